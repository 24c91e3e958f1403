// "亲密关系": one user's intimate relations as a grid of cards; on their own page the user can
// hide and show their guardians.
import { createElement, type ReactNode, useLayoutEffect, useRef } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { ignoreData, pageRequest, sendChange } from "../kit/http/pageRequest";
import { palette } from "../kit/tools/palette";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { NoDataView } from "../kit/views/NoDataView";
import { PageFrame } from "../kit/views/PageFrame";
import { plainButtonClass } from "../kit/views/plainButton";
import { type BuildContext, lazyPage, pushPage, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { coupleApi, coupleReaders, guardianSwitchParams, relationsParams } from "./api";
import styles from "./cpRealationShipView.module.css";
import { type Relations, type ViewUser, visibleRelations } from "./models/CpRelationshipModel";
import { guardianLink, intimacyText, kindBadge, rankLink } from "./relationKinds";

const GUARDIANS = `${plainButtonClass} ${styles.guardians}`;
const RANK = `${plainButtonClass} ${styles.rank}`;

// the detail page loads when first pushed
const SpacePage = lazyPage(async () => (await import("./cpLoveSpaceView")).cpLoveSpaceView);
const DetailPage = lazyPage(async () => (await import("./CpRelationship")).CpRelationship);

/**
 * In milliseconds, as the duration argument of element.animate expects.
 */
const BADGE_FADE_MS = 500;

export interface CpRealationShipViewProps {
  /** the user whose relations are shown */
  viewUserId: number;
}

/**
 * Server answers are the one source of what is drawn: GetNetWork replaces relations and viewUser
 * together, and the grid follows from them. Switching guardians or a true result from the detail
 * page changes nothing locally but asks again. The relation number then decides what a card shows
 * and where a tap leads.
 */
export class _cpRealationShipViewState extends PageState<CpRealationShipViewProps> {
  /**
   * Starts empty, so the "no data" view is what shows until the first answer brings a visible
   * relation.
   */
  relations: Relations[] = [];
  viewUser: ViewUser | null = null;

  override initState(): void {
    this.GetNetWork();
  }

  isOwnPage(): boolean {
    // Compared anew on each call, so the answer follows the current user and props rather than
    // those at the time of opening.
    return this.props.viewUserId === KvUserManager.getInstance().userId;
  }

  /** What the page shows stays until an answer replaces it. */
  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: coupleApi.relations,
      params: relationsParams(this.props.viewUserId),
      read: coupleReaders.relations,
      kind: "relations",
      onData: (answer) =>
        this.setState(() => {
          // Filtering happens as the answer is stored, so the grid can draw every entry it finds.
          // Whose page it is goes into the filter, and a missing list is taken as an empty one.
          this.relations = visibleRelations(answer.relations ?? [], this.isOwnPage());
          // Set in the same setState as the relations, so a card opened later passes on a user
          // from the same answer.
          this.viewUser = answer.viewUser;
        }),
    });
  }

  /**
   * The value of ope comes from guardianLink, the same call that gives the button its text.
   */
  switchGuardians(ope: 0 | 1): void {
    sendChange(this, {
      method: "post",
      path: coupleApi.modifySwitch,
      params: guardianSwitchParams(ope),
      read: ignoreData,
      // The list is fetched again instead of flipping closeStatus here, so until the new answer
      // comes the button keeps its old text.
      onData: () => this.GetNetWork(),
      // Nothing was changed ahead of the answer, so a failure leaves nothing to undo.
      onFailure: () => {},
    });
  }

  openCard(context: BuildContext, relation: Relations): void {
    // Kind 4, the guardians, has no page to open; on the user's own page its button is the one
    // thing to tap besides the avatar.
    if (relation.relation === 4) return;
    // Kind 1 opens the space of the user on the card, not of the user whose page this is. A
    // missing id is sent as 0. Its result is not read, unlike that of the detail page below.
    if (relation.relation === 1) {
      void pushPage(
        context,
        "cpLoveSpace",
        createElement(SpacePage, { viewUserId: relation.userId ?? 0, isPush: true }),
      );
      return;
    }
    // The detail page gets the relation and user as they stood at the tap, and a later answer here
    // does not update the element already pushed.
    const detail = createElement(DetailPage, {
      viewUserId: this.props.viewUserId,
      relation,
      viewUser: this.viewUser,
    });
    // Just an exact true asks for the relations again; leaving the detail page with any other
    // result keeps the present grid.
    void pushPage<boolean>(context, "CpRelationship", detail).then((result) => {
      if (result === true) this.GetNetWork();
    });
  }
}

function CpRealationShipView(props: CpRealationShipViewProps) {
  const state = usePageState(() => new _cpRealationShipViewState(), props);
  const context = useBuildContext();
  return masterBuild(state, context);
}

/** The page, under the name the route table and pushes use. */
export const cpRealationShipView = CpRealationShipView;

function masterBuild(state: _cpRealationShipViewState, context: BuildContext): ReactNode {
  return (
    <PageFrame
      page="cpRelationship"
      title="亲密关系"
      context={context}
      color={palette.ink}
      onBack={() => new MasterEventTodo().flutterBackController(context)}
      background={palette.ink}
      // so that every card can be reached
      scrolls
    >
      {getRelationWidget(state, context)}
    </PageFrame>
  );
}

function getRelationWidget(state: _cpRealationShipViewState, context: BuildContext): ReactNode {
  if (state.relations.length === 0) return new NoDataView().getEmptyView();
  // Worked out once per draw and handed to each card, so all the cards agree on whether guardians
  // can be switched.
  const own = state.isOwnPage();
  return (
    <div data-relations="" className={styles.grid}>
      {state.relations.map((relation, index) => (
        <GetRealationCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a card keeps its place, so its badge can cross-fade to a new kind
          key={index}
          state={state}
          context={context}
          relation={relation}
          own={own}
        />
      ))}
    </div>
  );
}

interface CellProps {
  state: _cpRealationShipViewState;
  context: BuildContext;
  relation: Relations;
  own: boolean;
}

function GetRealationCell({ state, context, relation, own }: CellProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's controls are buttons of their own
    <div
      data-relation-card={relation.userId ?? ""}
      onClick={(event) => {
        // the avatar and the link take their own taps
        if ((event.target as Element).closest("button")) return;
        // Reached when the tap began outside every button. closest climbs from the tapped element,
        // so text or a picture inside a button counts as that button and does not open the card as
        // well.
        state.openCard(context, relation);
      }}
      className={styles.card}
    >
      <GetTopLeftTipView relation={relation.relation} />
      <div className={styles.column}>
        <div className={styles.spring} />
        <KvAvatarView
          size={80}
          avatarUrl={relation.userAvatar}
          frameUrl={relation.userAvatarFrame}
          userId={relation.userId}
        />
        <div className={styles.underAvatar} />
        <span className={styles.nick}>{relation.userNick ?? ""}</span>
        <div className={styles.underNick} />
        <span className={styles.intimacy}>
          {intimacyText(relation.relation, relation.friendship)}
        </span>
        <div className={styles.underIntimacy} />
        {getQinmiType(state, relation, own)}
        <div className={styles.spring} />
      </div>
    </div>
  );
}

function getQinmiType(state: _cpRealationShipViewState, relation: Relations, own: boolean) {
  // Guardians carry a switch in place of a ranking link, and on someone else's page just an empty
  // block.
  if (relation.relation === 4) {
    if (!own) return <div className={styles.noLink} />;
    // Text and ope come from one call on closeStatus, so the label cannot promise one action while
    // the tap sends the other.
    const { text, ope } = guardianLink(relation.closeStatus);
    return (
      <button type="button" onClick={() => state.switchGuardians(ope)} className={GUARDIANS}>
        {text}
      </button>
    );
  }
  // selectIndex goes to the host's ranking page, while text and colour are for the link; all three
  // follow from the same kind and rank.
  const { text, colour, selectIndex } = rankLink(relation.relation, relation.rank);
  return (
    <button
      type="button"
      onClick={() => new MasterEventTodo().PushRankingController(selectIndex)}
      className={RANK}
      style={{ color: colour }}
    >
      {text}
    </button>
  );
}

/** The kind badge; a new kind in the same place fades in over the old one. */
function GetTopLeftTipView({ relation }: { relation: number | null }) {
  const badge = kindBadge(relation);
  const element = useRef<HTMLDivElement>(null);
  // Holds the text last drawn. It starts with the first badge, so a newly mounted card shows its
  // badge without a fade.
  const shown = useRef(badge.text);
  // A layout effect runs before the browser paints, so the new badge is not seen at full strength
  // for a frame before fading in from zero.
  useLayoutEffect(() => {
    // If a reload puts another kind at the same index, the texts differ and the fade runs; if the
    // kind is unchanged, it does not. This needs the grid's index keys, since a remounted card
    // would start with a fresh ref and never fade.
    if (shown.current === badge.text) return;
    shown.current = badge.text;
    // The optional call covers environments without element.animate: there the badge changes at
    // once.
    element.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], BADGE_FADE_MS);
  }, [badge.text]);
  return (
    <div
      ref={element}
      data-badge={badge.text}
      className={styles.badge}
      style={{
        background: `linear-gradient(to right, ${badge.gradient[0]}, ${badge.gradient[1]})`,
        fontSize: badge.fontSize,
      }}
    >
      {badge.text}
    </div>
  );
}

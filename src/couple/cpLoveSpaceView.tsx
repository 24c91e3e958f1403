// The space of one couple: background, dressed figures, the members' header, ranking, heart
// value, a waiting reward, the days together and the blessing box.
import { createElement, type ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { SimpleImageButton } from "../kit/buttons/SimpleImageButton";
import { CommonAlertView } from "../kit/dialogs/CommonAlertView";
import { ignoreData, pageRequest, sendChange } from "../kit/http/pageRequest";
import { palette } from "../kit/tools/palette";
import { KvUserManager } from "../kit/user/KvUserManager";
import { AsperctRaioImage } from "../kit/views/AsperctRaioImage";
import { KvAppBar } from "../kit/views/KvAppBar";
import { KvCPAvatarView } from "../kit/views/KvCPAvatarView";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButtonClass } from "../kit/views/plainButton";
import type { DropDetails } from "../platform/gestures/Draggable";
import { GlobalKey } from "../platform/globalKey";
import { Latch } from "../platform/latch";
import { type BuildContext, lazyPage, pushPage, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { coupleApi, coupleReaders, placementParams, rewardParams, spaceParams } from "./api";
import { CpBlessingWallView } from "./CpBlessingWallView";
import styles from "./cpLoveSpaceView.module.css";
import { DraggableWidget } from "./DraggableWidget";
import { useFreeBand } from "./freeBand";
import { GetGradView } from "./GetGradView";
import {
  type CpRelationshipSpaceModel,
  isHaveMe,
  type PersonC,
  partnerId,
  showsRewardSlot,
} from "./models/CpRelationshipSpaceModel";
import { type Band, figureSize, getOffsetFrom, placementText } from "./placement";
import { rankText } from "./relationKinds";

const WALL_BUTTON = `${plainButtonClass} ${styles.wallButton}`;
const MENU_BUTTON = `${plainButtonClass} ${styles.menuButton}`;
const RANK = `${plainButtonClass} ${styles.rank}`;
const REWARD = `${plainButtonClass} ${styles.reward}`;

export interface CpLoveSpaceViewProps {
  /** the user whose couple space is shown */
  viewUserId: number;
  /** pushed by another page (its back pops), not opened by the host */
  isPush: boolean;
}

// the confession wall loads when first pushed
const LoveWall = lazyPage(async () => (await import("./cpLoveWallView")).cpLoveWallView);

const MENU = { background: palette.charcoal, entryHeight: 48 } as const;
/** the top bar's height below the status bar */
const BAR_HEIGHT = 56;
/** the blessing box and its gap to the window's bottom */
const BLESSING_AREA = 172 + 15;

/**
 * Looked up at each call and not stored, so a change of the signed-in user counts the next time
 * membership or the partner is worked out.
 */
function currentUserId(): number | null {
  return KvUserManager.getInstance().userId;
}

/**
 * Read afresh at each call because the window can change size. Drops are turned into fractions by
 * this size and figures are laid out by it.
 */
function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Holds the one model the page is drawn from. The model is replaced whole by each applied load,
 * while a successful claim only marks it. Members' actions go either to the server through
 * sendChange or to the host through MasterEventTodo.
 */
export class _cpLoveSpaceViewState extends PageState<CpLoveSpaceViewProps> {
  /** absent until the first answer */
  model: CpRelationshipSpaceModel | null = null;
  /**
   * Held while a claim is unanswered. sendChange is given it, and receiveReward looks at it first
   * so that a second tap stops before the console line.
   */
  readonly rewardLatch = new Latch();
  /**
   * Links the dots button to its menu: _RightAction attaches the ref, and openMenu hands the same
   * key to showMenu.
   */
  readonly menuKey = new GlobalKey<HTMLButtonElement>();

  override initState(): void {
    // Tracking ties the handler to this state's life. If it outlived the page, a later background
    // change would still start a load for a page that is gone.
    this.track(
      installHostCallHandler({
        // The text is checked but not used any further. The picture on show comes from the
        // reload's answer, so the call is only a signal that the background has changed.
        flutter_setback_CpSpaceView: (args) => {
          // A call without arguments gives undefined here and is refused like a number would be.
          // Throwing, rather than returning, tells the host that its call failed, and no reload is
          // started.
          if (typeof args?.["backgroud"] !== "string") {
            throw new TypeError('flutter_setback_CpSpaceView: "backgroud" is not text');
          }
          this.GetNetWork();
        },
      }),
    );
    this.GetNetWork();
  }

  /**
   * Runs at mount and at each background change, so two loads can be on their way together. Only
   * the newest one's answer is applied, in whatever order the answers arrive.
   */
  GetNetWork(): void {
    pageRequest(this, {
      method: "get",
      path: coupleApi.cpZone,
      params: spaceParams(this.props.viewUserId),
      read: coupleReaders.space,
      kind: "space",
      // The whole model is swapped inside setState, so the page is redrawn from one answer and
      // never mixes values of two.
      onData: (model) => this.setState(() => (this.model = model)),
    });
  }

  /** Whether the signed-in user is one of the couple, asked afresh. */
  _isHaveMe(): boolean {
    // False until the first answer has come, so nobody counts as a member of a couple that is not
    // known yet.
    return this.model !== null && isHaveMe(this.model, currentUserId());
  }

  /**
   * Claims the waiting reward in the partner's name: in a couple of users 1 and 2 with user 2
   * signed in, otherUserId is 1. On success the rewards are listed in a dialog; on failure the
   * message, if there is one, becomes a toast.
   */
  receiveReward(context: BuildContext): void {
    const model = this.model;
    // a claim on its way takes no second one, and logs nothing for it
    if (model === null || this.rewardLatch.held) return;
    // Has to stay ahead of sendChange, as the tests check that the line is written before the
    // claim goes out. Users 1 and 2 give "恭喜你获得以下奖励1nninin 2", and an absent member prints as
    // null.
    console.log(`恭喜你获得以下奖励${model.c?.userId ?? null}nninin ${model.p?.userId ?? null}`);
    sendChange(this, {
      method: "post",
      path: coupleApi.rewardReceive,
      params: rewardParams(partnerId(model, currentUserId())),
      read: coupleReaders.rewards,
      latch: this.rewardLatch,
      onData: (rewards) => {
        // Set only once the server has agreed, so a failed claim leaves the button in place for
        // another try. The redraw then lets showsRewardSlot take the button away.
        this.setState(() => (model.rewardTaken = true));
        new CommonAlertView().CommonOneButtonAlertView(
          context,
          "恭喜你获得以下奖励",
          "",
          <GetGradView rewards={rewards} />,
          () => {},
        );
      },
      onFailure: ({ msg, code }) => {
        // An absent code is logged as null, not as undefined.
        console.log(`错误码  ${code ?? null}`);
        // A failure with an empty or missing message shows no toast.
        if (msg) new MasterEventTodo().flutterShowToast(msg);
      },
    });
  }

  /** Saves where a member's figure was dropped, as fractions of the window. */
  ChangeDressPostion(member: PersonC, details: DropDetails): void {
    // The pixel offset is divided by the window, so the place carries over to other screen sizes:
    // x 100 in a window 400 wide is saved as 0.25. The id sent is that of the figure's owner, not
    // of the user who dragged it, since either member may move both figures.
    sendChange(this, {
      method: "post",
      path: coupleApi.customParameter,
      params: placementParams(
        placementText(details.offset, windowSize()),
        member.userId,
        member.live2dDressId,
      ),
      read: ignoreData,
      // The answer brings nothing to apply; the model keeps the placement it was loaded with until
      // the next load.
      onData: () => {},
    });
  }

  /**
   * Opens the members' menu and waits for a choice. Both entries end in a call to the host, so
   * nothing on this page changes directly.
   */
  async openMenu(context: BuildContext): Promise<void> {
    // the menu's code loads on the first tap
    const { showMenu } = await import("../platform/menu/showMenu");
    const picked = await showMenu(
      context,
      this.menuKey,
      [
        { text: "解除CP", value: "Terminate" },
        { text: "更换背景", value: "backgroud" },
      ],
      MENU,
    );
    // Read after the wait, because a load may have replaced the model while the menu was open.
    const model = this.model;
    // The page can be closed while the menu's code loads or the menu is open; a choice that
    // arrives afterwards must not reach the host.
    if (this.ended || model === null) return;
    if (picked === "Terminate") {
      // The host is given the partner's id, worked out for whoever is signed in now.
      new MasterEventTodo().TerminateRelationship(partnerId(model, currentUserId()), 1);
    } else if (picked === "backgroud") {
      // No picture is chosen here. The page only asks the host, and draws a new background once
      // flutter_setback_CpSpaceView has made it load again.
      new MasterEventTodo().setCpSpaceBackIamge();
    }
  }

  /**
   * The event is reported before the push. Nothing here waits for the pushed page to close, hence
   * the discarded promise.
   */
  openLoveWall(context: BuildContext): void {
    new MasterEventTodo().flutterStatisticalEvent();
    void pushPage(context, "cpLoveWall", createElement(LoveWall, { isRoot: false }));
  }

  back(context: BuildContext): void {
    // Removes this page's own route by name instead of popping whatever is on top, so a dialog or
    // page above it is not closed by mistake.
    if (this.props.isPush) context.navigator.removeRoute(context.route);
    else new MasterEventTodo().flutterBackController(context);
  }
}

/**
 * Ties the state to the drawing and supplies the band in which figures can be grabbed. Until the
 * real element is measured the band is an estimate: in a window 800 high it runs from 56 to 800 -
 * 187 = 613.
 */
function CpLoveSpaceView(props: CpLoveSpaceViewProps) {
  const state = usePageState(() => new _cpLoveSpaceViewState(), props);
  const context = useBuildContext();
  // before it is laid out: below the bar, above the blessing box
  const [freeBand, band] = useFreeBand({
    top: BAR_HEIGHT,
    bottom: windowSize().height - BLESSING_AREA,
  });
  return (
    <div
      data-page="cpLoveSpace"
      className={styles.page}
      onPointerDown={(event) => {
        // a tap that no field takes closes the keyboard
        const active = document.activeElement;
        // The target may be an element inside a field, so the check below climbs through its
        // ancestors with closest.
        const target = event.target as Element;
        // Without the exception for fields, tapping inside the text being typed, for instance to
        // move the cursor, would take the focus away.
        if (active instanceof HTMLElement && !target.closest("input, textarea")) active.blur();
      }}
    >
      {SpaceBuild(state, context, { freeBand, band })}
    </div>
  );
}

/** The page, under the name the route table and pushes use. */
export const cpLoveSpaceView = CpLoveSpaceView;

/** Where the figures may be grabbed: the band measured, and the ref that measures it. */
interface FigureBand {
  /**
   * A callback ref, placed on the empty element between the header and the days row; that gap is
   * what gets measured.
   */
  freeBand: (element: HTMLElement | null) => void;
  /**
   * Both figures share this one band.
   */
  band: Band;
}

/**
 * Draws just the bar until a model is there, then the whole space. Visitors see the same page as
 * members, but without the menu, the confession wall button and the dragging.
 */
function SpaceBuild(
  state: _cpLoveSpaceViewState,
  context: BuildContext,
  figures: FigureBand,
): ReactNode {
  const model = state.model;
  // A function because the bar is drawn in two ways: bare while loading, and with the menu button
  // for members. For a visitor `trailing` is false, which React draws as nothing.
  const bar = (trailing?: ReactNode) => (
    <KvAppBar
      title="CP空间"
      context={context}
      color="transparent"
      onBack={() => state.back(context)}
      trailing={trailing}
    />
  );
  // The bar is kept even here, so the user can go back while the first load is unanswered or after
  // it has failed.
  if (model === null) {
    return <div className={styles.loading}>{bar()}</div>;
  }
  // Asked once per draw and handed on, so that the menu, the dragging, the wall button and the
  // blessing box all agree on who is looking.
  const member = state._isHaveMe();
  const background = networkPicture(model.background);
  // The blessing box is given c as uid and p as fid, with 0 for a member who is absent. The
  // figures come before the overlay in the document, so the header and buttons follow them in
  // drawing order.
  return (
    <>
      <div className={styles.ground}>
        {background && <img src={background} alt="" className={styles.background} />}
      </div>
      <img src="img/pc_back_mask.png" alt="" className={styles.mask} />
      {figure(state, model.c, true, member, figures.band)}
      {figure(state, model.p, false, member, figures.band)}
      <div className={styles.overlay}>
        <div className={styles.takesTouch}>{bar(member && _RightAction(state, context))}</div>
        <div className={styles.underBar} />
        <div className={styles.top}>
          <div className={styles.takesTouch}>
            {GetCpHeaderView(model)}
            {getLvInfoWiget(model)}
          </div>
          <div className={styles.right}>
            {GetTopRightView(model)}
            <div className={styles.beforeHeart} />
            {heartValueBox(model)}
            <div className={styles.beforeReward} />
            {_getRightUpSpace(state, context)}
          </div>
        </div>
        <div ref={figures.freeBand} data-free-band="" className={styles.freeBand} />
        <div className={styles.daysRow}>
          {member && (
            <button
              type="button"
              aria-label="告白墙"
              onClick={() => state.openLoveWall(context)}
              className={WALL_BUTTON}
            >
              <img src="img/cp_space_wall.png" alt="" className={styles.wallIcon} />
            </button>
          )}
          {GetTagetTotalDays(model)}
        </div>
        <div className={styles.overBlessings} />
        <div className={styles.takesTouch}>
          <CpBlessingWallView
            uid={model.c?.userId ?? 0}
            fid={model.p?.userId ?? 0}
            isMember={member}
          />
        </div>
      </div>
    </>
  );
}

/** A member's figure once its picture is decoded; nothing without a picture. */
function figure(
  state: _cpLoveSpaceViewState,
  person: PersonC | null,
  isLeft: boolean,
  canDrag: boolean,
  band: Band,
): ReactNode {
  const url = networkPicture(person?.dressUrl);
  // Returning early also lets the callback below rely on a person being there.
  if (person === null || url === null) return null;
  // c is drawn as the left figure and p as the right one; the key names the side, so each side
  // keeps its own element from one draw to the next.
  return (
    <div key={isLeft ? "c" : "p"}>
      {AsperctRaioImage.network(url, (picture, loadedUrl) => {
        // Taken when the picture is ready and used for both position and size, so the two are
        // worked out from the same window.
        const size = windowSize();
        return (
          <DraggableWidget
            offset={getOffsetFrom(person.cpCustomParameter, isLeft, picture, size)}
            color="transparent"
            url={loadedUrl}
            size={figureSize(picture, size)}
            band={band}
            onDragEnd={(details) => state.ChangeDressPostion(person, details)}
            canDrag={canDrag}
          />
        );
      })}
    </div>
  );
}

/**
 * Drawn for members only. The ref must stay on this button, since openMenu passes the key to
 * showMenu.
 */
function _RightAction(state: _cpLoveSpaceViewState, context: BuildContext): ReactNode {
  return (
    <button
      ref={state.menuKey.ref}
      type="button"
      aria-label="更多操作"
      onClick={() => void state.openMenu(context)}
      className={MENU_BUTTON}
    >
      <DotsIcon />
    </button>
  );
}

/** Three dots in a row, the members' menu. */
export function DotsIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className={styles.dots}>
      <circle cx={5} cy={12} r={2} />
      <circle cx={12} cy={12} r={2} />
      <circle cx={19} cy={12} r={2} />
    </svg>
  );
}

/**
 * c comes before p, and an absent member leaves only the other one in the row.
 */
function GetCpHeaderView(model: CpRelationshipSpaceModel): ReactNode {
  return (
    <div data-cp-header="" className={styles.members}>
      {GetCpHeaderAvator(model.c)}
      {GetCpHeaderAvator(model.p)}
    </div>
  );
}

function GetCpHeaderAvator(person: PersonC | null): ReactNode {
  if (person === null) return null;
  // Sex 1 gets the man's icon and any other value, null included, the woman's. A missing nick
  // becomes an empty text and a missing user id becomes 0.
  return (
    <div className={styles.member}>
      <KvCPAvatarView
        size={48}
        avatarUrl={person.userAvatar}
        frameUrl={person.userAvatarFrame}
        userId={person.userId ?? 0}
      />
      <div className={styles.underAvatar} />
      <div className={styles.nameRow}>
        <span className={styles.nick}>{person.userNick ?? ""}</span>
        <img
          src={person.sex === 1 ? "img/cp_pix_man.png" : "img/cp_pix_woman.png"}
          alt=""
          className={styles.sex}
        />
      </div>
    </div>
  );
}

function getLvInfoWiget(model: CpRelationshipSpaceModel): ReactNode {
  const lv = model.lv;
  // Null, 0 and negative levels all count as no level; Lv.1 is the lowest one shown. An element of
  // its own class is drawn in place of the badge.
  if (lv === null || lv < 1) return <div className={styles.noLevel} />;
  // Without a badge picture the level text is still drawn alone.
  const badge = networkPicture(model.lvBg);
  return (
    <div data-level="" className={styles.level}>
      {badge && <img src={badge} alt="" className={styles.levelBadge} />}
      <div className={styles.levelText}>Lv.{lv}</div>
    </div>
  );
}

function GetTopRightView(model: CpRelationshipSpaceModel): ReactNode {
  return (
    <button
      type="button"
      aria-label="CP榜"
      onClick={() => new MasterEventTodo().PushRankingController(2)}
      className={RANK}
    >
      <img src="img/cp_space_tips.png" alt="" className={styles.rankGround} />
      <span className={styles.rankRow}>
        <img src="img/cp_cpbang_text.png" alt="" className={styles.rankTitle} />
        <span data-rank="" className={styles.rankText}>
          {rankText(model.rank)}
        </span>
      </span>
    </button>
  );
}

/**
 * The rules are opened by the outer box's click handler; the question mark's own onTap is empty
 * and adds no action. A missing heart value reads 0.
 */
function heartValueBox(model: CpRelationshipSpaceModel): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the question mark inside is a button of its own
    <div
      data-heart=""
      onClick={() => new MasterEventTodo().RuleofCpSpaceOpenH5()}
      className={styles.heart}
    >
      <div className={styles.heartHead}>
        <span className={styles.heartLabel}>心动值</span>
        <SimpleImageButton
          normalImage="img/master_pic_question.png"
          pressedImage="img/master_pic_question.png"
          onTap={() => {}}
          width={12}
        />
      </div>
      <div className={styles.underHeartHead} />
      <span className={styles.heartValue}>{model.relationship ?? 0}</span>
    </div>
  );
}

function _getRightUpSpace(state: _cpLoveSpaceViewState, context: BuildContext): ReactNode {
  const model = state.model;
  // Reads the model from the state, so it needs its own null check. Once a claim has set
  // rewardTaken, the next draw takes this branch and the button is gone.
  if (model === null || !showsRewardSlot(model, currentUserId())) {
    return <div className={styles.noReward} />;
  }
  return (
    <button
      type="button"
      aria-label="领取CP奖励"
      onClick={() => state.receiveReward(context)}
      className={REWARD}
    >
      <img src="img/cp_space_up.png" alt="" className={styles.rewardIcon} />
    </button>
  );
}

/**
 * Missing days read as 0, and a missing date leaves "成为CP" standing alone.
 */
function GetTagetTotalDays(model: CpRelationshipSpaceModel): ReactNode {
  return (
    <div data-days="" className={styles.days}>
      <span className={styles.together}>我们在一起已经{model.relationDays ?? 0}天啦~</span>
      <span className={styles.since}>{model.relationTime ?? ""}成为CP</span>
    </div>
  );
}

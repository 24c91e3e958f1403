// The detail of one close-friend relation; on the user's own relations it can be ended, which
// the host carries out and reports back.
import type { ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { palette } from "../kit/tools/palette";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvAppBar } from "../kit/views/KvAppBar";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { plainButtonClass } from "../kit/views/plainButton";
import { TrapezoidPath } from "../kit/views/TrapezoidPath";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import styles from "./CpRelationship.module.css";
import type { Relations, ViewUser } from "./models/CpRelationshipModel";
import { type DetailKind, detailKind, rankText, relationDayText } from "./relationKinds";

/**
 * Draws a single card from its props and makes no request of its own. The end button and the
 * ranking label only send a message to the host through MasterEventTodo, and nothing on the page
 * changes when they are tapped. The page closes later, when the host calls back into the handler
 * that _CpState installs. The kind looked up from the relation number supplies the label text, the
 * centre text and the colours, so the helper functions below take it as an argument.
 */
const END = `${plainButtonClass} ${styles.end}`;
const LABEL = `${plainButtonClass} ${styles.label}`;

export interface CpRelationshipProps {
  viewUserId: number;
  relation: Relations;
  /** the relations answer's viewed user; absent leaves the right column empty */
  viewUser: ViewUser | null;
}

// the label's size in CpRelationship.module.css, which its trapezoid is cut to
const LABEL_SIZE = { width: 110, height: 34 };
/**
 * The label and the centre badge both use this, so their colours match for one kind.
 */
const gradient = (kind: DetailKind) =>
  `linear-gradient(to right, ${kind.gradient[0]}, ${kind.gradient[1]})`;

/**
 * Keeps no data; it exists so that the host handler is installed once with the page rather than on
 * each render.
 */
export class _CpState extends PageState<CpRelationshipProps> {
  override initState(context: BuildContext): void {
    this.track(
      installHostCallHandler({
        // the host ended the relation: close with true, once, so the relations page reloads
        flutter_compulsorycommutation: () => {
          const { navigator, route } = context;
          // A repeated call, or one that comes after the user has gone back, finds the route
          // inactive and does nothing. Removing this exact route, not whichever is on top, leaves
          // other pages alone.
          if (route.isActive) navigator.removeRoute(route, true);
        },
      }),
    );
  }
}

export function CpRelationship(props: CpRelationshipProps) {
  const context = useBuildContext();
  usePageState(() => new _CpState(), props);
  const { relation, viewUser } = props;
  const kind = detailKind(relation.relation);
  // On another user's relations this is false, and the app bar gets no end button.
  const own = props.viewUserId === KvUserManager.getInstance().userId;
  return (
    <div data-page="CpRelationship" className={styles.page}>
      <KvAppBar
        title="亲密关系"
        context={context}
        color={palette.ink}
        trailing={own && rightCpButton(relation)}
      />
      <div className={styles.card}>
        <div className={styles.head}>
          {GetTopLeftView(kind, relation.rank)}
          <span className={styles.intimacy}>亲密度:{relation.friendship ?? 0}</span>
        </div>
        <div className={styles.people}>
          {person(relation)}
          <div className={styles.between}>{GetCenterView(kind)}</div>
          {person(viewUser)}
        </div>
        <div className={styles.days}>我们在一起已经{relation.relationDays ?? 0}天啦~</div>
        <div data-relation-day="" className={styles.since}>
          {relationDayText(relation.relationTime, kind.kindText)}
        </div>
      </div>
    </div>
  );
}

/**
 * Names the partner by the relation's own user id, the same person drawn in the left column. The
 * page stays open after the tap until the host reports the end.
 */
function rightCpButton(relation: Relations): ReactNode {
  return (
    <button
      type="button"
      aria-label="解除关系"
      onClick={() => new MasterEventTodo().TerminateRelationship(relation.userId, 2)}
      className={END}
    >
      <img src="img/cp_pic_jiebang.png" alt="" className={styles.endIcon} />
    </button>
  );
}

function GetTopLeftView(kind: DetailKind, rank: number | null): ReactNode {
  return (
    <button
      type="button"
      data-list-label=""
      onClick={() => new MasterEventTodo().PushRankingController(3)}
      className={LABEL}
      style={{
        background: gradient(kind),
        clipPath: new TrapezoidPath(false).clipPath(LABEL_SIZE),
      }}
    >
      {kind.listLabel} {rankText(rank)}
    </button>
  );
}

function GetCenterView(kind: DetailKind): ReactNode {
  return (
    <div className={styles.kind} style={{ background: gradient(kind) }}>
      {kind.kindText}
    </div>
  );
}

/**
 * Serves both columns. The width is a quarter of the window as measured at render, so 360 gives
 * 90. A null user still draws the sized box, which keeps the centre badge in its place.
 */
function person(user: Relations | ViewUser | null): ReactNode {
  return (
    <div className={styles.person} style={{ width: window.innerWidth / 4 }}>
      {user && (
        <>
          <div className={styles.avatar}>
            <KvAvatarView
              size={60}
              avatarUrl={user.userAvatar}
              frameUrl={user.userAvatarFrame}
              userId={user.userId}
            />
          </div>
          <div className={styles.nick}>{user.userNick ?? ""}</div>
        </>
      )}
    </div>
  );
}

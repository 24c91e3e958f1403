// The detail of one close-friend relation; on the user's own relations it can be ended, which
// the host carries out and reports back.
import type { ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { KvUserManager } from "../kit/user/KvUserManager";
import { KvAppBar } from "../kit/views/KvAppBar";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { TrapezoidPath } from "../kit/views/TrapezoidPath";
import { plainButton } from "../kit/views/viewStyles";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import type { Relations, ViewUser } from "./models/CpRelationshipModel";
import { type DetailKind, detailKind, rankText, relationDayText } from "./relationKinds";

export interface CpRelationshipProps {
  viewUserId: number;
  relation: Relations;
  /** the relations answer's viewed user; absent leaves the right column empty */
  viewUser: ViewUser | null;
}

const LABEL_SIZE = { width: 110, height: 34 };
const gradient = (kind: DetailKind) =>
  `linear-gradient(to right, ${kind.gradient[0]}, ${kind.gradient[1]})`;

export class _CpState extends PageState<CpRelationshipProps> {
  override initState(context: BuildContext): void {
    this.track(
      installHostCallHandler({
        // the host ended the relation: close with true, once, so the relations page reloads
        flutter_compulsorycommutation: () => {
          const { navigator, route } = context;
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
  const own = props.viewUserId === KvUserManager.getInstance().userId;
  return (
    <div
      data-page="CpRelationship"
      style={{ minHeight: "100%", background: GlobalColor.mainBgColor }}
    >
      <KvAppBar
        title="亲密关系"
        context={context}
        color={GlobalColor.mainBgColor}
        trailing={own && rightCpButton(relation)}
      />
      <div
        style={{
          margin: "20px 15px 0",
          height: 280,
          borderRadius: 8,
          overflow: "hidden",
          background: GlobalColor.contentBgColor,
        }}
      >
        <div
          style={{
            height: 34,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: "#FFFFFF1A",
          }}
        >
          {GetTopLeftView(kind, relation.rank)}
          <span style={{ color: "#FFFFFF", fontSize: 16, marginRight: 15 }}>
            亲密度:{relation.friendship ?? 0}
          </span>
        </div>
        <div
          style={{
            margin: "30px 20px 0",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-start",
          }}
        >
          {person(relation)}
          <div style={{ height: 60, position: "relative", width: 32 }}>{GetCenterView(kind)}</div>
          {person(viewUser)}
        </div>
        <div
          style={{
            margin: "32px auto 0",
            width: 200,
            height: 28,
            borderRadius: 14,
            background: "#FFFFFF33",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#FFFFFF",
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          我们在一起已经{relation.relationDays ?? 0}天啦~
        </div>
        <div
          data-relation-day=""
          style={{
            margin: "10px auto 0",
            width: 200,
            height: 28,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#FBE2B4",
            fontSize: 12,
            fontWeight: 500,
          }}
        >
          {relationDayText(relation.relationTime, kind.kindText)}
        </div>
      </div>
    </div>
  );
}

function rightCpButton(relation: Relations): ReactNode {
  return (
    <button
      type="button"
      aria-label="解除关系"
      onClick={() => new MasterEventTodo().TerminateRelationship(relation.userId, 2)}
      style={{ ...plainButton, marginRight: 10 }}
    >
      <img
        src="img/cp_pic_jiebang.png"
        alt=""
        style={{ display: "block", width: 24, height: 24 }}
      />
    </button>
  );
}

function GetTopLeftView(kind: DetailKind, rank: number | null): ReactNode {
  return (
    <button
      type="button"
      data-list-label=""
      onClick={() => new MasterEventTodo().PushRankingController(3)}
      style={{
        ...plainButton,
        ...LABEL_SIZE,
        boxSizing: "border-box",
        paddingLeft: 10,
        textAlign: "left",
        background: gradient(kind),
        borderTopLeftRadius: 8,
        clipPath: new TrapezoidPath(false).clipPath(LABEL_SIZE),
        color: "#FFFFFF",
        fontSize: 16.8,
        fontWeight: "bold",
        whiteSpace: "nowrap",
      }}
    >
      {kind.listLabel} {rankText(rank)}
    </button>
  );
}

function GetCenterView(kind: DetailKind): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        // alignment -0.8 of the 60-high box
        top: ((60 - 32) * (1 - 0.8)) / 2,
        width: 32,
        height: 32,
        borderRadius: 16,
        background: gradient(kind),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#FFFFFF",
        fontSize: 10,
        fontWeight: "bold",
      }}
    >
      {kind.kindText}
    </div>
  );
}

function person(user: Relations | ViewUser | null): ReactNode {
  return (
    <div
      style={{
        width: window.innerWidth / 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {user && (
        <>
          <div style={{ width: 60, height: 60 }}>
            <KvAvatarView
              size={60}
              avatarUrl={user.userAvatar}
              frameUrl={user.userAvatarFrame}
              userId={user.userId}
            />
          </div>
          <div
            style={{
              marginTop: 12,
              maxWidth: "100%",
              color: "#FFFFFF",
              fontSize: 12,
              fontWeight: 500,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {user.userNick ?? ""}
          </div>
        </>
      )}
    </div>
  );
}

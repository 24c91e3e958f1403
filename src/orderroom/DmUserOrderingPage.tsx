// The order room of one booking: the script, the DM seat and the player seats over the cover,
// a title bar that darkens as the page scrolls, and the bar of what the user may do.
import type { CSSProperties, ReactElement } from "react";
import { DateTools } from "../kit/tools/DateTools";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButton } from "../kit/views/viewStyles";
import { useBuildContext, useRefuseSystemBack } from "../platform/navigator";
import { usePageState } from "../platform/pageState";
import { scrollsVertically } from "../platform/scrollAxis";
import { DmScriptRoleListItemView } from "./DmScriptRoleListItemView";
import type { DmUserOrderingPageProps } from "./DmUserOrderingPageProps";
import { _DmUserOrderingPage } from "./DmUserOrderingPageState";
import type { DmUserOrderingRoomModel } from "./models/DmUserOrderingRoomModel";

const PAGE_BG = GlobalColor.hexString("#171824", 1);
const CARD_TEXT = GlobalColor.hexString("#BCC0C5", 1);
const GOLD = GlobalColor.hexString("#FBE2B4", 1);
const BROWN = GlobalColor.hexString("#4F3A2D", 1);

const card: CSSProperties = {
  boxSizing: "border-box",
  width: "calc(100% - 20px)",
  margin: "0 10px",
  borderRadius: 8,
};

const tag: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 2,
  height: 18,
  padding: "0 4px",
  borderRadius: 2,
  background: GlobalColor.hexString("#333C47", 1),
  color: "white",
  fontSize: 12,
  flexShrink: 0,
};

const icon24: CSSProperties = { ...plainButton, width: 24, height: 24, flexShrink: 0 };

function CardHeading({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <img src={icon} alt="" width={14} height={14} />
      <span style={{ color: CARD_TEXT, fontSize: 14, fontWeight: "bold" }}>{text}</span>
    </div>
  );
}

function ScriptCard({
  state,
  room,
}: {
  state: _DmUserOrderingPage;
  room: DmUserOrderingRoomModel;
}) {
  const expanded = state.isBackgroundExpanded;
  return (
    <section
      aria-label="剧本"
      style={{
        ...card,
        background: GlobalColor.hexString("#12131C", 1),
        padding: "14px 10px 13px",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6, flexWrap: "wrap" }}>
        <span style={{ color: "white", fontSize: 16, fontWeight: "bold" }}>
          {room.scriptName ?? ""}
        </span>
        {room.roleNum !== null && <span style={tag}>{`${room.roleNum}人`}</span>}
        {room.expectedTime !== null && (
          <span style={tag}>
            <img src="img/ic_new_script_time.png" alt="" width={11} height={12} />
            {`${room.expectedTime}min`}
          </span>
        )}
      </div>
      <p
        data-testid="script-story"
        style={{
          margin: "8px 0 0",
          color: GlobalColor.hexString("#969BA1", 1),
          fontSize: 14,
          lineHeight: 1.5,
          whiteSpace: "pre-wrap",
          ...(expanded
            ? {}
            : {
                display: "-webkit-box",
                WebkitLineClamp: 4,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }),
        }}
      >
        {room.background ?? ""}
      </p>
      <div style={{ display: "flex", justifyContent: "center", marginTop: 4 }}>
        <button
          type="button"
          aria-label={expanded ? "收起" : "展开"}
          style={{ ...plainButton, width: 16, height: 16 }}
          onClick={() => state.toggleBackground()}
        >
          <img
            src={expanded ? "img/ic_arrow_up_gray.png" : "img/ic_arrow_down_gray.png"}
            alt=""
            width={16}
            height={16}
            style={{ display: "block" }}
          />
        </button>
      </div>
    </section>
  );
}

function SeatCards({ state, room }: { state: _DmUserOrderingPage; room: DmUserOrderingRoomModel }) {
  const common = {
    isCurUserOrdered: state.isCurUserOrdered,
    orderId: state.props.orderId ?? 0,
    shareOrderType: room.shareOrderType ?? 0,
    onRefresh: () => state.getData(),
    creatorUserModel: state.creatorUserModel,
  };
  const { shown, total } = state.rolesCount();
  const keys = [...state.roleUserMap.keys()];
  const dmSeat = room.dmUserModel;
  const seatCard: CSSProperties = {
    ...card,
    background: GlobalColor.hexString("#000000", 0.2),
    padding: "15px 10px",
  };
  return (
    <>
      <section aria-label="选择DM" style={{ ...seatCard, height: 151 }}>
        <CardHeading icon="img/ic_huatong.png" text="选择DM" />
        {dmSeat && (
          <DmScriptRoleListItemView
            userModel={dmSeat}
            onTap={() => state.markDmSeat()}
            {...common}
          />
        )}
      </section>
      <div style={{ height: 10 }} />
      <section aria-label="选择角色" style={seatCard}>
        <CardHeading icon="img/ic_script_role.png" text={`选择角色（${shown}/${total}）`} />
        {state.roleUserList.map((seat, index) => (
          <DmScriptRoleListItemView
            key={keys[index] ?? index}
            userModel={seat}
            onTap={() => state.markPlayerSeat(seat)}
            {...common}
          />
        ))}
      </section>
    </>
  );
}

function TitleBar({ state }: { state: _DmUserOrderingPage }) {
  const room = state.roomModel;
  const day = room?.startTime
    ? (DateTools.instance.getTimeStartTimeAndEnd(1, room.startTime)[0] ?? "")
    : "";
  return (
    <header
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: 44,
        zIndex: 2,
        background: room
          ? `linear-gradient(${GlobalColor.hexString("#202020", 0x7f / 255)}, transparent), ${state.titleBarColor}`
          : "transparent",
        display: "flex",
        alignItems: "center",
        padding: "0 10px",
        gap: 6,
        color: "white",
        fontSize: 14,
      }}
    >
      {/* The way out is there before the room loads and after a failed load. */}
      <button type="button" aria-label="返回" style={icon24} onClick={() => state.exitOrder()}>
        <img src="img/icon_back.png" alt="" width={24} height={24} style={{ display: "block" }} />
      </button>
      {room && (
        <>
          <span style={{ fontWeight: "bold", whiteSpace: "nowrap", overflow: "hidden" }}>
            {`发起人: ${state.creatorUserModel?.userNick ?? ""}`}
          </span>
          <span style={{ marginLeft: 4, whiteSpace: "nowrap" }}>{day}</span>
          <span style={{ flex: 1 }} />
          {state.isCreator && (
            <button
              type="button"
              aria-label="房间设置"
              style={icon24}
              onClick={() => state.openRoomSettings()}
            >
              <img src="img/ic_setting_white.png" alt="" width={24} height={24} />
            </button>
          )}
          <button
            type="button"
            aria-label="邀请好友"
            style={icon24}
            onClick={() => state.inviteFriend()}
          >
            <img src="img/ic_invite_friend.png" alt="" width={24} height={24} />
          </button>
        </>
      )}
    </header>
  );
}

const barButton: CSSProperties = {
  ...plainButton,
  boxSizing: "border-box",
  fontSize: 14,
};

function BottomBar({ state }: { state: _DmUserOrderingPage }) {
  if (!state.isNotFull && !state.isCurUserOrdered) return null;
  const fixed: CSSProperties = { position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 };
  if (!state.isCurUserOrdered) {
    return (
      <footer
        style={{
          ...fixed,
          boxSizing: "border-box",
          height: 88,
          padding: "20px 47.5px",
          background: PAGE_BG,
        }}
      >
        <button
          type="button"
          onClick={() => state.onConfirmTap()}
          style={{
            ...barButton,
            width: "100%",
            height: 48,
            borderRadius: 24,
            fontSize: 16,
            color: BROWN,
            background: state.getBottomBtnColor(),
          }}
        >
          确认
        </button>
      </footer>
    );
  }
  const half: CSSProperties = {
    ...barButton,
    width: "calc((100% - 9px) / 2)",
    height: 40,
    borderRadius: 20,
  };
  return (
    <footer
      style={{
        ...fixed,
        boxSizing: "border-box",
        height: 64,
        padding: "12px 15px",
        background: GlobalColor.hexString("#0F1018", 1),
        display: "flex",
        justifyContent: "space-between",
      }}
    >
      <button
        type="button"
        onClick={() => state.onCancelTap()}
        style={{ ...half, color: BROWN, background: GOLD }}
      >
        取消预约
      </button>
      <button
        type="button"
        onClick={() => state.enterGroupChat()}
        style={{ ...half, color: GOLD, border: `1px solid ${GOLD}` }}
      >
        进入群聊
      </button>
    </footer>
  );
}

export function DmUserOrderingPage(props: DmUserOrderingPageProps): ReactElement {
  const context = useBuildContext();
  // The page leaves only by its back icon or a kick-out: never by the system back.
  useRefuseSystemBack();
  const state = usePageState(() => new _DmUserOrderingPage(context), props);
  const room = state.roomModel;
  const cover = networkPicture(room?.cover);
  return (
    <div
      data-testid="order-room"
      style={{
        position: "relative",
        height: "100%",
        boxSizing: "border-box",
        background: PAGE_BG,
        overflow: "hidden",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      }}
    >
      <div style={{ position: "relative", height: "100%" }}>
        {room && (
          <div
            data-testid="order-room-scroll"
            onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
            style={{ position: "absolute", inset: 0, ...scrollsVertically }}
          >
            <div style={{ position: "relative", minHeight: "100%" }}>
              {cover && (
                <img
                  src={cover}
                  alt=""
                  style={{
                    position: "absolute",
                    top: 0,
                    left: 0,
                    width: "100%",
                    aspectRatio: "375 / 213",
                    objectFit: "fill",
                  }}
                />
              )}
              <div style={{ position: "relative" }}>
                <div style={{ height: 196 }} />
                <ScriptCard state={state} room={room} />
                <div style={{ height: 10 }} />
                <SeatCards state={state} room={room} />
                <div style={{ height: 88 }} />
              </div>
            </div>
          </div>
        )}
        <TitleBar state={state} />
        {room && <BottomBar state={state} />}
      </div>
    </div>
  );
}

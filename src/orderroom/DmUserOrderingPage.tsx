// The order room of one booking: the script, the DM seat and the player seats over the cover,
// a title bar that darkens as the page scrolls, and the bar of what the user may do.
import type { ReactElement } from "react";
import { DateTools } from "../kit/tools/DateTools";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButtonClass } from "../kit/views/plainButton";
import { type BuildContext, useBuildContext, useRefuseSystemBack } from "../platform/navigator";
import { usePageState } from "../platform/pageState";
import { scrollsVerticallyClass } from "../platform/scrollAxis";
import { DmScriptRoleListItemView } from "./DmScriptRoleListItemView";
import styles from "./DmUserOrderingPage.module.css";
import type { DmUserOrderingPageProps } from "./DmUserOrderingPageProps";
import { _DmUserOrderingPage } from "./DmUserOrderingPageState";
import type { DmUserOrderingRoomModel } from "./models/DmUserOrderingRoomModel";

/**
 * These class strings are joined once, when the module loads, so a render reuses them instead of
 * building them again. Each pairs a shared class with one from the page's own stylesheet.
 */
const ARROW = `${plainButtonClass} ${styles.arrow}`;
const ICON = `${plainButtonClass} ${styles.icon}`;
const CONFIRM = `${plainButtonClass} ${styles.confirm}`;
const CANCEL = `${plainButtonClass} ${styles.cancel}`;
const CHAT = `${plainButtonClass} ${styles.chat}`;
const SCROLL = `${scrollsVerticallyClass} ${styles.scroll}`;

function CardHeading({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div className={styles.heading}>
      <img src={icon} alt="" width={14} height={14} />
      <span className={styles.headingText}>{text}</span>
    </div>
  );
}

/**
 * Open or closed is read from the state rather than kept here, so a tap on the arrow goes through
 * toggleBackground, and the story, the button's label and the arrow picture all follow the same
 * value. The tags test for null and not for falsiness: a roleNum of 0 still shows "0人", while null
 * leaves the tag out.
 */
function ScriptCard({
  state,
  room,
}: {
  state: _DmUserOrderingPage;
  room: DmUserOrderingRoomModel;
}) {
  const expanded = state.isBackgroundExpanded;
  return (
    <section aria-label="剧本" className={styles.script}>
      <div className={styles.scriptHead}>
        <span className={styles.scriptName}>{room.scriptName ?? ""}</span>
        {room.roleNum !== null && <span className={styles.tag}>{`${room.roleNum}人`}</span>}
        {room.expectedTime !== null && (
          <span className={styles.tag}>
            <img src="img/ic_new_script_time.png" alt="" width={11} height={12} />
            {`${room.expectedTime}min`}
          </span>
        )}
      </div>
      <p data-testid="script-story" data-open={expanded ? "" : undefined} className={styles.story}>
        {room.background ?? ""}
      </p>
      <div className={styles.arrowRow}>
        <button
          type="button"
          aria-label={expanded ? "收起" : "展开"}
          className={ARROW}
          onClick={() => state.toggleBackground()}
        >
          <img
            src={expanded ? "img/ic_arrow_up_gray.png" : "img/ic_arrow_down_gray.png"}
            alt=""
            width={16}
            height={16}
            className={styles.block}
          />
        </button>
      </div>
    </section>
  );
}

/**
 * Draws the DM seat and the player seats with the same view; they differ in the record they show
 * and in what a tap marks. Without a dmUserModel the DM section keeps its heading and leaves out
 * just the seat.
 */
function SeatCards({ state, room }: { state: _DmUserOrderingPage; room: DmUserOrderingRoomModel }) {
  // Spread into both kinds of seat, so the two cannot drift apart. A null orderId or
  // shareOrderType goes on as 0, which spares the seat view a null check.
  const common = {
    isCurUserOrdered: state.isCurUserOrdered,
    orderId: state.props.orderId ?? 0,
    shareOrderType: room.shareOrderType ?? 0,
    // The arrow keeps getData bound to this state and drops whatever arguments the seat view may
    // pass.
    onRefresh: () => state.getData(),
    creatorUserModel: state.creatorUserModel,
  };
  const { shown, total } = state.rolesCount();
  // A Map yields its keys in insertion order, so keys[index] names the right seat only while
  // roleUserList has the same order as roleUserMap. The key lets React match a seat to its view
  // across reloads; the index steps in when the list is longer than the map.
  const keys = [...state.roleUserMap.keys()];
  const dmSeat = room.dmUserModel;
  return (
    <>
      <section aria-label="选择DM" className={styles.dmSeats}>
        <CardHeading icon="img/ic_huatong.png" text="选择DM" />
        {dmSeat && (
          <DmScriptRoleListItemView
            userModel={dmSeat}
            onTap={() => state.markDmSeat()}
            {...common}
          />
        )}
      </section>
      <div className={styles.gap} />
      <section aria-label="选择角色" className={styles.seats}>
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

function TitleBar({ state, context }: { state: _DmUserOrderingPage; context: BuildContext }) {
  const room = state.roomModel;
  // The first entry of the returned list is the text shown. No room, no startTime or a missing
  // first entry gives an empty string.
  const day = room?.startTime
    ? (DateTools.instance.getTimeStartTimeAndEnd(1, room.startTime)[0] ?? "")
    : "";
  // Until the room is there the header has neither data-room nor an inline colour, so the
  // stylesheet alone decides its look. Afterwards each render takes the colour from the state.
  return (
    <header
      data-room={room ? "" : undefined}
      className={styles.bar}
      style={room ? { backgroundColor: state.titleBarColor } : undefined}
    >
      {/* The way out is there before the room loads and after a failed load. */}
      <button
        type="button"
        aria-label="返回"
        className={ICON}
        onClick={() => state.exitOrder(context)}
      >
        <img src="img/icon_back.png" alt="" width={24} height={24} className={styles.block} />
      </button>
      {room && (
        <>
          <span className={styles.creator}>
            {`发起人: ${state.creatorUserModel?.userNick ?? ""}`}
          </span>
          <span className={styles.day}>{day}</span>
          <span className={styles.spring} />
          {state.isCreator && (
            <button
              type="button"
              aria-label="房间设置"
              className={ICON}
              onClick={() => state.openRoomSettings()}
            >
              <img src="img/ic_setting_white.png" alt="" width={24} height={24} />
            </button>
          )}
          <button
            type="button"
            aria-label="邀请好友"
            className={ICON}
            onClick={() => state.inviteFriend()}
          >
            <img src="img/ic_invite_friend.png" alt="" width={24} height={24} />
          </button>
        </>
      )}
    </header>
  );
}

/**
 * A full room the user has not joined gets no bar; a free seat and a user without one get 确认; a
 * user who has joined gets cancel and chat. The first test needs both flags: on isNotFull alone, a
 * user who took the last seat would lose the way to cancel.
 */
function BottomBar({ state, context }: { state: _DmUserOrderingPage; context: BuildContext }) {
  if (!state.isNotFull && !state.isCurUserOrdered) return null;
  if (!state.isCurUserOrdered) {
    return (
      <footer className={styles.confirmBar}>
        <button
          type="button"
          onClick={() => state.onConfirmTap(context)}
          className={CONFIRM}
          style={{ background: state.getBottomBtnColor() }}
        >
          确认
        </button>
      </footer>
    );
  }
  return (
    <footer className={styles.joinedBar}>
      <button type="button" onClick={() => state.onCancelTap(context)} className={CANCEL}>
        取消预约
      </button>
      <button type="button" onClick={() => state.enterGroupChat()} className={CHAT}>
        进入群聊
      </button>
    </footer>
  );
}

export function DmUserOrderingPage(props: DmUserOrderingPageProps): ReactElement {
  const context = useBuildContext();
  // The page leaves only by its back icon or a kick-out: never by the system back.
  useRefuseSystemBack();
  const state = usePageState(() => new _DmUserOrderingPage(), props);
  const room = state.roomModel;
  const cover = networkPicture(room?.cover);
  // The title bar is a sibling of the scroller, so it stays put while the content moves and exists
  // without a room. The scroller hands its scrollTop to the state at each scroll event, and the
  // title bar reads its colour back from there.
  return (
    <div data-testid="order-room" className={styles.page}>
      <div className={styles.inner}>
        {room && (
          <div
            data-testid="order-room-scroll"
            onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
            className={SCROLL}
          >
            <div className={styles.content}>
              {cover && <img src={cover} alt="" className={styles.cover} />}
              <div className={styles.cards}>
                <div className={styles.overCover} />
                <ScriptCard state={state} room={room} />
                <div className={styles.gap} />
                <SeatCards state={state} room={room} />
                <div className={styles.underBar} />
              </div>
            </div>
          </div>
        )}
        <TitleBar state={state} context={context} />
        {room && <BottomBar state={state} context={context} />}
      </div>
    </div>
  );
}

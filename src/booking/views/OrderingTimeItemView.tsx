// The card of one room being booked: vacancies, cover with its tags, script, DM and creator,
// start time. A tap opens the room: the host opens a password room, the module any other.
import { createElement, type ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { KvUserManager } from "../../kit/user/KvUserManager";
import { networkPicture } from "../../kit/views/networkPicture";
import { plainButtonClass } from "../../kit/views/plainButton";
import { pushPage, useBuildContext } from "../../platform/navigator";
import { bookingPages } from "../bookingPages";
import type { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import styles from "./OrderingTimeItemView.module.css";
import { conditionTexts, dmLine, freeTag, vacancyText } from "./orderingTimeItemParts";

/**
 * Draws the card from the room model and the current user, and holds no state. The helpers from
 * orderingTimeItemParts turn the model into the vacancy text, free tag, conditions and DM line,
 * and the markup only places the results. Clicks on the card's contents bubble up to its outer div
 * and end in open, which chooses between the host and the order page by hasPassword; the diamond,
 * lock and clock icons sit in Swallow, which stops that bubbling.
 */
const SWALLOW = `${plainButtonClass} ${styles.swallow}`;

/**
 * Sent on both routes of open, as the host call's second argument and as the page's fromType.
 */
const FROM_ROOM_CARD = 4;
/**
 * The same type value is used when a room is joined from a DM's card.
 */
const ORDER_ROOM_FROM_LIST = 3;
/**
 * Every card's height (the card's sheet writes it): its rows have fixed heights, so a long list
 * can place cards unmeasured.
 */
export const ORDERING_TIME_ITEM_HEIGHT = 199;

/** A small button that takes its tap and does nothing, so the card does not open. */
function Swallow({ label, children }: { label: string; children: ReactElement }): ReactElement {
  // Without stopPropagation the click would go on to the card's div and run open. Only a click on
  // this button ends here; one beside it still opens the room.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => event.stopPropagation()}
      className={SWALLOW}
    >
      {children}
    </button>
  );
}

export function OrderingTimeItemView({ model }: { model: DmOrderingTimeModel }): ReactElement {
  const context = useBuildContext();
  const room = model;
  // Read from the singleton during render, so a change of user shows only when the card renders
  // again.
  const user = KvUserManager.getInstance();
  // Without a result here the picture is left out, while the cover box and its conditions stay.
  const cover = networkPicture(room.scriptCover);
  const tag = freeTag(room);
  const conditions = conditionTexts(room);
  // The viewer's userId and dm go in beside the room, so the line can depend on who is looking.
  // Kind "none" shows the 暂无DM placeholder; the other kinds show line.text after the label.
  const line = dmLine(room, { userId: user.userId, dm: user.dm });

  const open = () => {
    // The lock icon below uses this same test, so a card with a lock goes to the host and a card
    // without one to the order page. A hasPassword that is not set counts as no password.
    if (room.hasPassword === true) {
      new MasterEventTodo().FlutterOpenHadPasswordRoom(room.orderId, FROM_ROOM_CARD);
      return;
    }
    // Nothing waits for the result, so the card does not react when the page closes.
    void pushPage(
      context,
      "dmOrderingRoomPage",
      createElement(bookingPages.DmUserOrderingPage, {
        orderId: room.orderId,
        type: ORDER_ROOM_FROM_LIST,
        startTime: "",
        fromType: FROM_ROOM_CARD,
      }),
    );
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="room-card"
      onClick={open}
      onKeyDown={(event) => {
        // A div does not turn Enter into a click the way a native button does, so the focusable
        // card maps the key itself.
        if (event.key === "Enter") open();
      }}
      className={styles.card}
    >
      <div className={styles.frame}>
        <div className={styles.header}>
          <span className={styles.house}>
            <img src="img/ic_small_house.png" alt="" width={14} height={14} />
            <span data-testid="room-name" className={styles.roomName}>
              {room.roomName ?? ""}
            </span>
          </span>
          <span data-testid="room-vacancy" className={styles.vacancy}>
            {vacancyText(room)}
          </span>
        </div>
        <div className={styles.middle}>
          <div className={styles.cover}>
            {cover && (
              <img src={cover} alt="" width={150} height={95} className={styles.coverPicture} />
            )}
            {tag && (
              <img
                src={tag}
                alt=""
                data-testid="room-free-tag"
                height={18}
                className={styles.freeTag}
              />
            )}
            <div data-testid="room-conditions" className={styles.conditions}>
              <span className={styles.repeat}>{conditions.repeat}</span>
              <span className={styles.credit}>{conditions.credit}</span>
            </div>
          </div>
          <div className={styles.lines}>
            <div className={styles.titleRow}>
              <span className={styles.scriptName}>{room.scriptName ?? ""}</span>
              <span className={styles.titleGap} />
              <Swallow label="钻石">
                <img src="img/ic_zuan_tag.png" alt="" width={19} height={19} />
              </Swallow>
              {room.hasPassword === true && (
                <span className={styles.lockPlace}>
                  <Swallow label="密码房">
                    <img src="img/ic_red_lock.png" alt="" width={19} height={19} />
                  </Swallow>
                </span>
              )}
            </div>
            <div className={styles.types}>
              {room.getScriptTypeList().map((text, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: four fixed places
                  key={i}
                  className={styles.type}
                >
                  {text ?? ""}
                </span>
              ))}
            </div>
            <div data-testid="room-dm" className={styles.person}>
              {line.kind === "none" ? (
                <span className={styles.label}>暂无DM</span>
              ) : (
                <>
                  <span className={styles.label}>DM: </span>
                  <span className={styles.nick}>{line.text}</span>
                </>
              )}
            </div>
            <div className={styles.person}>
              <span className={styles.label}>发起人: </span>
              <span className={styles.nick}>{room.userNick ?? ""}</span>
            </div>
          </div>
        </div>
        <div className={styles.start}>
          <Swallow label="开局时间">
            <img src="img/ic_clock.png" alt="" width={14} height={14} />
          </Swallow>
          <span className={styles.label}>开局时间: </span>
          <span className={styles.startTime}>{room.startTime ?? ""}</span>
        </div>
      </div>
    </div>
  );
}

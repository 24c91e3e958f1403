// The card of one room being booked: vacancies, cover with its tags, script, DM and creator,
// start time. A tap opens the room: the host opens a password room, the module any other.
import { createElement, type ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { palette } from "../../kit/tools/palette";
import { KvUserManager } from "../../kit/user/KvUserManager";
import { networkPicture } from "../../kit/views/networkPicture";
import { plainButton } from "../../kit/views/viewStyles";
import { pushPage, useBuildContext } from "../../platform/navigator";
import { bookingPages } from "../bookingPages";
import type { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import { conditionTexts, dmLine, freeTag, vacancyText } from "./orderingTimeItemParts";

const FROM_ROOM_CARD = 4;
const ORDER_ROOM_FROM_LIST = 3;
const GREY = palette.steel;
const LIGHT_GREY = palette.mist;
/** Every card's height: its rows have fixed heights, so a long list can place cards unmeasured. */
export const ORDERING_TIME_ITEM_HEIGHT = 199;

/** A small button that takes its tap and does nothing, so the card does not open. */
function Swallow({ label, children }: { label: string; children: ReactElement }): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => event.stopPropagation()}
      style={{ ...plainButton, display: "flex", flexShrink: 0 }}
    >
      {children}
    </button>
  );
}

export function OrderingTimeItemView({ model }: { model: DmOrderingTimeModel }): ReactElement {
  const context = useBuildContext();
  const room = model;
  const user = KvUserManager.getInstance();
  const cover = networkPicture(room.scriptCover);
  const tag = freeTag(room);
  const conditions = conditionTexts(room);
  const line = dmLine(room, { userId: user.userId, dm: user.dm });

  const open = () => {
    if (room.hasPassword === true) {
      new MasterEventTodo().FlutterOpenHadPasswordRoom(room.orderId, FROM_ROOM_CARD);
      return;
    }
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
        if (event.key === "Enter") open();
      }}
      style={{
        position: "relative",
        width: "100vw",
        height: ORDERING_TIME_ITEM_HEIGHT,
        boxSizing: "border-box",
        padding: "10px 15px",
        cursor: "pointer",
        // long lists: cards out of view are not drawn (the height holds their place)
        contentVisibility: "auto",
      }}
    >
      <div
        style={{
          position: "relative",
          borderRadius: 8,
          overflow: "hidden",
          background: palette.ink,
          backgroundImage: "url(img/ic_script_common_stroke.png)",
          backgroundSize: "100% 100%",
          padding: "0 0 10px",
        }}
      >
        <div
          style={{
            width: "calc(100vw - 30px)",
            height: 36,
            boxSizing: "border-box",
            padding: "0 10px",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            backgroundImage: "url(img/ic_game_center_room_header_bg.png)",
            backgroundSize: "100% 100%",
          }}
        >
          <span style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
            <img src="img/ic_small_house.png" alt="" width={14} height={14} />
            <span
              data-testid="room-name"
              style={{ color: GREY, fontSize: 14, whiteSpace: "nowrap", overflow: "hidden" }}
            >
              {room.roomName ?? ""}
            </span>
          </span>
          <span data-testid="room-vacancy" style={{ color: "white", fontSize: 14, flexShrink: 0 }}>
            {vacancyText(room)}
          </span>
        </div>
        <div style={{ display: "flex", gap: 8, padding: "10px 10px 0" }}>
          <div
            style={{
              position: "relative",
              width: 150,
              height: 95,
              borderRadius: 4,
              overflow: "hidden",
              flexShrink: 0,
              background: "rgba(255, 255, 255, 0.06)",
            }}
          >
            {cover && (
              <img src={cover} alt="" width={150} height={95} style={{ objectFit: "cover" }} />
            )}
            {tag && (
              <img
                src={tag}
                alt=""
                data-testid="room-free-tag"
                height={18}
                style={{ position: "absolute", left: 0, top: 0 }}
              />
            )}
            <div
              data-testid="room-conditions"
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                height: 39,
                display: "flex",
                alignItems: "flex-end",
                gap: 6,
                padding: "0 6px 4px",
                boxSizing: "border-box",
                fontSize: 10,
                background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.7))",
              }}
            >
              <span style={{ color: "#FFBE46" }}>{conditions.repeat}</span>
              <span style={{ color: "#90E31B" }}>{conditions.credit}</span>
            </div>
          </div>
          <div
            style={{
              width: "calc(100vw - 196px)",
              height: 95,
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-between",
              minWidth: 0,
            }}
          >
            <div style={{ display: "flex", alignItems: "center" }}>
              <span
                style={{
                  color: "white",
                  fontSize: 16,
                  fontWeight: "bold",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {room.scriptName ?? ""}
              </span>
              <span style={{ width: 8, flexShrink: 0 }} />
              <Swallow label="钻石">
                <img src="img/ic_zuan_tag.png" alt="" width={19} height={19} />
              </Swallow>
              {room.hasPassword === true && (
                <span style={{ marginLeft: 2, display: "flex" }}>
                  <Swallow label="密码房">
                    <img src="img/ic_red_lock.png" alt="" width={19} height={19} />
                  </Swallow>
                </span>
              )}
            </div>
            <div style={{ display: "flex", gap: 4, overflow: "hidden" }}>
              {room.getScriptTypeList().map((text, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: four fixed places
                  key={i}
                  style={{
                    minWidth: 12,
                    height: 16,
                    padding: "0 4px",
                    borderRadius: 2,
                    background: "rgba(255, 255, 255, 0.1)",
                    color: LIGHT_GREY,
                    fontSize: 10,
                    lineHeight: "16px",
                    whiteSpace: "nowrap",
                  }}
                >
                  {text ?? ""}
                </span>
              ))}
            </div>
            <div data-testid="room-dm" style={{ fontSize: 12, whiteSpace: "pre" }}>
              {line.kind === "none" ? (
                <span style={{ color: GREY }}>暂无DM</span>
              ) : (
                <>
                  <span style={{ color: GREY }}>DM: </span>
                  <span style={{ color: palette.paleGold }}>{line.text}</span>
                </>
              )}
            </div>
            <div style={{ fontSize: 12, whiteSpace: "pre" }}>
              <span style={{ color: GREY }}>发起人: </span>
              <span style={{ color: palette.paleGold }}>{room.userNick ?? ""}</span>
            </div>
          </div>
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            padding: "8px 10px 0",
            fontSize: 14,
            lineHeight: "20px",
            whiteSpace: "pre",
          }}
        >
          <Swallow label="开局时间">
            <img src="img/ic_clock.png" alt="" width={14} height={14} />
          </Swallow>
          <span style={{ color: GREY }}>开局时间: </span>
          <span style={{ color: LIGHT_GREY }}>{room.startTime ?? ""}</span>
        </div>
      </div>
    </div>
  );
}

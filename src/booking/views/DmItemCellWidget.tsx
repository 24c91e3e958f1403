// One DM's card in a day list of the DM picker: who the DM is, their hours, and, opened, the
// start times of that day to pick or to join.
import { type CSSProperties, createElement, type ReactElement } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { pageRequest } from "../../kit/http/pageRequest";
import { commonTools } from "../../kit/tools/commonTools";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { realNumberText } from "../../kit/tools/realNumberText";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { plainButton } from "../../kit/views/viewStyles";
import { Latch } from "../../platform/latch";
import { type BuildContext, pushPage, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { dmApi, readRoomAtTime, readSlots } from "../api";
import { bookingPages } from "../bookingPages";
import { DMSmartDialog } from "../dialogs/DMSmartDialog";
import type { DmCanSelectTimeModel } from "../models/DmCanSelectTimeModel";
import type { DmQueryBookModel } from "../models/DmQueryBookModel";
import type { DmSelectTimeModel } from "../models/DmSelectTimeModel";
import { FULL_SLOT_TOAST, getRichList, slotLook } from "./dmItemCellParts";

export interface DmItemCellWidgetProps {
  model: DmSelectTimeModel;
  scriptId: number | null;
  /** "yyyy-MM-dd" */
  date: string;
  onExpandTap: (entry: DmSelectTimeModel) => void;
  onTimePick: (slot: DmCanSelectTimeModel, entry: DmSelectTimeModel) => void;
  onVoiceTap: () => void;
}

interface StateProps extends DmItemCellWidgetProps {
  context: BuildContext;
}

const REAL_NAME_FOR_JOIN = 2;
const FROM_BOOKING = 5;
const ORDER_ROOM_FROM_LIST = 3;

const pickable = (slot: DmCanSelectTimeModel) =>
  slotLook(slot.reserveStatus, slot.startTime).markable;

export class _DmItemCellWidgetState extends PageState<StateProps> {
  /** the slots of the last answer; the entry refers to this same list */
  readonly slots: DmCanSelectTimeModel[] = [];
  /** one join at a time: the room request, then the host's check */
  readonly joinLatch = new Latch();

  get entry(): DmSelectTimeModel {
    return this.props.model;
  }

  /** Opens or closes the card; opening loads the slots once, or picks the first free one. */
  tapOpenMark(): void {
    const entry = this.entry;
    entry.isExpanded = !entry.isExpanded;
    this.props.onExpandTap(entry);
    if (entry.isExpanded && entry.canSelectTimes.length === 0) this.GetNetWork();
    else if (entry.isExpanded) this.pickFirstFree();
    this.setState();
  }

  /** The first free start time becomes the card's only mark and is reported. */
  private pickFirstFree(): void {
    const slots = this.entry.canSelectTimes;
    const first = slots.find(pickable);
    for (const slot of slots) slot.isSelected = slot === first;
    if (first) this.props.onTimePick(first, this.entry);
  }

  /** Only the newest slot request counts; a card closed meanwhile keeps the slots but picks nothing. */
  GetNetWork(): void {
    const entry = this.entry;
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedDmSetTime,
      params: { date: this.props.date, dmUserId: entry.userId, scriptId: this.props.scriptId },
      kind: "slots",
      read: readSlots,
      onData: (slots) => {
        this.slots.splice(0, this.slots.length, ...slots);
        entry.canSelectTimes = this.slots;
        if (entry.isExpanded) this.pickFirstFree();
        this.setState();
      },
    });
  }

  tapSlot(slot: DmCanSelectTimeModel): void {
    const look = slotLook(slot.reserveStatus, slot.startTime);
    if (look.tap === "full") KvToast.kvShowToast(FULL_SLOT_TOAST);
    if (look.tap === "join") this._checkThisTimeShowJoinAlertView(slot.startTime ?? "");
    if (look.tap !== "pick") return;
    slot.isSelected = !slot.isSelected;
    this.props.onTimePick(slot, this.entry);
    this.setState(() => {
      if (!slot.isSelected) return;
      for (const other of this.entry.canSelectTimes) if (other !== slot) other.isSelected = false;
    });
  }

  _checkThisTimeShowJoinAlertView(startTime: string): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedOrderByTime,
      params: { date: this.props.date, dmUserId: this.entry.userId, startTime },
      read: readRoomAtTime,
      latch: this.joinLatch,
      onData: (room) =>
        DMSmartDialog.DMJoinRoomThisTimeAlert(this.props.context, room, () => void this.join(room)),
    });
  }

  /** After "加入房间": the host's check, then the password prompt or the order room. */
  async join(room: DmQueryBookModel): Promise<void> {
    if (!this.joinLatch.hold()) return;
    let passed: boolean | null = null;
    try {
      passed = await new MasterEventTodo().FlutterRealNameAuthentication(
        REAL_NAME_FOR_JOIN,
        room.minAgeLimit,
      );
    } catch (error) {
      console.log(`real-name check failed: ${String(error)}`);
    } finally {
      this.joinLatch.release();
    }
    if (passed !== true || this.ended) return;
    if (room.hasPassword === true) {
      new MasterEventTodo().FlutterOpenHadPasswordRoom(room.orderId, FROM_BOOKING);
      return;
    }
    void pushPage(
      this.props.context,
      "dmOrderingRoomPage",
      createElement(bookingPages.DmUserOrderingPage, {
        orderId: room.orderId,
        type: ORDER_ROOM_FROM_LIST,
        startTime: room.startTime,
        fromType: FROM_BOOKING,
      }),
    );
  }
}

const color = (hex: string, alpha = 1) => GlobalColor.hexString(hex, alpha);
const LIGHT = palette.gold;
const GREY = palette.steel;

function FeeLine({ entry }: { entry: DmSelectTimeModel }): ReactElement {
  const price = entry.dmPrice?.price ?? -1;
  return (
    <div data-testid="dm-card-line" style={{ fontSize: 11, whiteSpace: "pre", marginTop: 6 }}>
      <span style={{ color: GREY }}>带车数:</span>
      <span style={{ color: LIGHT }}>{entry.dcNumStr ?? ""}</span>
      <span style={{ color: GREY }}> | </span>
      <span style={{ color: GREY }}>评分:</span>
      <span style={{ color: LIGHT }}>{realNumberText(entry.rate)}</span>
      <span style={{ color: GREY }}> | </span>
      {price !== -1 && (
        <>
          <span style={{ color: LIGHT }}>{String(price)}</span>
          <img
            src="img/2.0x/homepage_diamond_mini.png"
            alt="钻石"
            width={12}
            height={12}
            style={{ verticalAlign: "-2px" }}
          />
          <span style={{ color: LIGHT }}>/人</span>
        </>
      )}
    </div>
  );
}

function Hours({ siteTime }: { siteTime: string | null }): ReactElement {
  return (
    <span data-testid="dm-card-hours" style={{ fontSize: 15, whiteSpace: "pre-wrap" }}>
      {getRichList(siteTime).map((piece, i) => {
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole
        if (piece.kind === "break") return <br key={i} />;
        return piece.kind === "range" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole
          <span key={i} style={{ color: "white" }}>
            {piece.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole
          <span key={i} style={{ color: color("#969BA1") }}>
            {"  |  "}
          </span>
        );
      })}
    </span>
  );
}

function SlotTile({
  slot,
  onTap,
}: {
  slot: DmCanSelectTimeModel;
  onTap: () => void;
}): ReactElement {
  const look = slotLook(slot.reserveStatus, slot.startTime);
  const marked = look.markable && slot.isSelected;
  return (
    <button
      type="button"
      data-testid="dm-slot"
      data-marked={marked ? "" : undefined}
      onClick={onTap}
      style={{
        ...plainButton,
        width: "calc((100vw - 110px) / 3)",
        height: 28,
        boxSizing: "border-box",
        background: color("#4B525F", 0.4),
        border: marked ? `1px solid ${LIGHT}` : "1px solid transparent",
        color: look.color,
        fontSize: 14,
        textAlign: "center",
      }}
    >
      {look.text}
    </button>
  );
}

const sectionRow: CSSProperties = { display: "flex", alignItems: "center", marginTop: 10 };

export function DmItemCellWidget(props: DmItemCellWidgetProps): ReactElement {
  const context = useBuildContext();
  const s = usePageState(() => new _DmItemCellWidgetState(), { ...props, context });
  const entry = props.model;
  const voice = entry.voiceIntro !== null && entry.voiceIntro !== "";
  return (
    <div data-testid="dm-card" style={{ display: "flex", marginBottom: 10 }}>
      <button
        type="button"
        aria-label={entry.isExpanded ? "收起" : "展开"}
        onClick={() => s.tapOpenMark()}
        style={{
          ...plainButton,
          width: 38,
          height: 90,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={entry.isExpanded ? "img/dm_select_icon_nomal.png" : "img/dm_select_icon_no.png"}
          alt=""
          width={18}
          height={18}
        />
      </button>
      <div
        style={{
          width: "calc(100vw - 48px)",
          boxSizing: "border-box",
          padding: 10,
          borderRadius: 8,
          background: "rgba(0, 0, 0, 0.2)",
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ position: "relative", width: 56, height: 56, flexShrink: 0 }}>
            <KvDMAvatarView
              size={56}
              avatarUrl={entry.userAvatar}
              frameUrl={entry.userAvatarFrame}
              dmUserId={entry.userId ?? 0}
            />
            {entry.onlineStatus === 1 && (
              <span
                data-testid="dm-online"
                style={{
                  position: "absolute",
                  right: 4,
                  bottom: 4,
                  width: 12,
                  height: 12,
                  borderRadius: 6,
                  background: color("#6DD400"),
                }}
              />
            )}
          </div>
          <div style={{ marginLeft: 8, flex: 1, minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <span
                style={{ color: "white", fontSize: 16, fontWeight: "bold", whiteSpace: "nowrap" }}
              >
                {commonTools.stringInterception(entry.userNick ?? "", 7)}
              </span>
              <KvSexView sex={entry.sex} />
            </div>
            <FeeLine entry={entry} />
          </div>
          {voice && (
            <button
              type="button"
              onClick={props.onVoiceTap}
              style={{ ...plainButton, display: "flex", alignItems: "center", flexShrink: 0 }}
            >
              <img
                src={entry.isPlaying ? "img/dm_music_dance.gif" : "img/dm_selected_play.png"}
                alt=""
                width={12}
                height={12}
              />
              <span style={{ marginLeft: 4, color: LIGHT, fontSize: 12, fontWeight: "bold" }}>
                听听TA的声音
              </span>
            </button>
          )}
        </div>
        <div
          style={{
            marginTop: 10,
            height: 1,
            width: "calc(100vw - 80px)",
            maxWidth: "100%",
            background: "rgba(255, 255, 255, 0.1)",
          }}
        />
        {entry.isExpanded ? (
          <>
            <div style={sectionRow}>
              <img src="img/dm_pic_naozhong1.png" alt="" width={14} height={14} />
              <span style={{ marginLeft: 4, color: color("#969BA1"), fontSize: 14 }}>
                选择游戏开始时间:
              </span>
            </div>
            <div
              data-testid="dm-slots"
              style={{
                display: "flex",
                flexWrap: "wrap",
                gap: 8,
                marginTop: 8,
                maxWidth: "calc(100vw - 90px)",
                minHeight: 0,
              }}
            >
              {entry.canSelectTimes.map((slot, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the slots are replaced whole
                <SlotTile key={i} slot={slot} onTap={() => s.tapSlot(slot)} />
              ))}
            </div>
          </>
        ) : (
          <div style={{ ...sectionRow, alignItems: "flex-start" }}>
            <img
              src="img/dm_pic_naozhong1.png"
              alt=""
              width={14}
              height={14}
              style={{ marginTop: 3 }}
            />
            <span style={{ marginLeft: 4, color: color("#969BA1"), fontSize: 14, flexShrink: 0 }}>
              带车时间:
            </span>
            <Hours siteTime={entry.siteTime} />
          </div>
        )}
      </div>
    </div>
  );
}

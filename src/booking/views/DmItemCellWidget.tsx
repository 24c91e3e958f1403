// One DM's card in a day list of the DM picker: who the DM is, their hours, and, opened, the
// start times of that day to pick or to join.
import { createElement, type ReactElement } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { pageRequest } from "../../kit/http/pageRequest";
import { commonTools } from "../../kit/tools/commonTools";
import { realNumberText } from "../../kit/tools/realNumberText";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { plainButtonClass } from "../../kit/views/plainButton";
import { Latch } from "../../platform/latch";
import { type BuildContext, pushPage, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { dmApi, readRoomAtTime, readSlots } from "../api";
import { bookingPages } from "../bookingPages";
import { DMSmartDialog } from "../dialogs/DMSmartDialog";
import type { DmCanSelectTimeModel } from "../models/DmCanSelectTimeModel";
import type { DmQueryBookModel } from "../models/DmQueryBookModel";
import type { DmSelectTimeModel } from "../models/DmSelectTimeModel";
import styles from "./DmItemCellWidget.module.css";
import { FULL_SLOT_TOAST, getRichList, slotLook } from "./dmItemCellParts";

/**
 * Keeps no copy of the card's data: opening, marking and loading change the DmSelectTimeModel
 * passed in, and setState then has it redrawn. A tap on the open mark goes through tapOpenMark,
 * which tells the owner and then loads the slots or marks the first free one. A tap on a start
 * time goes through tapSlot, where slotLook decides between a toast, a pick and a join. A join
 * runs as room request, dialog, host check and then the room, with joinLatch guarding against a
 * second one.
 */
const OPEN_MARK = `${plainButtonClass} ${styles.openMark}`;
const VOICE = `${plainButtonClass} ${styles.voice}`;
const SLOT = `${plainButtonClass} ${styles.slot}`;

/**
 * The model is shared with the owner and changed in place, so a callback's receiver reads the new
 * state from the objects it is given.
 */
export interface DmItemCellWidgetProps {
  model: DmSelectTimeModel;
  scriptId: number | null;
  /** "yyyy-MM-dd" */
  date: string;
  /**
   * Called on opening and on closing alike, after isExpanded has flipped.
   */
  onExpandTap: (entry: DmSelectTimeModel) => void;
  /**
   * Called for an unpick too: slot.isSelected is already updated and tells the two apart.
   */
  onTimePick: (slot: DmCanSelectTimeModel, entry: DmSelectTimeModel) => void;
  /**
   * The card only draws entry.isPlaying; starting and stopping the clip is left to the owner.
   */
  onVoiceTap: () => void;
}

const REAL_NAME_FOR_JOIN = 2;
/**
 * Goes to both the host's password room and the order page, so either way out of join carries the
 * same value; the room card sends 4 in the same two places.
 */
const FROM_BOOKING = 5;
const ORDER_ROOM_FROM_LIST = 3;

/**
 * The same markable flag gates the mark in SlotTile, so the automatic pick does not land on a slot
 * that could not show it.
 */
const pickable = (slot: DmCanSelectTimeModel) =>
  slotLook(slot.reserveStatus, slot.startTime).markable;

export class _DmItemCellWidgetState extends PageState<DmItemCellWidgetProps> {
  /** the slots of the last answer; the entry refers to this same list */
  readonly slots: DmCanSelectTimeModel[] = [];
  /** one join at a time: the room request, then the host's check */
  readonly joinLatch = new Latch();

  /**
   * Read from the current props at each use, so code that waits for an answer has to take the
   * entry beforehand, as GetNetWork does.
   */
  get entry(): DmSelectTimeModel {
    return this.props.model;
  }

  /** Opens or closes the card; opening loads the slots once, or picks the first free one. */
  tapOpenMark(): void {
    const entry = this.entry;
    entry.isExpanded = !entry.isExpanded;
    // The owner must hear first: DmSelectTabView answers by clearing the other cards' marks and
    // reporting no pick, which would wipe out a pick made before it. On closing, that report is
    // also what drops this card's pick.
    this.props.onExpandTap(entry);
    // An empty list counts as not loaded, so a day that came back without slots is asked for again
    // at the next opening. With slots present, reopening moves the mark to the first free one,
    // whatever was picked before.
    if (entry.isExpanded && entry.canSelectTimes.length === 0) this.GetNetWork();
    else if (entry.isExpanded) this.pickFirstFree();
    this.setState();
  }

  /** The first free start time becomes the card's only mark and is reported. */
  private pickFirstFree(): void {
    const slots = this.entry.canSelectTimes;
    // With slots full, free, free the marks become false, true, false and the second slot is
    // reported. With none free, first is undefined and equals no slot, so the marks are cleared
    // and nothing is reported; the owner keeps the empty pick it set on opening.
    const first = slots.find(pickable);
    for (const slot of slots) slot.isSelected = slot === first;
    if (first) this.props.onTimePick(first, this.entry);
  }

  /** Only the newest slot request counts; a card closed meanwhile keeps the slots but picks nothing. */
  GetNetWork(): void {
    // Taken now, so the answer is stored on the DM it was asked for even if the props have changed
    // by then.
    const entry = this.entry;
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedDmSetTime,
      params: { date: this.props.date, dmUserId: entry.userId, scriptId: this.props.scriptId },
      kind: "slots",
      read: readSlots,
      onData: (slots) => {
        this.slots.splice(0, this.slots.length, ...slots);
        // Has to come before pickFirstFree, which looks for slots through the entry; on a first
        // load the entry's list would still be empty.
        entry.canSelectTimes = this.slots;
        if (entry.isExpanded) this.pickFirstFree();
        this.setState();
      },
    });
  }

  /**
   * Only a pick gets past the third check; a full slot or a join leaves the marks as they were.
   * The context is needed for the join's dialog and page push.
   */
  tapSlot(context: BuildContext, slot: DmCanSelectTimeModel): void {
    const look = slotLook(slot.reserveStatus, slot.startTime);
    if (look.tap === "full") KvToast.kvShowToast(FULL_SLOT_TOAST);
    if (look.tap === "join") this._checkThisTimeShowJoinAlertView(context, slot.startTime ?? "");
    if (look.tap !== "pick") return;
    // Flipped before the report because the owner passes slot.isSelected on as picked or not. With
    // A marked, a tap on B reports B as picked and then unmarks A; a second tap on B reports it as
    // unpicked and leaves no mark.
    slot.isSelected = !slot.isSelected;
    this.props.onTimePick(slot, this.entry);
    this.setState(() => {
      if (!slot.isSelected) return;
      for (const other of this.entry.canSelectTimes) if (other !== slot) other.isSelected = false;
    });
  }

  /**
   * Looks up the room booked with this DM at the tapped start time and shows it in a dialog;
   * nothing is joined until the dialog's callback runs join.
   */
  _checkThisTimeShowJoinAlertView(context: BuildContext, startTime: string): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedOrderByTime,
      params: { date: this.props.date, dmUserId: this.entry.userId, startTime },
      read: readRoomAtTime,
      latch: this.joinLatch,
      onData: (room) =>
        DMSmartDialog.DMJoinRoomThisTimeAlert(context, room, () => void this.join(context, room)),
    });
  }

  /** After "加入房间": the host's check, then the password prompt or the order room. */
  async join(context: BuildContext, room: DmQueryBookModel): Promise<void> {
    // The latch is taken anew here, because the dialog may be confirmed long after the room
    // request; if it is already held, this call does nothing.
    if (!this.joinLatch.hold()) return;
    // Stays null when the check throws, which then ends the join just as a refusal does.
    let passed: boolean | null = null;
    try {
      passed = await new MasterEventTodo().FlutterRealNameAuthentication(
        REAL_NAME_FOR_JOIN,
        room.minAgeLimit,
      );
    } catch (error) {
      console.log(`real-name check failed: ${String(error)}`);
    } finally {
      // Released on failure as well, otherwise one failed check would block later joins from this
      // card.
      this.joinLatch.release();
    }
    // The page may have gone while the host was checking, so ended is tested after the wait and
    // before anything opens.
    if (passed !== true || this.ended) return;
    // Only an explicit true leads to the host's password prompt; any other value goes on to the
    // order room.
    if (room.hasPassword === true) {
      new MasterEventTodo().FlutterOpenHadPasswordRoom(room.orderId, FROM_BOOKING);
      return;
    }
    void pushPage(
      context,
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

function FeeLine({ entry }: { entry: DmSelectTimeModel }): ReactElement {
  // A missing dmPrice or price becomes -1, the value that hides the whole price part; a price of 0
  // is still shown.
  const price = entry.dmPrice?.price ?? -1;
  return (
    <div data-testid="dm-card-line" className={styles.figures}>
      <span className={styles.figureLabel}>带车数:</span>
      <span className={styles.figure}>{entry.dcNumStr ?? ""}</span>
      <span className={styles.figureLabel}> | </span>
      <span className={styles.figureLabel}>评分:</span>
      <span className={styles.figure}>{realNumberText(entry.rate)}</span>
      <span className={styles.figureLabel}> | </span>
      {price !== -1 && (
        <>
          <span className={styles.figure}>{String(price)}</span>
          <img
            src="img/2.0x/homepage_diamond_mini.png"
            alt="钻石"
            width={12}
            height={12}
            className={styles.diamond}
          />
          <span className={styles.figure}>/人</span>
        </>
      )}
    </div>
  );
}

function Hours({ siteTime }: { siteTime: string | null }): ReactElement {
  return (
    <span data-testid="dm-card-hours" className={styles.hours}>
      {getRichList(siteTime).map((piece, i) => {
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole
        if (piece.kind === "break") return <br key={i} />;
        return piece.kind === "range" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole
          <span key={i} className={styles.range}>
            {piece.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole
          <span key={i} className={styles.separator}>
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
  // Worked out at each render from the same two values tapSlot uses, so the text and colour follow
  // the status a tap acts on.
  const look = slotLook(slot.reserveStatus, slot.startTime);
  // The flag alone is not enough: a slot that slotLook does not call markable shows no mark even
  // if isSelected is set.
  const marked = look.markable && slot.isSelected;
  return (
    <button
      type="button"
      data-testid="dm-slot"
      data-marked={marked ? "" : undefined}
      onClick={onTap}
      className={SLOT}
      style={{ color: look.color }}
    >
      {look.text}
    </button>
  );
}

/**
 * Draws from the model and routes taps to the state object, which usePageState keeps between
 * renders. The start times are drawn only while the card is open, the hours only while it is
 * closed.
 */
export function DmItemCellWidget(props: DmItemCellWidgetProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _DmItemCellWidgetState(), props);
  const entry = props.model;
  // Null and empty both count as no clip, and then the voice button is not drawn.
  const voice = entry.voiceIntro !== null && entry.voiceIntro !== "";
  return (
    <div data-testid="dm-card" className={styles.card}>
      <button
        type="button"
        aria-label={entry.isExpanded ? "收起" : "展开"}
        onClick={() => state.tapOpenMark()}
        className={OPEN_MARK}
      >
        <img
          src={entry.isExpanded ? "img/dm_select_icon_nomal.png" : "img/dm_select_icon_no.png"}
          alt=""
          width={18}
          height={18}
        />
      </button>
      <div className={styles.body}>
        <div className={styles.head}>
          <div className={styles.avatar}>
            <KvDMAvatarView
              size={56}
              avatarUrl={entry.userAvatar}
              frameUrl={entry.userAvatarFrame}
              dmUserId={entry.userId ?? 0}
            />
            {entry.onlineStatus === 1 && <span data-testid="dm-online" className={styles.online} />}
          </div>
          <div className={styles.who}>
            <div className={styles.nameRow}>
              <span className={styles.name}>
                {commonTools.stringInterception(entry.userNick ?? "", 7)}
              </span>
              <KvSexView sex={entry.sex} />
            </div>
            <FeeLine entry={entry} />
          </div>
          {voice && (
            <button type="button" onClick={props.onVoiceTap} className={VOICE}>
              <img
                src={entry.isPlaying ? "img/dm_music_dance.gif" : "img/dm_selected_play.png"}
                alt=""
                width={12}
                height={12}
              />
              <span className={styles.voiceText}>听听TA的声音</span>
            </button>
          )}
        </div>
        <div className={styles.rule} />
        {entry.isExpanded ? (
          <>
            <div className={styles.section}>
              <img src="img/dm_pic_naozhong1.png" alt="" width={14} height={14} />
              <span className={styles.sectionLabel}>选择游戏开始时间:</span>
            </div>
            <div data-testid="dm-slots" className={styles.slots}>
              {entry.canSelectTimes.map((slot, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the slots are replaced whole
                <SlotTile key={i} slot={slot} onTap={() => state.tapSlot(context, slot)} />
              ))}
            </div>
          </>
        ) : (
          <div className={styles.hoursSection}>
            <img
              src="img/dm_pic_naozhong1.png"
              alt=""
              width={14}
              height={14}
              className={styles.hoursClock}
            />
            <span className={styles.hoursLabel}>带车时间:</span>
            <Hours siteTime={entry.siteTime} />
          </div>
        )}
      </div>
    </div>
  );
}

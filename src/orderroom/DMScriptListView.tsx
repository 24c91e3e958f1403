// One played game of the history: cover, name, the game's DM with its stars, the start time,
// the DM tag and, while the DM is not rated, "评价DM".
import { type ReactElement, useState } from "react";
import { DmScriptStarView } from "../booking/views/DmScriptStarView";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { Screen } from "../kit/tools/Screen";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButtonClass } from "../kit/views/plainButton";
import styles from "./DMScriptListView.module.css";
import { defaultScriptCoverUrl } from "./defaultScriptCoverUrl";
import type { HistoryScriptListModel } from "./models/HistoryScriptListModel";

const DETAIL = `${plainButtonClass} ${styles.detail}`;
const RATE = `${plainButtonClass} ${styles.rate}`;

// the card's height in DMScriptListView.module.css
export const CARD_HEIGHT = 137;

/** Which optional parts a card shows. */
export interface CardParts {
  /**
   * Also a precondition of the stars, which are drawn inside this line.
   */
  dmLine: boolean;
  stars: boolean;
  rateButton: boolean;
  tag: boolean;
}

/**
 * Single place where the optional parts are decided; the view functions below ask it instead of
 * testing the record themselves. With dmFlag 1 and a dmUserId, a null dmRate gives the line, the
 * tag and the rate button without stars; a dmRate of 0 gives stars and button together; a dmRate
 * of 4 gives stars and no button.
 */
export function cardParts(m: HistoryScriptListModel): CardParts {
  // Only 0 means no DM. A flag of 2 would show the line but not the tag, which needs exactly 1.
  const withDm = m.dmFlag !== 0;
  return {
    dmLine: withDm,
    stars: withDm && m.dmUserId !== null && m.dmRate !== null,
    rateButton: withDm && m.dmUserId !== null && (m.dmRate === null || m.dmRate <= 0),
    tag: m.dmFlag === 1,
  };
}

/** What "评价DM" hands the host: the DM's id as decimal text, no room as 0. */
export function commentDmArgs(m: HistoryScriptListModel) {
  // A null id is kept as null, because String(null) would hand over the text "null". An id of 12
  // becomes "12".
  return {
    dmUserId: m.dmUserId === null ? null : String(m.dmUserId),
    roomId: m.roomId ?? 0,
    dmAvatar: m.dmAvatar,
    dmNick: m.dmNick,
    dmSex: m.dmSex,
  };
}

/**
 * Takes two ids in this order: the script's, then the id of this history record.
 */
function openDetail(m: HistoryScriptListModel): void {
  new MasterEventTodo().FlutterOpenScriptHistory(m.scriptId, m.id);
}

/**
 * The arguments are positional, so their order here has to match the bridge method; commentDmArgs
 * keeps the conversion apart from the call.
 */
function commentDm(m: HistoryScriptListModel): void {
  const a = commentDmArgs(m);
  new MasterEventTodo().FlutterOpenCommentDmDialog(
    a.dmUserId,
    a.roomId,
    a.dmAvatar,
    a.dmNick,
    a.dmSex,
  );
}

/**
 * The null fallback in the data attribute only satisfies the type: cardParts has already ruled out
 * a null dmRate when stars are drawn.
 */
function getStarWidget(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).stars) return null;
  return (
    <span data-dm-stars={m.dmRate ?? ""} className={styles.stars}>
      <DmScriptStarView value={m.dmRate} />
    </span>
  );
}

function getDMCommentDetail(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).dmLine) return null;
  return (
    <div data-dm-line="" className={styles.dm}>
      <span className={styles.label}>DM: </span>
      <span className={styles.dmNick}>{m.dmNick ?? ""}</span>
      {getStarWidget(m)}
    </div>
  );
}

/**
 * The name's width is computed from the screen at render time, for example 208 on a screen 375
 * wide, so a change to the card's side spacing has to be matched here.
 */
function getScriptInfoView(m: HistoryScriptListModel): ReactElement {
  return (
    <div className={styles.info}>
      <div data-script-name="" className={styles.name} style={{ width: Screen.width - 167 }}>
        {m.scriptName ?? ""}
      </div>
      {getDMCommentDetail(m)}
    </div>
  );
}

/**
 * A missing start time leaves the label with an empty value; the detail button is drawn either
 * way.
 */
function getScriptStartTime(m: HistoryScriptListModel): ReactElement {
  return (
    <div className={styles.time}>
      <div className={styles.timeLeft}>
        <img src="img/ic_clock.png" alt="" className={styles.clock} />
        <span className={styles.label}>开局时间: </span>
        <span className={styles.start}>{m.startTime ?? ""}</span>
      </div>
      <button type="button" onClick={() => openDetail(m)} className={DETAIL}>
        详情 ≫
      </button>
    </div>
  );
}

function getCommentDmWidget(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).rateButton) return null;
  return (
    <button type="button" onClick={() => commentDm(m)} className={RATE}>
      评价DM
    </button>
  );
}

function getDmScriptTag(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).tag) return null;
  return <img data-dm-tag="" src="img/ic_dm_script.png" alt="" className={styles.tag} />;
}

/**
 * The rate button and the tag are siblings of the box and not children, so leaving either out does
 * not change the box's contents.
 */
function getScriptListItem(m: HistoryScriptListModel): ReactElement {
  // The default cover stands in only when networkPicture returns null or undefined for the
  // record's cover.
  const cover = networkPicture(m.cover) ?? defaultScriptCoverUrl;
  return (
    <div className={styles.item}>
      <div className={styles.box}>
        <div className={styles.top}>
          <img src={cover} alt="" loading="lazy" className={styles.cover} />
          {getScriptInfoView(m)}
        </div>
        <div className={styles.rule} style={{ width: Screen.width - 30 }} />
        {getScriptStartTime(m)}
      </div>
      {getCommentDmWidget(m)}
      {getDmScriptTag(m)}
    </div>
  );
}

/** The card's state: the record it was made with, for as long as the card lives. */
export class _DMScriptListViewState {
  constructor(readonly model: HistoryScriptListModel) {}
}

export function DMScriptListView({ model }: { model: HistoryScriptListModel }): ReactElement {
  // The initializer runs on the first render only, so a later model prop is ignored. To show
  // another record the parent has to mount a new card, for example through a different key.
  const [state] = useState(() => new _DMScriptListViewState(model));
  return (
    <div data-history-card={state.model.id ?? ""} className={styles.card}>
      {getScriptListItem(state.model)}
    </div>
  );
}

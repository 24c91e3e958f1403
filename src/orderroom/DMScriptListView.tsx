// One played game of the history: cover, name, the game's DM with its stars, the start time,
// the DM tag and, while the DM is not rated, "评价DM".
import { type ReactElement, useState } from "react";
import { DmScriptStarView } from "../booking/views/DmScriptStarView";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { palette } from "../kit/tools/palette";
import { Screen } from "../kit/tools/Screen";
import { networkPicture } from "../kit/views/networkPicture";
import { plainButton } from "../kit/views/viewStyles";
import { defaultScriptCoverUrl } from "./defaultScriptCoverUrl";
import type { HistoryScriptListModel } from "./models/HistoryScriptListModel";

const RATE_ORANGE = GlobalColor.hexString("#FFBE46", 1);
export const CARD_HEIGHT = 137;

/** Which optional parts a card shows. */
export interface CardParts {
  dmLine: boolean;
  stars: boolean;
  rateButton: boolean;
  tag: boolean;
}

export function cardParts(m: HistoryScriptListModel): CardParts {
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
  return {
    dmUserId: m.dmUserId === null ? null : String(m.dmUserId),
    roomId: m.roomId ?? 0,
    dmAvatar: m.dmAvatar,
    dmNick: m.dmNick,
    dmSex: m.dmSex,
  };
}

function openDetail(m: HistoryScriptListModel): void {
  new MasterEventTodo().FlutterOpenScriptHistory(m.scriptId, m.id);
}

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

function getStarWidget(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).stars) return null;
  return (
    <span data-dm-stars={m.dmRate ?? ""} style={{ marginLeft: 2, display: "inline-flex" }}>
      <DmScriptStarView value={m.dmRate} />
    </span>
  );
}

function getDMCommentDetail(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).dmLine) return null;
  return (
    <div
      data-dm-line=""
      style={{ display: "flex", alignItems: "center", fontSize: 12, height: 17 }}
    >
      <span style={{ color: palette.steel, whiteSpace: "pre" }}>DM: </span>
      <span style={{ color: palette.gold, whiteSpace: "nowrap" }}>{m.dmNick ?? ""}</span>
      {getStarWidget(m)}
    </div>
  );
}

function getScriptInfoView(m: HistoryScriptListModel): ReactElement {
  return (
    <div style={{ marginLeft: 10, height: 69, display: "flex", flexDirection: "column" }}>
      <div
        data-script-name=""
        style={{
          marginTop: 4,
          width: Screen.width - 167,
          color: "white",
          fontSize: 16,
          fontWeight: 700,
          lineHeight: "22px",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {m.scriptName ?? ""}
      </div>
      <div style={{ height: 9, flexShrink: 0 }} />
      {getDMCommentDetail(m)}
    </div>
  );
}

function getScriptStartTime(m: HistoryScriptListModel): ReactElement {
  return (
    <div
      style={{
        height: 36,
        paddingLeft: 10,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        fontSize: 14,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <img src="img/ic_clock.png" alt="" style={{ width: 14, height: 14, marginRight: 4 }} />
        <span style={{ color: palette.steel, whiteSpace: "pre" }}>开局时间: </span>
        <span style={{ color: palette.mist, whiteSpace: "nowrap" }}>{m.startTime ?? ""}</span>
      </div>
      <button
        type="button"
        onClick={() => openDetail(m)}
        style={{ ...plainButton, color: palette.gold, fontSize: 14, marginRight: 11 }}
      >
        详情 ≫
      </button>
    </div>
  );
}

function getCommentDmWidget(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).rateButton) return null;
  return (
    <button
      type="button"
      onClick={() => commentDm(m)}
      style={{
        ...plainButton,
        position: "absolute",
        top: 39,
        right: 10,
        width: 59,
        height: 22,
        boxSizing: "border-box",
        border: `1px solid ${RATE_ORANGE}`,
        color: RATE_ORANGE,
        fontSize: 12,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      评价DM
    </button>
  );
}

function getDmScriptTag(m: HistoryScriptListModel): ReactElement | null {
  if (!cardParts(m).tag) return null;
  return (
    <img
      data-dm-tag=""
      src="img/ic_dm_script.png"
      alt=""
      style={{ position: "absolute", top: 0, left: 0, width: 80, height: 18 }}
    />
  );
}

function getScriptListItem(m: HistoryScriptListModel): ReactElement {
  const cover = networkPicture(m.cover) ?? defaultScriptCoverUrl;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div style={{ height: "100%", background: "rgba(0, 0, 0, 0.2)", borderRadius: 8 }}>
        <div
          style={{ height: 85, boxSizing: "border-box", padding: "8px 10px 9px", display: "flex" }}
        >
          <img
            src={cover}
            alt=""
            loading="lazy"
            style={{ width: 107, height: 68, objectFit: "cover", borderRadius: 4, flexShrink: 0 }}
          />
          {getScriptInfoView(m)}
        </div>
        <div
          style={{ width: Screen.width - 30, height: 1, background: "rgba(255, 255, 255, 0.1)" }}
        />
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
  const [state] = useState(() => new _DMScriptListViewState(model));
  return (
    <div
      data-history-card={state.model.id ?? ""}
      style={{
        height: CARD_HEIGHT,
        boxSizing: "border-box",
        padding: "7.5px 15px",
      }}
    >
      {getScriptListItem(state.model)}
    </div>
  );
}

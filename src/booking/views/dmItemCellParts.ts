// The pure parts of the DM card: its hosting hours and the look and tap of each start time.

/** One piece of the hosting hours line. */
export type HoursPiece =
  { kind: "range"; text: string } | { kind: "separator" } | { kind: "break" };

function readRanges(siteTime: string | null): { start: string; end: string }[] | null {
  if (siteTime === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(siteTime);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const ranges: { start: string; end: string }[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null) return null;
    const { start, end } = item as Record<string, unknown>;
    if (typeof start !== "string" || typeof end !== "string") return null;
    ranges.push({ start, end });
  }
  return ranges;
}

/**
 * The hosting hours, two ranges to a line joined by a separator. A siteTime that does not read
 * as a list of {start, end} texts gives no hours.
 */
export function getRichList(siteTime: string | null): HoursPiece[] {
  const ranges = readRanges(siteTime);
  if (ranges === null) {
    if (siteTime !== null) console.log(`siteTime does not read: ${siteTime}`);
    return [];
  }
  const pieces: HoursPiece[] = [];
  ranges.forEach(({ start, end }, i) => {
    pieces.push({ kind: "range", text: `${start}-${end}` });
    if (i % 2 === 1) pieces.push({ kind: "break" });
    else if (i < ranges.length - 1) pieces.push({ kind: "separator" });
  });
  return pieces;
}

export type SlotTap = "pick" | "join" | "full" | "none";

export interface SlotLook {
  text: string;
  color: string;
  /** only free start times take the pick mark */
  markable: boolean;
  tap: SlotTap;
}

const LIGHT = "#FFE7B6";
const GREY = "#6D7481";

/** How a start time shows and what a tap on it does, by its reserveStatus. */
export function slotLook(reserveStatus: number | null, startTime: string | null): SlotLook {
  // nothing to show or book: a start time the server left out cannot be picked or joined
  if (startTime === null) return { text: "", color: GREY, markable: false, tap: "none" };
  const time = startTime;
  switch (reserveStatus) {
    case 0:
      return { text: time, color: LIGHT, markable: true, tap: "pick" };
    case 1:
      return { text: `${time}未满`, color: "#FFFFFF", markable: false, tap: "join" };
    case 2:
      return { text: `${time}已满`, color: GREY, markable: false, tap: "full" };
    case 3:
      return { text: time, color: GREY, markable: false, tap: "none" };
    default:
      // shown like a free one, but a tap looks for the room that holds it
      return { text: time, color: LIGHT, markable: false, tap: "join" };
  }
}

export const FULL_SLOT_TOAST = "该时间点已约满，无法发起预约";

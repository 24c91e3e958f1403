// What the titles views show, as plain functions of the records.
import type { CardTitleWall } from "./models/MyTitleModel";
import type { TitleItemModel, Titles } from "./models/TitleItemModel";

/** The wall: titles valued above 0, ascending (a title without a value is not on it). */
export function wallTitles(obtained: readonly CardTitleWall[]): CardTitleWall[] {
  return obtained
    .filter((t) => (t.orderValue ?? 0) > 0)
    .sort((a, b) => (a.orderValue ?? 0) - (b.orderValue ?? 0));
}

/** How many empty circles fill a wall of `count` titles up to `size` cells. */
export function emptyCells(count: number, size: number): number {
  return Math.max(0, size - count);
}

/** A badge's text and its look, which the tab's sheet draws (`data-look`). */
export interface BadgeLook {
  text: string;
  look: "missing" | "worn" | "owned";
}

export function titleBadge(title: TitleItemModel): BadgeLook {
  if (!title.owned) return { text: "未获得", look: "missing" };
  if (title.worn) return { text: "佩戴中", look: "worn" };
  return { text: "已获得", look: "owned" };
}

/** The wear button's text and its look: "卸下" in grey on a worn title, else "佩戴" in gold. */
export function wearButtonLook(title: TitleItemModel): { text: string; look: "worn" | "plain" } {
  return title.worn ? { text: "卸下", look: "worn" } : { text: "佩戴", look: "plain" };
}

/**
 * The tab after the server accepted `sent` for `tapped`: wearing takes every other title of the
 * tab off, so the tapped one is the only worn title.
 */
export function applyWear(list: readonly TitleItemModel[], tapped: TitleItemModel, sent: 0 | 1) {
  if (sent === 1) for (const title of list) title.wearStatus = 0;
  tapped.wearStatus = sent;
}

const EVERY_LEVEL = 99999999999;

export type TitleProgress =
  | { kind: "complete" }
  | { kind: "bar"; level: string; fraction: number; current: number; target: number };

/**
 * The progress row. Missing numbers read as 0 (an owned title without `lvEnd` is complete, one
 * not owned without `lvStart` shows a full bar against 0), so a thin record still shows a row.
 */
export function titleProgress(title: TitleItemModel): TitleProgress {
  const lvEnd = title.lvEnd ?? 0;
  if (title.owned && (lvEnd === 0 || lvEnd === EVERY_LEVEL)) return { kind: "complete" };
  const value = title.value ?? 0;
  const target = title.owned ? Math.max(0, lvEnd) : (title.lvStart ?? 0);
  const numerator = value > 0 ? value : 0.001;
  let fraction = target === 0 ? 1 : Math.min(1, numerator / target);
  if (fraction < 0) fraction = 0.0001;
  return {
    kind: "bar",
    level: `LV.${title.lv ?? 0}`,
    fraction,
    current: Math.max(value, 0),
    target,
  };
}

/** A level reached by an owned title shows in full, any other at 0.4. */
export function levelOpacity(title: TitleItemModel, level: Titles): number {
  return title.owned && (level.lv ?? 0) <= (title.lv ?? 0) ? 1 : 0.4;
}

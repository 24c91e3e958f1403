import type { ReactElement } from "react";
import styles from "./OrvoRatingWidget.module.css";

const MAX = 10;
const STAR_COUNT = 5;
const STAR_SIZE = 10;
const STAR_GAP = 3;
const EMPTY_STAR = "img/2.0x/dm_evaluate_star_empty.png";
const FULL_STAR = "img/2.0x/dm_evaluate_star_full.png";

export interface OrvoRatingWidgetProps {
  /** a score from 0 to 10, two points to a star */
  value: number | null | undefined;
  /** kept for callers; the stars are display only and never call it */
  onRatingUpdate?: (value: number) => void;
}

/** Scores outside 0 to 10 are shown as the nearest end; no value (or NaN) as 0. */
function shownValue(value: number | null | undefined): number {
  if (value == null || Number.isNaN(value)) return 0;
  return Math.min(MAX, Math.max(0, value));
}

/** Whole stars of a score. */
function fullStars(value: number): number {
  return Math.floor(value / 2);
}

/** The share of the one partial star, from 0 to below 1 (0 for a whole number of stars). */
function star(value: number): number {
  if (STAR_COUNT / fullStars(value) === MAX / value) return 0;
  return (((value % 2) + 2) % 2) / 2;
}

/** One background of five layers, one picture at each star's place. */
function fiveStars(src: string): string {
  return Array.from({ length: STAR_COUNT }, () => `url("${src}")`).join(", ");
}
const EMPTY_ROW = fiveStars(EMPTY_STAR);
const FULL_ROW = fiveStars(FULL_STAR);

/** How much of the full-star row shows: the whole stars with their gaps, then the cut one. */
function fullRowWidth(value: number): number {
  const whole = fullStars(value);
  const width = whole * (STAR_SIZE + STAR_GAP) + (whole < STAR_COUNT ? star(value) * STAR_SIZE : 0);
  return Math.min(width, STAR_COUNT * STAR_SIZE + (STAR_COUNT - 1) * STAR_GAP);
}

/** Five empty stars, 3 apart. */
function buildNomalRow(): ReactElement {
  return <div className={styles.row} style={{ backgroundImage: EMPTY_ROW }} />;
}

/** The whole full stars, then the one cut to the remainder's share. */
function buildRow(value: number): ReactElement {
  return (
    <div className={styles.row} style={{ width: fullRowWidth(value), backgroundImage: FULL_ROW }} />
  );
}

/** The full-star row over the empty one, both from the left edge. */
function buildRowRating(value: number): ReactElement {
  return (
    <div data-rating={value} className={styles.stars}>
      {buildNomalRow()}
      {buildRow(value)}
    </div>
  );
}

/** Five small stars for a score out of 10, the remainder as a cut star. Display only. */
export function OrvoRatingWidget({ value }: OrvoRatingWidgetProps) {
  return buildRowRating(shownValue(value));
}

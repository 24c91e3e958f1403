// Figures and dates the mentoring tabs show alike: the graduation bar and the server's dates.

import { readLocalDateTime } from "../kit/tools/localDateTime";
import { RelativeDateFormat } from "../kit/tools/RelativeDateFormat";

/**
 * The filled part of a graduation bar: points above 0 (else 0.001) over the target, at most 1.
 * A target of 0 or below counts as reached (full bar); an unknown target shows an empty bar.
 */
export function graduationProgress(currentPoint: number | null, outPoint: number | null): number {
  if (outPoint === null) return 0;
  if (outPoint <= 0) return 1;
  const points = currentPoint !== null && currentPoint > 0 ? currentPoint : 0.001;
  return Math.min(points / outPoint, 1);
}

function readDay(text: string | null): Date | null {
  return text === null ? null : readLocalDateTime(text);
}

/** "2021-5-3": year, month and day without leading zeros; null when the text does not read. */
export function dayText(text: string | null): string | null {
  const date = readDay(text);
  return date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "2021年5月3日"; null when the text does not read. */
export function chineseDayText(text: string | null): string | null {
  const date = readDay(text);
  return date && `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** How long ago the user was online, from seconds since the epoch, then "在线"; null without one. */
export function onlineLabel(onlineTime: number | null): string | null {
  if (onlineTime === null) return null;
  return `${RelativeDateFormat.format(new Date(onlineTime * 1000))}在线`;
}

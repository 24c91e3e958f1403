// The DM list's pure rules: where the selection row sits, how a scroll snaps to whole rows and
// which DM the selection row shows.

export const ROW_EXTENT = 126;
export const INITIAL_OFFSET = 378_000;
export const CAROUSEL_REPEAT = 10_000;
const HALF_ROW = 63;

/** The centre offset C and the selection row R for a window of height H and top inset T. */
export function selectionGeometry(height: number, topInset: number): { C: number; R: number } {
  const C = (height - topInset - (topInset + 56) - 44 - 30) * 0.5 + 55;
  // halves away from zero
  const R = Math.sign(C / ROW_EXTENT) * Math.round(Math.abs(C / ROW_EXTENT));
  return { C, R };
}

/** Where a scroll that began at `dragStart` and ended at `end` comes to rest: whole rows. */
export function snapOffset(dragStart: number, end: number): number {
  const d = end - dragStart;
  if (d === 0) return dragStart;
  const distance = Math.abs(d);
  const q = Math.trunc(distance / ROW_EXTENT);
  const r = distance - q * ROW_EXTENT;
  const s = q * ROW_EXTENT + (r >= HALF_ROW ? ROW_EXTENT : 0);
  return d > 0 ? dragStart + s : dragStart - s;
}

/** The carousel row in the selection row at `offset`. */
export function centreIndex(offset: number, R: number): number {
  return Math.round(offset / ROW_EXTENT) + R - 1;
}

/** A position in a list of n (0 to n − 1, also for negative indexes). */
export function positionOf(index: number, n: number): number {
  return ((index % n) + n) % n;
}

/** The remaining whole seconds of a clip, never below 0. */
export function countdownSeconds(voiceLength: number, positionMs: number): number {
  return Math.max(0, voiceLength - Math.trunc(positionMs / 1000));
}

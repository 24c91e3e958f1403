// Where the rows of a windowed list stand, and which of them a view over the list touches: one
// arithmetic for rows of one height and rows of measured heights.

export type RowKey = string | number;

/** Rows drawn before the list's size is known: about one phone screen. */
export const FIRST_DRAW = 8;

/** The rows [first, last) in the DOM. */
export interface Range {
  first: number;
  last: number;
}

/**
 * The rows to draw, from the number of rows wholly above the view (`above`) and the number that
 * begin before its bottom (`begun`): those in view and `overscan` more either side. While the
 * rows in view stay within `drawn`, it is kept, so a scroll redraws once per `overscan` rows and
 * not on every row it passes.
 */
export function drawRange(
  above: number,
  begun: number,
  count: number,
  overscan: number,
  drawn?: Range,
): Range {
  const inView = Math.min(count, above);
  const inViewEnd = Math.min(count, begun);
  if (drawn && drawn.last <= count && inView >= drawn.first && inViewEnd <= drawn.last)
    return drawn;
  const first = Math.max(0, inView - overscan);
  const last = Math.min(count, inViewEnd + overscan);
  return { first, last: Math.max(first, last) };
}

// Each list's place of each key, made once per list and shared by its layouts.
const indexes = new WeakMap<readonly RowKey[], Map<RowKey, number>>();

/** Rows of varying heights: each measured height where known, `estimate` for the others. */
export class RowOffsets {
  /** `tops[i]` is row i's top; `tops[count]` the height of all rows */
  private readonly tops: Float64Array;

  constructor(
    readonly keys: readonly RowKey[],
    heights: ReadonlyMap<RowKey, number>,
    estimate: number,
  ) {
    this.tops = new Float64Array(keys.length + 1);
    keys.forEach((key, i) => {
      this.tops[i + 1] = (this.tops[i] ?? 0) + (heights.get(key) ?? estimate);
    });
  }

  get count(): number {
    return this.keys.length;
  }

  get height(): number {
    return this.tops[this.count] ?? 0;
  }

  top(index: number): number {
    return this.tops[index] ?? 0;
  }

  indexOf(key: RowKey): number {
    let index = indexes.get(this.keys);
    if (index === undefined) {
      index = new Map(this.keys.map((k, i) => [k, i]));
      indexes.set(this.keys, index);
    }
    return index.get(key) ?? -1;
  }

  /** The number of leading rows for which `test(top of the next row)` holds (tops only grow). */
  private countWhile(test: (nextTop: number) => boolean, shift: number): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (test(this.tops[mid + shift] ?? 0)) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** Rows whose bottom is at or above `y`. */
  endedBy(y: number): number {
    return this.countWhile((bottom) => bottom <= y, 1);
  }

  /** Rows whose top is above `y`. */
  begunBefore(y: number): number {
    return this.countWhile((top) => top < y, 0);
  }

  /** The rows to draw for a view from `viewTop` (in the rows' own coordinates), as `drawRange`. */
  range(viewTop: number, viewHeight: number, overscan: number, drawn?: Range): Range {
    const top = Math.max(0, viewTop);
    return drawRange(
      this.endedBy(top),
      this.begunBefore(top + viewHeight),
      this.count,
      overscan,
      drawn,
    );
  }
}

/**
 * How far the first row in view moved between two layouts of the list: scrolling by it keeps
 * what the reader looks at in place when rows above it change height. 0 when that row is gone.
 */
export function anchorShift(before: RowOffsets, after: RowOffsets, viewTop: number): number {
  const anchor = before.endedBy(Math.max(0, viewTop));
  const key = before.keys[anchor];
  if (key === undefined) return 0;
  const moved = after.indexOf(key);
  return moved < 0 ? 0 : after.top(moved) - before.top(anchor);
}

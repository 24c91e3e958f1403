// Which pages a pager shows, where, and which it keeps: pure rules, so they are tested alone.
import type { PageMotion } from "./TabController";

/**
 * keep: a page is made the first time it comes into view and stays mounted and laid out.
 * release: a page is mounted only while it is in view; leaving the view ends it, and so does
 * the selection leaving it: selected again, it is made anew, however soon (`ReleasedPages`).
 */
export type PagerMode = "keep" | "release";

function isLongJump(motion: PageMotion | null): motion is PageMotion {
  return motion !== null && Math.abs(motion.to - motion.from) > 1;
}

/**
 * Where page `index` stands, in page widths from the view's left edge (0 = in place, 1 = just
 * off the right edge), or null when it is hidden. A jump over several pages slides only its
 * two ends, the target drawn next to the page it leaves, so nothing in between is made.
 */
export function pageOffset(index: number, value: number, motion: PageMotion | null): number | null {
  if (!isLongJump(motion)) return index - value;
  const direction = Math.sign(motion.to - motion.from);
  const done = (value - motion.from) / (motion.to - motion.from);
  if (index === motion.from) return -done * direction;
  if (index === motion.to) return (1 - done) * direction;
  return null;
}

/** The pages that show any part of themselves now, plus a jump's target from its first frame. */
export function pagesInView(length: number, value: number, motion: PageMotion | null): Set<number> {
  const shown = new Set<number>();
  const candidates = isLongJump(motion)
    ? [motion.from, motion.to]
    : [Math.floor(value), Math.ceil(value)];
  for (const index of candidates) {
    if (index < 0 || index >= length) continue;
    const offset = pageOffset(index, value, motion);
    if (offset !== null && Math.abs(offset) < 1) shown.add(index);
  }
  if (motion !== null) shown.add(motion.to);
  return shown;
}

/** The pages to keep mounted, given those mounted so far and those in view now. */
export function mountedPages(
  mode: PagerMode,
  mounted: ReadonlySet<number>,
  inView: ReadonlySet<number>,
): ReadonlySet<number> {
  if (mode === "release") return sameSet(mounted, inView) ? mounted : new Set(inView);
  for (const index of inView) if (!mounted.has(index)) return new Set([...mounted, ...inView]);
  return mounted;
}

/**
 * Release mode's pages that the selection left while they stayed in view (a swipe back before
 * the pager settled, a tab tapped and another tapped back): selected again, each is made anew,
 * as one that left the view is. Each page has a generation, its slot's key.
 */
export class ReleasedPages {
  private readonly left = new Set<number>();
  private readonly generations = new Map<number, number>();

  /** The selection moved from `previous` to `index`; true when `index` is to be made anew. */
  selected(index: number, previous: number, mounted: ReadonlySet<number>): boolean {
    if (previous !== index && mounted.has(previous)) this.left.add(previous);
    if (!this.left.delete(index) || !mounted.has(index)) return false;
    this.generations.set(index, this.generation(index) + 1);
    return true;
  }

  /** The pages mounted now: one unmounted since it was left is made anew anyway. */
  mountedNow(mounted: ReadonlySet<number>): void {
    for (const index of this.left) if (!mounted.has(index)) this.left.delete(index);
  }

  generation(index: number): number {
    return this.generations.get(index) ?? 0;
  }
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/**
 * The page a released drag settles on: the nearest page, or, after a fling, the next page in
 * the fling's direction. `speed` is in px/ms, positive towards later pages.
 */
export function settleTarget(
  value: number,
  speed: number,
  flingSpeed: number,
  length: number,
): number {
  let target = value;
  if (speed >= flingSpeed) target += 0.5;
  else if (speed <= -flingSpeed) target -= 0.5;
  return Math.min(length - 1, Math.max(0, Math.round(target)));
}

/** Reports the page on show as soon as a drag passes half way to the next one. */
export class HalfPageReport {
  private page: number;

  constructor(
    initialPage: number,
    private readonly report: (page: number) => void,
  ) {
    this.page = initialPage;
  }

  update(value: number): void {
    const page = Math.round(value);
    if (page === this.page) return;
    this.page = page;
    this.report(page);
  }
}

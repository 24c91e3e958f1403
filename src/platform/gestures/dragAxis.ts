// Who takes a finger's drag: decided once, by the first travel past the slop, the same way by
// every piece that moves on a drag (pager, carousel, swipe row, pull-to-refresh, dragged view),
// so two pieces under one finger never both take it.

/** Finger travel (px) before a press becomes a drag, and before its axis is decided. */
export const DRAG_SLOP = 8;

export type DragAxis = "x" | "y";

/**
 * The axis of a drag that has travelled (dx, dy) from its press: null while within the slop,
 * then "x" when it went more sideways than up or down, else "y" (a true diagonal is vertical,
 * as a scroll is the commoner intent).
 */
export function dragAxis(dx: number, dy: number, slop = DRAG_SLOP): DragAxis | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) <= slop) return null;
  return ax > ay ? "x" : "y";
}

/** Marks a view that takes sideways drags itself (a swipe row, an inner pager). */
export const SIDEWAYS_OWNER = "data-sideways-owner";
export const ownsSideways = { [SIDEWAYS_OWNER]: "" } as const;

/**
 * Whether a press on `target` belongs, sideways, to something inside `outer` rather than to
 * `outer` itself: a view marked with `ownsSideways`, or a box that has something to scroll
 * sideways. A sideways box with nothing to scroll leaves the swipe to what is around it.
 */
export function sidewaysTakenInside(target: EventTarget | null, outer: Element): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== outer) {
    if (node.hasAttribute(SIDEWAYS_OWNER)) return true;
    if (node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === "auto" || overflow === "scroll") return true;
    }
    node = node.parentElement;
  }
  return false;
}

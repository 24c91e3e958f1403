// The pager's gesture constants, decided once for the whole module (the drag slop every dragged
// piece shares is in ../gestures/dragAxis.ts).
import type { Curve } from "../navigator/animation";

/** A release moving faster than this (px/ms, i.e. 350 px/s) pages on in its direction. */
export const FLING_SPEED = 0.35;

/** Only the finger's last this many ms count for the release speed. */
export const VELOCITY_WINDOW_MS = 80;

/** A tap on a label, or a whole page of settling after a swipe, takes this long (ms). */
export const PAGE_ANIMATION_MS = 300;

/** The shortest settle, so a release near its page still eases in rather than snapping. */
export const MIN_SETTLE_MS = 120;

/** Fast start, gentle landing: the page keeps the finger's momentum and slows into place. */
export const settleCurve: Curve = (t) => 1 - (1 - t) ** 3;

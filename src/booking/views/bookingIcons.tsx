// Line icons of the booking pages, drawn in the text colour around them.
import type { ReactElement } from "react";

/**
 * Unfilled strokes in currentColor take the CSS color of the surrounding element; aria-hidden
 * leaves the accessible name to whatever wraps the icon.
 */
export function AlarmIcon({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <circle cx={12} cy={13} r={7.5} />
        <path d="M12 9v4.2l2.6 1.6M4.5 5.5l3-2.5M19.5 5.5l-3-2.5M7 19.5l-1.5 2M17 19.5l1.5 2" />
      </g>
    </svg>
  );
}

/**
 * Both paths span the same box, so flipping `up` moves nothing around it: the tip sits at y 9 when
 * up, at y 15 when down.
 */
export function ChevronIcon({ size, up }: { size: number; up: boolean }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={up ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// Where a label strip draws its indicator, from the labels' boxes and the pages' position.

export interface TabIndicatorStyle {
  /** line thickness, px */
  thickness: number;
  color: string;
  /** "label": as wide as the label's text; a number: that many px, centred under the label */
  width: "label" | number;
  /** taken off each side of the line, and its lift above the strip's bottom (px) */
  inset?: { left?: number; right?: number; bottom?: number };
  radius?: number;
}

/** A label's text box along the strip, px from the strip's content start. */
export interface LabelBox {
  left: number;
  width: number;
}

export interface IndicatorPlace {
  left: number;
  width: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The indicator between the two labels around `value`, carried along as the pages move. */
export function indicatorPlace(
  boxes: readonly LabelBox[],
  value: number,
  style: TabIndicatorStyle,
): IndicatorPlace | null {
  if (boxes.length === 0) return null;
  const clamped = Math.min(boxes.length - 1, Math.max(0, value));
  const lower = Math.floor(clamped);
  const from = boxes[lower];
  const to = boxes[Math.min(boxes.length - 1, lower + 1)];
  if (from === undefined || to === undefined) return null;
  const t = clamped - lower;
  const centre = lerp(from.left + from.width / 2, to.left + to.width / 2, t);
  const full = style.width === "label" ? lerp(from.width, to.width, t) : style.width;
  const insetLeft = style.inset?.left ?? 0;
  const insetRight = style.inset?.right ?? 0;
  const width = Math.max(0, full - insetLeft - insetRight);
  return { left: centre - full / 2 + insetLeft, width };
}

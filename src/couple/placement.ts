// Where a member's figure stands: the saved placement is the figure's top-left corner as
// fractions of the window, so it lands in the same place on any screen size.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A figure is drawn half the window wide; its height follows the picture's proportions. */
export function figureSize(picture: Size, window: Size): Size {
  const width = window.width * 0.5;
  return { width, height: (picture.height * width) / picture.width };
}

function readPlacement(text: string): Point | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const { px, py } = value as Record<string, unknown>;
  if (typeof px !== "number" || typeof py !== "number") return null;
  return { x: px, y: py };
}

/**
 * The figure's first position: the saved placement, or by default its bottom edge 160 above
 * the window's bottom, the left figure from the left edge and the right one from the middle.
 * A placement that does not read is logged and gives the default.
 */
export function getOffsetFrom(
  placement: string | null,
  isLeft: boolean,
  picture: Size,
  window: Size,
): Point {
  if (placement !== null) {
    const saved = readPlacement(placement);
    if (saved !== null) return { x: saved.x * window.width, y: saved.y * window.height };
    console.log(`figure placement does not read, default place used: ${placement}`);
  }
  return {
    x: isLeft ? 0 : window.width * 0.5,
    y: window.height - 160 - figureSize(picture, window).height,
  };
}

/** A double as the shortest text that reads back the same, always with a fraction or exponent. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`placement value is not finite: ${value}`);
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The saved placement of a figure dropped with its top-left corner at `drop`. */
export function placementText(drop: Point, window: Size): string {
  const px = realText(drop.x / window.width);
  const py = realText(drop.y / window.height);
  return `{"px":${px},"py":${py},"zoom":1.0}`;
}

/** The part of a figure that stays reachable, each way: more than a fingertip (44 px). */
export const GRAB = 48;

/** A horizontal band of the page, px from its top. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Where a figure is drawn: at its place, moved just enough that a GRAB × GRAB part of it stays
 * inside the window across and inside `band` down, the part of the page that takes no touches
 * of its own (below the bar, the safe-area inset and the header row; above the bottom rows).
 */
export function clampFigure(at: Point, figure: Size, window: Size, band: Band): Point {
  const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);
  const grabX = Math.min(GRAB, figure.width);
  const grabY = Math.min(GRAB, figure.height);
  return {
    x: clamp(at.x, grabX - figure.width, window.width - grabX),
    y: clamp(at.y, band.top + grabY - figure.height, Math.max(band.top, band.bottom - grabY)),
  };
}

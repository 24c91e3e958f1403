export interface ClipSize {
  width: number;
  height: number;
}

export type ClipPoint = readonly [x: number, y: number];

/**
 * A box with a slanted right edge. With the flag set the top-right corner is cut (the edge runs
 * out from 12 in at the top to the full width at the bottom); without it the bottom-right corner
 * is cut (the edge runs in to 10 short of the width at the bottom).
 */
export class TrapezoidPath {
  constructor(readonly flag: boolean) {}

  /** The closed outline for a box of this size. */
  getClip({ width: w, height: h }: ClipSize): ClipPoint[] {
    return this.flag
      ? [
          [0, 0],
          [w - 12, 0],
          [w, h],
          [0, h],
        ]
      : [
          [0, 0],
          [w, 0],
          [w - 10, h],
          [0, h],
        ];
  }

  /** The CSS `clip-path` for a box of this size. */
  clipPath(size: ClipSize): string {
    return `polygon(${this.getClip(size)
      .map(([x, y]) => `${x}px ${y}px`)
      .join(", ")})`;
  }
}

/*
 * Checks the header's clip by evaluating its quadratic curve at the ends and the middle, and by
 * comparing the finished SVG path.
 */
import { describe, expect, it } from "vitest";
import { BottomClipper } from "./BottomClipper";

/** The point of the quadratic curve at t. */
function at(clipper: BottomClipper, width: number, height: number, t: number): [number, number] {
  const { start, control, end } = clipper.curve(width, height);
  const mix = (i: 0 | 1) =>
    (1 - t) ** 2 * start[i] + 2 * (1 - t) * t * control[i] + t ** 2 * end[i];
  return [mix(0), mix(1)];
}

describe("BottomClipper", () => {
  it("on a box 200 by 100 runs from (0, 56) through (100, 93) to (200, 56)", () => {
    const clipper = new BottomClipper();
    expect(at(clipper, 200, 100, 0)).toEqual([0, 56]);
    // The middle weighs start, control and end by 1/4, 1/2 and 1/4: 14 + 65 + 14 = 93.
    expect(at(clipper, 200, 100, 0.5)).toEqual([100, 93]);
    expect(at(clipper, 200, 100, 1)).toEqual([200, 56]);
    expect(clipper.getClip(200, 100)).toBe("M0 0 L0 56 Q100 130 200 56 L200 0 Z");
  });

  it("follows the measured box and never asks to clip again", () => {
    const clipper = new BottomClipper();
    // Here the ends lie at 256 and the control at 330: 64 + 165 + 64 = 293.
    expect(at(clipper, 375, 300, 0.5)).toEqual([187.5, 293]);
    expect(clipper.shouldReclip()).toBe(false);
  });
});

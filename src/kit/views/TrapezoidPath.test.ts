/*
 * Checks both shapes of the outline on one box, first as points and then as the CSS text made from
 * them.
 */
import { describe, expect, it } from "vitest";
import { TrapezoidPath } from "./TrapezoidPath";

describe("TrapezoidPath", () => {
  it.each([
    [
      true,
      [
        [0, 0],
        [88, 0],
        [100, 20],
        [0, 20],
      ],
      "polygon(0px 0px, 88px 0px, 100px 20px, 0px 20px)",
    ],
    [
      false,
      [
        [0, 0],
        [100, 0],
        [90, 20],
        [0, 20],
      ],
      "polygon(0px 0px, 100px 0px, 90px 20px, 0px 20px)",
    ],
  ])("flag %s slants the right edge of a 100 x 20 box", (flag, points, css) => {
    // For width 100 the set flag gives 100 - 12 = 88 at the top, the cleared one 100 - 10 = 90 at
    // the bottom.
    const path = new TrapezoidPath(flag);
    expect(path.getClip({ width: 100, height: 20 })).toEqual(points);
    expect(path.clipPath({ width: 100, height: 20 })).toBe(css);
  });
});

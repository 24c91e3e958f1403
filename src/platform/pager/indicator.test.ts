/*
 * Checks the left edge and width of the indicator against two fixed label boxes, for whole,
 * fractional and out-of-range positions and for an empty strip.
 */
import { describe, expect, it } from "vitest";
import { indicatorPlace } from "./indicator";

const boxes = [
  { left: 10, width: 40 },
  { left: 100, width: 80 },
];

describe("indicatorPlace", () => {
  // Half way, the centres 30 and 140 give 85 and the widths 40 and 80 give 60, so the left edge is
  // 85 - 30 = 55.
  it.each([
    ["label-wide under the first", 0, { width: "label" as const }, { left: 10, width: 40 }],
    [
      "label-wide less an inset at each side",
      1,
      { width: "label" as const, inset: { left: 8, right: 8 } },
      { left: 108, width: 64 },
    ],
    ["fixed width, centred", 0, { width: 20 }, { left: 20, width: 20 }],
    [
      "half way: centre and width between the two",
      0.5,
      { width: "label" as const },
      { left: 55, width: 60 },
    ],
    ["past the last page it stays on the last", 3, { width: 20 }, { left: 130, width: 20 }],
  ])("%s", (_, value, rule, place) => {
    expect(indicatorPlace(boxes, value, { thickness: 3, color: "#FFE7B6", ...rule })).toEqual(
      place,
    );
  });

  it("no labels, no indicator", () => {
    expect(indicatorPlace([], 0, { thickness: 3, color: "#FFE7B6", width: "label" })).toBeNull();
  });
});

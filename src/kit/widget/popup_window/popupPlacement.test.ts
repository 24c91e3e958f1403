/*
 * Checks the placement arithmetic with plain numbers and no rendering, using the default gap of 10
 * throughout.
 */
import { describe, expect, it } from "vitest";
import { PopDirection, popupPlacement } from "./popupPlacement";

const anchor = { x: 300, y: 200, width: 40, height: 40 };
const content = { width: 120, height: 80 };

describe("popupPlacement", () => {
  it.each([
    ["left of the anchor, centred vertically", PopDirection.left, 360, { x: 170, y: 180 }],
    [
      "right of the anchor, never pulled back on screen",
      PopDirection.right,
      360,
      { x: 350, y: 180 },
    ],
    ["above, pulled back inside a 360 screen", PopDirection.top, 360, { x: 240, y: 110 }],
    ["above, unmoved on a wide screen", PopDirection.top, 800, { x: 260, y: 110 }],
    ["below, pulled back inside a 360 screen", PopDirection.bottom, 360, { x: 240, y: 250 }],
  ])("%s", (_name, direction, screenWidth, expected) => {
    // Above the anchor, the centred x is 300 + 20 - 60 = 260. On a 360 screen 260 + 120 passes the
    // edge, so x becomes 360 - 120 = 240; y is 200 - 80 - 10 = 110.
    expect(popupPlacement(direction, anchor, content, screenWidth)).toEqual(expected);
  });

  it("leaves a left popup cut by the screen edge when the anchor is near it", () => {
    const nearEdge = { x: 20, y: 0, width: 40, height: 40 };
    // x is 20 - 120 - 10 = -110 and y is 0 + 20 - 40 = -20; neither is clamped.
    expect(popupPlacement(PopDirection.left, nearEdge, content, 360)).toEqual({ x: -110, y: -20 });
  });

  it("moves a popup above an anchor at the left edge to x = 0", () => {
    const nearEdge = { x: 0, y: 200, width: 40, height: 40 };
    // Centring gives 0 + 20 - 60 = -40, which is raised to 0.
    expect(popupPlacement(PopDirection.top, nearEdge, content, 360).x).toBe(0);
  });
});

/*
 * Checks the corner computed for a menu at anchors around a 360 by 640 screen. With the margin of
 * 8 and a menu of 120 by 97, x must end within 8 to 232 and y within 8 to 535.
 */
import { describe, expect, it } from "vitest";
import { menuPlacement } from "./menuPlacement";

const screen = { width: 360, height: 640 };
const menu = { width: 120, height: 97 };
const icon = (x: number, y: number) => ({ x, y, width: 24, height: 24 });

describe("menuPlacement", () => {
  // An anchor at y 511 ends at 535 and leaves 640 - 8 - 535 = 97, just enough; at 512 only 96 are
  // left and the menu goes above, to 512 - 97 = 415.
  it.each([
    // anchor, expected corner, why
    ["top left", icon(0, 0), { x: 8, y: 24 }, "below, kept off the left edge"],
    [
      "top right",
      icon(336, 0),
      { x: 232, y: 24 },
      "below, right edges lined up, kept off the edge",
    ],
    ["left middle", icon(20, 300), { x: 20, y: 324 }, "below, left edges lined up"],
    ["right middle", icon(300, 300), { x: 204, y: 324 }, "below, right edges lined up"],
    ["bottom left", icon(0, 616), { x: 8, y: 519 }, "above: no room below"],
    ["bottom right", icon(336, 616), { x: 232, y: 519 }, "above, right edges lined up"],
    ["just fitting below", icon(100, 511), { x: 100, y: 535 }, "below: 97 fits in 98"],
    ["one pixel short below", icon(100, 512), { x: 100, y: 415 }, "above"],
  ])("an anchor at the %s opens %#", (_name, anchor, expected) => {
    expect(menuPlacement(anchor, menu, screen)).toEqual(expected);
  });

  it("moves a menu that fits neither below nor above onto the screen", () => {
    const tall = { width: 120, height: 400 };
    // Below there are 308 and above 292, so it stays below at 324 and is pushed up to 640 - 8 -
    // 400 = 232.
    expect(menuPlacement(icon(100, 300), tall, screen)).toEqual({ x: 100, y: 232 });
    expect(menuPlacement(icon(100, 200), tall, screen)).toEqual({ x: 100, y: 224 });
  });

  it("keeps the top-left corner of a menu larger than the screen on the screen", () => {
    // The upper bounds turn negative here, 360 - 8 - 500 = -148 for x, and the lower bound of 8
    // has to win.
    const huge = { width: 500, height: 800 };
    expect(menuPlacement(icon(300, 300), huge, screen)).toEqual({ x: 8, y: 8 });
  });
});

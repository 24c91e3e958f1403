/*
 * Checks the arithmetic that places a figure on the page. A saved text is turned into a pixel
 * position, a dropped position is turned back into text, and a drawing position is clamped so the
 * figure stays within reach. The first two must undo each other, so one test takes a drop through
 * both.
 */
import { describe, expect, it, vi } from "vitest";
import { clampFigure, figureSize, getOffsetFrom, placementText, realText } from "./placement";

/**
 * With these sizes the figure is drawn 200 by 400, so the default top is 800 - 160 - 400 = 240 and
 * the right figure starts at 400 * 0.5 = 200.
 */
const phone = { width: 400, height: 800 };
const figure = { width: 300, height: 600 };

describe("getOffsetFrom", () => {
  // Fractions outside 0 to 1 are converted as they are: -0.5 * 400 = -200 and 1.25 * 800 = 1000.
  // Keeping the figure in view is left to `clampFigure`.
  it.each([
    ["left figure, no placement", null, true, { x: 0, y: 240 }],
    ["right figure, no placement", null, false, { x: 200, y: 240 }],
    ["saved placement", '{"px":0.25,"py":0.5,"zoom":1.0}', true, { x: 100, y: 400 }],
    ["saved at the corner", '{"px":0.0,"py":0.0,"zoom":1.0}', false, { x: 0, y: 0 }],
    ["outside the window", '{"px":-0.5,"py":1.25,"zoom":1.0}', true, { x: -200, y: 1000 }],
  ])("%s", (_, text, isLeft, expected) => {
    expect(getOffsetFrom(text, isLeft, figure, phone)).toEqual(expected);
  });

  // The first text fails in `JSON.parse`; the others parse but lack two numeric fields, and all
  // end in the same default.
  it.each([
    ["not JSON", "{px:1"],
    ["a list", "[0.1,0.2]"],
    ["px as text", '{"px":"0.1","py":0.2}'],
    ["py missing", '{"px":0.1}'],
  ])("a placement that does not read (%s) gives the default place and a log line", (_, text) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getOffsetFrom(text, false, figure, phone)).toEqual({ x: 200, y: 240 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining(text));
  });

  it("draws the figure half the window wide, keeping its proportions", () => {
    expect(figureSize(figure, phone)).toEqual({ width: 200, height: 400 });
  });
});

describe("placement text", () => {
  // Whole numbers get ".0" because `String(1)` is just "1"; a text that already has a point or an
  // exponent is left alone.
  it.each([
    [0.25, "0.25"],
    [0, "0.0"],
    [1, "1.0"],
    [-2, "-2.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [-3.5e-8, "-3.5e-8"],
  ])("%d is written %s", (value, text) => {
    expect(realText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it("writes px, py and zoom in that order, without spaces, readable back to the drop", () => {
    const text = placementText({ x: 100, y: 400 }, phone);
    expect(text).toBe('{"px":0.25,"py":0.5,"zoom":1.0}');
    expect(getOffsetFrom(text, true, figure, phone)).toEqual({ x: 100, y: 400 });
    expect(placementText({ x: 0, y: 0 }, phone)).toBe('{"px":0.0,"py":0.0,"zoom":1.0}');
  });
});

describe("clampFigure", () => {
  // These give the limits used below: x from 48 - 200 = -152 to 400 - 48 = 352, y from 100 + 48 -
  // 400 = -252 to 613 - 48 = 565.
  const band = { top: 100, bottom: 613 };
  const size = { width: 200, height: 400 };
  it.each([
    ["inside stays", { x: 50, y: 200 }, { x: 50, y: 200 }],
    ["far left keeps 48 px in", { x: -500, y: 200 }, { x: -152, y: 200 }],
    ["far right keeps 48 px in", { x: 900, y: 200 }, { x: 352, y: 200 }],
    ["under the top bar comes down", { x: 0, y: -380 }, { x: 0, y: -252 }],
    ["below the band comes up", { x: 0, y: 790 }, { x: 0, y: 565 }],
  ])("%s", (_, at, expected) => {
    expect(clampFigure(at, size, phone, band)).toEqual(expected);
  });
});

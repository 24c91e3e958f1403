/*
 * Pins the carousel's arithmetic on plain numbers: snapping to rows, the window geometry, the
 * first selected DM and the countdown.
 */
import { describe, expect, it } from "vitest";
import {
  centreIndex,
  countdownSeconds,
  INITIAL_OFFSET,
  positionOf,
  selectionGeometry,
  snapOffset,
} from "./dmManListParts";

const S = 126 * 3000;

describe("the DM carousel's rules", () => {
  // From 63 px, half a row, a remainder moves one row further: 300 is two rows and 48, so it rests
  // at 252.
  it.each([
    [S + 62.9, S],
    [S + 63, S + 126],
    [S + 300, S + 252],
    [S - 62, S],
    [S - 200, S - 252],
    [S, S],
  ])("a scroll from S ending at %d rests at %d", (end, rest) => {
    expect(snapOffset(S, end)).toBe(rest);
  });

  it.each([
    ["812 high, inset 44", 812, 44, 352, 3],
    ["667 high, inset 20", 667, 20, 303.5, 2],
    ["the host page's phone frame, 812 high, no inset", 812, 0, 396, 3],
  ])("%s: C and R", (_name, height, inset, C, R) => {
    expect(selectionGeometry(height, inset)).toEqual({ C, R });
  });

  // Row 3000 + 3 - 1 = 3002 is selected first: 3002 mod 7 is 6, mod 5 is 2.
  it.each([
    [7, 6],
    [5, 2],
    [1, 0],
  ])("the first selection among %i DMs is position %i", (n, position) => {
    expect(positionOf(centreIndex(INITIAL_OFFSET, 3), n)).toBe(position);
  });

  it.each([
    [12, 0, 12],
    [12, 999, 12],
    [12, 1000, 11],
    [12, 11_999, 1],
    [12, 13_500, 0],
  ])("a clip of %is at %ims shows %is", (length, position, seconds) => {
    expect(countdownSeconds(length, position)).toBe(seconds);
  });
});

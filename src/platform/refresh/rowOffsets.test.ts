/*
 * Tests the layout of rows with mixed heights: stacked tops, the range a view touches, and the
 * shift that holds the row in view still. Both suites share one ten-row layout, which nothing here
 * changes, and the shift cases compare it with a second layout built from altered heights or keys.
 */
import { describe, expect, it } from "vitest";
import { anchorShift, RowOffsets } from "./rowOffsets";

const keys = (n: number) => Array.from({ length: n }, (_, i) => i);
// rows 0..9; rows 1 and 2 measured at 300 and 50, the others estimated at 100:
// tops 0, 100, 400, 450, 550, 650, ...
const heights = new Map([
  [1, 300],
  [2, 50],
]);
const rows = new RowOffsets(keys(10), heights, 100);

describe("RowOffsets", () => {
  it("stacks measured heights and the estimate", () => {
    expect([0, 1, 2, 3, 4, 9].map((i) => rows.top(i))).toEqual([0, 100, 400, 450, 550, 1050]);
    expect(rows.height).toBe(1150);
  });

  it.each([
    ["the top", 0, 200, 0, { first: 0, last: 2 }],
    ["inside the tall measured row", 150, 200, 0, { first: 1, last: 2 }],
    ["a view ending on a row's top does not draw it", 150, 250, 0, { first: 1, last: 2 }],
    ["a view starting on a row's bottom does not draw it", 400, 100, 0, { first: 2, last: 4 }],
    ["with overscan either side", 420, 100, 2, { first: 0, last: 6 }],
    ["the end", 1100, 400, 3, { first: 6, last: 10 }],
    ["past the end (the footer in view)", 1200, 400, 1, { first: 9, last: 10 }],
  ])("rows drawn at %s", (_case, viewTop, viewHeight, overscan, range) => {
    // For the end case, nine rows end by 1100 and all ten begin before 1500, so an overscan of 3
    // gives 6 to 10.
    expect(rows.range(viewTop, viewHeight, overscan)).toEqual(range);
  });

  it("keeps what is drawn while the view stays inside it, draws anew past it", () => {
    const drawn = { first: 0, last: 6 };
    // `toBe` demands the same object back, which lets a React state update with it change nothing.
    expect(rows.range(300, 200, 2, drawn)).toBe(drawn);
    // Rows 4 to 7 are in view, and 7 lies past the drawn end of 6.
    expect(rows.range(600, 200, 2, drawn)).toEqual({ first: 2, last: 9 });
  });

  it("an empty list draws nothing", () => {
    const none = new RowOffsets([], new Map(), 100);
    expect([none.height, none.range(0, 700, 3)]).toEqual([0, { first: 0, last: 0 }]);
  });
});

describe("anchorShift", () => {
  // Row 0 grows from 100 to 180, so each row below it moves down by 80: row 3 goes from 450 to
  // 530. Deleting row 1 instead lifts row 3 to 150, a shift of -300.
  const grown = new Map([...heights, [0, 180]]);
  it.each([
    ["a row above the one in view grew", 500, grown, keys(10), 80],
    ["a row above shrank", 500, new Map([...heights, [1, 100]]), keys(10), -200],
    [
      "only the row in view and those below changed",
      460,
      new Map([...heights, [3, 400], [5, 20]]),
      keys(10),
      0,
    ],
    ["at the top nothing moves", 0, grown, keys(10), 0],
    ["a row above was deleted", 500, heights, [0, 2, 3, 4, 5, 6, 7, 8, 9], -300],
    ["the row in view was deleted", 460, heights, [0, 1, 2, 4, 5], 0],
  ])("%s", (_case, viewTop, after, afterKeys, shift) => {
    // the row in view at 460 and 500 is row 3 (450..550)
    expect(anchorShift(rows, new RowOffsets(afterKeys, after, 100), viewTop)).toBe(shift);
  });
});

/*
 * Tests the controller's offsets and notifications with hand-run frames, then the arithmetic that
 * picks the rows for an offset. `runFrames` feeds the queued callbacks a clock that advances 16 ms
 * a frame, so flings and bounces run to their end synchronously.
 */
import { describe, expect, it } from "vitest";
import { CarouselController, type CarouselScroll } from "./CarouselController";
import { rowsInView } from "./CarouselView";

/** A controller whose frames run when the test says. */
function manual(initial: number) {
  const frames: ((time: number) => void)[] = [];
  let now = 0;
  const c = new CarouselController(
    initial,
    (run) => frames.push(run),
    () => frames.splice(0),
  );
  const events: CarouselScroll[] = [];
  c.addListener((e) => events.push(e));
  const runFrames = () => {
    // The bound of 500 frames, 8 s of this clock, keeps an animation that never rests from hanging
    // the test.
    for (let i = 0; i < 500 && frames.length > 0; i++) {
      now += 16;
      frames.shift()?.(now);
    }
  };
  return { c, events, runFrames };
}

describe("the carousel's controller", () => {
  it("a jump is a whole scroll of its own: start, update, end at its target", () => {
    const { c, events } = manual(100);
    c.setMaxOffset(10_000);
    c.jumpTo(252);
    expect(events).toEqual([
      { kind: "start", offset: 252 },
      { kind: "update", offset: 252 },
      { kind: "end", offset: 252 },
    ]);
  });

  it("a drag follows the finger, a fling slows down and ends once", () => {
    const { c, events, runFrames } = manual(1000);
    c.setMaxOffset(100_000);
    c.beginDrag();
    c.dragBy(-30);
    expect(c.offset).toBe(1030);
    c.release(2);
    runFrames();
    // A fling travels about velocity × time constant, here 2 × 325 = 650 px, so 400 leaves room
    // for the frame steps.
    expect(c.offset).toBeGreaterThan(1030 + 400);
    expect(events.filter((e) => e.kind === "end")).toHaveLength(1);
    expect(c.isScrolling).toBe(false);
  });

  it("past either end it gives way less, then springs back", () => {
    const { c, runFrames } = manual(0);
    c.setMaxOffset(1000);
    c.beginDrag();
    c.dragBy(100);
    // Only 0.4 of the pull counts past the end: 100 px gives -40.
    expect(c.offset).toBeLessThan(0);
    expect(c.offset).toBeGreaterThan(-100);
    c.release(0);
    runFrames();
    expect(c.offset).toBe(0);
  });
});

describe("rows made for an offset", () => {
  // The pool is ceil(600 / 126) + 3 = 8 rows, starting one above the top row; at the list's ends
  // the range is cut, not shifted.
  it.each([
    [0, 600, { first: 0, last: 6 }],
    [378_000, 600, { first: 2999, last: 3006 }],
    // a row's edge in view at either end: the same number of rows
    [378_000 + 60, 600, { first: 2999, last: 3006 }],
    [126 * 9999, 600, { first: 9998, last: 9999 }],
  ])(
    "offset %d in a %d-high view: a view's worth of rows plus one either side",
    (offset, view, rows) => {
      expect(rowsInView(offset, view, 126, 10_000)).toEqual(rows);
    },
  );
});

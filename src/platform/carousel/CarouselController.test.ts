/*
 * Steps the controller through hand-run frames and checks the notifications and offsets that come
 * out, then checks the row range computed for an offset. The controller cases share one helper
 * that hands out a controller, its event log and a frame pump. Time moves only when the pump runs,
 * so the cases that catch a glide find it still waiting on its first frame.
 */
import { describe, expect, it } from "vitest";
import { CarouselController, type CarouselScroll } from "./CarouselController";
import { rowsInView } from "./CarouselView";

/** A controller whose frames run when the test says. */
function manual(initial: number) {
  const frames: ((time: number) => void)[] = [];
  let now = 0;
  // `push` answers the queue's new length, which serves as the frame id. Cancelling ignores the id
  // and empties the queue, which is enough because the controller keeps at most one frame pending.
  const c = new CarouselController(
    initial,
    (run) => frames.push(run),
    () => frames.splice(0),
  );
  const events: CarouselScroll[] = [];
  c.addListener((e) => events.push(e));
  const runFrames = () => {
    // The cap keeps a glide that never settles from hanging the test; a fling at 2 px/ms rests
    // after about 94 frames of 16 ms.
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
    // The fling travels about 2 px/ms × 325 ms = 650 px, so 400 leaves room for the frame steps.
    expect(c.offset).toBeGreaterThan(1030 + 400);
    expect(events.filter((e) => e.kind === "end")).toHaveLength(1);
    expect(c.isScrolling).toBe(false);
  });

  it("past either end it gives way less, then springs back", () => {
    const { c, runFrames } = manual(0);
    c.setMaxOffset(1000);
    c.beginDrag();
    c.dragBy(100);
    // The 100 px past the start count at 0.4, which puts the rows at -40.
    expect(c.offset).toBeLessThan(0);
    expect(c.offset).toBeGreaterThan(-100);
    c.release(0);
    runFrames();
    expect(c.offset).toBe(0);
  });
});

describe("a finger on moving rows", () => {
  /** Rows let go into a glide, with the events before it dropped. */
  function glide(kind: "fling" | "spring back") {
    const m = manual(kind === "fling" ? 1000 : 0);
    m.c.setMaxOffset(100_000);
    m.c.beginDrag();
    // The fling is let go at 1030; the other drag ends at 80 × 0.4 = 32 px before the start, so
    // its release springs back.
    m.c.dragBy(kind === "fling" ? -30 : 80);
    m.c.release(kind === "fling" ? 2 : 0);
    m.events.length = 0;
    return m;
  }

  it.each([
    ["a fling", "fling" as const],
    ["the spring back from an end", "spring back" as const],
  ])("catching %s ends it where it is, within the ends, as one scroll end", (_, kind) => {
    const { c, events } = glide(kind);
    expect(c.isGliding).toBe(true);
    c.stop();
    const ends = events.filter((e) => e.kind === "end");
    expect(ends).toHaveLength(1);
    expect(ends[0]?.offset).toBe(c.offset);
    expect(c.offset).toBeGreaterThanOrEqual(0);
    expect([c.isGliding, c.isScrolling]).toEqual([false, false]);
  });

  it("a drag that catches a fling ends it first, so the owner's end comes before the new start", () => {
    const { c, events } = glide("fling");
    // the owner snaps an end once, as the DM list does (the snap's own end moves nothing)
    c.addListener((e) => {
      const row = Math.round(e.offset / 126) * 126;
      if (e.kind === "end" && row !== e.offset) c.jumpTo(row);
    });
    c.beginDrag();
    // The whole order is end at 1030, then the snap's start, update and end at 1008 (row 8), then
    // the drag's start at 1008.
    const kinds = events.map((e) => e.kind);
    expect(kinds.slice(0, 1)).toEqual(["end"]);
    expect(kinds.at(-1)).toBe("start");
    expect(events.at(-1)?.offset).toBe(Math.round(c.offset / 126) * 126);
    expect(c.isScrolling).toBe(true);
  });

  it("nothing happens while nothing glides", () => {
    const { c, events } = manual(500);
    c.stop();
    c.beginDrag();
    c.stop();
    expect(events.map((e) => e.kind)).toEqual(["start"]);
  });
});

describe("rows made for an offset", () => {
  it.each([
    [0, 600, { first: 0, last: 6 }],
    [378_000, 600, { first: 2999, last: 3006 }],
    // a row's edge in view at either end: the same number of rows
    [378_000 + 60, 600, { first: 2999, last: 3006 }],
    [126 * 9999, 600, { first: 9998, last: 9999 }],
  ])(
    "offset %d in a %d-high view: a view's worth of rows plus one either side",
    (offset, view, rows) => {
      // The pool is ceil(600 / 126) + 3 = 8 rows, cut short at the list's ends.
      expect(rowsInView(offset, view, 126, 10_000)).toEqual(rows);
    },
  );
});

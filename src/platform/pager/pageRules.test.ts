/*
 * Exercises the pager's rules as plain functions, with no rendering. The first group feeds
 * positions and motions to the view and offset rules; the next replays a series of views through
 * both modes, passing each result back in as the pages mounted so far. The rest covers where a
 * released drag lands and when a half-way crossing is reported.
 */
import { describe, expect, it, vi } from "vitest";
import { HalfPageReport, mountedPages, pageOffset, pagesInView, settleTarget } from "./pageRules";

describe("pages in view and their places", () => {
  // At the start of the jump from 0 to 2 the target's offset is exactly 1, which the visibility
  // test rejects; it is in the set only because a motion's target is added regardless.
  it.each([
    ["settled on the first page", 0, null, [0]],
    ["settled on the last page", 2, null, [2]],
    ["dragged a third of the way", 0.3, null, [0, 1]],
    ["a one-page slide under way", 1.6, { from: 1, to: 2 }, [1, 2]],
    ["a jump from 0 to 2 at its start", 0, { from: 0, to: 2 }, [0, 2]],
    ["a jump from 0 to 2 half way", 1, { from: 0, to: 2 }, [0, 2]],
    ["a jump from 3 back to 0 nearly done", 0.2, { from: 3, to: 0 }, [0, 3]],
  ])("%s", (_, value, motion, shown) => {
    expect([...pagesInView(4, value, motion)].sort()).toEqual(shown);
  });

  it("a jump over pages draws its target next to the page it leaves and hides the rest", () => {
    const motion = { from: 0, to: 3 };
    // half way through the jump by value: the two ends are half a page each side of the middle
    expect(pageOffset(0, 1.5, motion)).toBeCloseTo(-0.5);
    // The jump's progress is 1.5 / 3 = 0.5, so the target stands at 1 - 0.5 = 0.5.
    expect(pageOffset(3, 1.5, motion)).toBeCloseTo(0.5);
    expect(pageOffset(1, 1.5, motion)).toBeNull();
    expect(pageOffset(2, 1.5, motion)).toBeNull();
    // backwards the target comes in from the left
    expect(pageOffset(0, 2.5, { from: 3, to: 0 })).toBeCloseTo(-(1 - 1 / 6));
  });
});

describe("mode rules", () => {
  // Two single steps forward, then a jump from 2 back to 0 whose view leaves out page 1.
  const views = [[0], [0, 1], [1], [1, 2], [2], [0, 2], [0]].map((v) => new Set(v));

  it("keep: a page is made when it first comes into view and then stays", () => {
    let mounted: ReadonlySet<number> = new Set();
    const seen = views.map((inView) => {
      mounted = mountedPages("keep", mounted, inView);
      return [...mounted].sort();
    });
    expect(seen).toEqual([[0], [0, 1], [0, 1], [0, 1, 2], [0, 1, 2], [0, 1, 2], [0, 1, 2]]);
  });

  it("keep: an unchanged set is the same object, so the view does not re-render", () => {
    const mounted = new Set([0, 1]);
    expect(mountedPages("keep", mounted, new Set([1]))).toBe(mounted);
  });

  it("release: only the pages in view are mounted", () => {
    let mounted: ReadonlySet<number> = new Set();
    const seen = views.map((inView) => {
      mounted = mountedPages("release", mounted, inView);
      return [...mounted].sort();
    });
    expect(seen).toEqual([[0], [0, 1], [1], [1, 2], [2], [0, 2], [0]]);
  });
});

describe("settleTarget", () => {
  // With the threshold at 0.35, a fling shifts the position by half a page before rounding: 1.05
  // becomes 1.55 and lands on 2, while 2 becomes 2.5, rounds to 3 and is clamped to 2.
  it.each([
    ["a short drag returns", 0.3, 0, 0],
    ["past half a page goes on", 0.6, 0, 1],
    ["a fling goes on before half a page", 0.1, 0.5, 1],
    ["a fling back returns before half a page", 0.9, -0.5, 0],
    ["a slow release is no fling", 0.2, 0.2, 0],
    ["a fling against the last page stays", 2, 0.8, 2],
    ["a fling at the first page stays", 0, -0.8, 0],
    ["a fling moves one page, not two", 1.05, 2, 2],
  ])("%s", (_, value, speed, target) => {
    expect(settleTarget(value, speed, 0.35, 3)).toBe(target);
  });
});

describe("HalfPageReport", () => {
  it("reports the next page as a drag passes half way, and once only", () => {
    const report = vi.fn();
    const half = new HalfPageReport(0, report);
    // These all round to 0, the page given at construction, so nothing counts as a change.
    for (const value of [0.1, 0.3, 0.49]) half.update(value);
    expect(report).not.toHaveBeenCalled();
    for (const value of [0.51, 0.7, 0.9, 1]) half.update(value);
    expect(report.mock.calls).toEqual([[1]]);
    // dragged back before it settled
    half.update(0.4);
    expect(report.mock.calls).toEqual([[1], [0]]);
  });
});

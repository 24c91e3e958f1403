/*
 * Checks TabController on its own, with no view: selection, position, drags and disposal. The
 * watched helper builds a controller and records each selection change as a pair of new and
 * previous index, while the tests read value and motion directly. Animations run on faked time, so
 * a test can look at a slide partway and then call finish to end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAGE_ANIMATION_MS } from "./constants";
import { TabController } from "./TabController";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the animation under way to its end (its first frame comes one frame late). */
const finish = () => vi.advanceTimersByTime(PAGE_ANIMATION_MS + 50);

function watched(length: number, initial = 0) {
  const tabs = new TabController(length, initial);
  const changes: [number, number][] = [];
  tabs.addListener((index, previous) => changes.push([index, previous]));
  return { tabs, changes };
}

describe("TabController", () => {
  it("animateTo selects at once and slides the value to the tab", () => {
    const { tabs, changes } = watched(3);
    tabs.animateTo(2);
    expect(tabs.index).toBe(2);
    expect(changes).toEqual([[2, 0]]);
    expect(tabs.motion).toEqual({ from: 0, to: 2 });
    vi.advanceTimersByTime(PAGE_ANIMATION_MS / 2);
    // settleCurve(0.5) is 1 - 0.5 ** 3 = 0.875, which would put the value near 1.75; only the
    // bounds are checked, since a frame need not fall exactly on the halfway time.
    expect(tabs.value).toBeGreaterThan(0);
    expect(tabs.value).toBeLessThan(2);
    finish();
    expect(tabs.value).toBe(2);
    expect(tabs.motion).toBeNull();
    expect(changes).toEqual([[2, 0]]);
  });

  it("a swipe reports once, when it is released, and not at all when it comes back", () => {
    const { tabs, changes } = watched(3);
    tabs.beginDrag();
    // Passing 0.5 moves the pages but selects nothing; the selection waits for settle.
    for (const value of [0.2, 0.5, 0.8, 0.9]) tabs.dragTo(value);
    expect(changes).toEqual([]);
    tabs.settle(1);
    expect(changes).toEqual([[1, 0]]);
    finish();
    expect(tabs.value).toBe(1);

    tabs.beginDrag();
    tabs.dragTo(1.4);
    // Tab 1 is already selected, so nothing is reported, yet the pages still slide back from 1.4.
    tabs.settle(1);
    finish();
    expect(changes).toEqual([[1, 0]]);
    expect(tabs.value).toBe(1);
  });

  it("a drag stays within the first and last page, and moves nothing unless it was begun", () => {
    const { tabs } = watched(3);
    tabs.dragTo(0.5);
    expect(tabs.value).toBe(0);
    tabs.beginDrag();
    tabs.dragTo(-0.4);
    expect(tabs.value).toBe(0);
    tabs.dragTo(5);
    expect(tabs.value).toBe(2);
  });

  it("a finger during a slide stops it where it is; during a long jump it lands on the target", () => {
    const { tabs } = watched(4);
    tabs.animateTo(1);
    vi.advanceTimersByTime(PAGE_ANIMATION_MS / 3);
    const caught = tabs.value;
    tabs.beginDrag();
    // Time running on must not move the pages: the slide was cancelled, not paused.
    finish();
    expect(tabs.value).toBe(caught);
    // Goes back to page 0, so that the next slide spans three pages; a slide longer than one page
    // lands on its target when caught.
    tabs.settle(0);
    finish();

    tabs.animateTo(3);
    vi.advanceTimersByTime(PAGE_ANIMATION_MS / 3);
    tabs.beginDrag();
    expect(tabs.value).toBe(3);
    expect(tabs.motion).toBeNull();
  });

  it("a tap during a drag wins: later finger moves do nothing", () => {
    const { tabs } = watched(3);
    tabs.beginDrag();
    tabs.dragTo(0.3);
    tabs.animateTo(2);
    // animateTo ended the drag, so this move is dropped instead of pulling the pages off the
    // slide.
    tabs.dragTo(0.4);
    finish();
    expect(tabs.value).toBe(2);
  });

  it("jumpTo moves at once; indexes are kept within the tabs", () => {
    const { tabs, changes } = watched(3, 1);
    expect(tabs.value).toBe(1);
    tabs.jumpTo(7);
    expect([tabs.index, tabs.value, tabs.motion]).toEqual([2, 2, null]);
    tabs.jumpTo(-1);
    expect(changes).toEqual([
      [2, 1],
      [0, 2],
    ]);
    // Tab 0 is selected already, so no third change is reported.
    tabs.jumpTo(0);
    expect(changes).toHaveLength(2);
    expect(new TabController(2, 5).index).toBe(1);
    expect(() => new TabController(0)).toThrow(RangeError);
  });

  it("dispose stops the animation and every listener; removers stop one listener", () => {
    const { tabs, changes } = watched(3);
    const values: number[] = [];
    const stop = tabs.addValueListener(() => values.push(tabs.value));
    stop();
    tabs.jumpTo(1);
    expect(values).toEqual([]);

    tabs.addValueListener(() => values.push(tabs.value));
    tabs.animateTo(2);
    vi.advanceTimersByTime(PAGE_ANIMATION_MS / 3);
    tabs.dispose();
    const at = tabs.value;
    const count = values.length;
    finish();
    expect(tabs.value).toBe(at);
    expect(values).toHaveLength(count);
    // The controller still moves after dispose, but with its listeners gone the change from 2 to 0
    // is not recorded.
    tabs.jumpTo(0);
    expect(changes).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});

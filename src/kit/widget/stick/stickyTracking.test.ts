/*
 * Feeds trackStickySection plain extents and scroll offsets, without a DOM, and checks what it
 * leaves in a real controller. The index it returns has to go back in on the next pass:
 * scrollThrough does this in a loop, while tests that call the function directly supply the index
 * themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { ExpandableListController } from "./ExpandableListController";
import { trackStickySection } from "./stickyTracking";

/** The first section of a list: 200 high with a header of 48. */
const FIRST = { top: 0, height: 200, headerHeight: 48 };

/** Scrolls one section through the offsets in turn, as its layout passes would. */
function scrollThrough(
  controller: ExpandableListController,
  listIndex: number,
  extent: typeof FIRST,
  offsets: number[],
) {
  // -1 means the section does not hold the sticky state yet, so the first offset inside it claims
  // that state.
  let stickyListIndex = -1;
  for (const offset of offsets) {
    stickyListIndex = trackStickySection(
      controller,
      { listIndex, stickyListIndex },
      extent,
      offset,
    );
  }
  return stickyListIndex;
}

describe("trackStickySection", () => {
  it("reports no sticky section at the very top", () => {
    const controller = new ExpandableListController();
    // A leftover index, so the -1 expected below has to be written by the call.
    controller.stickySectionIndex = 3;
    expect(scrollThrough(controller, 0, FIRST, [0])).toBe(-1);
    expect(controller.stickySectionIndex).toBe(-1);
    expect(controller.switchingSectionIndex).toBe(-1);
  });

  it.each([
    [30, -1, 1.0],
    [170, 0, 0.375],
    [200, 0, 1.0],
  ])("scrolled to %i into the first section", (offset, switching, percent) => {
    const controller = new ExpandableListController();
    // The push starts at 200 - 48 = 152: offset 30 falls short of it, 170 gives (170 - 152) / 48 =
    // 0.375, and 200 gives 48 / 48 = 1 because the end still counts as inside.
    expect(scrollThrough(controller, 0, FIRST, [offset])).toBe(0);
    expect(controller.stickySectionIndex).toBe(0);
    expect(controller.switchingSectionIndex).toBe(switching);
    expect(controller.percent).toBe(percent);
  });

  it("hands the sticky state to the next section one step past the end", () => {
    const controller = new ExpandableListController();
    scrollThrough(controller, 0, FIRST, [200]);
    // At 201 the first section lets go but leaves the controller's index alone, as the offset is
    // above 0; the next section then overwrites it.
    const first = trackStickySection(controller, { listIndex: 0, stickyListIndex: 0 }, FIRST, 201);
    const next = { top: 200, height: 248, headerHeight: 48 };
    const second = trackStickySection(controller, { listIndex: 1, stickyListIndex: -1 }, next, 201);
    expect([first, second]).toEqual([-1, 1]);
    expect(controller.stickySectionIndex).toBe(1);
  });

  it("scrolling back above the push resets the switching section", () => {
    const controller = new ExpandableListController();
    scrollThrough(controller, 0, FIRST, [170]);
    const updates = vi.spyOn(controller, "updatePercent");
    // Passing 0 as the held index skips the claiming branch, whose own updatePercent would show up
    // as a further call.
    trackStickySection(controller, { listIndex: 0, stickyListIndex: 0 }, FIRST, 100);
    expect(updates.mock.calls).toEqual([
      [0, 0.0],
      [-1, 1.0],
    ]);
    expect(controller.switchingSectionIndex).toBe(-1);
  });

  it("a closed section's header is pushed out at once", () => {
    const controller = new ExpandableListController();
    // With height equal to header height the push starts at 0, so 12 px gives 12 / 48 = 0.25.
    const closed = { top: 0, height: 48, headerHeight: 48 };
    scrollThrough(controller, 0, closed, [12]);
    expect(controller.switchingSectionIndex).toBe(0);
    expect(controller.percent).toBe(0.25);
  });
});

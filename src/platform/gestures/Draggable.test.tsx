/*
 * Drives Draggable with synthetic pointer events and checks when a press becomes a drag, where the
 * copy is drawn and what offset the release reports. setUp gives the view a fixed box, so the
 * expected offsets are that box's corner plus the pointer's travel.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Draggable } from "./Draggable";

function setUp(enabled = true) {
  const onDragEnd = vi.fn();
  const view = render(
    <Draggable enabled={enabled} onDragEnd={onDragEnd}>
      <span>figure</span>
    </Draggable>,
  );
  const handle = view.container.querySelector("[data-draggable]") as HTMLElement;
  // The press at (60, 150) used below lies 20 px right of and 50 px below this corner, yet offsets
  // follow the corner, not the finger.
  handle.getBoundingClientRect = () => new DOMRect(40, 100, 200, 400);
  const pointer = (type: string, pointerId: number, x: number, y: number) =>
    act(() => {
      fireEvent(
        handle,
        new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true }),
      );
    });
  return { onDragEnd, handle, pointer };
}

describe("Draggable", () => {
  it("moves a copy with the pointer once past the slop and reports the copy's top-left on release", () => {
    const { onDragEnd, handle, pointer } = setUp();
    pointer("pointerdown", 1, 60, 150);
    expect(handle.dataset["draggable"]).toBe("idle");
    pointer("pointermove", 1, 90, 130);
    expect(handle.dataset["draggable"]).toBe("dragging");
    const copy = document.querySelector("[data-drag-copy]") as HTMLElement;
    expect(copy.style.transform).toBe("translate3d(30px, -20px, 0)");
    pointer("pointermove", 1, 95, 125);
    expect(copy.style.transform).toBe("translate3d(35px, -25px, 0)");
    // The release moves the copy once more before reporting: travel (40, -30) from the corner (40,
    // 100) gives (80, 70), not the (75, 75) of the last move.
    pointer("pointerup", 1, 100, 120);
    expect(onDragEnd).toHaveBeenCalledExactlyOnceWith({ offset: { x: 80, y: 70 } });
    expect(document.querySelector("[data-drag-copy]")).toBeNull();
  });

  // The slop is inclusive: (68, 150) is exactly 8 px from the press and stays a tap, 69 makes 9 px
  // and drags.
  it.each([
    ["a tap", [], false],
    [
      "a finger that trembles within the slop",
      [
        [64, 155],
        [56, 146],
        [68, 150],
      ],
      false,
    ],
    ["a move just past the slop", [[69, 150]], true],
  ] as const)("%s: reported %s", (_, moves, reported) => {
    const { onDragEnd, handle, pointer } = setUp();
    pointer("pointerdown", 1, 60, 150);
    for (const [x, y] of moves) pointer("pointermove", 1, x, y);
    // The release repeats the last position, since a release further away could itself pass the
    // slop.
    const [x, y] = moves.at(-1) ?? [60, 150];
    pointer("pointerup", 1, x, y);
    expect(onDragEnd).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(handle.dataset["draggable"]).toBe("idle");
    expect(document.querySelector("[data-drag-copy]")).toBeNull();
  });

  it("ignores a second pointer while one drags", () => {
    const { onDragEnd, pointer } = setUp();
    pointer("pointerdown", 1, 60, 150);
    pointer("pointerdown", 2, 0, 0);
    pointer("pointermove", 2, 500, 500);
    pointer("pointerup", 2, 500, 500);
    expect(onDragEnd).not.toHaveBeenCalled();
    // Pointer 1 never moved before this; its release alone travels 20 px and so counts as a drag.
    pointer("pointerup", 1, 80, 150);
    expect(onDragEnd).toHaveBeenCalledExactlyOnceWith({ offset: { x: 60, y: 100 } });
  });

  it("a cancelled drag drops where the copy last was; a disabled view does not drag", () => {
    const first = setUp();
    first.pointer("pointerdown", 1, 60, 150);
    first.pointer("pointermove", 1, 61, 165);
    // A cancel's own coordinates are not read, so (0, 0) leaves the travel at (1, 15).
    first.pointer("pointercancel", 1, 0, 0);
    expect(first.onDragEnd).toHaveBeenCalledExactlyOnceWith({ offset: { x: 41, y: 115 } });
    const off = setUp(false);
    off.pointer("pointerdown", 1, 60, 150);
    off.pointer("pointerup", 1, 90, 150);
    expect(off.onDragEnd).not.toHaveBeenCalled();
  });
});

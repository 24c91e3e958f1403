/*
 * Drives rows of a shared group with synthetic pointer events and reads back whether each row
 * counts as open or closed. The helper draws two rows, gives them a width and returns functions
 * that swipe a row, probe a touch move and read the states. The cases cover the opening threshold,
 * the group's closing, the action button, the claim on touch moves and disabled rows.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SwipeGroup, SwipeRow } from "./SwipeRow";

function drawRows(enabled = true) {
  const group = new SwipeGroup();
  const tapped = vi.fn();
  render(
    <div>
      {["one", "two"].map((name) => (
        <SwipeRow
          key={name}
          group={group}
          enabled={enabled}
          action={(close) => (
            <button
              type="button"
              onClick={() => {
                close();
                tapped(name);
              }}
            >
              删除 {name}
            </button>
          )}
        >
          <p>{name}</p>
        </SwipeRow>
      ))}
    </div>,
  );
  const rows = [...document.querySelectorAll<HTMLElement>("[data-swipe-row]")];
  // A DOM without layout reports a clientWidth of 0, which would clamp each swipe to 0 and keep
  // the rows closed. With 400 and the default extent of 0.25 the action is 100 wide.
  for (const row of rows) Object.defineProperty(row, "clientWidth", { value: 400 });
  const swipe = (index: number, dx: number, dy = 0) => {
    // The parent of the text is the content element, which carries the pointer handlers.
    const target = screen.getByText(["one", "two"][index] ?? "").parentElement as HTMLElement;
    const at = (type: string, x: number, y: number) =>
      act(() => {
        fireEvent(
          target,
          new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }),
        );
      });
    at("pointerdown", 300, 20);
    // The half-way move already decides the direction: for a swipe of -60 it is -30 sideways, past
    // the slop of 8.
    at("pointermove", 300 + dx / 2, 20 + dy / 2);
    at("pointermove", 300 + dx, 20 + dy);
    at("pointerup", 300 + dx, 20 + dy);
  };
  /** Whether the browser would be kept from a touch move that follows the first moves. */
  const claimsTouchMove = (dx: number, dy: number) => {
    const target = screen.getByText("one").parentElement as HTMLElement;
    const at = (type: string, x: number, y: number) =>
      act(() => {
        fireEvent(
          target,
          new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }),
        );
      });
    at("pointerdown", 300, 20);
    at("pointermove", 300 + dx, 20 + dy);
    // It must be cancelable, because the row's listener leaves other touch moves alone. No
    // pointerup comes first, since that would end the swipe and with it the claim.
    const move = new TouchEvent("touchmove", { cancelable: true, bubbles: true });
    target.dispatchEvent(move);
    return move.defaultPrevented;
  };
  const states = () => rows.map((r) => r.dataset["swipeRow"]);
  return { group, tapped, swipe, claimsTouchMove, states };
}

describe("SwipeRow", () => {
  // Half of the action is 50, so letting go at -60 settles at -100 and at -40 returns to 0. In the
  // vertical case the first move is -10 by 40, which marks the drag as no swipe.
  it.each([
    ["past half the action opens", -60, 0, "open"],
    ["a short swipe closes again", -40, 0, "closed"],
    ["towards the end stays closed", 120, 0, "closed"],
    ["a vertical drag is a scroll", -20, 80, "closed"],
  ])("%s", (_, dx, dy, state) => {
    const { swipe, states } = drawRows();
    swipe(0, dx, dy);
    expect(states()[0]).toBe(state);
  });

  it("opening one row closes the other; the group closes all, as on a scroll", () => {
    const { group, swipe, states } = drawRows();
    swipe(0, -150);
    // The first sideways move of row two closes the whole group, row one included, before row two
    // is placed.
    swipe(1, -150);
    expect(states()).toEqual(["closed", "open"]);
    act(() => group.closeAll());
    expect(states()).toEqual(["closed", "closed"]);
  });

  it("the action closes its row", () => {
    const open = drawRows();
    open.swipe(1, -150);
    // The button is in the document only while its row is open, so this lookup also depends on the
    // swipe before it.
    fireEvent.click(screen.getByText("删除 two"));
    expect(open.tapped).toHaveBeenCalledExactlyOnceWith("two");
    expect(open.states()[1]).toBe("closed");
  });

  // a sideways swipe left to the browser ends in a fling, and a tap stopping a fling is no click
  it.each([
    ["a sideways swipe keeps its touch moves from the browser", -30, 0, true, true],
    ["a vertical drag leaves them to the scroll", 0, 30, true, false],
    ["a disabled row leaves them too", -30, 0, false, false],
  ])("%s", (_, dx, dy, enabled, claimed) => {
    expect(drawRows(enabled).claimsTouchMove(dx, dy)).toBe(claimed);
  });

  it("a disabled row does not open", () => {
    const { swipe, states } = drawRows(false);
    swipe(0, -150);
    expect(states()).toEqual(["closed", "closed"]);
  });
});

/*
 * Checks the rule that gives a finger's drag to one taker, first on its own and then in a drawn
 * page. The first two groups call dragAxis and sidewaysTakenInside directly, on plain numbers and
 * on a small element tree. The last one draws a pager whose first page holds a carousel, a swipe
 * row and plain text, drags a finger over one of them and compares the state of all three movers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CarouselController } from "../carousel/CarouselController";
import { CarouselView } from "../carousel/CarouselView";
import { PAGE_ANIMATION_MS } from "../pager/constants";
import { PagerView } from "../pager/PagerView";
import { TabController } from "../pager/TabController";
import { dragAxis, ownsSideways, sidewaysTakenInside } from "./dragAxis";
import { SwipeGroup, SwipeRow } from "./SwipeRow";

describe("dragAxis", () => {
  // The larger of the two distances must exceed 8, so (8, -6) decides nothing while (9, 0) does.
  // Past that, "x" needs strictly more sideways travel: (20, -20) is a tie and goes to "y".
  it.each([
    ["no travel yet", 0, 0, null],
    ["within the slop", 8, -6, null],
    ["just past it sideways", 9, 0, "x"],
    ["just past it upwards", 2, -9, "y"],
    ["more sideways than down", -30, 29, "x"],
    ["more down than sideways", 29, 30, "y"],
    ["a true diagonal is a scroll", 20, -20, "y"],
  ] as const)("%s (%d, %d): %s", (_, dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });
});

describe("sidewaysTakenInside", () => {
  /** outer > owner? > box (scrolling sideways or not) > target */
  function tree(opts: { owner: boolean; overflows: boolean }) {
    const outer = document.createElement("div");
    const owner = document.createElement("div");
    if (opts.owner)
      for (const [key, value] of Object.entries(ownsSideways)) owner.setAttribute(key, value);
    const box = document.createElement("div");
    box.style.overflowX = "auto";
    // Both widths are read-only getters on the prototype, so they are defined on this one element.
    // 600 against 300 leaves something to scroll; 300 against 300 does not, although overflowX is
    // "auto" in both cases.
    Object.defineProperty(box, "scrollWidth", { value: opts.overflows ? 600 : 300 });
    Object.defineProperty(box, "clientWidth", { value: 300 });
    const target = document.createElement("span");
    box.append(target);
    owner.append(box);
    outer.append(owner);
    // The tree joins the document because a browser resolves computed styles, which the overflow
    // check reads, only for attached elements.
    document.body.append(outer);
    return { outer, target };
  }

  it.each([
    ["a marked owner on the way", { owner: true, overflows: false }, true],
    ["a sideways box with more than fits", { owner: false, overflows: true }, true],
    [
      "a sideways box that fits: the swipe is the outer one's",
      { owner: false, overflows: false },
      false,
    ],
  ])("%s", (_, shape, taken) => {
    const { outer, target } = tree(shape);
    expect(sidewaysTakenInside(target, outer)).toBe(taken);
    // the outer view's own mark does not count: it is the one asking
    expect(sidewaysTakenInside(outer, outer)).toBe(false);
    outer.remove();
  });
});

// One finger over a pager page holding a carousel, a swipe row and plain content: exactly one
// of them moves, as the finger's first travel past the slop says.
describe("one drag, one taker", () => {
  // Time moves only where drag advances it, so a test never waits for a real animation.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function drawPage() {
    // Every element now reports 300 by 600. For the swipe row this makes the action 300 * 0.25 =
    // 75 px wide, and a release further than 37.5 px leaves it open.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    const tabs = new TabController(3);
    // The starting offset is ten rows of 126 px; the outcome below counts the rows as moved when
    // the offset differs from it.
    const carousel = new CarouselController(1260);
    const group = new SwipeGroup();
    render(
      <PagerView
        controller={tabs}
        mode="keep"
        page={(i) =>
          i === 0 ? (
            <div>
              <div style={{ height: 300 }}>
                <CarouselView
                  controller={carousel}
                  itemExtent={126}
                  itemCount={1000}
                  buildRow={(row) => <span>{`row ${row}`}</span>}
                />
              </div>
              <SwipeRow group={group} enabled action={() => <button type="button">删除</button>}>
                <p>swipe row</p>
              </SwipeRow>
              <p>plain</p>
            </div>
          ) : (
            `page ${i}`
          )
        }
      />,
    );
    return { tabs, carousel };
  }

  // Presses at (150, 200) and covers the distance in six equal moves, 16 ms apart. The first move
  // must already pass the slop for the axis to be settled there: a drag of (-60, -60) starts with
  // (-10, -10), a tie, hence vertical.
  function drag(target: Element, dx: number, dy: number) {
    const at = (type: string, x: number, y: number, t: number) =>
      act(() => {
        // The events have to bubble, as the target is a text element deep inside the views that
        // listen.
        fireEvent(
          target,
          new PointerEvent(type, {
            pointerId: 1,
            pointerType: "touch",
            clientX: x,
            clientY: y,
            bubbles: true,
            cancelable: true,
          }),
        );
        vi.advanceTimersByTime(t);
      });
    at("pointerdown", 150, 200, 0);
    for (let i = 1; i <= 6; i++) at("pointermove", 150 + (dx * i) / 6, 200 + (dy * i) / 6, 16);
    at("pointerup", 150 + dx, 200 + dy, 0);
    // Lets the page animation and a further second run out, so the outcome is read at rest.
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS + 1000));
  }

  // Each outcome names all three movers, so a case also fails when a second one moves along. For
  // the swipe row, (-150, 5) is clamped to -75, past half the action's width, so the row stays
  // open and the page stays 0.
  it.each([
    ["the carousel, sideways", "row 11", -200, 12, { page: 1, rowsMoved: false, rowOpen: false }],
    ["the carousel, upwards", "row 11", 10, -150, { page: 0, rowsMoved: true, rowOpen: false }],
    [
      "the carousel, on the diagonal",
      "row 11",
      -60,
      -60,
      { page: 0, rowsMoved: true, rowOpen: false },
    ],
    ["the swipe row, sideways", "swipe row", -150, 5, { page: 0, rowsMoved: false, rowOpen: true }],
    [
      "the swipe row, upwards (the browser scrolls)",
      "swipe row",
      5,
      -150,
      { page: 0, rowsMoved: false, rowOpen: false },
    ],
    ["plain content, sideways", "plain", -200, -20, { page: 1, rowsMoved: false, rowOpen: false }],
  ])("%s", (_, on, dx, dy, outcome) => {
    const { tabs, carousel } = drawPage();
    const target = screen.getAllByText(on)[0] as Element;
    drag(target, dx, dy);
    const row = document.querySelector("[data-swipe-row]");
    expect({
      page: tabs.index,
      rowsMoved: carousel.offset !== 1260,
      rowOpen: row?.getAttribute("data-swipe-row") === "open",
    }).toEqual(outcome);
  });
});

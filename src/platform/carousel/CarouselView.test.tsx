/*
 * Renders the carousel in a 600 px view and checks which rows exist, where they stand and which
 * elements carry them as the offset jumps, then how a press on a fling is told from a tap. The row
 * cases share a helper that reads rows and positions back from the DOM, since a row's place is
 * split between its own top and the transform of the element around the rows. The press case
 * builds its own controller with hand-run frames, so that the fling is still under way when the
 * finger lands.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CarouselController } from "./CarouselController";
import { CarouselView } from "./CarouselView";

const EXTENT = 126;

/** A carousel of 10,000 rows in a 600 px view; each row's element by its index. */
function drawCarousel(initial: number) {
  // The view sizes its row pool from `clientHeight`, so the stub has to be in place before the
  // render: 600 px gives 8 slots, while a height of 0 would give 3.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  const controller = new CarouselController(initial);
  const view = render(
    <CarouselView
      controller={controller}
      itemExtent={EXTENT}
      itemCount={10_000}
      buildRow={(i) => <span>{`row ${i}`}</span>}
    />,
  );
  const rows = () =>
    new Map(
      [...view.container.querySelectorAll<HTMLElement>("[data-carousel-row]")].map((el) => [
        Number(el.dataset["carouselRow"]),
        el,
      ]),
    );
  /** where each made row stands in the view: its top plus the rows' transform */
  const places = () => {
    // Tops count from the first row of a 1024-row block, so neither number means much alone. At
    // offset 378,000 row 2999 has top (2999 - 2048) × 126 = 119,826 and the shift is 2048 × 126 -
    // 378,000 = -119,952, which puts it at -126. Without a transform the sum is NaN and the
    // comparisons fail.
    const inner = view.container.querySelector<HTMLElement>("[data-carousel] > div");
    const shift = Number(/translate3d\(0, (-?[\d.]+)px/.exec(inner?.style.transform ?? "")?.[1]);
    return [...rows()].map(([i, el]) => [i, Number.parseFloat(el.style.top) + shift]);
  };
  // These come in DOM order, which is slot order rather than row order.
  const elements = () => [...view.container.querySelectorAll<HTMLElement>("[data-carousel-row]")];
  return { controller, rows, places, elements };
}

/** Rows `first` to `last`, one after another. */
const span = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** An offset, the rows made there, and where the first of them stands. */
type Step = [offset: number, made: number[], firstAt: number];

describe("the carousel's rows", () => {
  // 600 px at 126 a row: the five rows a view can show at once, the row above the top row in view
  // and two more, eight in all (fewer where the list starts)
  const steps: [string, Step, Step][] = [
    ["at the start", [0, span(0, 6), 0], [126 * 3 + 40, span(2, 9), -166]],
    [
      "across the end of a block of rows",
      [126 * 1020, span(1019, 1026), -126],
      [126 * 1026 + 5, span(1025, 1032), -131],
    ],
    [
      "far into the list",
      [378_000, span(2999, 3006), -126],
      [378_000 + 126 * 2 + 70, span(3001, 3008), -196],
    ],
  ];
  it.each(steps)(
    "%s: the rows in view are made, each at its index × extent − offset",
    (_name, ...both) => {
      const { controller, places } = drawCarousel(both[0][0]);
      for (const [offset, made, firstAt] of both) {
        // The view draws incoming rows in a transition; `act` flushes it, so the DOM is up to date
        // when it is read.
        act(() => controller.jumpTo(offset));
        // Sorted because row i sits in slot i % 8: rows 2999 to 3006 start at slot 7, so row 3000
        // comes first in the DOM.
        const sorted = places().toSorted(([a], [b]) => (a ?? 0) - (b ?? 0));
        expect(sorted.map(([i]) => i)).toEqual(made);
        expect(sorted[0]?.[1]).toBeCloseTo(firstAt, 6);
        for (const [i, at] of sorted) expect(at).toBeCloseTo((i ?? 0) * EXTENT - offset, 6);
      }
    },
  );

  it("a row that stays in view keeps its element and its place while others come and go", () => {
    const { controller, rows } = drawCarousel(378_000);
    const before = rows();
    const topsBefore = new Map([...before].map(([i, el]) => [i, el.style.top]));
    act(() => controller.jumpTo(378_000 + 2 * EXTENT));
    const after = rows();
    const kept = [...after.keys()].filter((i) => before.has(i));
    expect(kept.toSorted((a, b) => a - b)).toEqual(span(3001, 3006));
    // Both ranges lie in the block that starts at row 2048, so the tops have the same base; across
    // a block's end a kept row would get a new top.
    for (const i of kept) {
      expect(after.get(i)).toBe(before.get(i));
      expect(after.get(i)?.style.top).toBe(topsBefore.get(i));
    }
  });

  it("rows coming in are drawn into the elements of rows that left: a scroll makes, drops and moves none", () => {
    const { controller, elements } = drawCarousel(378_000);
    const before = elements();
    expect(before).toHaveLength(8);
    for (const [offset, inView] of [
      [378_000 + 3 * EXTENT + 40, span(3002, 3009)],
      [378_000 - 2 * EXTENT - 10, span(2996, 3003)],
      [378_000, span(2999, 3006)],
    ] as const) {
      act(() => controller.jumpTo(offset));
      const after = elements();
      expect(after.length).toBe(before.length);
      // Comparing by position catches a moved element as well as a replaced one. In the first jump
      // rows 2999 to 3001 leave, and 3007 to 3009 take over their slots 7, 0 and 1.
      expect(after.every((el, i) => el === before[i])).toBe(true);
      // each element shows the row it stands for, and the rows are the ones in view
      for (const el of after) expect(el.textContent).toBe(`row ${el.dataset["carouselRow"]}`);
      const shown = after.map((el) => Number(el.dataset["carouselRow"]));
      expect(shown.toSorted((a, b) => a - b)).toEqual(inView);
    }
  });
});

describe("a finger on the carousel", () => {
  it("a touch-down on a fling stops it there as a scroll end; its lift opens no row, a later tap does", () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
    const frames: ((time: number) => void)[] = [];
    const controller = new CarouselController(
      378_000,
      (run) => frames.push(run),
      () => frames.splice(0),
    );
    const ends: number[] = [];
    controller.addListener((e) => {
      if (e.kind === "end") ends.push(e.offset);
    });
    const opened = vi.fn();
    const view = render(
      <CarouselView
        controller={controller}
        itemExtent={EXTENT}
        itemCount={10_000}
        buildRow={(i) => (
          <button type="button" onClick={() => opened(i)}>
            row
          </button>
        )}
      />,
    );
    act(() => {
      controller.beginDrag();
      controller.dragBy(-40);
      controller.release(2);
      // Each frame queues the next, so four run and a fifth stays pending: the rows are still
      // gliding when the finger comes down.
      for (let t = 16; t <= 64; t += 16) frames.shift()?.(t);
    });
    const row = view.container.querySelector("[data-carousel-row] button") as HTMLElement;
    const press = (type: string) =>
      act(() => {
        // The event must bubble, because the pointer listeners sit on the carousel's box and not
        // on the row.
        fireEvent(
          row,
          new PointerEvent(type, { pointerId: 1, clientX: 100, clientY: 300, bubbles: true }),
        );
      });
    press("pointerdown");
    expect(controller.isGliding).toBe(false);
    expect(ends).toEqual([controller.offset]);
    press("pointerup");
    // The lift left a one-time capture listener on the box that stops this click before it reaches
    // the button's handler, and is used up by it.
    fireEvent.click(row);
    expect(opened).not.toHaveBeenCalled();
    // Nothing glides now, so this press catches nothing, its lift blocks no click, and no second
    // scroll end is sent.
    press("pointerdown");
    press("pointerup");
    fireEvent.click(row);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ends).toHaveLength(1);
  });
});

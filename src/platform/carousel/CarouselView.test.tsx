/*
 * Renders CarouselView over a real controller and checks where its rows stand and which elements
 * draw them. Each test jumps the controller inside `act`, so the range update that the view makes
 * as a transition is rendered before the DOM is read. Row indexes come from the
 * `data-carousel-row` attribute, because DOM order follows the reused slots and not the rows.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CarouselController } from "./CarouselController";
import { CarouselView } from "./CarouselView";

const EXTENT = 126;

/** A carousel of 10,000 rows in a 600 px view; each row's element by its index. */
function drawCarousel(initial: number) {
  // The view takes its viewport from `clientHeight`; 600 px makes a pool of ceil(600 / 126) + 3 =
  // 8 rows.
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
    const inner = view.container.querySelector<HTMLElement>("[data-carousel] > div");
    // The transform carries block start × extent − offset and `top` the rest, so their sum is the
    // place in the view. Without a match this is NaN, which fails the comparison.
    const shift = Number(/translate3d\(0, (-?[\d.]+)px/.exec(inner?.style.transform ?? "")?.[1]);
    return [...rows()].map(([i, el]) => [i, Number.parseFloat(el.style.top) + shift]);
  };
  const elements = () => [...view.container.querySelectorAll<HTMLElement>("[data-carousel-row]")];
  return { controller, rows, places, elements };
}

describe("the carousel's rows", () => {
  // The second case goes from first row 1019 to 1025, across the block boundary at 1024, where
  // both the tops and the transform get a new base.
  it.each([
    ["at the start", 0, 126 * 3 + 40],
    ["across the end of a block of rows", 126 * 1020, 126 * 1026 + 5],
    ["far into the list", 378_000, 378_000 + 126 * 2 + 70],
  ])("%s: every made row stands at its index × extent − offset", (_name, from, to) => {
    const { controller, places } = drawCarousel(from);
    for (const offset of [from, to]) {
      act(() => controller.jumpTo(offset));
      for (const [i, at] of places()) expect(at).toBeCloseTo((i ?? 0) * EXTENT - offset, 6);
    }
  });

  it("a row that stays in view keeps its element and its place while others come and go", () => {
    const { controller, rows } = drawCarousel(378_000);
    const before = rows();
    // The tops are copied as strings now, since a reused element will later hold another row's
    // top.
    const topsBefore = new Map([...before].map(([i, el]) => [i, el.style.top]));
    act(() => controller.jumpTo(378_000 + 2 * EXTENT));
    const after = rows();
    const kept = [...after.keys()].filter((i) => before.has(i));
    // Rows 2999 to 3006 become 3001 to 3008, so six stay. Both ranges lie in the block from 2048,
    // hence the unchanged tops.
    expect(kept.length).toBeGreaterThan(3);
    for (const i of kept) {
      expect(after.get(i)).toBe(before.get(i));
      expect(after.get(i)?.style.top).toBe(topsBefore.get(i));
    }
  });

  it("rows coming in are drawn into the elements of rows that left: a scroll makes, drops and moves none", () => {
    const { controller, elements } = drawCarousel(378_000);
    const before = elements();
    for (const offset of [378_000 + 3 * EXTENT + 40, 378_000 - 2 * EXTENT - 10, 378_000]) {
      act(() => controller.jumpTo(offset));
      const after = elements();
      expect(after.length).toBe(before.length);
      // Elements are keyed by slot, the index modulo 8: when row 2999 leaves, row 3007 takes over
      // its slot 7.
      expect(after.every((el, i) => el === before[i])).toBe(true);
      // each element shows the row it stands for, and the rows are the ones in view, one after another
      const shown = after.map((el) => Number(el.dataset["carouselRow"]));
      for (const el of after) expect(el.textContent).toBe(`row ${el.dataset["carouselRow"]}`);
      const first = Math.floor(offset / EXTENT) - 1;
      // Sorting is needed because slot 0 comes first in the DOM: from first row 2999 it shows
      // 3000, while 2999 sits last.
      expect(shown.toSorted((a, b) => a - b)).toEqual(before.map((_, i) => first + i));
    }
  });
});

/*
 * Checks that the bare-script copies hold exactly the rows the app's own windowing code would
 * hold. A copy is run on hand-made boxes whose geometry is faked, then moved by scroll or pointer
 * events; after a move, the row numbers read back from the DOM are compared with what
 * `visibleRange`, `RowOffsets.range` or `rowsInView` returns for the same position. In the
 * scrolled lists the previous range is passed into the next call, so copy and expectation must go
 * through the same positions in the same order.
 */
import { describe, expect, it } from "vitest";
import { rowsInView } from "../src/platform/carousel/CarouselView";
import { type Range, RowOffsets } from "../src/platform/refresh/rowOffsets";
import { visibleRange } from "../src/platform/refresh/WindowedRows";
import { type CopiedRow, carouselCopy, rowsCopy } from "./listCopyPage";

const VIEW = 700;

/** A copy over boxes of rows of the given heights, the boxes `gap` px apart in the scroller. */
function copyOf(boxes: number[][], window: { overscan: number; lead: number }, gap = 0) {
  document.body.innerHTML = `<div id="list">${boxes.map(() => "<div data-rows></div>").join("")}</div>`;
  const scroller = document.getElementById("list") as HTMLElement;
  let top = 0;
  // Own properties on the element hide jsdom's, whose clientHeight is 0. They are defined before
  // `rowsCopy` runs, so it finds the faked view from the start.
  Object.defineProperty(scroller, "clientHeight", { value: VIEW });
  Object.defineProperty(scroller, "scrollTop", {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  // where each box stands in the scrolled content (jsdom lays nothing out)
  let at = 0;
  const elements = [...scroller.querySelectorAll<HTMLElement>("[data-rows]")];
  const lists = boxes.map((heights, b) => {
    const boxTop = at;
    const element = elements[b] as HTMLElement;
    // Reads `top` at call time, so the box moves up as the scroller scrolls, as in a real layout.
    element.getBoundingClientRect = () => ({ top: boxTop - top }) as DOMRect;
    let y = 0;
    const rows: CopiedRow[] = heights.map((height, i) => {
      const row = { top: y, height, html: `<div data-i="${i}"></div>` };
      y += height;
      return row;
    });
    // With 20 rows of 100 px and a gap of 40, the boxes start at 0, 2040 and 4080.
    at += y + gap;
    return { rows, count: rows.length };
  });
  rowsCopy({ scroller: "#list", boxes: "[data-rows]", ...window, lists });
  return {
    boxTops: lists.map((_, b) => (elements[b] as HTMLElement).getBoundingClientRect().top),
    scrollTo(value: number) {
      top = value;
      // Changing `top` fires no event by itself. Listeners run synchronously inside
      // `dispatchEvent`, so `drawn` can be read right after.
      scroller.dispatchEvent(new Event("scroll"));
    },
    drawn(b = 0): Range {
      const rows = [...(elements[b] as HTMLElement).children].map((e) =>
        Number(e.getAttribute("data-i")),
      );
      // The comparison is by row number, so the order of the elements in the box does not matter.
      rows.sort((x, y) => x - y);
      const first = rows[0];
      if (first === undefined) return { first: 0, last: 0 };
      // the drawn rows are one run
      expect(rows).toEqual(rows.map((_, i) => first + i));
      // `last` is exclusive here: rows 3, 4 and 5 give first 3, last 6.
      return { first, last: first + rows.length };
    },
  };
}

/** Scroll positions down a list and back up, in uneven steps. */
function sweep(end: number): number[] {
  const down: number[] = [];
  // `down.length` has already grown when the step is taken, so the positions run 0, 124, 289, 495,
  // 742, 825. `end` itself may be passed over.
  for (let y = 0; y <= end; y += 83 + (down.length % 5) * 41) down.push(y);
  return [...down, ...down.slice(0, -1).reverse()];
}

describe("the same-work copy's window", () => {
  it("holds the rows WindowedRows holds at every scroll position", () => {
    const HEIGHT = 137;
    const copy = copyOf([Array(60).fill(HEIGHT)], { overscan: 6, lead: 2 });
    const lead = 2 * HEIGHT;
    let page: Range | undefined;
    for (const y of sweep(60 * HEIGHT - VIEW)) {
      copy.scrollTo(y);
      // The view is widened by the lead of 2 rows at both ends, and 4 more rows are asked for
      // beyond that, which together make the copy's overscan of 6.
      page = visibleRange(-y + lead, VIEW + 2 * lead, HEIGHT, 60, 4, page);
      expect([y, copy.drawn()]).toEqual([y, page]);
    }
  });

  it("holds the rows MeasuredRows holds at every scroll position", () => {
    // Uneven heights from 90 to 349 px, so a row's place can't be had by multiplying.
    const heights = Array.from({ length: 80 }, (_, i) => 90 + ((i * 37) % 260));
    const copy = copyOf([heights], { overscan: 1, lead: 0 });
    const offsets = new RowOffsets(
      heights.map((_, i) => i),
      new Map(heights.map((h, i) => [i, h])),
      100,
    );
    let page: Range | undefined;
    for (const y of sweep(offsets.height - VIEW)) {
      copy.scrollTo(y);
      page = offsets.range(y, VIEW, 1, page);
      expect([y, copy.drawn()]).toEqual([y, page]);
    }
  });

  it("draws nothing of a section further from the view than the overscan, as WindowedRows", () => {
    const HEIGHT = 100;
    const copy = copyOf(
      [Array(20).fill(HEIGHT), Array(20).fill(HEIGHT), Array(20).fill(HEIGHT)],
      { overscan: 6, lead: 2 },
      40,
    );
    const pages: (Range | undefined)[] = [];
    const end = (copy.boxTops.at(-1) ?? 0) + 20 * HEIGHT - VIEW;
    for (const y of sweep(end)) {
      copy.scrollTo(y);
      copy.boxTops.forEach((boxTop, b) => {
        const rowsTop = boxTop - y;
        // Each section keeps its own previous range; sharing one would mix the history of
        // different boxes.
        pages[b] = visibleRange(rowsTop + 200, VIEW + 400, HEIGHT, 20, 4, pages[b]);
        expect([y, b, copy.drawn(b)]).toEqual([y, b, pages[b]]);
      });
    }
  });
});

describe("the carousel's same-work copy", () => {
  const EXTENT = 126;
  const VIEWPORT = 650;
  const START = 3000 * EXTENT;

  function carousel() {
    document.body.innerHTML = '<div id="c"><div></div></div>';
    const box = document.getElementById("c") as HTMLElement;
    Object.defineProperty(box, "clientHeight", { value: VIEWPORT });
    box.setPointerCapture = () => {};
    const rows: [number, string][] = [];
    for (let i = 2990; i < 3100; i++) rows.push([i, `<div data-i="${i}"><p></p></div>`]);
    carouselCopy({
      box: "#c",
      extent: EXTENT,
      count: Number.MAX_SAFE_INTEGER,
      offset: START,
      selectRow: 3,
      markPath: [0],
      rows,
      pausedWhileMoving: null,
    });
    const inner = box.firstElementChild as HTMLElement;
    const pointer = (type: string, y: number, x = 100) =>
      box.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y }));
    return {
      drawn: () => [...inner.children].map((e) => Number(e.getAttribute("data-i"))),
      // The mark sits on the `<p>` that `markPath` [0] leads to, so the row's number is on its
      // parent.
      marked: () =>
        [...inner.querySelectorAll("[data-selected]")].map((e) =>
          Number(e.parentElement?.getAttribute("data-i")),
        ),
      shift: () => Number(/translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(inner.style.transform)?.[1]),
      pointer,
    };
  }

  it("draws the carousel's pool of rows and marks the selection row as a drag moves them", () => {
    const c = carousel();
    c.pointer("pointerdown", 600);
    // within the slop nothing moves
    c.pointer("pointermove", 594);
    expect(c.drawn().sort((a, b) => a - b)).toEqual(
      range(rowsInView(START, VIEWPORT, EXTENT, 1e9)),
    );
    for (let y = 580; y >= 100; y -= 37) {
      c.pointer("pointermove", y);
      // The distance counts from the pointerdown at 600, slop included: at y 580 the offset is
      // START + 20.
      const offset = START + (600 - y);
      const rows = rowsInView(offset, VIEWPORT, EXTENT, 1e9);
      expect(c.drawn().sort((a, b) => a - b)).toEqual(range(rows));
      // rows stand at their place from their block's first row; the transform moves them all
      const first = rows.first - (rows.first % 1024);
      // For a first row of 3000 the block starts at 2048, so at y 580 the shift is 258048 - 378020
      // = -119972 px.
      expect(c.shift()).toBeCloseTo(first * EXTENT - offset);
      // `selectRow` counts from 1, hence the - 1: at y 136 the offset is 3003.68 rows, rounded to
      // 3004, and row 3006 is marked.
      expect(c.marked()).toEqual([Math.round(offset / EXTENT) + 3 - 1]);
    }
  });

  it("leaves a sideways drag alone", () => {
    const c = carousel();
    const before = [c.drawn(), c.shift()];
    c.pointer("pointerdown", 600);
    // 30 px across against 10 px up makes the drag sideways; the long vertical move after it must
    // still change nothing.
    c.pointer("pointermove", 590, 130);
    c.pointer("pointermove", 300, 130);
    expect([c.drawn(), c.shift()]).toEqual(before);
  });
});

/**
 * `last` is inclusive here, unlike in the ranges `drawn` returns for the scrolled lists.
 */
function range({ first, last }: { first: number; last: number }): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

import { describe, expect, it } from "vitest";
import { type Range, RowOffsets } from "../src/platform/refresh/rowOffsets";
import { visibleRange } from "../src/platform/refresh/WindowedRows";
import { type CopiedRow, rowsCopy } from "./listCopyPage";

const VIEW = 700;

/** A copy over boxes of rows of the given heights, the boxes `gap` px apart in the scroller. */
function copyOf(boxes: number[][], window: { overscan: number; lead: number }, gap = 0) {
  document.body.innerHTML = `<div id="list">${boxes.map(() => "<div data-rows></div>").join("")}</div>`;
  const scroller = document.getElementById("list") as HTMLElement;
  let top = 0;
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
    element.getBoundingClientRect = () => ({ top: boxTop - top }) as DOMRect;
    let y = 0;
    const rows: CopiedRow[] = heights.map((height, i) => {
      const row = { top: y, height, html: `<div data-i="${i}"></div>` };
      y += height;
      return row;
    });
    at += y + gap;
    return { rows, count: rows.length };
  });
  rowsCopy({ scroller: "#list", boxes: "[data-rows]", ...window, lists });
  return {
    boxTops: lists.map((_, b) => (elements[b] as HTMLElement).getBoundingClientRect().top),
    scrollTo(value: number) {
      top = value;
      scroller.dispatchEvent(new Event("scroll"));
    },
    drawn(b = 0): Range {
      const rows = [...(elements[b] as HTMLElement).children].map((e) =>
        Number(e.getAttribute("data-i")),
      );
      rows.sort((x, y) => x - y);
      const first = rows[0];
      if (first === undefined) return { first: 0, last: 0 };
      // the drawn rows are one run
      expect(rows).toEqual(rows.map((_, i) => first + i));
      return { first, last: first + rows.length };
    },
  };
}

/** Scroll positions down a list and back up, in uneven steps. */
function sweep(end: number): number[] {
  const down: number[] = [];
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
      page = visibleRange(-y + lead, VIEW + 2 * lead, HEIGHT, 60, 4, page);
      expect([y, copy.drawn()]).toEqual([y, page]);
    }
  });

  it("holds the rows MeasuredRows holds at every scroll position", () => {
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
        pages[b] = visibleRange(rowsTop + 200, VIEW + 400, HEIGHT, 20, 4, pages[b]);
        expect([y, b, copy.drawn(b)]).toEqual([y, b, pages[b]]);
      });
    }
  });
});

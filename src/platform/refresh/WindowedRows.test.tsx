/*
 * Tests which rows a fixed-height list draws, first as arithmetic on `visibleRange`, then on
 * rendered output. The range tables pass in the rows' offset from the view's top, so they need no
 * DOM. The component tests render once with no scrolling box, once with a changed list, and once
 * inside a box whose position a variable supplies and whose observer callback is fired by hand.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { placeRows, stubCrossings } from "../../test/fakeCrossings";
import { visibleRange, WindowedRows } from "./WindowedRows";

describe("visibleRange", () => {
  it.each([
    ["the top of a long list", 0, 700, 1000, 3, { first: 0, last: 9 }],
    ["scrolled into the middle", -13700, 700, 1000, 3, { first: 97, last: 109 }],
    ["past a partly shown row", -150, 700, 1000, 0, { first: 1, last: 7 }],
    ["the end of the list", -136300, 700, 1000, 3, { first: 991, last: 1000 }],
    ["rows starting below the view's top", 200, 700, 1000, 2, { first: 0, last: 6 }],
    ["fewer rows than the view holds", 0, 700, 3, 3, { first: 0, last: 3 }],
    ["no rows", 0, 700, 0, 3, { first: 0, last: 0 }],
    // another section's rows in the same scrolling box
    ["rows just below the view", 900, 700, 1000, 3, { first: 0, last: 3 }],
    ["rows further below the view than the overscan", 1200, 700, 1000, 3, { first: 0, last: 0 }],
    ["rows ended just above the view", -137200, 700, 1000, 3, { first: 997, last: 1000 }],
    [
      "rows ended further above the view than the overscan",
      -137500,
      700,
      1000,
      3,
      { first: 0, last: 0 },
    ],
  ])("%s", (_case, rowsTop, viewHeight, count, overscan, range) => {
    // With rows of 137 px, an offset of -13700 puts 100 rows wholly above the view; its bottom at
    // 14400 falls inside row 105, so 106 have begun, and an overscan of 3 gives 97 to 109.
    expect(visibleRange(rowsTop, viewHeight, 137, count, overscan)).toEqual(range);
  });

  it.each([
    ["keeps what is drawn while the view stays inside it", -600, 1000, { first: 0, last: 12 }],
    ["draws anew once the view reaches past it", -1000, 1000, { first: 1, last: 19 }],
    ["draws anew when the list got shorter than what is drawn", 0, 5, { first: 0, last: 5 }],
  ])("%s", (_case, rowsTop, count, range) => {
    // The drawn range is 0 to 12. At -600 the view touches rows 4 to 10, which fit; at -1000 it
    // touches 7 to 13, past 12, so an overscan of 6 gives 1 to 19.
    expect(visibleRange(rowsTop, 700, 137, count, 6, { first: 0, last: 12 })).toEqual(range);
  });
});

describe("WindowedRows", () => {
  // No ancestor matches the default scroller selector, so the layout effect returns early and the
  // initial range of `FIRST_DRAW` rows stays.
  it("holds the whole list's height and draws only the first rows before it can measure", () => {
    const items = Array.from({ length: 100 }, (_, i) => i);
    const { container } = render(
      <WindowedRows items={items} rowHeight={10} keyOf={(i) => i} render={(i) => <p>{i}</p>} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe("1000px");
    expect(box.dataset["rows"]).toBe("100");
    expect([...container.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "0",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
    ]);
  });

  it("draws a row again for a new item only, not when the list is drawn again", () => {
    const drawn: string[] = [];
    const items = [
      { id: 1, text: "a" },
      { id: 2, text: "b" },
    ];
    const list = (rows: typeof items) => (
      <WindowedRows
        items={rows}
        rowHeight={10}
        keyOf={(row) => row.id}
        render={(row) => {
          drawn.push(row.text);
          return <p>{row.text}</p>;
        }}
      />
    );
    const { rerender, container } = render(list(items));
    // A new array and a new `render` closure, but the same item objects: `RowContent` compares
    // items by identity, so neither row is drawn again.
    rerender(list([...items]));
    expect(drawn).toEqual(["a", "b"]);
    rerender(list([items[0] as (typeof items)[number], { id: 2, text: "c" }]));
    expect(drawn).toEqual(["a", "b", "c"]);
    expect(container.textContent).toBe("ac");
  });

  describe("without keys", () => {
    afterEach(() => vi.unstubAllGlobals());

    it("draws a row coming in into the element of one that left, with its own item", () => {
      // a view of 30 px over rows of 10 px, moved by a fake observer's callback
      const view = stubCrossings();
      // Read through the closure given to `placeRows`, so assigning it moves the rows for the next
      // measurement.
      let rowsTop = 0;
      const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);
      const { container } = render(
        <div data-refresh-list="">
          <WindowedRows items={items} rowHeight={10} overscan={2} render={(i) => <p>{i}</p>} />
        </div>,
      );
      const box = placeRows(container.firstElementChild as HTMLElement, 30, () => rowsTop);
      const shown = () =>
        [...box.children].map((row) => [row.textContent, (row as HTMLElement).style.top]);
      const elements = () => new Set(box.children);

      act(() => view.cross());
      const before = elements();
      const first = shown();
      // The lead of two rows widens the view to 70 px starting at 180, so the range becomes 18 to
      // 25. Those seven rows fit the eight slots already made; row 20, for one, takes slot 4 (20
      // modulo 8).
      rowsTop = -200;
      act(() => view.cross());
      expect(shown()).not.toEqual(first);
      // every row stands where its index puts it, in elements that were there before
      for (const [text, top] of shown()) expect(top).toBe(`${Number(text?.slice(4)) * 10}px`);
      expect(shown().map(([text]) => text)).toContain("row 20");
      // Identity, not equal content, is what counts here: a remounted row would be a new element
      // and fail.
      for (const row of box.children) expect(before.has(row)).toBe(true);
    });
  });
});

// Rows of one fixed height inside a SmartRefresher, of which only those in view (plus a few
// either side) are in the DOM: a long list scrolls as lightly as a short one. Rows of varying
// heights: MeasuredRows.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { drawRange, FIRST_DRAW, type Range } from "./rowOffsets";

export interface WindowedRowsProps<T> {
  items: readonly T[];
  rowHeight: number;
  /** rows drawn beyond each edge of the view */
  overscan?: number;
  keyOf: (item: T) => string | number;
  render: (item: T) => ReactNode;
}

/** The rows [first, last) to draw for rows of one height, as `drawRange`. */
export function visibleRange(
  rowsTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
  drawn?: Range,
): Range {
  const viewTop = Math.max(0, -rowsTop);
  return drawRange(
    Math.floor(viewTop / rowHeight),
    Math.ceil((viewTop + viewHeight) / rowHeight),
    count,
    overscan,
    drawn,
  );
}

export function WindowedRows<T>({
  items,
  rowHeight,
  overscan = 6,
  keyOf,
  render,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ first: 0, last: FIRST_DRAW });
  const count = items.length;

  useLayoutEffect(() => {
    const rows = box.current;
    const scroller = rows?.closest<HTMLElement>("[data-refresh-list]");
    if (!rows || !scroller) return;
    const update = () => {
      const rowsTop = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setRange((r) => visibleRange(rowsTop, scroller.clientHeight, rowHeight, count, overscan, r));
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", update);
      resize?.disconnect();
    };
  }, [count, rowHeight, overscan]);

  const last = Math.min(range.last, count);
  const first = Math.min(range.first, last);
  const shown = items.slice(first, last);
  return (
    <div ref={box} data-rows={count} style={{ position: "relative", height: count * rowHeight }}>
      {shown.map((item, i) => (
        <div
          key={keyOf(item)}
          style={{
            position: "absolute",
            top: (first + i) * rowHeight,
            left: 0,
            right: 0,
            height: rowHeight,
          }}
        >
          {render(item)}
        </div>
      ))}
    </div>
  );
}

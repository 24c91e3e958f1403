// Rows of one fixed height inside a SmartRefresher (or another scrolling box), of which only those
// in view (plus a few either side) are in the DOM: a long list scrolls as lightly as a short one.
// Rows of varying heights: MeasuredRows.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { drawRange, FIRST_DRAW, type Range } from "./rowOffsets";

export interface WindowedRowsProps<T> {
  items: readonly T[];
  rowHeight: number;
  /** rows drawn beyond each edge of the view */
  overscan?: number;
  keyOf: (item: T) => string | number;
  render: (item: T) => ReactNode;
  /** the scrolling box the rows lie in: their nearest ancestor matching it */
  scroller?: string;
}

const REFRESH_LIST = "[data-refresh-list]";
const NONE: Range = { first: 0, last: 0 };

/** The rows [first, last) to draw for rows of one height, as `drawRange`. */
export function visibleRange(
  rowsTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
  drawn?: Range,
): Range {
  // Rows further from the view than the overscan (another section's, in a list of several) are
  // not drawn at all.
  const margin = overscan * rowHeight;
  if (rowsTop > viewHeight + margin || rowsTop + count * rowHeight < -margin)
    return drawn && drawn.first === drawn.last ? drawn : NONE;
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
  scroller: scrollerSelector = REFRESH_LIST,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ first: 0, last: FIRST_DRAW });
  const count = items.length;

  useLayoutEffect(() => {
    const rows = box.current;
    const scroller = rows?.closest<HTMLElement>(scrollerSelector);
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
  }, [count, rowHeight, overscan, scrollerSelector]);

  const last = Math.min(range.last, count);
  const first = Math.min(range.first, last);
  const shown = items.slice(first, last);
  // The drawn rows in flow below a padding of the rows above them: rows placed absolutely each
  // made a layer of their own, which kept a fast scroll from the compositor.
  return (
    <div
      ref={box}
      data-rows={count}
      style={{ height: count * rowHeight, boxSizing: "border-box", paddingTop: first * rowHeight }}
    >
      {shown.map((item) => (
        <div key={keyOf(item)} style={{ position: "relative", height: rowHeight }}>
          {render(item)}
        </div>
      ))}
    </div>
  );
}

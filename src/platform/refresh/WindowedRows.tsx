// Rows of one fixed height inside a SmartRefresher, of which only those in view (plus a few
// either side) are in the DOM: a long list scrolls as lightly as a short one.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface WindowedRowsProps<T> {
  items: readonly T[];
  rowHeight: number;
  /** rows drawn beyond each edge of the view */
  overscan?: number;
  keyOf: (item: T) => string | number;
  render: (item: T) => ReactNode;
}

interface Range {
  first: number;
  last: number;
}

/** Rows drawn before the list's size is known: about one phone screen. */
const FIRST_DRAW = 8;

/**
 * The rows [first, last) to draw: those in view and `overscan` more either side. While the rows
 * in view stay within `drawn`, it is kept, so a scroll redraws once per `overscan` rows and not
 * on every row it passes.
 */
export function visibleRange(
  rowsTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
  drawn?: Range,
): Range {
  const viewTop = Math.max(0, -rowsTop);
  const inView = Math.min(count, Math.floor(viewTop / rowHeight));
  const inViewEnd = Math.min(count, Math.ceil((viewTop + viewHeight) / rowHeight));
  if (drawn && drawn.last <= count && inView >= drawn.first && inViewEnd <= drawn.last)
    return drawn;
  const first = Math.max(0, inView - overscan);
  const last = Math.min(count, inViewEnd + overscan);
  return { first, last: Math.max(first, last) };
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

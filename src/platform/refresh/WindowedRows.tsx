// Rows of one fixed height inside a SmartRefresher (or another scrolling box), of which only those
// in view (plus a few either side) are in the DOM: a long list scrolls as lightly as a short one.
// Rows of varying heights: MeasuredRows.
import {
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { RowContent } from "./RowContent";
import { drawRange, FIRST_DRAW, type Range } from "./rowOffsets";
import styles from "./WindowedRows.module.css";

export interface WindowedRowsProps<T> {
  items: readonly T[];
  rowHeight: number;
  /** rows drawn beyond each edge of the view */
  overscan?: number;
  /**
   * A row's key: its state stays with its item. Without it rows keep no state of their own, and a
   * row coming in is drawn into the element of one that left (no element made or dropped).
   */
  keyOf?: (item: T) => string | number;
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
  // the view over the rows, in their own coordinates: rows starting below its top begin later
  const viewTop = -rowsTop;
  return drawRange(
    Math.floor(Math.max(0, viewTop) / rowHeight),
    Math.ceil(Math.max(0, viewTop + viewHeight) / rowHeight),
    count,
    overscan,
    drawn,
  );
}

/** How near the view may come to the end of the drawn rows before they are drawn anew, in rows. */
const LEAD_ROWS = 2;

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
  const crossings = useRef<IntersectionObserver | null>(null);
  // without keys: the most rows drawn at once, each a slot whose element rows take in turn
  const slots = useRef(0);
  const count = items.length;

  // No work per scroll: the window is drawn anew only when a drawn row (or the box) crosses the
  // edge of the view widened by the lead, which a scroll does once per row at most.
  useLayoutEffect(() => {
    const rows = box.current;
    const scroller = rows?.closest<HTMLElement>(scrollerSelector);
    if (!rows || !scroller) return;
    const leadRows = Math.min(LEAD_ROWS, overscan);
    const lead = leadRows * rowHeight;
    /** `now` draws before the next paint (the first rows); a scroll's rows come in a transition. */
    const update = (now: boolean) => {
      const rowsTop = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const view = scroller.clientHeight + 2 * lead;
      const next = (r: Range) =>
        visibleRange(rowsTop + lead, view, rowHeight, count, overscan - leadRows, r);
      // rows coming in are drawn in slices between frames, so a card drawn holds no frame up
      if (now) setRange(next);
      else startTransition(() => setRange(next));
    };
    update(true);
    const later = () => update(false);
    const seen =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(later, { root: scroller, rootMargin: `${lead}px 0px` });
    crossings.current = seen;
    seen?.observe(rows);
    for (const row of rows.children) seen?.observe(row);
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(later);
    resize?.observe(scroller);
    return () => {
      seen?.disconnect();
      crossings.current = null;
      resize?.disconnect();
    };
  }, [count, rowHeight, overscan, scrollerSelector]);

  const watchRow = useCallback((row: HTMLDivElement) => {
    crossings.current?.observe(row);
    return () => crossings.current?.unobserve(row);
  }, []);

  const last = Math.min(range.last, count);
  const first = Math.min(range.first, last);
  if (keyOf === undefined) {
    // Each element keeps its slot (index modulo the most rows drawn at once) and its place in
    // the DOM, so rows stand where their index puts them.
    slots.current = Math.max(slots.current, last - first);
    const size = slots.current;
    const made: ReactNode[] = [];
    for (let slot = 0; slot < size; slot++) {
      const index = first + ((((slot - first) % size) + size) % size);
      if (index >= last) continue;
      made.push(
        <div
          key={slot}
          ref={watchRow}
          className={styles.slot}
          style={{ top: index * rowHeight, height: rowHeight }}
        >
          <RowContent item={items[index]} render={render} />
        </div>,
      );
    }
    return (
      <div
        ref={box}
        data-rows={count}
        className={styles.slots}
        style={{ height: count * rowHeight }}
      >
        {made}
      </div>
    );
  }
  // Keyed rows lie in flow below a padding of the rows above them, in their items' order.
  return (
    <div
      ref={box}
      data-rows={count}
      className={styles.rows}
      style={{ height: count * rowHeight, paddingTop: first * rowHeight }}
    >
      {items.slice(first, last).map((item) => (
        <div key={keyOf(item)} ref={watchRow} className={styles.row} style={{ height: rowHeight }}>
          <RowContent item={item} render={render} />
        </div>
      ))}
    </div>
  );
}

// Rows of varying heights inside a SmartRefresher, of which only those in view (plus a few
// either side) are in the DOM. Each drawn row's height is measured as it lays out (one observer
// for all rows, no layout reads of our own); rows never drawn count as `estimate`. When rows above
// the one in view change height, the list scrolls by the difference, so what shows stays still.
import { type ReactNode, startTransition, useLayoutEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import styles from "./MeasuredRows.module.css";
import { useOwnScrolls } from "./ownScrolls";
import { RowContent, type RowContentProps } from "./RowContent";
import { anchorShift, FIRST_DRAW, type Range, type RowKey, RowOffsets } from "./rowOffsets";

export interface MeasuredRowsProps<T> {
  items: readonly T[];
  /** the height counted for a row until it has been drawn and measured */
  estimate: number;
  /** rows drawn beyond each edge of the view */
  overscan?: number;
  keyOf: (item: T) => RowKey;
  /** draws a row from its item alone: a drawn row is drawn again only for a new item or place */
  render: (item: T) => ReactNode;
}

/** One size observer for all drawn rows, made once the first row mounts. */
class RowSizes {
  private observer: ResizeObserver | null = null;
  private readonly keys = new Map<Element, RowKey>();
  private crossings: IntersectionObserver | null = null;
  /** the rows whose border-box height the last layout reported */
  onSizes: (sizes: [RowKey, number][]) => void = () => {};

  /** Told of every drawn row, now and as rows come: it hears them cross the view's edges. */
  watchCrossings(observer: IntersectionObserver | null): void {
    this.crossings = observer;
    for (const element of this.keys.keys()) observer?.observe(element);
  }

  readonly watch = (element: Element, key: RowKey): (() => void) => {
    if (typeof ResizeObserver === "undefined") return () => {};
    this.observer ??= new ResizeObserver((entries) => {
      const sizes: [RowKey, number][] = [];
      for (const entry of entries) {
        const key = this.keys.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (key !== undefined) sizes.push([key, height]);
      }
      this.onSizes(sizes);
    });
    this.keys.set(element, key);
    this.observer.observe(element);
    this.crossings?.observe(element);
    return () => {
      this.keys.delete(element);
      this.observer?.unobserve(element);
      this.crossings?.unobserve(element);
    };
  };

  dispose(): void {
    this.observer?.disconnect();
  }
}

function Row({
  rowKey,
  top,
  sizes,
  item,
  render,
}: RowContentProps & {
  rowKey: RowKey;
  top: number;
  sizes: RowSizes;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = element.current;
    return row ? sizes.watch(row, rowKey) : undefined;
  }, [sizes, rowKey]);
  return (
    <div ref={element} className={styles.row} style={{ top }}>
      <RowContent item={item} render={render} />
    </div>
  );
}

export function MeasuredRows<T>({
  items,
  estimate,
  overscan = 1,
  keyOf,
  render,
}: MeasuredRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new Map<RowKey, number>());
  const [sizes] = useState(() => new RowSizes());
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<Range>({ first: 0, last: FIRST_DRAW });
  const ownScrolls = useOwnScrolls();
  // built again for a new list or new heights only, not for each move of the window
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts changes to `heights`
  const offsets = useMemo(
    () => new RowOffsets(keys, heights, estimate),
    [keys, heights, estimate, measured],
  );
  const latest = useRef(offsets);
  const redraw = useRef(() => {});
  useLayoutEffect(() => {
    latest.current = offsets;
  });

  useLayoutEffect(() => {
    const rows = box.current;
    const scroller = rows?.closest<HTMLElement>("[data-refresh-list]");
    if (!rows || !scroller) return;
    const viewTop = () => scroller.getBoundingClientRect().top - rows.getBoundingClientRect().top;
    // where the view last stood over the rows, in their own coordinates, and what it asked to draw
    let view: { top: number; height: number } | null = null;
    let asked: Range | null = null;
    /**
     * Draws the rows for a view from `top`. A scroll's new rows are drawn in slices between
     * frames (a transition), so a card drawn does not hold the frame up; `now` draws before
     * the next paint (a new list).
     */
    const drawAt = (top: number, height: number, now = false) => {
      view = { top, height };
      const next = latest.current.range(top, height, overscan, asked ?? undefined);
      if (next === asked) return;
      asked = next;
      if (now) setRange(next);
      else startTransition(() => setRange(next));
    };
    // reads layout: for rows crossing the view's edges and resizes, when it is up to date anyway
    const update = () => drawAt(viewTop(), scroller.clientHeight);
    sizes.onSizes = (measured) => {
      const before = latest.current;
      let changed = false;
      for (const [key, height] of measured) {
        // a row first measured at the estimate moves nothing: no redraw
        if ((heights.get(key) ?? estimate) !== height) changed = true;
        heights.set(key, height);
      }
      if (!changed) return;
      // reported after layout: reading it lays nothing out
      const top = viewTop();
      const height = scroller.clientHeight;
      const shift = anchorShift(before, new RowOffsets(before.keys, heights, estimate), top);
      // drawn before this frame paints, so no row shows over another
      flushSync(() => setMeasured((n) => n + 1));
      if (shift !== 0) {
        if (ownScrolls) ownScrolls.scrollBy(shift);
        else scroller.scrollTop += shift;
      }
      // the view moved with the shift (a clamped move reports itself as a scroll)
      drawAt(top + shift, height);
    };
    // a new list: the view stands where it stood (a move the browser makes moves rows across)
    redraw.current = () => (view ? drawAt(view.top, view.height, true) : update());
    update();
    // No work per scroll: the rows to draw change only when a row (or the list) crosses an edge
    // of the view, and a row drawn where the view no longer is reports that as it is observed.
    const crossings =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(() => update(), { root: scroller });
    crossings?.observe(rows);
    sizes.watchCrossings(crossings);
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    resize?.observe(scroller);
    return () => {
      sizes.watchCrossings(null);
      crossings?.disconnect();
      resize?.disconnect();
      sizes.onSizes = () => {};
    };
  }, [heights, sizes, estimate, overscan, ownScrolls]);

  useLayoutEffect(() => () => sizes.dispose(), [sizes]);

  // a page appended or a row deleted: the rows in view again
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new list
  useLayoutEffect(() => redraw.current(), [items]);

  // rows that left the list are forgotten, so the map holds the list's rows only
  useLayoutEffect(() => {
    if (heights.size <= offsets.count) return;
    for (const key of heights.keys()) if (offsets.indexOf(key) < 0) heights.delete(key);
  });

  const count = items.length;
  const last = Math.min(range.last, count);
  const first = Math.min(range.first, last);
  return (
    <div ref={box} data-rows={count} className={styles.rows} style={{ height: offsets.height }}>
      {items.slice(first, last).map((item, i) => (
        <Row
          key={offsets.keys[first + i]}
          rowKey={offsets.keys[first + i] ?? i}
          top={offsets.top(first + i)}
          sizes={sizes}
          item={item}
          render={render}
        />
      ))}
    </div>
  );
}

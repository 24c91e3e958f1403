// A vertical list of fixed-extent rows over its own offset: only a viewport's worth of rows and
// one either side are made, moved by a transform. Vertical touch and mouse drags move it (with
// momentum and a bounce at the ends); a sideways drag is left to an enclosing tab pager, decided
// by `dragAxis` as the pager decides it. A finger on a fling stops it, as a scroll end. The row elements are reused: a row coming in takes the element of the row that left, so
// `buildRow` must draw everything a row shows from its index (no state of its own kept).
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { dragAxis } from "../gestures/dragAxis";
import type { CarouselController } from "./CarouselController";
import styles from "./CarouselView.module.css";

export interface CarouselViewProps {
  controller: CarouselController;
  itemExtent: number;
  itemCount: number;
  buildRow: (index: number) => ReactNode;
}

/**
 * How many rows are made for a viewport: as many as it can show at once, plus one either side.
 * The number stays the same while the rows move, so no element is made or dropped by a scroll.
 */
export function rowPool(viewport: number, extent: number): number {
  return Math.ceil(viewport / extent) + 3;
}

/** The rows to make for an offset: from the one above the top row in view, a pool's worth. */
export function rowsInView(
  offset: number,
  viewport: number,
  extent: number,
  count: number,
): { first: number; last: number } {
  const above = Math.floor(offset / extent) - 1;
  const first = Math.max(0, above);
  const last = Math.min(count - 1, above + rowPool(viewport, extent) - 1);
  return { first, last };
}

/** Rows are placed from the first row of a block of this many, so tops stay small numbers. */
const BLOCK_ROWS = 1024;

function blockStart(row: number): number {
  return row - (row % BLOCK_ROWS);
}

/** Finger speed over the last moves, px/ms (rows moving up positive). */
class Velocity {
  private samples: { time: number; y: number }[] = [];

  add(time: number, y: number): void {
    this.samples.push({ time, y });
    this.samples = this.samples.filter((s) => time - s.time <= 100);
  }

  read(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last.time === first.time) return 0;
    return -(last.y - first.y) / (last.time - first.time);
  }
}

export function CarouselView({ controller, itemExtent, itemCount, buildRow }: CarouselViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(0);
  const [range, setRange] = useState(() => rowsInView(controller.offset, 0, itemExtent, itemCount));

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setViewport(element.clientHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // the rows as last committed (a render under way may not be drawn yet)
  const shown = useRef(range);
  // Rows stand at their place relative to the first row of their block; the transform moves
  // them all. A row keeps its place while others come and go, so only those lay out.
  const moveRows = (first: number) => {
    const inner = rows.current;
    if (inner) {
      inner.style.transform = `translate3d(0, ${blockStart(first) * itemExtent - controller.offset}px, 0)`;
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again for each new set of rows
  useLayoutEffect(() => {
    shown.current = range;
    moveRows(range.first);
  }, [range]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: moveRows reads the controller and extent named here
  useLayoutEffect(() => {
    controller.setMaxOffset(itemCount * itemExtent - viewport);
    const place = (moving: boolean) => {
      const next = rowsInView(controller.offset, viewport, itemExtent, itemCount);
      const drawn = shown.current;
      // within the block of the drawn rows they move now, before the rows coming in are made
      if (blockStart(next.first) === blockStart(drawn.first)) moveRows(drawn.first);
      if (drawn.first === next.first && drawn.last === next.last) return;
      // While the rows move, the one coming in is drawn between frames (the row kept either
      // side is in place before it shows); a new view or list is drawn before its first paint.
      if (moving) startTransition(() => setRange(next));
      else setRange(next);
    };
    place(false);
    return controller.addListener(() => place(true));
  }, [controller, viewport, itemExtent, itemCount]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let pointer: number | null = null;
    let startX = 0;
    let startY = 0;
    let lastY = 0;
    let moved = false;
    let caught = false;
    const velocity = new Velocity();
    // the tap that a drag ends in, or that caught a fling, opens nothing
    const swallowClick = () =>
      element.addEventListener("click", (c) => c.stopPropagation(), { capture: true, once: true });
    const down = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
      pointer = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      lastY = e.clientY;
      moved = false;
      // a finger on gliding rows stops them at once, as a scroll end
      caught = controller.isGliding;
      controller.stop();
      velocity.add(e.timeStamp, e.clientY);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      if (!moved) {
        const axis = dragAxis(e.clientX - startX, e.clientY - startY);
        if (axis === null) return;
        if (axis === "x") {
          // a sideways drag is not the rows': it goes on to the pager around them
          pointer = null;
          return;
        }
        moved = true;
        element.setPointerCapture?.(e.pointerId);
        controller.beginDrag();
      }
      const dy = e.clientY - lastY;
      lastY = e.clientY;
      velocity.add(e.timeStamp, e.clientY);
      controller.dragBy(dy);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (moved || caught) swallowClick();
      if (moved) controller.release(e.type === "pointerup" ? velocity.read() : 0);
    };
    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", up);
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", up);
    };
  }, [controller]);

  // Each element keeps its slot (index modulo the pool) and its place in the DOM: a row coming in
  // is drawn into the element of the row that left, with no element made or moved.
  const made: ReactNode[] = [];
  const base = blockStart(range.first);
  const pool = rowPool(viewport, itemExtent);
  for (let slot = 0; slot < pool; slot++) {
    const i = range.first + ((((slot - range.first) % pool) + pool) % pool);
    if (i > range.last) continue;
    made.push(
      <div
        key={slot}
        data-carousel-row={i}
        className={styles.row}
        style={{ top: (i - base) * itemExtent, height: itemExtent }}
      >
        {buildRow(i)}
      </div>,
    );
  }
  return (
    <div ref={box} data-carousel="" className={styles.carousel}>
      <div ref={rows} className={styles.rows}>
        {made}
      </div>
    </div>
  );
}

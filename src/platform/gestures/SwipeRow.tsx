// A list row that a swipe towards its start slides open over one trailing action. A list's rows
// share a group: opening one closes the others, and the list closes them all when it scrolls.
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { dragAxis, ownsSideways } from "./dragAxis";
import styles from "./SwipeRow.module.css";

/** The open rows of one list. */
export class SwipeGroup {
  private readonly closers = new Set<() => void>();

  /** Closes every open row of the group; for the list's scroll. */
  closeAll(): void {
    for (const close of [...this.closers]) close();
  }

  /** A row registers while mounted. */
  join(close: () => void): () => void {
    this.closers.add(close);
    return () => this.closers.delete(close);
  }
}

export interface SwipeRowProps {
  group: SwipeGroup;
  /** false: the row does not swipe */
  enabled: boolean;
  /** the action's share of the row's width */
  actionExtent?: number;
  /** the revealed action; `close` slides the row shut */
  action: (close: () => void) => ReactNode;
  children: ReactNode;
}

const SETTLE_MS = 200;

interface Swipe {
  pointerId: number;
  startX: number;
  startY: number;
  from: number;
  horizontal: boolean | null;
}

export function SwipeRow({ group, enabled, actionExtent = 0.25, action, children }: SwipeRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offsetRef = useRef(0);
  const place = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  useEffect(
    () =>
      group.join(() => {
        // a scroll closes every row of a long list: only an open one renders again
        if (offsetRef.current === 0) return;
        offsetRef.current = 0;
        setOffset(0);
      }),
    [group],
  );

  // A sideways swipe is the row's, not a scroll: consumed, the browser makes no fling of it, and
  // a fling would swallow a tap that follows at once (a tap that stops a fling is no click).
  useEffect(() => {
    const element = content.current;
    if (!enabled || element === null) return;
    const claim = (event: TouchEvent) => {
      if (swipe.current?.horizontal === true && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", claim, { passive: false });
    return () => element.removeEventListener("touchmove", claim);
  }, [enabled]);

  const actionWidth = () => (row.current?.clientWidth ?? 0) * actionExtent;

  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled || swipe.current !== null) return;
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: offsetRef.current,
      horizontal: null,
    };
  };

  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (s === null || event.pointerId !== s.pointerId) return;
    const dx = event.clientX - s.startX;
    const dy = event.clientY - s.startY;
    if (s.horizontal === null) {
      const axis = dragAxis(dx, dy);
      if (axis === null) return;
      s.horizontal = axis === "x";
      if (!s.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      group.closeAll();
      setDragging(true);
    }
    if (!s.horizontal) return;
    place(Math.min(0, Math.max(-actionWidth(), s.from + dx)));
  };

  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (s === null || event.pointerId !== s.pointerId) return;
    swipe.current = null;
    if (!s.horizontal) return;
    setDragging(false);
    const width = actionWidth();
    place(offsetRef.current < -width / 2 ? -width : 0);
  };

  return (
    <div ref={row} data-swipe-row={offset < 0 ? "open" : "closed"} className={styles.row}>
      {/* drawn only while it shows: closed rows, nearly all of a list, stay small */}
      {offset < 0 && (
        <div className={styles.action} style={{ width: `${actionExtent * 100}%` }}>
          {action(() => place(0))}
        </div>
      )}
      <div
        ref={content}
        {...(enabled ? ownsSideways : {})}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        className={styles.content}
        style={{
          // a closed row is no layer of its own: a long list stays cheap to scroll
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: dragging ? "none" : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

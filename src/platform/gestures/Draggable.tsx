// Drag and drop of one view: while a finger or the mouse drags it, its place shows nothing and a
// copy follows the pointer; letting go reports where the copy's top-left corner was. A press
// becomes a drag only once it travels past the slop: a tap moves nothing and reports nothing.
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import styles from "./Draggable.module.css";
import { dragAxis } from "./dragAxis";

export interface DropDetails {
  /** the copy's top-left corner in the window when it was let go */
  readonly offset: { readonly x: number; readonly y: number };
}

export interface DraggableProps {
  /** false: the view is shown as it is, without dragging */
  enabled: boolean;
  /** the copy's background while dragged */
  feedbackColor?: string;
  onDragEnd: (details: DropDetails) => void;
  children: ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  left: number;
  top: number;
  width: number;
  height: number;
  dx: number;
  dy: number;
  /** past the slop: the copy shows and the release reports */
  moving: boolean;
}

/** One drag at a time: a second finger on the same view while one drags it is ignored. */
export function Draggable({ enabled, feedbackColor, onDragEnd, children }: DraggableProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const active = useRef<Drag | null>(null);
  const copy = useRef<HTMLDivElement>(null);

  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled || active.current !== null) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const started: Drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      left: box.left,
      top: box.top,
      width: box.width,
      height: box.height,
      dx: 0,
      dy: 0,
      moving: false,
    };
    active.current = started;
  };

  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = active.current;
    if (current === null || event.pointerId !== current.pointerId) return;
    current.dx = event.clientX - current.startX;
    current.dy = event.clientY - current.startY;
    if (!current.moving) {
      if (dragAxis(current.dx, current.dy) === null) return;
      current.moving = true;
      setDrag({ ...current });
    }
    // moved by transform, without a render per movement
    if (copy.current) {
      copy.current.style.transform = `translate3d(${current.dx}px, ${current.dy}px, 0)`;
    }
  };

  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = active.current;
    if (current === null || event.pointerId !== current.pointerId) return;
    if (event.type === "pointerup") move(event);
    active.current = null;
    if (!current.moving) return;
    setDrag(null);
    onDragEnd({ offset: { x: current.left + current.dx, y: current.top + current.dy } });
  };

  const feedback: CSSProperties | null = drag && {
    left: drag.left,
    top: drag.top,
    width: drag.width,
    height: drag.height,
    background: feedbackColor,
    // where the finger is when it passed the slop; later moves set it directly
    transform: `translate3d(${drag.dx}px, ${drag.dy}px, 0)`,
  };

  return (
    <div
      data-draggable={enabled ? (drag ? "dragging" : "idle") : "off"}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      className={styles.draggable}
    >
      <div className={styles.original}>{children}</div>
      {feedback &&
        createPortal(
          <div ref={copy} data-drag-copy="" className={styles.copy} style={feedback}>
            {children}
          </div>,
          document.body,
        )}
    </div>
  );
}

// A press that counts once the finger has rested: inside a scrolling box a touch-down is only
// reported after a short rest without movement (or at a quicker lift), never for a finger that
// starts a scroll.
import { type PointerEvent, useEffect, useRef } from "react";

export const REST_MS = 100;
/** movement, px, that makes a touch a scroll */
export const PRESS_SLOP = 8;

interface PressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

export function useRestingPress(onPress: () => void): PressHandlers {
  const press = useRef(onPress);
  press.current = onPress;
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(
    null,
  );
  const cancel = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  const fire = () => {
    cancel();
    press.current();
  };
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );
  return {
    onPointerDown: (e) => {
      cancel();
      if (e.button !== 0) return;
      pending.current = { timer: setTimeout(fire, REST_MS), x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e) => {
      const start = pending.current;
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > PRESS_SLOP) cancel();
    },
    onPointerUp: () => {
      if (pending.current) fire();
    },
    onPointerCancel: cancel,
  };
}

import { type RefObject, useEffect, useRef } from "react";

/** What a drag on the list turned into, decided by its first movement. */
export type PullKind = "down" | "up";

export interface PullHandlers {
  /** Whether a drag in this direction may start a pull now (list at its top or end, and so on). */
  canPull(kind: PullKind): boolean;
  /** Finger travel in the pull's direction so far, in px (never negative). */
  onPull(kind: PullKind, distance: number): void;
  onRelease(kind: PullKind): void;
}

/**
 * Tracks vertical drags on `target`, by touch (a mobile WebView) or by mouse (a desktop browser).
 * A drag whose first movement goes down while `canPull("down")`, or up while `canPull("up")`,
 * becomes a pull and keeps the browser from scrolling; any other drag is left to the browser.
 */
export function usePullGesture(target: RefObject<HTMLElement | null>, handlers: PullHandlers) {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    let startY: number | null = null;
    let kind: PullKind | "scroll" | null = null;

    const start = (y: number) => {
      startY = y;
      kind = null;
    };
    /** Returns whether the movement belongs to a pull. */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (kind === null && dy !== 0) {
        const wanted: PullKind = dy > 0 ? "down" : "up";
        kind = current.current.canPull(wanted) ? wanted : "scroll";
      }
      if (kind !== "down" && kind !== "up") return false;
      current.current.onPull(kind, Math.max(0, kind === "down" ? dy : -dy));
      return true;
    };
    const end = () => {
      const ended = kind;
      startY = null;
      kind = null;
      if (ended === "down" || ended === "up") current.current.onRelease(ended);
    };

    const touchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch !== undefined) start(touch.clientY);
      else end();
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch !== undefined && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      window.addEventListener("mousemove", mouseMove);
      window.addEventListener("mouseup", mouseUp);
    };
    const mouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener("mousemove", mouseMove);
      window.removeEventListener("mouseup", mouseUp);
      end();
    };

    element.addEventListener("touchstart", touchStart, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", mouseDown);
    return () => {
      element.removeEventListener("touchstart", touchStart);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", mouseDown);
      window.removeEventListener("mousemove", mouseMove);
      window.removeEventListener("mouseup", mouseUp);
    };
  }, [target]);
}

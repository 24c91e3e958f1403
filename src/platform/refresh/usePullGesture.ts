import { type RefObject, useEffect, useRef } from "react";
import { dragAxis } from "../gestures/dragAxis";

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
 * A vertical drag (its axis decided past the slop, as every dragged piece decides it) that goes
 * down while `canPull("down")`, or up while `canPull("up")`, becomes a pull and keeps the browser
 * from scrolling; any other drag, a sideways one included, is left to the browser and the pager.
 */
export function usePullGesture(target: RefObject<HTMLElement | null>, handlers: PullHandlers) {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    let startX = 0;
    let startY: number | null = null;
    let kind: PullKind | "other" | null = null;

    const start = (x: number, y: number) => {
      startX = x;
      startY = y;
      kind = null;
    };
    /** Returns whether the movement belongs to a pull. */
    const move = (x: number, y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (kind === null) {
        const axis = dragAxis(x - startX, dy);
        if (axis === null) return false;
        const wanted: PullKind = dy > 0 ? "down" : "up";
        kind = axis === "y" && current.current.canPull(wanted) ? wanted : "other";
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
      if (e.touches.length === 1 && touch !== undefined) start(touch.clientX, touch.clientY);
      else end();
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch !== undefined && move(touch.clientX, touch.clientY) && e.cancelable) {
        e.preventDefault();
      }
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientX, e.clientY);
      window.addEventListener("mousemove", mouseMove);
      window.addEventListener("mouseup", mouseUp);
    };
    const mouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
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

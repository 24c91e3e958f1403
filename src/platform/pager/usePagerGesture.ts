// Sideways drags on a pager, by touch or mouse, through pointer events. The page slots and every
// scrolling box inside a page pan only vertically (`touch-action: pan-y`, see scrollAxis.tsx), so
// the browser keeps vertical scrolling and cancels the pointer when it takes one, and sideways
// moves reach this hook. Which of them is the pager's is decided by `dragAxis`, as every other
// dragged piece decides it.
import { type RefObject, useEffect } from "react";
import { dragAxis, sidewaysTakenInside } from "../gestures/dragAxis";
import { FLING_SPEED, VELOCITY_WINDOW_MS } from "./constants";
import { settleTarget } from "./pageRules";
import type { TabController } from "./TabController";

interface Sample {
  x: number;
  t: number;
}

export function usePagerGesture(
  viewport: RefObject<HTMLElement | null>,
  controller: TabController,
): void {
  useEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    let pointer: number | null = null;
    let dragging = false;
    let startX = 0;
    let startY = 0;
    let startValue = 0;
    let width = 1;
    let samples: Sample[] = [];

    const reset = () => {
      pointer = null;
      dragging = false;
      samples = [];
      if (element.style.userSelect !== "") element.style.userSelect = "";
    };

    const down = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
      // an inner pager, a swipe row or a sideways list takes its own sideways drags
      if (sidewaysTakenInside(e.target, element)) return;
      pointer = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      dragging = false;
    };

    const moveTo = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dx = e.clientX - startX;
      if (!dragging) {
        const axis = dragAxis(dx, e.clientY - startY);
        if (axis === null) return;
        if (axis === "y") {
          reset();
          return;
        }
        dragging = true;
        startX = e.clientX;
        width = Math.max(1, element.clientWidth);
        controller.beginDrag();
        startValue = controller.value;
        if (e.pointerType === "mouse") {
          // A mouse drag would select text; a touch drag does not. Only the mouse pays for the
          // style pass this costs over every row of the pages.
          element.style.userSelect = "none";
          getSelection()?.removeAllRanges();
          element.setPointerCapture?.(e.pointerId);
        }
      }
      e.preventDefault();
      const now = e.timeStamp;
      samples.push({ x: e.clientX, t: now });
      while (samples.length > 2 && now - (samples[0]?.t ?? now) > VELOCITY_WINDOW_MS) {
        samples.shift();
      }
      controller.dragTo(startValue - (e.clientX - startX) / width);
    };

    const release = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      if (dragging) {
        const first = samples[0];
        const last = samples[samples.length - 1];
        const elapsed = first && last ? last.t - first.t : 0;
        // Finger moving left brings later pages: positive speed.
        const speed = first && last && elapsed > 0 ? (first.x - last.x) / elapsed : 0;
        const fling = e.type === "pointerup" ? speed : 0;
        controller.settle(settleTarget(controller.value, fling, FLING_SPEED, controller.length));
        if (e.type === "pointerup") swallowNextClick();
      }
      reset();
    };

    // The click that ends a drag is not a tap on whatever lies under the finger.
    const swallowNextClick = () => {
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      element.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener("click", swallow, { capture: true }), 0);
    };

    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", moveTo);
    element.addEventListener("pointerup", release);
    element.addEventListener("pointercancel", release);
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", moveTo);
      element.removeEventListener("pointerup", release);
      element.removeEventListener("pointercancel", release);
      if (dragging) controller.settle(Math.round(controller.value));
    };
  }, [viewport, controller]);
}

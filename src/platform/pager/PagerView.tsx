import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { HalfPageReport, mountedPages, type PagerMode, pageOffset, pagesInView } from "./pageRules";
import type { TabController } from "./TabController";
import { usePagerGesture } from "./usePagerGesture";

export interface PagerViewProps {
  controller: TabController;
  mode: PagerMode;
  /** Builds page `index`; called only for pages that are mounted. */
  page: (index: number) => ReactNode;
  /** Told the page on show: when a swipe settles, or, with `reportPageAt` "half", as a drag passes half a page. */
  onPageChanged?: (index: number) => void;
  reportPageAt?: "settle" | "half";
  /** style of the view, which fills its parent by default */
  style?: CSSProperties;
}

function slotStyle(offset: number | null): Pick<CSSProperties, "transform" | "visibility"> {
  return {
    transform: `translate3d(${(offset ?? 0) * 100}%, 0, 0)`,
    visibility: offset !== null && Math.abs(offset) < 1 ? "visible" : "hidden",
  };
}

/**
 * Pages side by side, swiped sideways by touch or mouse and moved by the controller. Every
 * mounted page stays laid out in its own scrolling slot (off-view pages are moved aside and
 * hidden, never removed from layout), so a kept page keeps its scroll position.
 */
export function PagerView({
  controller,
  mode,
  page,
  onPageChanged,
  reportPageAt = "settle",
  style,
}: PagerViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const slots = useRef(new Map<number, HTMLDivElement>());
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() =>
    mountedPages(
      mode,
      new Set(),
      pagesInView(controller.length, controller.value, controller.motion),
    ),
  );

  usePagerGesture(viewport, controller);

  useEffect(() => {
    const place = () => {
      const { value, motion } = controller;
      for (const [index, slot] of slots.current) {
        Object.assign(slot.style, slotStyle(pageOffset(index, value, motion)));
      }
      const inView = pagesInView(controller.length, value, motion);
      setMounted((before) => mountedPages(mode, before, inView));
    };
    place();
    return controller.addValueListener(place);
  }, [controller, mode]);

  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });
  useEffect(() => {
    if (reportPageAt === "settle") {
      return controller.addListener((index) => report.current?.(index));
    }
    const half = new HalfPageReport(controller.index, (index) => report.current?.(index));
    return controller.addValueListener(() => half.update(controller.value));
  }, [controller, reportPageAt]);

  const indexes = [...mounted].sort((a, b) => a - b);
  return (
    <div
      ref={viewport}
      data-pager=""
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        overscrollBehaviorX: "contain",
        ...style,
      }}
    >
      {indexes.map((index) => (
        <div
          key={index}
          ref={(slot) => {
            if (slot) slots.current.set(index, slot);
            else slots.current.delete(index);
          }}
          data-pager-page={index}
          style={{
            position: "absolute",
            inset: 0,
            overflowX: "hidden",
            overflowY: "auto",
            overscrollBehavior: "contain",
            touchAction: "pan-y",
            willChange: "transform",
            ...slotStyle(pageOffset(index, controller.value, controller.motion)),
          }}
        >
          {page(index)}
        </div>
      ))}
    </div>
  );
}

import { type ReactNode, useEffect, useRef, useState } from "react";
import { FailureBoundary } from "../failureBoundary";
import { ownsSideways } from "../gestures/dragAxis";
import styles from "./PagerView.module.css";
import {
  HalfPageReport,
  mountedPages,
  type PagerMode,
  pageOffset,
  pagesInView,
  ReleasedPages,
} from "./pageRules";
import type { PageMotion, TabController } from "./TabController";
import { usePagerGesture } from "./usePagerGesture";

export interface PagerViewProps {
  controller: TabController;
  mode: PagerMode;
  /** Builds page `index`; called only for pages that are mounted. */
  page: (index: number) => ReactNode;
  /** Told the page on show: when a swipe settles, or, with `reportPageAt` "half", as a drag passes half a page. */
  onPageChanged?: (index: number) => void;
  reportPageAt?: "settle" | "half";
}

/**
 * A slot's place: a hidden page (one a long jump passes over) waits just outside the view.
 * Only the transform changes from frame to frame, so moving pages costs no style or layout work.
 */
function slotPlace(index: number, value: number, motion: PageMotion | null) {
  const offset = pageOffset(index, value, motion);
  const x = offset ?? (index < value ? -1 : 1);
  return { transform: `translate3d(${x * 100}%, 0, 0)`, inView: Math.abs(x) < 1 };
}

/**
 * A page that cannot load its code (a tab loaded when first shown) or fails to draw leaves only
 * its own slot empty; selected again, it is drawn anew and its code asked for again.
 */
function PageBoundary({
  controller,
  index,
  children,
}: {
  controller: TabController;
  index: number;
  children: ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  useEffect(
    () =>
      controller.addListener((now) => {
        if (now === index) setSelected((n) => n + 1);
      }),
    [controller, index],
  );
  return (
    <FailureBoundary what={`pager page ${index}`} fallback={null} retryKey={selected}>
      {children}
    </FailureBoundary>
  );
}

/**
 * Pages side by side, swiped sideways by touch or mouse and moved by the controller. Every
 * mounted page stays laid out in its own scrolling slot (off-view pages are moved aside, never
 * taken out of layout), so a kept page keeps its scroll position.
 */
export function PagerView({
  controller,
  mode,
  page,
  onPageChanged,
  reportPageAt = "settle",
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

  // release: a page the selection left is made anew when selected again, even if it never left
  // the view (its slot's key is its generation)
  const [released] = useState(() => new ReleasedPages());
  const [, remade] = useState(0);
  const mountedNow = useRef(mounted);
  useEffect(() => {
    mountedNow.current = mounted;
    released.mountedNow(mounted);
  }, [mounted, released]);
  useEffect(() => {
    if (mode !== "release") return;
    return controller.addListener((index, previous) => {
      if (released.selected(index, previous, mountedNow.current)) remade((n) => n + 1);
    });
  }, [controller, mode, released]);

  useEffect(() => {
    const place = () => {
      const { value, motion } = controller;
      for (const [index, slot] of slots.current) {
        const place = slotPlace(index, value, motion);
        slot.style.transform = place.transform;
        const hidden = place.inView ? "false" : "true";
        if (slot.getAttribute("aria-hidden") !== hidden) slot.setAttribute("aria-hidden", hidden);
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
    <div ref={viewport} data-pager="" {...ownsSideways} className={styles.pager}>
      {indexes.map((index) => {
        const place = slotPlace(index, controller.value, controller.motion);
        return (
          <div
            key={`${index}:${released.generation(index)}`}
            ref={(slot) => {
              if (slot) slots.current.set(index, slot);
              else slots.current.delete(index);
            }}
            data-pager-page={index}
            aria-hidden={!place.inView}
            className={styles.slot}
            style={{ transform: place.transform }}
          >
            <PageBoundary controller={controller} index={index}>
              {page(index)}
            </PageBoundary>
          </div>
        );
      })}
    </div>
  );
}

import { type CSSProperties, useCallback, useLayoutEffect, useRef } from "react";
import type { ExpandableListSection } from "./ExpandableListSection";
import type { SliverExpandableChildDelegate } from "./SliverExpandableChildDelegate";
import { trackStickySection } from "./stickyTracking";

export interface ExpandableListViewProps<T, S extends ExpandableListSection<T>> {
  delegate: SliverExpandableChildDelegate<T, S>;
  /** style of the scrolling box, which fills its parent's height by default */
  style?: CSSProperties;
}

/** The list's scrolling box, for rows inside a section that draw only what is in view. */
export const EXPANDABLE_LIST = "[data-expandable-list]";

/** The sticky expandable list: a vertical scrolling box of sections. */
export function ExpandableListView<T, S extends ExpandableListSection<T>>({
  delegate,
  style,
}: ExpandableListViewProps<T, S>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Each section's sticky list index between passes, as its own box would remember it.
  const stickyListIndexes = useRef<number[]>([]);

  const track = useCallback(() => {
    const list = listRef.current;
    if (list === null) return;
    const { controller } = delegate;
    const sections = Array.from(list.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement,
    );
    controller.sectionOffsets = sections.map((section) => section.offsetTop);
    sections.forEach((section, listIndex) => {
      const header = section.firstElementChild;
      stickyListIndexes.current[listIndex] = trackStickySection(
        controller,
        { listIndex, stickyListIndex: stickyListIndexes.current[listIndex] ?? -1 },
        {
          top: section.offsetTop,
          height: section.offsetHeight,
          headerHeight: header instanceof HTMLElement ? header.offsetHeight : 0,
        },
        list.scrollTop,
      );
    });
  }, [delegate]);

  useLayoutEffect(track);

  return (
    <div
      ref={listRef}
      data-expandable-list=""
      onScroll={track}
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        position: "relative",
        ...style,
      }}
    >
      {Array.from({ length: delegate.childCount }, (_, i) => delegate.build(i))}
    </div>
  );
}

import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { scrollsVerticallyClass } from "../../../platform/scrollAxis";
import type { ExpandableListSection } from "./ExpandableListSection";
import styles from "./ExpandableListView.module.css";
import type { SliverExpandableChildDelegate } from "./SliverExpandableChildDelegate";
import { type SectionExtent, trackStickySection } from "./stickyTracking";

export interface ExpandableListViewProps<T, S extends ExpandableListSection<T>> {
  delegate: SliverExpandableChildDelegate<T, S>;
  /** what changes the box's scrolling (its ends); it fills its parent's height */
  style?: CSSProperties;
}

const LIST = `${scrollsVerticallyClass} ${styles.list}`;

/** The list's scrolling box, for rows inside a section that draw only what is in view. */
export const EXPANDABLE_LIST = "[data-expandable-list]";

function measureSections(list: HTMLElement): SectionExtent[] {
  return Array.from(list.children)
    .filter((child): child is HTMLElement => child instanceof HTMLElement)
    .map((section) => {
      const header = section.firstElementChild;
      return {
        top: section.offsetTop,
        height: section.offsetHeight,
        headerHeight: header instanceof HTMLElement ? header.offsetHeight : 0,
      };
    });
}

/** The sticky expandable list: a vertical scrolling box of sections. */
export function ExpandableListView<T, S extends ExpandableListSection<T>>({
  delegate,
  style,
}: ExpandableListViewProps<T, S>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Each section's sticky list index between passes, as its own box would remember it.
  const stickyListIndexes = useRef<number[]>([]);

  // The sections are measured when they lay out anew; a scroll only reads the offset, so
  // scrolling costs no layout reads.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const { controller } = delegate;
    let extents = measureSections(list);
    const track = () => {
      controller.sectionOffsets = extents.map((extent) => extent.top);
      const offset = list.scrollTop;
      extents.forEach((extent, listIndex) => {
        stickyListIndexes.current[listIndex] = trackStickySection(
          controller,
          { listIndex, stickyListIndex: stickyListIndexes.current[listIndex] ?? -1 },
          extent,
          offset,
        );
      });
    };
    const remeasure = () => {
      extents = measureSections(list);
      track();
    };
    track();
    list.addEventListener("scroll", track, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(remeasure);
    for (const section of list.children) resize?.observe(section);
    return () => {
      list.removeEventListener("scroll", track);
      resize?.disconnect();
    };
  });

  return (
    <div ref={listRef} data-expandable-list="" className={LIST} style={style}>
      {Array.from({ length: delegate.childCount }, (_, i) => delegate.build(i))}
    </div>
  );
}

import type { ExpandableListController } from "./ExpandableListController";

/** Where one section lies in the list, in px of the list's scroll offset. */
export interface SectionExtent {
  /** the section's top */
  top: number;
  /** the section's height, header included */
  height: number;
  headerHeight: number;
}

/**
 * Reports one section's sticky state to the list's controller for the scroll offset S at the top
 * edge of the visible area, and returns the section's new sticky list index (its own index while
 * its header has the sticky state, else -1). The header itself is held by the layout: it stays at
 * the top edge while S lies inside the section and leaves with the section's end.
 */
export function trackStickySection(
  controller: ExpandableListController,
  section: { listIndex: number; stickyListIndex: number },
  { top: m, height, headerHeight: h }: SectionExtent,
  scrollOffset: number,
): number {
  const { listIndex } = section;
  const sectionIndex = listIndex;
  const S = scrollOffset;
  const above = S > m;
  let stickyListIndex = section.stickyListIndex;
  if (above && S <= m + height) {
    if (stickyListIndex !== listIndex) {
      stickyListIndex = listIndex;
      controller.updatePercent(controller.switchingSectionIndex, 1.0);
      controller.stickySectionIndex = sectionIndex;
    }
  } else {
    if (S <= 0) controller.stickySectionIndex = -1;
    stickyListIndex = -1;
  }

  const lowest = height - h;
  const pushed = listIndex === stickyListIndex && above ? S - m : 0;
  if (pushed >= lowest && pushed <= height) {
    controller.updatePercent(sectionIndex, (pushed - lowest) / h);
  } else if (S < m + lowest && controller.switchingSectionIndex === sectionIndex) {
    controller.updatePercent(sectionIndex, 0.0);
    controller.updatePercent(-1, 1.0);
  }
  return stickyListIndex;
}

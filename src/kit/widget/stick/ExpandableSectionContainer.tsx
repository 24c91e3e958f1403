import type { ReactNode } from "react";
import type { ExpandableListController } from "./ExpandableListController";

export interface ExpandableItemDelegate {
  /** the section's item count while it is open, 0 while it is closed */
  childCount: number;
  build(itemIndex: number): ReactNode;
}

export interface ExpandableSectionContainerInfo {
  header: ReactNode;
  content: ReactNode;
  itemDelegate: ExpandableItemDelegate;
  listIndex: number;
  sectionIndex: number;
  sectionRealIndexes: number[];
  separated: boolean;
  controller: ExpandableListController;
}

/**
 * One section: the header above the content. The header sticks to the top edge of the list while
 * that edge lies inside the section and is pushed away by the section's end, and it covers the
 * content it sticks over.
 */
export function ExpandableSectionContainer({ info }: { info: ExpandableSectionContainerInfo }) {
  return (
    <div data-expandable-section={info.listIndex} style={{ position: "relative" }}>
      <div data-section-header="" style={{ position: "sticky", top: 0, zIndex: 1 }}>
        {info.header}
      </div>
      {info.content}
    </div>
  );
}

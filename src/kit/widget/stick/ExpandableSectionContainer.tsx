import type { ReactNode } from "react";
import type { ExpandableListController } from "./ExpandableListController";
import styles from "./ExpandableSectionContainer.module.css";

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
    <div data-expandable-section={info.listIndex} className={styles.section}>
      <div data-section-header="" className={styles.header}>
        {info.header}
      </div>
      {info.content}
    </div>
  );
}

import type { ReactElement, ReactNode } from "react";
import { ExpandableListController } from "./ExpandableListController";
import type { ExpandableListSection } from "./ExpandableListSection";
import {
  ExpandableSectionContainer,
  type ExpandableSectionContainerInfo,
} from "./ExpandableSectionContainer";
import styles from "./SliverExpandableChildDelegate.module.css";

/** (section index, the header's place in the flat list) -> the header */
export type ExpandableHeaderBuilder = (sectionIndex: number, sectionRealIndex: number) => ReactNode;

/** (section index, item index within it, the item's place in the flat list) -> the item, or nothing */
export type ExpandableItemBuilder = (
  sectionIndex: number,
  itemIndex: number,
  absoluteIndex: number,
) => ReactNode;

export interface SliverExpandableChildDelegateOptions<T, S extends ExpandableListSection<T>> {
  sectionList: S[];
  headerBuilder: ExpandableHeaderBuilder;
  itemBuilder: ExpandableItemBuilder;
}

/**
 * Turns sections into the list's children, one per section. Each delegate brings its own
 * controller, so a page that makes a new delegate on every build also starts a new sticky state.
 */
export class SliverExpandableChildDelegate<T, S extends ExpandableListSection<T>> {
  readonly sectionList: S[];
  readonly headerBuilder: ExpandableHeaderBuilder;
  readonly itemBuilder: ExpandableItemBuilder;
  readonly sectionRealIndexes: number[];
  readonly controller = new ExpandableListController();

  constructor({
    sectionList,
    headerBuilder,
    itemBuilder,
  }: SliverExpandableChildDelegateOptions<T, S>) {
    this.sectionList = sectionList;
    this.headerBuilder = headerBuilder;
    this.itemBuilder = itemBuilder;
    this.sectionRealIndexes = SliverExpandableChildDelegate._buildSectionRealIndexes(sectionList);
  }

  /**
   * Each header's place in one flat list where every section gives its header and then all its
   * items, open or not: value k = k + the item counts of the sections before k.
   */
  static _buildSectionRealIndexes<T>(sections: readonly ExpandableListSection<T>[]): number[] {
    const indexes: number[] = [];
    let next = 0;
    for (const section of sections) {
      indexes.push(next);
      next += section.getItems().length + 1;
    }
    return indexes;
  }

  get childCount(): number {
    return this.sectionList.length;
  }

  /** The list's child for section i: its header and, while it is open, all its items. */
  build(i: number): ReactElement {
    const section = this.sectionList[i];
    const realIndex = this.sectionRealIndexes[i];
    if (section === undefined || realIndex === undefined) throw new RangeError(`no section ${i}`);
    const info: ExpandableSectionContainerInfo = {
      header: this.headerBuilder(i, realIndex),
      content: null,
      itemDelegate: {
        childCount: section.isSectionExpanded() ? section.getItems().length : 0,
        build: (j) => this.itemBuilder(i, j, realIndex + j + 1),
      },
      listIndex: i,
      sectionIndex: i,
      sectionRealIndexes: this.sectionRealIndexes,
      separated: false,
      controller: this.controller,
    };
    info.content = this.buildDefaultContent(info);
    return <ExpandableSectionContainer key={i} info={info} />;
  }

  /** The section's items in a column; an item the builder leaves out becomes an empty box. */
  buildDefaultContent(info: ExpandableSectionContainerInfo): ReactElement {
    const { childCount, build } = info.itemDelegate;
    return (
      <div className={styles.items}>
        {Array.from({ length: childCount }, (_, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are addressed by their index
          <div key={j}>{build(j) ?? null}</div>
        ))}
      </div>
    );
  }
}

/** One section of the sticky expandable list: a header and its items, open or closed. */
export interface ExpandableListSection<T> {
  getItems(): T[];
  isSectionExpanded(): boolean;
  setSectionExpanded(expanded: boolean): void;
}

/** A section of texts; both fields are set once before first use. */
export class ExampleSection implements ExpandableListSection<string> {
  private _expanded: boolean | undefined;
  private _items: string[] | undefined;

  get expanded(): boolean {
    if (this._expanded === undefined)
      throw new Error("ExampleSection.expanded read before it was set");
    return this._expanded;
  }

  set expanded(value: boolean) {
    this._expanded = value;
  }

  get items(): string[] {
    if (this._items === undefined) throw new Error("ExampleSection.items read before it was set");
    return this._items;
  }

  set items(value: string[]) {
    this._items = value;
  }

  getItems(): string[] {
    return this.items;
  }

  isSectionExpanded(): boolean {
    return this.expanded;
  }

  setSectionExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }
}

export const MockData = {
  /** sectionSize open sections of one item each, "ListTile #0". */
  getExampleSections({ sectionSize = 8 }: { sectionSize?: number } = {}): ExampleSection[] {
    const sections: ExampleSection[] = [];
    for (let i = 0; i < sectionSize; i++) {
      const section = new ExampleSection();
      section.items = Array.from({ length: 1 }, (_, j) => `ListTile #${j}`);
      section.expanded = true;
      sections.push(section);
    }
    sections[0]?.setSectionExpanded(true);
    return sections;
  },
};

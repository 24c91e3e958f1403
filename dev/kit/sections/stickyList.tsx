// The sticky expandable list: five sections of rows; a tap on a header opens or closes it.
import { useState } from "react";
import { ExampleSection } from "../../../src/kit/widget/stick/ExpandableListSection";
import { ExpandableListView } from "../../../src/kit/widget/stick/ExpandableListView";
import { SliverExpandableChildDelegate } from "../../../src/kit/widget/stick/SliverExpandableChildDelegate";
import type { KitSection } from "./section";

/**
 * The array gives the row count of each section. Sections and rows are numbered from 0, so the
 * last row reads "section 4 row 7". The sections start open.
 */
function makeSections(): ExampleSection[] {
  return [4, 2, 6, 3, 8].map((count, s) => {
    const section = new ExampleSection();
    section.items = Array.from({ length: count }, (_, i) => `section ${s} row ${i}`);
    section.expanded = true;
    return section;
  });
}

function StickyListDemo() {
  // Made once and kept, because the open or closed state lives in these objects; new ones on a
  // re-render would open the sections again.
  const [sections] = useState(makeSections);
  // The number itself is not read. A tap changes a section in place, which React can't see, so
  // raising this number is what draws the list again.
  const [, setVersion] = useState(0);
  // Made anew on each render, but over the same section objects, so the headers and rows it builds
  // show their present state.
  const delegate = new SliverExpandableChildDelegate({
    sectionList: sections,
    headerBuilder: (s) => (
      <button
        type="button"
        aria-label={`header ${s}`}
        onClick={() => {
          const section = sections[s];
          section?.setSectionExpanded(!section.isSectionExpanded());
          setVersion((v) => v + 1);
        }}
        style={{
          display: "block",
          width: "100%",
          height: 48,
          border: 0,
          textAlign: "left",
          padding: "0 15px",
          background: "#171824",
          color: "#59A8F0",
          fontSize: 14,
        }}
      >
        {`day ${s} ${sections[s]?.isSectionExpanded() ? "▲" : "▼"}`}
      </button>
    ),
    itemBuilder: (s, i) => (
      <div style={{ height: 40, lineHeight: "40px", padding: "0 15px", color: "#FFFFFF" }}>
        {sections[s]?.getItems()[i]}
      </div>
    ),
  });
  return (
    <div style={{ height: 320, border: "1px solid #cccccc", background: "#23272C" }}>
      <ExpandableListView delegate={delegate} style={{ overscrollBehavior: "contain" }} />
    </div>
  );
}

export const stickyList: KitSection = {
  title: "sticky expandable list",
  render: () => <StickyListDemo />,
};

/*
 * Checks how sections are numbered in one flat list and how a delegate renders them. The first
 * tests call the static index builder directly, where open or closed plays no part; the later ones
 * render through ExpandableListView and read the DOM, so headers, items and section boxes are
 * tested together.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ExampleSection } from "./ExpandableListSection";
import { ExpandableListView } from "./ExpandableListView";
import { SliverExpandableChildDelegate } from "./SliverExpandableChildDelegate";

/**
 * Both fields must be set here, since the getters of ExampleSection throw while either is
 * undefined.
 */
function section(itemCount: number, expanded = true): ExampleSection {
  const made = new ExampleSection();
  made.items = Array.from({ length: itemCount }, (_, i) => `item ${i}`);
  made.expanded = expanded;
  return made;
}

describe("SliverExpandableChildDelegate", () => {
  it.each([
    [
      [2, 0, 5],
      [0, 3, 4],
    ],
    [[], []],
    [
      [1, 1],
      [0, 2],
    ],
  ])("sections of %j items have their headers at %j", (counts, indexes) => {
    // A section takes one place for its header plus one per item: with 2, 0 and 5 items the
    // headers land at 0, 0 + 2 + 1 = 3 and 3 + 0 + 1 = 4.
    const sections = counts.map((count) => section(count));
    expect(SliverExpandableChildDelegate._buildSectionRealIndexes(sections)).toEqual(indexes);
  });

  it("counts the items of closed sections too", () => {
    const sections = [section(2, false), section(1)];
    expect(SliverExpandableChildDelegate._buildSectionRealIndexes(sections)).toEqual([0, 3]);
  });

  it("builds headers and open items with their flat indexes; a closed section shows its header alone", () => {
    const itemBuilder = vi.fn((s: number, i: number, absolute: number) =>
      s === 0 && i === 1 ? null : <p>{`item ${s}.${i} @${absolute}`}</p>,
    );
    const delegate = new SliverExpandableChildDelegate({
      sectionList: [section(2), section(3, false), section(5)],
      headerBuilder: (s, realIndex) => <h2>{`header ${s} @${realIndex}`}</h2>,
      itemBuilder,
    });
    const { container } = render(<ExpandableListView delegate={delegate} />);

    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "header 0 @0",
      "header 1 @3",
      "header 2 @7",
    ]);
    // While closed, a section has a childCount of 0, so its item builder is not called.
    expect(itemBuilder.mock.calls.filter(([s]) => s === 1)).toEqual([]);
    // Section 2's header sits at (2 + 1) + (3 + 1) = 7, which puts its item 1 at 7 + 1 + 1 = 9.
    expect(screen.getByText("item 2.1 @9")).toBeTruthy();
    // the item the builder left out still takes its place, as an empty box
    const firstContent = container.querySelector('[data-expandable-section="0"] > div:last-child');
    expect(firstContent?.children).toHaveLength(2);
    expect(firstContent?.children[1]?.innerHTML).toBe("");
  });

  it("shows nothing for no sections", () => {
    const delegate = new SliverExpandableChildDelegate<string, ExampleSection>({
      sectionList: [],
      headerBuilder: () => <h2>header</h2>,
      itemBuilder: () => <p>item</p>,
    });
    const { container } = render(<ExpandableListView delegate={delegate} />);
    expect(container.querySelector("[data-expandable-list]")?.children).toHaveLength(0);
  });
});

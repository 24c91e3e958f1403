/*
 * Checks the example sections in two ways: as built by MockData, already filled in, and as a bare
 * ExampleSection, whose fields the owner must set before reading them.
 */
import { describe, expect, it } from "vitest";
import { ExampleSection, MockData } from "./ExpandableListSection";

describe("MockData.getExampleSections", () => {
  it.each([
    [undefined, 8],
    [3, 3],
    [0, 0],
  ])("sectionSize %s gives %i open sections of one item", (sectionSize, count) => {
    // Undefined stands for leaving the option out, which gives the default of 8; an explicit 0 is
    // kept and gives an empty list.
    const sections = MockData.getExampleSections(sectionSize === undefined ? {} : { sectionSize });
    expect(sections).toHaveLength(count);
    for (const section of sections) {
      expect(section.getItems()).toEqual(["ListTile #0"]);
      expect(section.isSectionExpanded()).toBe(true);
    }
  });
});

describe("ExampleSection", () => {
  it("refuses a read before its fields are set, then keeps what the owner sets", () => {
    const section = new ExampleSection();
    // Both getters throw instead of returning undefined.
    expect(() => section.isSectionExpanded()).toThrow();
    expect(() => section.getItems()).toThrow();
    section.items = ["a"];
    section.setSectionExpanded(false);
    expect(section.isSectionExpanded()).toBe(false);
    expect(section.getItems()).toEqual(["a"]);
  });
});

/*
 * Checks the two pure parts of the DM card: how the stored hours text is split into pieces, and
 * how a reserve status turns into a slot's text, colour and tap. The hours pieces are flattened to
 * one string so a whole layout can be compared at a glance.
 */
import { describe, expect, it, vi } from "vitest";
import { getRichList, slotLook } from "./dmItemCellParts";

/**
 * Builds the JSON text of the first n ranges; only one to three are available.
 */
const ranges = (n: number) =>
  JSON.stringify(
    [
      { start: "09:00", end: "12:00" },
      { start: "14:00", end: "18:00" },
      { start: "19:00", end: "23:00" },
    ].slice(0, n),
  );

const shown = (siteTime: string | null) =>
  getRichList(siteTime)
    .map((p) => (p.kind === "range" ? p.text : p.kind === "separator" ? " | " : "\n"))
    .join("");

describe("getRichList", () => {
  it.each([
    [1, "09:00-12:00"],
    [2, "09:00-12:00 | 14:00-18:00\n"],
    [3, "09:00-12:00 | 14:00-18:00\n19:00-23:00"],
  ])("%i range(s): two to a line, the third begins the second line", (n, text) => {
    // A break follows every second range even when nothing comes after it, which is why two ranges
    // end in a newline.
    expect(shown(ranges(n))).toBe(text);
  });

  it.each([
    ["not JSON", "9-12"],
    ["an object", '{"start":"09:00","end":"12:00"}'],
    ["a range without end", '[{"start":"09:00"}]'],
    ["a number hour", '[{"start":9,"end":12}]'],
    ["a null element", "[null]"],
  ])("%s shows no hours instead of breaking the card", (_name, siteTime) => {
    // Unreadable text is logged before the empty list is returned, so the log is silenced here.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getRichList(siteTime)).toEqual([]);
  });

  it("no siteTime and an empty list show no hours", () => {
    expect(getRichList(null)).toEqual([]);
    expect(getRichList("[]")).toEqual([]);
  });
});

describe("slotLook", () => {
  // Statuses 7 and null both take the default branch: they look like a free slot but cannot be
  // marked, and a tap joins.
  it.each([
    [0, "19:00", "#FFE7B6", true, "pick"],
    [1, "19:00未满", "#FFFFFF", false, "join"],
    [2, "19:00已满", "#6D7481", false, "full"],
    [3, "19:00", "#6D7481", false, "none"],
    [7, "19:00", "#FFE7B6", false, "join"],
    [null, "19:00", "#FFE7B6", false, "join"],
  ])("reserveStatus %s: %s in %s, markable %s, tap %s", (status, text, color, markable, tap) => {
    expect(slotLook(status, "19:00")).toEqual({ text, color, markable, tap });
  });

  it("a start time the server left out can be neither picked nor joined", () => {
    expect(slotLook(0, null)).toMatchObject({ markable: false, tap: "none" });
    expect(slotLook(1, null)).toMatchObject({ markable: false, tap: "none" });
  });
});

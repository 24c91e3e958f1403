/*
 * Checks the display rules of the titles views as plain functions, without drawing anything. Small
 * records are built from JSON, so fields a case leaves out arrive as null, just as from a thin
 * server answer. The cases follow a title from its place on the wall through badge, wear button
 * and progress to its level strip. Only `applyWear` changes its records, so its two steps depend
 * on their order.
 */
import { describe, expect, it } from "vitest";
import { CardTitleWall } from "./models/MyTitleModel";
import { TitleItemModel, Titles } from "./models/TitleItemModel";
import {
  applyWear,
  emptyCells,
  levelOpacity,
  titleBadge,
  titleProgress,
  wallTitles,
  wearButtonLook,
} from "./titleRules";

/**
 * Each id is the position in `values`, so the expected ids tell which input went where.
 */
const wall = (values: (number | null)[]) =>
  values.map((orderValue, id) => CardTitleWall.fromJson({ id, orderValue }));
const item = (json: object) => TitleItemModel.fromJson(json);

describe("the title wall", () => {
  // In the seven-title row the value 1 stands at position 3, so id 3 comes first. In the last row
  // only 2 (id 1) and 1 (id 4) are above 0, which gives [4, 1] and 15 - 2 = 13 empty cells.
  // Seventeen titles would give -2, held at 0.
  it.each([
    ["none", [], [], 15],
    ["seven, out of order", [7, 2, 5, 1, 3, 6, 4], [3, 1, 4, 6, 2, 5, 0], 8],
    [
      "fifteen",
      Array.from({ length: 15 }, (_, i) => i + 1),
      Array.from({ length: 15 }, (_, i) => i),
      0,
    ],
    [
      "seventeen",
      Array.from({ length: 17 }, (_, i) => 17 - i),
      Array.from({ length: 17 }, (_, i) => 16 - i),
      0,
    ],
    ["0, -1 and none left out", [0, 2, -1, null, 1], [4, 1], 13],
  ])("%s", (_name, values, ids, empty) => {
    const shown = wallTitles(wall(values));
    expect(shown.map((t) => t.id)).toEqual(ids);
    expect(emptyCells(shown.length, 15)).toBe(empty);
  });
});

describe("a title's badge and wear button", () => {
  // The last row is marked worn but not owned: ownership is tested first, so the badge still says
  // 未获得.
  it.each([
    ["worn", { have: true, wearStatus: 1 }, "佩戴中", "卸下"],
    ["owned, wearStatus null", { have: true }, "已获得", "佩戴"],
    ["owned, wearStatus 0", { have: true, wearStatus: 0 }, "已获得", "佩戴"],
    ["not owned", { have: false, wearStatus: 1 }, "未获得", null],
  ])("%s", (_name, json, badge, button) => {
    const title = item(json);
    expect(titleBadge(title).text).toBe(badge);
    // `wearButtonLook` does not look at ownership itself, so the caller has to ask `owned` before
    // showing a button.
    expect(title.owned ? wearButtonLook(title).text : null).toBe(button);
  });

  // Wearing sets the whole tab to 0 before marking the tapped title, so title 3 goes from null to
  // 0 as well. Taking off touches the tapped title alone.
  it("leaves one worn title in the tab after wearing, and takes off only the tapped one", () => {
    const tab = [
      item({ id: 1, have: true, wearStatus: 1 }),
      item({ id: 2, have: true }),
      item({ id: 3 }),
    ];
    applyWear(tab, tab[1] as TitleItemModel, 1);
    expect(tab.map((t) => t.wearStatus)).toEqual([0, 1, 0]);
    applyWear(tab, tab[1] as TitleItemModel, 0);
    expect(tab.map((t) => t.wearStatus)).toEqual([0, 0, 0]);
  });
});

describe("a title's progress", () => {
  // Owned titles count towards `lvEnd`, others towards `lvStart`, so `lvEnd: 0` means complete
  // only when owned. A value of 0 is drawn as 0.001, giving 0.001 / 100, while `current` stays 0.
  // 250 of 100 is capped at 1, but `current` keeps 250. An owned target of -5 is raised to 0,
  // which fills the bar; a `lvStart` of -10 is kept, and 10 / -10 = -1 becomes 0.0001.
  it.each([
    ["all levels (0)", { have: true, lvEnd: 0 }, { kind: "complete" }],
    ["all levels (99999999999)", { have: true, lvEnd: 99999999999 }, { kind: "complete" }],
    [
      "a negative target",
      { have: true, lvEnd: -5, value: 3, lv: 1 },
      { fraction: 1, current: 3, target: 0 },
    ],
    [
      "nothing yet",
      { have: true, lvEnd: 100, value: 0, lv: 2 },
      { fraction: 0.001 / 100, current: 0, target: 100 },
    ],
    [
      "past the target",
      { have: true, lvEnd: 100, value: 250 },
      { fraction: 1, current: 250, target: 100 },
    ],
    [
      "not owned, against lvStart",
      { lvEnd: 0, lvStart: 40, value: 10 },
      { fraction: 0.25, current: 10, target: 40 },
    ],
    [
      "not owned, a target of 0",
      { lvStart: 0, value: 10 },
      { fraction: 1, current: 10, target: 0 },
    ],
    [
      "a negative start",
      { lvStart: -10, value: 10 },
      { fraction: 0.0001, current: 10, target: -10 },
    ],
  ])("%s", (_name, json, expected) => {
    // `toMatchObject` compares only the fields a row lists, so the bar rows can leave out `kind`
    // and `level`.
    expect(titleProgress(item(json))).toMatchObject(expected);
  });

  it("names the level", () => {
    expect(titleProgress(item({ have: true, lvEnd: 9, lv: 2 }))).toMatchObject({ level: "LV.2" });
  });
});

describe("the level strip", () => {
  // The title's own level counts as reached: 1 and 2 are at most 2 and show in full, 3 does not.
  // Without ownership the level makes no difference.
  it.each([
    [true, [1, 1, 0.4]],
    [false, [0.4, 0.4, 0.4]],
  ])("owned %s, at level 2", (have, opacities) => {
    const title = item({ have, lv: 2 });
    const levels = [1, 2, 3].map((lv) => Titles.fromJson({ lv }));
    expect(levels.map((level) => levelOpacity(title, level))).toEqual(opacities);
  });
});

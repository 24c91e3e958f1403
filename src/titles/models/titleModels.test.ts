/*
 * Pins how the title records read server JSON and write it back. Each case goes through a record's
 * `fromJson` and then looks at its fields, its getters or its `toJson` output. Together they fix
 * the difference between an absent list and an absent plain field, the order of written keys, and
 * the error for a value of the wrong type. No state is shared between the cases.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../kit/json/reader";
import { CardTitleWall, MyTitleModel } from "./MyTitleModel";
import { TitleItemModel } from "./TitleItemModel";

describe("title records", () => {
  it("keeps absent lists null, not empty, and leaves them out of the JSON", () => {
    const page = MyTitleModel.fromJson({});
    expect(page.cardTitleWall).toBeNull();
    expect(page.cardTitleQualities).toBeNull();
    expect(page.toJson()).toEqual({});
    const bare = TitleItemModel.fromJson({ id: 3 });
    expect(bare.titles).toBeNull();
    const json = bare.toJson();
    // `Object.keys` also checks the order, which follows the field table. `titles` is missing
    // because its null is omitted, while plain fields without a value stay as null keys.
    expect(Object.keys(json)).toEqual([
      "cardId",
      "have",
      "icon",
      "id",
      "lv",
      "lvEnd",
      "lvStart",
      "orderValue",
      "qualityId",
      "qualityName",
      "qualityUrl",
      "title",
      "titleDesc",
      "titleType",
      "url",
      "value",
      "wearStatus",
    ]);
    expect(json.wearStatus).toBeNull();
  });

  // The input keys are deliberately in another order than the table, so the output order can only
  // come from the table.
  it("reads nested lists into records and writes them back in table order", () => {
    const page = MyTitleModel.fromJson({
      cardTitleWall: [{ setOrder: 2, id: 9, orderValue: 1 }],
      cardTitleQualities: [{ qualityName: "传说", qualityId: 4 }],
    });
    expect(page.cardTitleWall?.[0]).toBeInstanceOf(CardTitleWall);
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(page.toJson())).toBe(
      JSON.stringify({
        cardTitleQualities: [{ qualityId: 4, qualityName: "传说", qualityUrl: null }],
        cardTitleWall: [
          {
            cardId: null,
            icon: null,
            id: 9,
            orderValue: 1,
            qualityId: null,
            qualityName: null,
            qualityUrl: null,
            title: null,
            titleDesc: null,
            titleType: null,
            url: null,
            setOrder: 2,
          },
        ],
      }),
    );
  });

  // `keptOrderValue` is a class field outside the field table, so it is dropped in both
  // directions: the 7 in the input is not read, and the 3 set by hand is not written.
  it("never writes the kept value", () => {
    const title = CardTitleWall.fromJson({ orderValue: 3, keptOrderValue: 7 });
    expect(title.keptOrderValue).toBeNull();
    title.keptOrderValue = 3;
    expect(Object.hasOwn(title.toJson(), "keptOrderValue")).toBe(false);
  });

  it.each([
    [{ have: true }, true],
    [{ have: false }, false],
    [{}, false],
  ])("owns a title only for have: true (%j)", (json, owned) => {
    expect(TitleItemModel.fromJson(json).owned).toBe(owned);
  });

  // The value is above the 32-bit limit of 2147483647, so reading it with a 32-bit conversion
  // would change it and `titleProgress` would no longer see the title as complete.
  it("reads the every-level target as an integer", () => {
    expect(TitleItemModel.fromJson({ lvEnd: 99999999999 }).lvEnd).toBe(99999999999);
  });

  // The last column is the path the error must name; list positions count from 0, so the second
  // level entry is `titles[1]`.
  it.each([
    ["text for an integer", { id: "3" }, "id"],
    ["a fraction for an integer", { lv: 2.5 }, "lv"],
    ["a number for a truth value", { have: 1 }, "have"],
    ["a bad level entry", { titles: [{ lv: 1 }, { url: 5 }] }, "titles[1].url"],
  ])("refuses %s", (_name, json, path) => {
    expect(() => TitleItemModel.fromJson(json)).toThrow(JsonReadError);
    // The quotes belong to the match: a bare `id` could also be found inside a longer word.
    expect(() => TitleItemModel.fromJson(json)).toThrow(`"${path}"`);
  });
});

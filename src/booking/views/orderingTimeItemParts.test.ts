/*
 * Table-driven checks of the pure helpers that turn a room and its viewer into card texts. Each
 * row gives raw JSON, which passes through the model's parser before the helper sees it, so
 * parsing and wording are tested together. Many rows leave keys out on purpose, because an absent
 * value and a zero often lead to different texts.
 */
import { describe, expect, it } from "vitest";
import { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import { conditionTexts, dmLine, freeTag, vacancyText } from "./orderingTimeItemParts";

/**
 * The rows rely on an absent key parsing to null: were creditScore undefined, the row with only
 * played would read "信用分>=undefined" instead of "".
 */
const room = (json: Record<string, unknown>) => DmOrderingTimeModel.fromJson(json);

describe("room card texts", () => {
  // A memberNum of 0 wins over open seats, so the first row is full despite 2 male seats. The
  // suffix needs reverseFlag to be exactly 0; an absent flag adds nothing.
  it.each([
    [{ memberNum: 0, maleMemberNum: 2, reverseFlag: 0 }, "已约满"],
    [{ memberNum: 2, maleMemberNum: 2, femaleMemberNum: 0, reverseFlag: 0 }, "缺2男(允许反串)"],
    [{ memberNum: 1, maleMemberNum: 0, femaleMemberNum: 1, reverseFlag: 1 }, "缺1女"],
    [{ memberNum: 3, maleMemberNum: 0, femaleMemberNum: 0, reverseFlag: 1 }, "缺"],
    [{ memberNum: 3, maleMemberNum: 1, femaleMemberNum: 2 }, "缺1男2女"],
    [{}, "缺"],
  ])("vacancy of %o: %s", (json, text) => {
    expect(vacancyText(room(json))).toBe(text);
  });

  it.each([
    [
      { creditScore: 80, played: 1 },
      { repeat: "二刷禁入", credit: "信用分>=80" },
    ],
    [
      { creditScore: 0, played: 0 },
      { repeat: "", credit: "" },
    ],
    [{ played: 1 }, { repeat: "二刷禁入", credit: "" }],
    [{ creditScore: -5 }, { repeat: "", credit: "信用分>=-5" }],
  ])("cover strip of %o", (json, texts) => {
    expect(conditionTexts(room(json))).toEqual(texts);
  });

  it.each([
    [{ shareOrderType: 1, shareBuyType: 1 }, "img/ic_free_script_and_dm.png"],
    [{ shareOrderType: 0, shareBuyType: 1 }, "img/ic_free_script.png"],
    [{ shareOrderType: 0, shareBuyType: 0 }, null],
    [{}, null],
  ])("free tag of %o", (json, picture) => {
    expect(freeTag(room(json))).toBe(picture);
  });

  const creator = { userId: 7, dm: false };
  const other = { userId: 8, dm: false };
  const dmUser = { userId: 9, dm: true };
  // State 2 hides even a known nick. State 0 depends on the viewer: a DM sees the line even
  // without a nick, while the creator needs one. Any other state, absent included, shows the nick
  // to everybody.
  it.each([
    ["no DM with a nick", { dmConfirm: 2, dmNick: "Ann", userId: 7 }, creator, "暂无DM"],
    [
      "awaiting, seen by the creator",
      { dmConfirm: 0, dmNick: "Ann", userId: 7 },
      creator,
      "Ann(待确认)",
    ],
    [
      "awaiting, seen by another player",
      { dmConfirm: 0, dmNick: "Ann", userId: 7 },
      other,
      "暂无DM",
    ],
    ["awaiting without nick, seen by a DM", { dmConfirm: 0, userId: 7 }, dmUser, "(待确认)"],
    ["awaiting without nick, seen by the creator", { dmConfirm: 0, userId: 7 }, creator, "暂无DM"],
    ["confirmed", { dmConfirm: 1, dmNick: "Ann" }, other, "Ann"],
    ["no state", { dmNick: "Ann" }, other, "Ann"],
  ])("DM line: %s", (_name, json, viewer, shown) => {
    const line = dmLine(room(json), viewer);
    expect(line.kind === "none" ? "暂无DM" : line.text).toBe(shown);
  });
});

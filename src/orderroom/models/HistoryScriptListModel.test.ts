/*
 * Pins how a play-history record crosses JSON: `fromJson` must accept a full or sparse object,
 * `toJson` must give back the same keys in a fixed order, and a value of the wrong type must
 * throw. The round-trip tests share `KEYS` as the expected order.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../kit/json/reader";
import { HistoryScriptListModel } from "./HistoryScriptListModel";

/**
 * Follows the order of the model's field declarations, so adding or moving a field there needs the
 * same change here.
 */
const KEYS = [
  "scriptId",
  "cover",
  "scriptName",
  "subjectName",
  "rate",
  "difficulty",
  "getCondition",
  "getConditionValue",
  "scriptHave",
  "hotScore",
  "roleNum",
  "newScript",
  "evaluated",
  "dmEvaluated",
  "played",
  "validDay",
  "scriptType",
  "showEval",
  "riddle",
  "scoreNum",
  "shareBuyType",
  "playerCreator",
  "dmFlag",
  "id",
  "dmUserId",
  "dmNick",
  "dmAvatar",
  "dmAvatarFrame",
  "dmSex",
  "dmRate",
  "startTime",
  "roomId",
];

const full = {
  scriptId: "s1",
  cover: "https://img.example/c.png",
  scriptName: "雾港",
  subjectName: "推理",
  rate: 8,
  difficulty: 2,
  getCondition: 1,
  getConditionValue: 30.5,
  scriptHave: true,
  hotScore: 99,
  roleNum: 6,
  newScript: false,
  evaluated: true,
  dmEvaluated: false,
  played: true,
  validDay: 7,
  scriptType: 1,
  showEval: false,
  riddle: 3,
  scoreNum: "1.2万",
  shareBuyType: 0,
  playerCreator: false,
  dmFlag: 1,
  id: 5001,
  dmUserId: 1234,
  dmNick: "老K",
  dmAvatar: "https://img.example/a.png",
  dmAvatarFrame: "https://img.example/f.png",
  dmSex: 1,
  dmRate: 6,
  startTime: "2026-12-25 19:30",
  roomId: 7001,
};

describe("HistoryScriptListModel", () => {
  it("reads every field and writes the 32 keys back in order", () => {
    const json = HistoryScriptListModel.fromJson(full).toJson() as Record<string, unknown>;
    // Order needs its own check, because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(full);
  });

  it("writes absent fields as null, keeping every key", () => {
    const json = HistoryScriptListModel.fromJson({ id: 1 }).toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(KEYS);
    // With only `id` given, 31 nulls drop out and `[1]` remains; a default of 0, false or "" would
    // show up here.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1]);
  });

  // The object cases leave the other fields absent, which reads fine, so only the wrong type can
  // cause the throw.
  it.each([
    ["an integer field with a fraction", { dmRate: 6.5 }],
    ["a text field holding a number", { scriptId: 12 }],
    ["an integer field holding text", { dmFlag: "1" }],
    ["a truth value written as 1", { played: 1 }],
    ["not an object", [full]],
  ])("refuses %s", (_case, json) => {
    expect(() => HistoryScriptListModel.fromJson(json)).toThrow(JsonReadError);
  });

  it("takes a whole number for a real-number field", () => {
    // `getConditionValue: 30` only has to read without throwing.
    expect(HistoryScriptListModel.fromJson({ rate: 8, getConditionValue: 30 }).rate).toBe(8);
  });
});

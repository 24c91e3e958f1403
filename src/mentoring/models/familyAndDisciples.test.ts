/*
 * Checks how the disciple and family answers are read from JSON and what keys the disciple records
 * write back. Each case hands a small literal to fromJson, or builds an empty record, and looks at
 * fields, at the keys of toJson or at the path carried by the read error. The halves differ on
 * missing data: the disciple answer reads a missing list as null, while the family answer fails
 * without its two lists or its masterInfo.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../kit/json/reader";
import { MasterFamilyModel } from "./MasterFamilyModel";
import { MyDiscipleModel, TitleList, UpgradeTitle } from "./MyDiscipleModel";

/**
 * Gives the path of the JsonReadError that the read throws, or null when it throws nothing, so a
 * read that succeeds by mistake fails the comparison with an expected path.
 */
function failurePath(read: () => unknown): string | null {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.path;
    throw error;
  }
  return null;
}

describe("my-disciples records", () => {
  it("writes its keys alphabetically, nested records and lists only when present", () => {
    const model = MyDiscipleModel.fromJson({
      canKeepAcceptDisciple: false,
      canAppDiscipleStatus: 2,
      titleList: [],
    });
    // Scalars missing from the input are still written, as null, while a null record or list is
    // dropped by omitNull. The empty titleList is not null, so its key stays.
    expect(Object.keys(model.toJson())).toEqual([
      "canAppDiscipleStatus",
      "canKeepAcceptDisciple",
      "currentPoint",
      "famousMasterRank",
      "recruitDesc",
      "showBornProps",
      "titleList",
      "upgrade",
    ]);
  });

  it("keeps an absent disciple list apart from an empty one", () => {
    expect(MyDiscipleModel.fromJson({}).discipleList).toBeNull();
    expect(MyDiscipleModel.fromJson({ discipleList: [] }).discipleList).toEqual([]);
    const disciples = MyDiscipleModel.fromJson({
      discipleList: [{ userId: 7, mentorTask: { dayTasks: [{ taskId: 1, status: 1 }] } }],
    }).discipleList;
    expect(disciples?.[0]?.mentorTask?.dayTasks?.[0]?.taskId).toBe(1);
  });

  it("writes a title level and a reached title with the same fifteen keys", () => {
    const title = Object.keys(new TitleList().toJson());
    expect(title).toHaveLength(15);
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(new UpgradeTitle().toJson())).toEqual(title);
  });

  // A path names the innermost value that failed, with list places counted from 0: the 2 after a
  // valid application gives bornProps[1].
  it.each([
    ["a rank given as a number", { famousMasterRank: 7 }, "famousMasterRank"],
    [
      "a real for an integer",
      { discipleList: [{ currentPoint: 3.5 }] },
      "discipleList[0].currentPoint",
    ],
    ["an element that is not an object", { bornProps: [{ applyId: 1 }, 2] }, "bornProps[1]"],
    ["a text for a truth value", { titleList: [{ lock: "true" }] }, "titleList[0].lock"],
  ])("fails the whole answer for %s", (_name, json, path) => {
    expect(failurePath(() => MyDiscipleModel.fromJson(json))).toBe(path);
  });

  it("reads a rank given as text", () => {
    expect(MyDiscipleModel.fromJson({ famousMasterRank: "7" }).famousMasterRank).toBe("7");
  });
});

describe("family records", () => {
  // Reads without error as it stands; rows that spread it override one key, so the failure can
  // come from that key alone.
  const family = { disciples: [], masterInfo: { nickName: "青岚" }, mentorMates: [{ userId: 3 }] };

  it("reads the family with its required lists and person", () => {
    const model = MasterFamilyModel.fromJson({ ...family, mentorStatus: 3 });
    expect(model.mentorMates.map((m) => m.userId)).toEqual([3]);
    expect(model.masterInfo.nickName).toBe("青岚");
    expect(model.hasMaster).toBeNull();
  });

  it.each([
    ["disciples missing", { masterInfo: {}, mentorMates: [] }, "disciples"],
    ["masterInfo null", { disciples: [], masterInfo: null, mentorMates: [] }, "masterInfo"],
    ["mentorMates null", { disciples: [], masterInfo: {}, mentorMates: null }, "mentorMates"],
    ["a member that is no object", { ...family, disciples: ["x"] }, "disciples[0]"],
    ["a status as text", { ...family, mentorStatus: "3" }, "mentorStatus"],
    [
      "a member's id with a fraction",
      { ...family, mentorMates: [{ userId: 3.2 }] },
      "mentorMates[0].userId",
    ],
  ])("fails the whole answer for %s", (_name, json, path) => {
    expect(failurePath(() => MasterFamilyModel.fromJson(json))).toBe(path);
  });
});

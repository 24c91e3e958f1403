/*
 * Checks the my-master answers in both directions: JSON read into records, and records written
 * back with toJson. The reading cases separate absent, empty and wrongly typed values, the last by
 * the path in the JsonReadError. The writing cases fix the order of the keys and which nulls are
 * kept. One complete task literal is shared by the cases that need list elements.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../kit/json/reader";
import { GameTasks, MentorTask } from "./MentorTask";
import { MasterInfo, MentorPopsModel, MyMasterModel, OutMasterResp } from "./MyMasterModel";

/**
 * The write test expects this same object back from toJson, so it must hold just the keys that a
 * task and its reward write.
 */
const task = {
  finishNum: 1,
  status: 1,
  targetNum: 1,
  taskAction: 2,
  taskContent: "今日完成1局",
  taskIcon: "https://img.example/t.png",
  taskId: 1102,
  taskOrder: 2,
  taskRewards: [
    { rewardIcon: "https://img.example/r.png", rewardId: 1, rewardType: 1, showLabel: "x10" },
  ],
  taskRole: 1,
  taskType: 1,
};

describe("my-master records", () => {
  it("a bare status reads alone and writes its scalars only, nulls included", () => {
    const model = MyMasterModel.fromJson({ canAppMasterStatus: 0 });
    expect(model.masterInfo).toBeNull();
    expect(model.mentorTask).toBeNull();
    expect(model.outMaster).toBeNull();
    expect(model.topicInfo).toBeNull();
    // Compared as text because toEqual ignores the order of an object's keys; here both the order
    // and the written null count.
    expect(JSON.stringify(model.toJson())).toBe('{"canAppMasterStatus":0,"outMaster":null}');
  });

  it("writes every key in table order, nested records and lists through their own toJson", () => {
    // The keys are given in the reverse of table order, so the order checked below cannot come
    // from the input.
    const model = MyMasterModel.fromJson({
      topicInfo: { topicId: 8 },
      outMaster: false,
      mentorTask: { dayTasks: [task], winTasks: [] },
      canAppMasterStatus: 1,
    });
    const json = model.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      "canAppMasterStatus",
      "mentorTask",
      "outMaster",
      "topicInfo",
    ]);
    expect(json["mentorTask"]).toEqual({ dayTasks: [task], winTasks: [] });
    expect(json["topicInfo"]).toEqual({
      commentNum: null,
      topicId: 8,
      topicImg: null,
      topicTitle: null,
      viewNum: null,
    });
    expect(Object.keys(new MasterInfo().toJson())).toHaveLength(17);
    expect(Object.keys(new OutMasterResp().toJson())).toHaveLength(12);
  });

  it("keeps an empty list apart from an absent one", () => {
    expect(MentorPopsModel.fromJson({ proveMasterResp: [] }).proveMasterResp).toEqual([]);
    expect(MentorPopsModel.fromJson({}).proveMasterResp).toBeNull();
    // The same task twice: both entries must survive, as reading does not merge equal ids.
    const tasks = MentorTask.fromJson({ levelTasks: [task, task] });
    expect(tasks.levelTasks?.map((t) => t.taskId)).toEqual([1102, 1102]);
    expect(tasks.gameTasks).toBeNull();
  });

  it.each([
    ["onlineTime as text", { masterInfo: { onlineTime: "1700000000" } }, "masterInfo.onlineTime"],
    ["a real for an integer", { masterInfo: { currentPoint: 350.5 } }, "masterInfo.currentPoint"],
    ["a number for text", { masterInfo: { nickName: 7 } }, "masterInfo.nickName"],
    ["0 or 1 for a truth value", { outMaster: 1 }, "outMaster"],
    ["a list for a record", { outRewards: [] }, "outRewards"],
    [
      "a record element that is no object",
      { mentorTask: { dayTasks: [7] } },
      "mentorTask.dayTasks[0]",
    ],
    [
      "a reward's label as a number",
      { outRewards: { taskRewards: [{ showLabel: 3 }] } },
      "outRewards.taskRewards[0].showLabel",
    ],
  ])("fails the whole answer for %s", (_name, json, path) => {
    let failure: unknown;
    try {
      // The status is valid in each row, so the failure comes from the row's own value.
      MyMasterModel.fromJson({ canAppMasterStatus: 1, ...json });
    } catch (error) {
      failure = error;
    }
    // If nothing is thrown, failure stays undefined and this line fails before the path is read.
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  // In JavaScript 2.0 and 2 are the same number, so there is no fraction to refuse, unlike 350.5
  // above.
  it("reads an integral number written with a fraction as the integer", () => {
    expect(GameTasks.fromJson({ ...task, status: 2.0 }).status).toBe(2);
  });
});

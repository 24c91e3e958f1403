// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MasterFamilyModel } from "../../../src/mentoring/models/MasterFamilyModel";
import { MyDiscipleModel } from "../../../src/mentoring/models/MyDiscipleModel";
import { MentorPopsModel, MyMasterModel } from "../../../src/mentoring/models/MyMasterModel";
import { asUser, type Sender, testApi } from "../testApi";
import { mentorArea } from "./mentor";

/**
 * Starts on the cases apprentice and notGraduated, which the tests below rely on when they pick
 * nothing first.
 */
const PLAYER = asUser(200001);
/**
 * Starts as graduated with certificates, so it serves both as a second user and as one who can't
 * apply for graduation.
 */
const OTHER = asUser(200002);

/** The mentoring answers as the module reads them, and the area's controls. */
function mentorCalls() {
  // Every mentorCalls() builds its own API. Steps that depend on each other must therefore share
  // one returned object, as the tests with a local api do.
  const { answer } = testApi([mentorArea]);
  const send = (method: string, path: string, sender: Sender, body?: unknown) =>
    answer(method, path, sender, { body });
  return {
    claim: (headers: Sender, body: unknown) =>
      send("POST", "/api/mentor/receiveReward", headers, body),
    // Answers go through the app's own models, so a field the module can't read shows up here as
    // well as a wrong value.
    myMaster: async (headers = PLAYER) =>
      MyMasterModel.fromJson((await send("GET", "/api/mentor/myMaster", headers)).data),
    pops: async (headers = PLAYER) =>
      MentorPopsModel.fromJson((await send("GET", "/api/mentor/pops", headers)).data),
    apply: (body: unknown, headers = PLAYER) =>
      send("POST", "/api/mentor/applyBorn", headers, body),
    disciples: async (headers = PLAYER) =>
      MyDiscipleModel.fromJson((await send("GET", "/api/mentor/myDisciple", headers)).data),
    family: async (headers = PLAYER) =>
      MasterFamilyModel.fromJson((await send("GET", "/api/mentor/myMentor", headers)).data),
    befriend: (body: unknown, headers = PLAYER) => send("POST", "/api/friend/apply", headers, body),
    // Sent without a user: the control takes the user to switch from the body, not from the
    // sender.
    pick: (userId: number, slot: string, kind: string) =>
      send("POST", "/__dev/mentor/cases", {}, { userId, slot, case: kind }),
  };
}

/**
 * Defaults to a task of the caller's own, with disciple 0 and masterTask false. The extra fields
 * are spread last so that they can override these.
 */
const claim = (taskId: unknown, extra: object = {}) => ({
  discipleUserId: 0,
  masterTask: false,
  taskId,
  ...extra,
});

describe("development API: task rewards", () => {
  // Task 101 starts ready for every seeded user. The user id is part of the task's key, so the
  // first user's claim does not use up the second's.
  it("pays a ready task once per user", async () => {
    const { claim: call } = mentorCalls();
    expect((await call(PLAYER, claim(101))).code).toBe(1000);
    expect(await call(PLAYER, claim(101))).toMatchObject({ code: 300102, msg: "奖励已领取" });
    expect((await call(OTHER, claim(101))).code).toBe(1000);
  });

  // Tasks 100 and 102 are seeded as not completed and claimed, while 999 has no entry at all. The
  // text "101" has to be refused by the body's type check, since it would build the same key as
  // the number 101.
  it.each([
    ["a task not completed", claim(100), 300101],
    ["a claimed task", claim(102), 300102],
    ["an unknown task", claim(999), 400],
    ["a task id that is not an integer", claim("101"), 400],
    ["masterTask that is not a truth value", claim(101, { masterTask: 0 }), 400],
  ])("refuses %s", async (_name, body, code) => {
    expect((await mentorCalls().claim(PLAYER, body)).code).toBe(code);
  });

  it("refuses a caller without a signed-in user", async () => {
    expect((await mentorCalls().claim({}, claim(101))).code).toBe(401);
  });

  it("shows a claimed task and the claimed gift bag on the next load", async () => {
    const api = mentorCalls();
    // Loads the page anew on each call, so the statuses show what the server stored and not what
    // the claim answered.
    const daily = async () => (await api.myMaster()).mentorTask?.dayTasks?.map((t) => t.status);
    // The statuses are not completed, ready and claimed. Claiming 1102, the ready one in the
    // middle, turns [0, 1, 2] into [0, 2, 2].
    expect(await daily()).toEqual([0, 1, 2]);
    expect((await api.claim(PLAYER, claim(1102))).code).toBe(1000);
    expect(await daily()).toEqual([0, 2, 2]);

    // The gift bag belongs to the graduated case, so the user has to be moved there before task
    // 1901 can be claimed.
    await api.pick(200001, "myMaster", "graduated");
    expect((await api.myMaster()).outRewards?.status).toBe(1);
    expect((await api.claim(PLAYER, claim(1901))).code).toBe(1000);
    expect((await api.claim(PLAYER, claim(1901))).code).toBe(300102);
    expect((await api.myMaster()).outRewards?.status).toBe(2);
  });
});

describe("development API: my master", () => {
  // Each row holds the case, the expected canAppMasterStatus and the expected outMaster. A null
  // outMaster is distinct from false: apprentice gives false, apprenticeNoApply gives null.
  it.each([
    ["noMaster", 0, null],
    ["isMaster", 2, null],
    ["status3", 3, null],
    ["apprentice", 1, false],
    ["apprenticeNoApply", 1, null],
    ["graduated", 1, true],
    ["graduatedNoCertificate", 1, true],
  ])("answers the case %s in the module's records", async (kind, status, outMaster) => {
    const api = mentorCalls();
    expect((await api.pick(200001, "myMaster", kind)).code).toBe(1000);
    const model = await api.myMaster();
    expect([model.canAppMasterStatus, model.outMaster]).toEqual([status, outMaster]);
    // graduatedNoCertificate also reports outMaster true but carries no outMasterResp, so the flag
    // alone does not promise a certificate.
    expect(model.outMasterResp !== null).toBe(kind === "graduated");
  });

  it("gives the apprentice its tasks in every status, five level and two game milestones", async () => {
    const model = await mentorCalls().myMaster();
    const tasks = model.mentorTask;
    // No case is picked here; these are the values of the apprentice case the user starts on.
    expect(model.masterInfo).toMatchObject({ currentPoint: 350, outPoint: 1000, outStatus: 1 });
    expect([tasks?.levelTasks?.length, tasks?.gameTasks?.length, tasks?.winTasks]).toEqual([
      5,
      2,
      [],
    ]);
    // The avatar must arrive as a full address on the development server, not as a bare file name.
    expect(model.masterInfo?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:5173\/dev\/img\//);
  });

  it("accepts the application once, with exactly the fixed body, from an apprentice only", async () => {
    const api = mentorCalls();
    // The body is compared as a whole, so an extra field is refused just like a missing one.
    expect((await api.apply({ xixi: "xixi", more: 1 })).code).toBe(400);
    expect((await api.apply({})).code).toBe(400);
    expect((await api.apply({ xixi: "xixi" })).code).toBe(1000);
    // outStatus drops from 1 to 0 once the application is stored, which is how the page learns
    // that it was sent.
    expect((await api.myMaster()).masterInfo?.outStatus).toBe(0);
    expect((await api.apply({ xixi: "xixi" })).code).toBe(300201);
    // The second user has graduated, and the case is checked before the applied flag, hence 300202
    // and not 300201.
    expect((await api.apply({ xixi: "xixi" }, OTHER)).code).toBe(300202);
  });

  it("pops three certificates or none by case", async () => {
    const api = mentorCalls();
    // No pick is needed: the first user starts on the pops case none and the second on
    // certificates.
    expect((await api.pops()).showOutMasterPop).toBe(false);
    const pops = await api.pops(OTHER);
    expect([pops.showOutMasterPop, pops.showInMasterPop, pops.proveMasterResp?.length]).toEqual([
      true,
      true,
      2,
    ]);
  });

  // One row for each check in pickCase: a user who is not seeded, a slot that does not exist, and
  // a case that belongs to a different slot.
  it.each([
    [999, "myMaster", "apprentice"],
    [200001, "nothing", "apprentice"],
    [200001, "pops", "apprentice"],
  ])("refuses to put user %s's %s on %s", async (userId, slot, kind) => {
    const answer = await mentorCalls().pick(userId, slot, kind);
    expect([answer.status, answer.code]).toEqual([400, 400]);
  });
});

describe("development API: disciples and family", () => {
  // Each row holds the case, the expected status and the number of disciples. In noStatus the
  // status is null although three disciples are listed, so the two must be read separately.
  it.each([
    ["locked", 0, 0],
    ["recruit", 1, 0],
    ["notGraduated", 3, 0],
    ["oneDisciple", 2, 1],
    ["nineDisciples", 2, 9],
    ["noStatus", null, 3],
  ])("answers the disciple case %s in the module's records", async (kind, status, count) => {
    const api = mentorCalls();
    await api.pick(200001, "myDisciple", kind);
    const model = await api.disciples();
    expect([model.canAppDiscipleStatus, model.discipleList?.length]).toEqual([status, count]);
  });

  it("gives the master of nine two applications, five titles with the third selected and two locked", async () => {
    const api = mentorCalls();
    await api.pick(200001, "myDisciple", "nineDisciples");
    const model = await api.disciples();
    expect(model.bornProps?.map((b) => b.applyId)).toEqual([501, 502]);
    // The pairs are selected and lock, in list order: the third title is worn and the last two
    // can't be chosen yet.
    expect(model.titleList?.map((t) => [t.selected, t.lock])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(model.famousMasterRank).toBe("7");
  });

  it("pays a disciple's master task once and shows it claimed on the next load", async () => {
    const api = mentorCalls();
    await api.pick(200001, "myDisciple", "nineDisciples");
    const daily = async () =>
      (await api.disciples()).discipleList?.[2]?.mentorTask?.dayTasks?.map((t) => t.status);
    // These are the daily tasks of the third disciple, 300203. Only the last is ready, and that is
    // the one claimed below.
    expect(await daily()).toEqual([2, 0, 1]);
    const body = { discipleUserId: 300203, masterTask: true, taskId: 22002 };
    expect((await api.claim(PLAYER, body)).code).toBe(1000);
    expect((await api.claim(PLAYER, body)).code).toBe(300102);
    // With masterTask false the key becomes 200001:300203:false:22002, which was never seeded, so
    // the answer is an unknown task and not an already claimed one.
    expect((await api.claim(PLAYER, { ...body, masterTask: false })).code).toBe(400);
    expect(await daily()).toEqual([2, 0, 2]);
  });

  it("sends a friend request once to a family member not asked yet, and refuses the rest", async () => {
    const api = mentorCalls();
    const first = (await api.family()).mentorMates[0];
    expect([first?.userId, first?.friendStatus]).toEqual([300301, 0]);
    expect((await api.befriend({ fid: 300301 })).code).toBe(1000);
    // The family is loaded again to show that the request was stored and overrides the member's
    // seeded status.
    expect((await api.family()).mentorMates[0]?.friendStatus).toBe(1);
    expect((await api.befriend({ fid: 300301 })).code).toBe(300302);
    expect((await api.befriend({ fid: 300303 })).code).toBe(300303);
    expect((await api.befriend({ fid: 999 })).code).toBe(300301);
    expect((await api.befriend({ fid: "300304" })).code).toBe(400);
    // The same id that belongs to the first user's family is refused for the second, since
    // membership is looked up in the caller's own family case.
    expect((await api.befriend({ fid: 300304 }, OTHER)).code).toBe(300301);
  });
});

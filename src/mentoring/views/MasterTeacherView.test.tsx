/*
 * Drives the my-master tab from outside: each test draws it, finds the requests it sent, answers
 * them by hand and reads the screen. Nothing is answered by itself, so a test decides which load
 * finishes first, or leaves one hanging to look at the state in between. Views arrive through
 * promises and certificates through a timer, which is why settle and fake timers appear side by
 * side. The host's refresh is played through the master channel.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { kitApi } from "../../kit/api";
import { KvToast } from "../../kit/bridge/KvToast";
import { masterChannel } from "../../kit/bridge/masterChannel";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { textsLosingBreaks } from "../../test/lineBreaks";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { mentorApi } from "../api";
import { TabRefreshContext, TabRefreshes } from "../tabRefreshes";
import { MasterTeacherView } from "./MasterTeacherView";
import { teacherTabBody } from "./MasterTeacherViewState";

const bridge = memoryHostPerTest();
const sent = dioRequestsPerTest();

// The tab's views load after its first paint: loaded once here, a tab gets them at once.
beforeAll(async () => {
  await teacherTabBody.load({ ended: false });
});

/** Lets the loaded views and the dialogs waiting on them arrive. */
const settle = () =>
  act(async () => {
    // Ten promise turns are a margin for chained awaits. No timer is involved, so this also works
    // while setTimeout is faked.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Starts as a no-op so the cleanup can call it even if a test failed before drawing the tab.
 */
let endHandler: () => void = () => {};
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
});
afterEach(() => {
  endHandler();
  vi.useRealTimers();
});

/**
 * Passing waitForViews as false returns while the tab's views are still on their way, which lets a
 * test answer the load first.
 */
async function drawTab({ waitForViews = true } = {}) {
  const refreshes = new TabRefreshes();
  endHandler = refreshes.install();
  const drawn = drawPages([
    () => (
      <TabRefreshContext.Provider value={refreshes}>
        <MasterTeacherView />
      </TabRefreshContext.Provider>
    ),
  ]);
  if (waitForViews) await settle();
  return drawn;
}

/**
 * Kept in sending order: index 0 is the load made on drawing, index 1 the one after a refresh or a
 * claim.
 */
const loads = () => sent.filter((r) => r.path === mentorApi.myMaster);
const pops = () => sent.filter((r) => r.path === mentorApi.pops);

function answer(request: { onSuccess: (data: unknown) => void } | undefined, data: unknown) {
  // Stops with a clear message when the tab never sent the request, instead of a property error on
  // undefined.
  if (!request) throw new Error("no such request");
  act(() => request.onSuccess(data));
}

const task = (taskId: number, status: number, content: string) => ({
  taskId,
  status,
  taskContent: content,
  taskRewards: [],
});

/**
 * Each milestone group holds one task, so tasks 11, 21 and 31 all take the first row of their
 * group. Extra fields replace whole top-level keys: passing masterInfo with a nickName alone drops
 * the points and the id.
 */
const apprentice = (extra: Record<string, unknown> = {}) => ({
  canAppMasterStatus: 1,
  outMaster: false,
  masterInfo: {
    nickName: "名师青岚",
    userId: 300001,
    currentPoint: 350,
    outPoint: 1000,
    outStatus: 1,
  },
  mentorTask: {
    dayTasks: [task(1, 1, "今日登录")],
    levelTasks: [task(11, 1, "等级达到5级")],
    gameTasks: [task(21, 1, "完成5局")],
    winTasks: [task(31, 0, "胜利3局")],
  },
  ...extra,
});

const resp = (disciple: string, master: string) => ({
  discipleNick: disciple,
  masterNick: master,
  relationTime: "2021-05-03 10:00:00",
  finishTime: "2021-09-01 10:00:00",
});

/**
 * Resolves once the host's call is handled; the load it triggers is still unanswered, so the test
 * must answer the next entry of loads().
 */
const refresh = (args: Record<string, unknown> | null = { msg: "" }) =>
  act(async () => {
    await bridge.host.call(masterChannel.name, "flutter_refresh_MasterTeacherView", args);
  });

describe("my-master tab: what the status shows", () => {
  it.each([
    [{ canAppMasterStatus: 0 }, "还没有师父 快去寻找名师带你入门吧~", "我要拜师"],
    [{ canAppMasterStatus: 2 }, "您已经是师父了，无法拜师哦～", null],
  ])("%j", async (data, text, button) => {
    await drawTab();
    answer(loads()[0], data);
    screen.getByText(text);
    if (button) screen.getByRole("button", { name: button });
    else expect(screen.queryByRole("button", { name: "我要拜师" })).toBeNull();
  });

  // A status outside the known ones and an absent status must both leave the tab blank.
  it.each([{ canAppMasterStatus: 3 }, {}])("%j shows nothing", async (data) => {
    await drawTab();
    answer(loads()[0], data);
    expect(screen.getByTestId("master-teacher-view").textContent).toBe("");
  });

  it("offers ending the relation only while outMaster is false, not when absent", async () => {
    await drawTab();
    answer(loads()[0], apprentice());
    screen.getByRole("button", { name: "解除师徒关系" });
    await refresh();
    // Destructuring removes the key altogether, which differs from sending false.
    const { outMaster: _gone, ...withoutFlag } = apprentice();
    answer(loads()[1], withoutFlag);
    expect(screen.queryByRole("button", { name: "解除师徒关系" })).toBeNull();
    // The chat button shows that the master's card is drawn, so the missing button above is not
    // just the result of an empty tab.
    screen.getByRole("button", { name: "私聊" });
  });
});

describe("my-master tab: loads", () => {
  it("draws an answer that came before its views once they are there", async () => {
    await drawTab({ waitForViews: false });
    answer(loads()[0], apprentice());
    expect(screen.getByTestId("master-teacher-view").textContent).toBe("");
    await settle();
    screen.getByText("名师青岚");
  });

  it("views whose code failed to load are asked for again with the host's refresh", async () => {
    const load = vi.spyOn(teacherTabBody, "load");
    // Rejects the first call alone; the second goes through to the real loader. The spy is set
    // before drawing because drawing makes that first call, and the load in beforeAll came too
    // early to be counted.
    load.mockRejectedValueOnce(new Error("chunk request aborted"));
    await drawTab();
    answer(loads()[0], apprentice());
    expect(screen.getByTestId("master-teacher-view").textContent).toBe("");
    await refresh();
    answer(loads()[1], apprentice());
    await settle();
    screen.getByText("名师青岚");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps the newest load's answer when an older one arrives late", async () => {
    await drawTab();
    await refresh();
    expect(loads()).toHaveLength(2);
    // Answered in reverse: the refresh's load first, then the original one, whose late answer must
    // be dropped.
    answer(loads()[1], apprentice({ masterInfo: { nickName: "新的师父" } }));
    answer(loads()[0], apprentice({ masterInfo: { nickName: "旧的师父" } }));
    screen.getByText("新的师父");
    expect(screen.queryByText("旧的师父")).toBeNull();
  });

  it("keeps what it showed when an answer does not read", async () => {
    await drawTab();
    answer(loads()[0], apprentice());
    await refresh();
    // This masterInfo has no nickName, so the name would vanish if the answer were taken. Seeing
    // it below proves the earlier model stayed.
    answer(loads()[1], { canAppMasterStatus: 1, masterInfo: { onlineTime: "1700000000" } });
    screen.getByText("名师青岚");
  });

  it("keeps the milestone group across a reload", async () => {
    await drawTab();
    answer(loads()[0], apprentice());
    fireEvent.click(screen.getByRole("tab", { name: "胜利里程" }));
    screen.getByText("胜利3局");
    await refresh();
    answer(loads()[1], apprentice());
    screen.getByText("胜利3局");
    // The level group is the one shown at first, so its absence proves the reload did not fall
    // back to it.
    expect(screen.queryByText("等级达到5级")).toBeNull();
  });

  it("never passes a claimed look to another group's task in the same row", async () => {
    await drawTab();
    answer(loads()[0], apprentice());
    // Daily task 1 can be claimed too and has its own 领取 button, so the search is limited to the
    // milestone region.
    const milestones = within(screen.getByRole("region", { name: "师徒里程" }));
    fireEvent.click(milestones.getByRole("button", { name: "领取" }));
    const claim = sent.find((r) => r.path === kitApi.receiveReward);
    expect(claim?.params).toEqual({ discipleUserId: 0, masterTask: false, taskId: 11 });
    answer(claim, null);
    // The reload is never answered in this test, so the model still gives task 11 status 1. The
    // claimed look therefore comes from the card itself, and it must not stay in the row when task
    // 21 takes that place.
    milestones.getByRole("button", { name: "已领取" });
    expect(loads()).toHaveLength(2); // the claim reloads the tab
    fireEvent.click(screen.getByRole("tab", { name: "游戏里程" }));
    expect(milestones.getByRole("button", { name: "领取" })).toBeTruthy();
    expect(milestones.queryByRole("button", { name: "已领取" })).toBeNull();
  });
});

describe("my-master tab: the application for graduation", () => {
  it("sends the fixed body once confirmed and takes no taps while it is on its way", async () => {
    await drawTab();
    answer(loads()[0], apprentice());
    fireEvent.click(screen.getByRole("button", { name: "申请出师" }));
    screen.getByText("温馨提示");
    expect(document.querySelector("[data-dialog-box]")?.textContent).toContain(
      "确认申请出师？\n出师后可以领取丰厚奖励哦",
    );
    // The message contains a newline, which HTML collapses to a space unless the styling keeps it.
    expect(textsLosingBreaks(document.body)).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "确认申请" }));
    const applies = () => sent.filter((r) => r.path === mentorApi.applyBorn);
    expect(applies().map((r) => [r.method, r.params])).toEqual([["post", { xixi: "xixi" }]]);
    // The request is still unanswered here, so the tap must not even reopen the dialog. Once the
    // answer below arrives, the same tap opens it again.
    fireEvent.click(screen.getByRole("button", { name: "申请出师" }));
    expect(screen.queryByText("温馨提示")).toBeNull();
    answer(applies()[0], null);
    expect(loads()).toHaveLength(1); // success reloads nothing
    fireEvent.click(screen.getByRole("button", { name: "申请出师" }));
    screen.getByText("温馨提示");
  });
});

describe("my-master tab: certificate pop-ups", () => {
  // 小雨 graduates under 青岚 and is also the master of 小橙 and 阿蓝, so each certificate has a different
  // disciple to be recognised by.
  const threeCertificates = {
    showOutMasterPop: true,
    outMasterResp: resp("小雨", "青岚"),
    showInMasterPop: true,
    proveMasterResp: [resp("小橙", "小雨"), resp("阿蓝", "小雨")],
    topicInfo: { topicId: 99, topicImg: "https://img.example/t.png", topicTitle: "师门喜事" },
  };
  // Certificate text opens with the disciple's name, and all three names are two characters long,
  // so the first two characters identify each one. The result follows document order, bottom
  // certificate first.
  const certificates = () =>
    screen
      .queryAllByTestId("master-prove")
      .map((c) => c.querySelector("p")?.textContent?.slice(0, 2));

  it("open half a second after the answer, the graduation at the bottom, the last entrance on top", async () => {
    // Only the timeout functions are faked, before the tab can start its timer; promises stay real
    // so that settle still works.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await drawTab();
    answer(pops()[0], threeCertificates);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500.
    act(() => vi.advanceTimersByTime(499));
    await settle();
    expect(certificates()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(certificates()).toEqual(["小雨", "小橙", "阿蓝"]);
    expect(screen.getAllByTestId("master-prove")[0]?.textContent).toContain("圆满完成了所有的学业");
    expect(screen.getAllByTestId("master-prove")[2]?.textContent).toContain("师徒关系即刻生效");
  });

  // A certificate needs both its flag and its data: 小雨's entrants are given but switched off in
  // the first row, while in the second the graduation is switched on but null.
  it.each([
    [
      "entrance certificates not asked for",
      { ...threeCertificates, showInMasterPop: false },
      ["小雨"],
    ],
    [
      "no graduation certificate given",
      { ...threeCertificates, outMasterResp: null },
      ["小橙", "阿蓝"],
    ],
    ["no pop-ups", { showOutMasterPop: false, showInMasterPop: false }, []],
  ])("%s", async (_name, data, shown) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await drawTab();
    answer(pops()[0], data);
    act(() => vi.advanceTimersByTime(500));
    await settle();
    expect(certificates()).toEqual(shown);
  });

  it("open nothing once the page has ended", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { navigator } = await drawTab();
    answer(pops()[0], threeCertificates);
    // Unmounts the tab after the answer, while the half-second wait is still pending; 2000 ms then
    // runs well past the moment the dialogs would open.
    cleanup();
    act(() => vi.advanceTimersByTime(2000));
    await settle();
    // The one remaining route is the tab's own page, so no certificate was pushed.
    expect(navigator.routes).toHaveLength(1);
  });
});

/*
 * Checks the my-disciples tab on two levels: first its decision functions on models built from
 * JSON, then the drawn tab. Requests gather in `sent` and wait there until a test answers them by
 * hand, so each test picks the order of the answers. Calls to the host are read back from
 * `bridge`. `drawTab` has to come first, because it sends the first load and installs the handler
 * that `refresh` reaches through the host channel.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kitApi } from "../../kit/api";
import { KvToast } from "../../kit/bridge/KvToast";
import { masterChannel } from "../../kit/bridge/masterChannel";
import { KvChangeNotifier } from "../../kit/views/KvChangeNotifier";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { mentorApi } from "../api";
import { MyDiscipleModel, TitleList } from "../models/MyDiscipleModel";
import { TabRefreshContext, TabRefreshes } from "../tabRefreshes";
import { activeDot } from "./MasterBannerHeader";
import {
  myMasterPage,
  resetSelection,
  selectedTitleIndex,
  showsBottomButton,
  slidesOut,
} from "./myMasterPage";

const bridge = memoryHostPerTest();
const sent = dioRequestsPerTest();
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Does nothing until `drawTab` replaces it, so the cleanup below can call it after tests that draw
 * no tab.
 */
let endHandler: () => void = () => {};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
});
// Two tests fake the timers; without the switch back, the tests after them would wait on a clock
// that nobody advances.
afterEach(() => {
  endHandler();
  vi.useRealTimers();
});

const model = (json: Record<string, unknown>) => MyDiscipleModel.fromJson(json);
/**
 * Ids count from 300 and names from 1, so the third disciple is 徒弟3 with user id 302. All of them
 * share task ids 7 and 9 on purpose: only the disciple tells their rows apart.
 */
const disciples = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: 300 + i,
    nick: `徒弟${i + 1}`,
    mentorTask: {
      dayTasks: [{ taskId: 7, status: 1, taskContent: `日常${i + 1}` }],
      levelTasks: [],
      gameTasks: [{ taskId: 9, status: 0, taskContent: `游戏${i + 1}` }],
      winTasks: [],
    },
  }));

describe("my-disciples decisions", () => {
  // Only an explicit false hides the button for a user with disciples; an absent flag counts as
  // yes.
  it.each([
    ["no disciple list", {}, false],
    ["an empty list", { discipleList: [] }, false],
    ["disciples, flag absent", { discipleList: disciples(1) }, true],
    ["disciples, flag true", { discipleList: disciples(1), canKeepAcceptDisciple: true }, true],
    [
      "disciples, no more wanted",
      { discipleList: disciples(1), canKeepAcceptDisciple: false },
      false,
    ],
  ])("the floating button with %s", (_name, json, shown) => {
    expect(showsBottomButton(model(json))).toBe(shown);
  });

  // The milestone starts at 2 in each row, so a reset is visible even where the disciple index is
  // 0 already. Index 3 is past the end of 3 disciples (3 >= 3) but valid among 4. An absent list
  // says nothing about the pick and keeps it, while an empty one resets it.
  it.each([
    ["3 of 3", 3, { discipleList: disciples(3) }, [0, 0]],
    ["3 of 4", 3, { discipleList: disciples(4) }, [3, 2]],
    ["an absent list", 3, {}, [3, 2]],
    ["an empty list", 0, { discipleList: [] }, [0, 0]],
  ])("the selection with index %s", (_name, index, json, after) => {
    const notifier = new KvChangeNotifier();
    notifier.discipleIndex = index;
    notifier.milestoneIndex = 2;
    resetSelection(notifier, model(json));
    expect([notifier.discipleIndex, notifier.milestoneIndex]).toEqual(after);
  });

  // With several titles marked the later one wins, and a null flag counts as not selected.
  it.each([
    ["entries 0 and 2 selected", [true, false, true], 2],
    ["none selected", [false, null, false], -1],
    ["no list", null, -1],
  ])("the banner opens at the last selected title: %s", (_name, flags, index) => {
    const titles = flags?.map((selected) => TitleList.fromJson({ selected })) ?? null;
    expect(selectedTitleIndex(titles)).toBe(index);
  });

  // The nearest page wins and wraps at both ends: 4.6 rounds to 5, which is page 0 again, and -0.6
  // rounds to -1, which is page 4. `toBe` tells -0 from 0, so the last row also demands a plain 0.
  it.each([
    [0, 5, 0],
    [2.49, 5, 2],
    [2.5, 5, 3],
    [4.6, 5, 0],
    [-0.6, 5, 4],
    [-0.4, 5, 0],
  ])("the dot for position %s of %s pages is %s", (value, count, dot) => {
    expect(activeDot(value, count)).toBe(dot);
  });

  // Exactly half way is not enough: 50 / 100 is 0.5 and the button stays, 51 / 100 takes it out.
  it.each([
    [0, 100, false],
    [50, 100, false],
    [51, 100, true],
    [0, 0, false],
    [3, 0, true],
  ])("a scroll at %s of %s slides the button out: %s", (position, max, out) => {
    expect(slidesOut(position, max)).toBe(out);
  });
});

/**
 * The tab must get the same registry that is installed here, or a refresh from the host would not
 * reach its reload. What `install` returns is kept for the cleanup after the test.
 */
function drawTab() {
  const refreshes = new TabRefreshes();
  endHandler = refreshes.install();
  return drawPages([
    () => (
      <TabRefreshContext.Provider value={refreshes}>{myMasterPage()}</TabRefreshContext.Provider>
    ),
  ]);
}

/**
 * Filtered afresh on each call and in sending order: `loads()[0]` is the load sent on drawing, the
 * last entry the newest.
 */
const loads = () => sent.filter((r) => r.path === mentorApi.myDisciple);
/**
 * A request that was not sent fails here by name instead of leaving a later expectation to fail.
 * `act` applies the state change before the test reads the screen.
 */
function answer(request: { onSuccess: (data: unknown) => void } | undefined, data: unknown) {
  if (!request) throw new Error("no such request");
  act(() => request.onSuccess(data));
}
/**
 * Comes in by the host channel, under the name the tab registered, so it tests that path as well
 * as the reload.
 */
const refresh = () =>
  act(async () => {
    await bridge.host.call(masterChannel.name, "flutter_refresh_MasterDiscipleView", { msg: "" });
  });
const applications = () =>
  bridge.host.calls.filter((c) => c.method === "FlutterStartoApplyForAlert");

describe("my-disciples tab", () => {
  // Status 0 is given two disciples to show that the status outranks the list: the locked note
  // replaces banner, list and floating button alike. The note is matched loosely because this text
  // is only its first line.
  it.each([
    [
      { canAppDiscipleStatus: 0, discipleList: disciples(2) },
      "20级以上的侦探可以解锁收徒板块",
      false,
    ],
    [{ canAppDiscipleStatus: 1 }, "你还没有徒弟哦~", true],
    [{ canAppDiscipleStatus: 2, discipleList: disciples(2) }, "徒弟1", true],
  ])("shows by its status %j", (data, text, banner) => {
    drawTab();
    answer(loads()[0], { ...data, titleList: [{ lock: false }] });
    screen.getByText(text, { exact: false });
    expect(screen.queryByTestId("master-banner") !== null).toBe(banner);
    expect(screen.queryByText("继续收徒") !== null).toBe(data.canAppDiscipleStatus === 2);
  });

  // The banner takes its opening page when titles first arrive. An answer without titles, or with
  // an empty ladder, must not use up that chance; once titles have been shown, a new selection no
  // longer moves the page.
  it.each([
    ["the first answer", [], 1],
    ["a later answer, after one without titles", [{ canAppDiscipleStatus: 1 }], 1],
    [
      "a later answer, after one with an empty ladder",
      [{ canAppDiscipleStatus: 1, titleList: [] }],
      1,
    ],
    [
      "a later answer, after titles were shown (the page on show stays)",
      [{ canAppDiscipleStatus: 1, titleList: [{ lock: false }, { lock: false }, { lock: false }] }],
      0,
    ],
  ])("the banner opens on the selected title when %s brings it", async (_n, before, dot) => {
    drawTab();
    for (const [i, data] of before.entries()) {
      // Drawing the tab has already sent the first load, so only the later answers need a refresh.
      if (i > 0) await refresh();
      answer(loads().at(-1), data);
    }
    if (before.length > 0) await refresh();
    const titles = [{ lock: false }, { lock: false, selected: true }, { lock: true }];
    answer(loads().at(-1), { canAppDiscipleStatus: 1, titleList: titles });
    const dots = screen.getAllByTestId("banner-dot").map((d) => d.dataset["active"]);
    expect(dots.indexOf("true")).toBe(dot);
  });

  // The same button gives a toast at status 3 and opens recruiting at status 1. The single host
  // call expected at the end also proves that the first tap sent none, and that a null description
  // goes out as an empty string.
  it("reads the status at tap time for 我要收徒", async () => {
    drawTab();
    answer(loads()[0], { canAppDiscipleStatus: 3 });
    fireEvent.click(screen.getByRole("button", { name: "我要收徒" }));
    expect(toast).toHaveBeenCalledWith("您还未出师，不能收徒哦~");
    await refresh();
    answer(loads()[1], { canAppDiscipleStatus: 1, recruitDesc: null });
    fireEvent.click(screen.getByRole("button", { name: "我要收徒" }));
    // Lets pending promises settle before the host's calls are read.
    await act(async () => {});
    expect(
      bridge.host.calls.filter((c) => c.method === "FlutterBecomeMasterVC").map((c) => c.args),
    ).toEqual([{ recruitDesc: "" }]);
  });

  it("hands the first load's applications to the host half a second later, and never again", async () => {
    // Only the two timer functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    drawTab();
    const born = [
      { nick: "小橙", applyId: 1, userId: 300 },
      { nick: "阿蓝", applyId: 2, userId: 301 },
    ];
    answer(loads()[0], { canAppDiscipleStatus: 2, discipleList: disciples(2), bornProps: born });
    // 499 ms and then 1 ms pin the delay at exactly 500.
    await act(async () => vi.advanceTimersByTime(499));
    expect(applications()).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(applications().map((c) => c.args)).toEqual([
      { nickName: "小橙", applyId: 1, userId: 300 },
      { nickName: "阿蓝", applyId: 2, userId: 301 },
    ]);
    await refresh();
    answer(loads()[1], { canAppDiscipleStatus: 2, discipleList: disciples(2), bornProps: born });
    // The second answer carries the same applications, and twice the delay passes, yet the count
    // stays at 2: only the first answer hands them over.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(applications()).toHaveLength(2);
  });

  it("sends no application once the page has ended", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    drawTab();
    answer(loads()[0], {
      canAppDiscipleStatus: 2,
      bornProps: [{ nick: "小橙", applyId: 1, userId: 3 }],
    });
    // Unmounts inside the half second, so the timer is already set when the page ends.
    cleanup();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(applications()).toHaveLength(0);
  });

  // The claim must carry 302, the third disciple's user id, and not the list index 2.
  it("claims for the picked disciple as its master, reloads, and keeps the pick", () => {
    drawTab();
    answer(loads()[0], { canAppDiscipleStatus: 2, discipleList: disciples(3) });
    fireEvent.click(screen.getByRole("button", { name: "徒弟3" }));
    screen.getByText("日常3");
    const daily = within(screen.getByRole("region", { name: "日常任务" }));
    fireEvent.click(daily.getByRole("button", { name: "领取" }));
    const claim = sent.find((r) => r.path === kitApi.receiveReward);
    expect(claim?.params).toEqual({ discipleUserId: 302, masterTask: true, taskId: 7 });
    answer(claim, null);
    expect(loads()).toHaveLength(2);
    // Index 2 still fits a list of three, so the reload leaves the selection alone.
    answer(loads()[1], { canAppDiscipleStatus: 2, discipleList: disciples(3) });
    expect(screen.getByRole("button", { name: "徒弟3" }).getAttribute("aria-pressed")).toBe("true");
    screen.getByText("日常3");
  });

  // Both disciples have daily task 7 in the same place. The row key holds the disciple's id,
  // 300:day:7 against 301:day:7, so React builds a new button instead of reusing the claimed one.
  it("never shows one disciple's claimed look on the next disciple's task", () => {
    drawTab();
    answer(loads()[0], { canAppDiscipleStatus: 2, discipleList: disciples(2) });
    const daily = () => within(screen.getByRole("region", { name: "日常任务" }));
    fireEvent.click(daily().getByRole("button", { name: "领取" }));
    answer(
      sent.find((r) => r.path === kitApi.receiveReward),
      null,
    );
    // The reload after the claim is left unanswered, so the model still says status 1 and this
    // label comes from the button's own state.
    daily().getByRole("button", { name: "已领取" });
    fireEvent.click(screen.getByRole("button", { name: "徒弟2" }));
    expect(daily().getByRole("button", { name: "领取" })).toBeTruthy();
  });

  // The answers arrive in reverse order. If the older one were applied, its status 0 would replace
  // the disciples with the locked note.
  it("keeps the newest load's answer", async () => {
    drawTab();
    await refresh();
    answer(loads()[1], { canAppDiscipleStatus: 2, discipleList: disciples(2) });
    answer(loads()[0], { canAppDiscipleStatus: 0 });
    screen.getByText("徒弟1");
  });
});

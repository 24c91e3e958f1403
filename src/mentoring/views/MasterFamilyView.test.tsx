/*
 * Exercises the family tab from outside: requests are caught in a list and answered by hand, so a
 * test decides the order in which answers arrive. `drawTab` mounts the view, which sends its first
 * load at once; `refresh` sends a further one through the host channel, and `loads()[n]` picks the
 * nth. What the user would see is then checked by text, role and test id. Two small tables check
 * the button and item count decisions without drawing anything.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KvToast } from "../../kit/bridge/KvToast";
import { masterChannel } from "../../kit/bridge/masterChannel";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { styleOf } from "../../test/styleOf";
import { mentorApi } from "../api";
import { MentorMates } from "../models/MasterFamilyModel";
import { TabRefreshContext, TabRefreshes } from "../tabRefreshes";
import { familyItemCount, getStatsBtn, MasterFamilyView } from "./MasterFamilyView";

const bridge = memoryHostPerTest();
const sent = dioRequestsPerTest();
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Starts as a no-op because the decision tests draw no tab, yet `afterEach` still calls it.
 */
let endHandler: () => void = () => {};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
});
afterEach(() => endHandler());

const member = (userId: number, friendStatus: number | null, extra = {}) => ({
  userId,
  nick: `成员${userId}`,
  friendStatus,
  ...extra,
});
/**
 * The master's nick is fixed, so finding 青岚 on the page means the header was drawn.
 */
const family = (mentorStatus: number | null, mates: object[], disciples: object[]) => ({
  disciples,
  hasMaster: true,
  masterInfo: { nickName: "青岚" },
  mentorMates: mates,
  mentorStatus,
});

/**
 * The handler is installed before drawing, and the view adds its own refresh to the same
 * `TabRefreshes` when it starts. Without the provider `useTabRefreshes` would throw.
 */
function drawTab() {
  const refreshes = new TabRefreshes();
  endHandler = refreshes.install();
  drawPages([
    () => (
      <TabRefreshContext.Provider value={refreshes}>
        <MasterFamilyView />
      </TabRefreshContext.Provider>
    ),
  ]);
}
const loads = () => sent.filter((r) => r.path === mentorApi.myMentor);
const applies = () => sent.filter((r) => r.path === mentorApi.friendApply);
/**
 * A request that was never sent fails here with a clear message instead of passing silently
 * through an optional call.
 */
function answer(request: { onSuccess: (data: unknown) => void } | undefined, data: unknown) {
  if (!request) throw new Error("no such request");
  act(() => request.onSuccess(data));
}
const refresh = () =>
  act(async () => {
    // A null "msg" is accepted by `readRefreshArgs`, so the call goes on to reload.
    await bridge.host.call(masterChannel.name, "flutter_refresh_MasterFamilyView", { msg: null });
  });
const cellNames = () =>
  screen.queryAllByTestId("family-cell").map((c) => c.querySelector("span")?.textContent);
const toSwitch = () => fireEvent.click(screen.getByRole("switch"));

describe("family decisions", () => {
  // Group 2 gives 2 whatever the friendship, even null; group 1 passes the member's own status
  // through.
  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [1, 2, 2],
    [1, null, null],
    [2, 0, 2],
    [2, null, 2],
  ])("group %s with friendship %s shows button %s", (group, status, shown) => {
    expect(getStatsBtn(group, MentorMates.fromJson({ friendStatus: status }))).toBe(shown);
  });

  // Header and top view count 2. No members still add one empty card, 2 + 1 = 3, the same as for a
  // single member; three members give 3 + 2 = 5.
  it.each([
    [0, 3],
    [1, 3],
    [3, 5],
  ])("%s members make %s items", (n, count) => {
    const members = Array.from({ length: n }, (_, i) => MentorMates.fromJson({ userId: i }));
    expect(familyItemCount(members)).toBe(count);
  });
});

describe("family tab", () => {
  it("rounds only the last cell's bottom corners", () => {
    drawTab();
    answer(loads()[0], family(3, [member(1, 0), member(2, 0), member(3, 0)], []));
    const corners = screen.getAllByTestId("family-cell").map((c) => styleOf(c).borderRadius);
    expect(corners).toEqual(["0px", "0px", "0 0 10px 10px"]);
  });

  it.each([
    ["1 reads as 3: the switch on the fellow disciples", 1, ["成员1"], true],
    ["2: the disciples under the bar, all offered the chat", 2, ["成员9"], false],
  ])("status %s", (_name, status, names, withSwitch) => {
    drawTab();
    // Each list holds one member with a different id, so the name on show tells which list was
    // chosen. Member 9 has friendship 0 and would get 加好友 in the other group.
    answer(loads()[0], family(status, [member(1, 0)], [member(9, 0)]));
    expect(cellNames()).toEqual(names);
    expect(screen.queryByRole("switch") !== null).toBe(withSwitch);
    if (!withSwitch) {
      screen.getByText("我的徒弟");
      expect(screen.queryByRole("button", { name: "加好友" })).toBeNull();
      screen.getByRole("button", { name: "私聊" });
    }
  });

  it("shows the header and the list as it was for no status, the empty card on a first load", async () => {
    drawTab();
    // A null status changes neither group nor list, so the first load keeps the initial empty list
    // although the answer has a member. The third answer likewise leaves 成员1 on show, not 成员5.
    answer(loads()[0], family(null, [member(1, 0)], []));
    screen.getByText("青岚");
    screen.getByText("暂时还没有同门哦～");
    await refresh();
    answer(loads()[1], family(3, [member(1, 0)], []));
    await refresh();
    answer(loads()[2], family(null, [member(5, 0)], []));
    expect(cellNames()).toEqual(["成员1"]);
  });

  it("shows only the note for an empty family", () => {
    drawTab();
    answer(loads()[0], family(0, [member(1, 0)], []));
    screen.getByText("您可以拜一位师父或自己成为师父～");
    expect(screen.queryByText("青岚")).toBeNull();
  });

  it("switches to an empty disciple list and back; an answer puts the switch back on 我的同门", async () => {
    drawTab();
    answer(loads()[0], family(3, [member(1, 0)], []));
    toSwitch();
    screen.getByText("暂时还没有徒弟哦～");
    expect(screen.getByTestId("switch-knob").textContent).toBe("我的徒弟");
    await refresh();
    // Coming back from group 2 raises `switchKey`, which remounts the switch; otherwise the knob
    // would stay on 我的徒弟 above the other list.
    answer(loads()[1], family(3, [member(1, 0)], []));
    expect(cellNames()).toEqual(["成员1"]);
    expect(screen.getByTestId("switch-knob").textContent).toBe("我的同门");
  });

  it("asks for friendship once at a time; 申请中 survives switching away and back", () => {
    drawTab();
    answer(loads()[0], family(3, [member(1, 0)], [member(9, 0)]));
    const add = screen.getByRole("button", { name: "加好友" });
    fireEvent.click(add);
    fireEvent.click(add);
    // The second tap finds the member's latch still held, as no answer has come yet.
    expect(applies().map((r) => r.params)).toEqual([{ fid: 1 }]);
    answer(applies()[0], null);
    expect(toast).toHaveBeenCalledWith("已向对方发出申请");
    screen.getByText("申请中");
    toSwitch();
    toSwitch();
    screen.getByText("申请中");
  });

  it.each([
    ["before the reload's answer", false],
    ["after the reload's answer", true],
  ])(
    "a friend request answered %s shows 申请中 on the member of the record held, and a tap meanwhile sends nothing",
    async (_n, reloadedFirst) => {
      drawTab();
      answer(loads()[0], family(3, [member(1, 0), member(2, 0)], []));
      const addOfFirst = () => {
        const cell = screen
          .getAllByTestId("family-cell")
          .find((c) => c.textContent?.includes("成员1"));
        if (!cell) throw new Error("no cell of 成员1");
        return within(cell).getByRole("button", { name: "加好友" });
      };
      fireEvent.click(addOfFirst());
      await refresh();
      const reload = loads()[1];
      if (reloadedFirst) {
        // The reload brings new member objects in reverse order. The latch is kept by user id, so
        // the tap on the new 成员1 still counts as the request under way.
        answer(reload, family(3, [member(2, 0), member(1, 0)], []));
        fireEvent.click(addOfFirst());
      }
      expect(applies().map((r) => r.params)).toEqual([{ fid: 1 }]);
      answer(applies()[0], null);
      // Here the reload comes last and replaces the member already marked, so its own record must
      // carry friendship 1 for 申请中 to remain.
      if (!reloadedFirst) answer(reload, family(3, [member(2, 0), member(1, 1)], []));
      expect(toast).toHaveBeenCalledWith("已向对方发出申请");
      const cell = screen.getAllByTestId("family-cell")[1];
      expect([cellNames(), cell?.textContent?.includes("申请中")]).toEqual([
        ["成员2", "成员1"],
        true,
      ]);
    },
  );

  it("draws a member the answer repeats once", () => {
    drawTab();
    // The second member 1 is dropped by id, while the two without an id both stay: five entries
    // make four cells.
    answer(loads()[0], family(3, [member(1, 0), member(2, 0), member(1, 0), {}, {}], []));
    expect(cellNames()).toEqual(["成员1", "成员2", "", ""]);
  });

  it("keeps the button when a friend request is refused", () => {
    drawTab();
    answer(loads()[0], family(3, [member(1, 0)], []));
    fireEvent.click(screen.getByRole("button", { name: "加好友" }));
    act(() => applies()[0]?.onError("对方不在你的师门中", 300301));
    expect(toast).toHaveBeenCalledWith("对方不在你的师门中");
    screen.getByRole("button", { name: "加好友" });
    // The refusal has released the latch, so this tap sends a second request.
    fireEvent.click(screen.getByRole("button", { name: "加好友" }));
    expect(applies()).toHaveLength(2);
  });

  it("keeps the newest load's answer and what it showed when an answer lacks a list", async () => {
    drawTab();
    await refresh();
    // The newer load is answered first; the older answer that follows must not replace it.
    answer(loads()[1], family(3, [member(2, 0)], []));
    answer(loads()[0], family(3, [member(1, 0)], []));
    expect(cellNames()).toEqual(["成员2"]);
    await refresh();
    // This answer has no `disciples`, and the list from the previous good answer is expected to
    // stay.
    answer(loads()[2], { masterInfo: {}, mentorMates: [], mentorStatus: 3 });
    expect(cellNames()).toEqual(["成员2"]);
  });
});

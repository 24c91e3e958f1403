// The order room through the development host: joining, refusals, cancellations, a kick passed
// by the host control, the back icon after a failed load, one join per double tap, and a slow
// reload overtaken by a newer one.
import type { FrameLocator, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { API_PREFIX } from "../dev/devPaths";
import { devToken } from "../dev/users";
import {
  apiLog,
  devApi,
  devOrigin,
  type HostSession,
  hostPerTest,
  pickUser,
  type UserPick,
} from "./harness";
import { drawnLines } from "./textLines";

const session = hostPerTest();
const DETAIL = "/api/dm/order/detail";
const JOIN = "/api/dm/order/join";
const CANCEL = "/api/dm/order/cancel";

/**
 * `otherParam` is a JSON string, with the order id and `fromType` as numbers. The join request
 * later carries them as the strings `orderId` and `from`, as in "9008" and "4".
 */
async function openRoom(orderId: number, user: UserPick = "player"): Promise<FrameLocator> {
  const host = session.host;
  await host.openRoute({
    style: "android",
    route: "dmOrderingRoomPage",
    user,
    otherParam: JSON.stringify({ orderId, fromType: 4 }),
  });
  return host.module;
}

const roles = (m: FrameLocator) => m.getByRole("region", { name: "选择角色" });
const dmCard = (m: FrameLocator) => m.getByRole("region", { name: "选择DM" });
/**
 * The index is zero-based and counts the stacks across the whole role region.
 */
const seatStack = (m: FrameLocator, index: number): Locator =>
  roles(m).getByTestId("seat-stack").nth(index);
const dialog = (m: FrameLocator) => m.locator("[data-dialog-box]");
/**
 * Toasts are left out so that checks on the host's calls do not depend on messages. `toastTexts`
 * reads those from the same log.
 */
const methods = async (host: HostSession) =>
  (await host.hostLog()).map((c) => c.method).filter((m) => m !== "flutterShowToast");
const toastTexts = async (host: HostSession) =>
  (await host.hostLog())
    .filter((c) => c.method === "flutterShowToast")
    .map((c) => c.args?.["toast"]);
/**
 * Filters by path alone, so the entries come in log order whatever their method.
 */
const sentTo = async (path: string) => (await apiLog()).filter((e) => e.path === path);

/**
 * Takes a seat without going through the page, to prepare or change the room's state. The code is
 * asserted so that a refused join stops the test here and not at a confusing later step.
 */
async function joinByApi(userId: number, orderId: number, roleId: string, price: string) {
  const res = await fetch(`${devOrigin()}${API_PREFIX}${JOIN}`, {
    method: "POST",
    headers: { Authorization: devToken(pickUser(userId)), "Content-Type": "application/json" },
    body: JSON.stringify({ orderId: String(orderId), price, roleId, confirmJoin: true, from: "4" }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(1000);
}

async function tapDialogButton(m: FrameLocator, name: string) {
  // `exact` keeps 确认 from matching longer names such as 确认预约 or 确认抢单.
  const button = dialog(m).getByRole("button", { name, exact: true });
  await button.waitFor();
  // the box scales in over 250 ms
  await expect.poll(async () => (await dialog(m).boundingBox())?.width).toBeGreaterThan(290);
  // The tap comes only once the box is wider than 290 of its final 300, so the button is no longer
  // moving much under the finger.
  await button.tap();
}

describe("joining", () => {
  it("a player marks, confirms, ticks the notes, joins and gets the member bar", async () => {
    const { host } = session;
    const m = await openRoom(9008);
    await roles(m).waitFor();
    await host.screenshot("order-room-loaded");
    // Marking already counts the player in, so the title reads 3/5 before anything has been sent.
    await seatStack(m, 2).tap();
    await m.getByText("选择角色（3/5）").waitFor();
    await host.screenshot("order-room-marked");
    await m.getByRole("button", { name: "确认", exact: true }).tap();
    await m.getByText("DM带本玩家须知").waitFor();
    // A pattern is used because the button's name may hold more than these words.
    await m.getByRole("button", { name: /今日不再提醒/ }).tap();
    await host.screenshot("order-room-notes");
    await tapDialogButton(m, "我知道了");
    await m.getByText("确认预约信息").waitFor();
    await host.screenshot("order-room-confirm");
    await tapDialogButton(m, "确认预约");
    await m.getByText("进入本车群聊").waitFor();
    await host.screenshot("order-room-joined");
    await tapDialogButton(m, "进入本车群聊");
    await m.getByRole("button", { name: "取消预约" }).waitFor();
    await host.screenshot("order-room-member-bar");

    const joins = await sentTo(JOIN);
    // Exactly one join, with `confirmJoin` already true: a player who accepts the confirmation
    // dialog needs no second request.
    expect(joins.map((e) => [e.body, e.code])).toEqual([
      [{ orderId: "9008", price: "50", roleId: "104", confirmJoin: true, from: "4" }, 1000],
    ]);
    const native = await host.hostLog();
    expect(native.find((c) => c.method === "FlutterRealNameAuthentication")?.args).toEqual({
      type: 1,
      minAge: null,
    });
    // The host gets the order id as a number, although the join body above has it as a string.
    expect(native.find((c) => c.method === "FlutterJoinDMGroupChat")?.args).toEqual({
      groupId: "group-9008",
      orderId: 9008,
    });
    // Still 3/5 after joining: the seat counted while marked must not be counted a second time
    // once the player is a member.
    expect(await m.getByText("选择角色（3/5）").count()).toBe(1);
  });

  it("a double 确认 gives one host check and one join", async () => {
    const { host } = session;
    const m = await openRoom(9001);
    await seatStack(m, 3).tap();
    const confirm = m.getByRole("button", { name: "确认", exact: true });
    // Both clicks run inside one script call in the page, so no redraw or answer can come between
    // them. Two separate taps would leave a gap in which the button might already be disabled.
    await confirm.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await tapDialogButton(m, "我知道了");
    await tapDialogButton(m, "确认预约");
    // The success dialog marks the end of the flow, so the counts below cover all that the two
    // clicks set off.
    await m.getByText("进入本车群聊").waitFor();
    const checks = (await methods(host)).filter((x) => x === "FlutterRealNameAuthentication");
    expect(checks).toHaveLength(1);
    expect(await sentTo(JOIN)).toHaveLength(1);
  });

  it("a refusal with 100008 is recorded and tells the host that diamonds are short", async () => {
    const { host } = session;
    const m = await openRoom(9001, 200002);
    await seatStack(m, 3).tap();
    await m.getByRole("button", { name: "确认", exact: true }).tap();
    await tapDialogButton(m, "我知道了");
    await tapDialogButton(m, "确认预约");
    await expect.poll(() => methods(host)).toContain("FlutterDiamondisInsufficient");
    const calls = await methods(host);
    // The record must come before the call about diamonds. `indexOf` gives -1 for a missing
    // record, which would also pass here, so the lookup below is needed to prove that it was made.
    expect(calls.indexOf("FlutterKvCustomRecord")).toBeLessThan(
      calls.indexOf("FlutterDiamondisInsufficient"),
    );
    const native = await host.hostLog();
    // The host receives the code as the string "100008", while the API log has the number.
    expect(native.find((c) => c.method === "FlutterKvCustomRecord")?.args?.["params"]).toEqual({
      code: "100008",
    });
    expect((await sentTo(JOIN)).map((e) => e.code)).toEqual([100008]);
    await host.screenshot("order-room-diamonds-short");
  });

  it("a DM refused with 200208 sends a grab request and stays as it was", async () => {
    const { host } = session;
    const m = await openRoom(9010, "dm");
    await dmCard(m).getByTestId("seat-stack").tap();
    await m.getByRole("button", { name: "确认", exact: true }).tap();
    await tapDialogButton(m, "我知道了");
    await m.getByText("低于你设定的收费价格，是否发起抢单？", { exact: false }).waitFor();
    await host.screenshot("order-room-grab");
    await tapDialogButton(m, "确认抢单");
    await m.getByText("申请成功，等待发起人确认").waitFor();
    await host.screenshot("order-room-grab-sent");
    // A DM's first join goes out with `confirmJoin` false and is refused with 200208. Accepting
    // the question sends the same path again with true, which answers 1000.
    expect(
      (await sentTo(JOIN)).map((e) => [(e.body as { confirmJoin: boolean }).confirmJoin, e.code]),
    ).toEqual([
      [false, 200208],
      [true, 1000],
    ]);
    // One detail request means the grab did not reload the room. Unlike the refusal with 100008,
    // this one leaves no record with the host either.
    expect(await sentTo(DETAIL)).toHaveLength(1);
    expect(await methods(host)).not.toContain("FlutterKvCustomRecord");
  });
});

describe("leaving", () => {
  it("a free cancellation asks once, frees the seat and reloads", async () => {
    const { host } = session;
    // The seat is taken before the room opens so that the first load already shows the user as a
    // member, with 取消预约 in place of 确认.
    await joinByApi(200001, 9001, "104", "20");
    const m = await openRoom(9001);
    await m.getByRole("button", { name: "取消预约" }).tap();
    await m.getByText("当前暂无DM接单，可免费取消预约").waitFor();
    await host.screenshot("order-room-free-cancel");
    await tapDialogButton(m, "继续取消预约");
    await expect.poll(() => toastTexts(host)).toContain("已为您取消预约");
    // The dialog alone asks the question: the only request sent already has `continueCancel` true,
    // and it carries no `howToCancel`.
    expect((await sentTo(CANCEL)).map((e) => [e.body, e.code])).toEqual([
      [{ orderId: "9001", continueCancel: true }, 1000],
    ]);
    // The 确认 button belongs to a user without a seat, so its return shows that the room was drawn
    // again from fresh data.
    await m.getByRole("button", { name: "确认", exact: true }).waitFor();
  });

  it("a treat order's member leaves at once", async () => {
    const { host } = session;
    const m = await openRoom(9004);
    await m.getByRole("button", { name: "取消预约" }).tap();
    await expect.poll(() => toastTexts(host)).toContain("已为您取消预约");
    expect((await sentTo(CANCEL)).map((e) => e.body)).toEqual([
      { orderId: "9004", continueCancel: true },
    ]);
    // The toast has appeared by now, so having no box open shows that this kind of order is
    // cancelled without a question.
    expect(await dialog(m).count()).toBe(0);
  });

  it("a forced cancellation in a room with a DM goes through the choice", async () => {
    const { host } = session;
    const m = await openRoom(9002);
    await m.getByRole("button", { name: "取消预约" }).tap();
    await m.getByTestId("radio-dialog").waitFor();
    // The choice decides `howToCancel`: picking the forced option sends 2 in the body below.
    await m.getByRole("button", { name: "强制取消" }).tap();
    await host.screenshot("order-room-choice-forced");
    await tapDialogButton(m, "继续取消预约");
    await expect.poll(() => toastTexts(host)).toContain("已为您取消预约");
    expect((await sentTo(CANCEL)).map((e) => e.body)).toEqual([
      { orderId: "9002", howToCancel: 2, continueCancel: true },
    ]);
    await m.getByRole("button", { name: "确认", exact: true }).waitFor();
  });

  it("a DM sees the quota, the room reloads behind the dialog, and cancels", async () => {
    const { host } = session;
    const m = await openRoom(9003, "dm");
    await m.getByRole("button", { name: "取消预约" }).tap();
    await m.getByTestId("dm-cancel-quota").waitFor();
    expect(await m.getByTestId("dm-cancel-quota").textContent()).toContain("2次");
    // The second detail request goes out while the quota dialog is still open, before the
    // cancellation is confirmed.
    await expect.poll(async () => (await sentTo(DETAIL)).length).toBe(2);
    await host.screenshot("order-room-dm-quota");
    await tapDialogButton(m, "继续取消预约");
    await expect.poll(() => toastTexts(host)).toContain("已为您取消预约");
    // Two requests to the same path: the first, with `continueCancel` false, goes out before the
    // dialog is confirmed, and the second, with true, cancels. `howToCancel` is 0 in both.
    expect((await sentTo(CANCEL)).map((e) => e.body)).toEqual([
      { orderId: "9003", howToCancel: 0, continueCancel: false },
      { orderId: "9003", howToCancel: 0, continueCancel: true },
    ]);
  });
});

describe("policing", () => {
  it("a kick vote passed by the host control removes the member and tells the room", async () => {
    const { host } = session;
    const m = await openRoom(9002);
    // The third profile button in the role region belongs to the member 200102, whose id the vote
    // body below must carry.
    const member = roles(m).getByRole("button", { name: "个人主页" }).nth(2);
    await member.tap();
    await m.getByRole("menu", { name: "avatar menu" }).waitFor();
    await host.screenshot("order-room-avatar-menu");
    await m.getByRole("menuitem", { name: "发起踢出投票" }).tap();
    await m.getByText("踢出玩家投票").waitFor();
    // the question starts its own line
    const lines = await drawnLines(dialog(m).getByText("请确认是否发起该投票？"));
    // Only the last two lines are compared, so the text above may wrap anywhere as long as the
    // question starts on a line of its own.
    expect(lines.at(-1)).toBe("请确认是否发起该投票？");
    expect(lines.at(-2)?.endsWith("退还预约费用。")).toBe(true);
    await expect.poll(async () => (await dialog(m).boundingBox())?.width).toBe(300);
    await host.screenshot("order-room-kick-dialog");
    await tapDialogButton(m, "确认");
    // The vote must have reached the server before the host control is used, since that control
    // passes the newest vote there is.
    await expect
      .poll(async () => (await sentTo("/api/dm/order/vote")).map((e) => e.body))
      .toEqual([{ memberUserId: 200102, orderId: 9002, voteType: 1 }]);
    // This button is on the host's own page, outside the module's frame, hence `host.page` and not
    // `m`.
    await host.page.getByRole("button", { name: "Pass newest kick vote" }).click();
    await m.getByText("踢出玩家成功").waitFor();
    expect(
      await m.getByText("踢出【路人甲】的投票结果：已通过。【路人甲】已被移除房间。").count(),
    ).toBe(1);
    await host.screenshot("order-room-kicked-other");
    await tapDialogButton(m, "我知道了");
    // The seat is polled after the notice is closed, as the name goes only when the room has been
    // redrawn without the member.
    await expect.poll(() => roles(m).getByText("路人甲").count()).toBe(0);
  });
});

describe("loading", () => {
  it("a failed first load shows only the back icon, which leaves", async () => {
    const { host } = session;
    await devApi().setFault({ method: "GET", path: DETAIL, answer: "http500" });
    const m = await openRoom(9001);
    const back = m.getByRole("button", { name: "返回" });
    await back.waitFor();
    // The failed request is awaited first, because an empty room before any answer would pass the
    // next check too.
    await expect.poll(async () => (await sentTo(DETAIL)).length).toBe(1);
    expect(await roles(m).count()).toBe(0);
    await host.screenshot("order-room-load-failed");
    // The host's back button asks the module, which answers true and keeps its page, so the icon
    // must still be visible. Tapping the icon is what calls the host to leave.
    await host.page.getByRole("button", { name: "back", exact: true }).click();
    await expect.poll(() => host.page.getByLabel("back answer").textContent()).toContain("true");
    expect(await back.isVisible()).toBe(true);
    await back.tap();
    await expect.poll(() => methods(host)).toContain("flutterBackController");
  });

  it("a slow reload is overtaken by a newer one", async () => {
    const { host } = session;
    const m = await openRoom(9001);
    await roles(m).waitFor();
    // The first reload's answer is taken at once (the user not seated) and held back until
    // the newer reload, made after the user joined, has been applied.
    let release: () => void = () => {};
    // A promise runs its callback at once, so `release` already holds the real resolver when the
    // route handler is installed. The empty function only gives it a starting value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let intercepted = 0;
    // Installed after the room has loaded, so the counter sees reloads only. The trailing `*` lets
    // the pattern match a query string as well.
    await host.page.route(`**${API_PREFIX}${DETAIL}*`, async (route) => {
      intercepted += 1;
      // From the second request on, reloads go straight to the server; only the first is held.
      if (intercepted > 1) return route.continue();
      const old = await route.fetch();
      await held;
      return route.fulfill({ response: old });
    });
    await host.callModule("refreshOrderingRoom");
    // The counter decides which reload is held, so the first must have been caught before the
    // newer one is asked for.
    await expect.poll(() => intercepted).toBe(1);
    await joinByApi(200001, 9001, "104", "20");
    await host.callModule("refreshOrderingRoom");
    await m.getByRole("button", { name: "取消预约" }).waitFor();
    // the module logs each answer as it takes it, before it applies or drops it
    const answersTaken = () =>
      host.consoleLines.filter((line) => line === `请求url: ${DETAIL}`).length;
    // Two answers so far: the opening load and the newer reload. The held one would be the third.
    expect(answersTaken()).toBe(2);
    release();
    // Entries that still have status 0 are not counted. The three are the opening load, the held
    // reload and the newer one.
    await expect
      .poll(async () => (await sentTo(DETAIL)).filter((e) => e.status !== 0).length)
      .toBe(3);
    // Waiting for the module to take the third answer gives the next check its meaning: the old
    // data says the user has no seat, and applying it would remove 取消预约.
    await expect.poll(answersTaken).toBe(3);
    expect(await m.getByRole("button", { name: "取消预约" }).count()).toBe(1);
    await host.screenshot("order-room-newest-reload");
  });
});

describe("kit page", () => {
  it("shows the seat row's states, the avatar menu and the choice, and pushes the room by type", async () => {
    const { host } = session;
    await host.openRoute({ style: "android", route: "devKit", user: "player" });
    const m = host.module;
    const section = m.getByRole("region", { name: "Order room" });
    await section.scrollIntoViewIfNeeded();
    await host.screenshot("order-room-kit-seats");
    await section
      .getByRole("region", { name: "seat member, I am seated (menu)" })
      .getByRole("button", { name: "个人主页" })
      .tap();
    await m.getByRole("menu", { name: "avatar menu" }).waitFor();
    await host.screenshot("order-room-kit-menu");
    // Taps near the left edge of the frame, away from the menu, which has to close on an outside
    // tap.
    await host.page.locator('iframe[title="module"]').tap({ position: { x: 5, y: 300 } });
    await m.getByRole("menu", { name: "avatar menu" }).waitFor({ state: "detached" });

    await section.getByRole("button", { name: "showRadioDialog" }).tap();
    await m.getByTestId("radio-dialog").waitFor();
    await host.screenshot("order-room-kit-choice");
    // No option is tapped first, so the callback's 协商取消 shows which choice is preselected.
    await tapDialogButton(m, "继续取消预约");
    await expect
      .poll(() => section.getByLabel("order room calls").textContent())
      .toContain("onConfirm 协商取消");

    await section.getByRole("button", { name: "room, type 2 over a stand-in" }).tap();
    await m.getByText("预约成功", { exact: true }).waitFor();
    await host.screenshot("order-room-kit-book-success");
    await tapDialogButton(m, "暂不邀请");
    // More than one back button may be present while pages are stacked, hence `first()`.
    await m.getByRole("button", { name: "返回" }).first().tap();
    await section.waitFor();
    // One step back from the room lands on the kit section, and the confirmation page it was
    // opened over is gone as well.
    expect(await m.getByText("预约确认页（替身）").count()).toBe(0);
  });
});

// The booking flow through the development host: the confirmation page, its pickers and the DM
// card, the order and what each answer leads to.
import type { FrameLocator } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { seedBookingWorld } from "../dev/api/endpoints/dmBookingWorld";
import { apiLog, devApi, type HostSession, hostPerTest } from "./harness";

const ORDER = "/api/dm/order";
const SCRIPT_INFO = "/api/dm/getReservedScriptInfo";
const SLOTS = "/api/dm/getReservedDmSetTime";
const today = seedBookingWorld().dates[0] ?? "";

const session = hostPerTest();
let host: HostSession;
let module: FrameLocator;

beforeEach(() => {
  host = session.host;
  module = host.module;
});

const forDm = JSON.stringify({ dmUserId: 200003, scriptId: 101 });

async function openConfirm(otherParam: string, user: "player" | number = "player") {
  await host.openRoute({ style: "android", route: "dmConfimOrder", user, otherParam });
  await module.getByRole("heading", { name: "预约信息确认" }).waitFor();
}

const notes = () => module.getByTestId("dm-dialog").filter({ hasText: "DM带本玩家须知" });

async function closeNotes(tick: boolean) {
  await notes().waitFor();
  // the box scales in over 250 ms; tap it at its full size
  await expect.poll(async () => (await notes().boundingBox())?.width).toBe(300);
  if (tick) await notes().getByRole("button", { name: "今日不再提醒" }).click();
  await notes().getByRole("button", { name: "我知道了" }).click();
  await notes().waitFor({ state: "detached" });
}

async function toasts(): Promise<string[]> {
  return (await host.hostLog())
    .filter((c) => c.method === "flutterShowToast")
    .map((c) => String(c.args?.["toast"]));
}

async function sendInput(text: string) {
  const panel = host.page.getByRole("form", { name: "native input panel" });
  await panel.getByLabel("native input text").fill(text);
  await panel.getByRole("button", { name: "Send input" }).click();
}

const dmCards = () => module.getByTestId("dm-card");

/** Picks the first role in the role picker. */
async function pickRole() {
  await module.getByRole("button", { name: "选择你要扮演的角色" }).click();
  await module.getByRole("heading", { name: "选择角色" }).waitFor();
  await module.getByTestId("role-row").first().waitFor();
  await host.screenshot("booking-role-picker-empty");
  await module.getByRole("button", { name: "选择该角色" }).nth(1).click();
  await host.screenshot("booking-role-picker");
  await module.getByRole("button", { name: "确认" }).click();
  await module.getByTestId("role-cell").waitFor();
}

describe("booking a DM from the route", () => {
  it("notes ticked, script, role, DM and slot, room name and password, pay, order room", async () => {
    await openConfirm(forDm);
    await closeNotes(true);
    await expect.poll(() => module.getByTestId("script-cell").textContent()).toContain("雾港疑云");
    // the DM's latest free time fills the DM row
    await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("13:00");
    await host.screenshot("booking-confirm-opened");

    await pickRole();

    await module.getByTestId("dm-cell").getByRole("button", { name: "重新选择" }).click();
    await module.getByRole("heading", { name: "选择DM" }).waitFor();
    await dmCards().first().waitFor();
    await host.screenshot("booking-dm-picker");
    const first = dmCards().first();
    expect(await first.textContent()).toContain("DM老K");
    await first.getByRole("button", { name: "展开" }).click();
    await expect.poll(() => first.getByTestId("dm-slot").count()).toBe(6);
    // the first free start time is picked at once
    expect(await first.locator("[data-marked]").textContent()).toBe("13:00");
    await first.getByTestId("dm-slot").filter({ hasText: "19:00" }).click();
    expect(await first.locator("[data-marked]").textContent()).toBe("19:00");
    await host.screenshot("booking-dm-card-open");
    await module.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("19:00");

    await module.getByRole("button", { name: "更多设置" }).click();
    await module.getByRole("button", { name: "快来盘一把吧！" }).click();
    await host.waitForCall("flutterGetNativeInputView");
    await sendInput("周五推理局");
    await module.getByRole("button", { name: "周五推理局" }).waitFor();
    await module.getByRole("button", { name: "设置密码" }).click();
    await module.getByTestId("dm-password-box").first().click();
    await sendInput("5678");
    await expect.poll(() => module.getByTestId("dm-password-box").allTextContents()).toEqual([
      "5",
      "6",
      "7",
      "8",
    ]);
    await host.screenshot("booking-confirm-filled");

    await module.getByRole("button", { name: "单独预约" }).click();
    const fee = module.getByTestId("dm-dialog").filter({ hasText: "确认预约" });
    await fee.waitFor();
    expect(await fee.getByTestId("dm-fee-total").textContent()).toBe("合计: 50钻石");
    await host.screenshot("booking-fee-dialog");
    await fee.getByRole("button", { name: /支付/ }).click();

    await module.getByRole("heading", { name: "dmOrderingRoomPage" }).waitFor();
    const orders = (await apiLog()).filter((e) => e.path === ORDER);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toEqual({
      creditScore: 0,
      date: today,
      dmUserId: 200003,
      played: 1,
      price: 50,
      reverseFlag: 1,
      roleId: 1012,
      roomName: "周五推理局",
      scriptId: 101,
      startTime: "19:00",
      roomPassword: "5678",
      from: 1,
      shareOrderType: 0,
    });
    expect(orders[0]?.code).toBe(1000);
    const params = JSON.parse((await module.locator("[data-params]").textContent()) ?? "{}");
    expect(params).toMatchObject({ type: 1, startTime: "今天 19:00", fromType: 5 });
    expect(params.orderId).toBeGreaterThan(0);
    await host.screenshot("booking-order-room");

    // ticked today: the notes stay away on the next opening
    await openConfirm(forDm);
    await expect.poll(() => module.getByTestId("script-cell").textContent()).toContain("雾港疑云");
    await host.page.waitForTimeout(400);
    expect(await notes().count()).toBe(0);
  });
});

// A DM's weekly hours through the development host: the DM adds and deletes slots that survive a
// reload, a refused delete keeps its slot on the server, and a visitor only looks.
import { beforeEach, describe, expect, it } from "vitest";
import { API_PREFIX, devEndpoints } from "../dev/devPaths";
import { devToken } from "../dev/users";
import { apiLog, devApi, devOrigin, hostPerTest, pickUser } from "./harness";
import { settledRow } from "./wheel";

const SET_TIME = "/api/dm/setDmBookTime";
const DM = pickUser("dm").userId;

const { host, module, touch } = hostPerTest();

/**
 * user is who is signed in and viewUserId whose hours are shown. Equal ids give the editable page,
 * different ones the visitor's view. The wait for a first row matters because chipsOf reads the
 * chips once, without retrying.
 */
async function open(user: "player" | "dm" | number, viewUserId: number): Promise<void> {
  await host.openRoute({
    style: "android",
    route: "dmSetWorkTime",
    user,
    otherParam: String(viewUserId),
  });
  await module.locator("[data-week-row]").first().waitFor();
}

const row = (weekDay: number | "") => module.locator(`[data-week-row="${weekDay}"]`);
/**
 * The add button carries data-chip too, so an owner's list ends with "+添加" and a day without slots
 * gives just that entry.
 */
const chipsOf = (weekDay: number | "") => row(weekDay).locator("[data-chip]").allTextContents();
const dialogBox = () => module.getByTestId("dm-dialog");
const alertBox = () => module.locator("[data-dialog-box]");
/**
 * Pairs of request body and answer code in log order. Refused saves are listed too, with their own
 * code.
 */
const posted = async () =>
  (await apiLog()).filter((e) => e.path === SET_TIME).map((e) => [e.body, e.code]);

/**
 * Asks the server directly as the given user, bypassing what the page shows. Both fields are
 * optional because a day can come without them.
 */
async function storedDays(userId = DM): Promise<{ weekDay?: number; timeList?: unknown[] }[]> {
  const user = pickUser(userId);
  const res = await fetch(`${devOrigin()}${API_PREFIX}${devEndpoints.dmBookTime}`, {
    headers: { Authorization: devToken(user) },
  });
  return ((await res.json()) as { data: { weekDay?: number; timeList?: unknown[] }[] }).data;
}

/**
 * Opens the add dialog of a day, moves its end wheel up and confirms (then taps `andThen` while
 * the save is on its way); gives the new slot.
 */
async function addSlot(weekDay: number, andThen?: "取消"): Promise<string> {
  await row(weekDay).getByRole("button", { name: "+添加" }).tap();
  await dialogBox().waitFor();
  // The box scales in, and a drag measured before it reaches 300 would start from the wrong place.
  await expect.poll(async () => (await dialogBox().boundingBox())?.width).toBe(300);
  const end = dialogBox().getByTestId("single-picker").nth(1);
  await touch.drag(end, 150, -70);
  const endLabel = `${String(await settledRow(end)).padStart(2, "0")}:00`;
  await dialogBox().getByRole("button", { name: "确定" }).tap();
  // Follows 确定 without waiting for the answer. The save is still pending at this point only if the
  // test has delayed it.
  if (andThen) await dialogBox().getByRole("button", { name: andThen }).tap();
  await dialogBox().waitFor({ state: "detached" });
  // The start wheel is never moved, so the slot begins at 12:00; an end wheel settled on row 15
  // gives "12:00-15:00".
  return `12:00-${endLabel}`;
}

async function confirmDelete(weekDay: number, chip: string): Promise<void> {
  await row(weekDay).getByRole("button", { name: chip }).tap();
  await alertBox().getByText("确定删除?").waitFor();
  await alertBox().getByRole("button", { name: "确定" }).tap();
  // The alert closes after a refused delete as well, so its going says nothing about the result.
  // Callers poll the chips or the toasts for that.
  await alertBox().waitFor({ state: "detached" });
}

beforeEach(async () => {
  // Tests pick posts by position, so the log has to start empty.
  await devApi().clearLog();
});

describe("the DM's own hours", () => {
  it("adds a slot and deletes one; both survive a reload", async () => {
    await open("dm", DM);
    const labels = await module.locator("[data-week-row] > div:first-child").allTextContents();
    expect(labels).toEqual(["周一", "周二", "周三", "周四", "周五", "周六", "周日"]);
    expect(await chipsOf(3)).toEqual(["09:00-12:00", "14:00-18:00", "+添加"]);
    expect(await chipsOf(2)).toEqual(["+添加"]);
    await host.screenshot("work-time-owner");

    const added = await addSlot(2);
    // Polled because the chip appears when the page has applied the save, which may be after the
    // dialog has gone.
    await expect.poll(() => chipsOf(2)).toEqual([added, "+添加"]);
    await host.screenshot("work-time-added");

    await confirmDelete(1, "09:00-12:00");
    await expect.poll(() => chipsOf(1)).toEqual(["+添加"]);
    // Index 0 is the add to day 2 and index 1 the delete. A delete posts the slots that remain, so
    // removing the single slot of day 1 sends an empty list.
    expect((await posted())[1]).toEqual([{ weekDay: 1, timeList: [] }, 1000]);
    await host.screenshot("work-time-deleted");

    // Opening the route again loads the hours from the server, so chips kept only in the page's
    // state would be lost here.
    await open("dm", DM);
    expect(await chipsOf(2)).toEqual([added, "+添加"]);
    expect(await chipsOf(1)).toEqual(["+添加"]);
  });

  it("a slot saved after 取消 closed its dialog still shows: the page applies the answer", async () => {
    await open("dm", DM);
    // The request is answered normally but 1.5 s late, which leaves room to tap 取消 while it is
    // under way.
    await devApi().setFault({
      method: "POST",
      path: SET_TIME,
      answer: "normal",
      delayMs: 1500,
      times: 1,
    });
    const added = await addSlot(2, "取消");
    // Has to run inside the 1.5 s delay. It shows that 取消 closed the dialog before any answer came
    // and that the page adds no chip ahead of it.
    expect(await chipsOf(2)).toEqual(["+添加"]);
    // the answer comes 1.5 s after 确定
    await expect.poll(() => chipsOf(2), { timeout: 5000 }).toEqual([added, "+添加"]);
    expect((await posted()).map(([, code]) => code)).toEqual([1000]);
    await host.screenshot("work-time-saved-after-cancel");
  });

  it("keeps the chip after a refused delete, and the next add keeps that slot on the server", async () => {
    await open("dm", DM);
    await devApi().setFault({
      method: "POST",
      path: SET_TIME,
      answer: "code",
      code: 500,
      msg: "保存失败",
      times: 1,
    });
    await confirmDelete(3, "09:00-12:00");
    // The toast marks the moment the refusal reached the page. Reading the chips earlier could
    // pass simply because nothing had happened yet.
    await expect.poll(() => host.toasts()).toContain("保存失败");
    expect(await chipsOf(3)).toEqual(["09:00-12:00", "14:00-18:00", "+添加"]);
    await host.screenshot("work-time-delete-refused");

    // An add posts the page's own list of the day plus the new slot. Had the page dropped the chip
    // on the refused delete, this save would remove that slot from the server too.
    const added = await addSlot(3);
    await expect.poll(() => chipsOf(3)).toEqual(["09:00-12:00", "14:00-18:00", added, "+添加"]);
    const [refused, saved] = await posted();
    // The refused body holds just the 14:00 slot, which shows that the delete really was sent
    // without the 09:00 one.
    expect(refused).toEqual([{ weekDay: 3, timeList: [{ end: "18:00", start: "14:00" }] }, 500]);
    expect(saved?.[1]).toBe(1000);
    const day = (await storedDays()).find((d) => d.weekDay === 3);
    expect(day?.timeList?.[0]).toEqual({ end: "12:00", start: "09:00" });
    expect(day?.timeList).toHaveLength(3);
  });

  it("labels days outside Monday to Sunday 周 and lets a day without a list be added to", async () => {
    // This DM opens their own page, so the add chip is expected.
    const second = pickUser(200002).userId;
    await open(second, second);
    const labels = await module.locator("[data-week-row] > div:first-child").allTextContents();
    expect(labels).toEqual(["周二", "周", "周", "周", "周五"]);
    expect(await chipsOf(5)).toEqual(["+添加"]);
    await host.screenshot("work-time-odd-days");
  });
});

describe("a visitor", () => {
  it('sees the slots and "无" for an empty day, and taps open nothing', async () => {
    await open("player", DM);
    expect(await chipsOf(3)).toEqual(["09:00-12:00", "14:00-18:00"]);
    expect(await chipsOf(2)).toEqual(["无"]);
    expect(await module.getByText("+添加").count()).toBe(0);
    // A visitor's chips are plain text instead of buttons, so the taps below find them by text and
    // not by role.
    expect(await module.locator("[data-hours-list] button").count()).toBe(0);
    await host.screenshot("work-time-visitor");
    await row(3).getByText("09:00-12:00").tap();
    await row(2).getByText("无").tap();
    // Nothing should open, and there is no event to wait for, so a late dialog gets 400 ms to
    // appear before the counts are read.
    await host.page.waitForTimeout(400);
    expect(await alertBox().count()).toBe(0);
    expect(await dialogBox().count()).toBe(0);
    expect(await posted()).toEqual([]);
  });
});

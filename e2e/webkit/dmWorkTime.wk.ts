// The DM's weekly hours in WebKit, iOS style: the DM's own week, a slot deleted after the
// confirmation, and the add dialog opened and left.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

/**
 * Texts of one day's chips in document order, the add chip included, so a day with two slots gives
 * three entries. It reads once without waiting; a missing row gives an empty array.
 */
const chipsOf = (weekDay: number) =>
  wk.module.session.execute<string[]>(
    "return [...document.querySelectorAll('[data-week-row=\"' + arguments[0] + '\"] [data-chip]')].map((c) => c.textContent)",
    weekDay,
  );

describe("weekly hours in WebKit", () => {
  it("shows the week and deletes a slot after the confirmation", async () => {
    const { module } = wk;
    await module.startIos({ route: "dmSetWorkTime", user: "dm", otherParam: "200003" });
    await module.waitFor('[data-week-row="7"]');
    expect(await chipsOf(3)).toEqual(["09:00-12:00", "14:00-18:00", "+添加"]);
    await module.screenshot("work-time");
    // The search stays inside the row of day 3, because another day may have a slot with the same
    // hours and tap() would take the first match on the page.
    const [slot] = await module.session.findAll(
      '//*[@data-week-row="3"]//button[normalize-space(.)="09:00-12:00"]',
    );
    if (slot) await module.session.click(slot);
    await module.byText("确定删除?");
    // tap only once the box has scaled in
    await new Promise((resolve) => setTimeout(resolve, 400));
    await module.screenshot("work-time-delete");
    await module.tap("确定");
    // Two chips remain: the 14:00-18:00 slot and the add chip.
    await waitUntil(
      async () => (await chipsOf(3)).length === 2 || null,
      "the day without the slot",
    );
    const saved = (await module.apiLog()).find((e) => e.path === "/api/dm/setDmBookTime");
    // The request carries the day's remaining slots, not the deleted one.
    expect(saved?.body).toEqual({ weekDay: 3, timeList: [{ end: "18:00", start: "14:00" }] });

    const [add] = await module.session.findAll(
      '//*[@data-week-row="2"]//button[normalize-space(.)="+添加"]',
    );
    // If the button was not found, the click is skipped and the wait for the dialog's title below
    // fails instead.
    if (add) await module.session.click(add);
    await module.byText("选择可带车时间");
    await new Promise((resolve) => setTimeout(resolve, 400));
    await module.screenshot("work-time-add");
    await module.tap("取消");
    // byText() can only wait for a text to appear, so its disappearance is polled with findAll.
    await waitUntil(
      async () =>
        (await module.session.findAll('//*[normalize-space(text())="选择可带车时间"]')).length ===
          0 || null,
      "the dialog closed",
    );
    expect(await module.pageErrors()).toEqual([]);
  });
});

// The rooms being booked for a script, through the development host: sections in date order,
// a header that sticks and collapses, room cards to the host's password call and the order room.
import { describe, expect, it } from "vitest";
import { worldDates } from "../dev/api/endpoints/dmBookingWorld";
import { DateTools } from "../src/kit/tools/DateTools";
import { apiLog, devApi, hostPerTest } from "./harness";

const BY_SCRIPT = "/api/dm/getReservedOrderByScriptId";
const { host, module } = hostPerTest();

async function openRooms(scriptId: number) {
  await host.openRoute({
    style: "android",
    route: "dmScriptOrderingRoomPage",
    otherParam: String(scriptId),
  });
  // openRoute returns once the module is ready. The heading shows that the page is up, not that
  // its room answers have arrived, so tests poll for the sections.
  await module.getByRole("heading", { name: "正在预约房间" }).waitFor();
}

/**
 * A function, because module is replaced before each test and a locator made once at the top would
 * have no frame to start from.
 */
const days = () => module.getByTestId("room-day");
const cards = () => module.getByTestId("room-card");

describe("rooms being booked for a script", () => {
  it("eight requests; rooms on the third and fifth days only, in date order, collapsible", async () => {
    await openRooms(103);
    await expect.poll(() => days().count()).toBe(2);
    const dates = worldDates();
    expect(await days().allTextContents()).toEqual([
      DateTools.DateDmShowString(dates[2] ?? ""),
      DateTools.DateDmShowString(dates[4] ?? ""),
    ]);
    // the eight go out side by side: the server may receive them in any order
    const sent = (await apiLog())
      .filter((e) => e.path === BY_SCRIPT)
      .sort((a, b) => (a.query.date ?? "").localeCompare(b.query.date ?? ""));
    expect(sent.map((e) => e.query)).toEqual(
      dates.map((date) => ({ date, scriptId: "103", pageSize: "100", pageNum: "1" })),
    );
    expect(await cards().count()).toBe(2);
    await host.screenshot("rooms-page-two-days");

    // Collapsing takes the section's cards out of the DOM, so the count falls from 2 to 1. The
    // second click brings the card back.
    await days().first().getByRole("button").click();
    await expect.poll(() => cards().count()).toBe(1);
    expect(await days().first().getByRole("img").getAttribute("src")).toBe(
      "img/ic_arrow_down_blue.png",
    );
    await host.screenshot("rooms-page-collapsed");
    await days().first().getByRole("button").click();
    await expect.poll(() => cards().count()).toBe(2);
  });

  it("a failed day is silent; every day answered builds the list; no rooms leaves it empty", async () => {
    // The switch must be set before the page opens, as opening it sends the requests. With times:
    // 1 it hits one of the eight, whichever arrives first.
    await devApi().setFault({
      method: "GET",
      path: BY_SCRIPT,
      answer: "code",
      code: 500,
      msg: "服务器繁忙",
      times: 1,
    });
    await openRooms(105);
    // The failure code travels in the body of an HTTP 200 answer, so the faulted request counts
    // too and the total reaches 8, not 7.
    await expect
      .poll(
        async () => (await apiLog()).filter((e) => e.path === BY_SCRIPT && e.status === 200).length,
      )
      .toBe(8);
    // No sections and no toast also hold before the page has handled its answers, so polling would
    // pass at once. The pause gives a wrong section or toast time to appear.
    await host.page.waitForTimeout(300);
    expect(await days().count()).toBe(0);
    expect((await host.hostLog()).filter((c) => c.method === "flutterShowToast")).toEqual([]);
  });

  it("30 rooms on one day: the header sticks while they scroll; cards open the password call and the order room", async () => {
    await openRooms(104);
    await expect.poll(() => days().count()).toBe(8);
    const list = module.locator("[data-expandable-list]");
    // the day of 30 draws only the cards near the view
    const second = list.locator("[data-expandable-section='1'] [data-rows]");
    expect(await second.getAttribute("data-rows")).toBe("30");
    expect(await second.getByTestId("room-card").count()).toBeLessThan(30);
    await list.evaluate((el) => el.scrollBy(0, 2000));
    const listTop = (await list.boundingBox())?.y ?? 0;
    // the header is placed once the list has laid out after the scroll: a loaded machine takes longer
    await expect
      .poll(async () => Math.abs(((await days().nth(1).boundingBox())?.y ?? -1) - listTop))
      .toBeLessThan(2);
    await host.screenshot("rooms-page-sticky");
    // the cards the scroll brought into view were drawn for it
    const drawnAtMiddle = () =>
      list.evaluate((box) => {
        const view = box.getBoundingClientRect();
        const y = view.top + view.height / 2;
        return [...box.querySelectorAll("[data-testid=room-card]")].some((card) => {
          const { top, bottom } = card.getBoundingClientRect();
          return top <= y && bottom >= y;
        });
      });
    await expect.poll(drawnAtMiddle).toBe(true);

    await list.evaluate((el) => el.scrollTo(0, 0));
    const locked = cards()
      .filter({ has: module.getByRole("button", { name: "密码房" }) })
      .first();
    await locked.getByText("开局时间:").click();
    const call = await host.waitForCall("FlutterOpenHadPasswordRoom");
    expect(call.args).toMatchObject({ fromType: 4 });

    const open = cards()
      .filter({ hasNot: module.getByRole("button", { name: "密码房" }) })
      .first();
    // the clock is a button of its own: it opens nothing
    await open.getByRole("button", { name: "开局时间" }).click();
    await host.page.waitForTimeout(300);
    expect(await module.locator('[data-route="dmOrderingRoomPage"]').count()).toBe(0);
    await open.getByText("开局时间:").click();
    await module.locator('[data-route="dmOrderingRoomPage"]').waitFor();
    await expect
      .poll(async () => (await apiLog()).some((e) => e.path === "/api/dm/order/detail"))
      .toBe(true);
  });
});

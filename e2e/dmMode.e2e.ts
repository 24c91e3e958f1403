// The DM mode page through the development host: the DM carousel by touch, voice clips,
// follows and booking; the scripts tab; the booking area; the host's back.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { API_PREFIX, devEndpoints } from "../dev/devPaths";
import { devToken } from "../dev/users";
import { apiLog, devApi, devOrigin, hostPerTest, pickUser } from "./harness";
import { screenshot } from "./screenshots";

const { host, module, touch } = hostPerTest();

/**
 * Changes the number of DMs the development server offers. Call it before the page opens, or the
 * list may already have been loaded at the old size.
 */
async function setCatalogue(size: number) {
  await fetch(`${devOrigin()}${API_PREFIX}${devEndpoints.dmCatalogue}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: devToken(pickUser("player")) },
    body: JSON.stringify({ size }),
  });
}

async function openDmMode(route = "dmManScriptPage") {
  if (route !== "dmManScriptPage") {
    // a page name the route picker does not offer, as a host might send it
    await host.page.getByLabel("route", { exact: true }).evaluate((select, name) => {
      const option = document.createElement("option");
      option.value = name;
      option.textContent = name;
      select.appendChild(option);
    }, route);
  }
  await host.openRoute({ style: "android", route });
  await module.getByRole("heading", { name: "DM模式" }).waitFor();
}

const selectedRows = () => module.locator("[data-selected]");

/** Place and size in the phone (the module frame's coordinates). */
async function boxOf(locator: Locator) {
  const [box, frame] = await Promise.all([
    locator.boundingBox(),
    host.page.locator('iframe[title="module"]').boundingBox(),
  ]);
  if (!box || !frame) throw new Error("not drawn");
  return { top: box.y - frame.y, width: box.width, height: box.height };
}
/**
 * The messages of the toast calls in the host's log, in order. It is a function so that
 * expect.poll can read the log afresh on each try.
 */
const toasts = async () =>
  (await host.hostLog())
    .filter((c) => c.method === "flutterShowToast")
    .map((c) => c.args?.["toast"]);

describe("the DM list", () => {
  it("an unknown Android route opens the DM mode page; the carousel snaps under a touch drag", async () => {
    await openDmMode("noSuchPage");
    await selectedRows().first().waitFor();
    // 7 DMs, the selection row third: the seventh DM
    expect(await selectedRows().first().textContent()).toContain("一只猫");
    // the selected row's sex badge fills its 18 × 18 box; the other rows keep 16 × 16
    expect(await boxOf(selectedRows().first().getByTestId("kv-sex"))).toMatchObject({
      width: 18,
      height: 18,
    });
    const plain = module.locator("[data-dm-row]:not([data-selected])").first();
    expect(await boxOf(plain.getByTestId("kv-sex"))).toMatchObject({ width: 16, height: 16 });
    await host.screenshot("dm-mode-list");
    const carousel = module.locator("[data-carousel]");
    // Counts the rows present in the document, whether or not they are in view, so the carousel
    // must keep the number it draws below ten.
    const rowsBefore = await module.locator("[data-carousel-row]").count();
    expect(rowsBefore).toBeLessThan(10);
    const box = await carousel.boundingBox();
    if (!box) throw new Error("no carousel");
    const x = box.x + box.width / 2;
    const y = box.y + 400;
    await touch.down(x, y);
    // The finger is moved up 150 px and stays down, so the next check sees the carousel in the
    // middle of a drag, when no ripple may be drawn.
    await touch.move(x, y, y - 150, 12);
    expect(await module.locator("[data-ripple]").count()).toBe(0);
    await touch.up();
    // The ripple returns once the finger is up and the carousel has come to rest, so waiting for
    // it also waits for the snap.
    await expect.poll(() => module.locator("[data-ripple]").count(), { timeout: 5000 }).toBe(1);
    const offset = async () =>
      carousel.evaluate((el) => getComputedStyle(el.firstElementChild as Element).transform);
    await host.page.waitForTimeout(200);
    const transform = await offset();
    // The computed transform reads like "matrix(1, 0, 0, 1, 0, -378)", and the pattern takes its
    // last number, the vertical offset. A transform of another form gives NaN, which fails the
    // comparison below.
    const ty = Number(/matrix\(.*,\s*([-\d.]+)\)/.exec(transform)?.[1] ?? "NaN");
    // At rest the offset is a multiple of 126: -378 leaves 0 and passes, while -380 leaves -2 and
    // fails. The half pixel allows for rounding.
    expect(Math.abs(ty % 126)).toBeLessThan(0.5);
    // A different DM must be selected now; snapping back to the starting row would also satisfy
    // the offset check.
    expect(await selectedRows().first().textContent()).not.toContain("一只猫");
    await host.screenshot("dm-mode-list-moved");
  });

  it("a clip plays with its countdown and stops; follow; book opens the confirmation page", async () => {
    await openDmMode();
    await selectedRows().first().waitFor();
    const voice = selectedRows().first().getByTestId("voice-button");
    await voice.click();
    // getAttribute gives null while the attribute is absent, so this waits for playback to begin.
    await expect.poll(() => voice.getAttribute("data-playing")).toBe("");
    await expect
      .poll(() => voice.getByTestId("voice-countdown").textContent(), { timeout: 3000 })
      .toMatch(/^\d+s$/);
    await host.screenshot("dm-mode-voice");
    await voice.click();
    // Counts over the whole module, so no other row may have a clip playing either.
    await expect.poll(() => module.locator("[data-playing]").count()).toBe(0);

    // 关注 is also part of 取消关注, so without exact this locator would match the unfollow button as
    // well.
    const follow = selectedRows().first().getByRole("button", { name: "关注", exact: true });
    await follow.click();
    // Until the request is in the log, find gives undefined and so does the code; polling covers
    // both the wait and the result.
    await expect
      .poll(async () => (await apiLog()).find((e) => e.path === "/api/dm/focus")?.code)
      .toBe(1000);
    await selectedRows()
      .first()
      .getByRole("button", { name: "取消关注", exact: true })
      .first()
      .waitFor();

    await module.getByRole("button", { name: "预约DM" }).click();
    await module.getByRole("heading", { name: "预约信息确认" }).waitFor();
    const latest = (await apiLog()).find((e) => e.path === "/api/dm/getLatestReservedDmSetTime");
    // The page must ask for the DM selected in the carousel. Query values are logged as strings,
    // hence the quotes.
    expect(latest?.query["dmUserId"]).toBe("300006");
  });

  it("the followed list: the player's two DMs, each with its book button", async () => {
    await openDmMode();
    await selectedRows().first().waitFor();
    await module.getByRole("button", { name: "我的关注" }).click();
    await expect.poll(() => module.getByTestId("dm-row").count()).toBe(2);
    // The followed list is a plain list without a selected row, so the carousel must be gone.
    expect(await selectedRows().count()).toBe(0);
    // the book picture fitted inside a box 126 high, at the top of its row
    const book = module.getByRole("button", { name: "预约该DM", exact: true }).first();
    const [picture, row] = [
      await boxOf(book.locator("img")),
      await boxOf(module.getByTestId("dm-row").first()),
    ];
    // Both tops are measured within the phone frame, so equal values mean the picture starts at
    // the row's upper edge, not centred in it.
    expect(picture).toEqual({ top: row.top, width: 60, height: 126 });
    await host.screenshot("dm-mode-followed");
    await module.getByRole("button", { name: "预约该DM", exact: true }).first().click();
    await module.getByRole("heading", { name: "预约信息确认" }).waitFor();
  });

  it("no DMs: the empty view", async () => {
    // Done before the page opens, so that its first load already finds no DMs.
    await setCatalogue(0);
    await openDmMode();
    await module.getByText("空空如也").first().waitFor();
    await host.screenshot("dm-mode-list-empty");
  });
});

describe("the scripts tab and the booking area", () => {
  it("the scripts tab pages to the end; 立即约车 after the check; the counter to the rooms page", async () => {
    await openDmMode();
    await module.getByRole("tab", { name: "DM剧本" }).click();
    const cards = module.getByTestId("script-card");
    await expect.poll(() => cards.count()).toBe(10);
    // 8 above and below each card: 16 between two cards
    const [first, second] = [await boxOf(cards.nth(0)), await boxOf(cards.nth(1))];
    expect([first.height, second.top - first.top]).toEqual([281, 297]);
    await host.screenshot("dm-mode-scripts");
    // The booking area has a refresh list of its own under pager page 2, so the locator is tied to
    // this tab's page.
    const list = module.locator('[data-pager-page="1"] [data-refresh-list]');
    // Repeated scrolls to the end may arrive while a page is still loading. The check of the page
    // numbers further down proves that they never ask for the same page twice.
    for (let i = 0; i < 4; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(
        async () => {
          // Each loaded page makes the list longer and moves its end, so every try scrolls again
          // before it looks for the closing text.
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return module.getByText("没有更多数据了").count();
        },
        { timeout: 8000 },
      )
      .toBe(1);
    expect(await cards.count()).toBe(23);
    const pages = (await apiLog())
      .filter((e) => e.path === "/api/script")
      .map((e) => e.query["pageNum"]);
    // The first page brought 10 cards. At that size 23 cards fill three pages (10, 10 and 3), and
    // the fourth request is the one that finds nothing more.
    expect(pages).toEqual(["1", "2", "3", "4"]);

    // The first card has to be back on screen, because the taps below use its measured position.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const book = cards.first().getByRole("button", { name: "立即约车", exact: true });
    // Measured once for both taps. A second locator tap would wait for a button that the opened
    // page may already cover.
    const place = await book.boundingBox();
    if (!place) throw new Error("no book button");
    const [bx, by] = [place.x + place.width / 2, place.y + place.height / 2];
    await host.page.touchscreen.tap(bx, by);
    await host.page.touchscreen.tap(bx, by);
    await module.getByRole("heading", { name: "预约信息确认" }).waitFor();
    const checks = (await host.hostLog()).filter(
      (c) => c.method === "FlutterRealNameAuthentication",
    );
    // One entry means that the second tap started no further check. The arguments are compared in
    // full, the minimum age included.
    expect(checks.map((c) => c.args)).toEqual([{ type: 1, minAge: 12 }]);
    // One heading means that the double tap opened a single confirmation page and not two on top
    // of each other.
    expect(await module.getByRole("heading", { name: "预约信息确认" }).count()).toBe(1);
    const notes = module.getByTestId("dm-dialog");
    await notes.waitFor();
    // The notes dialog scales in like the others, so it is tapped at its full width of 300.
    await expect.poll(async () => (await notes.boundingBox())?.width).toBe(300);
    await notes.getByRole("button", { name: "我知道了" }).click();
    await notes.waitFor({ state: "detached" });
    // Pages stack in the document with the newest last, so last() picks the back button of the top
    // page.
    await module.getByRole("button", { name: "返回" }).last().click();
    await module.getByRole("heading", { name: "预约信息确认" }).waitFor({ state: "detached" });

    // the counter of the first script, with its rooms being booked
    await cards.first().getByTestId("script-rooms").click();
    await module.getByRole("heading", { name: "正在预约房间" }).waitFor();
    await expect.poll(() => module.getByTestId("room-card").count()).toBeGreaterThan(0);
    await module.getByRole("button", { name: "返回" }).last().click();
    await module.getByRole("heading", { name: "正在预约房间" }).waitFor({ state: "detached" });
    // pushed (mode 2): back pops that page only
    expect((await host.hostLog()).filter((c) => c.method === "flutterBackController")).toEqual([]);
  });

  it("立即约车 with the check answering false opens nothing", async () => {
    // Sets the host's reply before the module can ask for it.
    await host.page.getByLabel("FlutterRealNameAuthentication").selectOption("false");
    await openDmMode();
    await module.getByRole("tab", { name: "DM剧本" }).click();
    const book = module
      .getByTestId("script-card")
      .first()
      .getByRole("button", { name: "立即约车", exact: true });
    await book.click();
    // Waiting for the call proves that the tap reached the check. Without it, a tap that did
    // nothing would pass this test too.
    await host.waitForCall("FlutterRealNameAuthentication");
    await host.page.waitForTimeout(300);
    expect(await module.getByRole("heading", { name: "预约信息确认" }).count()).toBe(0);
  });

  it("the host's platformCallFlutterBack closes the module page, answered with its arguments", async () => {
    await openDmMode();
    // The arguments travel as a JSON text, and finding "host" in the reply shows that they came
    // back.
    expect(await host.callModule("platformCallFlutterBack", '{"from": "host"}')).toContain("host");
    // The module closes its page by calling the host, so that call is the evidence that the back
    // took effect.
    await host.waitForCall("flutterBackController");
  });

  it("the booking area: filters, a failing load's toast and failed footer", async () => {
    await openDmMode();
    await module.getByRole("tab", { name: "预约区" }).click();
    const cards = module.locator('[data-pager-page="2"]').getByTestId("room-card");
    await expect.poll(() => cards.count()).toBe(10);
    const card = cards.first();
    // getComputedStyle gives colours in rgb form whatever notation the style sheet uses.
    const colour = (testId: string) =>
      card.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);
    expect(await colour("room-name")).toBe("rgb(109, 116, 129)");
    await host.screenshot("dm-mode-booking-area");
    await screenshot("dm-mode-room-card", (path) => card.screenshot({ path }));
    await module.getByRole("button", { name: "我的预约" }).click();
    // the player's own: the two rooms of script 103 it opened (the other player has none)
    await expect.poll(() => cards.count()).toBe(2);
    await host.screenshot("dm-mode-booking-area-mine");
    await module.getByRole("button", { name: "全部" }).click();
    await expect.poll(() => cards.count()).toBe(10);
    // Set after the reload of 全部 has shown its ten cards, so the single failure falls on the next
    // page, which the scroll below asks for, and not on the filter change.
    await devApi().setFault({
      method: "GET",
      path: "/api/dm/getReservedOrder",
      answer: "code",
      code: 500,
      msg: "服务器繁忙",
      times: 1,
    });
    const list = module.locator('[data-pager-page="2"] [data-refresh-list]');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(toasts).toContain("服务器繁忙");
    await expect.poll(() => module.locator('[data-refresh-footer="failed"]').count()).toBe(1);
  });

  it("a delayed 全部 answer arriving after 我的预约 is dropped; a pull-down reloads page 1", async () => {
    await openDmMode();
    await module.getByRole("tab", { name: "预约区" }).click();
    const page = module.locator('[data-pager-page="2"]');
    const cards = page.getByTestId("room-card");
    await expect.poll(() => cards.count()).toBe(10);
    // Placed between the first load and the tap on 全部. That tap uses up the one delayed answer, so
    // 我的预约 is answered at once and overtakes it.
    await devApi().setFault({
      method: "GET",
      path: "/api/dm/getReservedOrder",
      answer: "normal",
      delayMs: 1500,
      times: 1,
    });
    await page.getByRole("button", { name: "全部" }).click();
    await page.getByRole("button", { name: "我的预约" }).click();
    await expect.poll(() => cards.count()).toBe(2);
    // Three requests are expected: the first load, the delayed 全部 and 我的预约. Waiting for the third
    // success makes sure that the late answer has arrived; otherwise the count of 2 below would
    // prove nothing.
    await expect
      .poll(
        async () =>
          (await apiLog()).filter((e) => e.path === "/api/dm/getReservedOrder" && e.status === 200)
            .length,
        { timeout: 5000 },
      )
      .toBe(3);
    // Gives the page time to act on the late answer. Were it applied, the list would grow back to
    // ten cards.
    await host.page.waitForTimeout(200);
    expect(await cards.count()).toBe(2);

    // pull down on the list: page 1 of the filter again
    const list = page.locator("[data-refresh-list]");
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    const x = box.x + box.width / 2;
    await touch.down(x, box.y + 40);
    // The finger starts 40 px below the top of the list and ends at 300 px, a pull of 260 px with
    // the list scrolled to its top.
    await touch.move(x, box.y + 40, box.y + 300, 14);
    await touch.up();
    await expect
      .poll(
        async () => (await apiLog()).filter((e) => e.path === "/api/dm/getReservedOrder").length,
      )
      .toBe(4);
    const last = (await apiLog()).filter((e) => e.path === "/api/dm/getReservedOrder").at(-1);
    // selectMy is still sent, so the pull-down reloads page 1 of the chosen filter and does not
    // fall back to 全部.
    expect(last?.query).toEqual({ pageNum: "1", selectMy: "1" });
  });
});

describe("the list areas' heights", () => {
  // window height less twice the top inset, the title bar and the strips, held between the room
  // the page leaves and that room less the bottom inset
  it.each([
    ["no inset (the phone frame): the room left", { top: 0, bottom: 0 }, 667, 672],
    [
      "a notched screen: the formula, clear of the home indicator",
      { top: 44, bottom: 34 },
      593,
      594,
    ],
  ])("%s", async (_name, insets, dmList, bookingArea) => {
    const cdp = await host.context.newCDPSession(host.page);
    // The override goes through Chromium's DevTools protocol and is sent before the page opens, so
    // the heights are worked out with these insets from the start.
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
    await openDmMode();
    await selectedRows().first().waitFor();
    // The phone is 812 high. With a bottom inset of 34 an area has to end between 778 and 812;
    // with none, both limits meet and it ends exactly at 812.
    const bottom = 812 - insets.bottom;
    const dm = await boxOf(module.getByTestId("dm-list-area"));
    expect(dm.height).toBe(dmList);
    expect(dm.top + dm.height).toBeLessThanOrEqual(812);
    expect(dm.top + dm.height).toBeGreaterThanOrEqual(bottom);
    await module.getByRole("tab", { name: "预约区" }).click();
    await module.getByTestId("room-card").first().waitFor();
    const area = await boxOf(module.getByTestId("booking-area"));
    expect(area.height).toBe(bookingArea);
    expect(area.top + area.height).toBeLessThanOrEqual(812);
    expect(area.top + area.height).toBeGreaterThanOrEqual(bottom);
  });
});

describe("app life", () => {
  it("the app going to the background stops the clip", async () => {
    // Opens the route directly because openDmMode always uses the Android style.
    await host.openRoute({ style: "ios", route: "dmManScriptPage" });
    await module.getByRole("heading", { name: "DM模式" }).waitFor();
    await selectedRows().first().waitFor();
    const voice = selectedRows().first().getByTestId("voice-button");
    await voice.click();
    await expect.poll(() => voice.getAttribute("data-playing")).toBe("");
    // This button belongs to the host page around the phone, so it is looked up on host.page and
    // not in the module.
    await host.page.getByRole("button", { name: "app to background" }).click();
    // The voice button is not tapped a second time, so the stop has to come without the user's
    // help.
    await expect.poll(() => module.locator("[data-playing]").count()).toBe(0);
  });
});

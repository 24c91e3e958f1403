// The play history through the development host: paging by touch to its end, a failed page
// pulled again, the host's reload (also after a DM was rated), the empty history and the two
// host calls of a card.
import type { Locator } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { API_PREFIX, DEV_IMG, devEndpoints } from "../dev/devPaths";
import { devToken } from "../dev/users";
import { apiLog, devApi, devOrigin, hostPerTest, pickUser } from "./harness";

const PLAYED = "/api/script/played";

const { host, module, touch } = hostPerTest();
let list: Locator;

async function open(user: "player" | "dm" | number = "player"): Promise<void> {
  await host.openRoute({ style: "android", route: "ScriptRecordPage", user });
  list = module.locator("[data-refresh-list]");
}

/** How many cards the list holds (only those in view are drawn). */
const cardCount = async () =>
  Number((await module.locator("[data-rows]").getAttribute("data-rows")) ?? "0");
const card = (id: number) => module.locator(`[data-history-card="${id}"]`);
const footerStatus = () =>
  module.locator("[data-refresh-footer]").getAttribute("data-refresh-footer");
const footerText = () => module.locator("[data-refresh-footer]").textContent();
const pagesAsked = async () =>
  (await apiLog())
    .filter((e) => e.path === PLAYED)
    .map((e) => [(e.body as { pageNum: number }).pageNum, e.code]);

/** A drag up by touch that rests before lifting, so the list does not fling on. */
async function dragUp(dy: number): Promise<void> {
  await touch.drag(list, 600, -dy, false);
  await host.page.waitForTimeout(120);
  await touch.up();
}

/** Drags up by touch until the list asks for a page (a pull past the end), then waits it out. */
async function pullUpAtEnd(): Promise<void> {
  const asked = (await pagesAsked()).length;
  for (let i = 0; i < 15 && (await pagesAsked()).length === asked; i++) {
    const atEnd = await list.evaluate((b) => b.scrollTop + b.clientHeight >= b.scrollHeight - 1);
    await dragUp(atEnd ? 120 : 500);
  }
  await expect.poll(footerStatus).not.toBe("loading");
}

const sendHostCall = (method: string) => host.callModule(method);

beforeEach(async () => {
  await devApi().clearLog();
});

describe("play history", () => {
  it('pages by touch to "没有更多数据了"', async () => {
    await open();
    await expect.poll(cardCount).toBe(10);
    await host.screenshot("history-first-page");
    await pullUpAtEnd();
    await expect.poll(cardCount).toBe(20);
    await pullUpAtEnd();
    await expect.poll(cardCount).toBe(23);
    // the short third page may already have brought the footer into view and asked for page 4
    if ((await pagesAsked()).length < 4) await pullUpAtEnd();
    await expect.poll(footerText).toBe("没有更多数据了");
    await dragUp(120);
    await host.screenshot("history-no-more");
    expect(await pagesAsked()).toEqual([
      [1, 1000],
      [2, 1000],
      [3, 1000],
      [4, 1000],
    ]);
  });

  it("shows a failed page 2 in the footer and loads it on the next pull", async () => {
    await open();
    await expect.poll(cardCount).toBe(10);
    await devApi().setFault({ method: "POST", path: PLAYED, answer: "http500", times: 1 });
    await pullUpAtEnd();
    await expect.poll(footerText).toBe("加载失败，稍后重试");
    await host.screenshot("history-page-failed");
    expect(await host.toasts()).toEqual([]);
    await pullUpAtEnd();
    await expect.poll(cardCount).toBe(20);
    expect((await pagesAsked()).map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it("reloads page 1 on the host's call, shows a new rating and can page again", async () => {
    await open();
    await expect.poll(cardCount).toBe(10);
    const unrated = card(5002);
    expect(await unrated.getByRole("button", { name: "评价DM" }).count()).toBe(1);
    expect(await unrated.locator("[data-dm-stars]").getAttribute("data-dm-stars")).toBe("0");
    await pullUpAtEnd();
    await expect.poll(cardCount).toBe(20);

    const res = await fetch(`${devOrigin()}${API_PREFIX}${devEndpoints.rateDm}`, {
      method: "POST",
      headers: { Authorization: devToken(pickUser("player")), "Content-Type": "application/json" },
      body: JSON.stringify({ gameId: 5002, dmRate: 8 }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(1000);
    // at the top, so the shorter list does not bring the footer into view
    await list.evaluate((b) => b.scrollTo({ top: 0 }));
    await sendHostCall("refreshScriptHistoryListRoom");
    await expect.poll(cardCount).toBe(10);
    await expect
      .poll(() => card(5002).locator("[data-dm-stars]").getAttribute("data-dm-stars"))
      .toBe("8");
    expect(await card(5002).getByRole("button", { name: "评价DM" }).count()).toBe(0);
    await host.screenshot("history-after-host-refresh");

    await pullUpAtEnd();
    await expect.poll(cardCount).toBe(20);
    expect((await pagesAsked()).map(([page]) => page)).toEqual([1, 2, 1, 2]);
  });

  it("shows the shared empty view for a user without games", async () => {
    await open("dm");
    await module.getByText("空空如也").waitFor();
    expect(await module.locator("[data-history-card]").count()).toBe(0);
    await host.screenshot("history-empty");
  });

  it("hands the host a game's record and the DM rating dialog's arguments", async () => {
    await open();
    await card(5001).waitFor();
    await card(5001).getByRole("button", { name: "详情 ≫" }).click();
    const detail = await host.waitForCall("FlutterOpenScriptHistory");
    expect(detail.args).toEqual({ scriptId: "s101", gameId: 5001 });

    await card(5003).getByRole("button", { name: "评价DM" }).click();
    const rate = await host.waitForCall("FlutterOpenCommentDmDialog");
    expect(rate.args).toEqual({
      dmUserId: "1234",
      roomId: 0,
      dmAvatar: `${devOrigin()}${DEV_IMG}avatar-200002.svg`,
      dmNick: "DM小白",
      dmSex: 2,
    });
    // the page waits for the host's reload
    expect((await pagesAsked()).length).toBe(1);
  });
});

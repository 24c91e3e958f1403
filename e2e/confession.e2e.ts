// The confession pages through the development host: the wall paged to its end, cards opened,
// deleted and reported, my confessions' kept tabs, and a confession composed and published.
import { describe, expect, it } from "vitest";
import { apiAs, apiLog, devApi, hostPerTest } from "./harness";
import { TouchDriver } from "./touchDrag";

/**
 * The helpers below close over these two handles, so they work on whatever page the running test
 * has open. `host` drives the host around the phone, and `module` looks up elements of the pages
 * under test.
 */
const { host, module } = hostPerTest();

const LIST = "/api/confession/list";
/** A button of the host's panels, pressed without scrolling the host page (the phone stays in view). */
const hostButton = (name: string) => host.page.getByRole("button", { name }).dispatchEvent("click");
/** The cards drawn: the wall draws those in view and a few more. */
const cards = () => module.locator("[data-confession]");
/** How many confessions the wall holds, drawn or not. */
const wallRows = async () =>
  Number((await module.locator("[data-rows]").getAttribute("data-rows")) ?? "0");
/**
 * Reads the one footer on the page. Once two tabs are kept side by side there can be two, and a
 * strict locator refuses that, so the tab tests look for the footer inside their own tab.
 */
const footerText = () => module.locator("[data-refresh-footer]").textContent();
/**
 * Fetches the log anew on each call, so it can be polled. The path is compared whole and without
 * its query, which is why page numbers are checked through `query` afterwards.
 */
const requests = async (method: string, path: string) =>
  (await apiLog()).filter((e) => e.method === method && e.path === path);
const callsOf = async (method: string) =>
  (await host.hostLog()).filter((c) => c.method === method).map((c) => c.args);

/**
 * Two waits, because `data-rows` counts the confessions held and says nothing about drawing: the
 * first card is awaited separately before a test reads or taps it.
 */
async function openWall(user = 200001) {
  await host.openRoute({ style: "android", route: "cpLoveWall", user });
  await expect.poll(wallRows).toBe(20);
  await cards().first().waitFor();
}

/** The text of the wall's first card, scrolled back to the top (only cards near the view are drawn). */
async function firstCardText() {
  await module.locator("[data-refresh-list]").evaluate((el) => {
    el.scrollTop = 0;
  });
  return cards().first().textContent();
}

/** The card holding `text`, once the wall has been scrolled down far enough to draw it. */
async function cardWith(text: string) {
  // A locator is looked up again at each use, so this one starts to match when scrolling draws the
  // card. `hasText` matches any part of the text: "#4" would also find "#43".
  const card = cards().filter({ hasText: text });
  const list = module.locator("[data-refresh-list]");
  // Steps of half a view leave no card undrawn between two stops. After 40 steps the locator is
  // returned even if it matches nothing, and the caller's next action then times out.
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
    });
    await host.page.waitForTimeout(50);
  }
  return card;
}

/**
 * Jumps to the end as it is at this moment. A loaded page makes the list longer, so one call
 * brings at most the next page, and callers wait for the row count to grow before they pull again.
 */
async function pullToEnd() {
  await module.locator("[data-refresh-list]").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

describe("confession wall", () => {
  it("pages 45 confessions as 20, 20 and 5 up to no more data", async () => {
    await openWall();
    await host.screenshot("confession-wall");
    await pullToEnd();
    await expect.poll(wallRows).toBe(40);
    await pullToEnd();
    await expect.poll(wallRows).toBe(45);
    await expect.poll(footerText).toBe("没有更多数据了");
    // 20 + 20 + 5 makes 45, and the footer has already announced the end, so no fourth page may
    // have been asked for. Query values arrive as strings.
    expect((await requests("GET", LIST)).map((e) => e.query["pageNum"])).toEqual(["1", "2", "3"]);
    await host.screenshot("confession-wall-end");
  });

  it("a four-line card expands and collapses; a short one has no control", async () => {
    await openWall();
    const long = cards().filter({ hasText: "#43" });
    await long.getByRole("button", { name: "展开" }).tap();
    const content = long.locator("[data-content]");
    // The content is fully open when its text is no taller than its box. Collapsed, the clipped
    // lines keep `scrollHeight` above `clientHeight`.
    await expect
      .poll(() => content.evaluate((el) => el.scrollHeight <= el.clientHeight))
      .toBe(true);
    await host.screenshot("confession-card-open");
    await long.getByRole("button", { name: "收起" }).tap();
    await long.getByRole("button", { name: "展开" }).waitFor();
    const short = cards().filter({ hasText: "#45" });
    // `count()` does not wait. That is fine here, since the wall was drawn long before and the
    // neighbouring card has already shown its control.
    expect(await short.getByRole("button", { name: "展开" }).count()).toBe(0);
  });

  it("deletes an own card without asking; reports another's to the host", async () => {
    await openWall();
    const own = cards().first();
    // The id has to be read before the deletion: `own` means "the first card", and once this card
    // is gone it resolves to the next one.
    const wallId = await own.getAttribute("data-confession");
    await own.getByRole("button", { name: "告白操作" }).tap();
    await host.screenshot("confession-menu");
    await module.getByRole("menuitem", { name: "删除" }).tap();
    await expect.poll(() => module.locator(`[data-confession="${wallId}"]`).count()).toBe(0);
    // The attribute is text while the request carries a number, hence the conversion. Comparing
    // the whole list also proves that a single deletion was sent.
    expect((await requests("POST", "/api/confession/delete")).map((e) => e.body)).toEqual([
      { wallId: Number(wallId) },
    ]);

    const other = await cardWith("#37");
    await other.getByRole("button", { name: "告白操作" }).tap();
    await module.getByRole("menuitem", { name: "举报" }).tap();
    await expect.poll(() => callsOf("FlutterReportedConfessions")).toHaveLength(1);
    const [report] = await callsOf("FlutterReportedConfessions");
    expect(report).toEqual({
      confessId: Number(await other.getAttribute("data-confession")),
      nick: expect.any(String),
    });
  });

  it("an empty wall shows only its picture", async () => {
    // The wall is emptied before the route opens, so its first load already comes back empty.
    // `openWall` cannot be used here, because it waits for 20 rows.
    await hostButton("清空告白墙");
    await host.openRoute({ style: "android", route: "cpLoveWall" });
    // The picture is awaited before the cards are counted. A count of 0 would also hold on a page
    // that has not loaded yet.
    await module.locator("[data-wall-empty]").waitFor();
    expect(await cards().count()).toBe(0);
    await host.screenshot("confession-wall-empty");
  });

  it("only the newest load applies: a slow pull-up overtaken by a reload changes nothing", async () => {
    await openWall(200002);
    // Set after the wall has opened, so that the single delayed answer goes to page 2. Set
    // earlier, it would be spent on page 1, and the reload would have nothing to overtake.
    await devApi().setFault({
      method: "GET",
      path: LIST,
      answer: "normal",
      delayMs: 1500,
      times: 1,
    });
    await pullToEnd();
    // Page 2 must be the second request at the server before composing starts, otherwise the
    // reload could take the delay meant for it.
    await expect.poll(async () => (await requests("GET", LIST)).length).toBe(2);
    // the composer's publication reloads page 1 while page 2 is on its way
    await module.getByRole("button", { name: "我要告白" }).tap();
    await module.getByRole("button", { name: "选择好友" }).tap();
    await hostButton("玩家小雨");
    await hostButton("玫瑰");
    await module.getByLabel("告白内容").fill("赶在第二页之前");
    await module.getByRole("button", { name: "发布" }).tap();
    // The third request is the reload of page 1. It is answered without delay and puts the new
    // confession on top while page 2 is still held back.
    await expect.poll(async () => (await requests("GET", LIST)).length).toBe(3);
    await expect.poll(firstCardText).toContain("赶在第二页之前");
    // 1700 ms outlasts the 1500 ms delay, so the late page 2 has come in by now. Had it been
    // applied, the wall would hold more than 20 rows.
    await host.page.waitForTimeout(1700);
    expect(await wallRows()).toBe(20);
  });
});

describe("what the server did shows", () => {
  const list = () => module.locator("[data-refresh-list]");
  const drawnIds = () => cards().evaluateAll((els) => els.map((el) => el.dataset["confession"]));

  it("a card deleted slowly and scrolled out of view is gone when it comes back", async () => {
    // The delay of 2000 ms leaves time to scroll the card away before the server answers the
    // deletion.
    await devApi().setFault({
      method: "POST",
      path: "/api/confession/delete",
      answer: "normal",
      delayMs: 2000,
      times: 1,
    });
    await openWall();
    const first = cards().first();
    const wallId = await first.getAttribute("data-confession");
    await first.getByRole("button", { name: "告白操作" }).tap();
    await module.getByRole("menuitem", { name: "删除" }).tap();
    await list().evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    // A count of 0 here only means that the card is not drawn, which scrolling alone achieves. The
    // deletion itself is judged after the scroll back.
    await expect.poll(() => module.locator(`[data-confession="${wallId}"]`).count()).toBe(0);
    // The entry may be missing or unanswered at first, so its status is polled, with a limit well
    // above the delay of 2000 ms.
    await expect
      .poll(async () => (await requests("POST", "/api/confession/delete"))[0]?.status, {
        timeout: 5000,
      })
      .toBe(200);
    await host.page.waitForTimeout(100);
    await list().evaluate((el) => {
      el.scrollTop = 0;
    });
    await cards().first().waitFor();
    // Gives a card that wrongly came back the time to be drawn, since the count below does not
    // wait.
    await host.page.waitForTimeout(200);
    expect(await module.locator(`[data-confession="${wallId}"]`).count()).toBe(0);
    expect(await wallRows()).toBe(19);
  });

  it("a confession published by someone else between two pulls: each card is drawn once", async () => {
    await openWall();
    // Sent straight to the server as another user, so the page hears nothing of it. The server now
    // holds 46, and page 2 begins with the confession that ended page 1.
    const published = await apiAs(200002, "POST", "/api/confession/issue", {
      content: "插队的告白",
      giftId: 1,
      giftNum: 1,
      targetUserId: 200001,
    });
    expect(published).toBe(1000);
    // half a view at a time, so every card is drawn at some step; at the end the footer pulls
    const seen = new Set<string | undefined>();
    for (let i = 0; i < 200; i++) {
      const drawn = await drawnIds();
      // Compares distinct ids with drawn cards: a confession drawn twice makes the set smaller
      // than the list.
      expect(new Set(drawn).size).toBe(drawn.length);
      for (const id of drawn) seen.add(id);
      // Scrolls first, then reports whether that reached the end. The one pixel of tolerance
      // absorbs fractional scroll positions.
      const atEnd = await list().evaluate((el) => {
        el.scrollTop += el.clientHeight / 2;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await host.page.waitForTimeout(60);
      // Both conditions are needed: the end of the list is also reached while a further page is
      // still loading.
      if (atEnd && (await footerText()) === "没有更多数据了") break;
    }
    // The loop leaves right after a scroll, so the cards drawn by that last step have not been
    // collected yet.
    for (const id of await drawnIds()) seen.add(id);
    // Page 1 gives 20, page 2 gives 19 new ones and one repeat, page 3 the last 6. The newcomer
    // went in front of page 1 after that page was loaded, so it is not among the 45.
    expect(await wallRows()).toBe(45);
    expect(seen.size).toBe(45);
    expect(seen.has("1001")).toBe(false);
    // The wall has gathered 45 of the server's 46, and a fourth page is asked for before the
    // footer reports the end. The undisturbed wall stops after three.
    expect((await requests("GET", LIST)).map((e) => e.query["pageNum"])).toEqual([
      "1",
      "2",
      "3",
      "4",
    ]);
    // Catches two cards drawn under one key even if the pair came and went between two reads of
    // the page.
    expect(host.consoleLines.filter((line) => line.includes("same key"))).toEqual([]);
  });
});

describe("confession wall by touch", () => {
  it("scrolls to its end by touch, pages through the footer and draws only cards near the view", async () => {
    await openWall();
    const touch = await TouchDriver.open(host.page);
    const list = module.locator("[data-refresh-list]");
    // A negative distance moves the finger up, which scrolls the list down. The loop gives up
    // after 80 drags, and the poll behind it then fails with the footer's actual text.
    for (let i = 0; i < 80 && (await footerText()) !== "没有更多数据了"; i++) {
      await touch.drag(list, 600, -450);
      await host.page.waitForTimeout(80);
    }
    await expect.poll(footerText).toBe("没有更多数据了");
    expect(await wallRows()).toBe(45);
    // on to the end of the last page
    for (let i = 0; i < 4; i++) await touch.drag(list, 600, -450);
    // Lets the movement of the last drag run out before positions are measured, and gives a
    // needless fourth request time to show up in the log.
    await host.page.waitForTimeout(500);
    expect((await requests("GET", LIST)).map((e) => e.query["pageNum"])).toEqual(["1", "2", "3"]);
    // the oldest confession ends the wall, right above the footer
    await expect.poll(() => cards().last().locator("[data-content]").textContent()).toMatch(/ #1$/);
    // All boxes are read in one call inside the page, so they belong to the same moment and scroll
    // position.
    const drawn = await cards().evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    expect(drawn.length).toBeLessThan(20);
    // measured heights: each card starts below the one before, none over another
    for (let i = 1; i < drawn.length; i++) {
      // Half a pixel is allowed for rounding. The fallbacks to 0 are for the type checker, as the
      // loop stays within the array.
      expect(drawn[i]?.top ?? 0).toBeGreaterThanOrEqual((drawn[i - 1]?.bottom ?? 0) - 0.5);
    }
    await host.screenshot("confession-wall-touch-end");
  });
});

describe("my confessions", () => {
  it("loads a tab the first time it shows, then keeps it", async () => {
    await openWall();
    await module.getByRole("button", { name: "我的告白" }).tap();
    // Tabs stay in the page once shown, so cards are counted within one tab, not across the
    // module.
    await expect
      .poll(() => module.locator('[data-my-confessions="published"] [data-confession]').count())
      .toBe(20);
    expect(await requests("GET", "/api/confession/myIssueList")).toHaveLength(1);
    expect(await requests("GET", "/api/confession/myReceiveList")).toHaveLength(0);
    await host.screenshot("confession-mine-published");
    await module.getByRole("tab", { name: "我收到的" }).tap();
    await expect
      .poll(() => module.locator('[data-my-confessions="received"] [data-confession]').count())
      .toBe(3);
    await host.screenshot("confession-mine-received");
    await module.getByRole("tab", { name: "我发布的" }).tap();
    await module.getByRole("tab", { name: "我收到的" }).tap();
    // Returning to a tab must not load it again. The pause gives an unwanted request time to reach
    // the log before the counts are compared.
    await host.page.waitForTimeout(400);
    expect(await requests("GET", "/api/confession/myIssueList")).toHaveLength(1);
    expect(await requests("GET", "/api/confession/myReceiveList")).toHaveLength(1);
  });
});

describe("my confessions after a failed first page", () => {
  it("shows the failed footer; a pull loads the page", async () => {
    // Affects only the player's own list, so the wall opens as usual. With `times: 1` the first
    // request fails and the one made by the pull is answered normally.
    await devApi().setFault({
      method: "GET",
      path: "/api/confession/myIssueList",
      answer: "code",
      code: 500,
      msg: "服务器繁忙",
      times: 1,
    });
    await openWall();
    await module.getByRole("button", { name: "我的告白" }).tap();
    const tab = module.locator('[data-my-confessions="published"]');
    await expect
      .poll(() => tab.locator("[data-refresh-footer]").textContent())
      .toBe("加载失败，稍后重试");
    await host.screenshot("confession-mine-failed");
    const touch = await TouchDriver.open(host.page);
    await touch.drag(tab.locator("[data-refresh-list]"), 300, -120);
    await expect.poll(() => tab.locator("[data-confession]").count()).toBe(20);
    expect(await requests("GET", "/api/confession/myIssueList")).toHaveLength(2);
  });
});

describe("composer", () => {
  // Fills in friend, gift and text and stops short of publishing. It starts from the wall so that
  // the wall lies beneath the composer and can reload afterwards.
  async function compose() {
    await openWall();
    await module.getByRole("button", { name: "我要告白" }).tap();
    // The gifts belong to the host, so the composer must have asked for them before a gift is
    // pressed there.
    await expect.poll(() => callsOf("FlutterShowGiftView")).toEqual([{}]);
    await module.getByRole("button", { name: "选择好友" }).tap();
    await hostButton("玩家阿杰");
    await expect.poll(() => module.locator("[data-friend-label]").textContent()).toBe("玩家阿杰");
    await hostButton("钻戒");
    await module.getByLabel("告白内容").fill("阿杰，做我CP吧");
    // The gift's arrival has no check of its own, so this attribute is awaited instead. The button
    // can be tapped even with fields missing, so being enabled would tell nothing.
    await expect
      .poll(() => module.getByRole("button", { name: "发布" }).getAttribute("data-can-send"))
      .toBe("true");
    await host.screenshot("confession-composer");
  }

  it("publishes once on a double tap, hands the answer to the host and the wall reloads with it first", async () => {
    // Keeps the first publication unanswered for 800 ms, so the second tap lands while it is still
    // under way.
    await devApi().setFault({
      method: "POST",
      path: "/api/confession/issue",
      answer: "normal",
      delayMs: 800,
      times: 1,
    });
    await compose();
    const publish = module.getByRole("button", { name: "发布" });
    await publish.tap();
    await publish.tap();
    await expect.poll(() => host.toasts()).toContain("告白成功");
    expect(await requests("POST", "/api/confession/issue")).toHaveLength(1);
    expect((await requests("POST", "/api/confession/issue"))[0]?.body).toEqual({
      content: "阿杰，做我CP吧",
      giftId: 3,
      giftNum: 1,
      targetUserId: 200002,
    });
    const [sent] = await callsOf("FlutterConfessioniftGSendMessage");
    expect(sent).toEqual({ data: expect.objectContaining({ targetUserId: 200002 }) });
    await expect.poll(() => callsOf("FlutterHideGiftView")).toEqual([{}]);
    await expect.poll(firstCardText).toContain("阿杰，做我CP吧");
    // One load when the wall opened and one after publishing: the second tap caused no further
    // reload.
    expect((await requests("GET", LIST)).map((e) => e.query["pageNum"])).toEqual(["1", "1"]);
  });

  it("a diamond shortage tells the host, shows no toast and leaves the page as it was", async () => {
    await devApi().setFault({
      method: "POST",
      path: "/api/confession/issue",
      answer: "code",
      code: 100001,
      msg: "钻石不足",
    });
    await compose();
    await module.getByRole("button", { name: "发布" }).tap();
    // This call to the host is the sign that the refusal has been handled, so the absence of a
    // toast is checked only after it.
    await expect.poll(() => callsOf("FlutterDiamondisInsufficient")).toEqual([{ code: 100001 }]);
    expect(await host.toasts()).toEqual([]);
    expect(await module.getByLabel("告白内容").inputValue()).toBe("阿杰，做我CP吧");
    expect(await module.locator('[data-route="cpNeedLove"]').count()).toBe(1);
  });

  it("names what is missing, in order", async () => {
    await openWall();
    await module.getByRole("button", { name: "我要告白" }).tap();
    const publish = module.getByRole("button", { name: "发布" });
    await publish.tap();
    await expect.poll(() => host.toasts()).toEqual(["请输入告白内容"]);
    await module.getByLabel("告白内容").fill("你好");
    await publish.tap();
    // The text is now present, so the friend is the next thing missing. `toContain` is used
    // because the first toast may still be listed.
    await expect.poll(() => host.toasts()).toContain("请选择要告白的好友");
  });
});

describe("kit page", () => {
  it("shows cards by the player and by others, short and long, with each tag", async () => {
    await host.openRoute({ style: "android", route: "devKit", user: 200001 });
    const section = module.getByRole("region", { name: "confession cards", exact: true });
    await section.scrollIntoViewIfNeeded();
    expect(await section.locator("[data-confession]").count()).toBe(4);
    expect(await section.locator("[data-relation-tag]").count()).toBe(3);
    await expect.poll(() => section.getByRole("button", { name: "展开" }).count()).toBe(2);
    await section
      .locator("[data-confession]")
      .first()
      .getByRole("button", { name: "告白操作" })
      .tap();
    // The menu offers deletion, which marks this card as one of user 200001's own. Another
    // player's card offers a report instead.
    await module.getByRole("menuitem", { name: "删除" }).waitFor();
    await host.screenshot("confession-kit-cards");
  });
});

// The titles page through the development host: the wall scrolls by touch and opens the info
// box only for a resting finger, tabs load when shown, wearing and the wall setting dialog.
import { beforeEach, describe, expect, it } from "vitest";
import { API_PREFIX } from "../dev/devPaths";
import { titleApi } from "../src/titles/api";
import { apiLog, devApi, hostPerTest } from "./harness";

const { host, module, touch } = hostPerTest();

async function open(user: "player" | number = "player"): Promise<void> {
  await host.openRoute({ style: "android", route: "myTitlePage", user });
}

const wall = () => module.locator("[data-page-wall]");
const infoBox = () => module.locator("[data-title-info]");
/**
 * The tests use 0 for "全部", 2 for "稀有" and 3 for "史诗". A tab out of view is removed from the page,
 * so this may match nothing.
 */
const tab = (qualityId: number) => module.locator(`[data-title-tab="${qualityId}"]`);
/**
 * The values are strings because they come from the query. Repeats stay in the list, so a tab that
 * loads twice shows up twice.
 */
const listRequests = async () =>
  (await apiLog()).filter((e) => e.path === "/api/title/list").map((e) => e.query.qualityId);

async function wallIds(): Promise<string[]> {
  // evaluateAll does not wait for elements: before the wall is drawn the result is an empty array.
  // Tests therefore poll this until the first wall is there, and call it directly later.
  return module
    .locator("[data-page-wall] [data-wall-cell]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-wall-cell") ?? ""));
}

beforeEach(async () => {
  // The tests compare whole lists of requests, so entries from before a test would make them fail.
  await devApi().clearLog();
});

describe("titles page", () => {
  it("scrolls the wall by touch without an info box; a resting touch opens one, a tap outside closes it", async () => {
    await open();
    // The scroll below needs the full wall, so its 17 cells are awaited first.
    await expect.poll(wallIds).toHaveLength(17);
    await tab(0).locator("[data-title-cell]").first().waitFor();
    await host.screenshot("titles-page");
    const frame = await host.page.locator('iframe[title="module"]').boundingBox();
    const box = await wall().boundingBox();
    if (!frame || !box) throw new Error("no wall");
    const x = box.x + box.width / 2;
    // The touch starts 20 px above the wall's lower edge, so the 120 px upward move has room and
    // begins inside the wall.
    const y = box.y + box.height - 20;
    await touch.down(x, y);
    await touch.move(x, y, y - 120, 8);
    await touch.up();
    await expect.poll(() => wall().evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The check for no info box would pass at once even if one were about to open. The pause gives
    // it time to appear, longer than the 200 ms rest that opens one below.
    await host.page.waitForTimeout(300);
    expect(await infoBox().count()).toBe(0);

    const cell = module.locator("[data-page-wall] [data-wall-cell]").first();
    // The scroll above may have moved the first cell out of view, so it is brought back before its
    // box is measured. Measured earlier, the point would be wrong.
    await cell.scrollIntoViewIfNeeded();
    const at = await cell.boundingBox();
    if (!at) throw new Error("no cell");
    await touch.down(at.x + at.width / 2, at.y + at.height / 2);
    // The finger rests without moving before it lifts, which is the difference from the drag
    // above.
    await host.page.waitForTimeout(200);
    await touch.up();
    await infoBox().waitFor();
    expect(await infoBox().textContent()).toContain("完成条件：");
    await host.screenshot("titles-info-box");
    // Boxes are in the host page's coordinates, so the frame's own position is added to reach a
    // point 20 px in from its lower left corner, outside the info box.
    await host.page.mouse.click(frame.x + 20, frame.y + frame.height - 20);
    await expect.poll(() => infoBox().count()).toBe(0);
  });

  it('asks "全部" with qualityId 0, and each tab when it is shown', async () => {
    await open();
    await tab(0).locator("[data-title-cell]").first().waitFor();
    // One request at this point shows that the other tabs have not loaded in advance.
    expect(await listRequests()).toEqual(["0"]);
    await module.getByText("史诗", { exact: true }).click();
    await tab(3).locator("[data-title-cell]").first().waitFor();
    expect(await listRequests()).toEqual(["0", "3"]);
    // the slide has ended once the page it left is dropped: the picture shows the tab alone
    await tab(0).waitFor({ state: "detached" });
    await host.screenshot("titles-tab-epic");
    await module.getByText("全部", { exact: true }).click();
    await tab(0).locator("[data-title-cell]").first().waitFor();
    // a page out of view was dropped: coming back loads it again
    expect(await listRequests()).toEqual(["0", "3", "0"]);
  });

  it("wears a title, leaving one worn title in the tab, and takes it off again", async () => {
    await open();
    const cells = tab(0).locator("[data-title-cell]");
    await cells.first().waitFor();
    const worn = () => tab(0).locator('[data-badge="佩戴中"]').count();
    expect(await worn()).toBe(1);
    const other = tab(0).locator('[data-title-cell="305"]');
    await other.getByRole("button", { name: "佩戴" }).click();
    // The new badge is awaited first. The count after it then shows that the formerly worn title
    // lost its badge, since two badges would give 2.
    await expect.poll(() => other.locator('[data-badge="佩戴中"]').count()).toBe(1);
    expect(await worn()).toBe(1);
    expect(await host.toasts()).toContain("称号佩戴成功，可前往个人主页进行查看");
    // The log is read before the title is taken off again, so exactly one request is expected
    // here.
    const dress = (await apiLog()).filter((e) => e.path === "/api/title/dress");
    expect(dress.map((e) => e.body)).toEqual([{ id: 305, wearStatus: 1 }]);
    await other.getByRole("button", { name: "卸下" }).click();
    // Taking the title off leaves it obtained, and its button offers "佩戴" again.
    await expect.poll(() => other.locator('[data-badge="已获得"]').count()).toBe(1);
    expect(await other.getByRole("button", { name: "佩戴" }).count()).toBe(1);
  });

  it("sets the wall: the page shows the new wall without asking again; 取消 leaves it", async () => {
    await open(200002);
    // This user's wall starts as 203, then 101. The choices below build on that order.
    await expect.poll(wallIds).toEqual(["203", "101"]);
    await module.getByRole("button", { name: "设置" }).click();
    const dialog = module.locator("[data-dialog-box]");
    await dialog.waitFor();
    await host.screenshot("titles-setting-dialog");
    // An id missing from this array gives index -1, which nth() takes as the last button. A new id
    // must therefore be added here in its grid position, or the wrong title is clicked without an
    // error.
    const obtained = (id: number) =>
      dialog.locator("[data-setting-obtained] button").nth(
        // the grid is in setOrder order: 101, 305, 406, 203
        [101, 305, 406, 203].indexOf(id),
      );
    await obtained(203).click(); // leaves the wall
    await obtained(406).click(); // joins after 101
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Cancelling must also forget the two clicks. The same clicks are made again below and would
    // undo each other if the dialog had kept them.
    expect(await wallIds()).toEqual(["203", "101"]);

    await module.getByRole("button", { name: "设置" }).click();
    await dialog.waitFor();
    await obtained(203).click();
    await obtained(406).click();
    // The double click checks that confirming twice in a row sends the wall once: the expected
    // list further down has a single body.
    await dialog.getByRole("button", { name: "确认" }).dblclick();
    await expect.poll(() => dialog.count()).toBe(0);
    // Read without polling, so the new wall must already be shown when the dialog is gone.
    // Removing 203 from 203, 101 leaves 101, and 406 joins after it.
    expect(await wallIds()).toEqual(["101", "406"]);
    const log = await apiLog();
    const walls = log.filter((e) => e.path === "/api/title/wall/dress");
    // Every obtained title is sent, in grid order. The two on the wall get their places, 1 for 101
    // and 2 for 406. 305 was not on it and stays 0, while 203 was taken off and gets -1.
    expect(walls.map((e) => e.body)).toEqual([
      {
        dressWallVO: [
          { id: 101, orderValue: 1 },
          { id: 305, orderValue: 0 },
          { id: 406, orderValue: 2 },
          { id: 203, orderValue: -1 },
        ],
      },
    ]);
    // The one page request is from opening, so the new wall was drawn without a second one.
    expect(log.filter((e) => e.path === "/api/title/page")).toHaveLength(1);
  });

  it("keeps the dialog open with its choice when the server refuses the wall", async () => {
    await open(200002);
    await expect.poll(wallIds).toEqual(["203", "101"]);
    // The fault covers this one method and path, so the page and its lists still load as usual.
    await devApi().setFault({
      method: "POST",
      path: "/api/title/wall/dress",
      answer: "code",
      code: 300402,
      msg: "称号墙顺序有误",
    });
    await module.getByRole("button", { name: "设置" }).click();
    const dialog = module.locator("[data-dialog-box]");
    await dialog.locator("[data-setting-obtained] button").first().click();
    await dialog.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => host.toasts()).toContain("称号墙顺序有误");
    expect(await dialog.count()).toBe(1);
    // The click took a title off in the dialog, but the page behind must keep the old wall because
    // the server did not accept the change.
    expect(await wallIds()).toEqual(["203", "101"]);
  });

  it("shows the app bar only when the page is refused, and back still closes it", async () => {
    // Set before opening, since the page's request goes out as it loads.
    await devApi().setFault({
      method: "GET",
      path: "/api/title/page",
      answer: "code",
      code: 500100,
      msg: "服务繁忙",
    });
    await open();
    await expect.poll(() => host.toasts()).toContain("服务繁忙");
    expect(await wall().count()).toBe(0);
    await host.screenshot("titles-refused");
    await module.getByRole("button", { name: "返回" }).click();
    // Back has to work without any page data, and its effect is seen as a call to the host.
    await host.waitForCall("flutterBackController");
  });

  it("drops the list answer of a tab that was left, and shows its own new answer when shown again", async () => {
    await open();
    await tab(0).locator("[data-title-cell]").first().waitFor();
    // The first answer for "稀有" is held back and given other titles: shown, they would tell
    // a late answer that replaced the list from one that was dropped.
    let release: () => void = () => {};
    // The promise's callback runs at once, so release is the real function before the route is
    // registered. Until it is called, the first answer waits at the await in the handler.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let intercepted = 0;
    await host.page.route(`**${API_PREFIX}${titleApi.list}?*`, async (route) => {
      // The count goes up for qualityId=2 alone, because the left side settles the condition for
      // other tabs. The first such request is held and later ones pass straight through.
      if (!route.request().url().includes("qualityId=2") || ++intercepted > 1) {
        return route.continue();
      }
      // The real answer is fetched straight away and just its delivery waits. Adding 90 turns 201
      // into 291, so the late titles differ from the true ones in both id and name.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { id: number; title: string }[] };
      const late = body.data.map((t) => ({ ...t, id: t.id + 90, title: `迟到的${t.title}` }));
      await held;
      return route.fulfill({ response: answer, json: { ...body, data: late } });
    });
    await module.getByText("稀有", { exact: true }).click();
    // The tab itself is awaited and not its cells, which cannot come while the answer is held.
    await tab(2).waitFor();
    // The request must have reached the handler before the tab is left, or there would be no late
    // answer to drop.
    await expect.poll(() => intercepted).toBe(1);
    await module.getByText("全部", { exact: true }).click();
    await tab(0).locator("[data-title-cell]").first().waitFor();
    await module.getByText("稀有", { exact: true }).click();
    await tab(2).locator("[data-title-cell]").first().waitFor();
    // The second answer is already on screen when the first is released. This is the order in
    // which a late answer could overwrite a newer list.
    expect(intercepted).toBe(2);
    release();
    // the module logs each answer as it takes it, before it applies or drops it
    await expect.poll(() => host.consoleLines.some((line) => line.includes("迟到的"))).toBe(true);
    const cells = tab(2).locator("[data-title-cell]");
    expect(await cells.count()).toBe(8);
    const ids = await cells.evaluateAll((all) => all.map((c) => c.getAttribute("data-title-cell")));
    // Had the late answer been applied, the ids would start at 291. The count alone could not show
    // it, since both answers hold the same number of titles.
    expect(ids).toEqual(["201", "202", "203", "204", "205", "206", "207", "208"]);
    expect(await module.getByText("迟到的", { exact: false }).count()).toBe(0);
  });
});

describe("kit page", () => {
  it("confirms a sample wall: the development API takes it and the dialog reports onSure", async () => {
    await host.openRoute({ style: "android", route: "devKit", user: "player" });
    const section = module.getByRole("region", { name: "Title dialogs" });
    await section.scrollIntoViewIfNeeded();
    await section.getByRole("button", { name: "wall setting: 3, 1, 0" }).click();
    // The locator is looked up at each use. The filter below leaves the button without the
    // selected picture, and the click would fail if more than one were left.
    const obtained = module.locator("[data-setting-obtained] button");
    await obtained.first().waitFor();
    // the untitled third sample goes to the end of the wall
    await obtained
      .filter({ hasNot: module.locator('img[src="img/img_title_selected.png"]') })
      .click();
    await module.getByRole("button", { name: "确认", exact: true }).click();
    // The exact text means that onSure was reported once and no other call came with it.
    await expect.poll(() => section.getByLabel("title dialog calls").textContent()).toBe("onSure");
    await expect.poll(() => module.locator("[data-setting-obtained]").count()).toBe(0);
    const sent = (await apiLog()).filter((e) => e.path === "/api/title/wall/dress");
    // Body and answer code are compared together, so the test also fails if the wall was sent
    // twice or the API answered with another code.
    expect(sent.map((e) => [e.body, e.code])).toEqual([
      [
        {
          dressWallVO: [
            { id: 305, orderValue: 3 },
            { id: 203, orderValue: 1 },
            { id: 101, orderValue: 2 },
          ],
        },
        1000,
      ],
    ]);
  });
});

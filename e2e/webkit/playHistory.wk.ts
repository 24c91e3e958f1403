// The play history in WebKit, iOS style: the first page, the next page when the list's end
// scrolls into view, and a card's record handed to the host.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

/**
 * The count comes from the list's data-rows attribute. Before the list is drawn there is no such
 * element and the answer is 0, so polling can begin right after the start.
 */
const cardCount = () =>
  wk.module.session.execute<number>(
    "return Number(document.querySelector('[data-rows]')?.dataset.rows ?? 0)",
  );

describe("play history in WebKit", () => {
  it("loads page 1, then page 2 at the end, and opens a game's record", async () => {
    const { module } = wk;
    await module.startIos({ route: "ScriptRecordPage" });
    // The exact count of 10 also shows that the second page was not fetched before any scrolling.
    await waitUntil(async () => (await cardCount()) === 10 || null, "the first page");
    await new Promise((resolve) => setTimeout(resolve, 500));
    await module.screenshot("history");
    // The browser clamps scrollTop to the largest possible offset, so scrollHeight lands at the
    // very end, which brings on the next page.
    await module.session.execute(
      "const list = document.querySelector('[data-refresh-list]'); list.scrollTop = list.scrollHeight;",
    );
    await waitUntil(async () => (await cardCount()) === 20 || null, "the second page");
    const [detail] = await module.session.findAll(
      '//*[@data-history-card="5001"]//button[normalize-space(.)="详情 ≫"]',
    );
    // The second page left the list at its end, so it is wound back to the top before the card is
    // clicked.
    await module.session.execute("document.querySelector('[data-refresh-list]').scrollTop = 0;");
    if (detail) await module.session.click(detail);
    const [call] = await waitUntil(async () => {
      const calls = await module.nativeCalls("FlutterOpenScriptHistory");
      return calls.length > 0 ? calls : null;
    }, "the host call");
    expect(call?.args).toEqual({ scriptId: "s101", gameId: 5001 });
    expect(await module.pageErrors()).toEqual([]);
  });
});

// The titles page in WebKit, iOS style: the wall and a quality tab, wearing a title and the
// wall setting dialog's confirmation.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("titles page in WebKit", () => {
  it("shows the wall and the tabs, wears a title and sets the wall", async () => {
    const { module } = wk;
    await module.startIos({ route: "myTitlePage" });
    await module.waitFor("[data-page-wall] [data-wall-cell]");
    await module.waitFor('[data-title-tab="0"] [data-title-cell]');
    await new Promise((resolve) => setTimeout(resolve, 800));
    await module.screenshot("titles-page");
    // This label belongs to the tab page numbered 3, the number used by the selectors that follow.
    await module.tap("史诗");
    // A cell in the document shows that the tab's content exists, not that the page has slid into
    // view, hence the position check after it.
    await module.waitFor('[data-title-tab="3"] [data-title-cell]');
    // tap only once the pages have stopped sliding
    await waitUntil(
      () =>
        module.session.execute<boolean>(
          "return Math.abs(document.querySelector('[data-title-tab=\"3\"]').getBoundingClientRect().left) < 1",
        ),
      "the tab in place",
    );
    // The path is limited to tab 3 because the first tab's page, awaited earlier, may hold buttons
    // with the same text.
    const [wear] = await waitUntil(async () => {
      const found = await module.session.findAll(
        '//*[@data-title-tab="3"]//button[normalize-space(.)="佩戴"]',
      );
      return found.length > 0 ? found : null;
    }, "a title to wear");
    if (wear) await module.session.click(wear);
    // Paths are compared whole, so this request and the wall's /api/title/wall/dress cannot be
    // taken for each other.
    await waitUntil(
      async () => (await module.apiLog()).some((e) => e.path === "/api/title/dress") || null,
      "the wear request",
    );
    await module.tap("设置");
    // The dialog's obtained titles must be drawn before confirming, so that the confirmation acts
    // on a filled dialog.
    await module.waitFor("[data-setting-obtained]");
    await module.screenshot("titles-setting-dialog");
    await module.tap("确认");
    await waitUntil(
      async () => (await module.apiLog()).some((e) => e.path === "/api/title/wall/dress") || null,
      "the wall request",
    );
    expect(await module.pageErrors()).toEqual([]);
  });
});

// Swipes and the back in WebKit, iOS style. WebKitWebDriver takes pointer actions of type touch
// but delivers them as mouse events (pointerType "mouse", no touch events), so this is the
// pager's mouse path in WebKit: a drag across the mentoring page's tabs, over the tab's own
// scrolling content; and a double tap on the page's back, which asks the host to close once.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

const selectedTab = () =>
  wk.module.session.execute<string | null>(
    'return document.querySelector("[role=tab][aria-selected=true]")?.textContent ?? null',
  );

/** A drag across 60 % of the pager, at `y` px from the viewport's top. */
async function drag(direction: "next" | "back", y: number) {
  const width = await wk.module.session.execute<number>(
    'return document.querySelector("[data-pager]").getBoundingClientRect().width',
  );
  const from = direction === "next" ? width * 0.85 : width * 0.15;
  const dx = (direction === "next" ? -0.6 : 0.6) * width;
  await wk.module.session.touchPath(
    Array.from({ length: 11 }, (_, i) => ({ x: from + (dx * i) / 10, y })),
  );
}

describe("touch paths in WebKit", () => {
  it("drags the mentoring tabs both ways over their scrolling bodies", async () => {
    const { module } = wk;
    await module.startIos({ route: "masterPage", user: 200001 });
    await module.byText("350/1000");
    await drag("next", 420);
    await waitUntil(async () => (await selectedTab()) === "我的徒弟", "the second tab");
    await module.waitFor('[data-testid="disciple-list"]');
    await drag("next", 600);
    await waitUntil(async () => (await selectedTab()) === "我的师门", "the third tab");
    await module.waitFor('[data-testid="family-list"] > *');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await module.screenshot("touch-mentoring-family");
    await drag("back", 600);
    await waitUntil(async () => (await selectedTab()) === "我的徒弟", "back to the second tab");
    expect(await module.pageErrors()).toEqual([]);
  });

  it("a double tap on the titles page's back asks the host to close once", async () => {
    const { module } = wk;
    await module.startIos({ route: "myTitlePage", user: 200001 });
    await module.waitFor('[data-title-tab="0"] [data-title-cell]');
    const [back] = await module.session.findAll('//button[@aria-label="返回"]');
    if (!back) throw new Error("no back");
    const box = await module.session.execute<{ x: number; y: number }>(
      'const r = document.querySelector("[aria-label=返回]").getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 };',
    );
    await module.session.touchPath([box]);
    await module.session.touchPath([box]);
    await waitUntil(
      async () => (await module.nativeCalls("flutterBackController")).length > 0,
      "the close",
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await module.nativeCalls("flutterBackController")).toHaveLength(1);
    expect(await module.pageErrors()).toEqual([]);
  });
});

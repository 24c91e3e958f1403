// Code that fails to load, its request aborted by the test: a tab's code leaves the page's bar
// and the other tabs working and loads when the tab is shown again; the first tab's views load
// with the host's refresh; a page whose code does not load shows its bar, whose back works, and
// a page pushed again loads.
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostPerTest } from "./harness";

const { host, module } = hostPerTest();

/**
 * Aborts the first `times` requests for the module file `name` (the development server's own
 * path); answers how many it aborted.
 */
async function abort(name: string, times = 1): Promise<() => number> {
  let aborted = 0;
  const pattern = new RegExp(`/${name}\\.tsx(\\?|$)`);
  await host.page.route(pattern, async (route: Route) => {
    if (aborted < times) {
      aborted += 1;
      await route.abort("failed");
    } else {
      await route.continue();
    }
  });
  return () => aborted;
}

const callsOf = async (method: string) =>
  (await host.hostLog()).filter((c) => c.method === method).map((c) => c.args);

describe("a tab whose code fails once", () => {
  it("leaves the bar, its back and the other tabs; shown again, the tab loads", async () => {
    const aborted = await abort("myMasterPage");
    await host.openRoute({ style: "android", route: "masterPage", user: 200003 });
    await module.getByRole("tab", { name: "我的徒弟" }).tap();
    await expect.poll(aborted).toBe(1);
    await host.page.waitForTimeout(300);
    expect(await module.getByTestId("my-master-page").count()).toBe(0);
    await module.getByText("师徒", { exact: true }).waitFor();
    await host.screenshot("failed-code-tab");
    await module.getByRole("tab", { name: "我的师父" }).tap();
    await module.getByTestId("master-teacher-view").waitFor();
    await module.getByRole("tab", { name: "我的徒弟" }).tap();
    await module.getByTestId("my-master-page").getByText("徒弟小橙").first().waitFor();
    await module.getByRole("button", { name: "返回" }).first().tap();
    await expect.poll(() => callsOf("flutterBackController")).toEqual([null]);
  });

  it("the first tab's views failing once load with the host's refresh", async () => {
    const aborted = await abort("teacherTabBody");
    await host.openRoute({ style: "android", route: "masterPage", user: 200001 });
    await expect.poll(aborted).toBe(1);
    const tab = module.getByTestId("master-teacher-view");
    await tab.waitFor();
    await host.page.waitForTimeout(300);
    expect(await tab.getByText("350/1000").count()).toBe(0);
    await host.callModule("flutter_refresh_MasterTeacherView", '{"msg": ""}');
    await tab.getByText("350/1000").waitFor();
  });
});

describe("a page whose code fails once", () => {
  // (failing once, it would load at once: the start asks for it, and drawing the page again)
  it("opened by the host, never loading: its bar shows, and its back asks the host to close the module page", async () => {
    const aborted = await abort("cpLoveWallView", Number.POSITIVE_INFINITY);
    await host.openRoute({ style: "android", route: "cpLoveWall", user: 200001 });
    await expect.poll(aborted).toBeGreaterThan(0);
    await module.locator("[data-failed-page]").waitFor();
    await host.screenshot("failed-code-page");
    await module.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => callsOf("flutterBackController")).toEqual([null]);
  });

  it("pushed: its bar's back returns to the wall; pushed again, it loads", async () => {
    const aborted = await abort("cpMyLoveWallView");
    await host.openRoute({ style: "android", route: "cpLoveWall", user: 200001 });
    await module.locator("[data-confession]").first().waitFor();
    await module.getByRole("button", { name: "我的告白" }).tap();
    await expect.poll(aborted).toBe(1);
    const pushed = module.locator('[data-route="cpMyLoveWall"]');
    await pushed.locator("[data-failed-page]").waitFor();
    await pushed.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => pushed.count()).toBe(0);
    expect(await callsOf("flutterBackController")).toEqual([]);
    await module.getByRole("button", { name: "我的告白" }).tap();
    await expect
      .poll(() => module.locator('[data-my-confessions="published"] [data-confession]').count())
      .toBe(20);
  });
});

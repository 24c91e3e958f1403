// The production build's start, as a host loads it: each route's first screen shows before the
// module's code runs, React takes it over without an error or a move of the app bar, and the
// route's first request, sent before the module runs, is the page's own (once, and only for the
// page it was sent for).
import { readFile } from "node:fs/promises";
import type { BrowserContext, ElementHandle, Page, Route } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { DevApi } from "../dev/api/devApi";
import { areas } from "../dev/api/endpoints";
import { API_PREFIX } from "../dev/api/prefix";
import {
  androidSrc,
  IOS_SRC,
  openPageArgs,
  type RouteStart,
  type StartStyle,
} from "../dev/host/routeArgs";
import { browserPerFile, pickUser } from "./harness";
import { apiLogOf } from "./hosting/apiLog";
import { nativeStubScript } from "./hosting/nativeStub";
import { contentType, servedFile } from "./hosting/serveBuild";
import { screenshot } from "./screenshots";

/**
 * Requests to this origin are answered by the route handler in open(), so no server has to listen
 * for it.
 */
const ORIGIN = "https://module.test";
/**
 * Matches the entry by its place and its suffixed name: /assets/index-Ab12.js fits,
 * /assets/index.js does not. A file that does not match is served without waiting, even while the
 * entry is held.
 */
const ENTRY = /\/assets\/index-[^/]+\.js$/;

const launched = browserPerFile();
/**
 * Kept outside the tests so that afterEach can close the context of a test that failed halfway.
 * One test opens at most one; a second open() would overwrite the first, which would then not be
 * closed here.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * What one test works with. errors is filled by listeners as the page runs, so it should be read
 * after the steps it is to cover.
 */
interface Started {
  page: Page;
  api: DevApi;
  /** console errors and uncaught errors */
  errors: string[];
  /** lets the module's entry through (held until then when asked) */
  releaseEntry(): void;
  start(route: string, otherParam: string | null, uniqueId?: string): RouteStart;
}

async function open(
  style: StartStyle,
  opts: { holdEntry?: boolean; holdApi?: boolean } = {},
): Promise<Started> {
  const ctx = await launched.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  context = ctx;
  const api = new DevApi(areas);
  // Does nothing unless the entry is held, so calling it is harmless either way. The promise's
  // callback runs at once, so the real release is in place before open() goes on.
  let releaseEntry = () => {};
  const entryHeld = opts.holdEntry
    ? new Promise<void>((resolve) => {
        releaseEntry = resolve;
      })
    : Promise.resolve();
  // An init script runs before the page's own scripts, so the native stub is there when the first
  // of them looks for it.
  await ctx.addInitScript(nativeStubScript(style));
  await ctx.route(`${ORIGIN}/**`, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith(`${API_PREFIX}/`)) {
      // Returning without an answer leaves the request pending. The page then stays as it is
      // before any data, so the app bar can be compared without answers changing it.
      if (opts.holdApi) return;
      const req = route.request();
      // The development API is called directly in this process, and its log can be read from the
      // same object. Cutting off the prefix keeps the slash after it, so the path begins with "/"
      // as the API's own paths do.
      const answer = await api.handle({
        method: req.method(),
        path: url.pathname.slice(API_PREFIX.length),
        query: Object.fromEntries(url.searchParams),
        headers: await req.allHeaders(),
        bodyText: req.postData() ?? "",
      });
      return route.fulfill({
        status: answer.status,
        headers: { "Content-Type": answer.contentType },
        body: answer.body,
      });
    }
    // Just the module's entry waits here. The document and other files go out at once, which lets
    // the first screen be drawn while the module cannot run.
    if (ENTRY.test(url.pathname)) await entryHeld;
    const file = servedFile(inject("builds").production, url.pathname, false);
    // A file that cannot be read becomes null and is answered with 404. An empty file gives a
    // Buffer, which counts as true, so it is still served with 200.
    const body = file ? await readFile(file).catch(() => null) : null;
    if (!file || !body) return route.fulfill({ status: 404, body: "not found" });
    return route.fulfill({ status: 200, headers: { "Content-Type": contentType(file) }, body });
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    // the client logs each answer at error level: not an error of the page
    if (m.type() === "error" && !m.text().startsWith("返回参数")) errors.push(m.text());
  });
  // The style is fixed by open(), since the stub was already built for it. The other values can
  // differ from one call to the next in the same context.
  const start = (route: string, otherParam: string | null): RouteStart => ({
    style,
    route,
    user: pickUser("player"),
    otherParam,
    baseUrl: `${ORIGIN}${API_PREFIX}`,
    origin: ORIGIN,
  });
  return { page, api, errors, releaseEntry: () => releaseEntry(), start };
}

async function goto(s: Started, start: RouteStart, uniqueId = "p1"): Promise<void> {
  await s.page.goto(`${ORIGIN}${start.style === "android" ? androidSrc(start) : IOS_SRC}`);
  // In Android style the start travels in the address. In iOS style the address is the same for
  // every route, so the page learns its route from this call after loading.
  if (start.style === "ios") await openPage(s.page, start, uniqueId);
}

/** The host's `openPage`, not waiting for the module's answer (it may not run yet). */
function openPage(page: Page, start: RouteStart, uniqueId: string): Promise<void> {
  return page.evaluate(
    (args) => {
      // The promise is discarded and the function returns nothing. If it were returned, evaluate
      // would wait for the module's answer, and with the entry held the test would hang before it
      // could release it.
      void window.nativeStub?.call("container", "openPage", args);
    },
    openPageArgs(start, uniqueId),
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** Where the app bar's back arrow and its title (if it has one before any answer) are. */
async function appBar(page: Page, title: string | null): Promise<Box[]> {
  // Without a title the arrow alone is measured, so the result has one or two boxes. The same
  // title must be passed before and after for the two results to be comparable.
  const boxes = await Promise.all([
    page.locator('[aria-label="返回"]').first().boundingBox(),
    ...(title === null ? [] : [page.getByText(title, { exact: true }).first().boundingBox()]),
  ]);
  return boxes.map((b) => {
    // A missing box throws here, so two readings without an app bar cannot pass as equal.
    if (!b) throw new Error("the app bar is not shown");
    return b;
  });
}

/** The classes drawn in the module's root that no style sheet of the document has a rule for. */
function unstyledClasses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A grouping rule's cssText includes the rules inside it, so classes styled only within a
    // media query are found as well.
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join("\n");
    const drawn = [...document.querySelectorAll("#root [class]")].flatMap((e) => [...e.classList]);
    // The lookahead asks for the whole class name: for "bar", a rule for ".bar-title" does not
    // count, while ".bar:hover" or ".bar{" does. The Set reports a class once however many
    // elements carry it.
    return [...new Set(drawn)].filter((c) => !new RegExp(`\\.${c}(?![\\w-])`).test(rules));
  });
}

function watchLayoutShift(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    // Entries from before this call are not asked for, so the sum covers what moves from here on.
    // It starts at 0, so a page without any shift reads 0 and not undefined.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.shifted += (e as unknown as { value: number }).value;
    }).observe({ type: "layout-shift" });
  });
}

/**
 * The parameter is passed on as a string, even where it holds JSON. A null title means there is
 * none to measure before an answer.
 */
const ROUTES: [route: string, param: string | null, title: string | null][] = [
  ["masterPage", null, "师徒"],
  ["cpLoveSpace", "200001", "CP空间"],
  ["cpLoveWall", null, "告白墙"],
  ["cpRelationship", "200001", "亲密关系"],
  ["myTitlePage", null, "我的称号"],
  ["dmSetWorkTime", "200003", "DM可带车时间"],
  ["dmConfimOrder", '{"dmUserId":200003,"scriptId":101}', "预约信息确认"],
  ["dmManScriptPage", null, "DM模式"],
  // the order room draws its title with the room
  ["dmOrderingRoomPage", '{"orderId":9002,"fromType":4}', null],
  ["ScriptRecordPage", null, "开局记录"],
  ["dmScriptOrderingRoomPage", "104", "正在预约房间"],
];

describe("the first screen", () => {
  it.each(ROUTES)(
    "of %s shows before the module runs, and React takes it over in place",
    async (route, param, title) => {
      // Both are held: the entry so that the first screen can be examined at leisure, the API so
      // that no answer changes the bar between the two measurements.
      const s = await open("android", { holdEntry: true, holdApi: true });
      await goto(s, s.start(route, param));
      const before = await appBar(s.page, title);
      // the module has not run: its start record is still on the window
      expect(await s.page.evaluate(() => window.masterStart !== undefined)).toBe(true);
      // drawn with its page's looks, before the module loads the page's style sheets
      expect(await unstyledClasses(s.page)).toEqual([]);
      await screenshot(`startup-${route}-first`, (path) => s.page.screenshot({ path }));
      // A handle stays tied to this one node, where a locator would find React's new arrow under
      // the same label. That is what lets isConnected turn false below.
      const drawn: ElementHandle = await s.page.$('[aria-label="返回"]').then((e) => {
        if (!e) throw new Error("no back arrow");
        return e;
      });
      // Watching has to begin before the entry is released, or a shift during the takeover could
      // be missed.
      await watchLayoutShift(s.page);

      s.releaseEntry();
      // React's own elements replace the drawn ones
      await expect
        .poll(() => drawn.evaluate((e) => e.isConnected), { timeout: 15_000 })
        .toBe(false);
      // The old arrow being gone does not prove that the new one is visible yet, so that is
      // awaited separately.
      await s.page.locator('[aria-label="返回"]').first().waitFor();
      // A frame callback runs before the paint and the timer normally after it, so the bar and the
      // shift sum are read once the new elements have been through a frame.
      await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
      // The boxes are compared without rounding, so a move by a fraction of a pixel fails too.
      expect(await appBar(s.page, title)).toEqual(before);
      expect(await s.page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(
        0,
      );
      expect(s.errors).toEqual([]);
      await screenshot(`startup-${route}-taken-over`, (path) => s.page.screenshot({ path }));
    },
  );

  it("of the host's first page shows in iOS style too", async () => {
    const s = await open("ios", { holdEntry: true, holdApi: true });
    await goto(s, s.start("myTitlePage", null));
    const before = await appBar(s.page, "我的称号");
    s.releaseEntry();
    await expect.poll(() => s.page.evaluate(() => window.masterStart === undefined)).toBe(true);
    // The arrow is looked for inside container page p1, so one drawn outside that page does not
    // satisfy the wait.
    await s.page.locator('[data-container-page="p1"] [aria-label="返回"]').waitFor();
    expect(await appBar(s.page, "我的称号")).toEqual(before);
    expect(s.errors).toEqual([]);
  });
});

describe("the route's first request", () => {
  const path = "/api/dm/queryDmBookTime";
  // The queries sent to this one path, in the log's order. Repeats are kept, because the tests
  // count them.
  const sent = async (api: DevApi) =>
    (await apiLogOf(api)).filter((e) => e.path === path).map((e) => e.query);

  it("is sent before the module runs and answers the page, once", async () => {
    const s = await open("android", { holdEntry: true });
    await goto(s, s.start("dmSetWorkTime", "200003"));
    // The entry is still held, so this request cannot come from the module's code.
    await expect.poll(() => sent(s.api)).toEqual([{ viewUserId: "200003" }]);
    s.releaseEntry();
    await s.page.locator("[data-week-row]").first().waitFor();
    // A second request would come late, and the check below would already pass without it. The
    // pause gives it time to reach the log.
    await s.page.waitForTimeout(300);
    expect(await sent(s.api)).toEqual([{ viewUserId: "200003" }]);
    expect(s.errors).toEqual([]);
  });

  it("is the first container page's only: pages whose parameters differ, or a second one alike, send their own", async () => {
    const s = await open("ios");
    await goto(s, s.start("dmSetWorkTime", "200003"), "p1");
    await s.page.locator('[data-container-page="p1"] [data-week-row]').first().waitFor();
    expect(await sent(s.api)).toEqual([{ viewUserId: "200003" }]);
    // p2 differs from p1 in its parameter, while p3 repeats it. The second 200003 in the expected
    // list shows that the early answer is not used again for p3.
    await openPage(s.page, s.start("dmSetWorkTime", "200001"), "p2");
    await openPage(s.page, s.start("dmSetWorkTime", "200003"), "p3");
    await s.page.locator('[data-container-page="p3"] [data-hours-list]').waitFor();
    await expect
      .poll(() => sent(s.api))
      .toEqual([{ viewUserId: "200003" }, { viewUserId: "200001" }, { viewUserId: "200003" }]);
    expect(s.errors).toEqual([]);
  });
});

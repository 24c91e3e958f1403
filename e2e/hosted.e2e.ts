// The built module loaded as a host loads it: under an https origin of its own (answered here
// by request interception, as an asset loader or scheme handler answers it), with the native
// bridge object of each style stubbed in the page, not the development host. The API answers
// at another https origin, the route's base URL.
import { readFile } from "node:fs/promises";
import type { BrowserContext, Page, Route } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { DevApi } from "../dev/api/devApi";
import { areas } from "../dev/api/endpoints";
import { API_PREFIX } from "../dev/api/prefix";
import { devEndpoints } from "../dev/devPaths";
import {
  androidSrc,
  httpHeaders,
  IOS_SRC,
  openPageArgs,
  type RouteStart,
  type StartStyle,
} from "../dev/host/routeArgs";
import { browserPerFile, pickUser } from "./harness";
import { apiLogOf } from "./hosting/apiLog";
import type { BuildMode } from "./hosting/buildModule";
import { nativeStubScript, type StubMessage } from "./hosting/nativeStub";
import { contentType, servedFile } from "./hosting/serveBuild";
import { screenshot } from "./screenshots";

/**
 * Both names are answered by interception in startHosted, whose catch-all pattern spells them out
 * again: a name changed here must be changed there too, or its requests no longer match as
 * intended. Being two origins, they make each API request cross-origin.
 */
const MODULE_ORIGIN = "https://module.test";
const API_ORIGIN = "https://api.test";

/**
 * Keep the object and read launched.browser inside a test: the getter throws until beforeAll has
 * run, so taking browser out here would fail.
 */
const launched = browserPerFile();
let context: BrowserContext | undefined;

// Clearing the variable keeps a test that fails before making its own context from closing the
// previous one again.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * start is handed back so that a test can work out the expected headers from the very values the
 * module was started with.
 */
interface Hosted {
  page: Page;
  api: DevApi;
  /** uncaught errors of the page and files the module asked for in vain */
  errors: string[];
  start: RouteStart;
}

/**
 * The browser lets the module read an API answer only if these headers name its origin. extra is
 * spread last, so it wins over a default of the same name.
 */
function cors(extra: Record<string, string> = {}): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": MODULE_ORIGIN,
    "Access-Control-Allow-Headers": "*",
    "Access-Control-Allow-Methods": "GET, POST, DELETE",
    ...extra,
  };
}

async function answerApi(api: DevApi, route: Route): Promise<void> {
  const req = route.request();
  // A preflight is answered here and does not reach the API, so it adds nothing to the request log
  // that the tests count.
  if (req.method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors() });
  const url = new URL(req.url());
  if (!url.pathname.startsWith(`${API_PREFIX}/`)) return route.fulfill({ status: 404 });
  // The prefix is cut off because the API knows its paths without it: a request for the prefix
  // plus /api/dev/echo is handled as /api/dev/echo. A query name given twice keeps its last value,
  // and a missing body becomes an empty text.
  const answer = await api.handle({
    method: req.method(),
    path: url.pathname.slice(API_PREFIX.length),
    query: Object.fromEntries(url.searchParams),
    headers: await req.allHeaders(),
    bodyText: req.postData() ?? "",
  });
  return route.fulfill({
    status: answer.status,
    headers: cors({ "Content-Type": answer.contentType }),
    body: answer.body,
  });
}

async function answerModule(build: BuildMode, route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const file = servedFile(inject("builds")[build], pathname, build === "development");
  // A file that cannot be read becomes null and so a 404, which the page's response listener
  // records as an error. An empty file still gives a Buffer, which is truthy, and is served.
  const body = file ? await readFile(file).catch(() => null) : null;
  if (!file || !body) return route.fulfill({ status: 404, body: "not found" });
  return route.fulfill({ status: 200, headers: { "Content-Type": contentType(file) }, body });
}

/** Starts the build in `style` on `route`, as the native host does. */
async function startHosted(
  build: BuildMode,
  style: StartStyle,
  route: string,
  otherParam: string | null = null,
): Promise<Hosted> {
  const ctx = await launched.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // Stored before any further step, so afterEach closes the context even when the start fails
  // halfway.
  context = ctx;
  const api = new DevApi(areas);
  // An init script runs before the page's own scripts, so the module finds the bridge object from
  // its first line. It and the routes must be in place before goto.
  await ctx.addInitScript(nativeStubScript(style));
  await ctx.route(`${MODULE_ORIGIN}/**`, (r) => answerModule(build, r));
  await ctx.route(`${API_ORIGIN}/**`, (r) => answerApi(api, r));
  // Nothing else may be fetched: the module is self-contained.
  await ctx.route(/^(?!https:\/\/(module|api)\.test\/)/, (r) => r.abort());
  const page = await ctx.newPage();
  const errors: string[] = [];
  // Listening starts before goto so that errors during startup are caught. An aborted request has
  // no response and therefore does not appear in errors.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  const start: RouteStart = {
    style,
    route,
    user: pickUser("dm"),
    otherParam,
    baseUrl: `${API_ORIGIN}${API_PREFIX}`,
    origin: MODULE_ORIGIN,
  };
  // Android gets its start values through the address. iOS loads a fixed address and receives them
  // afterwards in the openPage call, which has to wait for the ready handshake.
  const src = style === "android" ? androidSrc(start) : IOS_SRC;
  await page.goto(`${MODULE_ORIGIN}${src}`);
  await page.waitForFunction(() => window.nativeStub?.ready() === true);
  if (style === "ios") {
    const reply = await page.evaluate(
      (args) => window.nativeStub?.call("container", "openPage", args),
      openPageArgs(start, "p1"),
    );
    expect(reply).toMatchObject({ kind: "reply", result: true });
  }
  return { page, api, errors, start };
}

const log = (page: Page) => page.evaluate(() => window.nativeStub?.log() ?? []);
const calls = (page: Page, method: string): Promise<StubMessage[]> =>
  page.evaluate((m) => window.nativeStub?.calls(m) ?? [], method);

describe.each(["android", "ios"] as const)("%s style", (style) => {
  it("the production build starts: ready handshake, then the route's page", async () => {
    const param = JSON.stringify({ dmUserId: 200003, scriptId: 31 });
    const { page, errors } = await startHosted("production", style, "dmConfimOrder", param);
    // The route's page in its shell (whatever the page draws once it has landed).
    await page.locator('[data-route="dmConfimOrder"] [data-shell]').waitFor();
    // Only the first two messages are compared, since what follows depends on the page. Their
    // order matters: the module reports ready first, then the host answers.
    const first = (await log(page)).slice(0, 2).map((e) => [e.from, e.message]);
    expect(first).toEqual([
      ["module", { channel: "container", kind: "ready" }],
      ["host", { channel: "container", kind: "ready" }],
    ]);
    expect(await page.evaluate(() => window.location.origin)).toBe(MODULE_ORIGIN);
    expect(errors).toEqual([]);
    await screenshot(`hosted-${style}-production`, (path) => page.screenshot({ path }));
  });

  it("in a build with the kit page, a toast reaches the stub and a request carries the route's headers to its base URL", async () => {
    const { page, api, errors, start } = await startHosted("development", style, "devKit");
    await page.getByRole("button", { name: "toast" }).tap();
    // toMatchObject also compares array lengths, so a second toast call would fail here.
    await expect
      .poll(() => calls(page, "flutterShowToast"))
      .toMatchObject([{ args: { toast: "kit toast" } }]);
    await page.getByRole("button", { name: "request /api/dev/echo" }).tap();
    await expect.poll(() => page.getByLabel("echo answer").textContent()).toMatch(/^success: /);
    const sent = (await apiLogOf(api)).filter((e) => e.path === devEndpoints.echo);
    expect(sent).toHaveLength(1);
    // The logged header names are in lower case, so the expected ones are lowered before
    // comparing: Authorization becomes authorization, its value unchanged.
    const lowered = Object.fromEntries(
      Object.entries(httpHeaders(start)).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(sent[0]?.headers).toMatchObject(lowered);
    // The route's header map replaces the built-in one whole.
    expect(sent[0]?.headers).not.toHaveProperty("version");
    // Checked last, so that it covers the start, the toast and the request together.
    expect(errors).toEqual([]);
  });
});

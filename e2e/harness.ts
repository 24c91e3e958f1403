// Browser-test harness: Debian's chromium through playwright-core, the development host page
// playing the native app, and the development API's control routes.
import type { Browser, BrowserContext, FrameLocator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from "vitest";
import type { LogEntry } from "../dev/api/control";
import { type ControlClient, controlClient } from "../dev/api/controlClient";
import { API_PREFIX, HOST_PAGE } from "../dev/devPaths";
import type { LoggedCall } from "../dev/host/hostBridge";
import type { StartStyle } from "../dev/host/routeArgs";
import { type DevUser, devUsers } from "../dev/users";
import { masterChannelName } from "../src/kit/bridge/masterChannel";
import { launchBrowser } from "./hosting/chromium";
import { screenshot } from "./screenshots";
import { TouchDriver } from "./touchDrag";

export { launchBrowser } from "./hosting/chromium";

/** Origin of this worker's development server (started by globalSetup, one per worker). */
export function devOrigin(): string {
  const origins = inject("devOrigins");
  const worker = Number(process.env["VITEST_POOL_ID"] ?? "1");
  const origin = origins[(worker - 1) % origins.length];
  if (origin === undefined)
    throw new Error("no development server: run through vitest.e2e.config.ts");
  return origin;
}

/** The development API's control routes (log, switches, reset). */
export function devApi(): ControlClient {
  return controlClient(devOrigin());
}

export async function apiLog(): Promise<LogEntry[]> {
  return devApi().log();
}

/** The module channel of a development build (the host page's first channel). */
export const MODULE_CHANNEL = masterChannelName(undefined);

/**
 * A request to the development API as another seeded user would send it (what that user does
 * meanwhile, on another phone); answers the envelope's code.
 */
export async function apiAs(
  userId: number,
  method: "GET" | "POST" | "DELETE",
  path: string,
  body?: unknown,
): Promise<number> {
  const res = await fetch(`${devOrigin()}${API_PREFIX}${path}`, {
    method,
    headers: { Authorization: `Bearer dev-${userId}`, "Content-Type": "application/json" },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return ((await res.json()) as { code: number }).code;
}

export type UserPick = "player" | "dm" | number;

export function pickUser(pick: UserPick): DevUser {
  const user = devUsers.find((u) =>
    pick === "player" ? !u.dm : pick === "dm" ? u.dm : u.userId === pick,
  );
  if (!user) throw new Error(`no seeded user ${pick}`);
  return user;
}

export interface RouteOptions {
  style: StartStyle;
  route: string;
  user?: UserPick;
  /** null or absent sends "otherParam": null */
  otherParam?: string | null;
  /** Absent keeps the host's default, the development API on the page's origin. */
  baseUrl?: string;
}

export interface HostOptions {
  deviceScaleFactor?: number;
}

/** The development host page in a fresh mobile browser context (touch, phone pixel ratio). */
export class HostSession {
  /** What the host page and the module have written to the console, in order. */
  readonly consoleLines: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    /** a finger on this page (touch events through the browser's input pipeline) */
    readonly touch: TouchDriver,
  ) {
    page.on("console", (message) => this.consoleLines.push(message.text()));
  }

  static async open(browser: Browser, opts: HostOptions = {}): Promise<HostSession> {
    const context = await browser.newContext({
      viewport: { width: 1440, height: 960 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    });
    const page = await context.newPage();
    await page.goto(`${devOrigin()}${HOST_PAGE}`);
    await page.getByRole("button", { name: "Start module" }).waitFor();
    return new HostSession(context, page, await TouchDriver.open(page));
  }

  /** The module inside the phone frame. */
  get module(): FrameLocator {
    return this.page.frameLocator('iframe[title="module"]');
  }

  /** Starts the module through the host page's controls and waits until it is ready. */
  async openRoute(opts: RouteOptions): Promise<void> {
    const { page } = this;
    const style = opts.style === "android" ? "Android (single page)" : "iOS (page container)";
    await page.getByLabel(style).check();
    await page.getByLabel("route", { exact: true }).selectOption(opts.route);
    await page.getByLabel("user").selectOption(String(pickUser(opts.user ?? "player").userId));
    await page.getByLabel("otherParam").fill(opts.otherParam ?? "");
    if (opts.baseUrl !== undefined) await page.getByLabel("base URL").fill(opts.baseUrl);
    await page.getByRole("button", { name: "Start module" }).click();
    await page.waitForFunction(() => window.devHost?.ready() === true);
    if (opts.style === "ios") await this.waitForCall("openPage", "host");
  }

  /** Calls over the bridge; by default the module's calls to the host (native calls). */
  async hostLog(from: LoggedCall["from"] = "module"): Promise<LoggedCall[]> {
    const calls = await this.page.evaluate(() => window.devHost?.calls() ?? []);
    return calls.filter((c) => c.from === from);
  }

  /** The first call of that method once it has its answer. */
  async waitForCall(method: string, from: LoggedCall["from"] = "module"): Promise<LoggedCall> {
    const handle = await this.page.waitForFunction(
      ([m, f]) => window.devHost?.calls().find((c) => c.method === m && c.from === f && c.outcome),
      [method, from] as const,
    );
    return (await handle.jsonValue()) as LoggedCall;
  }

  /**
   * Calls the module from the host page's form (`args` a JSON text) and gives the outcome the
   * form shows once the answer is there: "result: …" or "error: …".
   */
  async callModule(method: string, args = "null", channel = MODULE_CHANNEL): Promise<string> {
    const { page } = this;
    await page.getByLabel("call channel").fill(channel);
    await page.getByLabel("call method").fill(method);
    await page.getByLabel("call arguments").fill(args);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    const outcome = page.getByLabel("call outcome");
    await expect.poll(() => outcome.textContent()).not.toBe("sent…");
    return (await outcome.textContent()) ?? "";
  }

  /** Texts of the toasts the host shows over the phone right now. */
  toasts(): Promise<string[]> {
    return this.page.locator(".toast").allTextContents();
  }

  /** A PNG in e2e/out/screenshots/, listed under the test: the phone, or the whole host page. */
  screenshot(name: string, target: "phone" | "host" = "phone"): Promise<string> {
    return screenshot(name, (path) =>
      target === "phone"
        ? this.page.locator('iframe[title="module"]').screenshot({ path })
        : this.page.screenshot({ path, fullPage: true }),
    );
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

export function openHost(browser: Browser, opts?: HostOptions): Promise<HostSession> {
  return HostSession.open(browser, opts);
}

/** A test file's browser: launched before its first test, closed after its last. */
export function browserPerFile(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error("the browser starts in beforeAll");
      return browser;
    },
  };
}

/**
 * A stand-in for a value that changes from test to test: every property read is forwarded to
 * what `current()` gives at that moment, so a file can name it once, outside its tests.
 */
function standIn<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current();
      const property: unknown = Reflect.get(value, key, value);
      return typeof property === "function" ? property.bind(value) : property;
    },
  });
}

export interface PerTest {
  readonly browser: Browser;
  /** this test's host page */
  readonly host: HostSession;
  /** the module inside this test's phone frame */
  readonly module: FrameLocator;
  /** a finger on this test's host page */
  readonly touch: TouchDriver;
}

/**
 * The file's browser plus, for each test, fresh API data and a fresh host page. `host`,
 * `module` and `touch` stand for the running test's, so a file takes them once:
 * `const { host, module } = hostPerTest();`.
 */
export function hostPerTest(opts?: HostOptions): PerTest {
  const launched = browserPerFile();
  let session: HostSession | undefined;
  beforeEach(async () => {
    await devApi().reset();
    session = await openHost(launched.browser, opts);
  });
  afterEach(async () => {
    await session?.close();
  });
  const current = (): HostSession => {
    if (!session) throw new Error("the host page opens in beforeEach");
    return session;
  };
  return {
    get browser(): Browser {
      return launched.browser;
    },
    host: standIn(current),
    module: standIn(() => current().module),
    touch: standIn(() => current().touch),
  };
}

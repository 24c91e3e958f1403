// A Chromium that no test driver instruments, for the start-up figures. A driver's page has the
// DevTools runtime on (Playwright turns it on for every page it knows), and a page under it
// differs from a host's WebView where a start is timed: every Error made records a stack with
// its source positions, which V8 gets by parsing the functions on the stack again (React's module
// makes its errors as it loads: about 70 ms at 4x, the module's alone), and the driver's own page
// script (~300 KB) is compiled on the page's main thread as the page loads (module and copy
// alike). Here a page is driven over the DevTools protocol (a pipe) with only what the figures
// need: the window, the throttle, touches, and evaluations, which run without the runtime on.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { chromiumArgs, chromiumPath } from "../e2e/hosting/chromium";

/** What a test driver's Chromium starts with besides our own switches (Playwright's defaults). */
const DRIVER_SWITCHES = [
  "--disable-field-trial-config",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--disable-infobars",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
];

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

export interface TouchPoint {
  x: number;
  y: number;
}

export class BareChromium {
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();

  private constructor(
    private readonly process: ChildProcess,
    private readonly input: Writable,
    private readonly profile: string,
  ) {}

  static async launch(): Promise<BareChromium> {
    const profile = await mkdtemp(join(tmpdir(), "bare-chromium-"));
    const args = [
      ...DRIVER_SWITCHES,
      ...chromiumArgs(),
      `--user-data-dir=${profile}`,
      "--remote-debugging-pipe",
      "--no-startup-window",
    ];
    // the protocol on file descriptors 3 (to the browser) and 4 (from it)
    const child = spawn(chromiumPath(), args, {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    const input = child.stdio[3] as Writable;
    const output = child.stdio[4] as Readable;
    const browser = new BareChromium(child, input, profile);
    let buffered = "";
    output.on("data", (data: Buffer) => {
      buffered += data.toString("utf8");
      let end = buffered.indexOf("\0");
      while (end >= 0) {
        browser.receive(JSON.parse(buffered.slice(0, end)) as Reply);
        buffered = buffered.slice(end + 1);
        end = buffered.indexOf("\0");
      }
    });
    child.on("exit", () => {
      for (const { reject } of browser.pending.values()) reject(new Error("chromium exited"));
      browser.pending.clear();
    });
    await browser.send("Browser.getVersion");
    return browser;
  }

  private receive(message: Reply): void {
    if (message.id === undefined) return;
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.error) waiting.reject(new Error(message.error.message));
    else waiting.resolve(message.result);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    this.nextId += 1;
    const id = this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** A phone-sized page in a fresh context at a CPU throttle, navigated to `url`. */
  async open(url: string, rate: number): Promise<BarePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      "Target.createBrowserContext",
    );
    const { targetId } = await this.send<{ targetId: string }>("Target.createTarget", {
      url: "about:blank",
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const page = new BarePage(this, sessionId, browserContextId);
    await page.send("Emulation.setDeviceMetricsOverride", {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await page.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    await page.send("Emulation.setCPUThrottlingRate", { rate });
    await page.send("Page.navigate", { url });
    // until the page's own document is there (evaluations before it reach the blank page)
    const origin = new URL(url).origin;
    for (let i = 0; (await page.evaluate<string>("location.origin")) !== origin; i++) {
      if (i > 3000) throw new Error(`${url} did not open`);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    return page;
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once("exit", resolve));
    this.send("Browser.close").catch(() => {});
    await exited;
    await rm(this.profile, { recursive: true, force: true });
  }
}

export class BarePage {
  constructor(
    private readonly browser: BareChromium,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T = unknown>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /** The value of `expression` (awaited when it is a promise), as JSON. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string };
    }>("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true });
    if (exceptionDetails) throw new Error(`evaluation failed: ${exceptionDetails.text}`);
    return result.value as T;
  }

  /** A tap's touch down and up at `at`. */
  async tap(at: TouchPoint): Promise<void> {
    await this.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await this.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  close(): Promise<void> {
    return this.browser
      .send("Target.disposeBrowserContext", { browserContextId: this.contextId })
      .then(() => {});
  }
}

// A small W3C WebDriver client over fetch, for Debian's WebKitWebDriver driving WebKitGTK's
// MiniBrowser (playwright-core cannot drive it). Only the commands the WebKit suite uses.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";

const DRIVER = "WebKitWebDriver";
// Where Debian's libwebkit2gtk-4.1 puts the browser (multiarch path first).
const BROWSERS = [
  "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/libexec/webkit2gtk-4.1/MiniBrowser",
];
/** W3C's key for an element reference in answers. */
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";

export function browserBinary(): string {
  const fromEnv = process.env["WEBKIT_BROWSER_PATH"];
  const found = fromEnv ?? BROWSERS.find((p) => existsSync(p));
  if (!found)
    throw new Error("no MiniBrowser: install libwebkit2gtk-4.1-0 or set WEBKIT_BROWSER_PATH");
  return found;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class WebDriverError extends Error {
  override readonly name = "WebDriverError";
}

export interface ElementRef {
  readonly [ELEMENT]: string;
}

/** One browser session; the driver process lives as long as the session. */
export class WebKitSession {
  private constructor(
    private readonly driver: ChildProcess,
    private readonly base: string,
  ) {}

  /** Starts the driver on a free loopback port and opens a session (needs an X display). */
  static async start(): Promise<WebKitSession> {
    const port = await freePort();
    const driver = spawn(DRIVER, [`--port=${port}`, "--host=local"], {
      stdio: ["ignore", "ignore", "inherit"],
    });
    const root = `http://127.0.0.1:${port}`;
    const started = Date.now();
    for (;;) {
      const up = await fetch(`${root}/status`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      if (driver.exitCode !== null || Date.now() - started > 10_000) {
        driver.kill();
        throw new WebDriverError(`${DRIVER} did not start`);
      }
      await sleep(50);
    }
    const session = new WebKitSession(driver, root);
    const created = await session.send<{ sessionId: string }>("POST", "/session", {
      capabilities: {
        alwaysMatch: {
          browserName: "MiniBrowser",
          "webkitgtk:browserOptions": { binary: browserBinary(), args: ["--automation"] },
        },
      },
    });
    return new WebKitSession(driver, `${root}/session/${created.sessionId}`);
  }

  private async send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? null : JSON.stringify(body),
    });
    const answer = (await res.json()) as { value: T & { error?: string; message?: string } };
    if (!res.ok) {
      const v = answer.value;
      throw new WebDriverError(`${method} ${path}: ${v.error ?? res.status} ${v.message ?? ""}`);
    }
    return answer.value;
  }

  navigate(url: string): Promise<void> {
    return this.send("POST", "/url", { url });
  }

  setWindowSize(width: number, height: number): Promise<void> {
    return this.send("POST", "/window/rect", { width, height });
  }

  /** Runs `body` (a function body) in the page with `args` as `arguments`; answers its return value. */
  execute<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.send("POST", "/execute/sync", { script: body, args });
  }

  /** Like `execute`, for a body that returns a promise. */
  executeAsync<T>(body: string, ...args: unknown[]): Promise<T> {
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve((function () { ${body} }).apply(null, Array.from(arguments).slice(0, -1)))
        .then(done, (e) => done({ __error: String(e) }));`;
    return this.send<T & { __error?: string }>("POST", "/execute/async", {
      script,
      args,
    }).then((v) => {
      if (v && typeof v === "object" && "__error" in v) throw new WebDriverError(String(v.__error));
      return v;
    });
  }

  async findAll(xpath: string): Promise<ElementRef[]> {
    return this.send<ElementRef[]>("POST", "/elements", { using: "xpath", value: xpath });
  }

  click(element: ElementRef): Promise<void> {
    return this.send("POST", `/element/${element[ELEMENT]}/click`, {});
  }

  text(element: ElementRef): Promise<string> {
    return this.send("GET", `/element/${element[ELEMENT]}/text`);
  }

  /**
   * One finger through the points (viewport px), a pointer of type touch: down at the first,
   * moves to the others `stepMs` apart, up at the last (W3C actions).
   */
  async touchPath(points: readonly { x: number; y: number }[], stepMs = 16): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    const at = (p: { x: number; y: number }, duration: number) => ({
      type: "pointerMove",
      duration,
      origin: "viewport",
      x: Math.round(p.x),
      y: Math.round(p.y),
    });
    await this.send("POST", "/actions", {
      actions: [
        {
          type: "pointer",
          id: "finger",
          parameters: { pointerType: "touch" },
          actions: [
            at(first, 0),
            { type: "pointerDown", button: 0 },
            ...rest.map((p) => at(p, stepMs)),
            { type: "pointerUp", button: 0 },
          ],
        },
      ],
    });
    await this.send("DELETE", "/actions");
  }

  /** A PNG of the viewport. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.send<string>("GET", "/screenshot"), "base64");
  }

  /** A PNG of one element, scrolled into view. */
  async elementScreenshot(element: ElementRef): Promise<Buffer> {
    const data = await this.send<string>("GET", `/element/${element[ELEMENT]}/screenshot`);
    return Buffer.from(data, "base64");
  }

  async quit(): Promise<void> {
    await this.send("DELETE", "").catch(() => undefined);
    this.driver.kill();
  }
}

/** Polls `probe` until it answers something other than undefined, null or false. */
export async function waitUntil<T>(
  probe: () => Promise<T>,
  what: string,
  timeoutMs = 10_000,
): Promise<NonNullable<T>> {
  const started = Date.now();
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined && value !== null && value !== false) return value as NonNullable<T>;
    } catch (error) {
      last = error;
    }
    if (Date.now() - started > timeoutMs) {
      throw new Error(`timed out waiting for ${what}${last ? `: ${String(last)}` : ""}`);
    }
    await sleep(50);
  }
}

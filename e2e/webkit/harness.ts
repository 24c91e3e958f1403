// The WebKit suite's harness: one WebKit session per test file, the built module served on
// 127.0.0.1 with the native stub injected into its page (iOS style for "?platform=ios",
// Android style otherwise) and a fresh development API per test.
import { writeFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, inject } from "vitest";
import type { LogEntry } from "../../dev/api/control";
import { DevApi } from "../../dev/api/devApi";
import { areas } from "../../dev/api/endpoints";
import { nodeApiHandler } from "../../dev/api/middleware";
import { API_PREFIX } from "../../dev/api/prefix";
import { IOS_SRC, openPageArgs, type RouteStart } from "../../dev/host/routeArgs";
import { pickUser, type UserPick } from "../harness";
import { apiLogOf } from "../hosting/apiLog";
import type { BuildMode } from "../hosting/buildModule";
import { nativeStubScript, type StubMessage } from "../hosting/nativeStub";
import { type Served, serveBuild } from "../hosting/serveBuild";
import { screenshot } from "../screenshots";
import { type ElementRef, WebKitSession, waitUntil } from "./webdriver";

export { waitUntil } from "./webdriver";

export interface IosStart {
  route: string;
  user?: UserPick;
  /** null or absent sends "otherParam": null */
  otherParam?: string | null;
  /** Absent: the served API under another host name than the page's ("localhost"). */
  baseUrl?: string;
}

/** An XPath string literal for any text. */
function literal(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}

/** The module in WebKit, as a test sees it. */
export class WebKitModule {
  constructor(
    readonly session: WebKitSession,
    private readonly served: Served,
    private readonly api: DevApi,
  ) {}

  get origin(): string {
    return this.served.origin;
  }

  /** Loads the module in iOS style, waits for its ready and opens the route as the container. */
  async startIos(opts: IosStart): Promise<RouteStart> {
    const port = new URL(this.origin).port;
    const start: RouteStart = {
      style: "ios",
      route: opts.route,
      user: pickUser(opts.user ?? "player"),
      otherParam: opts.otherParam ?? null,
      baseUrl: opts.baseUrl ?? `http://localhost:${port}${API_PREFIX}`,
      origin: this.origin,
    };
    await this.session.navigate(`${this.origin}${IOS_SRC}`);
    await waitUntil(
      () => this.session.execute<boolean>("return window.nativeStub?.ready() === true"),
      "the module's ready",
    );
    const reply = await this.session.executeAsync<StubMessage>(
      'return window.nativeStub.call("container", "openPage", arguments[0]);',
      openPageArgs(start, "p1"),
    );
    if (reply.result !== true) throw new Error(`openPage answered ${JSON.stringify(reply)}`);
    return start;
  }

  /** Elements whose own text is exactly `text` (buttons first), once there is one. */
  async byText(text: string): Promise<ElementRef[]> {
    const t = literal(text);
    return waitUntil(
      async () => {
        const found = await this.session.findAll(
          `//button[normalize-space(.)=${t}] | //*[not(self::button)][normalize-space(text())=${t}]`,
        );
        return found.length > 0 ? found : null;
      },
      `text ${JSON.stringify(text)}`,
    );
  }

  async tap(text: string): Promise<void> {
    const [first] = await this.byText(text);
    if (first) await this.session.click(first);
  }

  /** Waits until an element matches the CSS selector. */
  async waitFor(selector: string): Promise<void> {
    await waitUntil(
      () =>
        this.session.execute<boolean>("return !!document.querySelector(arguments[0])", selector),
      selector,
    );
  }

  /** Text of the first element matching a CSS selector, once there is one. */
  textOf(selector: string): Promise<string> {
    return waitUntil(
      () =>
        this.session.execute<string | null>(
          "return document.querySelector(arguments[0])?.textContent ?? null",
          selector,
        ),
      selector,
    );
  }

  /** The module's calls to the native host of that method. */
  nativeCalls(method: string): Promise<StubMessage[]> {
    return this.session.execute("return window.nativeStub.calls(arguments[0])", method);
  }

  /** Uncaught errors and unhandled rejections in the page so far. */
  pageErrors(): Promise<string[]> {
    return this.session.execute("return window.nativeStub.errors()");
  }

  apiLog(): Promise<LogEntry[]> {
    return apiLogOf(this.api);
  }

  /** A PNG in e2e/out/screenshots/ named webkit-<name>.png: the viewport, or one element. */
  screenshot(name: string, element?: ElementRef): Promise<string> {
    return screenshot(`webkit-${name}`, async (path) => {
      const png = element
        ? await this.session.elementScreenshot(element)
        : await this.session.screenshot();
      writeFileSync(path, png);
    });
  }
}

/**
 * The file's WebKit session and served build (production by default; "development" adds the
 * kit page), with a fresh development API for each test.
 */
export function webkitPerFile(build: BuildMode = "production"): { readonly module: WebKitModule } {
  let module: WebKitModule | undefined;
  let served: Served | undefined;
  let session: WebKitSession | undefined;
  const api = new DevApi(areas);
  beforeAll(async () => {
    [session, served] = await Promise.all([
      WebKitSession.start(),
      serveBuild({
        root: inject("builds")[build],
        withDevFiles: build === "development",
        headScript: (url) =>
          nativeStubScript(url.searchParams.get("platform") === "ios" ? "ios" : "android"),
        api: nodeApiHandler(api),
      }),
    ]);
    await session.setWindowSize(390, 844);
    module = new WebKitModule(session, served, api);
  });
  beforeEach(() => {
    api.reset();
  });
  afterAll(async () => {
    await session?.quit();
    await served?.close();
  });
  return {
    get module(): WebKitModule {
      if (!module) throw new Error("the WebKit session starts in beforeAll");
      return module;
    },
  };
}

// Start-up figures of a route against its static copy: the copy of the route's first screen
// (drawn before any answer), which sends the route's first requests with fetch and then shows
// the screen as drawn with their answers; the files fetched before the first paint, counted by
// the browser's own network events; and the first handled tap on the route's first control.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page, Request, Route } from "playwright-core";
import { API_PREFIX } from "../dev/api/prefix";
import type { BareChromium } from "./bareChromium";
import { openThrottled } from "./open";
import { stripScripts } from "./staticCopy";

declare global {
  interface Window {
    /** when the first control's handler ran (performance.now()) */
    benchTap?: number;
  }
}

/** The route's first control and what its handler does that a probe can see. */
export interface FirstTap {
  selector: string;
  /** the host call the handler makes */
  hostCall: string;
}

/** The app bar's back arrow: on a route's own page it asks the host to close the page. */
export const BACK_ARROW: FirstTap = {
  selector: '[aria-label="返回"]',
  hostCall: "flutterBackController",
};

/**
 * Runs before the module: notes when the module first makes `hostCall` (the handler of the
 * first control has run), whichever native endpoint it goes through.
 */
export function tapProbe(hostCall: string): string {
  const probe = (method: string) => {
    const sinks = [window.webkit?.messageHandlers?.master, window.MasterBridge];
    for (const sink of sinks) {
      if (!sink) continue;
      const post = sink.postMessage.bind(sink);
      sink.postMessage = (text: string) => {
        if (window.benchTap === undefined && text.includes(`"method":${JSON.stringify(method)}`)) {
          window.benchTap = performance.now();
        }
        post(text);
      };
    }
  };
  return `(${probe.toString()})(${JSON.stringify(hostCall)});`;
}

interface HeldRequest {
  method: string;
  url: string;
  body: string | null;
}

/** Resolves once the page's DOM has not changed for `ms`. */
async function settled(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        function finish() {
          observer.disconnect();
          done();
        }
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    ms,
  );
}

/** The page's style sheets and style elements, as markup. */
function headSheets(): string[] {
  return [...document.head.querySelectorAll("style, link[rel=stylesheet]")].map((e) => e.outerHTML);
}

/**
 * The copy's own script: a click on the first control is handled at once; the route's first
 * requests go out with fetch, and once all are answered the screen drawn from them replaces the
 * first one.
 */
function copyScript(
  requests: readonly HeldRequest[],
  headers: Record<string, string>,
  data: { head: string; body: string } | null,
  tap: FirstTap,
): string {
  const run = (
    sent: { method: string; url: string; body: string | null }[],
    map: Record<string, string>,
    shown: { head: string; body: string } | null,
    selector: string,
  ) => {
    document.addEventListener("click", (e) => {
      if (window.benchTap === undefined && (e.target as Element).closest(selector)) {
        window.benchTap = performance.now();
      }
    });
    if (!shown) return;
    const answers = sent.map((r) => {
      const init: RequestInit = { method: r.method, headers: { ...map } };
      if (r.body !== null) {
        init.body = r.body;
        (init.headers as Record<string, string>)["Content-Type"] =
          "application/json; charset=utf-8";
      }
      return fetch(r.url, init).then((res) => res.json());
    });
    void Promise.all(answers).then(() => {
      document.head.insertAdjacentHTML("beforeend", shown.head);
      document.body.innerHTML = shown.body;
    });
  };
  const args = [requests, headers, data, tap.selector].map((a) => JSON.stringify(a)).join(",");
  // "</" cannot end the script early
  return `<script>(${run.toString()})(${args.replace(/<\//g, "<\\/")});</script>`;
}

/**
 * Loads the module unthrottled with every API request held, takes its first screen, then lets
 * the answers through and takes the screen drawn from them; writes the copy to `file`. Returns
 * where the first control shows on the first screen.
 */
export async function writeStartCopy(opts: {
  browser: Browser;
  moduleUrl: string;
  file: string;
  dataSelector: string | null;
  headers: Record<string, string>;
  tap: FirstTap;
}): Promise<Point> {
  const page = await openThrottled(opts.browser, "about:blank", 1);
  const held: { route: Route; request: HeldRequest }[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.startsWith(`${API_PREFIX}/`),
    async (route, request: Request) => {
      if (!holding) return route.continue();
      held.push({
        route,
        request: { method: request.method(), url: request.url(), body: request.postData() },
      });
    },
  );
  await page.goto(opts.moduleUrl, { waitUntil: "commit" });
  await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length);
  await settled(page, 500);
  const first = stripScripts(await page.evaluate(() => document.documentElement.outerHTML));
  const firstSheets = await page.evaluate(headSheets);
  const box = await page.locator(opts.tap.selector).first().boundingBox();
  if (box === null) throw new Error(`the first screen has no ${opts.tap.selector}`);
  const requests = held.map((h) => h.request);
  let data: { head: string; body: string } | null = null;
  holding = false;
  for (const h of held) await h.route.continue();
  if (opts.dataSelector !== null) {
    await page.waitForSelector(opts.dataSelector, { state: "attached", timeout: 30_000 });
    await settled(page, 500);
    const sheets = (await page.evaluate(headSheets)).filter((s) => !firstSheets.includes(s));
    const body = await page.evaluate(() => document.body.innerHTML);
    data = { head: sheets.join(""), body: stripScripts(body) };
  }
  await page.context().close();
  const script = copyScript(data ? requests : [], opts.headers, data, opts.tap);
  const html = first.replace(/<\/body>/i, `${script}</body>`);
  await writeFile(opts.file, `<!doctype html>\n${html}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface StartFigures {
  firstPaint: number;
  /** null when the scenario names no data element */
  dataPaint: number | null;
}

/**
 * Records the page's requests and its first contentful paint on the browser's clock, so a file
 * counts by when its fetch started, whatever its priority and however late it ended.
 */
async function watchFetches(cdp: CDPSession) {
  const started: { url: string; at: number }[] = [];
  let painted: number | null = null;
  cdp.on("Network.requestWillBeSent", (e) => started.push({ url: e.request.url, at: e.timestamp }));
  cdp.on("Page.lifecycleEvent", (e) => {
    if (e.name === "firstContentfulPaint" && painted === null) painted = e.timestamp;
  });
  await cdp.send("Network.enable");
  await cdp.send("Page.enable");
  await cdp.send("Page.setLifecycleEventsEnabled", { enabled: true });
  return () =>
    painted === null
      ? []
      : started
          .filter((r) => r.at < (painted ?? 0) && /\.(js|css)(\?|$)/.test(new URL(r.url).pathname))
          .map((r) => r.url);
}

/**
 * One load at 4x in a driver's page, watched by the browser's network events: the scripts and
 * style sheets whose fetch started before the first paint. Its times are not figures: the
 * network events and the driver weigh on the page (see bareChromium.ts).
 */
export async function filesBeforePaint(browser: Browser, url: string, rate: number) {
  let before: () => string[] = () => [];
  const page = await openThrottled(browser, url, rate, async (cdp) => {
    before = await watchFetches(cdp);
  });
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  // what started in the frame of the paint has been reported by now
  await page.waitForTimeout(200);
  const files = [...new Set(before())];
  await page.context().close();
  return files;
}

const LOAD_TIMEOUT_MS = 30_000;

function withDeadline<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no figure in 30 s`)), LOAD_TIMEOUT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** One load at 4x in a bare page: its first paint and data paint (ms on the page's clock). */
export async function startOnce(
  browser: BareChromium,
  url: string,
  rate: number,
  withData: boolean,
): Promise<StartFigures> {
  const page = await browser.open(url, rate);
  const wait = (data: boolean) =>
    new Promise((done) => {
      const check = () => {
        const paint = performance.getEntriesByName("first-contentful-paint")[0];
        if (paint && (!data || typeof window.benchDataPaint === "number")) {
          done({ firstPaint: paint.startTime, dataPaint: data ? window.benchDataPaint : null });
        } else setTimeout(check, 50);
      };
      check();
    });
  const figures = await withDeadline(
    page.evaluate<StartFigures>(`(${wait.toString()})(${withData})`),
    url,
  );
  await page.close();
  return figures;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * One load at 4x in a bare page, tapping by touch where the first control shows, from the
 * navigation on, until its handler has run: the time from navigation start to the handled tap
 * (ms on the page's clock).
 */
export async function firstTapOnce(
  browser: BareChromium,
  url: string,
  rate: number,
  at: Point,
): Promise<number> {
  const page = await browser.open(url, rate);
  let handled: number | null = null;
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (handled === null) {
    if (Date.now() > deadline) throw new Error(`no handled tap at ${at.x}, ${at.y}`);
    await page.tap(at);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // waits while the page's main thread is busy, so taps do not pile up
    handled = await page.evaluate<number | null>("window.benchTap ?? null");
  }
  await page.close();
  return handled;
}

/** Gzip bytes (level 9) of the module's own inline scripts and styles in its page. */
export async function inlineGzip(indexFile: string): Promise<number> {
  const html = await readFile(indexFile, "utf8");
  const inline = [...html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi)]
    .filter((m) => !/\bsrc=/.test(m[2] ?? ""))
    .map((m) => m[3] ?? "")
    .join("");
  return inline === "" ? 0 : gzipSync(inline, { level: 9 }).length;
}

export async function fileGzip(root: string, url: string): Promise<number> {
  return gzipSync(await readFile(join(root, new URL(url).pathname)), { level: 9 }).length;
}

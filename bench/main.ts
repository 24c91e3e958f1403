// The benchmarks: the production module (and, for kit-page scenarios, a development build)
// served on 127.0.0.1 with the native stub and the development API, driven in one headless
// Chromium at 4x CPU throttle. Every figure is printed against a baseline of the same run.
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, symlink, writeFile } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { DevApi } from "../dev/api/devApi";
import { areas } from "../dev/api/endpoints";
import { nodeApiHandler } from "../dev/api/middleware";
import { API_PREFIX } from "../dev/api/prefix";
import {
  androidSrc,
  httpHeaders,
  IOS_SRC,
  openPageArgs,
  type RouteStart,
} from "../dev/host/routeArgs";
import { devUsers } from "../dev/users";
import { type BuildMode, type Builds, buildBoth } from "../e2e/hosting/buildModule";
import { launchBrowser } from "../e2e/hosting/chromium";
import { nativeStubScript } from "../e2e/hosting/nativeStub";
import { type NodeHandler, type Served, serveBuild } from "../e2e/hosting/serveBuild";
import { TouchDriver } from "../e2e/touchDrag";
import { BareChromium } from "./bareChromium";
import {
  type AgainstFigures,
  againstStepsReport,
  gestureReport,
  type MachineLoad,
  ms,
  ratio,
  table,
  workReport,
} from "./budgets";
import { type FrameStats, frameStats, mainThreadMs, recordFrames } from "./frames";
import { listCopy } from "./listCopy";
import { openThrottled } from "./open";
import { pagerCopyHtml, shootPager } from "./pagerCopy";
import { dataPaintProbe, loadFigures } from "./paint";
import { profileLoad, profileStep, traceStep } from "./profile";
import type { GestureContext, Scenario } from "./scenario";
import {
  BACK_ARROW,
  fileGzip,
  filesBeforePaint,
  firstTapOnce,
  inlineGzip,
  type StartFigures,
  startOnce,
  tapProbe,
  writeStartCopy,
} from "./startup";
import { staticCopy } from "./staticCopy";

/**
 * Working directory for the `npx vite` call below, so `bench/baseline` and `vite.config.ts`
 * resolve no matter where the command was started.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const THROTTLE = 4;

interface Options {
  runs: number;
  only: string | null;
  /** only the routes' start-up scenarios (those with a first tap) */
  startUp: boolean;
  /** a git revision whose production build starts beside this one */
  against: string | null;
  /** profile one start of each scenario instead of measuring */
  profile: boolean;
  /** list each scenario's files fetched before its first paint */
  files: boolean;
}

function readOptions(argv: readonly string[]): Options {
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? (argv[i + 1] ?? null) : null;
  };
  const runs = Number(value("--runs") ?? 5);
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) throw new Error("--runs: 1 to 50");
  return {
    runs,
    only: value("--only"),
    startUp: argv.includes("--start-up"),
    against: value("--against"),
    profile: argv.includes("--profile"),
    files: argv.includes("--files"),
  };
}

async function loadScenarios(only: string | null, startUp: boolean): Promise<Scenario[]> {
  const files = import.meta.glob<{ scenarios: Scenario[] }>("./scenarios/*.ts", { eager: true });
  const all = Object.values(files)
    .flatMap((m) => m.scenarios)
    .filter((s) => !startUp || s.firstTap !== undefined);
  return only === null ? all : all.filter((s) => s.name.includes(only));
}

/** React and react-dom alone, built with the module's own Vite settings. */
async function baselineGzip(outDir: string): Promise<number> {
  // `execFile` rejects on a non-zero exit, so a failed build ends the run before any size is read.
  await promisify(execFile)(
    "npx",
    ["vite", "build", "bench/baseline", "--config", "vite.config.ts", "--outDir", outDir],
    { cwd: ROOT, env: { ...process.env, NODE_ENV: "production" } },
  );
  let total = 0;
  // Only scripts and style sheets directly in `assets` count, the same kinds of file that
  // `loadFigures` collects for a scenario. That keeps the "vs React" ratio like for like.
  for (const name of await readdir(join(outDir, "assets"))) {
    if (/\.(js|css)$/.test(name)) total += await gzipBytes(join(outDir, "assets", name));
  }
  return total;
}

/**
 * Size at gzip level 9, computed here from the file on disk. The baseline and the scenario files
 * both go through it, so their sizes compare whatever encoding the server uses.
 */
async function gzipBytes(file: string): Promise<number> {
  return gzipSync(await readFile(file), { level: 9 }).length;
}

/** A request's body read as JSON; null when it has none or it does not read. */
async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    return chunks.length === 0 ? null : JSON.parse(Buffer.concat(chunks).toString("utf8"));
  } catch {
    return null;
  }
}

/** The state of one served build: which scenario it serves right now. */
class Stage {
  /**
   * `headScript` and `handleApi` read this and `openPage` at request time. Both must be set before
   * a page is opened, and one stage can serve only one scenario at a time.
   */
  scenario: Scenario | null = null;
  openPage: Record<string, unknown> | null = null;
  /**
   * One instance for the stage's whole life. The runs call `reset()` on it before opening each
   * measured page, so a scenario's writes are not carried into the next load.
   */
  readonly api = new DevApi(areas);
  private readonly devApi = nodeApiHandler(this.api);

  constructor(readonly root: string) {}

  readonly headScript = (url: URL): string | null => {
    const probe = dataPaintProbe(this.scenario?.dataSelector ?? null);
    // the static copy runs nothing but the probe
    if (url.pathname.includes("/static-")) return probe;
    const ios = url.searchParams.get("platform") === "ios";
    let script = nativeStubScript(ios ? "ios" : "android") + probe;
    if (this.scenario?.firstTap) script += tapProbe(this.scenario.firstTap.hostCall);
    // As a real host: the page is asked for at once and delivered after the module's ready.
    if (ios && this.openPage) {
      script += `window.nativeStub.call("container", "openPage", ${JSON.stringify(this.openPage)});`;
    }
    return script;
  };

  readonly handleApi: NodeHandler = async (req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    const fixture = this.scenario?.fixture;
    const key = `${req.method} ${url.pathname}`;
    if (fixture && Object.hasOwn(fixture, key)) {
      const answer = fixture[key];
      const data =
        typeof answer === "function" ? answer(url.searchParams, await jsonBody(req)) : answer;
      res.setHeader("Content-Type", "application/json; charset=utf-8");
      res.end(JSON.stringify({ code: 1000, msg: "success", data }));
      return;
    }
    await this.devApi(req, res);
  };
}

interface Result {
  scenario: Scenario;
  /** of the load that fetched the most before its first paint, inline scripts and styles included */
  gzipBefore: number;
  /** that load's files fetched before the first paint, with their gzip bytes */
  filesBefore: { file: string; gzip: number }[];
  module: StartFigures[];
  copy: StartFigures[];
  /** ms from navigation to the first handled tap on the first control, per run */
  tap: { module: number[]; copy: number[] } | null;
  /** the start of the build given with --against, in the same runs */
  beside: { loads: StartFigures[]; taps: number[] } | null;
  frames: {
    /** against the list's same-work copy (else the static copy) */
    sameWork: boolean;
    module: FrameStats;
    copy: FrameStats;
    /** medians of the main thread's task time while the gesture runs, ms */
    busy: { module: number; copy: number };
    load: MachineLoad;
    /** the build given with --against, in the same runs */
    against: { frames: FrameStats; busy: number } | null;
  } | null;
  /** medians of the work step's main-thread time, ms */
  work: {
    sameWork: boolean;
    module: number;
    copy: number;
    load: MachineLoad;
    against: number | null;
  } | null;
}

/**
 * The same-work copy of a scenario's list or pager, taken from an unthrottled load brought to
 * where the gesture starts: for a list drawing its rows as they come into view, a bare script
 * drawing the same rows (bench/listCopy.ts); for a tab pager, a bare script moving every tab as
 * drawn (bench/pagerCopy.ts). Its URL.
 */
async function writeSameWorkCopy(
  browser: Browser,
  stage: Stage,
  served: Served,
  s: Scenario,
  moduleUrl: string,
): Promise<string> {
  stage.api.reset();
  const page = await openThrottled(browser, moduleUrl, 1);
  await loadFigures(page, s.dataSelector !== undefined);
  await page.waitForTimeout(500);
  const touch = await TouchDriver.open(page);
  if (s.prepare) await s.prepare(gestureContext(page, touch));
  let html: string;
  if (s.list) html = await listCopy(page, s.list);
  else if (s.pager) html = pagerCopyHtml(await shootPager(page, touch, s.pager), s.pager);
  else throw new Error(`${s.name} names no list or pager`);
  const file = `static-same-${s.name.replace(/\W+/g, "-")}.html`;
  await writeFile(join(stage.root, file), html);
  await page.context().close();
  return `${served.origin}/${file}`;
}

/**
 * Picks the first seeded user whose `dm` flag fits. A scenario that leaves `user` out gets one
 * without the flag.
 */
function startOf(s: Scenario, origin: string): RouteStart {
  const user = devUsers.find((u) => (s.user === "dm" ? u.dm : !u.dm));
  if (!user) throw new Error("no seeded user");
  return {
    style: s.style,
    route: s.route,
    user,
    otherParam: s.otherParam ?? null,
    baseUrl: `${origin}${API_PREFIX}`,
    origin,
  };
}

function gestureContext(page: Page, touch: TouchDriver): GestureContext {
  return {
    page,
    touch,
    async scroll(selector, dy, times = 1) {
      const target = page.locator(selector).first();
      // a scrolling box that the strokes leave where it was: its figures measure no scroll
      const scrolled = () =>
        target.evaluate((e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollTop);
      const before = await scrolled();
      const from = 20 + Math.max(0, -dy);
      // a finger put down below the box scrolls whatever is there, or nothing
      const box = await target.boundingBox();
      if (box !== null && box.height <= from) {
        throw new Error(`${selector} is ${box.height} px tall: a ${-dy} px stroke starts below it`);
      }
      for (let i = 0; i < times; i++) await touch.drag(target, from, dy);
      // the fling after the last stroke
      await page.waitForTimeout(500);
      if (before !== false && before === (await scrolled())) {
        console.warn(
          `\n${selector} on ${new URL(page.url()).pathname}: the strokes scrolled nothing`,
        );
      }
    },
  };
}

async function runScenario(
  browser: Browser,
  /** where the start-up figures are taken */
  unwatched: BareChromium,
  stage: Stage,
  served: Served,
  s: Scenario,
  runs: number,
  /** another build of the module, measured beside this one */
  against: { stage: Stage; served: Served } | null,
): Promise<Result> {
  stage.scenario = s;
  const start = startOf(s, served.origin);
  stage.openPage = s.style === "ios" ? openPageArgs(start, "p1") : null;
  const moduleUrl = `${served.origin}${s.style === "android" ? androidSrc(start) : IOS_SRC}`;
  const slug = s.name.replace(/\W+/g, "-");
  const copyUrl = `${served.origin}/static-${slug}.html`;
  const withData = s.dataSelector !== undefined;

  // Unthrottled: the screen as drawn becomes the static copy (the gestures' baseline).
  stage.api.reset();
  const first = await openThrottled(browser, moduleUrl, 1);
  await loadFigures(first, withData);
  await first.waitForTimeout(500);
  await writeFile(join(stage.root, `static-${slug}.html`), await staticCopy(first));
  await first.context().close();
  // The start-up baseline: the first screen, which asks for its data with fetch.
  stage.api.reset();
  const startCopyUrl = `${served.origin}/static-start-${slug}.html`;
  const tapAt = await writeStartCopy({
    browser,
    moduleUrl,
    file: join(stage.root, `static-start-${slug}.html`),
    dataSelector: s.dataSelector ?? null,
    headers: httpHeaders(start),
    tap: s.firstTap ?? BACK_ARROW,
  });

  interface Variant {
    url: string;
    api: DevApi;
    loads: StartFigures[];
    taps: number[];
  }
  const variant = (url: string, api: DevApi): Variant => ({ url, api, loads: [], taps: [] });
  const variants = [variant(moduleUrl, stage.api), variant(startCopyUrl, stage.api)];
  if (against) {
    const at = startOf(s, against.served.origin);
    against.stage.scenario = s;
    against.stage.openPage = s.style === "ios" ? openPageArgs(at, "p1") : null;
    const url = `${against.served.origin}${s.style === "android" ? androidSrc(at) : IOS_SRC}`;
    variants.push(variant(url, against.stage.api));
  }
  // a browser's first loads warm what every later load shares (its processes, fonts): not counted
  for (const v of variants) {
    v.api.reset();
    await startOnce(unwatched, v.url, THROTTLE, withData);
  }
  // the module's files fetched before its first paint, one watched load per run
  const fetched: string[][] = [];
  for (let i = 0; i < runs; i++) {
    // interleaved, each starting first in turn
    const order = variants.map((_, k) => variants[(k + i) % variants.length] as Variant);
    for (const v of order) {
      v.api.reset();
      v.loads.push(await startOnce(unwatched, v.url, THROTTLE, withData));
    }
    stage.api.reset();
    fetched.push(await filesBeforePaint(browser, moduleUrl, THROTTLE));
    if (!s.firstTap) continue;
    for (const v of order) {
      v.api.reset();
      v.taps.push(await firstTapOnce(unwatched, v.url, THROTTLE, tapAt));
    }
  }
  const [onModule, onCopy, onAgainst] = variants as [Variant, Variant, Variant | undefined];
  const module = onModule.loads;
  const copy = onCopy.loads;
  const tap = s.firstTap ? { module: onModule.taps, copy: onCopy.taps } : null;
  const beside = onAgainst ? { loads: onAgainst.loads, taps: onAgainst.taps } : null;

  // the module's own inline start script and styles arrive with its page, before any file
  const inline = await inlineGzip(join(stage.root, "index.html"));
  let filesBefore: Result["filesBefore"] = [];
  for (const load of fetched) {
    const files = [{ file: "(inline in index.html)", gzip: inline }];
    for (const url of load) {
      files.push({ file: new URL(url).pathname, gzip: await fileGzip(stage.root, url) });
    }
    if (sum(files) > sum(filesBefore)) filesBefore = files;
  }
  const gzipBefore = sum(filesBefore);

  // the baseline of the gesture and the work step
  const sameWork =
    (s.list !== undefined || s.pager !== undefined) &&
    (s.gesture !== undefined || s.work !== undefined);
  const baseUrl = sameWork
    ? await writeSameWorkCopy(browser, stage, served, s, moduleUrl)
    : copyUrl;
  // the build given with --against measures its gesture and work step in the same runs too
  const againstUrl = variants[2]?.url ?? null;
  /** The urls a gesture or work step is measured on, in the order of run `i`. */
  const runOrder = (i: number): string[] => {
    const urls = againstUrl === null ? [moduleUrl, baseUrl] : [moduleUrl, baseUrl, againstUrl];
    return urls.map((_, k) => urls[(k + i) % urls.length] as string);
  };
  /** Opens the page or its baseline at 4x, loaded, with its touch driver. */
  const open = async (url: string) => {
    (url === againstUrl && against ? against.stage.api : stage.api).reset();
    const page = await openThrottled(browser, url, THROTTLE);
    // the same-work copy shows the screen as the gesture starts, drawn by its own script
    const bare = sameWork && url === baseUrl;
    await loadFigures(page, withData && !bare);
    return { page, bare, g: gestureContext(page, await TouchDriver.open(page)) };
  };
  /** Fails the run when the same-work copy was asked for rows it had not been given. */
  const checkCopy = async (page: Page) => {
    const missing = await page.evaluate(() => window.benchList?.missing ?? 0);
    if (missing > 0) throw new Error(`${s.name}: the same-work copy lacked ${missing} rows`);
    if (s.pager && !(await page.evaluate(() => window.benchPager === true))) {
      throw new Error(`${s.name}: the same-work copy's pager did not start`);
    }
  };

  let frames: Result["frames"] = null;
  const { gesture } = s;
  if (gesture) {
    const measure = async (url: string) => {
      const { page, bare, g } = await open(url);
      await page.waitForTimeout(300);
      if (s.prepare && !bare) await s.prepare(g);
      // the test driver's own page script is injected on its first query: not the page's frames
      await page.locator("body").boundingBox();
      let busy = Number.NaN;
      const deltas = await recordFrames(page, async () => {
        busy = await mainThreadMs(page, () => gesture(g));
      });
      if (bare) await checkCopy(page);
      await page.context().close();
      return { deltas, busy };
    };
    // one gesture per run, interleaved like the loads; the frames of all runs pooled
    const pooled = new Map<string, { deltas: number[]; busy: number[] }>();
    const from = loadavg()[0] ?? Number.NaN;
    for (let i = 0; i < runs; i++) {
      for (const url of runOrder(i)) {
        const { deltas, busy } = await measure(url);
        const into = pooled.get(url) ?? { deltas: [], busy: [] };
        into.deltas.push(...deltas);
        into.busy.push(busy);
        pooled.set(url, into);
      }
    }
    const figures = (url: string) => {
      const p = pooled.get(url) ?? { deltas: [], busy: [] };
      return { frames: frameStats(p.deltas), busy: median(p.busy) };
    };
    const [onModule, onCopy] = [figures(moduleUrl), figures(baseUrl)];
    frames = {
      sameWork,
      module: onModule.frames,
      copy: onCopy.frames,
      busy: { module: onModule.busy, copy: onCopy.busy },
      load: { from, to: loadavg()[0] ?? Number.NaN },
      against: againstUrl === null ? null : figures(againstUrl),
    };
  }

  let work: Result["work"] = null;
  const step = s.work;
  if (step) {
    const once = async (url: string) => {
      const { page, bare, g } = await open(url);
      await page.waitForTimeout(500);
      const onPage = url === moduleUrl || url === againstUrl;
      if (step.prepare && (onPage || bare)) await step.prepare(g);
      const spent = await mainThreadMs(page, () => (onPage ? step.run(g) : step.copy(page)));
      if (bare) await checkCopy(page);
      await page.context().close();
      return spent;
    };
    const spent = new Map<string, number[]>();
    const from = loadavg()[0] ?? Number.NaN;
    for (let i = 0; i < runs; i++) {
      for (const url of runOrder(i)) spent.set(url, [...(spent.get(url) ?? []), await once(url)]);
    }
    const load = { from, to: loadavg()[0] ?? Number.NaN };
    const of = (url: string) => median(spent.get(url) ?? []);
    work = {
      sameWork,
      module: of(moduleUrl),
      copy: of(baseUrl),
      load,
      against: againstUrl === null ? null : of(againstUrl),
    };
  }
  return { scenario: s, gzipBefore, filesBefore, module, copy, tap, beside, frames, work };
}

function sum(files: readonly { gzip: number }[]): number {
  return files.reduce((total, f) => total + f.gzip, 0);
}

/**
 * Sorts a copy, leaving the caller's array in order. An odd count gives the middle value, an even
 * one the mean of the middle two: 1, 2, 3, 4 gives 2.5. No values give NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function report(results: readonly Result[], reactGzip: number, runs: number): string {
  const rows = [
    [
      "scenario",
      "JS+CSS before paint",
      "vs React",
      "first paint",
      "static",
      "ratio",
      "data paint",
      "static",
      "ratio",
      "first tap",
      "static",
      "ratio",
    ],
  ];
  for (const r of results) {
    const fp = median(r.module.map((f) => f.firstPaint));
    const fpCopy = median(r.copy.map((f) => f.firstPaint));
    const withData = r.scenario.dataSelector !== undefined;
    const dp = withData ? median(r.module.map((f) => f.dataPaint ?? Number.NaN)) : Number.NaN;
    const dpCopy = withData ? median(r.copy.map((f) => f.dataPaint ?? Number.NaN)) : Number.NaN;
    const tap = r.tap ? median(r.tap.module) : Number.NaN;
    const tapCopy = r.tap ? median(r.tap.copy) : Number.NaN;
    rows.push([
      r.scenario.name + (r.scenario.build === "development" ? " (dev build)" : ""),
      kb(r.gzipBefore),
      ratio(r.gzipBefore, reactGzip),
      ms(fp),
      ms(fpCopy),
      ratio(fp, fpCopy),
      withData ? ms(dp) : "–",
      withData ? ms(dpCopy) : "–",
      withData ? ratio(dp, dpCopy) : "–",
      r.tap ? ms(tap) : "–",
      r.tap ? ms(tapCopy) : "–",
      r.tap ? ratio(tap, tapCopy) : "–",
    ]);
  }
  const gestures = results.flatMap((r) =>
    r.frames ? [{ name: r.scenario.name, ...r.frames }] : [],
  );
  const works = results.flatMap((r) =>
    r.work && r.scenario.work
      ? [{ name: r.scenario.name, step: r.scenario.work.name, ...r.work }]
      : [],
  );
  return [
    `React + react-dom alone: ${kb(reactGzip)} gzip. CPU throttle ${THROTTLE}x; paints and first taps are medians of ${runs} interleaved runs against a static HTML copy of the route's first screen that fetches the route's first requests and then shows the screen drawn from their answers.`,
    table(rows),
    ...(gestures.length > 0 ? [`\n${gestureReport(gestures, runs)}`] : []),
    ...(works.length > 0 ? [`\n${workReport(works, runs)}`] : []),
  ].join("\n");
}

/** The production build of a git revision, from a worktree of its own (this one's packages). */
async function buildRevision(revision: string, outDir: string): Promise<void> {
  const run = promisify(execFile);
  const tree = await mkdtemp(join(tmpdir(), "master-against-"));
  await run("git", ["worktree", "add", "--detach", tree, revision], { cwd: ROOT });
  try {
    await symlink(join(ROOT, "node_modules"), join(tree, "node_modules"));
    await run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      cwd: tree,
      env: { ...process.env, NODE_ENV: "production" },
    });
  } finally {
    await run("git", ["worktree", "remove", "--force", tree], { cwd: ROOT });
  }
}

/** The start of each route against the build of another revision, in the same runs. */
function againstReport(results: readonly Result[], revision: string): string {
  const rows = [
    [
      "scenario",
      "first paint",
      revision,
      "ratio",
      "data paint",
      revision,
      "ratio",
      "first tap",
      revision,
      "ratio",
    ],
  ];
  for (const r of results) {
    if (!r.beside) continue;
    const cell = (mine: number, theirs: number) => [ms(mine), ms(theirs), ratio(mine, theirs)];
    const paint = (loads: readonly StartFigures[]) => median(loads.map((f) => f.firstPaint));
    const data = (loads: readonly StartFigures[]) =>
      median(loads.map((f) => f.dataPaint ?? Number.NaN));
    rows.push([
      r.scenario.name,
      ...cell(paint(r.module), paint(r.beside.loads)),
      ...cell(data(r.module), data(r.beside.loads)),
      ...cell(r.tap ? median(r.tap.module) : Number.NaN, median(r.beside.taps)),
    ]);
  }
  return [`This build against ${revision}'s, the same runs interleaved:`, table(rows)].join("\n");
}

/** Per scenario, its files fetched before the first paint, largest first. */
function filesReport(results: readonly Result[]): string {
  return results
    .map((r) => {
      // Copied before sorting, since `sort` works in place and would reorder the result's own
      // list.
      const rows = [...r.filesBefore]
        .sort((a, b) => b.gzip - a.gzip)
        .map((f) => `  ${kb(f.gzip).padStart(9)}  ${f.file}`);
      return [`${r.scenario.name}: ${kb(r.gzipBefore)}`, ...rows].join("\n");
    })
    .join("\n");
}

async function profileScenario(browser: Browser, stage: Stage, served: Served, s: Scenario) {
  stage.scenario = s;
  const start = startOf(s, served.origin);
  stage.openPage = s.style === "ios" ? openPageArgs(start, "p1") : null;
  stage.api.reset();
  const url = `${served.origin}${s.style === "android" ? androidSrc(start) : IOS_SRC}`;
  const page = await openThrottled(browser, "about:blank", THROTTLE);
  const texts = [
    await profileLoad(page, async () => {
      await page.goto(url, { waitUntil: "commit" });
      return (await loadFigures(page, s.dataSelector !== undefined)).firstPaint;
    }),
  ];
  await page.context().close();
  // the same start traced, to its data paint
  stage.api.reset();
  const traced = await openThrottled(browser, "about:blank", THROTTLE);
  texts.push(
    await traceStep(traced, "start", async () => {
      await traced.goto(url, { waitUntil: "commit" });
      await loadFigures(traced, s.dataSelector !== undefined);
    }),
  );
  await traced.context().close();
  // then the scenario's gesture and work step on a loaded page, once profiled, once traced
  for (const watch of [profileStep, traceStep]) {
    const { gesture, work } = s;
    for (const [name, step] of [
      ["gesture", gesture],
      [work?.name ?? "", work?.run],
    ] as const) {
      if (!step) continue;
      stage.api.reset();
      const loaded = await openThrottled(browser, url, THROTTLE);
      await loadFigures(loaded, s.dataSelector !== undefined);
      await loaded.waitForTimeout(500);
      const g = gestureContext(loaded, await TouchDriver.open(loaded));
      if (step === gesture && s.prepare) await s.prepare(g);
      if (step !== gesture && work?.prepare) await work.prepare(g);
      texts.push(await watch(loaded, name, () => step(g)));
      await loaded.context().close();
    }
  }
  // the same gesture on its baseline, traced: the list's same-work copy, else the static copy
  const { gesture } = s;
  if (gesture) {
    const sameWork = s.list !== undefined || s.pager !== undefined;
    let baseUrl: string;
    if (sameWork) baseUrl = await writeSameWorkCopy(browser, stage, served, s, url);
    else {
      stage.api.reset();
      const first = await openThrottled(browser, url, 1);
      await loadFigures(first, s.dataSelector !== undefined);
      await first.waitForTimeout(500);
      const slug = s.name.replace(/\W+/g, "-");
      await writeFile(join(stage.root, `static-${slug}.html`), await staticCopy(first));
      await first.context().close();
      baseUrl = `${served.origin}/static-${slug}.html`;
    }
    const copy = await openThrottled(browser, baseUrl, THROTTLE);
    await loadFigures(copy, s.dataSelector !== undefined && !sameWork);
    await copy.waitForTimeout(500);
    const g = gestureContext(copy, await TouchDriver.open(copy));
    if (s.prepare && !sameWork) await s.prepare(g);
    const name = sameWork ? "gesture on the same-work copy" : "gesture on the static copy";
    texts.push(await traceStep(copy, name, () => gesture(g)));
    await copy.context().close();
  }
  return texts.join("\n");
}

export async function main(argv: readonly string[]): Promise<void> {
  const { runs, only, startUp, against, profile, files } = readOptions(argv);
  const scenarios = await loadScenarios(only, startUp);
  if (scenarios.length === 0) throw new Error("no scenario matches");
  const builds: Builds = await buildBoth();
  const stages: Partial<Record<BuildMode | "against", { stage: Stage; served: Served }>> = {};
  const againstDir = against === null ? null : join(builds.production, "..", "against");
  if (against !== null && againstDir !== null) await buildRevision(against, againstDir);
  let browser: Browser | undefined;
  let unwatched: BareChromium | undefined;
  try {
    const reactGzip = await baselineGzip(join(builds.production, "..", "baseline"));
    for (const mode of ["production", "development"] as const) {
      const stage = new Stage(builds[mode]);
      const served = await serveBuild({
        root: stage.root,
        withDevFiles: mode === "development",
        headScript: stage.headScript,
        api: stage.handleApi,
      });
      stages[mode] = { stage, served };
    }
    if (againstDir !== null) {
      const stage = new Stage(againstDir);
      const served = await serveBuild({
        root: againstDir,
        headScript: stage.headScript,
        api: stage.handleApi,
      });
      stages.against = { stage, served };
    }
    browser = await launchBrowser();
    unwatched = await BareChromium.launch();
    const results: Result[] = [];
    for (const s of scenarios) {
      const at = stages[s.build ?? "production"];
      if (!at) continue;
      if (profile) {
        console.log(`\n${s.name}\n${await profileScenario(browser, at.stage, at.served, s)}`);
        continue;
      }
      process.stdout.write(`${s.name}… `);
      const beside = s.build === "development" ? null : (stages.against ?? null);
      results.push(await runScenario(browser, unwatched, at.stage, at.served, s, runs, beside));
      process.stdout.write("done\n");
    }
    if (!profile) console.log(`\n${report(results, reactGzip, runs)}`);
    if (against !== null) {
      console.log(`\n${againstReport(results, against)}`);
      const steps = results.flatMap((r): AgainstFigures[] => {
        const out: AgainstFigures[] = [];
        const f = r.frames;
        if (f?.against) {
          out.push({
            name: r.scenario.name,
            over20: { mine: f.module.over20, theirs: f.against.frames.over20 },
            busy: { mine: f.busy.module, theirs: f.against.busy },
          });
        }
        const w = r.work;
        if (w && w.against !== null) {
          out.push({
            name: `${r.scenario.name}: ${r.scenario.work?.name ?? ""}`,
            over20: null,
            busy: { mine: w.module, theirs: w.against },
          });
        }
        return out;
      });
      if (steps.length > 0) console.log(`\n${againstStepsReport(steps, against)}`);
    }
    if (files) console.log(`\n${filesReport(results)}`);
  } finally {
    await browser?.close();
    await unwatched?.close();
    for (const at of Object.values(stages)) await at?.served.close();
    await builds.remove();
  }
}

// Swiping the tabs of the real pages by touch at 4x CPU throttle: the mentoring page (three kept
// tabs) and the titles page (five qualities, each page made anew when shown), the production
// build over the development API. Frame times and main-thread time while the pages move, against
// a baseline from the same run: the same-work copy of the same screen, whose pages a bare script
// moves under the same strokes (bench/pagerCopy.ts). The run fails if a swipe did not change the
// tab, on the page or on its copy.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { DevApi } from "../dev/api/devApi";
import { areas } from "../dev/api/endpoints";
import { nodeApiHandler } from "../dev/api/middleware";
import { API_PREFIX } from "../dev/api/prefix";
import { androidSrc } from "../dev/host/routeArgs";
import { devUsers } from "../dev/users";
import { buildModule } from "../e2e/hosting/buildModule";
import { launchBrowser } from "../e2e/hosting/chromium";
import { nativeStubScript } from "../e2e/hosting/nativeStub";
import { serveBuild } from "../e2e/hosting/serveBuild";
import { TouchDriver } from "../e2e/touchDrag";
import { type FrameStats, frameStats, mainThreadMs, recordFrames } from "./frames";
import { openThrottled } from "./open";
import { type PagerCopy, pagerCopyHtml, shootPager, swipeTabs } from "./pagerCopy";
import { MASTER_PAGER } from "./scenarios/mentoring";
import { TITLES_PAGER } from "./scenarios/titles";

const THROTTLE = 4;
/** Each lap: next, next, back, back. */
const LAP = [1, 1, -1, -1] as const;

interface Target {
  route: string;
  pager: PagerCopy;
}

const TARGETS: readonly Target[] = [
  { route: "masterPage", pager: MASTER_PAGER },
  { route: "myTitlePage", pager: TITLES_PAGER },
];

/** A fresh phone-sized page at `throttle`, loaded. */
async function phone(browser: Browser, url: string, throttle: number): Promise<Page> {
  const page = await openThrottled(browser, url, throttle);
  await page.waitForLoadState("load");
  return page;
}

interface Measured {
  frames: number[];
  busy: number;
}

async function measure(page: Page, touch: TouchDriver, t: Target): Promise<Measured> {
  let busy = Number.NaN;
  const frames = await recordFrames(page, async () => {
    busy = await mainThreadMs(page, () => swipeTabs(page, touch, t.pager, LAP));
  });
  return { frames, busy };
}

const fmt = (n: number) => n.toFixed(1);
const pct = (share: number) => `${(share * 100).toFixed(0)}%`;

function row(name: string, module: FrameStats, bare: FrameStats, busy: [number, number]) {
  return [
    name.padEnd(12),
    String(module.frames).padStart(6),
    fmt(module.p95).padStart(6),
    pct(module.over20).padStart(5),
    fmt(bare.p95).padStart(8),
    pct(bare.over20).padStart(10),
    `${Math.round(busy[0])}`.padStart(8),
    `${Math.round(busy[1])}`.padStart(9),
    (busy[0] / busy[1]).toFixed(2).padStart(6),
  ].join("  ");
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export async function main(argv: readonly string[]): Promise<void> {
  const at = argv.indexOf("--laps");
  const laps = at >= 0 ? Number(argv[at + 1]) : 5;
  if (!Number.isInteger(laps) || laps < 1 || laps > 50) throw new Error("--laps: 1 to 50");
  const dir = await mkdtemp(join(tmpdir(), "pager-bench-"));
  await buildModule("production", dir);
  const api = new DevApi(areas);
  const served = await serveBuild({
    root: dir,
    headScript: (url) =>
      url.pathname.includes("/pager-copy-") ? null : nativeStubScript("android"),
    api: nodeApiHandler(api),
  });
  const user = devUsers.find((u) => !u.dm);
  if (!user) throw new Error("no seeded player");
  const browser = await launchBrowser();
  try {
    console.log(
      `Tab pagers of the real pages, ${THROTTLE}x CPU throttle, touch swipes over each tab's own scrolling content.`,
    );
    console.log(
      "Each lap: next, next, back, back. Baseline: the same screen's pages moved by a bare script.",
    );
    console.log(
      "page          frames  p95 ms  >20ms  bare p95  bare >20ms  main ms  bare main  ratio",
    );
    for (const t of TARGETS) {
      const url = `${served.origin}${androidSrc({
        style: "android",
        route: t.route,
        user,
        otherParam: null,
        baseUrl: `${served.origin}${API_PREFIX}`,
        origin: served.origin,
      })}`;
      api.reset();
      // unthrottled: every tab shown once, drawn with its data, for the copy
      const first = await phone(browser, url, 1);
      await first.locator(t.pager.loaded(0)).first().waitFor();
      const shot = await shootPager(first, await TouchDriver.open(first), t.pager);
      await first.context().close();
      const copyFile = `pager-copy-${t.route}.html`;
      await writeFile(join(dir, copyFile), pagerCopyHtml(shot, t.pager));

      api.reset();
      const page = await phone(browser, url, THROTTLE);
      await page.locator(t.pager.loaded(0)).first().waitFor();
      const touch = await TouchDriver.open(page);
      // the kept tabs are made before the laps are measured (a released tab is made on each show)
      await swipeTabs(page, touch, t.pager, LAP);
      const copy = await phone(browser, `${served.origin}/${copyFile}`, THROTTLE);
      await copy.waitForFunction(() => window.benchPager === true);
      const copyTouch = await TouchDriver.open(copy);
      const mine: Measured[] = [];
      const bare: Measured[] = [];
      for (let i = 0; i < laps; i++) {
        mine.push(await measure(page, touch, t));
        bare.push(await measure(copy, copyTouch, t));
      }
      console.log(
        row(
          t.route,
          frameStats(mine.flatMap((m) => m.frames)),
          frameStats(bare.flatMap((m) => m.frames)),
          [median(mine.map((m) => m.busy)), median(bare.map((m) => m.busy))],
        ),
      );
      await page.context().close();
      await copy.context().close();
    }
    console.log(
      "Budget: the share of frames over 20 ms within 3 points of the bare script's, the main thread within 1.5x of it.",
    );
  } finally {
    await browser.close();
    await served.close();
    await rm(dir, { recursive: true, force: true });
  }
}

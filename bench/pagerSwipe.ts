// Swiping three kept pages of 200 rows each by touch at 4x CPU throttle: frame times while the
// pages move (bench/pager/, a production build of its own), against a baseline from the same
// run: a static copy of the same screen whose pages a bare script moves under the same strokes
// (no React, no controller), the least any pager can cost.
import { execFile } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../e2e/hosting/chromium";
import { serveBuild } from "../e2e/hosting/serveBuild";
import { TouchDriver } from "../e2e/touchDrag";
import { type FrameStats, frameStats, recordFrames } from "./frames";

const THROTTLE = 4;
const BUDGET_P95_MS = 16.7;
/** Frame timestamps come in 0.1 ms steps around the 16.67 ms interval: 16.8 is a frame on time. */
const TIMESTAMP_JITTER_MS = 0.2;
const PAGER = "[data-pager]";
const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The fixture screen, built for production as the module is. */
async function buildFixture(outDir: string): Promise<void> {
  await promisify(execFile)(
    "npx",
    [
      "vite",
      "build",
      "bench/pager",
      "--config",
      "vite.config.ts",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    { cwd: ROOT, env: { ...process.env, NODE_ENV: "production" } },
  );
}

/**
 * The baseline's mover: the finger moves the copied pages by their transforms; a release
 * slides to the nearest page over the same 300 ms. Nothing else runs.
 */
function bareMover(): void {
  const view = document.querySelector<HTMLElement>("[data-pager]");
  if (view === null) return;
  const slots = [...view.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")];
  const width = view.clientWidth;
  let start: number | null = null;
  let base = 0;
  let value = 0;
  const put = (v: number) => {
    value = v;
    slots.forEach((slot, i) => {
      slot.style.transform = `translate3d(${(i - v) * 100}%, 0, 0)`;
    });
  };
  view.addEventListener("pointerdown", (e) => {
    start = e.clientX;
    base = value;
  });
  view.addEventListener("pointermove", (e) => {
    if (start !== null)
      put(Math.max(0, Math.min(slots.length - 1, base - (e.clientX - start) / width)));
  });
  view.addEventListener("pointerup", () => {
    start = null;
    const from = value;
    const to = Math.round(value);
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / 300);
      put(from + (to - from) * (1 - (1 - t) ** 3));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function phone(browser: Browser, url: string | null, html?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  if (url !== null) await page.goto(url);
  else await page.setContent(html ?? "");
  return page;
}

/** Next, next, back, back: each stroke 60 % of the pager's width, then the page settles. */
async function lap(page: Page, touch: TouchDriver): Promise<void> {
  const pager = page.locator(PAGER).first();
  const box = await pager.boundingBox();
  if (box === null) throw new Error("no pager on screen");
  for (const direction of [-1, -1, 1, 1]) {
    const from = direction < 0 ? box.width * 0.8 : box.width * 0.2;
    await touch.swipe(pager, from, direction * box.width * 0.6);
    await page.waitForTimeout(450);
  }
}

/** Which page fills the pager (checks that a lap really paged). */
function pageOnShow(page: Page): Promise<number> {
  return page
    .locator(PAGER)
    .first()
    .evaluate((view) => {
      const left = view.getBoundingClientRect().left;
      const slots = view.querySelectorAll<HTMLElement>(":scope > [data-pager-page]");
      for (const slot of slots) {
        if (Math.abs(slot.getBoundingClientRect().left - left) < 1) {
          return Number(slot.dataset["pagerPage"]);
        }
      }
      return -1;
    });
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const fmt = (n: number) => n.toFixed(1);

export async function main(argv: readonly string[]): Promise<void> {
  const at = argv.indexOf("--laps");
  const laps = at >= 0 ? Number(argv[at + 1]) : 5;
  if (!Number.isInteger(laps) || laps < 1 || laps > 50) throw new Error("--laps: 1 to 50");
  const dir = await mkdtemp(join(tmpdir(), "pager-bench-"));
  await buildFixture(dir);
  const served = await serveBuild({ root: dir });
  const browser = await launchBrowser();
  try {
    const page = await phone(browser, `${served.origin}/index.html`);
    await page.locator(PAGER).first().waitFor();
    const touch = await TouchDriver.open(page);
    // The copy holds all three pages: taken after a lap that made them, before the throttle.
    await lap(page, touch);
    const html = await page.evaluate(() => document.documentElement.outerHTML);
    const copy = await phone(
      browser,
      null,
      `<!doctype html>${html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, "")}`,
    );
    await copy.evaluate(bareMover);
    await throttle(page, THROTTLE);
    await throttle(copy, THROTTLE);
    const copyTouch = await TouchDriver.open(copy);

    const rows: [string, FrameStats, FrameStats][] = [];
    const all: number[][] = [[], []];
    for (let i = 0; i < laps; i++) {
      const pager = await recordFrames(page, () => lap(page, touch));
      const bare = await recordFrames(copy, () => lap(copy, copyTouch));
      if ((await pageOnShow(page)) !== 0)
        throw new Error("the lap did not come back to the first page");
      rows.push([`lap ${i + 1}`, frameStats(pager), frameStats(bare)]);
      all[0]?.push(...pager);
      all[1]?.push(...bare);
    }
    const pooled: [string, FrameStats, FrameStats] = [
      "all",
      frameStats(all[0] ?? []),
      frameStats(all[1] ?? []),
    ];
    const made = await page.locator(`${PAGER} > [data-pager-page]`).count();
    console.log(
      `Tab pager: ${made} kept pages of 200 rows, ${THROTTLE}x CPU throttle, touch swipes.`,
    );
    console.log(
      "Each lap: next, next, back, back. Baseline: the same screen moved by a bare script.",
    );
    console.log("lap     frames  p95 ms  >20ms  bare p95  bare >20ms  p95 ratio");
    for (const [name, pager, bare] of [...rows, pooled]) {
      const cells = [
        name.padEnd(6),
        String(pager.frames).padStart(6),
        fmt(pager.p95).padStart(6),
        `${(pager.over20 * 100).toFixed(0)}%`.padStart(5),
        fmt(bare.p95).padStart(8),
        `${(bare.over20 * 100).toFixed(0)}%`.padStart(10),
        (pager.p95 / bare.p95).toFixed(2).padStart(9),
      ];
      console.log(cells.join("  "));
    }
    const p95 = pooled[1].p95;
    const verdict = p95 <= BUDGET_P95_MS + TIMESTAMP_JITTER_MS ? "within" : "OVER";
    console.log(`p95 of all laps ${fmt(p95)} ms (budget ${BUDGET_P95_MS} ms): ${verdict}`);
  } finally {
    await browser.close();
    await served.close();
    await rm(dir, { recursive: true, force: true });
  }
}

// Frame times while something runs in the page: every animation frame's distance to the one
// before it, summed up as the 95th percentile and the share of frames over 20 ms; and the
// main thread's task time while it runs.
import type { Page } from "playwright-core";

export interface FrameStats {
  frames: number;
  p95: number;
  /** share of frames longer than 20 ms, 0..1 */
  over20: number;
}

declare global {
  interface Window {
    benchFrames?: { stop(): number[] };
  }
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

export function frameStats(deltas: readonly number[]): FrameStats {
  return {
    frames: deltas.length,
    p95: percentile(deltas, 95),
    over20: deltas.length === 0 ? Number.NaN : deltas.filter((d) => d > 20).length / deltas.length,
  };
}

/** Every frame's distance to the one before, while `action` runs. */
export async function recordFrames(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const deltas: number[] = [];
    let last = 0;
    let running = true;
    const tick = (now: number) => {
      if (last !== 0) deltas.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.benchFrames = {
      stop: () => {
        running = false;
        return deltas;
      },
    };
  });
  await action();
  return page.evaluate(() => window.benchFrames?.stop() ?? []);
}

/** Main-thread task time (CDP Performance "TaskDuration") spent while `action` runs, in ms. */
export async function mainThreadMs(page: Page, action: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN;
  };
  const before = await taskSeconds();
  await action();
  // the frame that draws the change
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return ((await taskSeconds()) - before) * 1000;
}

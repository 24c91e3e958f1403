// Where a start's time goes: one load at 4x CPU throttle under the CDP profiler, printed as the
// files' fetch times and the functions with the most time of their own before the first paint.
import type { Page } from "playwright-core";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface Waterfall {
  name: string;
  start: number;
  end: number;
}

function shortUrl(url: string): string {
  return url.replace(/^https?:\/\/[^/]+\//, "") || "(page)";
}

/** Self time by function (and by file), from the samples of a CPU profile. */
export function selfTimes(profile: Profile): {
  functions: [string, number][];
  files: [string, number][];
} {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const fn = new Map<string, number>();
  const file = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const where = url ? `${shortUrl(url)}:${lineNumber + 1}` : "";
    const key = `${functionName || "(anonymous)"} ${where}`.trim();
    fn.set(key, (fn.get(key) ?? 0) + dt);
    const f = url ? shortUrl(url) : functionName || "(native)";
    file.set(f, (file.get(f) ?? 0) + dt);
  });
  const top = (m: Map<string, number>) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  return { functions: top(fn), files: top(file) };
}

/** Runs `load` (which navigates `page`) under the profiler and prints what it found. */
export async function profileLoad(page: Page, load: () => Promise<number>): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const firstPaint = await load();
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  const waterfall = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((e) => ({
      name: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  const nav = await page.evaluate(() => {
    const n = performance.getEntriesByType("navigation")[0] as
      | PerformanceNavigationTiming
      | undefined;
    return n ? { responseEnd: n.responseEnd, domInteractive: n.domInteractive } : null;
  });
  const { functions, files } = selfTimes(profile);
  const line = (label: string, v: number) => `  ${v.toFixed(0).padStart(6)} ms  ${label}`;
  return [
    `first paint ${firstPaint.toFixed(0)} ms; page response end ${nav?.responseEnd.toFixed(0)} ms, DOM interactive ${nav?.domInteractive.toFixed(0)} ms`,
    "fetches (start → end):",
    ...waterfall.map(
      (w) =>
        `  ${w.start.toFixed(0).padStart(6)} → ${w.end.toFixed(0).padStart(6)} ms  ${shortUrl(w.name)}`,
    ),
    "self time by file:",
    ...files.map(([k, v]) => line(k, v)),
    "self time by function:",
    ...functions.map(([k, v]) => line(k, v)),
  ].join("\n");
}

// Where a start's time goes: one load at 4x CPU throttle under the CDP profiler, printed as the
// files' fetch times and the functions with the most time of their own before the first paint.
import { writeFile } from "node:fs/promises";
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

/** Runs `action` on `page` under the CPU profiler. */
async function profiled<T>(page: Page, action: () => Promise<T>): Promise<[T, Profile]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const result = await action();
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  await cdp.detach();
  return [result, profile];
}

const line = (label: string, v: number) => `  ${v.toFixed(0).padStart(6)} ms  ${label}`;

function selfTimeLines(profile: Profile): string[] {
  const { functions, files } = selfTimes(profile);
  return [
    "self time by file:",
    ...files.map(([k, v]) => line(k, v)),
    "self time by function:",
    ...functions.map(([k, v]) => line(k, v)),
  ];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const TASK = "ThreadControllerImpl::RunTask";

/** The main thread's tasks over 16 ms, each with the events inside it that took longest. */
function longTaskLines(events: readonly TraceEvent[]): string[] {
  const tasks = events.filter((e) => e.name === TASK && (e.dur ?? 0) > 16_000);
  const lines = tasks.slice(0, 12).map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inner = events
      .filter((e) => e !== task && e.name !== TASK && e.ts >= task.ts && e.ts < end)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map((e) => `${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
    return line(inner.join(", "), (task.dur ?? 0) / 1000);
  });
  return [`main-thread tasks over 16 ms: ${tasks.length}`, ...lines];
}

/** Time and count of the renderer's main-thread events by name (style, layout, paint, script, observers). */
function renderingLines(trace: Buffer): string[] {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) => e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  const onMain = traceEvents.filter(
    (e) => main !== undefined && e.pid === main.pid && e.tid === main.tid && e.ph === "X",
  );
  const byName = new Map<string, { ms: number; count: number }>();
  for (const e of onMain) {
    const entry = byName.get(e.name) ?? { ms: 0, count: 0 };
    entry.ms += (e.dur ?? 0) / 1000;
    entry.count += 1;
    byName.set(e.name, entry);
  }
  const top = [...byName.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 15);
  return [
    "main-thread events (nested ones counted in their parents too):",
    ...top.map(([k, v]) => line(`${k} ×${v.count}`, v.ms)),
    ...longTaskLines(onMain),
  ];
}

/** Runs a change on a loaded page (a work step, a gesture) under the profiler and prints its self times. */
export async function profileStep(
  page: Page,
  name: string,
  step: () => Promise<void>,
): Promise<string> {
  const [, profile] = await profiled(page, step);
  return [`${name}:`, ...selfTimeLines(profile)].join("\n");
}

/** Runs a change on a loaded page under the tracer and prints its main-thread events by name. */
export async function traceStep(
  page: Page,
  name: string,
  step: () => Promise<void>,
): Promise<string> {
  const browser = page.context().browser();
  if (!browser) return `${name}: no browser to trace`;
  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel"] });
  await step();
  const trace = await browser.stopTracing();
  // BENCH_TRACE_OUT=<path prefix> keeps each trace for a closer look (chrome://tracing reads it)
  const keep = process.env.BENCH_TRACE_OUT;
  if (keep) await writeFile(`${keep}-${name.replace(/\W+/g, "_")}.json`, trace);
  return [`${name}:`, ...renderingLines(trace)].join("\n");
}

/** Runs `load` (which navigates `page`) under the profiler and prints what it found. */
export async function profileLoad(page: Page, load: () => Promise<number>): Promise<string> {
  const [firstPaint, profile] = await profiled(page, load);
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
  return [
    `first paint ${firstPaint.toFixed(0)} ms; page response end ${nav?.responseEnd.toFixed(0)} ms, DOM interactive ${nav?.domInteractive.toFixed(0)} ms`,
    "fetches (start → end):",
    ...waterfall.map(
      (w) =>
        `  ${w.start.toFixed(0).padStart(6)} → ${w.end.toFixed(0).padStart(6)} ms  ${shortUrl(w.name)}`,
    ),
    ...selfTimeLines(profile),
  ].join("\n");
}

// The frame and main-thread budgets of gestures and work steps, each against its baseline of
// the same run, and the tables that print them.
import type { FrameStats } from "./frames";

/** Share of frames over 20 ms: at most the baseline's plus this many points. */
export const OVER_20_POINTS = 3;
/** Main-thread time of a gesture: at most this many times the baseline's. */
export const GESTURE_MAIN_THREAD = 1.5;
/** Main-thread time of a work step (a page appended): at most this many times the bare script's. */
export const WORK_MAIN_THREAD = 1.3;

export const ms = (v: number) => `${Math.round(v)} ms`;
export const ratio = (a: number, b: number) =>
  Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : "–";
const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

export function table(rows: string[][]): string {
  const widths = rows[0]?.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? "").length))) ?? [];
  return rows.map((r) => r.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join("  ")).join("\n");
}

/** The machine's 1-minute load average as a scenario's measuring began and ended. */
export interface MachineLoad {
  from: number;
  to: number;
}

const loadText = (l: MachineLoad) => `${l.from.toFixed(1)}–${l.to.toFixed(1)}`;

export interface GestureFigures {
  name: string;
  /** against the list's same-work copy, else the static copy */
  sameWork: boolean;
  module: FrameStats;
  copy: FrameStats;
  /** medians of the main thread's task time during the gesture, ms */
  busy: { module: number; copy: number };
  load: MachineLoad;
}

/** Which of a gesture's budgets its figures miss, "met" when none; none against a static copy. */
export function gestureVerdict(
  g: Pick<GestureFigures, "sameWork" | "module" | "copy" | "busy">,
): string {
  if (!g.sameWork) return "– (no same-work copy)";
  const missed: string[] = [];
  if ((g.module.over20 - g.copy.over20) * 100 > OVER_20_POINTS) missed.push("frames");
  if (g.busy.module > GESTURE_MAIN_THREAD * g.busy.copy) missed.push("main thread");
  return missed.length === 0 ? "met" : `missed: ${missed.join(", ")}`;
}

export function gestureReport(gestures: readonly GestureFigures[], runs: number): string {
  const rows = [
    [
      "scenario",
      "baseline",
      ">20 ms",
      "baseline",
      "points",
      "main thread",
      "baseline",
      "ratio",
      "p95 frame",
      "baseline",
      `budget (+${OVER_20_POINTS} points, ${GESTURE_MAIN_THREAD}×)`,
      "load",
    ],
  ];
  for (const g of gestures) {
    const points = (g.module.over20 - g.copy.over20) * 100;
    rows.push([
      g.name,
      g.sameWork ? "same-work copy" : "static copy",
      percent(g.module.over20),
      percent(g.copy.over20),
      `${points >= 0 ? "+" : ""}${points.toFixed(1)}`,
      ms(g.busy.module),
      ms(g.busy.copy),
      ratio(g.busy.module, g.busy.copy),
      `${g.module.p95.toFixed(1)} ms`,
      `${g.copy.p95.toFixed(1)} ms`,
      gestureVerdict(g),
      loadText(g.load),
    ]);
  }
  return [
    `Gestures by touch at 4x throttle, ${runs} runs interleaved with the baseline's: frames over 20 ms of all runs pooled, main thread the median of the runs. Baseline: for a list drawing rows as they come into view, a bare script drawing the same rows windowed the same way; for a tab pager, a bare script moving every tab as drawn; otherwise the static copy. Load: the machine's 1-minute load average as the runs began and ended.`,
    table(rows),
  ].join("\n");
}

export interface WorkFigures {
  name: string;
  step: string;
  sameWork: boolean;
  /** medians of the step's main-thread time, ms */
  module: number;
  copy: number;
  load: MachineLoad;
}

export function workReport(works: readonly WorkFigures[], runs: number): string {
  const rows = [
    ["scenario", "work step", "baseline", "main thread", "baseline", "ratio", "budget", "load"],
  ];
  for (const w of works) {
    rows.push([
      w.name,
      w.step,
      w.sameWork ? "same-work copy" : "static copy",
      ms(w.module),
      ms(w.copy),
      ratio(w.module, w.copy),
      !w.sameWork
        ? "– (no same-work copy)"
        : w.module <= WORK_MAIN_THREAD * w.copy
          ? "met"
          : `missed (${WORK_MAIN_THREAD}×)`,
      loadText(w.load),
    ]);
  }
  return [
    `Main-thread work of one change at 4x throttle (medians of ${runs}), against the same change done by a bare script:`,
    table(rows),
  ].join("\n");
}

/** A gesture's or a work step's figures on this build and on the build of another revision. */
export interface AgainstFigures {
  name: string;
  /** frames over 20 ms, for a gesture */
  over20: { mine: number; theirs: number } | null;
  /** main-thread time, ms */
  busy: { mine: number; theirs: number };
}

export function againstStepsReport(steps: readonly AgainstFigures[], revision: string): string {
  const rows = [["scenario", ">20 ms", revision, "main thread", revision, "ratio"]];
  for (const s of steps) {
    rows.push([
      s.name,
      s.over20 ? percent(s.over20.mine) : "–",
      s.over20 ? percent(s.over20.theirs) : "–",
      ms(s.busy.mine),
      ms(s.busy.theirs),
      ratio(s.busy.mine, s.busy.theirs),
    ]);
  }
  return [
    `Gestures and work steps of this build against ${revision}'s, the same runs interleaved:`,
    table(rows),
  ].join("\n");
}

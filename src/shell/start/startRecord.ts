// What the start script hands the module: the route it saw and the route's first requests, on
// their way. The module takes it once, at its start; the window keeps nothing of it after that.
import type { EarlyRequest } from "../../platform/http/earlyAnswers";

export type StartRoute =
  | { style: "android"; name: string; text: string }
  | { style: "ios"; name: string; uniqueId: string; arguments: Record<string, unknown> | null };

export interface StartRecord {
  /** null until the route is known (in iOS style, the host's first `openPage`) */
  route: StartRoute | null;
  early: EarlyRequest[];
  /** the route's first screen, drawn at build time, is on show */
  shown: boolean;
  /**
   * Settles once that screen's paint is reported (at once where none shows): the module may run
   * before it, and fetches nothing until it.
   */
  painted: Promise<void>;
}

declare global {
  interface Window {
    masterStart?: StartRecord;
  }
}

let taken: StartRecord | null | undefined;

/** The start script's record, taken off the window on the first call. */
export function startRecord(): StartRecord | null {
  if (taken === undefined) {
    taken = window.masterStart ?? null;
    delete window.masterStart;
  }
  return taken;
}

// Records of the development API's control routes ("/__dev/..."), shared with the host page.
import type { HttpMethod } from "./area";

export const CONTROL_PREFIX = "/__dev";

export type FaultAnswer = "normal" | "code" | "http500" | "notJson" | "data";

/** A failure switch for one endpoint. */
export interface Fault {
  method: HttpMethod;
  path: string;
  /**
   * "normal" answers as usual (use it with delayMs for a slow endpoint); "data" runs the
   * endpoint as usual and, when it succeeds, answers `data` in its place (the server did the
   * work, its answer says something else: an order without "orderId", `data: null`).
   */
  answer: FaultAnswer;
  /** Failure code and message for answer "code". */
  code: number;
  msg: string;
  delayMs: number;
  /** The success envelope's data for answer "data". */
  data: unknown;
  /** Answers left before the switch removes itself; null = until cleared. */
  times: number | null;
}

export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  /** The envelope code answered, when the answer was an envelope. */
  code: number | null;
  /** The failure switch that shaped the answer. */
  fault: FaultAnswer | null;
}

export interface EndpointInfo {
  area: string;
  method: HttpMethod;
  path: string;
}

const ANSWERS: readonly FaultAnswer[] = ["normal", "code", "http500", "notJson", "data"];
const METHODS: readonly HttpMethod[] = ["GET", "POST", "DELETE"];

/** Reads a fault from a control request body; returns an error text when it is not one. */
export function readFault(value: unknown): Fault | string {
  if (typeof value !== "object" || value === null) return "a fault is a JSON object";
  const v = value as Record<string, unknown>;
  const method = v["method"] ?? "GET";
  const answer = v["answer"];
  const code = v["code"] ?? -1;
  const msg = v["msg"] ?? "";
  const delayMs = v["delayMs"] ?? 0;
  const times = v["times"] ?? null;
  const data = v["data"] ?? null;
  if (!METHODS.includes(method as HttpMethod)) return "method: GET, POST or DELETE";
  if (typeof v["path"] !== "string" || !v["path"].startsWith("/")) return "path: text starting /";
  if (!ANSWERS.includes(answer as FaultAnswer)) return `answer: one of ${ANSWERS.join(", ")}`;
  if (!Number.isInteger(code)) return "code: integer";
  if (typeof msg !== "string") return "msg: text";
  if (typeof delayMs !== "number" || !(delayMs >= 0)) return "delayMs: number >= 0";
  if (times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    return "times: integer > 0 or null";
  }
  return {
    method: method as HttpMethod,
    path: v["path"],
    answer: answer as FaultAnswer,
    code: code as number,
    msg,
    delayMs,
    data,
    times: times as number | null,
  };
}

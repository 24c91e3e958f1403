// The one JSON message format spoken with the host, both directions.

/** null = "no arguments", {} = an empty map. */
export type BridgeArgs = Record<string, unknown> | null;

/**
 * A failure as plain data, since an Error object would lose its message in JSON. Parsed bodies
 * have all three fields, with null for a missing message or details.
 */
export interface BridgeErrorBody {
  code: string;
  message: string | null;
  details: unknown;
}

/**
 * Both reply shapes share one kind and are told apart by whether the key "error" exists, so a
 * successful reply must not carry that key, even as null.
 */
export type BridgeMessage =
  | { kind: "ready"; channel: string }
  | { kind: "call"; channel: string; id: number; method: string; args: BridgeArgs }
  | { kind: "reply"; channel: string; id: number; result: unknown }
  | { kind: "reply"; channel: string; id: number; error: BridgeErrorBody };

/**
 * Bad input is reported as a value, so a receiver can log it and carry on. Callers narrow with
 * "problem" in the result.
 */
export type ParseResult = { message: BridgeMessage } | { problem: string };

/** The channel of the ready handshake and of the page container. */
export const CONTAINER_CHANNEL = "container";

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  // 0 and 7 pass; "7", -1 and 1.5 do not. Beyond the safe range neighbouring integers share one
  // double, so two ids could no longer be told apart.
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

function readError(value: unknown): BridgeErrorBody | null {
  // Null here means malformed, not "no error"; the caller has to test for an absent error first.
  if (!isMap(value) || typeof value.code !== "string") return null;
  const message = value.message ?? null;
  if (message !== null && typeof message !== "string") return null;
  return { code: value.code, message, details: value.details ?? null };
}

export function parseMessage(text: unknown): ParseResult {
  if (typeof text !== "string") return { problem: "not text" };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { problem: "not JSON" };
  }
  if (!isMap(raw)) return { problem: "not a JSON object" };
  const { channel, kind, id } = raw;
  if (typeof channel !== "string" || channel === "") return { problem: "no channel" };
  switch (kind) {
    case "ready":
      return { message: { kind, channel } };
    case "call": {
      if (!isId(id)) return { problem: "call without a valid id" };
      if (typeof raw.method !== "string" || raw.method === "") {
        return { problem: "call without a method" };
      }
      // A missing args and an explicit null both become null, while {} stays an empty map.
      const args = raw.args ?? null;
      if (args !== null && !isMap(args)) return { problem: "call arguments are not a map" };
      return { message: { kind, channel, id, method: raw.method, args } };
    }
    case "reply": {
      if (!isId(id)) return { problem: "reply without a valid id" };
      // An explicit null error counts as success. Any other error value takes precedence over a
      // result in the same message.
      if (raw.error === undefined || raw.error === null) {
        return { message: { kind, channel, id, result: raw.result ?? null } };
      }
      const error = readError(raw.error);
      if (!error) return { problem: "reply with a malformed error" };
      return { message: { kind, channel, id, error } };
    }
    default:
      return { problem: "unknown kind" };
  }
}

// A value the caller leaves out (undefined) travels as null, never as a missing key.
function keepNone(_key: string, value: unknown): unknown {
  // JSON.stringify calls this for nested values too, so { minAge: undefined } is written as
  // {"minAge":null} at any depth.
  return value === undefined ? null : value;
}

/** Throws when the message cannot be written as JSON (a cycle, a bigint). */
export function encodeMessage(message: BridgeMessage): string {
  return JSON.stringify(message, keepNone);
}

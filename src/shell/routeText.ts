// The route arguments as the host hands them: the route text's three parts, the Base64 route
// JSON and what it carries, and a container page's argument map. Reading sets nothing.
import { type FromJson, JsonReadError, JsonRecord } from "../kit/json/reader";

/** Arguments the module cannot read; the start shows an empty page instead. */
export class RouteArgsError extends Error {
  override readonly name = "RouteArgsError";
}

function parts(text: string): string[] | null {
  const split = text.split("?");
  return split.length === 3 ? split : null;
}

export function _getPageName(text: string): string {
  return parts(text)?.[0] ?? text;
}

export function _getHttpTopName(text: string): string {
  return parts(text)?.[1] ?? text;
}

export function _getPageParamJsonStr(text: string): string {
  return parts(text)?.[2] ?? "{}";
}

/** The route text as it may be logged: never its third part, the route JSON. */
export function routeTextForLog(text: string): string {
  return text.split("?").slice(0, 2).join("?");
}

/** Base64 of UTF-8 text; under 4 characters counts as no JSON at all. */
export function decodeRouteJson(encoded: string): string {
  if (encoded.length < 4) return "";
  try {
    const binary = atob(encoded);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new RouteArgsError("the route JSON is not Base64 of UTF-8 text");
  }
}

interface RouteUser {
  userId: number | null;
  userAvatar: string | null;
  sex: number | null;
  dm: boolean;
}

export interface RouteJson {
  userInfo: RouteUser;
  /** a JSON object text: the whole header map */
  HttpHeader: string;
  otherParam: string | null;
}

function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonReadError(key, expected, "nothing");
  return value;
}

const readUser: FromJson<RouteUser> = (value) => {
  const r = JsonRecord.of(value);
  const userId = r.int("userId");
  // checked, not kept
  r.text("userAvatarFrame");
  r.text("userNick");
  return {
    userId,
    userAvatar: r.text("userAvatar"),
    sex: r.int("sex"),
    dm: required(r.bool("dm"), "dm", "true or false"),
  };
};

/** Reads the whole route JSON before anything is applied, so a bad one changes nothing. */
export function readRouteJson(text: string): RouteJson {
  try {
    const r = JsonRecord.of(JSON.parse(text));
    const userInfo = required(r.record("userInfo", readUser), "userInfo", "object");
    const HttpHeader = required(r.text("HttpHeader"), "HttpHeader", "text");
    JsonRecord.of(JSON.parse(HttpHeader));
    return { userInfo, HttpHeader, otherParam: r.text("otherParam") };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RouteArgsError(`the route JSON does not read: ${reason}`);
  }
}

/**
 * A container page's argument map: its base URL and Base64 route JSON, or null for an empty map;
 * throws RouteArgsError for a map that is not that.
 */
export function containerArguments(
  args: Record<string, unknown> | null,
): { serverIp: string; otherParameters: string } | null {
  if (args === null || Object.keys(args).length === 0) return null;
  const { serverIp, otherParameters } = args;
  if (typeof serverIp !== "string") throw new RouteArgsError('"serverIp" is not text');
  if (typeof otherParameters !== "string")
    throw new RouteArgsError('"otherParameters" is not text');
  return { serverIp, otherParameters };
}

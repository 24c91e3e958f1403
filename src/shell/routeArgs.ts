// Route arguments from the host: the route text's three parts, the Base64 route JSON and
// what it carries (the user, the header map and the page parameter).

import { KvDioManager } from "../kit/http/KvDioManager";
import { maskCredentials } from "../kit/http/mask";
import { type FromJson, JsonReadError, JsonRecord } from "../kit/json/reader";
import { KvUserManager } from "../kit/user/KvUserManager";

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

function fillUser(route: RouteJson): void {
  const user = KvUserManager.getInstance();
  user.userId = route.userInfo.userId;
  user.userAvatar = route.userInfo.userAvatar;
  user.sex = route.userInfo.sex;
  user.dm = route.userInfo.dm;
}

export function _getHTTPHeaderParam(route: RouteJson): string {
  console.log(`${JSON.stringify(maskCredentials(JSON.parse(route.HttpHeader)))}网络请求头`);
  return route.HttpHeader;
}

/** A route start read in full; nothing of it is set before `apply`. */
export interface RouteStart {
  /** the page parameter */
  readonly param: string | null;
  /** Sets the base URL, then the user and the header map. */
  apply(): void;
}

/** An empty argument map: nothing is set and the page parameter is "". */
export const EMPTY_START: RouteStart = { param: "", apply: () => {} };

/**
 * Reads the base URL and the Base64 route JSON; throws RouteArgsError before anything is set.
 * A route JSON under 4 characters (encoded) or 11 (decoded) counts as absent: the base URL is
 * set, the user and headers stay, and the page parameter is "".
 */
export function readRouteStart(baseUrl: string, encoded: string): RouteStart {
  const text = decodeRouteJson(encoded);
  const route = text.length < 11 ? null : readRouteJson(text);
  const headers = route ? _getHTTPHeaderParam(route) : null;
  return {
    param: route ? route.otherParam : "",
    apply() {
      const dio = KvDioManager.getInstance();
      dio.setHttpTop(baseUrl);
      if (route && headers !== null) {
        fillUser(route);
        dio.setHeaders(headers);
      }
    },
  };
}

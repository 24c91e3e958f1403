// Route arguments from the host, read (routeText.ts) and then set: the base URL, the user and
// the header map, and the page parameter handed to the route's builder.

import { KvDioManager } from "../kit/http/KvDioManager";
import { maskCredentials } from "../kit/http/mask";
import { KvUserManager } from "../kit/user/KvUserManager";
import { decodeRouteJson, type RouteJson, readRouteJson } from "./routeText";

export {
  _getHttpTopName,
  _getPageName,
  _getPageParamJsonStr,
  containerArguments,
  decodeRouteJson,
  RouteArgsError,
  type RouteJson,
  readRouteJson,
  routeTextForLog,
} from "./routeText";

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

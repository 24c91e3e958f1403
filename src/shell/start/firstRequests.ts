// What each route's page asks the server first, before any answer, known from the route name,
// its page parameter and the route's user alone: the start script sends these before the module runs, and the
// page's own first request of each takes the answer. The paths and parameters are written out
// (the subsystems' api files would bring their record readers along); a test holds this table
// to what each page sends.
import type { Params } from "../../kit/http/KvDioManager";
import { formatLocalDay } from "../../kit/tools/localDateTime";
import { decimal, jsonParam } from "../routeParam";

export interface FirstRequest {
  method: "get" | "post";
  path: string;
  params: Params;
}

/** What of the route's user the first requests carry. */
export interface FirstRequestUser {
  sex: number | null;
}

const get = (path: string, params: Params = {}): FirstRequest => ({ method: "get", path, params });

/** The rooms page asks for today and the seven days after it. */
function roomDays(today: Date): string[] {
  const days: string[] = [];
  for (let i = 0; i <= 7; i++) {
    days.push(formatLocalDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)));
  }
  return days;
}

const table: Record<string, (param: string | null, user: FirstRequestUser) => FirstRequest[]> = {
  masterPage: () => [get("/api/mentor/myMaster"), get("/api/mentor/pops")],
  cpLoveSpace: (param) => [get("/api/friend/cpZone", { viewUserId: decimal(param) })],
  cpLoveWall: () => [get("/api/confession/list", { pageSize: 20, pageNum: 1 })],
  cpRelationship: (param) => [get("/api/friend/relations", { viewUserId: decimal(param) })],
  myTitlePage: (_, user) => [get("/api/title/page", { sex: user.sex })],
  dmSetWorkTime: (param) => [get("/api/dm/queryDmBookTime", { viewUserId: decimal(param) })],
  dmConfimOrder: (param) => {
    const { scriptId, dmUserId } = jsonParam(param, (r) => ({
      scriptId: r.int("scriptId") ?? 0,
      dmUserId: r.int("dmUserId") ?? 0,
    }));
    return [
      ...(scriptId > 0 ? [get("/api/dm/getReservedScriptInfo", { scriptId, dmUserId })] : []),
      ...(dmUserId > 0 ? [get("/api/dm/getLatestReservedDmSetTime", { dmUserId })] : []),
    ];
  },
  dmManScriptPage: () => [get("/api/dm/users", { pageNum: 1, pageSize: 1000, selectFocus: 0 })],
  dmOrderingRoomPage: (param) => {
    const { orderId } = jsonParam(param, (r) => ({
      orderId: r.int("orderId"),
      fromType: r.int("fromType"),
    }));
    return orderId === null ? [] : [get("/api/dm/order/detail", { orderId })];
  },
  ScriptRecordPage: () => [{ method: "post", path: "/api/script/played", params: { pageNum: 1 } }],
  dmScriptOrderingRoomPage: (param) => {
    const scriptId = decimal(param);
    return roomDays(new Date()).map((date) =>
      get("/api/dm/getReservedOrderByScriptId", { date, scriptId, pageSize: "100", pageNum: 1 }),
    );
  },
};

/**
 * The route's first requests; none for a route not listed. Throws RouteArgsError, as the
 * route's builder does, for a page parameter that does not fit.
 */
export function firstRequests(
  route: string,
  param: string | null,
  user: FirstRequestUser,
): FirstRequest[] {
  return Object.hasOwn(table, route) ? (table[route]?.(param, user) ?? []) : [];
}

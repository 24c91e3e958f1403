// A DM's bookable hours, kept per user as the server answers them: weekday records in their
// stored order. The seeds cover what the hours page must survive (days left out, weekdays
// outside 1 to 7 or none, a record without slots).
import { dmApi, readSetDmBookTimeBody } from "../../../src/booking/api";
import type { DmSetTimeModel } from "../../../src/booking/models/DmSetTimeModel";
import { readQueryDmBookTime, scheduleApi } from "../../../src/orderroom/api";
import { devEndpoints } from "../../devPaths";
import { type ApiRequest, type Endpoint, type Envelope, fail, ok } from "../area";

export interface DmSlot {
  end: string;
  start: string;
}

export interface DmDay {
  /** null: the record carries no weekDay */
  weekDay: number | null;
  /** null: the record carries no "timeList" */
  timeList: DmSlot[] | null;
}

/** userId -> that user's weekday records */
export type BookTimes = Map<number, DmDay[]>;

const DM_SLOT_ORDER_CODE = 200301;
const HOUR_LABEL = /^([01]\d|2[0-3]):00$/;

const slot = (start: string, end: string): DmSlot => ({ end, start });

export function seedBookTimes(): BookTimes {
  const dmDays: DmDay[] = [1, 2, 3, 4, 5, 6, 7].map((weekDay) => ({ weekDay, timeList: [] }));
  dmDays[0] = { weekDay: 1, timeList: [slot("09:00", "12:00")] };
  dmDays[2] = { weekDay: 3, timeList: [slot("09:00", "12:00"), slot("14:00", "18:00")] };
  dmDays[5] = { weekDay: 6, timeList: [slot("19:00", "23:00")] };
  return new Map([
    [200003, dmDays],
    [
      200002,
      [
        { weekDay: 2, timeList: [slot("19:00", "22:00")] },
        { weekDay: 0, timeList: [slot("08:00", "10:00")] },
        { weekDay: 8, timeList: [] },
        { weekDay: null, timeList: [slot("13:00", "15:00")] },
        { weekDay: 5, timeList: null },
      ],
    ],
  ]);
}

function dayJson(day: DmDay): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (day.timeList !== null) json["timeList"] = day.timeList.map((s) => ({ ...s }));
  if (day.weekDay !== null) json["weekDay"] = day.weekDay;
  return json;
}

const daysOf = (times: BookTimes, userId: number) => (times.get(userId) ?? []).map(dayJson);

/** Replaces one weekday's slots of the caller with the list it sends. */
function setDmBookTime(req: ApiRequest, times: BookTimes): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  let body: DmSetTimeModel;
  try {
    body = readSetDmBookTimeBody(req.body ?? {});
  } catch (error) {
    return fail(400, `参数错误: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { weekDay, timeList } = body;
  if (weekDay === null || weekDay < 1 || weekDay > 7) return fail(400, "weekDay 应为 1 到 7");
  if (timeList === null) return fail(400, "timeList 应为列表");
  const slots: DmSlot[] = [];
  for (const { end, start } of timeList) {
    if (end === null || start === null || !HOUR_LABEL.test(end) || !HOUR_LABEL.test(start)) {
      return fail(400, "时间段格式错误");
    }
    // Hour labels of equal width compare in time order.
    if (start >= end) return fail(DM_SLOT_ORDER_CODE, "开始时间需早于结束时间");
    slots.push({ end, start });
  }
  let days = times.get(req.user.userId);
  if (!days) {
    days = [];
    times.set(req.user.userId, days);
  }
  const day = days.find((d) => d.weekDay === weekDay);
  if (day) day.timeList = slots;
  else days.push({ weekDay, timeList: slots });
  return ok(null);
}

/** Anyone signed in may see a user's hours; an unknown user has none. */
function queryDmBookTime(req: ApiRequest, times: BookTimes): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  try {
    return ok(daysOf(times, readQueryDmBookTime(req.query).viewUserId));
  } catch (error) {
    return fail(400, `参数错误: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Development read-back for tests: the caller's stored days. */
function readDmBookTime(req: ApiRequest, times: BookTimes): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  return ok(daysOf(times, req.user.userId));
}

export function bookTimeEndpoints<S>(of: (state: S) => BookTimes): Endpoint<S>[] {
  return [
    { method: "POST", path: dmApi.setDmBookTime, handle: (req, s) => setDmBookTime(req, of(s)) },
    {
      method: "GET",
      path: scheduleApi.queryDmBookTime,
      handle: (req, s) => queryDmBookTime(req, of(s)),
    },
    {
      method: "GET",
      path: devEndpoints.dmBookTime,
      handle: (req, s) => readDmBookTime(req, of(s)),
    },
  ];
}

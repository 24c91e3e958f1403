// The DM area: a DM's bookable slots per weekday, kept per user.
import { type ApiRequest, defineArea, type Envelope, fail, ok } from "../area";

export interface DmSlot {
  end: string;
  start: string;
}

export interface DmState {
  /** userId -> weekDay (1 Monday ... 7 Sunday) -> that day's slots in order */
  bookTimes: Map<number, Map<number, DmSlot[]>>;
}

const DM_SLOT_ORDER_CODE = 200301;
const HOUR_LABEL = /^([01]\d|2[0-3]):00$/;

function seed(): DmState {
  return {
    bookTimes: new Map([
      [
        200003,
        new Map([
          [1, [{ end: "12:00", start: "09:00" }]],
          [
            3,
            [
              { end: "12:00", start: "09:00" },
              { end: "18:00", start: "14:00" },
            ],
          ],
          [6, [{ end: "23:00", start: "19:00" }]],
        ]),
      ],
    ]),
  };
}

function readSlot(value: unknown): DmSlot | null {
  if (typeof value !== "object" || value === null) return null;
  const { end, start } = value as Record<string, unknown>;
  if (typeof end !== "string" || typeof start !== "string") return null;
  if (!HOUR_LABEL.test(end) || !HOUR_LABEL.test(start)) return null;
  return { end, start };
}

/** Replaces one weekday's slots of the caller with the list it sends. */
function setDmBookTime(req: ApiRequest, state: DmState): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  const body = (req.body ?? {}) as Record<string, unknown>;
  const { weekDay, timeList } = body;
  if (typeof weekDay !== "number" || !Number.isInteger(weekDay) || weekDay < 1 || weekDay > 7) {
    return fail(400, "weekDay 应为 1 到 7");
  }
  if (!Array.isArray(timeList)) return fail(400, "timeList 应为列表");
  const slots: DmSlot[] = [];
  for (const item of timeList) {
    const slot = readSlot(item);
    if (slot === null) return fail(400, "时间段格式错误");
    // Hour labels of equal width compare in time order.
    if (slot.start >= slot.end) return fail(DM_SLOT_ORDER_CODE, "开始时间需早于结束时间");
    slots.push(slot);
  }
  let days = state.bookTimes.get(req.user.userId);
  if (!days) {
    days = new Map();
    state.bookTimes.set(req.user.userId, days);
  }
  days.set(weekDay, slots);
  return ok(null);
}

/** Development read-back for tests: the caller's stored days, Monday first. */
function readDmBookTime(req: ApiRequest, state: DmState): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  const days = state.bookTimes.get(req.user.userId) ?? new Map<number, DmSlot[]>();
  const list = [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([weekDay, timeList]) => ({ timeList, weekDay }));
  return ok(list);
}

export const dmArea = defineArea<DmState>({
  name: "dm",
  seed,
  endpoints: [
    { method: "POST", path: "/api/dm/setDmBookTime", handle: setDmBookTime },
    { method: "GET", path: "/api/dev/dmBookTime", handle: readDmBookTime },
  ],
});

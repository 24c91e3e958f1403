// The DM area: a DM's bookable slots per weekday, kept per user, the order rooms and the
// booking world.
import { dmApi, readSetDmBookTimeBody } from "../../../src/booking/api";
import type { DmSetTimeModel } from "../../../src/booking/models/DmSetTimeModel";
import { type ApiRequest, defineArea, type Envelope, fail, ok } from "../area";
import { type BookingState, bookingEndpoints } from "./dmBooking";
import { seedBookingWorld } from "./dmBookingWorld";
import { type DmModeState, dmModeEndpoints, seedDmMode } from "./dmMode";
import { seedOrders } from "./dmOrderSeeds";
import type { OrderStore } from "./dmOrderStore";
import { orderEndpoints } from "./dmOrders";

export interface DmSlot {
  end: string;
  start: string;
}

export interface DmState extends BookingState, DmModeState {
  /** userId -> weekDay (1 Monday ... 7 Sunday) -> that day's slots in order */
  bookTimes: Map<number, Map<number, DmSlot[]>>;
  /** the bookings and their order rooms */
  orders: OrderStore;
}

const DM_SLOT_ORDER_CODE = 200301;
const HOUR_LABEL = /^([01]\d|2[0-3]):00$/;

function seed(): DmState {
  const orders = seedOrders();
  return {
    orders,
    booking: seedBookingWorld(orders),
    dmMode: seedDmMode(),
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

/** Replaces one weekday's slots of the caller with the list it sends. */
function setDmBookTime(req: ApiRequest, state: DmState): Envelope {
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
    { method: "POST", path: dmApi.setDmBookTime, handle: setDmBookTime },
    { method: "GET", path: "/api/dev/dmBookTime", handle: readDmBookTime },
    ...orderEndpoints,
    ...bookingEndpoints<DmState>(),
    ...dmModeEndpoints<DmState>(),
  ],
});

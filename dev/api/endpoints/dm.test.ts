// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devEndpoints } from "../../devPaths";
import { testApi } from "../testApi";
import { dmArea } from "./dm";

/**
 * This user starts with slots on all seven weekdays, while PLAYER starts with none; the tests rely
 * on that difference.
 */
const DM = 200003;
const PLAYER = 200001;

const setTime = "/api/dm/setDmBookTime";
const readBack = devEndpoints.dmBookTime;

describe("development API: a DM's bookable slots", () => {
  it("replaces the caller's day with the slots sent, in order, and leaves other users alone", async () => {
    const { call } = testApi([dmArea]);
    const timeList = [
      { end: "12:00", start: "09:00" },
      { end: "18:00", start: "14:00" },
      { end: "22:00", start: "19:00" },
    ];
    // The other user's write comes after this one, so the reads below would show it if the two
    // shared their days.
    expect((await call("POST", setTime, DM, { body: { weekDay: 3, timeList } })).code).toBe(1000);
    expect((await call("POST", setTime, PLAYER, { body: { weekDay: 2, timeList: [] } })).code).toBe(
      1000,
    );

    const dm = (await call("GET", readBack, DM)).data as { weekDay: number; timeList: unknown }[];
    expect(dm.find((d) => d.weekDay === 3)?.timeList).toEqual(timeList);
    // Setting one weekday replaces that day and keeps the other six, in weekday order.
    expect(dm.map((d) => d.weekDay)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // An empty slot list is valid and is kept as a day without slots.
    expect((await call("GET", readBack, PLAYER)).data).toEqual([{ timeList: [], weekDay: 2 }]);
  });

  // Each row gives a name, the slots sent, and the code and message expected. The equal pair fixes
  // the boundary: a slot of no length is refused like a reversed one.
  it.each([
    ["a start after its end", [{ end: "08:00", start: "20:00" }], 200301, "开始时间需早于结束时间"],
    [
      "a start equal to its end",
      [{ end: "12:00", start: "12:00" }],
      200301,
      "开始时间需早于结束时间",
    ],
    ["a label that is not an hour", [{ end: "12:30", start: "09:00" }], 400, "时间段格式错误"],
  ])("refuses %s and keeps the day as it was", async (_name, timeList, code, msg) => {
    const { call } = testApi([dmArea]);
    expect(await call("POST", setTime, DM, { body: { weekDay: 1, timeList } })).toEqual({
      code,
      msg,
      data: null,
    });
    const days = (await call("GET", readBack, DM)).data as { weekDay: number; timeList: unknown }[];
    // Weekday 1 still holds its seeded slot, so the refused request wrote nothing.
    expect(days[0]).toEqual({ timeList: [{ end: "12:00", start: "09:00" }], weekDay: 1 });
  });

  // The null sender goes with a valid body, so 401 can come only from the missing user; the other
  // two rows spoil one field each.
  it.each([
    ["no signed-in user", null, { weekDay: 1, timeList: [] }, 401],
    ["a weekday outside 1 to 7", DM, { weekDay: 8, timeList: [] }, 400],
    ["no slot list", DM, { weekDay: 1 }, 400],
  ])("refuses a request with %s", async (_name, sender, body, code) => {
    const { call } = testApi([dmArea]);
    expect((await call("POST", setTime, sender, { body })).code).toBe(code);
  });
});

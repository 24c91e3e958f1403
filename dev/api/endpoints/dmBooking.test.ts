// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dmApi, dmOrderBody } from "../../../src/booking/api";
import { devEndpoints } from "../../devPaths";
import { testApi } from "../testApi";
import { dmArea } from "./dm";
import { worldDates } from "./dmBookingWorld";

/**
 * 200001 starts with 500 diamonds and owns an edition of scripts 103 and 104; 200002 starts with
 * 5, too few for the 50 of the default order.
 */
const PLAYER = 200001;
const POOR = 200002;
/**
 * Taken from the same function that dates the seeded world, so index 0 is today there too and no
 * date is written into the tests.
 */
const dates = worldDates();
const today = dates[0] ?? "";

/**
 * dmUserId is sent empty on purpose: the DM list refuses a query without the key, while an empty
 * value means no DM is preferred.
 */
const dayPage = (date: string, pageNum: number) => ({
  date,
  pageSize: "10",
  pageNum: String(pageNum),
  scriptId: "101",
  dmUserId: "",
});

/** A booking of DM老K's free 13:00 today in the six-role script, alone: 20 + 30 diamonds. */
function order(change: Partial<Parameters<typeof dmOrderBody>[0]> = {}) {
  // The change is spread last, so a row overrides just the values it names and the rest stays a
  // valid order.
  return dmOrderBody({
    creditIndex: 0,
    date: today,
    dmUserId: 200003,
    played: 1,
    price: 50,
    reverseFlag: 1,
    roleId: 1011,
    roomName: "快来盘一把吧！",
    scriptId: 101,
    startTime: "13:00",
    passwordOn: false,
    roomPassword: "",
    pageDmUserId: 200003,
    shareOrderType: 0,
    ...change,
  });
}

describe("development API: the booking world", () => {
  it("lists 23 DMs today in pages of 10, 10, 3 and none, one tomorrow, none the day after", async () => {
    const { call } = testApi([dmArea]);
    const sizes = [];
    for (const pageNum of [1, 2, 3, 4]) {
      sizes.push(
        (
          (await call("GET", dmApi.getReservedDms, PLAYER, { query: dayPage(today, pageNum) }))
            .data as []
        ).length,
      );
    }
    // All 23 DMs host script 101, so the script filter drops none: page 3 takes places 20 to 29
    // and finds 3, page 4 starts past the end.
    expect(sizes).toEqual([10, 10, 3, 0]);
    const tomorrow = await call("GET", dmApi.getReservedDms, PLAYER, {
      query: dayPage(dates[1] ?? "", 1),
    });
    expect((tomorrow.data as []).length).toBe(1);
    const after = await call("GET", dmApi.getReservedDms, PLAYER, {
      query: dayPage(dates[2] ?? "", 1),
    });
    expect(after.data).toEqual([]);
  });

  // 300004 has 102 among the hosted scripts and among the refused ones, so this proves that the
  // refusal wins.
  it("answers 200214 for the DM who does not host that script", async () => {
    const answer = await testApi([dmArea]).call("GET", dmApi.getReservedScriptInfo, PLAYER, {
      query: {
        scriptId: "102",
        dmUserId: "300004",
      },
    });
    expect(answer.code).toBe(200214);
  });

  it("shows each player what they own", async () => {
    const { call } = testApi([dmArea]);
    const info = async (headers: number) =>
      (
        await call("GET", dmApi.getReservedScriptInfo, headers, {
          query: { scriptId: "104", dmUserId: "0" },
        })
      ).data as Record<string, unknown>;
    // 200001 owns edition 1 of script 104. 200002 has no entry among the owners at all, which must
    // read as not owned rather than fail.
    expect(await info(PLAYER)).toMatchObject({ scriptHave: true, scriptHaveShareBuyType: 1 });
    expect(await info(POOR)).toMatchObject({ scriptHave: false });
  });
});

describe("development API: POST order", () => {
  it("books the free start time, takes the diamonds and opens a room at that time", async () => {
    const { call } = testApi([dmArea]);
    const answer = await call("POST", dmApi.order, PLAYER, { body: order() });
    expect(answer.code).toBe(1000);
    const { orderId } = answer.data as { orderId: number };
    // 500 less the DM's 20 and the script's 30.
    expect((await call("GET", devEndpoints.diamonds, PLAYER)).data).toBe(450);
    const slots = (
      await call("GET", dmApi.getReservedDmSetTime, PLAYER, {
        query: {
          date: today,
          dmUserId: "200003",
          scriptId: "101",
        },
      })
    ).data as { startTime: string; reserveStatus: number }[];
    // Status 1, not 2: one of six seats is taken, so the start time is booked but its room still
    // has places.
    expect(slots.find((s) => s.startTime === "13:00")?.reserveStatus).toBe(1);
    const room = await call("GET", dmApi.getReservedOrderByTime, PLAYER, {
      query: {
        date: today,
        dmUserId: "200003",
        startTime: "13:00",
      },
    });
    expect(room.data).toMatchObject({ orderId, hasPassword: false, memberNum: 5 });
    // the order room opens it, the booker in the chosen seat
    const detail = await call("GET", "/api/dm/order/detail", PLAYER, {
      query: { orderId: String(orderId) },
    });
    expect(detail.code).toBe(1000);
    // Searches the whole answer as text for the role id in quotes, so the check does not depend on
    // where the detail keeps its seats.
    expect(JSON.stringify(detail.data)).toContain('"1011"');
    // The same body again now meets a start time that is no longer free; 450 diamonds would still
    // have paid for it.
    expect((await call("POST", dmApi.order, PLAYER, { body: order() })).code).toBe(200231);
  });

  // The posted price is 20 + 150 = 170, one DM fee and the share price of the script. The charge
  // is 6 × 20 + 150 = 270, the fee for each of the six roles.
  it("charges a treat for every seat while it posts the per-player DM fee", async () => {
    const { call } = testApi([dmArea]);
    const answer = await call("POST", dmApi.order, PLAYER, {
      body: order({ shareOrderType: 1, price: 170 }),
    });
    expect(answer.code).toBe(1000);
    expect((await call("GET", devEndpoints.diamonds, PLAYER)).data).toBe(500 - 270);
  });

  // Each body breaks one rule and is otherwise valid, so the code shows which check answered. The
  // last three never get past the reading of the body, which insists on the keys, their types and
  // their order.
  it.each([
    ["a price that differs", order({ price: 49 }), PLAYER, 1001],
    [
      "a treat posted with the fee for every role",
      order({ shareOrderType: 1, price: 270 }),
      PLAYER,
      1001,
    ],
    ["a player too poor", order(), POOR, 100008],
    ["a role of another script", order({ roleId: 1021 }), PLAYER, 200230],
    ["a start time already booked", order({ startTime: "15:00" }), PLAYER, 200231],
    ["an unavailable start time", order({ startTime: "10:00" }), PLAYER, 200231],
    [
      "a script the DM does not host",
      order({ scriptId: 102, roleId: 1021, dmUserId: 300004 }),
      PLAYER,
      200214,
    ],
    ["a body with a key missing", (({ from: _f, ...rest }) => rest)(order()), PLAYER, 400],
    ["a role id as text", { ...order(), roleId: "1011" }, PLAYER, 400],
    [
      "keys in another order",
      (({ creditScore, ...rest }) => ({ ...rest, creditScore }))(order()),
      PLAYER,
      400,
    ],
  ])("refuses %s and books nothing", async (_name, body, headers, code) => {
    const { call } = testApi([dmArea]);
    const answer = await call("POST", dmApi.order, headers, { body });
    expect(answer.code).toBe(code);
    if (code === 1001) expect(answer.msg).not.toBe("");
    // A refusal must leave the wallet as it was seeded.
    expect((await call("GET", devEndpoints.diamonds, headers)).data).toBe(
      headers === POOR ? 5 : 500,
    );
    // Booking the default start time afterwards shows that the refused order did not take the slot
    // either.
    expect((await call("POST", dmApi.order, PLAYER, { body: order() })).code).toBe(1000);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devEndpoints } from "../../devPaths";
import { asUser, testApi } from "../testApi";
import { dmArea } from "./dm";
import { SEEDED_ORDERS as O } from "./dmOrderSeeds";

/**
 * The seeds give these users different means: 200001 has 500 diamonds, 200002 only 5, and 200003
 * is a DM with two cancellations left.
 */
const P1 = asUser(200001);
const P2 = asUser(200002);
const DM = asUser(200003);

type Call = ReturnType<typeof testApi>["call"];

/**
 * Reads the room back through the endpoint, so the tests check what a client would see and not the
 * store. The cast only names the fields used and verifies nothing.
 */
const detail = async (call: Call, orderId: number, who = P1) =>
  (await call("GET", "/api/dm/order/detail", who, { query: { orderId: String(orderId) } }))
    .data as {
    reservedUserMap: Record<string, { userId: number; userNick: string | null }>;
    scriptHave: boolean;
  };
/**
 * The defaults form a join that succeeds for P1: a free seat, and the DM fee of 20 in a room
 * without a script fee. The body is spread last, so a test states only what it changes. Ids and
 * price are text.
 */
const join = (call: Call, who: Record<string, string>, body: object) =>
  call("POST", "/api/dm/order/join", who, {
    body: {
      orderId: String(O.noDm),
      price: "20",
      roleId: "104",
      confirmJoin: true,
      from: "4",
      ...body,
    },
  });
/**
 * Goes through with the cancellation by default; a test that only wants to ask passes
 * continueCancel false, which overrides it.
 */
const cancel = (call: Call, who: Record<string, string>, body: object) =>
  call("POST", "/api/dm/order/cancel", who, { body: { continueCancel: true, ...body } });
const diamonds = async (call: Call, who: Record<string, string>) =>
  (await call("GET", devEndpoints.diamonds, who)).data;

describe("development API: order rooms", () => {
  it("joins a free player seat with the recomputed price and debits it", async () => {
    // Every test makes its own API. The expected balances and free seats rely on starting from the
    // seeds, since this join takes seat 104, which the refusal cases need empty.
    const call = testApi([dmArea]).call;
    expect((await join(call, P1, {})).code).toBe(1000);
    expect((await detail(call, O.noDm)).reservedUserMap["104"]?.userId).toBe(200001);
    // 500 less the DM fee of 20.
    expect(await diamonds(call, P1)).toBe(480);
    // Seat 105 is free, so the refusal comes from P1 already sitting in this room.
    expect((await join(call, P1, { roleId: "105" })).code).toBe(200206);
  });

  // Each row spoils the valid default join: 10 instead of 20, the seat the creator holds, a role
  // id the script lacks, a number where text is due, or P2 with 5 diamonds for a price of 20.
  it.each([
    ["a price that differs", P1, { price: "10" }, 200207],
    ["a taken seat", P1, { roleId: "102" }, 200213],
    ["a role of another script", P1, { roleId: "999" }, 200212],
    ["the DM seat for a player", P1, { roleId: "101", confirmJoin: false }, 200205],
    ["a player without confirmJoin", P1, { confirmJoin: false }, 400],
    ["an id that is no text", P1, { orderId: 9001 }, 400],
    ["too few diamonds", P2, {}, 100008],
    ["an unknown order", P1, { orderId: "9099" }, 200200],
  ])("refuses %s", async (_name, who, body, code) => {
    const call = testApi([dmArea]).call;
    expect((await join(call, who, body)).code).toBe(code);
    // Seat 104 of the default room must stay empty after every refusal, so a join that seats the
    // player before failing is caught.
    expect((await detail(call, O.noDm)).reservedUserMap["104"]).toBeUndefined();
  });

  it("prices a shared, an owned and a 30.5 script as the room does", async () => {
    const call = testApi([dmArea]).call;
    // The room has a 30.5 script fee, but shareBuyType 1 leaves only the DM fee of 20 to pay.
    expect((await join(call, P1, { orderId: String(O.shared), price: "20" })).code).toBe(1000);
    // P1 is among the script's owners, which sets scriptHave and again leaves a price of 20.
    expect((await detail(call, O.owned)).scriptHave).toBe(true);
    expect((await join(call, P1, { orderId: String(O.owned), price: "20" })).code).toBe(1000);
    // 20 plus 30.5 is 50.5, yet the accepted price is 50: the fraction is not charged.
    expect((await join(call, P1, { orderId: String(O.priced), price: "50" })).code).toBe(1000);
  });

  it("refuses a DM's first join of a grab room and takes the grab request", async () => {
    const call = testApi([dmArea]).call;
    const body = { orderId: String(O.refuse200208), roleId: "101", confirmJoin: false };
    expect((await join(call, DM, body)).code).toBe(200208);
    // The second, confirmed join answers success but only takes the request; the check below shows
    // that the DM seat is still empty.
    expect((await join(call, DM, { ...body, confirmJoin: true })).code).toBe(1000);
    expect((await detail(call, O.refuse200208)).reservedUserMap["101"]).toBeUndefined();
  });

  it("frees a seat without a DM, and asks the DM by chat for a negotiated cancellation", async () => {
    const call = testApi([dmArea]).call;
    await join(call, P1, {});
    expect((await cancel(call, P1, { orderId: String(O.noDm) })).code).toBe(1000);
    // The join took 20 and the cancellation gave it back, so the balance is 500 again.
    expect(await diamonds(call, P1)).toBe(500);
    // A howToCancel of 1 yields one chat message and keeps the player seated until the matter is
    // settled.
    const negotiated = await cancel(call, P1, { orderId: String(O.dmSeated), howToCancel: 1 });
    expect((negotiated.data as { easeModMsgVoList: unknown[] }).easeModMsgVoList).toHaveLength(1);
    expect((await detail(call, O.dmSeated)).reservedUserMap["104"]?.userId).toBe(200001);
    // With a DM seated, howToCancel is required. The same call without it succeeded above in the
    // room that has no DM.
    expect((await cancel(call, P1, { orderId: String(O.dmSeated) })).code).toBe(400);
    expect((await cancel(call, P1, { orderId: String(O.dmSeated), howToCancel: 2 })).code).toBe(
      1000,
    );
    expect((await detail(call, O.dmSeated)).reservedUserMap["104"]).toBeUndefined();
  });

  it("counts a DM's cancellations per day: two, then none", async () => {
    const call = testApi([dmArea]).call;
    // With continueCancel false the call only reports the quota: the count stays at 2 and the DM
    // keeps the seat. Repeating it with true uses one and frees the seat.
    const ask = { orderId: String(O.dmUserSeated), howToCancel: 0, continueCancel: false };
    expect((await cancel(call, DM, ask)).data).toEqual({ cancelCount: 2 });
    expect((await detail(call, O.dmUserSeated)).reservedUserMap["101"]?.userId).toBe(200003);
    expect((await cancel(call, DM, { ...ask, continueCancel: true })).data).toEqual({
      cancelCount: 1,
    });
    expect((await detail(call, O.dmUserSeated)).reservedUserMap["101"]).toBeUndefined();
  });

  it("records a vote, passes the newest as a notice, and lets a treat order's creator remove at once", async () => {
    const call = testApi([dmArea]).call;
    const vote = { orderId: O.dmSeated, memberUserId: 200102, voteType: 1 };
    expect((await call("POST", "/api/dm/order/vote", P1, { body: vote })).code).toBe(1000);
    // P1 is not the creator of this room, so the vote is only recorded and the member keeps seat
    // 105 until it passes.
    expect((await detail(call, O.dmSeated)).reservedUserMap["105"]?.userId).toBe(200102);
    const passed = await call("POST", devEndpoints.passNewestVote, {});
    expect(passed.data).toMatchObject({
      orderId: O.dmSeated,
      memberUserId: 200102,
      memberUserNick: "路人甲",
      voteRes: 1,
      voteType: 1,
      pay: false,
    });
    expect((await detail(call, O.dmSeated)).reservedUserMap["105"]).toBeUndefined();
    // Passing a vote uses it up, so a second pass finds none and answers 404.
    expect((await call("POST", devEndpoints.passNewestVote, {})).code).toBe(404);

    const treat = { orderId: O.treat, memberUserId: 200001, voteType: 1 };
    // P2 created this treat order, so the member leaves at once, without the pass step needed
    // above.
    expect((await call("POST", "/api/dm/order/vote", P2, { body: treat })).code).toBe(1000);
    expect((await detail(call, O.treat)).reservedUserMap["103"]).toBeUndefined();
    // A voteType sent as text is refused, unlike the join body, where ids are text.
    expect(
      (await call("POST", "/api/dm/order/vote", P1, { body: { ...treat, voteType: "1" } })).code,
    ).toBe(400);
  });

  it("answers the unreadable room with a role count the module refuses", async () => {
    const call = testApi([dmArea]).call;
    const room = (
      await call("GET", "/api/dm/order/detail", P1, { query: { orderId: String(O.unreadable) } })
    ).data as { roleNum: unknown };
    // Checks the type and not the value, because a text roleNum is what makes the answer
    // unreadable.
    expect(typeof room.roleNum).toBe("string");
  });
});

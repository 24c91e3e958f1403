/*
 * Pins the order room's decisions as tables of inputs and outcomes: what a join costs and sends,
 * how a refusal is answered, which way out a player gets, what a kick-out notice means, and how
 * the title bar fades. Most rules are called directly with plain values. Those that depend on
 * seats first pass a room through deriveSeats, because that call fills in the DM seat and the seat
 * map.
 */
import { describe, expect, it } from "vitest";
import { room, taken } from "../test/orderRoom";
import { type CancelCase, cancelBody, joinBody } from "./api";
import { titleBarOpacity } from "./DmUserOrderingPageState";
import { joinFees, refusalEffect } from "./joinRules";
import { KickOutMemberModel } from "./models/KickOutMemberModel";
import { UserModel } from "./models/UserModel";
import { kickOutcome, kickVoteText, needPeople, playerCancelCase } from "./policing";
import { OrderRoomSeats } from "./seats";

/**
 * OrderRoomSeats is abstract, so a bare subclass is needed to create one.
 */
class Seats extends OrderRoomSeats<Record<string, never>> {}

/**
 * deriveSeats writes dmUserModel onto the room it is given, so the same room can be handed on with
 * its DM seat in place.
 */
function derived(...args: Parameters<typeof room>) {
  const seats = new Seats();
  const model = room(...args);
  seats.deriveSeats(model);
  return model;
}

describe("join fees and body", () => {
  // With a price of 30.5 the mark keeps the full text while the fee counts 30. Sharing or owning
  // the script swaps the mark for -2 or -1 and makes the script fee 0. A treat order drops the DM
  // fee of 20 but still charges the script's 12. A DM seat with an id and no nick still reads as
  // undecided.
  it.each([
    ["a priced script", {}, { getConditionValue: 30.5 }, "DM待定", 20, "30.5", 30],
    ["a shared script", {}, { getConditionValue: 30.5, shareBuyType: 1 }, "DM待定", 20, "-2", 0],
    ["an owned script", {}, { getConditionValue: 30.5, scriptHave: true }, "DM待定", 20, "-1", 0],
    ["a treat order", {}, { shareOrderType: 1, getConditionValue: 12 }, "DM待定", 0, "12", 12],
    ["a seated DM", { "1": taken(9, "阿瑶") }, {}, "阿瑶", 20, "0", 0],
    ["a DM seat with an id only", { "1": { userId: 9 } }, {}, "DM待定", 20, "0", 0],
  ])("%s", (_name, reserved, extra, dmNick, dmFee, scriptMark, scriptFee) => {
    expect(joinFees(derived(reserved, extra))).toEqual({ dmNick, dmFee, scriptMark, scriptFee });
  });

  // A missing price gives null for the whole result, which keeps it apart from a fee of 0.
  it.each([
    ["no DM fee", { dmPriceVo: null }],
    ["no script price, neither shared nor owned", { getConditionValue: null }],
  ])("cannot price a join with %s", (_name, extra) => {
    expect(joinFees(derived({}, extra))).toBeNull();
  });

  it("sends ids and amounts as decimal text and the flag as a truth value", () => {
    // A null origin is sent as the text "null", not left out; confirmJoin is the one value that
    // stays a boolean.
    expect(joinBody(9001, 50, 3, true, null)).toEqual({
      orderId: "9001",
      price: "50",
      roleId: "3",
      confirmJoin: true,
      from: "null",
    });
  });
});

describe("a refused join", () => {
  // The grab flag matters for 200208: an ordinary join is offered a grab, but a request that
  // already was one gets a toast, so the question is not repeated. An unlisted or absent code also
  // ends in a toast.
  it.each([
    [200208, false, "grab"],
    [200209, false, "grab"],
    [200208, true, "toast"],
    [100000, false, "diamonds"],
    [100001, false, "diamonds"],
    [100008, true, "diamonds"],
    [200201, false, "notice"],
    [200203, true, "notice"],
    [500, false, "toast"],
    [undefined, false, "toast"],
  ])("code %s (grab request: %s) leads to %s", (code, grab, kind) => {
    expect(refusalEffect(code, grab).kind).toBe(kind);
  });

  it("asks the two grab questions", () => {
    expect(refusalEffect(200208, false)).toEqual({
      kind: "grab",
      question: "低于你设定的收费价格，是否发起抢单？",
    });
    expect(refusalEffect(200209, false)).toEqual({ kind: "grab", question: "是否发起抢单？" });
  });
});

describe("leaving", () => {
  it.each<[CancelCase, object]>([
    ["treat", { orderId: "7", continueCancel: true }],
    ["free", { orderId: "7", continueCancel: true }],
    ["negotiated", { orderId: "7", howToCancel: 1, continueCancel: true }],
    ["forced", { orderId: "7", howToCancel: 2, continueCancel: true }],
    ["dmQuota", { orderId: "7", howToCancel: 0, continueCancel: false }],
    ["dmConfirmed", { orderId: "7", howToCancel: 0, continueCancel: true }],
  ])("the %s body", (how, body) => {
    // toStrictEqual also rejects keys set to undefined, so the treat and free bodies must leave
    // howToCancel out altogether.
    expect(cancelBody(how, 7)).toStrictEqual(body);
  });

  const dm = (json: object) => UserModel.fromJson(json);
  // The user is 500 in every row. The treat rule is tested first, and a null creator matches
  // nobody, so that row is still "treat". After that a DM counts when the nick has text and the id
  // is not 0; a null id passes, which is why the DM without an id gives "choice".
  it.each([
    ["a treat order's member", 1, 8, dm({ userId: 9, userNick: "阿瑶" }), "treat"],
    ["a treat order's creator with a DM", 1, 500, dm({ userId: 9, userNick: "阿瑶" }), "choice"],
    ["a treat order without a creator", 1, null, null, "treat"],
    ["a DM seated", 0, 8, dm({ userId: 9, userNick: "阿瑶" }), "choice"],
    ["a DM without an id", 0, 8, dm({ userNick: "阿瑶" }), "choice"],
    ["a DM nick that is empty", 0, 8, dm({ userId: 9, userNick: "" }), "free"],
    ["a DM seat of id 0", 0, 8, dm({ userId: 0, userNick: "阿瑶" }), "free"],
    ["no DM", 0, 8, dm({}), "free"],
  ])("%s cancels by %s", (_name, shareOrderType, creatorUserId, dmSeat, how) => {
    expect(playerCancelCase({ shareOrderType, creatorUserId, userId: 500, dmSeat })).toBe(how);
  });

  it("asks for the roles not taken by a named player", () => {
    const seats = new Seats();
    // Seat 1 is the DM's, seat 3 has no nick and seat 4 an empty one, so only seat 2 counts: 3
    // roles less 1 player leaves 2.
    seats.deriveSeats(
      room({ "1": taken(9), "2": taken(2), "3": { userId: 3 }, "4": taken(4, "") }),
    );
    expect(needPeople(3, seats.getCurOrderedPlayerSize())).toBe(2);
    expect(needPeople(null, 0)).toBe(0);
  });
});

describe("kicking out", () => {
  // The defaults describe a passed vote against member 5 of order 7; the row's fields are spread
  // last so that they override them.
  const notice = (json: object) =>
    KickOutMemberModel.fromJson({
      orderId: 7,
      voteType: 1,
      voteRes: 1,
      pay: true,
      memberUserId: 5,
      ...json,
    });
  // The two null rows rest on sameId never matching null with null: the order check then yields
  // "none", and the member check "removedOther".
  it.each([
    ["the user's removal", {}, 7, 5, "removedMe"],
    ["another member's removal", { memberUserId: 6 }, 7, 5, "removedOther"],
    ["another order", { orderId: 8 }, 7, 5, "none"],
    ["a vote that failed", { voteRes: 0 }, 7, 5, "none"],
    ["another kind of vote", { voteType: 2 }, 7, 5, "none"],
    ["a notice without an order", { orderId: null }, null, 5, "none"],
    ["a member without an id", { memberUserId: null }, 7, null, "removedOther"],
  ])("%s", (_name, json, orderId, userId, outcome) => {
    expect(kickOutcome(notice(json), orderId, userId)).toBe(outcome);
  });

  // Only a non-zero order type together with a matching creator gives the direct removal text. Two
  // null ids do not match, so the last row asks for a vote. The null nick must show as empty
  // brackets, not as the word null.
  it.each([
    [1, 500, 500, "本局您已请客DM费用"],
    [1, 8, 500, "的投票，被踢出的玩家会退还预约费用。\n请确认"],
    [0, 500, 500, "的投票"],
    [1, null, null, "的投票"],
  ])("shareOrderType %s, creator %s, user %s: %s", (type, creator, user, part) => {
    const text = kickVoteText(type, creator, user, null);
    expect(text).toContain(part);
    expect(text).toContain("【】");
  });
});

describe("title bar", () => {
  // The rows fit offset / 300 capped at 1, with everything below 100 held at 0, so the opacity
  // jumps from 0 to a third at 100.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1 / 3],
    [150, 0.5],
    [300, 1],
    [900, 1],
  ])("at offset %s is black at opacity %s", (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBeCloseTo(opacity);
  });
});

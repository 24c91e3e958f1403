/*
 * Checks how the room, user, cancellation and kick-out records pass between plain JSON and model
 * objects. Each case builds a model with fromJson, then looks at the keys and values toJson gives
 * back, or at the error raised for a field of the wrong type. Key order and the split between a
 * null that is written and a key that is left out are both part of what is pinned here.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../kit/json/reader";
import { roomJson } from "../../test/orderRoom";
import { CancelOrderModel } from "./CancelOrderModel";
import { DmUserOrderingRoomModel } from "./DmUserOrderingRoomModel";
import { KickOutMemberModel } from "./KickOutMemberModel";
import { UserModel } from "./UserModel";

/**
 * The pieces are joined as they stand, so each one but the last must end in a space; without it
 * two key names would fuse and the comparison would fail.
 */
const ROOM_KEYS =
  "roomName roomPassword creditScore playedFlag reverseFlag authorName authorId authorSex authorAvatar " +
  "roleNum expectedTime background scriptName subjectName seriesName playWay cover difficulty rate " +
  "scriptRoles zipUrl scriptType commentNum subscribe getCondition getConditionValue " +
  "originGetConditionValue riddle shareBuyType shareBuyPrice updateShareBuyPrice owned live2dFlag " +
  "dmFlag showStatus minAgeLimit playerCreator hotScore userHaveCallNum scriptHave evaluated played " +
  "haveShareBuyType haveScriptTimeLimit authorRank playerNum dmPriceVo groupId startTime shareOrderType";

describe("order room records", () => {
  // A seat is filled on purpose: reservedUserMap is read, yet it must not turn up among the
  // written keys.
  it("writes the room's keys in order, nulls included, never the seats", () => {
    const room = DmUserOrderingRoomModel.fromJson(roomJson({ "2": { userId: 5, userNick: "a" } }));
    const json = room.toJson();
    expect(Object.keys(json).join(" ")).toBe(ROOM_KEYS);
    expect(json.roomName).toBeNull();
    expect(json.dmPriceVo).toEqual({ configId: 1, price: 20 });
    expect(json.scriptRoles).toHaveLength(4);
  });

  it("leaves out an absent role list and DM fee, and keeps any value as it came", () => {
    const room = DmUserOrderingRoomModel.fromJson({ zipUrl: [1, "a"], authorRank: { r: 2 } });
    const json = room.toJson();
    // One check for two keys: the result is false only when both are missing.
    expect("scriptRoles" in json || "dmPriceVo" in json).toBe(false);
    expect(json.zipUrl).toEqual([1, "a"]);
    expect(json.authorRank).toEqual({ r: 2 });
    expect(room.reservedUserMap).toBeNull();
  });

  it("reads the seat holders as users and a whole number where a real is listed", () => {
    const room = DmUserOrderingRoomModel.fromJson(
      roomJson({ "3": { userId: 7, userNick: "七", creator: true } }, { getConditionValue: 30 }),
    );
    const holder = room.reservedUserMap?.["3"];
    expect(holder).toBeInstanceOf(UserModel);
    expect(holder?.getOrderStatus()).toBe(true);
    expect(room.getConditionValue).toBe(30);
  });

  // Each row gives a patch and the path the error must carry. Paths are dotted, with the map key
  // in the middle, as in reservedUserMap.2.creator.
  it.each([
    ["a role count as text", { roleNum: "5" }, "roleNum"],
    ["a real role count", { roleNum: 5.5 }, "roleNum"],
    ["a seat holder that is no object", { reservedUserMap: { "2": 7 } }, "reservedUserMap.2"],
    [
      "a creator flag as a number",
      { reservedUserMap: { "2": { creator: 1 } } },
      "reservedUserMap.2.creator",
    ],
    ["a role list that is no list", { scriptRoles: {} }, "scriptRoles"],
    ["a DM fee as text", { dmPriceVo: { price: "20" } }, "dmPriceVo.price"],
  ])("refuses %s", (_name, patch, path) => {
    const read = () => DmUserOrderingRoomModel.fromJson({ ...roomJson(), ...patch });
    expect(read).toThrow(JsonReadError);
    // toThrow proves only the error's class, so the read is run again to catch the error itself
    // and compare its path.
    try {
      read();
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it("tells a taken seat from a mark by the nick", () => {
    // Only null counts as missing: an empty nick still makes a seat taken, though
    // getCurOrderedPlayerSize does not count such a seat.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ userId: 1, userNick: "a" }, true],
      [{ userId: 1, userNick: "" }, true],
      [{ userId: 1 }, false],
      [{ userNick: "a" }, false],
    ];
    for (const [json, takenSeat] of cases) {
      expect(UserModel.fromJson(json).getOrderStatus()).toBe(takenSeat);
    }
    // An empty object still writes all seven keys. The role is absent because it is a plain class
    // field and not a declared JSON one.
    expect(Object.keys(UserModel.fromJson({}).toJson())).toEqual([
      "userId",
      "userNick",
      "userAvatar",
      "userAvatarFrame",
      "title",
      "played",
      "creator",
    ]);
  });

  it("writes a cancellation answer's messages with their extension only when present", () => {
    const answer = CancelOrderModel.fromJson({
      cancelCount: 2,
      easeModMsgVoList: [{ chatType: 2, msg: "m" }, { ext: { orderId: 9, type: 1 } }],
    });
    // chatRoomId was not in the input but is written, while ext is dropped from the first message.
    // Once ext is present, all nine of its keys appear in declared order, though only two were
    // given.
    const [first, second] = answer.toJson().easeModMsgVoList as Record<string, unknown>[];
    expect(Object.keys(first ?? {})).toEqual(["chatType", "chatRoomId", "msg"]);
    expect(Object.keys((second?.ext as object) ?? {})).toEqual([
      "inviteMsgId",
      "dmUserId",
      "scriptCover",
      "orderId",
      "dmNick",
      "scriptName",
      "startTime",
      "dealStatus",
      "type",
    ]);
    expect(Object.keys(CancelOrderModel.fromJson({}).toJson())).toEqual(["cancelCount"]);
  });

  it.each([
    ["without pay", {}],
    ["with pay as a number", { pay: 1 }],
  ])("refuses a kick-out notice %s", (_name, json) => {
    // pay has no fallback: a missing value throws, and 1 is not taken for true.
    expect(() => KickOutMemberModel.fromJson({ orderId: 1, ...json })).toThrow(JsonReadError);
  });
});

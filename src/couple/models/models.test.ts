/*
 * Checks how the couple records read and write JSON, and how the small functions built on them
 * decide what a user sees. The `member` and `space` objects hold the raw answer that the space and
 * membership groups parse through `fromJson`; the blessing and relation groups build their own
 * input. Reading is strict, so one wrong value rejects the whole answer, while absent keys are
 * accepted. Tests that set `rewardTaken` parse a fresh record first, because the flag lives on the
 * record itself.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../kit/json/reader";
import { CpBleesswallModel, CpBlessingPage } from "./CpBleesswallModel";
import { CpRelationshipModel, Relations, ViewUser, visibleRelations } from "./CpRelationshipModel";
import {
  CpRelationshipSpaceModel,
  isHaveMe,
  PersonC,
  partnerId,
  showsRewardSlot,
} from "./CpRelationshipSpaceModel";

/**
 * Lists the keys in the order `PersonC` declares them, since a test below compares key order. The
 * null fields show that a null is written back as null.
 */
const member = (userId: number) => ({
  cpCustomParameter: null,
  dressUrl: "https://pic.example/d.png",
  sex: 1,
  userAvatar: "https://pic.example/a.png",
  userAvatarFrame: null,
  userId,
  userNick: `n${userId}`,
  live2dDressId: 7,
});

/**
 * Member 1 stands as `c` and member 2 as `p`; the membership rows below count on these ids. The
 * keys follow the declared order of the record.
 */
const space = {
  background: "https://pic.example/bg.png",
  c: member(1),
  lv: 3,
  lvBg: "https://pic.example/lv.png",
  p: member(2),
  rank: 5,
  relationDays: 12,
  relationTime: "2021-05-03",
  relationship: 99,
  rewardRedPoint: true,
  wishes: [
    { sex: 2, userAvatar: null, userAvatarFrame: null, userId: 3, userNick: "x", wish: "w" },
  ],
};

describe("couple space record", () => {
  it("writes back what it read, in its key order, dropping unknown keys", () => {
    // Reversing the keys and putting an unknown one first means the output order can come from the
    // field declaration alone, not from the input.
    const shuffled = { extra: 1, ...Object.fromEntries(Object.entries(space).reverse()) };
    const json = CpRelationshipSpaceModel.fromJson(shuffled).toJson();
    // `toEqual` ignores the key order of objects, so the order is compared separately as arrays of
    // names.
    expect(Object.keys(json)).toEqual(Object.keys(space));
    expect(json).toEqual(space);
    expect(Object.keys(PersonC.fromJson(member(1)).toJson())).toEqual(Object.keys(member(1)));
  });

  it("leaves absent members and wishes out of its JSON, writes other absent keys as null", () => {
    const json = CpRelationshipSpaceModel.fromJson({ lv: 1, wishes: null }).toJson();
    // `c`, `p` and `wishes` are declared with `omitNull`, so they vanish whether the input lacks
    // them or, as `wishes` here, gives null.
    expect(json).toEqual({
      background: null,
      lv: 1,
      lvBg: null,
      rank: null,
      relationDays: null,
      relationTime: null,
      relationship: null,
      rewardRedPoint: null,
    });
    // An empty list is not null, so it is kept and written as an empty list.
    expect(CpRelationshipSpaceModel.fromJson({ wishes: [] }).toJson()["wishes"]).toEqual([]);
  });

  it("starts every read with the reward not taken, and never writes it", () => {
    const first = CpRelationshipSpaceModel.fromJson(space);
    // The flag is a plain class field outside the declared JSON fields, so setting it touches this
    // one record and `toJson` has no key for it.
    first.rewardTaken = true;
    const again = CpRelationshipSpaceModel.fromJson(space);
    expect(again.rewardTaken).toBe(false);
    expect(Object.keys(first.toJson())).not.toContain("rewardTaken");
  });

  // Each row gives a label, the faulty input and the path the error must carry. Nested fields are
  // joined with a dot and list places count from zero: in the last row the first wish reads, so
  // the 5 after it is reported as `wishes[1]`.
  it.each([
    ["a text for an integer", { lv: "3" }, "lv"],
    ["a fraction for an integer", { rank: 1.5 }, "rank"],
    ["a number for a truth value", { rewardRedPoint: 1 }, "rewardRedPoint"],
    ["a list for a member", { c: [] }, "c"],
    ["a member's wrong field", { p: { userId: "2" } }, "p.userId"],
    ["an object for the wishes", { wishes: {} }, "wishes"],
    ["a bad wish", { wishes: [{ wish: "ok" }, 5] }, "wishes[1]"],
  ])("refuses %s as a whole", (_, json, path) => {
    // This assertion has to stand before the `try`: if nothing were thrown, the `catch` would not
    // run and the path check would be skipped without a failure.
    expect(() => CpRelationshipSpaceModel.fromJson(json)).toThrow(JsonReadError);
    try {
      CpRelationshipSpaceModel.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });
});

describe("membership", () => {
  const record = CpRelationshipSpaceModel.fromJson(space);
  // Columns are user id, membership and partner id. User 1 is `c` and gets `p`, which is 2. User 2
  // gets `c`, which is 1, and so do the outsider 3 and the signed-out null, because only a match
  // with `c` selects `p`.
  it.each([
    [1, true, 2],
    [2, true, 1],
    [3, false, 1],
    [null, false, 1],
  ])("user %s: member %s, partner %s", (userId, isMember, partner) => {
    expect(isHaveMe(record, userId)).toBe(isMember);
    expect(partnerId(record, userId)).toBe(partner);
  });

  it("a space without members has no member and no partner", () => {
    const empty = CpRelationshipSpaceModel.fromJson({});
    expect([isHaveMe(empty, 0), partnerId(empty, 0)]).toEqual([false, null]);
  });

  // The icon needs three conditions at once, and each row expecting false breaks exactly one:
  // membership, then the waiting reward, then the flag for a claim already made.
  it.each([
    ["a member with a waiting reward", 2, true, false, true],
    ["a visitor", 3, true, false, false],
    ["no reward waiting", 1, false, false, false],
    ["claimed on this page", 1, true, true, false],
  ])("reward slot for %s", (_, userId, redPoint, taken, shown) => {
    // A new record per row keeps one row's `rewardTaken` from reaching the next.
    const r = CpRelationshipSpaceModel.fromJson({ ...space, rewardRedPoint: redPoint });
    r.rewardTaken = taken;
    expect(showsRewardSlot(r, userId)).toBe(shown);
  });
});

describe("blessing records", () => {
  it("reads a page; an absent list is an empty page", () => {
    const blessing = {
      createdAt: "2026-12-01 10:00",
      id: 9,
      sex: 1,
      userAvatar: null,
      userAvatarFrame: null,
      userId: 5,
      userNick: "n",
      wish: "w",
    };
    const page = CpBlessingPage.fromJson({ list: [blessing], total: 30 });
    // `total` is read from the answer and not derived from the list: here the page holds 1
    // blessing of 30.
    expect([page.list.length, page.total]).toEqual([1, 30]);
    expect(page.list[0]?.toJson()).toEqual(blessing);
    expect(CpBlessingPage.fromJson({ total: 0 }).list).toEqual([]);
    // The first entry is good, yet the page is refused as a whole instead of dropping the bad one.
    expect(() => CpBlessingPage.fromJson({ list: [blessing, { id: "x" }] })).toThrow(JsonReadError);
    expect(Object.keys(CpBleesswallModel.fromJson({}).toJson())).toEqual(Object.keys(blessing));
  });
});

describe("relation records", () => {
  // Sets just the fields that the visibility rule and its assertions use; the other fields are
  // absent from the input.
  const relation = (userId: number, kind: number, closeStatus: boolean | null) =>
    Relations.fromJson({ userId, relation: kind, closeStatus });

  it("leaves absent parts out of the answer's JSON and writes every relation key", () => {
    const answer = CpRelationshipModel.fromJson({ relations: [{ userId: 4 }] });
    expect(Object.keys(answer.toJson())).toEqual(["relations"]);
    // A relation writes absent fields as null, so even an empty one has all its keys. Adding or
    // removing a field means changing this number too.
    expect(Object.keys(Relations.fromJson({}).toJson())).toHaveLength(17);
    expect(Object.keys(Relations.fromJson({}).toJson()).at(-1)).toBe("closeStatus");
    expect(ViewUser.fromJson({ userId: 1 }).toJson()).toEqual({
      sex: null,
      userAvatar: null,
      userAvatarFrame: null,
      userId: 1,
      userNick: null,
    });
    // 0 is not taken for false; a truth value must be a real boolean.
    expect(() => CpRelationshipModel.fromJson({ relations: [{ closeStatus: 0 }] })).toThrow(
      JsonReadError,
    );
  });

  it("hides a visitor the hidden guardians only, keeping the order", () => {
    // Only user 2 is both of kind 4 and marked true. User 4 has an unset mark and stays visible,
    // and user 5 carries the mark on kind 2, where it has no effect.
    const list = [
      relation(1, 1, null),
      relation(2, 4, true),
      relation(3, 4, false),
      relation(4, 4, null),
      relation(5, 2, true),
    ];
    expect(visibleRelations(list, false).map((r) => r.userId)).toEqual([1, 3, 4, 5]);
    expect(visibleRelations(list, true).map((r) => r.userId)).toEqual([1, 2, 3, 4, 5]);
  });
});

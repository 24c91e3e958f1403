// @vitest-environment node
import { describe, expect, it } from "vitest";
import { coupleReaders } from "../../../src/couple/api";
import { devEndpoints } from "../../devPaths";
import { testApi } from "../testApi";
import { coupleArea } from "./couple";

const zone = "/api/friend/cpZone";
const wishes = "/api/friend/cp/wishes";
/**
 * Strings, because these travel in the query; the tests that post a body send the same ids as
 * numbers.
 */
const A = { uid: "200001", fid: "200002" };

describe("development API: couple spaces", () => {
  // Passes real answers through the readers the module itself uses, so a renamed or mistyped field
  // shows up here.
  it("answers in the shapes the module's readers take", async () => {
    const { call } = testApi([coupleArea]);
    const data = async (method: string, path: string, userId: number, query = {}, body?: unknown) =>
      (await call(method, path, userId, { query, body })).data;
    const space = coupleReaders.space(await data("GET", zone, 200001, { viewUserId: "200001" }));
    // The space carries the first three of its 25 seeded blessings.
    expect(space.wishes?.length).toBe(3);
    const page = coupleReaders.blessings(await data("GET", wishes, 200001, { ...A, pageNum: "1" }));
    expect(page.list[0]?.userNick).toBe("DM老K");
    const rel = "/api/friend/relations";
    const answer = coupleReaders.relations(
      await data("GET", rel, 200002, { viewUserId: "200001" }),
    );
    // The viewed user and the caller differ on purpose: the nine entries belong to 200001, while
    // my describes 200002.
    expect([answer.relations?.length, answer.viewUser?.userId, answer.my?.userId]).toEqual([
      9, 200001, 200002,
    ]);
    const rewards = await data(
      "POST",
      "/api/friend/cp/reward/receive",
      200001,
      {},
      {
        otherUserId: 200002,
      },
    );
    expect(coupleReaders.rewards(rewards).map((r) => r.showLabel)).toHaveLength(6);
  });

  it("shows a couple to anyone and refuses an id without a couple", async () => {
    const { call } = testApi([coupleArea]);
    // A visitor asks by the id of p, and still gets 200001 as c: either member's id leads to the
    // same space with the same sides.
    const a = (await call("GET", zone, 200003, { query: { viewUserId: "200002" } })).data as {
      c: { userId: number; dressUrl: string };
      p: { cpCustomParameter: string };
      lv: number;
      rank: number;
      rewardRedPoint: boolean;
    };
    expect([a.c.userId, a.lv, a.rank, a.rewardRedPoint]).toEqual([200001, 3, 5, true]);
    expect(a.c.dressUrl).toBe("http://127.0.0.1:5173/dev/img/cp/figure-woman.svg");
    expect(a.p.cpCustomParameter).toMatch(/"px"/);
    // 200004 has a relation with 200001 but belongs to no couple, and only the couples list counts
    // here.
    expect((await call("GET", zone, 200001, { query: { viewUserId: "200004" } })).code).toBe(
      200501,
    );
  });

  it("pays the reward to a member once, naming the partner", async () => {
    const { call } = testApi([coupleArea]);
    const claim = (userId: number, otherUserId: number) =>
      call("POST", "/api/friend/cp/reward/receive", userId, { body: { otherUserId } });
    // 200003 has a partner of their own, 200010, so naming 200001 fails as the wrong partner and
    // not for want of a couple.
    expect((await claim(200003, 200001)).code).not.toBe(1000);
    expect((await claim(200002, 200002)).code).toBe(400);
    const paid = await claim(200002, 200001);
    expect(paid.code).toBe(1000);
    expect(paid.data).toHaveLength(6);
    // The claim is recorded on the couple, so after 200002 has been paid, 200001 is refused too
    // and the red point goes out for both.
    expect((await claim(200001, 200002)).code).toBe(200503);
    const after = await call("GET", zone, 200001, { query: { viewUserId: "200001" } });
    expect((after.data as { rewardRedPoint: boolean }).rewardRedPoint).toBe(false);
  });

  it("keeps a figure's place set by a member, for either figure", async () => {
    const { call } = testApi([coupleArea]);
    // The default body is a valid move of 200001's figure, which wears dress 51; extra replaces
    // one field at a time to make each refusal below.
    const place = (userId: number, extra: Record<string, unknown> = {}) =>
      call("POST", "/api/dress/customParameter", userId, {
        body: {
          customParameter: '{"px":0.25,"py":0.5,"zoom":1.0}',
          cpUserId: 200001,
          customType: 2,
          dressId: 51,
          ...extra,
        },
      });
    // 200003 does belong to a couple, just not this one, so the refusal is 400 for cpUserId and
    // not 200502.
    expect((await place(200003)).code).toBe(400);
    expect((await place(200002, { customType: 1 })).code).toBe(400);
    // Dress 52 is the one 200002 wears, not the figure being moved.
    expect((await place(200002, { dressId: 52 })).code).toBe(400);
    expect((await place(200002, { customParameter: "{}" })).code).toBe(400);
    expect((await place(200002)).code).toBe(1000);
    // Read back by a visitor as the exact text sent; parsing and writing it again would turn 1.0
    // into 1.
    const a = await call("GET", zone, 200003, { query: { viewUserId: "200001" } });
    expect((a.data as { c: { cpCustomParameter: string } }).c.cpCustomParameter).toBe(
      '{"px":0.25,"py":0.5,"zoom":1.0}',
    );
  });
});

describe("development API: blessings", () => {
  it("pages 25 blessings as 20 and 5, newest first", async () => {
    const { call } = testApi([coupleArea]);
    // Pages of 20 over 25 entries start at 0, 20 and 40, so the third is empty but still a
    // success.
    const page = async (pageNum: number) =>
      (await call("GET", wishes, 200003, { query: { ...A, pageNum: String(pageNum) } })).data as {
        list: { id: number }[];
        total: number;
      };
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.list.length, two.list.length, three.list.length, one.total]).toEqual([
      20, 5, 0, 25,
    ]);
    // Seeded ids grow with age, so the newest blessing has id 1.
    expect(one.list[0]?.id).toBe(1);
  });

  it("takes a blessing of 1 to 20 characters from a non-member only, first in the list", async () => {
    const { call } = testApi([coupleArea]);
    const send = (userId: number, msg: string) =>
      call("POST", wishes, userId, { body: { uid: 200001, fid: 200002, msg } });
    expect((await send(200001, "自己祝福自己")).code).toBe(200504);
    expect((await send(200003, "")).code).toBe(400);
    expect((await send(200003, "好".repeat(21))).code).toBe(400);
    // This emoji is two code points and four UTF-16 units. Twenty of them have a string length of
    // 80 yet must pass, so the limit has to count what a reader sees as one character.
    expect((await send(200003, "👍🏽".repeat(20))).code).toBe(1000);
    const first = await call("GET", wishes, 200003, { query: { ...A, pageNum: "1" } });
    const data = first.data as { list: { wish: string; userId: number }[]; total: number };
    expect([data.total, data.list[0]?.userId, data.list[0]?.wish]).toEqual([
      26,
      200003,
      "👍🏽".repeat(20),
    ]);
  });

  it("deletes a blessing for a member only", async () => {
    // The count of 24 below assumes an area fresh from its seed, since the test before this one
    // adds a blessing.
    const { call } = testApi([coupleArea]);
    expect((await call("DELETE", wishes, 200003, { query: { id: "3" } })).code).toBe(200502);
    expect((await call("DELETE", wishes, 200002, { query: { id: "3" } })).code).toBe(1000);
    // Once deleted, the blessing is unknown, which answers 400 even to a member.
    expect((await call("DELETE", wishes, 200002, { query: { id: "3" } })).code).toBe(400);
    const first = await call("GET", wishes, 200003, { query: { ...A, pageNum: "1" } });
    expect((first.data as { total: number }).total).toBe(24);
  });
});

describe("development API: relations", () => {
  it("lists relations with guardians' hiding switched by their owner", async () => {
    const { call } = testApi([coupleArea]);
    // Reads back the flags of the two guardian entries, 200006 and 200007, in list order.
    const guardians = async () =>
      (
        (await call("GET", "/api/friend/relations", 200001, { query: { viewUserId: "200001" } }))
          .data as { relations: { relation: number; closeStatus: boolean | null }[] }
      ).relations
        .filter((r) => r.relation === 4)
        .map((r) => r.closeStatus);
    expect(await guardians()).toEqual([false, true]);
    const flip = (body: unknown) => call("POST", "/api/user/modifySwitch", 200001, { body });
    expect((await flip({ switchType: 16, ope: 1 })).code).toBe(400);
    expect((await flip({ switchType: 17, ope: 0 })).code).toBe(1000);
    // One switch moves both flags whatever they were before: 0 shows the guardians, 1 hides them.
    expect(await guardians()).toEqual([false, false]);
    expect((await flip({ switchType: 17, ope: 1 })).code).toBe(1000);
    expect(await guardians()).toEqual([true, true]);
  });

  it("ends a relation on both sides, and a couple's space with it", async () => {
    const { call } = testApi([coupleArea]);
    // The two people are named in the body, not taken from the caller.
    await call("POST", devEndpoints.endRelation, 0, {
      body: { userId: 200002, otherUserId: 200001 },
    });
    const of = async (id: string) =>
      (
        (await call("GET", "/api/friend/relations", 200001, { query: { viewUserId: id } }))
          .data as { relations: { userId: number }[] }
      ).relations.map((r) => r.userId);
    expect(await of("200001")).not.toContain(200002);
    // 200002 started with 200001 and the guardian 200006; only the entry for the former partner
    // goes.
    expect(await of("200002")).toEqual([200006]);
    expect((await call("GET", zone, 200001, { query: { viewUserId: "200001" } })).code).toBe(
      200501,
    );
  });
});

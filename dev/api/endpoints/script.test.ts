// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devEndpoints } from "../../devPaths";
import { testApi } from "../testApi";
import { dmArea } from "./dm";
import { scriptArea } from "./script";

type Game = Record<string, unknown>;

describe("development API: played games", () => {
  it("answers each user's games ten to a page, then an empty page", async () => {
    const { call } = testApi([dmArea, scriptArea]);
    const sizes = async (userId: number, pages: number) => {
      const out: number[] = [];
      for (let pageNum = 1; pageNum <= pages; pageNum++) {
        out.push(
          ((await call("POST", "/api/script/played", userId, { body: { pageNum } })).data as Game[])
            .length,
        );
      }
      return out;
    };
    // User 200001 is seeded with 23 games. Pages 1 to 3 slice from 0, 10 and 20, and page 4 starts
    // at 30, past the end, which answers an empty list and not an error.
    expect(await sizes(200001, 4)).toEqual([10, 10, 3, 0]);
    expect(await sizes(200002, 2)).toEqual([4, 0]);
    expect(await sizes(200003, 1)).toEqual([0]);
  });

  it("serves covers and avatars as http URLs of this server, and a game without a cover", async () => {
    const page = (
      await testApi([dmArea, scriptArea]).call("POST", "/api/script/played", 200001, {
        body: { pageNum: 1 },
      })
    ).data as Game[];
    // The first game uses the first script, whose cover is stored as a path on this server; the
    // full URL shows that it was expanded for the answer.
    expect(page[0]?.["cover"]).toBe("http://127.0.0.1:5173/dev/img/cover-harbour.svg");
    // The fifth game's script has a null cover, and the key is left out rather than sent as null.
    // The checks below likewise look for absent keys: the sixth game has no dmFlag, and the third
    // has a DM but no roomId.
    expect(page.some((g) => !("cover" in g))).toBe(true);
    expect(page.some((g) => !("dmFlag" in g))).toBe(true);
    expect(page.some((g) => !("roomId" in g) && "dmUserId" in g)).toBe(true);
  });

  it("rates a game's DM, which the next page 1 answers", async () => {
    const { call } = testApi([dmArea, scriptArea]);
    // Game 5002 is the user's second and starts with dmRate 0, so the 8 read back can only come
    // from this request.
    expect(
      (await call("POST", devEndpoints.rateDm, 200001, { body: { gameId: 5002, dmRate: 8 } })).code,
    ).toBe(1000);
    const page = (await call("POST", "/api/script/played", 200001, { body: { pageNum: 1 } }))
      .data as Game[];
    expect(page.find((g) => g["id"] === 5002)?.["dmRate"]).toBe(8);
  });

  // The codes are those in the answer's envelope. 5002 exists but belongs to 200001, while 200002
  // has 6001 to 6004, hence 404. 5007 is the seventh game, which has a dmFlag but no dmUserId,
  // hence 400.
  it.each([
    ["no user", "/api/script/played", null, { pageNum: 1 }, 401],
    ["page 0", "/api/script/played", 200001, { pageNum: 0 }, 400],
    ["page as text", "/api/script/played", 200001, { pageNum: "1" }, 400],
    ["a rating out of range", devEndpoints.rateDm, 200001, { gameId: 5002, dmRate: 11 }, 400],
    ["someone else's game", devEndpoints.rateDm, 200002, { gameId: 5002, dmRate: 8 }, 404],
    ["a game without a DM", devEndpoints.rateDm, 200001, { gameId: 5007, dmRate: 8 }, 400],
  ])("refuses %s", async (_case, path, userId, body, code) => {
    const { call } = testApi([dmArea, scriptArea]);
    expect((await call("POST", path, userId, { body })).code).toBe(code);
  });
});

describe("development API: a user's weekly hours", () => {
  // The viewer makes the request and viewUserId names whose hours are read, so the two may differ.
  // The id travels as text in the query.
  const query = (call: ReturnType<typeof testApi>["call"], viewer: number, viewUserId: string) =>
    call("GET", "/api/dm/queryDmBookTime", viewer, { query: { viewUserId } });

  it("answers the viewed user's records as stored, odd ones included, and what a save wrote", async () => {
    const { call } = testApi([dmArea, scriptArea]);
    // The records keep their stored order, which is not by weekDay, and the last two lack weekDay
    // or timeList.
    expect((await query(call, 200001, "200002")).data).toEqual([
      { timeList: [{ end: "22:00", start: "19:00" }], weekDay: 2 },
      { timeList: [{ end: "10:00", start: "08:00" }], weekDay: 0 },
      { timeList: [], weekDay: 8 },
      { timeList: [{ end: "15:00", start: "13:00" }] },
      { weekDay: 5 },
    ]);
    expect((await query(call, 200001, "200001")).data).toEqual([]);
    await call("POST", "/api/dm/setDmBookTime", 200002, {
      body: {
        weekDay: 5,
        timeList: [{ end: "12:00", start: "10:00" }],
      },
    });
    // Read by a third user. Index 4 held the record with weekDay 5 and no timeList, so the save
    // filled in that record and did not append another.
    const days = (await query(call, 200003, "200002")).data as Game[];
    expect(days[4]).toEqual({ timeList: [{ end: "12:00", start: "10:00" }], weekDay: 5 });
  });

  it.each([
    ["absent", {}],
    ["not a number", { viewUserId: "abc" }],
  ])("refuses a viewUserId %s", async (_case, q) => {
    expect(
      (
        await testApi([dmArea, scriptArea]).call("GET", "/api/dm/queryDmBookTime", 200001, {
          query: q,
        })
      ).code,
    ).toBe(400);
  });
});

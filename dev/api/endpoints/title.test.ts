// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readTitleList, readTitlePage } from "../../../src/titles/api";
import { DevApi } from "../devApi";
import { titleArea } from "./title";

const users = { first: "Bearer dev-200001", second: "Bearer dev-200002", dm: "Bearer dev-200003" };

/**
 * Calls through one returned function share one DevApi, so a title put on by one request shows up
 * in the next list.
 */
function makeApi() {
  const api = new DevApi([titleArea]);
  return async (
    user: keyof typeof users,
    method: "GET" | "POST",
    path: string,
    query: Record<string, string>,
    body?: unknown,
  ) => {
    const res = await api.handle({
      method,
      path,
      query,
      headers: { authorization: users[user], host: "127.0.0.1:5173" },
      bodyText: body === undefined ? "" : JSON.stringify(body),
    });
    return JSON.parse(res.body) as { code: number; msg: string; data: unknown };
  };
}

describe("development API: titles", () => {
  it("seeds the users' walls in the shape the page reads", async () => {
    const call = makeApi();
    const first = readTitlePage((await call("first", "GET", "/api/title/page", { sex: "2" })).data);
    // The wall answer carries all 25 obtained titles, including those with no place; the next
    // check counts the 17 whose orderValue is positive.
    expect(first.cardTitleWall).toHaveLength(25);
    expect(first.cardTitleWall?.filter((t) => (t.orderValue ?? 0) > 0)).toHaveLength(17);
    const second = readTitlePage(
      (await call("second", "GET", "/api/title/page", { sex: "1" })).data,
    );
    // Entries come in id order (101, 203, 305, 406), not by orderValue, and the zero and negative
    // values are answered too.
    expect(second.cardTitleWall?.map((t) => t.orderValue)).toEqual([3, 1, 0, -1]);
    const dm = readTitlePage((await call("dm", "GET", "/api/title/page", { sex: "1" })).data);
    expect(dm.cardTitleWall).toEqual([]);
    expect((await call("first", "GET", "/api/title/page", { sex: "3" })).code).toBe(400);
  });

  it("keeps one worn title per user", async () => {
    const call = makeApi();
    // Quality 0 asks for all qualities, so a second worn title anywhere in the catalogue would
    // show up here.
    const worn = async () =>
      readTitleList(
        (await call("first", "GET", "/api/title/list", { qualityId: "0", sex: "2" })).data,
      )
        .filter((t) => t.wearStatus === 1)
        .map((t) => t.id);
    expect(await worn()).toEqual([101]);
    expect(
      (await call("first", "POST", "/api/title/dress", {}, { id: 305, wearStatus: 1 })).code,
    ).toBe(1000);
    // Putting on 305 takes off 101 without a separate request.
    expect(await worn()).toEqual([305]);
    expect(
      (await call("first", "POST", "/api/title/dress", {}, { id: 305, wearStatus: 0 })).code,
    ).toBe(1000);
    expect(await worn()).toEqual([]);
    // The first player's seed leaves out ids ending in 07, so 107 is refused as not obtained.
    expect(
      (await call("first", "POST", "/api/title/dress", {}, { id: 107, wearStatus: 1 })).code,
    ).toBe(300401);
    // The id is owned, but as text it fails the type check, which runs before ownership is looked
    // up.
    expect(
      (await call("first", "POST", "/api/title/dress", {}, { id: "305", wearStatus: 1 })).code,
    ).toBe(400);
  });

  it.each([
    [
      "a wall numbered 1..n",
      [
        { id: 101, orderValue: 2 },
        { id: 203, orderValue: 1 },
        { id: 305, orderValue: -1 },
      ],
      1000,
    ],
    [
      "a gap in the wall",
      [
        { id: 101, orderValue: 1 },
        { id: 203, orderValue: 3 },
      ],
      300402,
    ],
    ["a title not obtained", [{ id: 102, orderValue: 1 }], 300401],
    ["a value that is not an integer", [{ id: 101, orderValue: "1" }], 400],
  ])("takes %s or refuses it", async (_name, dressWallVO, code) => {
    const call = makeApi();
    // The second player owns 101, 203, 305 and 406. Positive values must run 1, 2, 3 and so on: 2
    // and 1 pass with the -1 ignored, while 1 and 3 leave a gap.
    expect((await call("second", "POST", "/api/title/wall/dress", {}, { dressWallVO })).code).toBe(
      code,
    );
  });

  it("refuses an unknown quality", async () => {
    const call = makeApi();
    expect((await call("first", "GET", "/api/title/list", { qualityId: "9", sex: "2" })).code).toBe(
      400,
    );
    // The list holds all eight kinds of a quality, although this user has obtained only six in
    // quality 4.
    expect(
      (await call("first", "GET", "/api/title/list", { qualityId: "4", sex: "2" })).data,
    ).toHaveLength(8);
  });
});

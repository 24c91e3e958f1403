// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readTitleList, readTitlePage } from "../../../src/titles/api";
import { testApi } from "../testApi";
import { titleArea } from "./title";

const users = { first: 200001, second: 200002, dm: 200003 };

describe("development API: titles", () => {
  it("seeds the users' walls in the shape the page reads", async () => {
    const { call } = testApi([titleArea]);
    const first = readTitlePage(
      (await call("GET", "/api/title/page", users.first, { query: { sex: "2" } })).data,
    );
    // The first player holds 25 of the 32 titles, and 17 of those have a positive orderValue. The
    // answer includes the other eight as well.
    expect(first.cardTitleWall).toHaveLength(25);
    expect(first.cardTitleWall?.filter((t) => (t.orderValue ?? 0) > 0)).toHaveLength(17);
    const second = readTitlePage(
      (await call("GET", "/api/title/page", users.second, { query: { sex: "1" } })).data,
    );
    // The entries come by title id (101, 203, 305, 406) and not by place, so the values read 3, 1,
    // 0, -1. Titles with 0 or a negative value are included.
    expect(second.cardTitleWall?.map((t) => t.orderValue)).toEqual([3, 1, 0, -1]);
    const dm = readTitlePage(
      (await call("GET", "/api/title/page", users.dm, { query: { sex: "1" } })).data,
    );
    expect(dm.cardTitleWall).toEqual([]);
    expect((await call("GET", "/api/title/page", users.first, { query: { sex: "3" } })).code).toBe(
      400,
    );
  });

  it("keeps one worn title per user", async () => {
    const { call } = testApi([titleArea]);
    // Quality "0" asks for the whole catalogue, so a second worn title in any quality would show
    // up. A null wearStatus does not count as worn.
    const worn = async () =>
      readTitleList(
        (await call("GET", "/api/title/list", users.first, { query: { qualityId: "0", sex: "2" } }))
          .data,
      )
        .filter((t) => t.wearStatus === 1)
        .map((t) => t.id);
    expect(await worn()).toEqual([101]);
    expect(
      (await call("POST", "/api/title/dress", users.first, { body: { id: 305, wearStatus: 1 } }))
        .code,
    ).toBe(1000);
    // Title 101 was not taken off explicitly; wearing 305 replaced it.
    expect(await worn()).toEqual([305]);
    expect(
      (await call("POST", "/api/title/dress", users.first, { body: { id: 305, wearStatus: 0 } }))
        .code,
    ).toBe(1000);
    expect(await worn()).toEqual([]);
    // 107 is in the catalogue, but the first player does not hold it.
    expect(
      (await call("POST", "/api/title/dress", users.first, { body: { id: 107, wearStatus: 1 } }))
        .code,
    ).toBe(300401);
    // The id must be a JSON number; the same id as text is refused before ownership is looked at.
    expect(
      (await call("POST", "/api/title/dress", users.first, { body: { id: "305", wearStatus: 1 } }))
        .code,
    ).toBe(400);
  });

  // The requests come from the second player, who holds 101, 203, 305 and 406. Places may arrive
  // in any order, and the -1 is ignored when checking for 1..n. In the gap case, 1 and 3 leave 2
  // missing.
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
    const { call } = testApi([titleArea]);
    expect(
      (await call("POST", "/api/title/wall/dress", users.second, { body: { dressWallVO } })).code,
    ).toBe(code);
  });

  it("refuses an unknown quality", async () => {
    const { call } = testApi([titleArea]);
    expect(
      (await call("GET", "/api/title/list", users.first, { query: { qualityId: "9", sex: "2" } }))
        .code,
    ).toBe(400);
    // Eight kinds exist in each quality, and the list contains them whether the user holds them or
    // not.
    expect(
      (await call("GET", "/api/title/list", users.first, { query: { qualityId: "4", sex: "2" } }))
        .data,
    ).toHaveLength(8);
  });
});

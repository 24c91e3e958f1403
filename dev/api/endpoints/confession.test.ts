// @vitest-environment node
import { describe, expect, it } from "vitest";
import { coupleReaders } from "../../../src/couple/api";
import { testApi } from "../testApi";
import { confessionArea } from "./confession";

/**
 * Query values are text, as they would be in a URL, hence the strings.
 */
const pageOf = (pageNum: number) => ({ pageSize: "20", pageNum: String(pageNum) });

describe("development API: confessions", () => {
  // Page 3 of the wall holds entries 41 to 45. User 200001 has 25 issued confessions, giving 20
  // and 5, and user 200003 has none, which must read as an empty page and not as a failure.
  it("pages the wall of 45 as 20, 20, 5, and each user's own lists", async () => {
    const { call } = testApi([confessionArea]);
    const sizes = async (path: string, userId: number, pages: number) => {
      const out: number[] = [];
      for (let n = 1; n <= pages; n++) {
        // Answers go through the reader from src/couple, so the test also checks that it accepts
        // the data this area sends.
        const page = coupleReaders.confessions(
          (await call("GET", path, userId, { query: pageOf(n) })).data,
        );
        out.push(page.list.length);
      }
      return out;
    };
    expect(await sizes("/api/confession/list", 200003, 3)).toEqual([20, 20, 5]);
    expect(await sizes("/api/confession/myIssueList", 200001, 2)).toEqual([20, 5]);
    expect(await sizes("/api/confession/myReceiveList", 200001, 1)).toEqual([3]);
    expect(await sizes("/api/confession/myIssueList", 200003, 1)).toEqual([0]);
    expect(await sizes("/api/confession/myReceiveList", 200003, 1)).toEqual([0]);
  });

  it("deletes a confession for its author only", async () => {
    const { call } = testApi([confessionArea]);
    const first = coupleReaders.confessions(
      (await call("GET", "/api/confession/list", 200001, { query: pageOf(1) })).data,
    ).list[0];
    const wallId = first?.wallId;
    // Confirms the seeded author first; otherwise the refusal and the success below would prove
    // nothing about ownership.
    expect(first?.userId).toBe(200001);
    expect((await call("POST", "/api/confession/delete", 200002, { body: { wallId } })).code).toBe(
      200601,
    );
    expect((await call("POST", "/api/confession/delete", 200001, { body: { wallId } })).code).toBe(
      1000,
    );
    const total = coupleReaders.confessions(
      (await call("GET", "/api/confession/list", 200001, { query: pageOf(1) })).data,
    ).total;
    // 45 less one: only the author's delete took effect, not the refused one before it.
    expect(total).toBe(44);
  });

  it.each([
    ["no text", { content: "" }, 400],
    ["501 characters", { content: "爱".repeat(501) }, 400],
    ["a stranger as target", { targetUserId: 200003 }, 200602],
    ["an unknown gift", { giftId: 9 }, 400],
    ["no gift number", { giftNum: 0 }, 400],
  ])("refuses a publication with %s", async (_, change, code) => {
    const { call } = testApi([confessionArea]);
    // The change is spread last, so each row replaces a single field of the same base body.
    const body = { content: "喜欢你", giftId: 1, giftNum: 1, targetUserId: 200002, ...change };
    expect((await call("POST", "/api/confession/issue", 200001, { body })).code).toBe(code);
  });

  it("puts a publication first on the wall and in both people's lists", async () => {
    const { call } = testApi([confessionArea]);
    // This emoji is two code points and four UTF-16 units, so the text has a length of 2000. Its
    // acceptance shows the limit of 500 counts visible characters.
    const body = { content: "👍🏽".repeat(500), giftId: 3, giftNum: 2, targetUserId: 200001 };
    const answer = await call("POST", "/api/confession/issue", 200002, { body });
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatchObject({ giftId: 3, giftNum: 2, targetUserId: 200001 });
    const firstOf = async (path: string, userId: number) =>
      coupleReaders.confessions((await call("GET", path, userId, { query: pageOf(1) })).data)
        .list[0];
    // Three views of one publication: an uninvolved user on the wall, the author's issued list and
    // the target's received list.
    for (const [path, userId] of [
      ["/api/confession/list", 200003],
      ["/api/confession/myIssueList", 200002],
      ["/api/confession/myReceiveList", 200001],
    ] as const) {
      // The reader gives the gift count as text, while the publication's own answer above carried
      // the number 2.
      expect((await firstOf(path, userId))?.giftNum).toBe("2");
    }
  });
});

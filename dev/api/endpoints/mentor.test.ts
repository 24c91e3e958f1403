// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DevApi } from "../devApi";
import { mentorArea } from "./mentor";

const PLAYER = { authorization: "Bearer dev-200001" };
const OTHER = { authorization: "Bearer dev-200002" };

function makeApi() {
  const api = new DevApi([mentorArea]);
  return async (headers: Record<string, string>, body: unknown) => {
    const res = await api.handle({
      method: "POST",
      path: "/api/mentor/receiveReward",
      query: {},
      headers,
      bodyText: JSON.stringify(body),
    });
    return JSON.parse(res.body) as { code: number; msg: string };
  };
}

const claim = (taskId: unknown, extra: object = {}) => ({
  discipleUserId: 0,
  masterTask: false,
  taskId,
  ...extra,
});

describe("development API: task rewards", () => {
  it("pays a ready task once per user", async () => {
    const call = makeApi();
    expect((await call(PLAYER, claim(101))).code).toBe(1000);
    expect(await call(PLAYER, claim(101))).toMatchObject({ code: 300102, msg: "奖励已领取" });
    expect((await call(OTHER, claim(101))).code).toBe(1000);
  });

  it.each([
    ["a task not completed", claim(100), 300101],
    ["a claimed task", claim(102), 300102],
    ["an unknown task", claim(999), 400],
    ["a task id that is not an integer", claim("101"), 400],
    ["masterTask that is not a truth value", claim(101, { masterTask: 0 }), 400],
  ])("refuses %s", async (_name, body, code) => {
    expect((await makeApi()(PLAYER, body)).code).toBe(code);
  });

  it("refuses a caller without a signed-in user", async () => {
    expect((await makeApi()({}, claim(101))).code).toBe(401);
  });
});

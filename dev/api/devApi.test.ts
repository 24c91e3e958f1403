// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defineArea, fail, ok } from "./area";
import type { Fault, LogEntry } from "./control";
import { DevApi, type RawRequest } from "./devApi";
import { testApi } from "./testApi";

// A small area whose state shows whether a reset re-seeds it.
const counterArea = defineArea({
  name: "counter",
  // Each call builds a new object, so separate DevApi instances and resets never share a count.
  // Two seats mean the third take is the first one refused.
  seed: () => ({ seats: 2 }),
  endpoints: [
    {
      method: "POST",
      path: "/api/seat/take",
      // The check comes before the decrement, so a refused take leaves the count at 0 and repeated
      // takes go on being refused.
      handle: (_req, state) => {
        if (state.seats === 0) return fail(200208, "没有空位");
        state.seats -= 1;
        return ok({ left: state.seats });
      },
    },
    {
      method: "GET",
      path: "/api/whoami",
      // Null stands in for a missing user or body because JSON would drop an undefined field, and
      // the tests compare these fields exactly.
      handle: (req) => ok({ userId: req.user?.userId ?? null, body: req.body ?? null }),
    },
  ],
});

/** The counter area answered in process; the switches' delays are recorded, not slept. */
function counterApi() {
  const sleeps: number[] = [];
  const { api, send } = testApi([counterArea], async (ms) => {
    sleeps.push(ms);
  });
  // The default path comes first in the spread, so `over` can replace it; call({}) is the shortest
  // request that reaches an endpoint.
  const call = (over: Partial<RawRequest>) => send({ path: "/api/whoami", ...over });
  // Adds the control prefix, so the tests name the routes as DevApi matches them. A missing body
  // becomes empty text, which DevApi reads as no body rather than as malformed JSON.
  const control = (method: string, path: string, body?: unknown, query = {}) =>
    call({
      method,
      path: `/__dev${path}`,
      query,
      bodyText: body === undefined ? "" : JSON.stringify(body),
    });
  return { api, call, control, sleeps };
}

const take = { method: "POST", path: "/api/seat/take" };

describe("development API envelope and routing", () => {
  it("answers endpoints in the envelope and knows the seeded user of the bearer token", async () => {
    const { call } = counterApi();
    expect(await call({ headers: { authorization: "Bearer dev-200003" } })).toEqual({
      status: 200,
      body: { code: 1000, msg: "success", data: { userId: 200003, body: null } },
    });
    // An unknown token is not refused by the routing itself: the endpoint still runs, with a null
    // user.
    expect((await call({ headers: { authorization: "Bearer nobody" } })).body).toMatchObject({
      data: { userId: null },
    });
  });

  // Endpoints are looked up by method and path together, so a wrong method on a known path gives
  // the same 404 as an unknown path.
  it.each([
    ["an unknown path", { path: "/api/none" }, 404, 404],
    ["a known path with another method", { method: "DELETE", path: "/api/seat/take" }, 404, 404],
    ["a body that is not JSON", { ...take, bodyText: "{oops" }, 400, 400],
  ])("answers %s with an HTTP error and a failure envelope", async (_name, over, status, code) => {
    const { call } = counterApi();
    const res = await call(over);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ code, data: null });
  });

  it("keeps state between requests and re-seeds it, the log and the switches on reset", async () => {
    const { call, control } = counterApi();
    await call(take);
    await call(take);
    // Two seats went to the first two takes (2, 1, 0), so this third one is refused, which proves
    // the state outlives a request.
    expect((await call(take)).body).toEqual({ code: 200208, msg: "没有空位", data: null });
    await control("POST", "/faults", { path: "/api/whoami", answer: "http500" });
    await control("POST", "/reset");
    // One seat left means the count started from 2 again; without new seed data this take would
    // still be refused. The 200 on the next line shows the http500 switch went too.
    expect((await call(take)).body).toMatchObject({ code: 1000, data: { left: 1 } });
    expect((await call({})).status).toBe(200);
    const log = (await control("GET", "/log")).body as { entries: LogEntry[] };
    // The three takes before the reset are missing, and so are the control calls; only the two
    // calls made after the reset are listed.
    expect(log.entries.map((e) => e.path)).toEqual(["/api/seat/take", "/api/whoami"]);
  });

  it("refuses an area list that registers one endpoint twice", () => {
    // The constructor runs reset, which fills the endpoint tables, so the clash shows when the
    // object is built and not on a first request.
    expect(() => new DevApi([counterArea, counterArea])).toThrow(/registered twice/);
  });
});

describe("request log", () => {
  it("records method, path, query, parsed body, headers and the answer, not control calls", async () => {
    const { call, control } = counterApi();
    await call({
      ...take,
      query: { a: "1" },
      headers: { authorization: "Bearer x" },
      bodyText: '{"n":1}',
    });
    // This call is here only to prove that control traffic stays out: the log read next must still
    // hold a single entry.
    await control("GET", "/faults");
    const { entries } = (await control("GET", "/log")).body as { entries: LogEntry[] };
    expect(entries).toEqual([
      expect.objectContaining({
        id: 1,
        method: "POST",
        path: "/api/seat/take",
        query: { a: "1" },
        headers: { authorization: "Bearer x" },
        body: { n: 1 },
        status: 200,
        code: 1000,
        fault: null,
      }),
    ]);
    await control("DELETE", "/log");
    expect((await control("GET", "/log")).body).toEqual({ entries: [] });
  });
});

describe("failure switches", () => {
  // A failure code travels in an envelope with HTTP 200, while the other two answers are plain
  // text without an envelope.
  it.each([
    [
      "a failure code",
      { answer: "code", code: 100001, msg: "钻石不足" },
      200,
      { code: 100001, msg: "钻石不足", data: null },
    ],
    ["HTTP 500", { answer: "http500" }, 500, "development fault: HTTP 500"],
    ["a body that is not JSON", { answer: "notJson" }, 200, "development fault: not JSON"],
  ])(
    "answer %s instead of the endpoint, leaving its state alone",
    async (_n, fault, status, body) => {
      const { call, control } = counterApi();
      await control("POST", "/faults", { method: "POST", path: "/api/seat/take", ...fault });
      expect(await call(take)).toEqual({ status, body });
      // Both query values are given, so only the switch matching method and path is removed.
      await control("DELETE", "/faults", undefined, { method: "POST", path: "/api/seat/take" });
      // One seat left shows the switched call never reached the endpoint; had it run, this take
      // would leave 0.
      expect((await call(take)).body).toMatchObject({ data: { left: 1 } });
    },
  );

  it("answers other data for a success, the endpoint's work done, and leaves a refusal alone", async () => {
    const { call, control } = counterApi();
    await control("POST", "/faults", {
      method: "POST",
      path: "/api/seat/take",
      answer: "data",
      data: { other: true },
    });
    expect((await call(take)).body).toEqual({ code: 1000, msg: "success", data: { other: true } });
    // No data is given, so readFault fills in null. The new switch also takes the place of the
    // earlier one for this endpoint.
    await control("POST", "/faults", { method: "POST", path: "/api/seat/take", answer: "data" });
    expect((await call(take)).body).toEqual({ code: 1000, msg: "success", data: null });
    // both seats were taken: the refusal stands
    expect((await call(take)).body).toMatchObject({ code: 200208, data: null });
  });

  it("delays a normal answer and can also fake an endpoint that does not exist yet", async () => {
    const { call, control, sleeps } = counterApi();
    await control("POST", "/faults", {
      method: "POST",
      path: "/api/seat/take",
      answer: "normal",
      delayMs: 4000,
    });
    // No method is given, so the switch applies to GET. No area registers this path, yet it
    // answers 7 instead of 404 because switches are consulted before the endpoint lookup.
    await control("POST", "/faults", { path: "/api/later", answer: "code", code: 7, msg: "x" });
    expect((await call(take)).body).toMatchObject({ code: 1000 });
    expect(sleeps).toEqual([4000]);
    expect((await call({ path: "/api/later" })).body).toMatchObject({ code: 7 });
  });

  it("removes itself after its number of answers and replaces a switch of the same endpoint", async () => {
    const { call, control } = counterApi();
    await control("POST", "/faults", { method: "POST", path: "/api/seat/take", answer: "http500" });
    await control("POST", "/faults", {
      method: "POST",
      path: "/api/seat/take",
      answer: "notJson",
      times: 2,
    });
    // One element in the list shows that the notJson switch replaced http500 instead of queuing
    // behind it.
    expect((await control("GET", "/faults")).body).toMatchObject({
      faults: [{ answer: "notJson" }],
    });
    expect((await call(take)).status).toBe(200);
    expect((await call(take)).body).toBe("development fault: not JSON");
    // Two answers use up times: 2, so the third take reaches the endpoint again and the switch
    // list read afterwards is empty.
    expect((await call(take)).body).toMatchObject({ code: 1000 });
    const { faults } = (await control("GET", "/faults")).body as { faults: Fault[] };
    expect(faults).toEqual([]);
  });

  // Each row breaks one rule of readFault. Zero times is refused because the count is lowered
  // before it is compared with 0, so it would go to -1 and never run out.
  it.each([
    ["no answer", { path: "/api/x" }],
    ["an unknown answer", { path: "/api/x", answer: "boom" }],
    ["a path without a slash", { path: "api/x", answer: "http500" }],
    ["a method the API has not", { method: "PUT", path: "/api/x", answer: "http500" }],
    ["a fractional code", { path: "/api/x", answer: "code", code: 1.5 }],
    ["a negative delay", { path: "/api/x", answer: "normal", delayMs: -1 }],
    ["zero times", { path: "/api/x", answer: "http500", times: 0 }],
  ])("refuses a switch with %s", async (_n, fault) => {
    const { control } = counterApi();
    expect((await control("POST", "/faults", fault)).status).toBe(400);
    // A refused switch must not be stored, not even in part.
    expect((await control("GET", "/faults")).body).toEqual({ faults: [] });
  });
});

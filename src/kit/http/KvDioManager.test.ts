/*
 * Checks the HTTP client against a stubbed fetch and a mocked host channel. Each test gets a newly
 * loaded client, because the instance and its proxy flag live as long as the module. The helpers
 * turn the callback pair into a promise and collect the console output, so the tests can compare
 * what the caller received, what was sent and what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { devConfig } from "../../config/devConfig";
import type { KvDioManager as Manager } from "./KvDioManager";

// Replaces the host channel, so the tests decide whether the proxy query is answered, fails or
// stays open.
vi.mock("../bridge/masterChannel", () => ({ masterChannel: { invokeMethod: vi.fn() } }));

type Outcome = { ok: unknown } | { err: unknown[] };

let manager: Manager;
let invokeMethod: Mock;
let fetchStub: Mock;
let logLines: string[];

/** A fresh client (the proxy flag starts unset) with fetch answering `body`. */
beforeEach(async () => {
  // The client is imported after the reset; a normal import at the top would hand every test the
  // same instance, with its headers, base URL and proxy flag. That is why the top of the file
  // imports only its type.
  vi.resetModules();
  const { KvDioManager } = await import("./KvDioManager");
  const { masterChannel } = await import("../bridge/masterChannel");
  manager = KvDioManager.getInstance();
  invokeMethod = masterChannel.invokeMethod as Mock;
  invokeMethod.mockReset();
  // A promise that never settles stands for a host that has not answered. Requests must complete
  // all the same.
  invokeMethod.mockReturnValue(new Promise(() => {}));
  fetchStub = vi.fn(async () => Response.json({ code: 1000, data: null }));
  vi.stubGlobal("fetch", fetchStub);
  logLines = [];
  // All levels feed one list because the client logs the answer through console.error and the
  // other lines through console.log.
  for (const level of ["log", "error", "info", "warn", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => {
      logLines.push(a.map(String).join(" "));
    });
  }
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Builds a new Response for each call, since a response body can be read only once. Text is sent
 * as it is, so a test can answer with something that is not JSON.
 */
function answer(body: string | object, status = 200): void {
  fetchStub.mockImplementation(
    async () => new Response(typeof body === "string" ? body : JSON.stringify(body), { status }),
  );
}

/**
 * The error arguments are kept as an array, so its length shows whether a code was passed: ["m"]
 * is a failure without one, ["m", 5] a failure with one.
 */
function outcome(send: (ok: (d: unknown) => void, err: (...a: unknown[]) => void) => void) {
  return new Promise<Outcome>((resolve) => {
    send(
      (ok) => resolve({ ok }),
      (...err) => resolve({ err }),
    );
  });
}

const get = (path = "/api/x", params: Record<string, unknown> = {}) =>
  outcome((ok, err) => manager.get(path, params, ok, err));

/**
 * Reads the newest fetch call, so it has to be used before another request is sent.
 */
function lastRequest(): { url: string; init: RequestInit } {
  const [url, init] = fetchStub.mock.lastCall as [string, RequestInit];
  return { url, init };
}

describe("envelope", () => {
  it.each([
    { name: "code 1000, data null", body: { code: 1000, data: null }, want: { ok: null } },
    { name: "code 1000 with data", body: { code: 1000, data: { id: 1 } }, want: { ok: { id: 1 } } },
    { name: 'code "1000" as text', body: { code: "1000", msg: "m" }, want: { err: ["m"] } },
    {
      name: "a failure code",
      body: { code: 200208, msg: "已满" },
      want: { err: ["已满", 200208] },
    },
    { name: "a failure without msg", body: { code: 5 }, want: { err: [null, 5] } },
    { name: "an array body", body: "[1]", want: { err: ["返回数据格式错误"] } },
    { name: "an empty body", body: "", want: { err: ["返回数据格式错误"] } },
    { name: "a text body", body: "oops", want: { err: ["返回数据格式错误"] } },
  ])("$name", async ({ body, want }) => {
    answer(body);
    expect(await get()).toEqual(want);
  });

  it.each([
    { name: "HTTP 500", make: async () => new Response("{}", { status: 500 }) },
    {
      name: "a broken connection",
      make: async () => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("a transport failure ($name) gives a message and no code", async ({ make }) => {
    fetchStub.mockImplementation(make);
    const result = await get("/api/broken");
    // One array element means that no code was passed, which is how callers tell a failed request
    // from a failure reported by the server.
    expect(result).toEqual({ err: [expect.any(String)] });
    const log = logLines.join("\n");
    for (const line of ["请求异常: ", "请求异常url: /api/broken", "请求头: ", "method: get"]) {
      expect(log).toContain(line);
    }
  });

  it("logs the path, headers, params and the answer after each answer", async () => {
    answer({ code: 1000, data: "d" });
    await get("/api/logged", { id: 3 });
    // arrayContaining ignores order and extra lines, such as those written by the logging
    // interceptor.
    expect(logLines).toEqual(
      expect.arrayContaining([
        "请求url: /api/logged",
        '请求头: {"version":"2.0.9"}',
        '请求参数: {"id":3}',
        '返回参数: {"code":1000,"data":"d"}',
      ]),
    );
  });
});

describe("requests", () => {
  it("sends no query string and no body for empty params", async () => {
    manager.setHttpTop("http://api.test/eapi");
    await get("/api/a");
    expect(lastRequest().url).toBe("http://api.test/eapi/api/a");
    await outcome((ok, err) => manager.post("/api/b", {}, ok, err));
    expect(lastRequest().init.body).toBeUndefined();
    await outcome((ok, err) => manager.delete({}, ok, err));
    // delete takes no path from the caller; the address comes from the client itself.
    expect(lastRequest()).toMatchObject({
      url: "http://api.test/eapi/api/friend/cp/wishes",
      init: { method: "DELETE" },
    });
  });

  it("puts params in the query for GET and DELETE and in a JSON body for POST", async () => {
    manager.setHttpTop("http://api.test/eapi");
    await get("/api/a", { id: 5, name: "a b" });
    // The space in "a b" becomes a plus sign, as in form encoding.
    expect(lastRequest().url).toBe("http://api.test/eapi/api/a?id=5&name=a+b");
    await outcome((ok, err) => manager.delete({ wishId: 2 }, ok, err));
    expect(lastRequest().url).toBe("http://api.test/eapi/api/friend/cp/wishes?wishId=2");
    await outcome((ok, err) => manager.post("/api/b", { ids: [1, 2] }, ok, err));
    const { init } = lastRequest();
    expect(init.method).toBe("POST");
    expect(JSON.parse(init.body as string)).toEqual({ ids: [1, 2] });
  });

  it("setHeaders replaces the whole header map", async () => {
    await get();
    expect(lastRequest().init.headers).toEqual({ version: "2.0.9" });
    manager.setHeaders('{"Authorization":"Bearer t"}');
    await get();
    // The version header is gone, which shows that the maps are not merged.
    expect(lastRequest().init.headers).toEqual({ Authorization: "Bearer t" });
  });
});

describe("credentials in the log", () => {
  it("never shows the Authorization value or a password", async () => {
    // CLIENT-ID is the counterexample: it must stay readable, so hiding the whole header line
    // would fail the test.
    manager.setHeaders('{"Authorization":"Bearer TOKEN-1","CLIENT-ID":"c"}');
    answer({ code: 1000, data: { room: { roomPassword: "PW-1" } } });
    await outcome((ok, err) =>
      manager.post("/api/p", { pwd: "PW-2", newPassword: "PW-3" }, ok, err),
    );
    await get("/api/g", { Password: "PW-4" });
    // A failed request takes the other logging branch, which writes the headers again and must
    // mask them too.
    fetchStub.mockRejectedValue(new TypeError("Failed to fetch"));
    await get("/api/down", { pwd: "PW-5" });
    const log = logLines.join("\n");
    expect(log).toContain("CLIENT-ID");
    expect(log).not.toMatch(/TOKEN-1|PW-\d/);
  });
});

describe("proxy query", () => {
  it("is asked only while the base URL is the development server's", async () => {
    // With a null devConfig setProxy returns before asking, so the checks below would have nothing
    // to observe.
    expect(devConfig).not.toBeNull();
    await get();
    expect(invokeMethod).toHaveBeenCalledWith("FlutterGetProxy", null);
    invokeMethod.mockClear();
    manager.setHttpTop("https://api.example.com/eapi");
    await get();
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  // The first three requests ask because no answer has come. The fourth asks and gets one, and the
  // fifth no longer asks, so the count ends at 4.
  it("is sent by each request until the host answers, and requests never wait for it", async () => {
    // the host has not answered: every request asks, and each still completes
    await Promise.all([get(), get()]);
    await get();
    expect(invokeMethod).toHaveBeenCalledTimes(3);
    invokeMethod.mockResolvedValue({ host: "10.0.0.2", port: "8888" });
    await get();
    await vi.waitFor(() => expect(manager.transport.proxyRule).toBe("PROXY 10.0.0.2:8888"));
    await get();
    expect(invokeMethod).toHaveBeenCalledTimes(4);
    expect(logLines).toContain("host:10.0.0.2,port:8888");
  });

  it("an answer with an empty host sets the flag without installing a rule", async () => {
    invokeMethod.mockResolvedValue({ host: "", port: "8888" });
    await get();
    // The flag is set in the same step that follows this log line, so once the line is there the
    // next request sees the flag.
    await vi.waitFor(() => expect(logLines).toContain("host:,port:8888"));
    await get();
    expect(invokeMethod).toHaveBeenCalledTimes(1);
    expect(manager.transport.proxyRule).toBeNull();
  });

  it.each([
    { name: "a platform error", reply: () => Promise.reject(new Error("no handler")) },
    { name: "an answer that is not a map", reply: () => Promise.resolve("10.0.0.2:8888") },
    { name: "a port that is not text", reply: () => Promise.resolve({ host: "h", port: 8888 }) },
  ])("$name leaves the flag unset, so the next request asks again", async ({ reply }) => {
    invokeMethod.mockImplementation(reply);
    await get();
    await get();
    // Two requests, two queries: had the first reply set the flag, the count would stay at 1.
    await vi.waitFor(() => expect(invokeMethod).toHaveBeenCalledTimes(2));
    expect(manager.transport.proxyRule).toBeNull();
  });
});

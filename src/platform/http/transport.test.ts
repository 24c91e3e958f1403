import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError, HttpTransport, loggingInterceptor } from "./transport";

/**
 * A new transport per call, so interceptors pushed in one test don't reach another.
 */
function transport(): HttpTransport {
  return new HttpTransport({
    baseUrl: "http://api.test/eapi",
    headers: { version: "2.0.9" },
    connectTimeout: 5000,
    receiveTimeout: 3000,
  });
}

/** A fetch stand-in that rejects when its signal aborts, like the real one. */
function abortable<T>(settle: (resolve: (v: T) => void) => void, signal: AbortSignal): Promise<T> {
  // If settle never calls its argument, the promise stays pending until the signal aborts; that is
  // how a server that doesn't answer is played.
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    settle(resolve);
  });
}

/**
 * Holds just the members the transport reads: status, headers and text. The body's delay starts
 * when text is called, not when the headers arrive.
 */
function responseAfter(bodyMs: number, text: string, signal: AbortSignal): Response {
  return {
    status: 200,
    headers: new Headers({ "content-type": "application/json" }),
    text: () => abortable<string>((done) => setTimeout(() => done(text), bodyMs), signal),
  } as Response;
}

describe("HttpTransport", () => {
  afterEach(() => {
    // Fake timers or a stubbed fetch left in place would leak into the next test.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe("time-outs", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    // The second case ends at 3010 because the 3000 ms for the body start once the headers arrive
    // at 10 ms.
    it.each([
      { name: "no response headers", headersMs: null, bodyMs: 0, kind: "connectTimeout", at: 5000 },
      {
        name: "a body that never ends",
        headersMs: 10,
        bodyMs: null,
        kind: "receiveTimeout",
        at: 3010,
      },
    ])("$name rejects with $kind after $at ms", async ({ headersMs, bodyMs, kind, at }) => {
      let signal: AbortSignal | undefined;
      vi.stubGlobal(
        "fetch",
        vi.fn((_url: string, init: RequestInit) => {
          const s = init.signal as AbortSignal;
          signal = s;
          return abortable<Response>((done) => {
            // With headersMs null no timer is set and the headers never come. A null bodyMs
            // becomes 1e9 ms, far beyond the receive limit.
            if (headersMs !== null)
              setTimeout(() => done(responseAfter(bodyMs ?? 1e9, "{}", s)), headersMs);
          }, s);
        }),
      );
      // Both handlers are attached before the clock moves, so the rejection is handled when it
      // happens and arrives as a plain value to inspect.
      const outcome = transport()
        .request({ method: "GET", path: "/api/x" })
        .then(
          () => "resolved",
          (e: unknown) => e,
        );
      // One millisecond before the limit the request must still be running; the next one must end
      // it.
      await vi.advanceTimersByTimeAsync(at - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe(kind);
      expect(signal?.aborted).toBe(true);
    });

    // Headers at 4900 ms and a body 2900 ms later each stay within their limit of 5000 and 3000.
    // The total of 7800 ms is longer than either, so a single clock for both would fail here.
    it("times the body from the response headers, not from the start", async () => {
      vi.stubGlobal(
        "fetch",
        vi.fn((_url: string, init: RequestInit) => {
          const s = init.signal as AbortSignal;
          return abortable<Response>(
            (done) => setTimeout(() => done(responseAfter(2900, '{"code":1000}', s)), 4900),
            s,
          );
        }),
      );
      const outcome = transport().request({ method: "GET", path: "/api/x" });
      await vi.advanceTimersByTimeAsync(7800);
      await expect(outcome).resolves.toMatchObject({ status: 200, data: { code: 1000 } });
    });
  });

  // The 404 is a response that the transport turns into an error itself; the TypeError comes out
  // of fetch and has to be wrapped.
  it.each([
    { name: "HTTP status outside 2xx", fetch: async () => new Response("no", { status: 404 }) },
    {
      name: "a broken connection",
      fetch: async () => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("rejects on $name", async ({ fetch }) => {
    vi.stubGlobal("fetch", vi.fn(fetch));
    await expect(transport().request({ method: "GET", path: "/api/x" })).rejects.toBeInstanceOf(
      HttpError,
    );
  });

  it("parses JSON bodies and keeps other bodies as text", async () => {
    // Each request takes the next body. The empty one is no valid JSON and must come back as an
    // empty string.
    const bodies = ['{"a":[1]}', "plain", ""];
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(bodies.shift())),
    );
    const t = transport();
    const data = [];
    for (let i = 0; i < 3; i++) data.push((await t.request({ method: "GET", path: "/" })).data);
    expect(data).toEqual([{ a: [1] }, "plain", ""]);
  });

  it("logs requests, responses and errors but never a request body", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
      lines.push(a.join(" "));
    });
    vi.stubGlobal(
      "fetch",
      vi
        .fn()
        .mockResolvedValueOnce(new Response('{"answer":"RESP-BODY"}', { headers: { "x-a": "1" } }))
        .mockRejectedValueOnce(new TypeError("Failed to fetch")),
    );
    const t = transport();
    // The mask changes nothing, so a request body missing from the log was left out by the logger
    // and not hidden by the mask.
    t.interceptors.push(loggingInterceptor((v) => v));
    await t.request({ method: "POST", path: "/api/p", data: { note: "REQ-BODY" } });
    // This request fails on purpose; the catch lets the test go on to read the error's log lines.
    await t.request({ method: "GET", path: "/api/g", query: { q: 1 } }).catch(() => {});
    const log = lines.join("\n");
    expect(log).not.toContain("REQ-BODY");
    for (const seen of ["POST http://api.test/eapi/api/p", "version", "x-a", "RESP-BODY", "5000"]) {
      expect(log).toContain(seen);
    }
    expect(log).toContain("Failed to fetch");
    expect(log).toContain('{"q":1}');
  });
});

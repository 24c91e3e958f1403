/*
 * Checks which transport request may take an answer that was fetched ahead of it, and what happens
 * to the offer otherwise. The stubbed fetch logs the URLs and answers through a replaceable
 * function, so a body saying "early" or "page" tells which of the two fetches served a request.
 * Offers are shared outside the transport: they are made before a request and reach it without
 * being passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { offerEarlyAnswers, sendEarly, withdrawEarlyAnswers } from "./earlyAnswers";
import { HttpError, type HttpRequest, HttpTransport } from "./transport";

const options = {
  baseUrl: "http://api.test/eapi",
  headers: { Authorization: "Bearer t", version: "2.0.9" },
  connectTimeout: 5000,
  receiveTimeout: 3000,
};

function answer(text: string): Response {
  return new Response(text, { status: 200, headers: { "content-type": "application/json" } });
}

const rooms: HttpRequest = { method: "GET", path: "/api/rooms", query: { day: 1, page: 1 } };

describe("early answers", () => {
  let fetched: string[];
  // Read at the moment of the fetch, so replacing it changes later answers but not those already
  // under way.
  let next: () => Promise<Response>;

  beforeEach(() => {
    fetched = [];
    next = () => Promise.resolve(answer('{"from":"page"}'));
    vi.stubGlobal("fetch", (url: string) => {
      fetched.push(url);
      return next();
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  afterEach(() => {
    // An offer does not belong to a transport or a test; one left untaken could answer a request
    // of the next test.
    withdrawEarlyAnswers();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The swap back to the page's answer follows without an await, so this relies on sendEarly
  // calling fetch before it returns.
  function offerRooms(text = '{"from":"early"}'): void {
    next = () => Promise.resolve(answer(text));
    offerEarlyAnswers([sendEarly(options, rooms)], 5000);
    next = () => Promise.resolve(answer('{"from":"page"}'));
  }

  it("the same request takes the early answer once; the next one is sent", async () => {
    offerRooms();
    const transport = new HttpTransport({ ...options });
    expect((await transport.request(rooms)).data).toEqual({ from: "early" });
    expect((await transport.request(rooms)).data).toEqual({ from: "page" });
    // Two fetches for two requests: the early one served the first. A third URL would mean the
    // first request had also been sent.
    expect(fetched).toEqual([
      "http://api.test/eapi/api/rooms?day=1&page=1",
      "http://api.test/eapi/api/rooms?day=1&page=1",
    ]);
  });

  // A match covers the query, its key order and the headers. A first request to the endpoint that
  // differs in one of them also uses up the offer.
  it.each([
    ["another query", { ...rooms, query: { day: 2, page: 1 } }, options.headers],
    ["the query in another order", { ...rooms, query: { page: 1, day: 1 } }, options.headers],
    ["other headers", rooms, { Authorization: "Bearer other", version: "2.0.9" }],
  ])(
    "a first request with %s sends its own, and drops the early one",
    async (_, request, headers) => {
      offerRooms();
      const transport = new HttpTransport({ ...options, headers });
      expect((await transport.request(request)).data).toEqual({ from: "page" });
      // the early one is gone for the endpoint, even for the same request
      expect((await new HttpTransport({ ...options }).request(rooms)).data).toEqual({
        from: "page",
      });
    },
  );

  it("a post with another body sends its own", async () => {
    const played: HttpRequest = { method: "POST", path: "/api/played", data: { pageNum: 1 } };
    next = () => Promise.resolve(answer('{"from":"early"}'));
    offerEarlyAnswers([sendEarly(options, played)], 5000);
    next = () => Promise.resolve(answer('{"from":"page"}'));
    const transport = new HttpTransport({ ...options });
    // Same method and path, but the body asks for page 2, which the early answer for page 1 must
    // not serve.
    const other = await transport.request({ ...played, data: { pageNum: 2 } });
    expect(other.data).toEqual({ from: "page" });
  });

  it("a request of another endpoint leaves the early answer to its own", async () => {
    offerRooms();
    const transport = new HttpTransport({ ...options });
    await transport.request({ method: "GET", path: "/api/other" });
    expect((await transport.request(rooms)).data).toEqual({ from: "early" });
  });

  it("no request takes an answer withdrawn or offered too long ago", async () => {
    offerRooms();
    withdrawEarlyAnswers();
    const transport = new HttpTransport({ ...options });
    expect((await transport.request(rooms)).data).toEqual({ from: "page" });
    offerRooms();
    // Sets the clock 5001 ms ahead, one more than the 5000 the offer was made with.
    vi.spyOn(performance, "now").mockReturnValue(performance.now() + 5001);
    expect((await transport.request(rooms)).data).toEqual({ from: "page" });
  });

  it("an early request that failed fails the request that takes it", async () => {
    next = () => Promise.reject(new TypeError("Failed to fetch"));
    offerEarlyAnswers([sendEarly(options, rooms)], 5000);
    const error = await new HttpTransport({ ...options }).request(rooms).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe("network");
    // The single fetch is the early one: its failure is passed on, without a second try by the
    // page's request.
    expect(fetched).toHaveLength(1);
  });

  it("the connect time-out counts from when the early request was sent", async () => {
    vi.useFakeTimers();
    // A fetch that never settles, so only the time-out can end the request.
    next = () => new Promise<Response>(() => {});
    offerEarlyAnswers([sendEarly(options, rooms)], 5000);
    await vi.advanceTimersByTimeAsync(4000);
    // The request starts 4000 ms after the early one was sent, and 1000 ms more reach the connect
    // limit of 5000. Counted from here it would need until 9000, and the await below would hang,
    // as the fake clock stops at 5000. The catch is attached at once, so the rejection during the
    // advance is already handled.
    const settled = new HttpTransport({ ...options }).request(rooms).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(((await settled) as HttpError).kind).toBe("connectTimeout");
  });
});

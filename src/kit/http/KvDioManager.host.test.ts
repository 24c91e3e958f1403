/*
 * Runs the HTTP client's proxy query through the real channel code, with an in-memory host giving
 * the answers and fetch stubbed. Three requests are sent in turn: the host fails the first query,
 * answers the second, and is not asked by the third.
 */
import { afterEach, expect, it, vi } from "vitest";
import { PlatformException, setBridgeForTesting } from "../../platform/channel/bridge";
import { createMemoryHost } from "../../platform/channel/memoryHost";
import { KvDioManager } from "./KvDioManager";

afterEach(() => {
  setBridgeForTesting(null);
  vi.unstubAllGlobals();
});

// The proxy query over the real module channel, answered by an in-memory host.
it("asks the host once it answers, and again after a platform error", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => Response.json({ code: 1000, data: null })),
  );
  const { bridge, host } = createMemoryHost();
  setBridgeForTesting(bridge);
  const manager = KvDioManager.getInstance();
  // Both callbacks resolve the promise, so send waits for the request to end, whichever way it
  // ends.
  const send = () => new Promise((done) => manager.get("/api/x", {}, done, done));
  const proxyCalls = () => host.calls.filter((c) => c.method === "FlutterGetProxy");

  host.answer("FlutterGetProxy", new PlatformException("UNAVAILABLE"));
  await send();
  await vi.waitFor(() => expect(proxyCalls()).toHaveLength(1));
  host.answer("FlutterGetProxy", { host: "10.0.0.2", port: "8888" });
  await send();
  // The request doesn't wait for the proxy answer, so the rule may be installed after send returns
  // and has to be polled for.
  await vi.waitFor(() => expect(manager.transport.proxyRule).toBe("PROXY 10.0.0.2:8888"));
  await send();
  expect(proxyCalls()).toEqual([
    { channel: expect.stringMatching(/\/master$/), method: "FlutterGetProxy", args: null },
    { channel: expect.stringMatching(/\/master$/), method: "FlutterGetProxy", args: null },
  ]);
});

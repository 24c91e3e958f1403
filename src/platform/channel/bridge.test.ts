/*
 * Exercises Bridge in both directions: calls the module makes, and messages the host sends in.
 * Most tests join a real Bridge to the in-memory host, so traffic crosses as JSON text, while one
 * builds a Bridge around a send function that throws. The memory host looks an answer up at the
 * moment a call reaches it, so host.answer has to run before the call is sent. Deferred promises
 * keep a call open while something else happens.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../test/deferred";
import { Bridge, PlatformException } from "./bridge";
import { createMemoryHost } from "./memoryHost";

const CH = "test/master";

describe("Bridge, module to host", () => {
  it("holds calls until the host is ready, then sends them in order", async () => {
    const { bridge, host } = createMemoryHost({ ready: false });
    host.answer("echo", (args) => args);
    // The module's own ready message does not wait for the host: start() posts it directly, while
    // calls made through invoke are queued.
    expect(host.moduleReady).toBe(true);

    const first = bridge.invoke(CH, "echo", { n: 1 });
    const second = bridge.invoke(CH, "echo", { n: 2 });
    expect(host.calls).toEqual([]);

    host.ready();
    // The queue is drained synchronously inside ready(), so the calls can be checked before
    // anything is awaited.
    expect(host.calls.map((c) => c.args)).toEqual([{ n: 1 }, { n: 2 }]);
    await expect(Promise.all([first, second])).resolves.toEqual([{ n: 1 }, { n: 2 }]);

    host.ready(); // a second ready resends nothing
    expect(host.calls).toHaveLength(2);
  });

  it("matches each answer to its call by id, whatever the order of answers", async () => {
    const { bridge, host } = createMemoryHost();
    const slow = deferred<string>();
    host.answer("slow", () => slow.promise);
    host.answer("fast", "fast answer");

    const a = bridge.invoke(CH, "slow", null);
    const b = bridge.invoke(CH, "fast", null);
    // This reply carries id 2 while id 1 is still open; pairing replies by arrival order would
    // have handed it to the first call.
    await expect(b).resolves.toBe("fast answer");
    slow.resolve("slow answer");
    await expect(a).resolves.toBe("slow answer");
  });

  it("rejects with the host's error code, message and details", async () => {
    const { bridge, host } = createMemoryHost();
    host.answer("m", new PlatformException("NO_USER", "no such user", { id: 3 }));
    // The caught error is a new PlatformException rebuilt from the JSON reply, so the test
    // compares fields rather than identity.
    const error = await bridge.invoke(CH, "m", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "NO_USER", message: "no such user", details: { id: 3 } });
  });

  it("rejects a call whose arguments cannot be written as JSON", async () => {
    const { bridge, host } = createMemoryHost();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(bridge.invoke(CH, "m", cyclic)).rejects.toThrow();
    // Encoding fails before the call is recorded as pending or queued, so nothing reaches the host
    // and the failure comes back as a rejected promise.
    expect(host.calls).toEqual([]);
  });

  it("rejects a call the transport cannot deliver", async () => {
    const bridge = new Bridge(() => {
      throw new Error("no host to send to");
    });
    // start() sends too; there the throw is caught and turned into a warning, which this silences.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    bridge.start();
    // Without this ready the call would stay in the queue, send would not be tried for it and the
    // promise would never settle.
    bridge.receive('{"channel":"container","kind":"ready"}');
    await expect(bridge.invoke(CH, "m", null)).rejects.toThrow("no host to send to");
  });
});

describe("Bridge, messages from the host", () => {
  it.each([
    ["not JSON", "oops"],
    ["a reply to no call", `{"channel":"${CH}","kind":"reply","id":99,"result":1}`],
    ["a reply on another channel", '{"channel":"other/master","kind":"reply","id":1,"result":1}'],
    ["a ready on a page channel", `{"channel":"${CH}","kind":"ready"}`],
    ["a call without an id", `{"channel":"${CH}","kind":"call","method":"m","args":null}`],
  ])("ignores %s with one log line and keeps working", async (_name, text) => {
    const { bridge, host } = createMemoryHost();
    const slow = deferred<number>();
    host.answer("m", () => slow.promise);
    // Being the first call it gets id 1, the id used by the "other channel" row, so that reply is
    // refused by its channel alone.
    const open = bridge.invoke(CH, "m", null); // id 1
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

    host.deliver(text);
    expect(warn).toHaveBeenCalledTimes(1);
    slow.resolve(5);
    // An ignored reply leaves the pending entry in place, so the true answer still finds its call.
    await expect(open).resolves.toBe(5);
  });

  it("answers a call on a channel without a handler with null", async () => {
    const { host } = createMemoryHost();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(host.call(CH, "anything", null)).resolves.toBeNull();
  });

  it("answers with the handler's result, or its failure as an error", async () => {
    const { bridge, host } = createMemoryHost();
    bridge.setCallHandler(CH, async ({ method, args }) => {
      if (method === "fail") throw new PlatformException("BAD", "bad call");
      // A plain Error has no code of its own, so it crosses as the code "error" with its message
      // kept.
      if (method === "crash") throw new Error("boom");
      return { method, args };
    });
    vi.spyOn(console, "error").mockImplementation(() => {});

    await expect(host.call(CH, "ok", { a: 1 })).resolves.toEqual({ method: "ok", args: { a: 1 } });
    await expect(host.call(CH, "fail", null)).rejects.toMatchObject({
      code: "BAD",
      message: "bad call",
    });
    await expect(host.call(CH, "crash", null)).rejects.toMatchObject({
      code: "error",
      message: "boom",
    });
  });
});

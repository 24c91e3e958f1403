/*
 * Checks that MethodChannel sends calls under its own name and that its handlers behave as a
 * stack. Host calls make the full trip through the bridge, and the answer reveals which handler
 * ran. Removal functions are called out of order and twice, since callers may release handlers in
 * any sequence.
 */
import { describe, expect, it, vi } from "vitest";
import type { BridgeCallHandler } from "./bridge";
import { createMemoryHost } from "./memoryHost";
import { MethodChannel } from "./methodChannel";

const named =
  (name: string): BridgeCallHandler =>
  () =>
    name;

describe("MethodChannel handlers", () => {
  it("sends calls on its own name, null for no arguments", async () => {
    const { bridge, host } = createMemoryHost();
    host.answer("m", 1);
    const channel = new MethodChannel("x/master", bridge);
    await expect(channel.invokeMethod("m")).resolves.toBe(1);
    expect(host.calls).toEqual([{ channel: "x/master", method: "m", args: null }]);
  });

  it("gives every host call to the newest handler and restores the one it replaced", async () => {
    const { bridge, host } = createMemoryHost();
    const channel = new MethodChannel("x/master", bridge);
    const ask = () => host.call("x/master", "m", null);
    vi.spyOn(console, "warn").mockImplementation(() => {});

    // Here the bridge itself has no handler for the channel and answers null; after the last
    // removal below, the channel's dispatcher stays registered and gives the null.
    await expect(ask()).resolves.toBeNull(); // nothing installed
    const removeA = channel.installHandler(named("A"));
    const removeB = channel.installHandler(named("B"));
    const removeC = channel.installHandler(named("C"));
    await expect(ask()).resolves.toBe("C");

    removeB(); // not the top: the top keeps hearing the host
    await expect(ask()).resolves.toBe("C");
    removeC(); // the top: its predecessor still installed is restored
    // B has already left the stack, so A is next below C.
    await expect(ask()).resolves.toBe("A");
    removeC(); // a second removal changes nothing
    await expect(ask()).resolves.toBe("A");
    removeA();
    await expect(ask()).resolves.toBeNull();
  });

  it("removes one installation of a handler installed twice", async () => {
    const { bridge, host } = createMemoryHost();
    const channel = new MethodChannel("x/master", bridge);
    const same = named("same");
    channel.installHandler(named("below"));
    channel.installHandler(same);
    const removeSecond = channel.installHandler(same);
    // Removal goes by entry, not by function. If both installations went, the answer would be
    // "below".
    removeSecond();
    await expect(host.call("x/master", "m", null)).resolves.toBe("same");
  });
});

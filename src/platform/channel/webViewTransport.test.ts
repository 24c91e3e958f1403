/*
 * Runs connectWebView against a fake window to check which route outgoing text takes and which
 * incoming messages are let in. Connecting posts the module's ready at once, so each connection
 * with a usable route already accounts for one message in the counts. Incoming text arrives either
 * through masterModule.receive or as a window message event, which the fake delivers by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { connectWebView } from "./bridge";
import type { HostWindow } from "./webViewTransport";

const ORIGIN = "http://127.0.0.1:5173";
const READY = '{"channel":"container","kind":"ready"}';

type Listener = (event: MessageEvent) => void;

function fakeWindow(framed: boolean, extra: Partial<HostWindow> = {}) {
  const parent = { postMessage: vi.fn() };
  const listeners: Listener[] = [];
  const win: HostWindow = {
    location: { origin: ORIGIN },
    parent,
    addEventListener: (_type, listener) => listeners.push(listener),
    ...extra,
  };
  // In a browser the parent of a top-level window is the window itself, which is how an unframed
  // page is recognised.
  if (!framed) Object.assign(win, { parent: win });
  const post = (data: unknown, source: unknown, origin: string) => {
    // The event is reduced to the three fields given here; a transport that reads others would
    // need them added.
    for (const l of listeners) l({ data, source, origin } as unknown as MessageEvent);
  };
  return { win, parent, post };
}

describe("WebView transport", () => {
  it.each([
    ["the iOS message handler", "ios"],
    ["the Android interface", "android"],
    ["the parent page", "parent"],
  ] as const)("sends through %s when it is the first that exists", (_name, first) => {
    const ios = { postMessage: vi.fn() };
    const android = { postMessage: vi.fn() };
    const extra: Partial<HostWindow> = {};
    if (first === "ios") Object.assign(extra, { webkit: { messageHandlers: { master: ios } } });
    // The iOS case has the Android object as well, and a parent exists in all three, so the rows
    // prove the order of preference and not mere presence.
    if (first !== "parent") extra.MasterBridge = android;
    const { win, parent } = fakeWindow(true, extra);

    connectWebView(win);
    const sinks = {
      ios: ios.postMessage,
      android: android.postMessage,
      parent: parent.postMessage,
    };
    for (const [name, sink] of Object.entries(sinks)) {
      expect(sink).toHaveBeenCalledTimes(name === first ? 1 : 0);
    }
    expect(sinks[first].mock.calls[0]?.[0]).toBe(READY);
    if (first === "parent") expect(parent.postMessage).toHaveBeenCalledWith(READY, ORIGIN);
  });

  it("accepts host text through masterModule.receive and from the parent page of its origin only", async () => {
    const { win, parent, post } = fakeWindow(true);
    const bridge = connectWebView(win);
    // Made before the host is ready, so it stays queued and serves as a probe: an accepted ready
    // would release it as a second post.
    const call = bridge.invoke("a/master", "m", null);
    const reply = (id: number) => `{"channel":"a/master","kind":"reply","id":${id},"result":${id}}`;
    vi.spyOn(console, "warn").mockImplementation(() => {});

    post(READY, {}, ORIGIN); // another frame
    post(READY, parent, "http://evil.example"); // the parent, but not the expected origin
    expect(parent.postMessage).toHaveBeenCalledTimes(1); // only our ready

    post(READY, parent, ORIGIN);
    // The count goes from 1 to 2 because source and origin now both match, and the held call is
    // sent.
    expect(parent.postMessage).toHaveBeenCalledTimes(2);
    expect(parent.postMessage).toHaveBeenLastCalledWith(expect.stringContaining('"id":1'), ORIGIN);

    win.masterModule?.receive(reply(1));
    await expect(call).resolves.toBe(1);
  });

  it("never posts to a parent it cannot address exactly, nor to itself", async () => {
    // "null" is the text an opaque origin turns into, and postMessage cannot take it as a target
    // origin.
    const opaque = fakeWindow(true, { location: { origin: "null" } });
    const top = fakeWindow(false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    connectWebView(opaque.win);
    connectWebView(top.win);
    expect(opaque.parent.postMessage).not.toHaveBeenCalled();
    // One warning for each window: connecting without a route is reported but does not throw.
    expect(warn).toHaveBeenCalledTimes(2);
    // Receiving is set up even where sending has no route.
    expect(typeof top.win.masterModule?.receive).toBe("function");
  });
});

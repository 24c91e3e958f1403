/*
 * Drives HostBridge through its handshake, queueing, reply matching and restart without a browser,
 * then checks answerCall on its own. A plain object stands for the module's window: what the
 * bridge posts to it is parsed and collected in received, and fromModule feeds JSON text the other
 * way into handleMessage. Ids and the ready state live in the bridge, so each case builds a fresh
 * one and sends ready before it expects anything to be delivered.
 */
import { describe, expect, it } from "vitest";
import { answerCall, defaultAnswers } from "./answers";
import { type Answer, HostBridge, type LoggedCall, type NativeCall } from "./hostBridge";

const ORIGIN = "http://127.0.0.1:5173";
const CH = "com.kv.master/master";

function setup(answer: (call: NativeCall) => Answer = () => ({ result: null })) {
  const received: unknown[] = [];
  // The bridge compares an event's source with this object by identity, so the getter below must
  // hand out this same one every time.
  const moduleWindow = {
    masterModule: { receive: (text: unknown) => received.push(JSON.parse(String(text))) },
  };
  // A call that gets an answer appears here twice under one seq: first with a null outcome, then
  // as a copy carrying the answer.
  const log: LoggedCall[] = [];
  const bridge = new HostBridge({
    moduleWindow: () => moduleWindow,
    origin: ORIGIN,
    answer,
    onLog: (e) => log.push(e),
  });
  const fromModule = (message: unknown, over: { source?: unknown; origin?: string } = {}) =>
    bridge.handleMessage({
      source: over.source ?? moduleWindow,
      origin: over.origin ?? ORIGIN,
      data: JSON.stringify(message),
    });
  return { bridge, received, log, fromModule, moduleWindow };
}

/**
 * Serves both as the module's message and as the expected answer, since the bridge replies with
 * the same channel and kind.
 */
const ready = { channel: "container", kind: "ready" };

describe("host bridge", () => {
  it("answers the module's ready with its own, then delivers the calls it queued, in order", async () => {
    const { bridge, received, fromModule } = setup();
    // Ids are assigned when call runs, not on delivery, so this queued call is already 1 and the
    // next one 2.
    const opened = bridge.call("container", "openPage", { name: "devKit", uniqueId: "p1" });
    void bridge.call(CH, "refreshOrderingRoom", null);
    expect(received).toEqual([]);
    fromModule(ready);
    expect(received).toEqual([
      ready,
      {
        channel: "container",
        kind: "call",
        id: 1,
        method: "openPage",
        args: { name: "devKit", uniqueId: "p1" },
      },
      { channel: CH, kind: "call", id: 2, method: "refreshOrderingRoom", args: null },
    ]);
    fromModule({ channel: "container", kind: "reply", id: 1, result: null });
    await expect(opened).resolves.toBeNull();
  });

  it("ignores messages from another window, another origin, and malformed ones", () => {
    const { received, log, fromModule } = setup();
    fromModule(ready, { source: {} });
    // Names the same machine and port as ORIGIN, but origins are compared as text, so localhost
    // does not match 127.0.0.1.
    fromModule(ready, { origin: "http://localhost:5173" });
    fromModule({ kind: "call" });
    expect(received).toEqual([]);
    expect(log).toEqual([]);
  });

  it("logs every module call and replies on the call's channel and id with the configured answer", () => {
    const { received, log, fromModule } = setup((call) =>
      answerCall(call, { ...defaultAnswers, realName: "error" }),
    );
    // Without this the replies would wait in the queue. It also puts the bridge's own ready first
    // in received, which is why the check below slices it off.
    fromModule(ready);
    fromModule({
      channel: CH,
      kind: "call",
      id: 7,
      method: "flutterShowToast",
      args: { toast: "你好" },
    });
    fromModule({
      channel: CH,
      kind: "call",
      id: 8,
      method: "FlutterRealNameAuthentication",
      args: { type: 1, minAge: 18 },
    });
    expect(received.slice(1)).toEqual([
      { channel: CH, kind: "reply", id: 7, result: null },
      {
        channel: CH,
        kind: "reply",
        id: 8,
        error: { code: "REAL_NAME_UNAVAILABLE", message: "实名认证服务不可用", details: null },
      },
    ]);
    // Drops the first entry of each call, whose outcome is still null, leaving one row per
    // answered call.
    expect(log.filter((e) => e.outcome).map((e) => [e.from, e.method, e.args])).toEqual([
      ["module", "flutterShowToast", { toast: "你好" }],
      ["module", "FlutterRealNameAuthentication", { type: 1, minAge: 18 }],
    ]);
  });

  it("rejects a host call the module answers with an error, and ignores a reply on another channel", async () => {
    const { bridge, fromModule, log } = setup();
    fromModule(ready);
    const call = bridge.call(CH, "kickOutMsg", { data: null });
    // Has the right id but the wrong channel. The pending call must survive it, or the real reply
    // that follows would find nothing to settle.
    fromModule({ channel: "container", kind: "reply", id: 1, result: "wrong channel" });
    // Leaves details out; the logged outcome below has it as null.
    fromModule({ channel: CH, kind: "reply", id: 1, error: { code: "boom", message: "no page" } });
    await expect(call).rejects.toThrow("boom: no page");
    expect(log.at(-1)?.outcome).toEqual({
      error: { code: "boom", message: "no page", details: null },
    });
  });

  it("forgets the old module on restart: pending calls fail and the new one must say ready", async () => {
    const { bridge, received, fromModule } = setup();
    fromModule(ready);
    const pending = bridge.call(CH, "refreshOrderingRoom", null);
    bridge.restart();
    await expect(pending).rejects.toThrow(/restarted/);
    // Emptied in place because the fake receiver keeps pushing to this same array. It drops the
    // first ready answer and the call sent before the restart.
    received.length = 0;
    void bridge.call("container", "openPage", { uniqueId: "p2" });
    expect(received).toEqual([]);
    fromModule(ready);
    // The new ready answer and the openPage call that was queued; the rejected call is not sent
    // again.
    expect(received).toHaveLength(2);
  });
});

describe("answers of the awaited calls", () => {
  // answerCall decides by method and settings alone, so one channel and null arguments do for
  // every row.
  const call = (method: string): NativeCall => ({ channel: CH, method, args: null });
  it.each([
    ["real-name true", "FlutterRealNameAuthentication", defaultAnswers, { result: true }],
    [
      "real-name false",
      "FlutterRealNameAuthentication",
      { ...defaultAnswers, realName: "false" as const },
      { result: false },
    ],
    ["no proxy", "FlutterGetProxy", defaultAnswers, { result: { host: "", port: "" } }],
    [
      "a proxy",
      "FlutterGetProxy",
      { ...defaultAnswers, proxy: { kind: "proxy" as const, host: "10.0.0.2", port: "8888" } },
      { result: { host: "10.0.0.2", port: "8888" } },
    ],
    ["any other call", "FlutterShowGiftView", defaultAnswers, { result: null }],
  ])("%s", (_n, method, settings, expected) => {
    expect(answerCall(call(method), settings)).toEqual(expected);
  });
});

// A stand-in for the native app's side of the bridge, run inside the module's page before the
// module: the iOS message handler or the Android JavaScript interface, the ready handshake,
// a null answer to every module call, and a log of every message both ways. It also keeps the
// page's uncaught errors, for browsers the tests cannot ask directly (WebKit over WebDriver).

export type StubStyle = "ios" | "android";

export interface StubMessage {
  channel: string;
  kind: string;
  id?: number;
  method?: string;
  args?: unknown;
  result?: unknown;
  error?: unknown;
}

export interface StubLogEntry {
  from: "module" | "host";
  message: StubMessage;
}

export interface NativeStub {
  /** Every message so far, in order. */
  log(): StubLogEntry[];
  /** The module's calls of that method (all of them without a method). */
  calls(method?: string): StubMessage[];
  /** A host call; held until the module said ready, as a real host does. Resolves with the reply. */
  call(channel: string, method: string, args: unknown): Promise<StubMessage>;
  /** True once the module said ready. */
  ready(): boolean;
  /** Uncaught errors and unhandled rejections of the page so far. */
  errors(): string[];
}

declare global {
  interface Window {
    nativeStub?: NativeStub;
  }
}

/** Runs in the page: must not use anything from outside its own body. */
function installNativeStub(style: StubStyle): void {
  const log: StubLogEntry[] = [];
  const errors: string[] = [];
  window.addEventListener("error", (e) => errors.push(String(e.message)));
  window.addEventListener("unhandledrejection", (e) => errors.push(String(e.reason)));
  const held: StubMessage[] = [];
  const waiting = new Map<number, (reply: StubMessage) => void>();
  let moduleReady = false;
  let nextId = 1;

  const deliver = (message: StubMessage) => {
    const text = JSON.stringify(message);
    // A real host answers on a later turn of the event loop, never inside the module's call.
    setTimeout(() => {
      log.push({ from: "host", message });
      window.masterModule?.receive(text);
    }, 0);
  };

  const fromModule = (text: string) => {
    const message = JSON.parse(text) as StubMessage;
    log.push({ from: "module", message });
    if (message.kind === "ready" && message.channel === "container") {
      if (moduleReady) return;
      moduleReady = true;
      deliver({ channel: "container", kind: "ready" });
      for (const call of held.splice(0)) deliver(call);
    } else if (message.kind === "call") {
      deliver({ channel: message.channel, kind: "reply", id: message.id ?? 0, result: null });
    } else if (message.kind === "reply" && message.id !== undefined) {
      waiting.get(message.id)?.(message);
      waiting.delete(message.id);
    }
  };

  const sink = { postMessage: (text: string) => fromModule(text) };
  if (style === "ios") window.webkit = { messageHandlers: { master: sink } };
  else window.MasterBridge = sink;

  window.nativeStub = {
    log: () => log.slice(),
    calls: (method) =>
      log
        .filter((e) => e.from === "module" && e.message.kind === "call")
        .map((e) => e.message)
        .filter((m) => method === undefined || m.method === method),
    call: (channel, method, args) =>
      new Promise((resolve) => {
        const message: StubMessage = { channel, kind: "call", id: nextId++, method, args };
        waiting.set(message.id ?? 0, resolve);
        if (moduleReady) deliver(message);
        else held.push(message);
      }),
    ready: () => moduleReady,
    errors: () => errors.slice(),
  };
}

/** The stub as a script text, for a page that injects it ahead of the module. */
export function nativeStubScript(style: StubStyle): string {
  return `(${installNativeStub.toString()})(${JSON.stringify(style)});`;
}

export { installNativeStub };

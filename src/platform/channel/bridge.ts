// The module's end of the host bridge: numbered calls both ways, replies matched by id,
// calls held back until the host has said it is ready.

import { type HostMailbox, takeHostMailbox } from "./hostMailbox";
import {
  type BridgeArgs,
  type BridgeErrorBody,
  type BridgeMessage,
  CONTAINER_CHANNEL,
  encodeMessage,
  parseMessage,
} from "./message";
import { type HostWindow, listenToWebViewHost, webViewSender } from "./webViewTransport";

export type { BridgeArgs } from "./message";

export interface BridgeCall {
  method: string;
  args: BridgeArgs;
}

export type BridgeCallHandler = (call: BridgeCall) => unknown | Promise<unknown>;

/** An error answer of the other side, with its code, message and details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? "");
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || "null"}, ${JSON.stringify(this.details) ?? "null"})`;
  }
}

interface PendingCall {
  channel: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function logIgnored(reason: string): void {
  console.warn(`bridge: ignored a host message: ${reason}`);
}

function errorBody(error: unknown): BridgeErrorBody {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.message || null, details: error.details };
  }
  return {
    code: "error",
    message: error instanceof Error ? error.message : String(error),
    details: null,
  };
}

export class Bridge {
  private nextId = 1;
  private hostReady = false;
  private readonly waiting: { id: number; text: string }[] = [];
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, BridgeCallHandler>();

  /** `send` hands one JSON text to the host; it may throw when there is no host. */
  constructor(private readonly send: (text: string) => void) {}

  /** Tells the host the module is listening; call once `receive` is reachable by the host. */
  start(): void {
    this.post({ channel: CONTAINER_CHANNEL, kind: "ready" });
  }

  /** Rejects with PlatformException when the host answers with an error. */
  invoke(channel: string, method: string, args: BridgeArgs): Promise<unknown> {
    const id = this.nextId++;
    let text: string;
    try {
      text = encodeMessage({ channel, kind: "call", id, method, args });
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, resolve, reject });
      if (this.hostReady) this.transmit(id, text);
      else this.waiting.push({ id, text });
    });
  }

  setCallHandler(channel: string, handler: BridgeCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** One JSON text from the host. */
  receive(text: unknown): void {
    const parsed = parseMessage(text);
    if ("problem" in parsed) {
      logIgnored(parsed.problem);
      return;
    }
    const message = parsed.message;
    switch (message.kind) {
      case "ready":
        if (message.channel === CONTAINER_CHANNEL) this.onHostReady();
        else logIgnored(`ready on channel ${message.channel}`);
        return;
      case "reply":
        this.onReply(message);
        return;
      case "call":
        void this.onCall(message.channel, message.id, {
          method: message.method,
          args: message.args,
        });
        return;
    }
  }

  private onHostReady(): void {
    if (this.hostReady) return;
    this.hostReady = true;
    for (const { id, text } of this.waiting.splice(0)) this.transmit(id, text);
  }

  private onReply(message: Extract<BridgeMessage, { kind: "reply" }>): void {
    const call = this.pending.get(message.id);
    if (!call || call.channel !== message.channel) {
      logIgnored(`reply to no open call (id ${message.id})`);
      return;
    }
    this.pending.delete(message.id);
    if ("error" in message) {
      const { code, message: text, details } = message.error;
      call.reject(new PlatformException(code, text, details));
    } else {
      call.resolve(message.result);
    }
  }

  private async onCall(channel: string, id: number, call: BridgeCall): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      console.warn(`bridge: no handler on channel ${channel} for ${call.method}; answered null`);
      this.post({ channel, kind: "reply", id, result: null });
      return;
    }
    try {
      const result = await handler(call);
      this.post({ channel, kind: "reply", id, result: result ?? null });
    } catch (error) {
      console.error(`bridge: handler for ${call.method} failed`, error);
      this.post({ channel, kind: "reply", id, error: errorBody(error) });
    }
  }

  private transmit(id: number, text: string): void {
    try {
      this.send(text);
    } catch (error) {
      const call = this.pending.get(id);
      this.pending.delete(id);
      call?.reject(error);
    }
  }

  private post(message: BridgeMessage): void {
    let text: string;
    try {
      text = encodeMessage(message);
    } catch (error) {
      // A handler result that JSON cannot carry is answered as an error instead.
      if (message.kind !== "reply") throw error;
      const { channel, id } = message;
      text = encodeMessage({
        channel,
        kind: "reply",
        id,
        error: errorBody(new Error(String(error))),
      });
    }
    try {
      this.send(text);
    } catch (error) {
      console.warn(`bridge: could not send a ${message.kind} message: ${String(error)}`);
    }
  }
}

/** Connects a new bridge to the host of `win` (tests pass a fake window). */
export function connectWebView(win: HostWindow): Bridge {
  const hostOrigin = win.location.origin;
  const bridge = new Bridge(webViewSender(win, hostOrigin));
  listenToWebViewHost(win, hostOrigin, (text) => bridge.receive(text));
  bridge.start();
  return bridge;
}

let webViewBridge: Bridge | null = null;
let testingBridge: Bridge | null = null;

/** A bridge over the mailbox the start script opened (it has said ready already). */
function takeOverMailbox(win: HostWindow, mailbox: HostMailbox): Bridge {
  const bridge = new Bridge(webViewSender(win, win.location.origin));
  mailbox.handOver((text) => bridge.receive(text));
  return bridge;
}

/**
 * Takes over the start script's mailbox, or installs `window.masterModule.receive` and says
 * ready; main calls it before anything else.
 */
export function installBridge(): Bridge {
  if (!webViewBridge) {
    const mailbox = takeHostMailbox(window);
    webViewBridge = mailbox ? takeOverMailbox(window, mailbox) : connectWebView(window);
  }
  return webViewBridge;
}

/** The module's one bridge, installed on first use. */
export function getBridge(): Bridge {
  return testingBridge ?? installBridge();
}

/** Puts a bridge (a memory host's) in place of the WebView one; null restores it. */
export function setBridgeForTesting(bridge: Bridge | null): void {
  testingBridge = bridge;
}

// The native side of the bridge protocol, played by the host page for the module in its frame.
import {
  type BridgeArgs,
  type BridgeErrorBody,
  CONTAINER_CHANNEL,
  encodeMessage,
  parseMessage,
} from "../../src/platform/channel/message";

export type Answer = { result: unknown } | { error: BridgeErrorBody };

export interface NativeCall {
  channel: string;
  method: string;
  args: BridgeArgs;
}

export interface LoggedCall extends NativeCall {
  seq: number;
  /** Who made the call: the module (a native call) or the host page. */
  from: "module" | "host";
  /** The answer, once there is one. */
  outcome: Answer | null;
}

/** What the bridge needs of the module's window: where its messages come from and its receiver. */
export interface ModuleWindow {
  masterModule?: { receive(text: unknown): void };
}

export interface IncomingMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface HostBridgeOptions {
  /** The module's current window, or null while there is no frame. */
  moduleWindow: () => ModuleWindow | null;
  /** The only origin the module's messages may come from. */
  origin: string;
  answer: (call: NativeCall) => Answer;
  /** A new log entry, or an entry whose outcome arrived (same seq). */
  onLog: (entry: LoggedCall) => void;
}

interface Pending {
  entry: LoggedCall;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export class HostBridge {
  private ready = false;
  private queue: string[] = [];
  private pending = new Map<number, Pending>();
  private nextId = 1;
  private nextSeq = 1;

  constructor(private readonly opts: HostBridgeOptions) {}

  /** The module has said it is ready and has been answered. */
  get isReady(): boolean {
    return this.ready;
  }

  /** A new module is loading: nothing of the old one carries over. */
  restart(): void {
    this.ready = false;
    this.queue = [];
    for (const p of this.pending.values()) p.reject(new Error("the module was restarted"));
    this.pending.clear();
  }

  /** A host-to-module call; queued until the module is ready. */
  call(channel: string, method: string, args: BridgeArgs): Promise<unknown> {
    const id = this.nextId++;
    const entry = this.log({ channel, method, args }, "host");
    return new Promise((resolve, reject) => {
      this.pending.set(id, { entry, resolve, reject });
      this.deliver(encodeMessage({ kind: "call", channel, id, method, args }));
    });
  }

  handleMessage(event: IncomingMessage): void {
    const win = this.opts.moduleWindow();
    if (!win || event.source !== win || event.origin !== this.opts.origin) return;
    const parsed = parseMessage(event.data);
    if ("problem" in parsed) {
      console.warn(`host: ignored a module message (${parsed.problem})`);
      return;
    }
    const m = parsed.message;
    if (m.kind === "ready") {
      if (m.channel !== CONTAINER_CHANNEL) return;
      this.ready = true;
      this.post(encodeMessage({ kind: "ready", channel: CONTAINER_CHANNEL }));
      const queued = this.queue;
      this.queue = [];
      for (const text of queued) this.post(text);
    } else if (m.kind === "call") {
      const entry = this.log(m, "module");
      const outcome = this.opts.answer(m);
      this.settle(entry, outcome);
      const reply =
        "error" in outcome
          ? { kind: "reply" as const, channel: m.channel, id: m.id, error: outcome.error }
          : { kind: "reply" as const, channel: m.channel, id: m.id, result: outcome.result };
      this.deliver(encodeMessage(reply));
    } else {
      const p = this.pending.get(m.id);
      if (!p || p.entry.channel !== m.channel) return;
      this.pending.delete(m.id);
      if ("error" in m) {
        this.settle(p.entry, { error: m.error });
        p.reject(new Error(`${m.error.code}: ${m.error.message ?? ""}`));
      } else {
        this.settle(p.entry, { result: m.result });
        p.resolve(m.result);
      }
    }
  }

  private log(call: NativeCall, from: LoggedCall["from"]): LoggedCall {
    const entry: LoggedCall = {
      seq: this.nextSeq++,
      from,
      channel: call.channel,
      method: call.method,
      args: call.args,
      outcome: null,
    };
    this.opts.onLog(entry);
    return entry;
  }

  private settle(entry: LoggedCall, outcome: Answer): void {
    this.opts.onLog({ ...entry, outcome });
  }

  private deliver(text: string): void {
    if (this.ready) this.post(text);
    else this.queue.push(text);
  }

  private post(text: string): void {
    const receiver = this.opts.moduleWindow()?.masterModule;
    if (!receiver) {
      console.warn("host: the module has no masterModule.receive");
      return;
    }
    receiver.receive(text);
  }
}

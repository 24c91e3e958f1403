// An in-memory host for tests: speaks the same JSON text as the native host.
import { Bridge, type BridgeArgs, PlatformException } from "./bridge";
import { type BridgeMessage, CONTAINER_CHANNEL, encodeMessage, parseMessage } from "./message";

export interface RecordedCall {
  channel: string;
  method: string;
  args: BridgeArgs;
}

type ComputedAnswer = (args: BridgeArgs) => unknown | Promise<unknown>;

export interface MemoryHost {
  /** Module-to-host calls in the order they reached the host. */
  readonly calls: RecordedCall[];
  /** Whether the module has said it is ready. */
  readonly moduleReady: boolean;
  /** Answer for a method; a PlatformException (given, returned or thrown) becomes an error answer. Unset: null. */
  answer(method: string, compute: ComputedAnswer): void;
  answer(method: string, value: unknown): void;
  /** A host-to-module call; rejects with PlatformException on an error answer. */
  call(channel: string, method: string, args: BridgeArgs): Promise<unknown>;
  /** Says the host is ready (needed only when created with `ready: false`). */
  ready(): void;
  /** Hands raw text to the module, as the native host would. */
  deliver(text: unknown): void;
}

export function createMemoryHost(options: { ready?: boolean } = {}): {
  bridge: Bridge;
  host: MemoryHost;
} {
  const answerOnReady = options.ready ?? true;
  const calls: RecordedCall[] = [];
  const answers = new Map<string, unknown>();
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  let nextId = 1;
  let moduleReady = false;

  const toModule = (message: BridgeMessage) => bridge.receive(encodeMessage(message));

  async function answerCall(channel: string, id: number, method: string, args: BridgeArgs) {
    try {
      const given = answers.get(method) ?? null;
      const result = typeof given === "function" ? await (given as ComputedAnswer)(args) : given;
      if (result instanceof PlatformException) throw result;
      toModule({ channel, kind: "reply", id, result });
    } catch (error) {
      const e =
        error instanceof PlatformException ? error : new PlatformException("error", String(error));
      toModule({
        channel,
        kind: "reply",
        id,
        error: { code: e.code, message: e.message || null, details: e.details },
      });
    }
  }

  function fromModule(text: string): void {
    const parsed = parseMessage(text);
    if ("problem" in parsed) throw new Error(`module sent a malformed message: ${parsed.problem}`);
    const message = parsed.message;
    if (message.kind === "ready") {
      moduleReady = true;
      if (answerOnReady) host.ready();
    } else if (message.kind === "call") {
      calls.push({ channel: message.channel, method: message.method, args: message.args });
      void answerCall(message.channel, message.id, message.method, message.args);
    } else {
      const call = pending.get(message.id);
      pending.delete(message.id);
      if ("error" in message) {
        const { code, message: text, details } = message.error;
        call?.reject(new PlatformException(code, text, details));
      } else {
        call?.resolve(message.result);
      }
    }
  }

  const bridge = new Bridge(fromModule);
  const host: MemoryHost = {
    calls,
    get moduleReady() {
      return moduleReady;
    },
    answer(method: string, answer: unknown) {
      answers.set(method, answer);
    },
    call(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        toModule({ channel, kind: "call", id, method, args });
      });
    },
    ready() {
      toModule({ channel: CONTAINER_CHANNEL, kind: "ready" });
    },
    deliver(text) {
      bridge.receive(text);
    },
  };
  bridge.start();
  return { bridge, host };
}

// A named channel over the bridge, with a stack of handlers for the host's calls.
import {
  type Bridge,
  type BridgeArgs,
  type BridgeCall,
  type BridgeCallHandler,
  getBridge,
} from "./bridge";

export class MethodChannel {
  // Entries, not handlers, so the same function installed twice is removed once per remover.
  private readonly handlers: { handler: BridgeCallHandler }[] = [];

  constructor(
    readonly name: string,
    private readonly bridge?: Bridge,
  ) {}

  /** Rejects with PlatformException when the host answers with an error. */
  invokeMethod<T = unknown>(method: string, args: BridgeArgs = null): Promise<T> {
    return this.currentBridge().invoke(this.name, method, args) as Promise<T>;
  }

  /**
   * The newest handler receives every host call on this channel. The returned function removes
   * this handler only (once), so the one it replaced hears the host again.
   */
  installHandler(handler: BridgeCallHandler): () => void {
    const entry = { handler };
    this.handlers.push(entry);
    this.currentBridge().setCallHandler(this.name, this.dispatch);
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  private readonly dispatch = (call: BridgeCall): unknown => {
    const top = this.handlers.at(-1);
    return top ? top.handler(call) : null;
  };

  // Resolved per use so a test can put a memory host in place after the channel exists.
  private currentBridge(): Bridge {
    return this.bridge ?? getBridge();
  }
}

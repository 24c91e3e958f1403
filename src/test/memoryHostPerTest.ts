import { afterEach, beforeEach } from "vitest";
import { setBridgeForTesting } from "../platform/channel/bridge";
import { createMemoryHost, type MemoryHost } from "../platform/channel/memoryHost";

/** A fresh in-memory host as the module's bridge for each test of the file. */
export function memoryHostPerTest(): { readonly host: MemoryHost } {
  let host: MemoryHost | undefined;
  beforeEach(() => {
    const memory = createMemoryHost();
    host = memory.host;
    setBridgeForTesting(memory.bridge);
  });
  afterEach(() => {
    setBridgeForTesting(null);
  });
  return {
    get host(): MemoryHost {
      if (!host) throw new Error("the memory host starts in beforeEach");
      return host;
    },
  };
}

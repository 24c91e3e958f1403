/*
 * Types the call that starts the server and resolves with its origin.
 */
import type { ViteDevServer } from "vite";

export function startDevServer(options?: {
  port?: number;
  quiet?: boolean;
  cacheDir?: string;
}): Promise<{
  server: ViteDevServer;
  origin: string;
}>;

/*
 * Types the development server's start function for TypeScript callers.
 */
import type { ViteDevServer } from "vite";

export function startDevServer(options?: { port?: number; quiet?: boolean }): Promise<{
  server: ViteDevServer;
  origin: string;
}>;

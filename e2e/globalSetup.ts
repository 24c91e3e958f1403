// Starts the development server once for every browser test file.
import type { TestProject } from "vitest/node";
import { startDevServer } from "../dev/server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    devOrigin: string;
  }
}

export default async function setup(project: TestProject) {
  const { server, origin } = await startDevServer({ port: 0, quiet: true });
  project.provide("devOrigin", origin);
  return async () => {
    await server.close();
  };
}

// Once for every browser test file: the development server, and the module built both ways
// for the tests that load it as a host does.
import type { TestProject } from "vitest/node";
import { startDevServer } from "../dev/server.mjs";
import { buildBoth } from "./hosting/buildModule";

declare module "vitest" {
  export interface ProvidedContext {
    devOrigin: string;
    /** folders of the production and the development build */
    builds: { production: string; development: string };
  }
}

export default async function setup(project: TestProject) {
  const [{ server, origin }, builds] = await Promise.all([
    startDevServer({ port: 0, quiet: true }),
    buildBoth(),
  ]);
  project.provide("devOrigin", origin);
  project.provide("builds", { production: builds.production, development: builds.development });
  return async () => {
    await server.close();
    await builds.remove();
  };
}

// Once for the browser test run: one development server (with its own development API) for each
// worker, so files running side by side never share the API's state; the module built both ways
// for the tests that load it as a host does; and the screenshots' folder and index page.
import type { TestProject } from "vitest/node";
import { startDevServer } from "../dev/server.mjs";
import { buildBoth } from "./hosting/buildModule";
import { startScreenshots, writeScreenshotIndex } from "./screenshots";

declare module "vitest" {
  export interface ProvidedContext {
    /** the development servers' origins, one per worker (VITEST_POOL_ID 1 is the first) */
    devOrigins: string[];
    /** folders of the production and the development build */
    builds: { production: string; development: string };
  }
}

export default async function setup(project: TestProject) {
  startScreenshots("chromium");
  const workers = Math.max(1, project.config.maxWorkers);
  const [servers, builds] = await Promise.all([
    Promise.all(
      Array.from({ length: workers }, (_, i) =>
        startDevServer({ port: 0, quiet: true, cacheDir: `node_modules/.vite/e2e-${i + 1}` }),
      ),
    ),
    buildBoth(),
  ]);
  project.provide(
    "devOrigins",
    servers.map((s) => s.origin),
  );
  project.provide("builds", { production: builds.production, development: builds.development });
  return async () => {
    await Promise.all(servers.map((s) => s.server.close()));
    await builds.remove();
    console.log(`screenshots: ${writeScreenshotIndex()}`);
  };
}

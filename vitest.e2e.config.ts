import { defineConfig } from "vitest/config";
import { RetriedReporter } from "./e2e/retriedReporter";
import { e2eWorkers } from "./e2e/workers";

// Browser tests: files run side by side in worker processes, each worker with its own browser
// per file and its own development server (globalSetup starts one per worker).
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // a second try for a test that lost a race with a busy machine; a real fault fails both
    retry: 1,
    reporters: ["default", new RetriedReporter("chromium")],
  },
});

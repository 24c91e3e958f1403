import { defineConfig } from "vitest/config";
import { RetriedReporter } from "./e2e/retriedReporter";
import { e2eWorkers } from "./e2e/workers";

// The WebKit suite (e2e/webkit/run.mjs runs it under an X display): files side by side in worker
// processes, each file with its own WebKit session, served build and development API.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/webkit/**/*.wk.ts"],
    globalSetup: ["e2e/webkit/globalSetup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a second try for a test that lost a race with a busy machine; a real fault fails both
    retry: 1,
    reporters: ["default", new RetriedReporter("webkit")],
  },
});

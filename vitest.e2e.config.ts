import { defineConfig } from "vitest/config";
import { RetriedReporter } from "./e2e/retriedReporter";

// Browser tests: one development server for the whole run (globalSetup), one file at a time.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // a second try for a test that lost a race with a busy machine; a real fault fails both
    retry: 1,
    reporters: ["default", new RetriedReporter("chromium")],
  },
});

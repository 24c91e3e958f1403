import { defineConfig } from "vitest/config";
import { RetriedReporter } from "./e2e/retriedReporter";

// The WebKit suite (e2e/webkit/run.mjs runs it under an X display): one file at a time, each
// with its own WebKit session. (Side by side, WebKit's page of the whole kit crashed under load;
// the suite takes half a minute.)
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/webkit/**/*.wk.ts"],
    globalSetup: ["e2e/webkit/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a second try for a test that lost a race with a busy machine; a real fault fails both
    retry: 1,
    reporters: ["default", new RetriedReporter("webkit")],
  },
});

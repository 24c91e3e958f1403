// The WebKit suite: vitest with vitest.webkit.config.ts, under a virtual X display
// (xvfb-run) unless one is already there. Arguments go to vitest (e.g. one file).
import { spawnSync } from "node:child_process";

const vitest = ["vitest", "run", "-c", "vitest.webkit.config.ts", ...process.argv.slice(2)];
const r = process.env.DISPLAY
  ? spawnSync("npx", vitest, { stdio: "inherit" })
  : spawnSync("xvfb-run", ["-a", "-s", "-screen 0 1280x1024x24", "npx", ...vitest], {
      stdio: "inherit",
    });
process.exit(r.status ?? 1);

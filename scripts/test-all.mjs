// One command for every test: installs what the browser tests need when it is missing,
// then lint, typecheck, unit tests, the picture check, a production build, the browser tests in
// Chromium and the WebKit suite. It ends with the browser tests that passed only on their retry.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

// written by e2e/retriedReporter.ts, one list per browser suite
const SUITES = ["chromium", "webkit"];
const retriedFile = (suite) => `e2e/out/retried-${suite}.json`;

function readRetried(suite) {
  try {
    return JSON.parse(readFileSync(retriedFile(suite), "utf8"));
  } catch {
    return [];
  }
}

/** The closing line: every browser test that needed its retry (none, when none did). */
function printRetried() {
  const retried = SUITES.flatMap((suite) => readRetried(suite).map((test) => `${suite}: ${test}`));
  console.log(
    `\nBrowser tests that passed only on their retry: ${retried.length === 0 ? "none" : retried.length}`,
  );
  for (const line of retried) console.log(`  ${line}`);
}

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", ...opts });
  if (r.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(" ")}`);
    printRetried();
    process.exit(r.status ?? 1);
  }
}

function have(cmd) {
  return spawnSync("sh", ["-c", `command -v ${cmd}`], { stdio: "ignore" }).status === 0;
}

// Debian packages the browser tests need, each when what it provides is missing.
function ensureBrowsers() {
  const fonts = spawnSync("sh", ["-c", "fc-list :lang=zh | grep -qi noto"], { stdio: "ignore" });
  const pkgs = [
    !process.env.CHROMIUM_PATH && !have("chromium") ? "chromium" : "",
    fonts.status !== 0 ? "fonts-noto-cjk" : "",
    // WebKit over WebDriver, under a virtual X display
    !have("WebKitWebDriver") ? "webkit2gtk-driver" : "",
    !have("xvfb-run") ? "xvfb" : "",
    !have("xauth") ? "xauth" : "",
  ].filter(Boolean);
  if (pkgs.length === 0) return;
  const apt = (...args) =>
    process.getuid?.() === 0 ? run("apt-get", args) : run("sudo", ["apt-get", ...args]);
  apt("update");
  apt("install", "-y", ...pkgs);
}

for (const suite of SUITES) rmSync(retriedFile(suite), { force: true });
if (!existsSync("node_modules")) run("npm", ["ci"]);
ensureBrowsers();
run("npx", ["biome", "check", "."]);
run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("npx", ["vitest", "run"]);
run("npx", ["vite", "build"]);
run("node", ["e2e/run.mjs"]);
run("node", ["e2e/webkit/run.mjs"]);
printRetried();

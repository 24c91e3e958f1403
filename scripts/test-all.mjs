// One command for every test: installs what the browser tests need when it is missing,
// then lint, typecheck, unit tests, the picture check, a production build and the browser tests.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", ...opts });
  if (r.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(" ")}`);
    process.exit(r.status ?? 1);
  }
}

function have(cmd) {
  return spawnSync("sh", ["-c", `command -v ${cmd}`], { stdio: "ignore" }).status === 0;
}

function ensureBrowser() {
  const fonts = spawnSync("sh", ["-c", "fc-list :lang=zh | grep -qi noto"], { stdio: "ignore" });
  const needChromium = !process.env.CHROMIUM_PATH && !have("chromium");
  const needFonts = fonts.status !== 0;
  if (!needChromium && !needFonts) return;
  const pkgs = [needChromium ? "chromium" : "", needFonts ? "fonts-noto-cjk" : ""].filter(Boolean);
  const apt = (...args) =>
    process.getuid?.() === 0 ? run("apt-get", args) : run("sudo", ["apt-get", ...args]);
  apt("update");
  apt("install", "-y", ...pkgs);
}

if (!existsSync("node_modules")) run("npm", ["ci"]);
ensureBrowser();
run("npx", ["biome", "check", "."]);
run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("npx", ["vitest", "run"]);
run("npx", ["vite", "build"]);
run("node", ["e2e/run.mjs"]);

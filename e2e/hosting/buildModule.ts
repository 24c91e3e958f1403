// Builds the module into a folder of its own, as `npm run build` does, in a child process so
// that the build's mode and NODE_ENV stay its own.
import { execFile } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** "production" is what hosts ship; "development" adds the kit page and development settings. */
export type BuildMode = "production" | "development";

export async function buildModule(mode: BuildMode, outDir: string): Promise<void> {
  await promisify(execFile)(
    "npx",
    ["vite", "build", "--mode", mode, "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: ROOT, env: { ...process.env, NODE_ENV: mode } },
  );
}

export interface Builds {
  production: string;
  development: string;
  remove(): Promise<void>;
}

/** Both builds in a fresh temporary folder, built side by side. */
export async function buildBoth(): Promise<Builds> {
  const dir = await mkdtemp(join(tmpdir(), "master-builds-"));
  const production = join(dir, "production");
  const development = join(dir, "development");
  await Promise.all([
    buildModule("production", production),
    buildModule("development", development),
  ]);
  return { production, development, remove: () => rm(dir, { recursive: true, force: true }) };
}

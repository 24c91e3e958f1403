// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rollup } from "vite";
import { afterAll, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const envDir = mkdtempSync(join(tmpdir(), "dev-env-"));

afterAll(() => {
  rmSync(envDir, { recursive: true, force: true });
});

/** The development values, one per VITE_DEV_* line. */
function developmentValues(text: string): string[] {
  return text
    .split("\n")
    .map((line) => /^VITE_DEV_\w+=(.+)$/.exec(line.trim())?.[1]?.trim())
    .filter((v): v is string => v !== undefined && v !== "");
}

it("a production build holds none of the development values", { timeout: 60_000 }, async () => {
  const envText = readFileSync(join(root, ".env.development"), "utf8");
  const secrets = [...developmentValues(envText), "iPhone XS Max"];
  expect(secrets.length).toBeGreaterThan(5);
  // Even values loaded in every mode must not survive: only the DEV gate keeps them out.
  writeFileSync(join(envDir, ".env"), envText);
  // the test runner's NODE_ENV would otherwise make this a development build
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const out = (await build({
    configFile: false,
    root,
    envDir,
    mode: "production",
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: { entry: join(root, "src/kit/http/KvDioManager.ts"), formats: ["es"] },
    },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  })) as Rollup.RollupOutput[];
  const code = out
    .flatMap((o) => o.output)
    .map((o) => (o.type === "chunk" ? o.code : ""))
    .join("\n");
  expect(code).toContain("/api/friend/cp/wishes");
  for (const s of secrets) expect(code).not.toContain(s);
});

// The browser tests' screenshots, for the eye: every picture lies in e2e/out/screenshots/, and
// index.html there lists each with the test that took it. Each suite keeps a list of what its
// tests took (one JSON line per picture, appended by whichever worker took it); the page is
// written from the lists at the end of a suite's run.
import { appendFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";

export const SCREENSHOTS_DIR = fileURLToPath(new URL("./out/screenshots/", import.meta.url));
const REPO = fileURLToPath(new URL("..", import.meta.url));

export type Suite = "chromium" | "webkit";
const SUITES: readonly Suite[] = ["chromium", "webkit"];

interface Shot {
  /** the PNG's file name in the folder */
  picture: string;
  /** the test file, from the repository root */
  file: string;
  /** the test's full name */
  test: string;
}

const listOf = (suite: Suite) => join(SCREENSHOTS_DIR, `${suite}.jsonl`);

function readList(suite: Suite): Shot[] {
  let text = "";
  try {
    text = readFileSync(listOf(suite), "utf8");
  } catch {
    return [];
  }
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as Shot);
}

// the names this process has given out: a helper that several tests share takes its picture
// in each of them, and each keeps its own ("name-2.png" for the second)
const taken = new Map<string, number>();

/**
 * Takes a screenshot named `name` (a PNG of that name in the folder) with `take`, which writes
 * the file at the path it is given, and lists it under the running test.
 */
export async function screenshot(
  name: string,
  take: (path: string) => Promise<unknown>,
): Promise<string> {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const times = (taken.get(name) ?? 0) + 1;
  taken.set(name, times);
  const picture = times === 1 ? `${name}.png` : `${name}-${times}.png`;
  const path = join(SCREENSHOTS_DIR, picture);
  await take(path);
  const { currentTestName, testPath } = expect.getState();
  const file = testPath ? relative(REPO, testPath).split("\\").join("/") : "";
  const suite: Suite = file.startsWith("e2e/webkit/") ? "webkit" : "chromium";
  const shot: Shot = { picture, file, test: currentTestName ?? "" };
  appendFileSync(listOf(suite), `${JSON.stringify(shot)}\n`);
  return path;
}

/** Before a suite runs: its earlier pictures and list go, the other suite's stay. */
export function startScreenshots(suite: Suite): void {
  for (const shot of readList(suite)) rmSync(join(SCREENSHOTS_DIR, shot.picture), { force: true });
  rmSync(listOf(suite), { force: true });
}

const html = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c,
  );

/** Writes index.html: each suite's pictures by test file, each with its test's name. */
export function writeScreenshotIndex(): string {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const sections = SUITES.map((suite) => {
    const shots = readList(suite).toSorted(
      (a, b) => a.file.localeCompare(b.file) || a.test.localeCompare(b.test),
    );
    const items = shots.map(
      (s) =>
        `<figure><a href="${html(s.picture)}"><img src="${html(s.picture)}" loading="lazy" alt=""></a>` +
        `<figcaption><b>${html(s.test)}</b><br><code>${html(s.file)}</code> · ${html(s.picture)}</figcaption></figure>`,
    );
    return `<h2>${suite} (${shots.length})</h2>\n${items.join("\n")}`;
  });
  const page = `<!doctype html>
<meta charset="utf-8">
<title>Browser test screenshots</title>
<style>
  body { font: 13px sans-serif; margin: 16px; }
  figure { display: inline-block; vertical-align: top; width: 240px; margin: 0 12px 16px 0; }
  img { max-width: 240px; max-height: 480px; border: 1px solid #ccc; }
  figcaption { word-break: break-word; }
</style>
<h1>Browser test screenshots</h1>
${sections.join("\n")}
`;
  const path = join(SCREENSHOTS_DIR, "index.html");
  writeFileSync(path, page);
  return path;
}

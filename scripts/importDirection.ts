// The import direction of src/: platform <- kit <- the subsystem folders <- shell. Each area
// names what it may import; a file importing anything else breaks `npm test`. dev/, e2e/ and
// bench/ sit above src/ and may import all of it; nothing in src/ imports them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

/** The areas of src/, most specific first: a file belongs to the first whose folder holds it. */
export const AREAS: readonly { area: string; mayImport: readonly string[] }[] = [
  { area: "src/config", mayImport: [] },
  { area: "src/platform", mayImport: [] },
  { area: "src/kit", mayImport: ["src/platform", "src/config"] },
  { area: "src/booking", mayImport: ["src/kit", "src/platform", "src/config"] },
  {
    area: "src/orderroom",
    mayImport: [
      "src/booking/dialogs",
      "src/booking/models",
      "src/booking/views",
      "src/kit",
      "src/platform",
      "src/config",
    ],
  },
  { area: "src/mentoring", mayImport: ["src/kit", "src/platform", "src/config"] },
  { area: "src/couple", mayImport: ["src/kit", "src/platform", "src/config"] },
  { area: "src/titles", mayImport: ["src/kit", "src/platform", "src/config"] },
  { area: "src/shell", mayImport: ["src"] },
  { area: "src/main.tsx", mayImport: ["src"] },
  // the tests' shared helpers: any of src/, for tests only
  { area: "src/test", mayImport: ["src"] },
];

export interface SourceFile {
  /** from the repository root, "/"-separated */
  path: string;
  text: string;
}

export interface Violation {
  file: string;
  imports: string;
  reason: string;
}

// import … from "x", export … from "x", import "x", import("x")
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^"'`;]*?from\s*["']([^"']+)["']|(?:^|[\s;])import\s*["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;

function specifiers(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(SPECIFIER)) {
    const spec = match[1] ?? match[2] ?? match[3];
    if (spec !== undefined) found.push(spec);
  }
  return found;
}

const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

function areaOf(path: string): (typeof AREAS)[number] | undefined {
  return AREAS.find(({ area }) => within(path, area));
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** The repository path an import names, or null for a package. */
function target(from: string, spec: string): string | null {
  if (spec.startsWith("/")) return spec.slice(1);
  if (!spec.startsWith(".")) return null;
  return normalize(join(dirname(from), spec))
    .split("\\")
    .join("/");
}

/** Every import of a src/ file that its area does not allow. */
export function checkImports(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    if (!within(file.path, "src")) continue;
    const rule = areaOf(file.path);
    for (const spec of specifiers(file.text)) {
      const to = target(file.path, spec);
      if (to === null) continue;
      const add = (reason: string) => violations.push({ file: file.path, imports: spec, reason });
      if (!rule) {
        add(`${file.path} lies in no area: give its folder a rule`);
        continue;
      }
      if (within(to, rule.area)) continue;
      if (!within(to, "src")) {
        add("src/ imports nothing of dev/, e2e/, bench/ or scripts/");
        continue;
      }
      if (within(to, "src/test")) {
        if (!isTest(file.path) && rule.area !== "src/test") add("only tests use src/test");
        continue;
      }
      if (!rule.mayImport.some((allowed) => within(to, allowed))) {
        add(`${rule.area} may import ${rule.mayImport.join(", ") || "nothing outside itself"}`);
      }
    }
  }
  return violations;
}

/**
 * The areas that hold none of `files`: a scan that found no file, or missed a folder, checks
 * nothing there and would pass whatever its imports are.
 */
export function areasWithoutFiles(files: readonly SourceFile[]): string[] {
  return AREAS.filter(({ area }) => !files.some((file) => within(file.path, area))).map(
    ({ area }) => area,
  );
}

/** The TypeScript sources of src/, read from the repository at `root`. */
export function sourcesUnder(root: string): SourceFile[] {
  const visit = (folder: string): SourceFile[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return visit(path);
      if (!/\.tsx?$/.test(name)) return [];
      const rel = relative(root, path).split("\\").join("/");
      return [{ path: rel, text: readFileSync(path, "utf8") }];
    });
  return visit(join(root, "src"));
}

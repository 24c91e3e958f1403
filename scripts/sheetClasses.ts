// Each view's style sheet against the code that uses it: a class the code names that the sheet
// lacks draws nothing (no error anywhere), and a class no code names is a look nobody has.
// Global sheets stay the palette's alone; every other sheet is a view's module.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

export interface SheetFile {
  /** from the repository root, "/"-separated */
  path: string;
  text: string;
}

/** The global sheets src/ may hold. */
export const GLOBAL_SHEETS = ["src/kit/tools/palette.css"];

/** The class names a sheet defines (not its comments, strings, url()s or keyframes). */
export function sheetClasses(css: string): Set<string> {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/url\([^)]*\)/g, "")
    .replace(/"[^"]*"|'[^']*'/g, "")
    .replace(/@keyframes\s+[\w-]+/g, "");
  const selectors = bare.replace(/\{[^{}]*\}/g, ",");
  return new Set([...selectors.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1] ?? ""));
}

const IMPORT = /import\s+(\w+)\s+from\s+["'](\.{1,2}\/[^"']+\.module\.css)["']/g;

/** The classes a source file names through each sheet it imports, by the sheet's path. */
export function namedClasses(file: SheetFile): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>();
  // the imports themselves are no references: "./Card.module.css" is not a class `module`
  const code = file.text.replace(IMPORT, "");
  for (const [, name, spec] of file.text.matchAll(IMPORT)) {
    if (!name || !spec) continue;
    const sheet = normalize(join(dirname(file.path), spec))
      .split("\\")
      .join("/");
    const names = used.get(sheet) ?? new Set<string>();
    const reference = new RegExp(
      `\\b${name}(?:\\.([A-Za-z_]\\w*)|\\[\\s*["']([\\w-]+)["']\\s*\\])`,
      "g",
    );
    for (const m of code.matchAll(reference)) names.add(m[1] ?? m[2] ?? "");
    used.set(sheet, names);
  }
  return used;
}

const COMPOSES = /composes\s*:\s*([\w\s-]+?)(\s+from\s+["'][^"']+["'])?\s*;/g;

/** The classes a sheet's rules compose from itself, and whether one composes from another sheet. */
export function composedClasses(sheet: SheetFile): { names: Set<string>; fromOthers: boolean } {
  const names = new Set<string>();
  let fromOthers = false;
  for (const [, list = "", from] of sheet.text.matchAll(COMPOSES)) {
    if (from) fromOthers = true;
    else for (const name of list.trim().split(/\s+/)) names.add(name);
  }
  return { names, fromOthers };
}

/** Every class named and not defined, defined and never named, and every stray global sheet. */
export function checkSheets(sources: readonly SheetFile[], sheets: readonly SheetFile[]): string[] {
  const named = new Map<string, Set<string>>();
  const faults: string[] = [];
  const users = [
    ...sources.map((source) => [source, namedClasses(source)] as const),
    ...sheets.map(
      (sheet) => [sheet, new Map([[sheet.path, composedClasses(sheet).names]])] as const,
    ),
  ];
  for (const [source, uses] of users) {
    for (const [sheet, names] of uses) {
      const defined = sheets.find((s) => s.path === sheet);
      if (!defined) {
        faults.push(`${source.path} imports ${sheet}, which is not there`);
        continue;
      }
      const classes = sheetClasses(defined.text);
      for (const name of names) {
        if (!classes.has(name)) faults.push(`${source.path} names .${name}, which ${sheet} lacks`);
      }
      named.set(sheet, new Set([...(named.get(sheet) ?? []), ...names]));
    }
  }
  for (const sheet of sheets) {
    if (composedClasses(sheet).fromOthers) {
      // the build copies the other sheet's rules into this one's, where they can override it
      faults.push(`${sheet.path} composes from another sheet: write those looks here`);
    }
    if (!sheet.path.endsWith(".module.css")) {
      if (!GLOBAL_SHEETS.includes(sheet.path)) {
        faults.push(`${sheet.path} is a global sheet: make it its view's ${"<View>.module.css"}`);
      }
      continue;
    }
    const names = named.get(sheet.path) ?? new Set();
    for (const name of sheetClasses(sheet.text)) {
      if (!names.has(name)) faults.push(`${sheet.path} defines .${name}, which no code names`);
    }
  }
  return faults;
}

/** The files of src/ whose names match `pattern`, read from the repository at `root`. */
export function filesUnder(root: string, pattern: RegExp): SheetFile[] {
  const visit = (folder: string): SheetFile[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return visit(path);
      if (!pattern.test(name)) return [];
      return [
        { path: relative(root, path).split("\\").join("/"), text: readFileSync(path, "utf8") },
      ];
    });
  return visit(join(root, "src"));
}

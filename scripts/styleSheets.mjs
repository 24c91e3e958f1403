// The style sheets in the build, the development server and the unit tests.
// - A view's sheet (`<View>.module.css`) names its classes "<sheet>_<class>", the same in every
//   environment and readable in the page's markup; two sheets of one name would share class
//   names, so that stops the build.
// - Unit tests only: jsdom applies the sheets but resolves no var(), and drops a shorthand that
//   holds one (`border: 1px solid var(--rose)` sets nothing). The palette's colours are
//   constants, so in the tests a sheet's var(--<palette colour>) is written as the colour itself,
//   which is what a browser computes. Other variables (set by a view at run time) stay.
import { readFileSync } from "node:fs";
import { basename } from "node:path";

const withoutQuery = (file) => file.replace(/\?.*$/, "");

export function sheetName(file) {
  return basename(withoutQuery(file))
    .replace(/\.module\.css$/, "")
    .replace(/[^\w-]/g, "-");
}

export function scopedNames() {
  const sheets = new Map();
  return (local, file) => {
    const path = withoutQuery(file);
    const name = sheetName(path);
    const first = sheets.get(name);
    if (first === undefined) sheets.set(name, path);
    else if (first !== path) {
      throw new Error(`two style sheets named ${name}.module.css (${first}, ${path}): rename one`);
    }
    return `${name}_${local}`;
  };
}

/** Vite's `css.modules`. */
export const cssModules = { generateScopedName: scopedNames() };

const PALETTE_SHEET = new URL("../src/kit/tools/palette.css", import.meta.url);

export function paletteColours(sheet) {
  const root = /:root\s*\{([^}]*)\}/.exec(sheet.replace(/\/\*[\s\S]*?\*\//g, ""))?.[1] ?? "";
  return new Map([...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

export function withPaletteColours(css, colours) {
  return css.replace(/var\(\s*(--[\w-]+)\s*\)/g, (whole, name) => colours.get(name) ?? whole);
}

export function paletteInTests() {
  const colours = paletteColours(readFileSync(PALETTE_SHEET, "utf8"));
  return {
    name: "palette-in-tests",
    enforce: "pre",
    transform(code, id) {
      const file = withoutQuery(id);
      if (!file.endsWith(".css") || file.endsWith("/palette.css")) return null;
      return { code: withPaletteColours(code, colours), map: null };
    },
  };
}

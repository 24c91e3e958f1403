/*
 * Pins how class names are built from a sheet's file name and how palette colours replace var() in
 * a sheet's text. The paths are plain strings that are never opened. The last test instead
 * compares the real palette.css with the colour table in TypeScript, so changing a colour in only
 * one of them fails.
 */
import { describe, expect, it } from "vitest";
import { PALETTE_COLOURS, type PaletteName, paletteProperty } from "../src/kit/tools/palette";
import paletteSheet from "../src/kit/tools/palette.css?raw";
import { paletteColours, scopedNames, sheetName, withPaletteColours } from "./styleSheets.mjs";

describe("the style sheets' class names", () => {
  it.each([
    ["/r/src/couple/cpLoveWallCell.module.css", "cpLoveWallCell"],
    ["/r/src/titles/MyTitlePage.module.css?used", "MyTitlePage"],
    ["/r/src/test/a.b.module.css", "a-b"],
  ])("%s is the sheet %s", (file, name) => {
    expect(sheetName(file)).toBe(name);
  });

  it("are the sheet's name and the class, the same for every use of one sheet", () => {
    // Each scopedNames() call keeps its own record of sheets seen, so names used in one test
    // cannot clash with another's.
    const names = scopedNames();
    const file = "/r/src/titles/MyTitlePage.module.css";
    // The query is dropped before paths are compared, so "?inline" is not taken for a second
    // sheet.
    expect([names("wall", file), names("wall", `${file}?inline`), names("cell", file)]).toEqual([
      "MyTitlePage_wall",
      "MyTitlePage_wall",
      "MyTitlePage_cell",
    ]);
  });

  it("refuse a second sheet of the same name, which would share them", () => {
    const names = scopedNames();
    names("row", "/r/src/booking/views/Row.module.css");
    expect(() => names("row", "/r/src/couple/Row.module.css")).toThrow(/Row\.module\.css/);
  });
});

describe("the palette in the unit tests' sheets", () => {
  const colours = paletteColours(
    ":root {\n  /* the page */\n  --page: #171824;\n  --pale-gold: #fbe2b4;\n}\n.x { --page: red; }",
  );

  it("is read from the :root rule alone", () => {
    expect([...colours]).toEqual([
      ["--page", "#171824"],
      ["--pale-gold", "#fbe2b4"],
    ]);
  });

  it("writes each palette var() as its colour and leaves the run-time variables", () => {
    // The spaces in var( --page ) are accepted; --cell-w stays because the palette has no such
    // name, and --tint because a var() with a fallback is not matched.
    const sheet =
      ".a { border: 1px solid var(--pale-gold); background: var( --page ); }\n" +
      ".b { width: calc(var(--cell-w) - 40px); color: var(--tint, #123456); }";
    expect(withPaletteColours(sheet, colours)).toBe(
      ".a { border: 1px solid #fbe2b4; background: #171824; }\n" +
        ".b { width: calc(var(--cell-w) - 40px); color: var(--tint, #123456); }",
    );
  });
});

it("palette.css sets on the document's root what palette.ts names, colour for colour", () => {
  const names = Object.keys(PALETTE_COLOURS) as PaletteName[];
  // Both sides are lists, so palette.css must also declare its colours in the key order of
  // PALETTE_COLOURS.
  expect([...paletteColours(paletteSheet)]).toEqual(
    names.map((name) => [paletteProperty(name), PALETTE_COLOURS[name]]),
  );
});

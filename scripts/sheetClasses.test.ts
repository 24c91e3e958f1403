/*
 * Runs the style sheet checks twice over: on the real sources and sheets under src/, where an
 * empty fault list is the pass, and on small in-memory files whose faults are known beforehand.
 * The in-memory files are only a path and a text, so their imports resolve by path without
 * touching the disk. Fault lists are compared whole, so wording and order both count.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkSheets, filesUnder, sheetClasses } from "./sheetClasses";

const root = join(import.meta.dirname, "..");

/**
 * Shares the folder src/a with the default sheet path below, so "./Card.module.css" in a view
 * resolves to that sheet.
 */
const view = (text: string) => ({ path: "src/a/Card.tsx", text });
const sheet = (text: string, path = "src/a/Card.module.css") => ({ path, text });

describe("style sheets against their views", () => {
  it("hold for every sheet of src/, having read some", () => {
    const sheets = filesUnder(root, /\.css$/);
    // Were no files read at all, the next check would pass on an empty list, so at least one
    // module sheet must be found first.
    expect(sheets.filter((s) => s.path.endsWith(".module.css")).length).toBeGreaterThan(0);
    expect(checkSheets(filesUnder(root, /\.tsx?$/), sheets)).toEqual([]);
  });

  it("read a sheet's classes, not its comments, pictures, strings, numbers or keyframes", () => {
    const css =
      "/* .old */\n.row[data-kind='a.b'] > .cell:first-child, .row.on { background: url(img/a.png); width: 0.5px }\n" +
      "@media (min-width: 1.5px) { .wide { left: 2px } }\n@keyframes wave { from { opacity: 1 } }";
    expect([...sheetClasses(css)].sort()).toEqual(["cell", "on", "row", "wide"]);
  });

  it.each([
    [
      "a class the view names and the sheet lacks",
      'import s from "./Card.module.css";\n<div className={s.crad} />',
      ".card {}",
      [
        "src/a/Card.tsx names .crad, which src/a/Card.module.css lacks",
        "src/a/Card.module.css defines .card, which no code names",
      ],
    ],
    [
      "a class no view names",
      'import s from "./Card.module.css";\n<div className={s["card"]} />',
      ".card {} .card.old {}",
      ["src/a/Card.module.css defines .old, which no code names"],
    ],
    [
      "a composed class the sheet lacks",
      'import s from "./Card.module.css";\n<div className={s.detail} />',
      ".button {} .detail { composes: buton; color: red; }",
      [
        "src/a/Card.module.css names .buton, which src/a/Card.module.css lacks",
        "src/a/Card.module.css defines .button, which no code names",
      ],
    ],
    [
      "a sheet that is not there",
      'import s from "./Crad.module.css";\n<div className={s.card} />',
      ".card {}",
      [
        "src/a/Card.tsx imports src/a/Crad.module.css, which is not there",
        "src/a/Card.module.css defines .card, which no code names",
      ],
    ],
    [
      "nothing in the import's own path (a binding named as its sheet)",
      'import Card from "./Card.module.css";\n<div className={Card.card} />',
      ".card {}",
      [],
    ],
  ])("find %s", (_, code, css, faults) => {
    // Names that a sheet lacks are reported before classes nobody names, hence the order of each
    // expected list.
    expect(checkSheets([view(code)], [sheet(css)])).toEqual(faults);
  });

  it("refuse a class composed from another sheet, whose rules the build copies in", () => {
    const kit = sheet(".plain {}", "src/kit/Buttons.module.css");
    // A class composed from elsewhere does not count as named there, so .plain is reported too,
    // and first because its sheet is passed first.
    const card = sheet('.rate { composes: plain from "../kit/Buttons.module.css"; }');
    const code = 'import s from "./Card.module.css";\n<i className={s.rate} />';
    expect(checkSheets([view(code)], [kit, card])).toEqual([
      "src/kit/Buttons.module.css defines .plain, which no code names",
      "src/a/Card.module.css composes from another sheet: write those looks here",
    ]);
  });

  it("allow the palette as the one global sheet", () => {
    // Class .x brings no second fault: unused classes are looked for in module sheets only.
    const global = sheet(".x {}", "src/a/Card.css");
    const palette = sheet(":root { --page: #171824; }", "src/kit/tools/palette.css");
    expect(checkSheets([], [global, palette])).toEqual([
      "src/a/Card.css is a global sheet: make it its view's <View>.module.css",
    ]);
  });
});

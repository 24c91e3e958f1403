/*
 * Tests the import rules on two kinds of input: the real sources of src/, and small made-up files.
 * The first test reads the tree with sourcesUnder and checks that each area contributed a file,
 * since an empty list of violations proves nothing about a folder the scan missed. The tables then
 * pass one path and text at a time through verdicts to checkImports, which touches no disk, so the
 * files in a row need not exist.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AREAS, areasWithoutFiles, checkImports, sourcesUnder } from "./importDirection";

const root = join(import.meta.dirname, "..");

/** The check's verdicts on one file of the given path and text. */
const verdicts = (path: string, text: string) =>
  checkImports([{ path, text }]).map(({ imports, reason }) => `${imports}: ${reason}`);

describe("import direction", () => {
  it("holds for every file of src/, having read files of every area", () => {
    const files = sourcesUnder(root);
    expect(areasWithoutFiles(files)).toEqual([]);
    expect(checkImports(files)).toEqual([]);
  });

  it("counts a scan that misses an area as one that checked nothing there", () => {
    expect(areasWithoutFiles([])).toHaveLength(AREAS.length);
    const allButKit = sourcesUnder(root).filter((file) => !file.path.startsWith("src/kit/"));
    // Exact equality also shows that each remaining area still holds a file of its own once
    // src/kit is gone.
    expect(areasWithoutFiles(allButKit)).toEqual(["src/kit"]);
  });

  // Each text holds one import, so one violation is expected. From src/orderroom/x.tsx,
  // ../booking/pages/dmConfimOrderPage resolves to src/booking/pages/dmConfimOrderPage, outside
  // the three booking folders that area may use. src/newarea is refused although it imports
  // src/platform, because no area covers its path.
  it.each([
    ["src/platform/navigator/x.ts", 'import { KvToast } from "../../kit/bridge/KvToast";'],
    ["src/platform/x.ts", 'import "../shell/pages";'],
    ["src/kit/views/x.tsx", 'import { pages } from "../../shell/pages";'],
    ["src/kit/x.ts", 'export { DmPrice } from "../booking/models/DmPrice";'],
    ["src/booking/views/x.tsx", 'import type { Room } from "../../orderroom/room";'],
    ["src/booking/pages/x.ts", 'import { pages } from "../../shell/pages";'],
    ["src/booking/x.ts", 'const room = import("../orderroom/DmUserOrderingPage");'],
    ["src/orderroom/x.tsx", 'const page = import("../booking/pages/dmConfimOrderPage");'],
    ["src/titles/x.ts", 'import {\n  MasterModel,\n} from "../mentoring/models";'],
    ["src/couple/x.ts", 'import { DmPrice } from "../booking/models/DmPrice";'],
    ["src/shell/x.ts", 'import { devApi } from "../../dev/api/devApi";'],
    ["src/kit/x.ts", 'import { drawPages } from "../test/pageStack";'],
    ["src/newarea/x.ts", 'import { Latch } from "../platform/latch";'],
  ])("refuses %s with %j", (path, text) => {
    expect(verdicts(path, text)).toHaveLength(1);
  });

  // Rows pass for different reasons: react starts with neither a dot nor a slash, so it counts as
  // a package and is skipped, while src/kit/x.test.ts may reach src/test through its file name
  // alone.
  it.each([
    ["src/platform/x.ts", 'import { useState } from "react";\nimport { Latch } from "./latch";'],
    ["src/kit/x.ts", 'import type { Latch } from "../platform/latch";'],
    ["src/kit/x.ts", 'import { devConfig } from "../config/devConfig";'],
    ["src/orderroom/x.tsx", 'import { DMSmartDialog } from "../booking/dialogs/DMSmartDialog";'],
    ["src/booking/pages/x.tsx", 'import { DmPrice } from "../models/DmPrice";'],
    ["src/shell/x.ts", 'const p = import("../titles/pages/MyTitlePage");'],
    ["src/kit/x.test.ts", 'import { drawPages } from "../test/pageStack";'],
    ["src/test/x.ts", 'import { KvUserManager } from "../kit/user/KvUserManager";'],
    // a string that names a path is no import
    ["src/kit/x.ts", 'const text = "see ../shell/pages";'],
  ])("allows %s with %j", (path, text) => {
    expect(verdicts(path, text)).toEqual([]);
  });

  it("names the rule that a wrong import breaks", () => {
    // The import is quoted as the text writes it, not as the resolved src/shell/pages.
    expect(verdicts("src/kit/x.ts", 'import { pages } from "../shell/pages";')).toEqual([
      "../shell/pages: src/kit may import src/platform, src/config",
    ]);
  });
});

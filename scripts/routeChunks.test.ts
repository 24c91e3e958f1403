/*
 * Checks how startGroups assigns modules to chunks, using a hand-written module graph instead of a
 * real build. The graph helper turns a table into the id list and lookup function that startGroups
 * takes. One graph with an entry and two pages serves the first two tests, which only read the
 * resulting map; the last test builds a smaller graph without a page table.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { startGroups } from "./routeChunks";

interface Node {
  entry?: boolean;
  imports?: string[];
  dynamic?: string[];
}

/** A module graph as the bundler reports it, from a table of modules. */
function graph(nodes: Record<string, Node>) {
  const info = (id: string) => {
    const n = nodes[id];
    // An id outside the table answers null, which startGroups treats as a module without imports.
    if (!n) return null;
    // Only these three fields are read by startGroups, so the cast below holds until it reads
    // another one.
    const partial: Pick<Rolldown.ModuleInfo, "isEntry" | "importedIds" | "dynamicallyImportedIds"> =
      {
        isEntry: n.entry ?? false,
        importedIds: n.imports ?? [],
        dynamicallyImportedIds: n.dynamic ?? [],
      };
    return partial as Rolldown.ModuleInfo;
  };
  return { ids: Object.keys(nodes), info };
}

describe("the groups of the routes' start modules", () => {
  // Both pages import shared.ts, so it has two users and goes to "shared", and deep.ts follows
  // through it. PageB also imports bridge.ts, but the entry already reaches that module, and the
  // entry wins.
  const { ids, info } = graph({
    "/src/main.tsx": {
      entry: true,
      imports: ["/node_modules/react/index.js", "/src/shell/pages.ts", "/src/platform/bridge.ts"],
    },
    "/node_modules/react/index.js": {},
    "/src/platform/bridge.ts": {},
    "/src/shell/pages.ts": { dynamic: ["/src/a/PageA.tsx", "/src/b/PageB.tsx"] },
    "/src/a/PageA.tsx": {
      imports: ["/src/kit/shared.ts", "/src/a/onlyA.ts", "/node_modules/react/index.js"],
    },
    "/src/a/onlyA.ts": {},
    "/src/b/PageB.tsx": {
      imports: ["/src/kit/shared.ts", "/src/platform/bridge.ts"],
      dynamic: ["/src/b/dialog.ts"],
    },
    "/src/kit/shared.ts": { imports: ["/src/kit/deep.ts"] },
    "/src/kit/deep.ts": {},
    "/src/b/dialog.ts": { imports: ["/src/b/dialogOnly.ts"] },
    "/src/b/dialogOnly.ts": {},
  });
  const groups = startGroups(ids, info);

  it.each([
    // the entry's own modules (pages' imports among them) and the bundler's helpers
    ["/src/main.tsx", "entry"],
    ["/node_modules/react/index.js", "entry"],
    ["/src/platform/bridge.ts", "entry"],
    ["/src/shell/pages.ts", "entry"],
    ["\0rolldown/runtime.js", "entry"],
    // a page, with what only its start imports
    ["/src/a/PageA.tsx", "PageA"],
    ["/src/a/onlyA.ts", "PageA"],
    ["/src/b/PageB.tsx", "PageB"],
    // what several pages' starts import, directly or further down
    ["/src/kit/shared.ts", "shared"],
    ["/src/kit/deep.ts", "shared"],
  ])("%s goes to %s", (id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it("leaves what a page loads later to the bundler", () => {
    // PageB reaches the dialog only through a dynamic import, which the walk over static imports
    // does not follow.
    expect(groups.has("/src/b/dialog.ts")).toBe(false);
    expect(groups.has("/src/b/dialogOnly.ts")).toBe(false);
  });

  it("names no page group without a page table", () => {
    const bare = graph({
      "/src/main.tsx": { entry: true, imports: ["/src/a.ts"] },
      "/src/a.ts": {},
    });
    // Three values for two modules: the bundler's runtime id is added to the entry group even when
    // the graph does not list it.
    expect([...startGroups(bare.ids, bare.info).values()]).toEqual(["entry", "entry", "entry"]);
  });
});

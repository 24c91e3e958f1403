// How the build groups the modules a route's start needs: a route's page travels in one file with
// the modules only its first screen uses, and the modules the first screens of several routes
// use travel in one shared file, so a route fetches the entry and two files instead of 10–20
// small chunks, each one more fetch, compile and module record before its first draw. The
// entry's own modules stay in the entry; what only loads later (dialogs, pushed pages, code
// loaded after the paint) is split as the bundler splits it.
import type { Plugin, Rolldown } from "vite";

/** The module whose dynamic imports are the routes' pages. */
const PAGE_TABLE = /[\\/]src[\\/]shell[\\/]pages\.ts$/;

/** The bundler's own helpers (module interop), imported by the modules that need them. */
const BUNDLER_RUNTIME = "\0rolldown/runtime.js";
/**
 * The entry's modules named as a group of their own: a module the groups below import would
 * otherwise leave the entry for a chunk of its own (React among them). A group that holds the
 * entry's modules alone is the entry.
 */
const ENTRY_GROUP = "entry";

type Info = (id: string) => Rolldown.ModuleInfo | null;

function staticClosure(roots: readonly string[], info: Info): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

function pageName(id: string): string {
  return id.replace(/^.*[\\/]/, "").replace(/\.[^.]+$/, "");
}

/** The group of each module a route's start imports: its page's name, or "shared". */
export function startGroups(ids: readonly string[], info: Info): Map<string, string> {
  const inEntry = staticClosure(
    ids.filter((id) => info(id)?.isEntry),
    info,
  );
  const table = ids.find((id) => PAGE_TABLE.test(id));
  const pages = table ? (info(table)?.dynamicallyImportedIds ?? []) : [];
  const users = new Map<string, string[]>();
  for (const page of pages) {
    for (const id of staticClosure([page], info)) {
      if (!inEntry.has(id)) users.set(id, [...(users.get(id) ?? []), page]);
    }
  }
  const groups = new Map<string, string>();
  // the entry's own modules, and the bundler's helpers they use, stay in the entry
  for (const id of [...inEntry, BUNDLER_RUNTIME]) groups.set(id, ENTRY_GROUP);
  for (const [id, [first, ...others]] of users) {
    if (first) groups.set(id, others.length === 0 ? pageName(first) : "shared");
  }
  return groups;
}

/**
 * The plugin finds the groups once the module graph is complete; `name` is the code-splitting
 * group's name function: the group of a module a route's start imports, null for the rest.
 */
export function routeChunks(): { plugin: Plugin; name: (id: string) => string | null } {
  let groups = new Map<string, string>();
  return {
    plugin: {
      name: "master-route-chunks",
      apply: "build",
      buildEnd() {
        groups = startGroups([...this.getModuleIds()], (id) => this.getModuleInfo(id));
      },
    },
    name: (id) => groups.get(id) ?? null,
  };
}

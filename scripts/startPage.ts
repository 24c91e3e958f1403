// The module's page as the build ships it: the start script inlined at the end of the body with
// each route's first screen drawn at build time, and the module's entry fetched at once
// but run by the start script once the first screen has painted. On the development server the
// page keeps its own module script, with the start script as a module before it.
import { posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { JSDOM } from "jsdom";
import { build, createServer, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { cssModules } from "./styleSheets.mjs";

const REPO = fileURLToPath(new URL("..", import.meta.url));
const MODULE_PAGE = resolve(REPO, "index.html");
const START_SOURCE = "/src/shell/start/startScript.ts";
const DEV_START = "/src/shell/start/devStart.ts";
const SCREENS_SOURCE = "/src/shell/start/firstScreens.tsx";

/** The start script as one small classic script, minified. */
async function startScript(config: ResolvedConfig): Promise<string> {
  const output = await build({
    root: REPO,
    mode: config.mode,
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      modulePreload: false,
      lib: { entry: `${REPO}${START_SOURCE}`, formats: ["iife"], name: "masterStartScript" },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    "output" in o ? o.output : [],
  );
  const code = chunks.find((c) => c.type === "chunk")?.code;
  if (!code) throw new Error("the start script did not build");
  return code.trim();
}

const WINDOW_KEYS = [
  "window",
  "document",
  "navigator",
  "localStorage",
  "sessionStorage",
  "location",
  "getComputedStyle",
  "requestAnimationFrame",
  "cancelAnimationFrame",
] as const;

interface FirstScreens {
  /** the markup, by route */
  screens: Record<string, string>;
  /** the source modules each route's first screen ran first (its page among them), by route */
  loaded: Record<string, string[]>;
}

/** Each route's first screen, rendered from the sources over a phone-sized stand-in window. */
async function firstScreens(config: ResolvedConfig): Promise<FirstScreens> {
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    url: "https://module.invalid/index.html",
    pretendToBeVisual: true,
  });
  Object.assign(dom.window, { innerWidth: 390, innerHeight: 844, devicePixelRatio: 3 });
  const global = globalThis as Record<string, unknown>;
  const before = new Map(
    WINDOW_KEYS.map((key) => [key, Object.getOwnPropertyDescriptor(global, key)]),
  );
  for (const key of WINDOW_KEYS) {
    const value: unknown = dom.window[key];
    Object.defineProperty(global, key, {
      value: typeof value === "function" ? value.bind(dom.window) : value,
      configurable: true,
      writable: true,
    });
  }
  const server = await createServer({
    root: REPO,
    mode: config.mode,
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    // the build's class names, which the route's style sheets use
    css: { modules: cssModules },
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { renderFirstScreens } = (await server.ssrLoadModule(SCREENS_SOURCE)) as {
      renderFirstScreens(drawn: (name: string) => void): Promise<Record<string, string>>;
    };
    // the modules run so far (the graph holds every module anything imports, run or not)
    const modules = () =>
      new Set(
        [...server.moduleGraph.idToModuleMap.values()].flatMap((m) =>
          m.ssrModule && m.id ? [m.id] : [],
        ),
      );
    let seen = modules();
    const loaded: Record<string, string[]> = {};
    const screens = await renderFirstScreens((name) => {
      const now = modules();
      loaded[name] = [...now].filter((id) => !seen.has(id));
      seen = now;
    });
    return { screens, loaded };
  } finally {
    await server.close();
    for (const [key, descriptor] of before) {
      if (descriptor) Object.defineProperty(global, key, descriptor);
      else delete global[key];
    }
    dom.window.close();
  }
}

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * The files of each route's page code, as the build split it: the chunks holding the modules
 * its first screen ran and what they import, the entry and what it imports aside, with their
 * style sheets.
 */
function routeFiles(bundle: Rollup.OutputBundle, loaded: Record<string, string[]>) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  // what the entry imports is fetched with it, from the page's head
  const withEntry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
  const files: Record<string, { js: string[]; css: string[] }> = {};
  for (const [route, ids] of Object.entries(loaded)) {
    const ran = new Set(ids);
    const js = new Set<string>();
    const css = new Set<string>();
    const add = (chunk: Rollup.OutputChunk) => {
      if (chunk.isEntry || withEntry.has(chunk.fileName) || js.has(chunk.fileName)) return;
      js.add(chunk.fileName);
      for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported) add(imported);
      }
    };
    for (const chunk of chunks) {
      if (chunk.moduleIds.some((id) => ran.has(id))) add(chunk);
    }
    files[route] = { js: [...js].map((f) => `./${f}`), css: [...css].map((f) => `./${f}`) };
  }
  return files;
}

const cssAssets = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter(
    (a): a is Rollup.OutputAsset => a.type === "asset" && a.fileName.endsWith(".css"),
  );

/**
 * A built sheet's text as the module's page holds it inline: its relative URLs (pictures, which
 * the build writes relative to the sheet's own file) made relative to the page.
 */
function pageText(sheet: Rollup.OutputAsset): string {
  const folder = posix.dirname(sheet.fileName);
  return String(sheet.source).replace(
    /url\((["']?)(?![a-z][\w+.-]*:|\/|#)([^"')]+)\1\)/gi,
    (_, quote: string, url: string) => {
      const fromPage = posix.normalize(posix.join(folder, url));
      if (fromPage.startsWith("../")) throw new Error(`${sheet.fileName}: ${url} lies outside`);
      return `url(${quote}${fromPage}${quote})`;
    },
  );
}

/** A sheet's text for a <style> element. */
function styleElement(text: string): string {
  if (/<\/style/i.test(text)) throw new Error("a style sheet holds </style");
  return `<style>${text}</style>`;
}

const SHEET_LINK = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g;

/**
 * The page's own sheets (the palette, the shell's) inline: a first screen needs them at its
 * first paint, and a linked sheet would hold that paint back by a request.
 */
function inlineEntrySheets(html: string, bundle: Rollup.OutputBundle): string {
  return html.replace(SHEET_LINK, (link, file: string) => {
    const asset = bundle[file];
    return asset?.type === "asset" ? styleElement(pageText(asset)) : link;
  });
}

/**
 * The style sheets holding the classes a first screen draws (the page's own aside), as one
 * inline sheet: the screen shows before the module loads its page's sheets, and its classes
 * draw as the page's own.
 */
function screenSheets(sheets: Rollup.OutputAsset[], markup: string): string {
  const classes = new Set(
    [...markup.matchAll(/\bclass="([^"]*)"/g)].flatMap((m) => (m[1] ?? "").split(/\s+/)),
  );
  classes.delete("");
  const text = sheets
    .filter((a) => [...classes].some((c) => new RegExp(`\\.${c}(?![\\w-])`).test(String(a.source))))
    .map(pageText)
    .join("");
  return text === "" ? "" : styleElement(text);
}

export function startPage(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "master-start-page",
    configResolved(resolved) {
      config = resolved;
    },
    // The entry runs whole at the start: compiled ahead, off the main thread where the browser
    // can, instead of function by function on first call.
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        // the module's own page only (not another page built with this configuration)
        if (resolve(ctx.filename) !== MODULE_PAGE) return html;
        if (config.command === "serve") {
          return html.replace(
            /<script type="module" src="\/src\/main.tsx"><\/script>/,
            (tag) => `<script type="module" src="${DEV_START}"></script>\n    ${tag}`,
          );
        }
        const entry = ENTRY_TAG.exec(html)?.[1];
        if (!entry) throw new Error("the built page has no module entry");
        if (!ctx.bundle) throw new Error("the built page has no bundle");
        const [script, { screens, loaded }] = await Promise.all([
          startScript(config),
          firstScreens(config),
        ]);
        const bundle = ctx.bundle;
        const own = new Set([...html.matchAll(SHEET_LINK)].map((m) => m[1]));
        const routeSheets = cssAssets(bundle).filter((a) => !own.has(a.fileName));
        // each screen with the sheets of the classes it draws
        const drawn = Object.fromEntries(
          Object.entries(screens).map(([name, markup]) => [
            name,
            `${screenSheets(routeSheets, markup)}${markup}`,
          ]),
        );
        // markup in the script, not templates: only the route's own screen is parsed
        const manifest = { entry, routes: routeFiles(bundle, loaded), screens: drawn };
        // "<" escaped: no markup in the manifest can end the script or open a comment in it
        const data = JSON.stringify(manifest).replace(/</g, "\\u003c");
        const run = `${script}\nmasterStartScript.start(${data});`;
        const tail = `  <script>${run.replace(/<\/(script)/gi, "<\\/$1")}</script>\n  </body>`;
        // replaced by functions: the script's own "$" must stay as written
        return inlineEntrySheets(html, bundle)
          .replace(ENTRY_TAG, () => `<link rel="modulepreload" crossorigin href="${entry}">\n  `)
          .replace("</body>", () => tail);
      },
    },
  };
}

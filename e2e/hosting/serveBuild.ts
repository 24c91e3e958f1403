// Serves a built module folder on 127.0.0.1, as a host's asset loader or scheme handler
// would, with an optional script run ahead of the module and the development API under its
// prefix.
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { API_PREFIX } from "../../dev/api/prefix";
import { DEV_IMG } from "../../dev/devPaths";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** The file of a URL path inside `root`, or null for a path that leaves it. */
export function fileOf(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const rel = normalize(decoded).replace(/^([/\\])+/, "");
  if (rel.startsWith("..")) return null;
  const file = join(root, rel === "" || rel.endsWith(sep) ? `${rel}index.html` : rel);
  return file.startsWith(join(root, sep)) || file === root ? file : null;
}

/** Puts `script` ahead of everything else in the page's head. */
export function withHeadScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (h) => h + tag) : tag + html;
}

const REPO = fileURLToPath(new URL("../..", import.meta.url));

/**
 * The file answering a URL path: from the build, except the development files under "/dev/"
 * (the kit page's samples), which come from the repository as the development server serves
 * them, when `withDevFiles`. The development API's seeded pictures ("/dev/img/") come from the
 * repository for every build, since the API that names them is served with every build.
 */
export function servedFile(root: string, pathname: string, withDevFiles: boolean): string | null {
  const fromRepo = pathname.startsWith(DEV_IMG) || (withDevFiles && pathname.startsWith("/dev/"));
  return fileOf(fromRepo ? REPO : root, pathname);
}

export type NodeHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

export interface ServeOptions {
  /** the built folder */
  root: string;
  /** also serve the repository's "/dev/" files (for a development build) */
  withDevFiles?: boolean;
  /** A script for each HTML page by its URL (null for none), run before the module. */
  headScript?: (url: URL) => string | null;
  /**
   * Answers requests under the development API's prefix; `req.url` is the path below it.
   * Any origin may call it (a route's base URL may name another host than the module's).
   */
  api?: NodeHandler;
}

export interface Served {
  origin: string;
  close(): Promise<void>;
}

async function serveFile(opts: ServeOptions, url: URL, res: ServerResponse): Promise<void> {
  const file = servedFile(opts.root, url.pathname, opts.withDevFiles ?? false);
  let body: Buffer;
  try {
    if (file === null) throw new Error("outside the folder");
    body = await readFile(file);
  } catch {
    res.statusCode = 404;
    res.end("not found");
    return;
  }
  const type = contentType(file ?? "");
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", "no-store");
  const script = type.startsWith("text/html") ? (opts.headScript?.(url) ?? null) : null;
  res.end(script === null ? body : withHeadScript(body.toString("utf8"), script));
}

export async function serveBuild(opts: ServeOptions): Promise<Served> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const { api } = opts;
    const underApi = url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`);
    let done: Promise<void>;
    if (api && underApi) {
      const origin = req.headers.origin;
      if (origin) {
        res.setHeader("Access-Control-Allow-Origin", origin);
        res.setHeader("Access-Control-Allow-Headers", "*");
        res.setHeader("Access-Control-Allow-Methods", "GET, POST, DELETE");
      }
      if (req.method === "OPTIONS") {
        res.statusCode = 204;
        res.end();
        return;
      }
      req.url = (req.url ?? "").slice(API_PREFIX.length) || "/";
      done = api(req, res);
    } else {
      done = serveFile(opts, url, res);
    }
    done.catch((error: unknown) => {
      console.error("serveBuild:", error);
      if (!res.headersSent) res.statusCode = 500;
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

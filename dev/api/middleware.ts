// Connect middleware mounted at the API prefix by dev/server.mjs. Cross-origin requests from
// loopback origins (a base URL naming "localhost") are answered by Vite's own CORS handling.
import type { IncomingMessage, ServerResponse } from "node:http";
import { DevApi } from "./devApi";
import { areas } from "./endpoints";

export { API_PREFIX } from "./prefix";

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

/** A node HTTP handler over one development API; `req.url` is the path below the prefix. */
export function nodeApiHandler(
  api: DevApi,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const url = new URL(req.url ?? "/", "http://dev.invalid");
    const answer = await api.handle({
      method: req.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headerMap(req),
      bodyText: await readBody(req),
    });
    res.statusCode = answer.status;
    res.setHeader("Content-Type", answer.contentType);
    res.setHeader("Cache-Control", "no-store");
    res.end(answer.body);
  };
}

export const handleApiRequest = nodeApiHandler(new DevApi(areas));

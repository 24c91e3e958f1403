// How a request goes out over fetch: its URL with the query, its whole header map and its body
// text; the transport and the start script's early requests build it the same way.
import type { HttpOptions, HttpRequest, HttpRequestInfo } from "./request";

function queryText(query: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    search.append(
      key,
      typeof value === "object" && value !== null ? JSON.stringify(value) : String(value ?? ""),
    );
  }
  const text = search.toString();
  return text === "" ? "" : `?${text}`;
}

/** The request as it goes out: the URL, the whole header map and the body text. */
export function requestInfo(
  options: HttpOptions,
  req: HttpRequest,
): { info: HttpRequestInfo; body: string | undefined } {
  const headers = { ...options.headers };
  const hasBody = req.data !== undefined;
  if (hasBody) headers["Content-Type"] = "application/json; charset=utf-8";
  const info: HttpRequestInfo = {
    method: req.method,
    url: `${options.baseUrl}${req.path}`,
    query: req.query ?? {},
    headers,
    connectTimeout: options.connectTimeout,
    receiveTimeout: options.receiveTimeout,
  };
  return { info, body: hasBody ? JSON.stringify(req.data) : undefined };
}

/** The URL fetched: the request's URL and its query. */
export function requestUrl(info: HttpRequestInfo): string {
  return `${info.url}${queryText(info.query)}`;
}

export function requestInit(
  info: HttpRequestInfo,
  body: string | undefined,
  controller: AbortController,
): RequestInit {
  const init: RequestInit = {
    method: info.method,
    headers: info.headers,
    signal: controller.signal,
  };
  if (body !== undefined) init.body = body;
  return init;
}

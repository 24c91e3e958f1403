// How the client's calls become requests: the header map from the route's text, and the request
// of a path, a method and its parameters (the start script's early requests are made the same way).
import type { HttpMethod, HttpRequest } from "../../platform/http/transport";

export type Params = Record<string, unknown>;
export type Method = "get" | "post" | "delete";

/** A JSON object text whose text, number and truth values become the whole header map. */
export function headerMap(text: string): Record<string, string> {
  const map: unknown = JSON.parse(text);
  if (typeof map !== "object" || map === null || Array.isArray(map)) {
    throw new TypeError("header map is not a JSON object");
  }
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      headers[key] = String(value);
    }
  }
  return headers;
}

/** A post carries its parameters as the JSON body, the others as the query; none, neither. */
export function clientRequest(path: string, method: Method, params: Params): HttpRequest {
  const request: HttpRequest = { method: method.toUpperCase() as HttpMethod, path };
  const hasParams = Object.keys(params).length > 0;
  if (hasParams && method === "post") request.data = params;
  if (hasParams && method !== "post") request.query = params;
  return request;
}

// What a request is, apart from the transport that sends it: the request line and the early
// answers build on it without importing the transport back.
export type HttpMethod = "GET" | "POST" | "DELETE";

export interface HttpOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /** ms until the response headers arrive (fetch has no separate connect phase) */
  connectTimeout: number;
  /** ms for reading the response body */
  receiveTimeout: number;
}

export interface HttpRequest {
  method: HttpMethod;
  /** appended to the base URL as it stands */
  path: string;
  query?: Record<string, unknown>;
  /** sent as a JSON body */
  data?: unknown;
}

export interface HttpRequestInfo {
  method: HttpMethod;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  connectTimeout: number;
  receiveTimeout: number;
}

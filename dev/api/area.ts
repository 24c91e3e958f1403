// What an endpoint file declares: an area of the API with its own seeded state.
import type { DevUser } from "../users";

export type HttpMethod = "GET" | "POST" | "DELETE";

export interface ApiRequest {
  method: HttpMethod;
  /** Path below the API prefix, e.g. "/api/dm/users". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as the server receives them. */
  headers: Record<string, string>;
  /** The JSON body, or undefined when there is none. */
  body: unknown;
  /** The seeded user of the request's bearer token. */
  user: DevUser | null;
}

/** The server's response envelope; code 1000 is success. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const SUCCESS = 1000;

export function ok(data: unknown = null, msg = "success"): Envelope {
  return { code: SUCCESS, msg, data };
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: null };
}

export interface Endpoint<S> {
  method: HttpMethod;
  path: string;
  handle: (req: ApiRequest, state: S) => Envelope | Promise<Envelope>;
}

export interface ApiArea<S> {
  name: string;
  /** Fresh seed data; called at start and on every reset. */
  seed: () => S;
  endpoints: readonly Endpoint<S>[];
  /**
   * Control routes of the area (e.g. switching a user's case), reached under "/__dev" and
   * left out of the request log; their paths are given without that prefix.
   */
  controls?: readonly Endpoint<S>[];
}

export interface BoundEndpoint {
  area: string;
  method: HttpMethod;
  path: string;
  /** a control route below "/__dev" */
  control: boolean;
  handle: (req: ApiRequest) => Envelope | Promise<Envelope>;
}

/** An area with its state type hidden, so areas of different states share one list. */
export interface RegisteredArea {
  name: string;
  /** Seeds the state and returns the endpoints bound to it. */
  start: () => BoundEndpoint[];
}

export function defineArea<S>(area: ApiArea<S>): RegisteredArea {
  return {
    name: area.name,
    start() {
      const state = area.seed();
      const bind = (control: boolean) => (e: Endpoint<S>) => ({
        area: area.name,
        method: e.method,
        path: e.path,
        control,
        handle: (req: ApiRequest) => e.handle(req, state),
      });
      return [...area.endpoints.map(bind(false)), ...(area.controls ?? []).map(bind(true))];
    },
  };
}

/**
 * An absolute URL on the development server for a picture it serves (a path such as
 * "/dev/img/title-1.svg"), built from the request's own host so pictures load as server
 * pictures do: over http(s).
 */
export function devPictureUrl(req: ApiRequest, path: string): string {
  const host = req.headers.host ?? "127.0.0.1";
  const proto = req.headers["x-forwarded-proto"] === "https" ? "https" : "http";
  return `${proto}://${host}${path}`;
}

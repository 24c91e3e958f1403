// The development API: routes requests to the areas' endpoints, wraps answers in the
// envelope, applies failure switches and keeps a request log. Independent of the HTTP
// server so it can be driven directly in tests.
import { userForAuthorization } from "../users";
import {
  type ApiRequest,
  type BoundEndpoint,
  type Envelope,
  fail,
  type HttpMethod,
  type RegisteredArea,
  SUCCESS,
} from "./area";
import { CONTROL_PREFIX, type EndpointInfo, type Fault, type LogEntry, readFault } from "./control";

export interface RawRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Names must be in lower case: the bearer token is looked up as "authorization".
   */
  headers: Record<string, string>;
  /**
   * The unparsed body; empty text stands for a request without one.
   */
  bodyText: string;
}

export interface RawResponse {
  status: number;
  contentType: string;
  body: string;
}

const LOG_LIMIT = 500;

/**
 * JSON.stringify drops undefined fields, so a logged request without a body appears in the log
 * answer with no body field.
 */
function json(status: number, value: unknown): RawResponse {
  return { status, contentType: "application/json; charset=utf-8", body: JSON.stringify(value) };
}

function text(status: number, body: string): RawResponse {
  return { status, contentType: "text/plain; charset=utf-8", body };
}

/**
 * Empty text succeeds with undefined, while the text "null" succeeds with null. Malformed JSON is
 * reported as ok: false instead of thrown, so each caller chooses its own failure answer.
 */
function parseBody(bodyText: string): { ok: true; value: unknown } | { ok: false } {
  if (bodyText === "") return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(bodyText) };
  } catch {
    return { ok: false };
  }
}

const key = (method: string, path: string) => `${method} ${path}`;

/**
 * Requests enter through handle, which splits control calls from API calls. An API call is logged,
 * then answered by a failure switch or by its endpoint; a control call reads or changes the log,
 * the switches or an area's state.
 */
export class DevApi {
  private endpoints = new Map<string, BoundEndpoint>();
  private controls = new Map<string, BoundEndpoint>();
  private faults: Fault[] = [];
  private entries: LogEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly areas: readonly RegisteredArea[],
    private readonly sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    this.reset();
  }

  /** Fresh seed data in every area; clears failure switches and the log. */
  reset(): void {
    // Every start call seeds new state and returns handlers bound to it, so the old handlers must
    // go; leaving them would also trip the duplicate check below on a second reset.
    this.endpoints.clear();
    this.controls.clear();
    for (const area of this.areas) {
      for (const e of area.start()) {
        // Controls have their own table, so an area may use one method and path for both a control
        // and an endpoint without a clash.
        const table = e.control ? this.controls : this.endpoints;
        const k = key(e.method, e.path);
        if (table.has(k)) throw new Error(`endpoint ${k} is registered twice`);
        table.set(k, e);
      }
    }
    this.faults = [];
    this.entries = [];
    this.nextId = 1;
  }

  async handle(req: RawRequest): Promise<RawResponse> {
    // The slash matters: "/__dev/log" is a control call, but "/__devices" is treated as an API
    // path.
    if (req.path === CONTROL_PREFIX || req.path.startsWith(`${CONTROL_PREFIX}/`)) {
      return this.control(req);
    }
    const body = parseBody(req.bodyText);
    const entry: LogEntry = {
      id: this.nextId++,
      time: new Date().toISOString(),
      method: req.method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: body.ok ? body.value : req.bodyText,
      status: 0,
      code: null,
      fault: null,
    };
    // Logged before it is answered, so a delayed request is already visible, with status 0 and
    // code null until the answer is ready.
    this.entries.push(entry);
    // Drops the oldest entry: the 501st request pushes out the first. Ids keep counting, so they
    // do not match positions in the list.
    if (this.entries.length > LOG_LIMIT) this.entries.shift();

    const res = await this.answer(req, body, entry);
    entry.status = res.status;
    return res;
  }

  private async answer(
    req: RawRequest,
    body: ReturnType<typeof parseBody>,
    entry: LogEntry,
  ): Promise<RawResponse> {
    const envelope = (status: number, e: Envelope) => {
      entry.code = e.code;
      return json(status, e);
    };
    // Switches come before the body check and the endpoint lookup, so they also work for malformed
    // bodies and unregistered paths. "normal" and "data" fall through to the usual handling below.
    const fault = this.takeFault(req.method, req.path);
    if (fault) {
      entry.fault = fault.answer;
      if (fault.delayMs > 0) await this.sleep(fault.delayMs);
      if (fault.answer === "code") return envelope(200, fail(fault.code, fault.msg));
      if (fault.answer === "http500") return text(500, "development fault: HTTP 500");
      if (fault.answer === "notJson") return text(200, "development fault: not JSON");
    }
    if (!body.ok) return envelope(400, fail(400, "request body is not JSON"));
    const endpoint = this.endpoints.get(key(req.method, req.path));
    if (!endpoint) return envelope(404, fail(404, `no endpoint ${req.method} ${req.path}`));
    const apiReq: ApiRequest = {
      method: req.method as HttpMethod,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: body.value,
      user: userForAuthorization(req.headers["authorization"]),
    };
    try {
      // The await inside the try also catches a rejected promise, not just a direct throw. Such a
      // failure answers plain text, so the entry's code stays null.
      const answered = await endpoint.handle(apiReq);
      const replaced = fault?.answer === "data" && answered.code === SUCCESS;
      // Copies the envelope, keeping its code and msg, so the object the endpoint returned is not
      // changed. A refusal passes through as it is, although the switch has still used up one of
      // its answers.
      return envelope(200, replaced ? { ...answered, data: fault.data } : answered);
    } catch (error) {
      console.error(`development API: ${req.method} ${req.path} failed`, error);
      return text(500, "development API: endpoint failed");
    }
  }

  // An area's control route answers its envelope as it stands, HTTP 400 for a refusal.
  private async areaControl(endpoint: BoundEndpoint, req: RawRequest): Promise<RawResponse> {
    const body = parseBody(req.bodyText);
    if (!body.ok) return json(400, fail(400, "request body is not JSON"));
    const answer = await endpoint.handle({
      method: req.method as HttpMethod,
      path: endpoint.path,
      query: req.query,
      headers: req.headers,
      body: body.value,
      user: userForAuthorization(req.headers["authorization"]),
    });
    return json(answer.code === SUCCESS ? 200 : 400, answer);
  }

  private takeFault(method: string, path: string): Fault | null {
    // With no match the index is -1, which reads as undefined and ends in the null return.
    const i = this.faults.findIndex((f) => f.method === method && f.path === path);
    const fault = this.faults[i];
    if (!fault) return null;
    if (fault.times !== null) {
      // Counted when taken, before any delay: with times 2, the first request leaves 1 and the
      // second reaches 0 and removes the switch, so overlapping requests cannot share one answer.
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(i, 1);
    }
    // A copy, because later requests may lower the stored count while this one is still sleeping.
    return { ...fault };
  }

  private async control(req: RawRequest): Promise<RawResponse> {
    const path = req.path.slice(CONTROL_PREFIX.length);
    const route = `${req.method} ${path}`;
    // Area controls are looked up first, so one registered as "GET /log" would take the place of
    // the built-in route.
    const own = this.controls.get(route);
    if (own) return this.areaControl(own, req);
    switch (route) {
      case "GET /log":
        return json(200, { entries: this.entries });
      case "DELETE /log":
        this.entries = [];
        return json(200, {});
      case "GET /endpoints": {
        const list: EndpointInfo[] = [...this.endpoints.values()].map(({ area, method, path }) => ({
          area,
          method,
          path,
        }));
        return json(200, { endpoints: list });
      }
      case "GET /faults":
        return json(200, { faults: this.faults });
      case "POST /faults": {
        const body = parseBody(req.bodyText);
        const fault = body.ok ? readFault(body.value) : "body is not JSON";
        if (typeof fault === "string") return json(400, { error: fault });
        // Keeps at most one switch per method and path, which lets takeFault stop at its first
        // match.
        this.faults = this.faults.filter(
          (f) => key(f.method, f.path) !== key(fault.method, fault.path),
        );
        this.faults.push(fault);
        return json(200, { faults: this.faults });
      }
      case "DELETE /faults": {
        const { method, path } = req.query;
        // A switch stays when it differs from a given filter. With method alone, all switches of
        // that method go; with neither value, nothing differs and the whole list is cleared.
        this.faults = this.faults.filter(
          (f) =>
            (method !== undefined && f.method !== method) ||
            (path !== undefined && f.path !== path),
        );
        return json(200, { faults: this.faults });
      }
      case "POST /reset":
        this.reset();
        return json(200, {});
      default:
        return json(404, { error: `no control route ${route}` });
    }
  }
}

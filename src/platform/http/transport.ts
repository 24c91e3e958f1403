/*
 * Sends one HTTP request over fetch and settles with a plain response or an `HttpError`. `request`
 * builds the outgoing request, shows it to the interceptors and passes it to `send`, which takes a
 * matching early answer or fetches, then waits for the headers and the body under separate time
 * limits. Failures inside `send` and statuses outside 200 to 299 meet in one catch, so
 * interceptors and the caller get the same error object. The interceptors run in array order.
 */
import { takeEarlyAnswer } from "./earlyAnswers";
import type { HttpMethod, HttpOptions, HttpRequest, HttpRequestInfo } from "./request";
import { requestInfo, requestInit, requestUrl } from "./requestLine";

export type { HttpMethod, HttpOptions, HttpRequest, HttpRequestInfo };

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** parsed JSON, else the body text */
  data: unknown;
}

/**
 * `connectTimeout` ends the wait for the headers, `receiveTimeout` the reading of the body;
 * `badResponse` is a status outside 200 to 299 and the only kind created here with a response;
 * `network` is whatever else failed while sending.
 */
export type HttpErrorKind = "connectTimeout" | "receiveTimeout" | "badResponse" | "network";

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly response: HttpResponse | null;

  constructor(kind: HttpErrorKind, message: string, response: HttpResponse | null = null) {
    super(message);
    this.name = "HttpError";
    this.kind = kind;
    this.response = response;
  }
}

/** What interceptors see of a request: everything but its body. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequestInfo): void;
  onResponse?(response: HttpResponse, request: HttpRequestInfo): void;
  onError?(error: HttpError, request: HttpRequestInfo): void;
}

/**
 * The content type plays no part: the body `12` becomes the number 12, while text that does not
 * parse, such as an HTML page, comes back unchanged.
 */
function parseBody(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Rejects with `error` after `ms` unless `work` settles first; aborts `controller` then. */
function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  controller: AbortController,
  error: () => HttpError,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const e = error();
      // Rejecting before the abort settles the promise with this error; the rejection the abort
      // then causes in `work` arrives too late to change it.
      reject(e);
      controller.abort(e);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

function asHttpError(reason: unknown): HttpError {
  if (reason instanceof HttpError) return reason;
  const message = reason instanceof Error ? reason.message : String(reason);
  return new HttpError("network", message);
}

export class HttpTransport {
  readonly options: HttpOptions;
  readonly interceptors: HttpInterceptor[] = [];
  private _proxyRule: string | null = null;

  constructor(options: HttpOptions) {
    this.options = options;
  }

  get proxyRule(): string | null {
    return this._proxyRule;
  }

  /**
   * A page cannot route its own requests through a proxy: the WebView's network
   * settings decide that. The rule is kept and logged so the host's developers see it.
   */
  setProxyRule(rule: string): void {
    this._proxyRule = rule;
    console.log(`proxy rule kept (not applied inside a page): ${rule}`);
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const { info, body } = requestInfo(this.options, req);
    // The interceptors get the very object that is sent and compared with the early answers, so a
    // header changed here goes out and can keep an early answer from matching.
    for (const i of this.interceptors) i.onRequest?.(info);
    let response: HttpResponse;
    try {
      response = await this.send(info, body);
      // Checked once the body is read, so the error carries the parsed body, and inside the try,
      // so `onError` hears of it. A 204 passes, with "" as its data.
      if (response.status < 200 || response.status > 299) {
        throw new HttpError("badResponse", `HTTP status ${response.status}`, response);
      }
    } catch (reason) {
      const error = asHttpError(reason);
      for (const i of this.interceptors) i.onError?.(error, info);
      throw error;
    }
    for (const i of this.interceptors) i.onResponse?.(response, info);
    return response;
  }

  private async send(info: HttpRequestInfo, body: string | undefined): Promise<HttpResponse> {
    // the start script's request for this one, when it is the same
    const early = takeEarlyAnswer(info, body);
    // A time-out has to abort the fetch that is really running, which for an early answer hangs on
    // its own controller.
    const controller = early?.controller ?? new AbortController();
    const sent = early
      ? early.response
      : fetch(requestUrl(info), requestInit(info, body, controller));
    // An early request has used up part of its limit: with 10000 ms allowed and 300 ms gone, 9700
    // remain. If nothing remains, an answer already there still wins, as its callback runs before
    // the timer's.
    const waited = early ? performance.now() - early.sentAt : 0;
    const res = await withTimeout(
      sent,
      info.connectTimeout - waited,
      controller,
      () => new HttpError("connectTimeout", `connect time-out after ${info.connectTimeout} ms`),
    );
    const text = await withTimeout(
      res.text(),
      info.receiveTimeout,
      controller,
      () => new HttpError("receiveTimeout", `receive time-out after ${info.receiveTimeout} ms`),
    );
    const headers: Record<string, string> = {};
    // Names arrive in lower case, so look them up as `content-type`.
    res.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { status: res.status, headers, data: parseBody(text) };
  }
}

/**
 * Logs each request (options and headers), each response (headers and body) and each
 * error, never a request body; every logged value goes through `mask` first.
 */
export function loggingInterceptor(mask: (value: unknown) => unknown): HttpInterceptor {
  const text = (value: unknown) => JSON.stringify(mask(value));
  return {
    onRequest(r) {
      console.log(`--> ${r.method} ${r.url}`);
      console.log(`query: ${text(r.query)}`);
      console.log(
        `options: ${text({ connectTimeout: r.connectTimeout, receiveTimeout: r.receiveTimeout })}`,
      );
      console.log(`headers: ${text(r.headers)}`);
    },
    onResponse(res, r) {
      console.log(`<-- ${res.status} ${r.method} ${r.url}`);
      console.log(`headers: ${text(res.headers)}`);
      console.log(`body: ${text(res.data)}`);
    },
    onError(e, r) {
      console.log(`<-- ${e.kind} ${r.method} ${r.url}: ${e.message}`);
      if (e.response) console.log(`body: ${text(e.response.data)}`);
    },
  };
}

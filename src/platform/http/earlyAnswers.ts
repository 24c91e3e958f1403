// Requests sent before the module runs (by the start script, as soon as the route is known),
// and the rule by which the page's own request takes one's answer instead of sending again:
// the first request of the same endpoint, while they are offered, takes it if it is the same
// request (URL and query, header map, body); any other drops it and is sent as usual.

import type { HttpOptions, HttpRequest, HttpRequestInfo } from "./request";
import { requestInfo, requestInit, requestUrl } from "./requestLine";

export interface EarlyRequest {
  method: string;
  /** with its query */
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string | null;
  /** performance.now() when it was sent */
  sentAt: number;
  response: Promise<Response>;
  controller: AbortController;
}

/** Sends `req` as the transport with `options` would send it. */
export function sendEarly(options: HttpOptions, req: HttpRequest): EarlyRequest {
  const { info, body } = requestInfo(options, req);
  const controller = new AbortController();
  const url = requestUrl(info);
  const response = fetch(url, requestInit(info, body, controller));
  // a failure is the taker's to report; one nobody takes is dropped quietly
  response.catch(() => {});
  return {
    method: info.method,
    url,
    headers: info.headers,
    body: body ?? null,
    sentAt: performance.now(),
    response,
    controller,
  };
}

let offered: EarlyRequest[] = [];
let offeredUntil = 0;

/** Offers the answers of `requests` to the requests sent in the next `ms`. */
export function offerEarlyAnswers(requests: readonly EarlyRequest[], ms: number): void {
  withdrawEarlyAnswers();
  offered = [...requests];
  offeredUntil = performance.now() + ms;
}

/** No request takes an early answer any more; the ones still on their way are cancelled. */
export function withdrawEarlyAnswers(): void {
  for (const request of offered.splice(0)) request.controller.abort();
}

function endpoint(url: string): string {
  const query = url.indexOf("?");
  return query < 0 ? url : url.slice(0, query);
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/**
 * The early request this one may take, or null: the first request of an offered endpoint takes
 * it out of the offer, and gets it only if it is the same request.
 */
export function takeEarlyAnswer(
  info: HttpRequestInfo,
  body: string | undefined,
): EarlyRequest | null {
  if (offered.length === 0) return null;
  if (performance.now() > offeredUntil) {
    withdrawEarlyAnswers();
    return null;
  }
  const url = requestUrl(info);
  const index = offered.findIndex((r) => r.method === info.method && endpoint(r.url) === info.url);
  const early = index < 0 ? undefined : offered.splice(index, 1)[0];
  if (!early) return null;
  if (
    early.url === url &&
    early.body === (body ?? null) &&
    sameHeaders(early.headers, info.headers)
  ) {
    return early;
  }
  console.log(`early answer of ${info.method} ${info.url} not taken: the request differs`);
  early.controller.abort();
  return null;
}

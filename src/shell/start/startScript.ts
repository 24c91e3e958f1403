// The start script, inlined into the module's page: before any of the module's code it opens
// the host mailbox (saying ready), reads the route (the URL's fragment in Android style, the
// host's first `openPage` in iOS style), sends the route's first requests, shows the route's
// first screen drawn at build time, runs the module once that screen's frame is drawn and
// fetches the route's page code once its paint is reported.
// Whatever fails here, the module still loads and starts as it would without it.
import { clientRequest, headerMap } from "../../kit/http/outgoing";
import { openHostMailbox } from "../../platform/channel/hostMailbox";
import { CONTAINER_CHANNEL, parseMessage } from "../../platform/channel/message";
import { defaultRouteName } from "../../platform/container/singlePage";
import { hostStyle } from "../../platform/hostStyle";
import { type EarlyRequest, sendEarly } from "../../platform/http/earlyAnswers";
import {
  _getHttpTopName,
  _getPageName,
  _getPageParamJsonStr,
  containerArguments,
  decodeRouteJson,
  readRouteJson,
} from "../routeText";
import { firstRequests } from "./firstRequests";
import type { StartRecord, StartRoute } from "./startRecord";

export interface StartManifest {
  /** the module's entry; null where the page loads it itself (the development server) */
  entry: string | null;
  /** each route's page code as the build split it, fetched beside the entry */
  routes: Record<string, { js: string[]; css: string[] }>;
  /** each route's first screen, drawn at build time (markup of our own, not outside input) */
  screens: Record<string, string>;
}

function prefetch(rel: "modulepreload" | "preload", href: string): void {
  const link = document.createElement("link");
  link.rel = rel;
  // as the module's own loads ask for them, so they are the ones used
  link.crossOrigin = "";
  link.href = href;
  if (rel === "preload") link.as = "style";
  document.head.append(link);
}

/** How long an iOS-style start waits for the host's first page before it loads the module. */
const OPEN_PAGE_WAIT_MS = 100;
/** How long after its frame the first screen's paint may take to be reported. */
const PAINT_WAIT_MS = 100;

/** Runs `then` once the frame now being made has been drawn (its rendering done). */
function afterFrame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * Runs `then` once the first contentful paint is reported (on screen, not only drawn), so that
 * nothing the module fetches starts before it; where paint timing is missing, after the next
 * frame; at the latest `PAINT_WAIT_MS` after that frame. `then` may run more than once.
 */
function afterFirstPaint(then: () => void): void {
  let reported = false;
  try {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      then();
    }).observe({ type: "paint", buffered: true });
    reported = PerformanceObserver.supportedEntryTypes.includes("paint");
  } catch {
    // no paint timing: the next frame has drawn it
  }
  afterFrame(() => setTimeout(then, reported ? PAINT_WAIT_MS : 0));
}

/**
 * Sends the route's first requests. Throws RouteArgsError where the route's own start shows an
 * empty page; sends nothing without a route JSON (the headers would be the module's own).
 */
function sendFirstRequests(name: string, baseUrl: string | null, encoded: string): EarlyRequest[] {
  const text = decodeRouteJson(encoded);
  const route = text.length < 11 ? null : readRouteJson(text);
  const requests = firstRequests(name, route ? route.otherParam : "", {
    sex: route ? route.userInfo.sex : null,
  });
  if (!route || baseUrl === null) return [];
  const options = {
    baseUrl,
    headers: headerMap(route.HttpHeader),
    // the time-outs are the taker's
    connectTimeout: 0,
    receiveTimeout: 0,
  };
  return requests.map((r) => sendEarly(options, clientRequest(r.path, r.method, r.params)));
}

function routeRequests(route: StartRoute): EarlyRequest[] {
  if (route.style === "android") {
    return sendFirstRequests(
      route.name,
      _getHttpTopName(route.text),
      _getPageParamJsonStr(route.text),
    );
  }
  const args = containerArguments(route.arguments);
  return sendFirstRequests(route.name, args?.serverIp ?? null, args?.otherParameters ?? "");
}

function showFirstScreen(manifest: StartManifest, name: string): boolean {
  const markup = Object.hasOwn(manifest.screens, name) ? manifest.screens[name] : undefined;
  const root = document.getElementById("root");
  if (markup === undefined || !root) return false;
  const screen = document.createElement("template");
  screen.innerHTML = markup;
  root.replaceChildren(screen.content);
  return true;
}

/** The host's first `openPage`, as the container reads it; null for any other message. */
function openPageRoute(text: unknown): StartRoute | null {
  const parsed = parseMessage(text);
  if (!("message" in parsed)) return null;
  const m = parsed.message;
  if (m.kind !== "call" || m.channel !== CONTAINER_CHANNEL || m.method !== "openPage") return null;
  const { name, uniqueId, arguments: args = null } = m.args ?? {};
  if (typeof name !== "string" || typeof uniqueId !== "string" || uniqueId === "") return null;
  if (args !== null && (typeof args !== "object" || Array.isArray(args))) return null;
  return { style: "ios", name, uniqueId, arguments: args as Record<string, unknown> | null };
}

export function start(manifest: StartManifest): void {
  let painted = () => {};
  const record: StartRecord = {
    route: null,
    early: [],
    shown: false,
    painted: new Promise<void>((resolve) => {
      painted = resolve;
    }),
  };
  window.masterStart = record;
  let loading = false;
  // The entry was fetched from the head: running it fetches nothing.
  const load = () => {
    if (loading || manifest.entry === null) return;
    loading = true;
    void import(/* @vite-ignore */ manifest.entry);
  };
  let fetching = false;
  // What the module fetches waits for this: the route's page code, beside the module's run.
  const paint = () => {
    if (fetching) return;
    fetching = true;
    const name = record.route?.name;
    const files = name && Object.hasOwn(manifest.routes, name) ? manifest.routes[name] : undefined;
    if (manifest.entry !== null) {
      for (const js of files?.js ?? []) prefetch("modulepreload", js);
      for (const css of files?.css ?? []) prefetch("preload", css);
    }
    painted();
  };
  const loadNow = () => {
    paint();
    load();
  };
  const begin = (route: StartRoute) => {
    // too late once the module has taken the record
    if (window.masterStart !== record || record.route) return;
    record.route = route;
    try {
      record.early = routeRequests(route);
      record.shown = showFirstScreen(manifest, route.name);
    } catch {
      // arguments the module will not read: it shows what it shows for them
    }
    if (!record.shown || document.visibilityState === "hidden") {
      loadNow();
      return;
    }
    // The module runs while the frame is presented; its fetches wait for the paint.
    afterFrame(load);
    afterFirstPaint(paint);
  };

  try {
    const mailbox = openHostMailbox(window);
    if (hostStyle() === "ios") {
      mailbox.watch((text) => {
        const route = openPageRoute(text);
        if (route) begin(route);
      });
      // no page yet: the module runs without a first screen
      setTimeout(() => {
        if (!record.route) loadNow();
      }, OPEN_PAGE_WAIT_MS);
    } else {
      const text = defaultRouteName();
      begin({ style: "android", name: _getPageName(text), text });
    }
  } catch {
    loadNow();
  }
}

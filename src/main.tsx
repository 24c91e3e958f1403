import { createElement, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
// the palette, set once on the document's root for every page, dialog and popup
import "./kit/tools/palette.css";
import { installBridge } from "./platform/channel/bridge";
import {
  addGlobalPageVisibilityObserver,
  defaultRouteName,
  PageContainer,
} from "./platform/container";
import { hostStyle } from "./platform/hostStyle";
import { AppGlobalPageVisibilityObserver } from "./shell/AppGlobalPageVisibilityObserver";
import { AppRouteObserver } from "./shell/AppRouteObserver";
import { androidApp } from "./shell/androidApp";
import { ModuleFrame } from "./shell/ModuleFrame";
import { MyApp, routeFactory } from "./shell/MyApp";
import { _getPageName } from "./shell/routeArgs";
import { findRoute } from "./shell/routerMap";
import { startRecord } from "./shell/start/startRecord";

// What the start script saw and sent, taken off the window first.
const start = startRecord();
const root = document.getElementById("root");

function draw(home: ReactNode): void {
  if (root) createRoot(root).render(<ModuleFrame>{home}</ModuleFrame>);
}

/**
 * The single page, drawn before the host's held messages are let through: a call the host made
 * early reaches the page's own handler, installed as the page starts.
 */
function startSinglePage(): void {
  flushSync(() => draw(createElement(androidApp)));
  // The host can reach the module from the first moment: messages it sent early are not lost.
  installBridge();
}

/**
 * The container's pages. The host's first page may be held in the mailbox already: it is drawn
 * in the task that opens it, so its first screen is replaced at once and the host hears the
 * page is open once it is drawn.
 */
function startContainer(): void {
  installBridge();
  addGlobalPageVisibilityObserver(new AppGlobalPageVisibilityObserver());
  const container = new PageContainer(routeFactory, [new AppRouteObserver().routeObserver]);
  container.install();
  const home = <MyApp container={container} />;
  if (start?.route?.style !== "ios") {
    draw(home);
    return;
  }
  let drawn = false;
  const drawOnce = () => {
    if (drawn) return;
    drawn = true;
    stop();
    flushSync(() => draw(home));
  };
  const stop = container.subscribe(drawOnce);
  // after the held messages: a first page the container refused still draws the container
  queueMicrotask(drawOnce);
}

// The start route's page code comes first, so that React's first commit draws the page and
// replaces the first screen shown so far in one go; until then host messages stay held. It is
// fetched once the first screen has painted: nothing the module fetches starts before that.
const startName =
  start?.route?.name ?? (hostStyle() === "android" ? _getPageName(defaultRouteName()) : null);
const builder = startName === null ? undefined : findRoute(startName);
void Promise.resolve(start?.painted)
  .then(() => builder?.preload?.())
  .then(() => (hostStyle() === "android" ? startSinglePage() : startContainer()));

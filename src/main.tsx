import { createElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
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
// The host can reach the module from the first moment: messages it sends early are not lost.
installBridge();

function app(): ReactNode {
  if (hostStyle() === "android") {
    return createElement(androidApp);
  }
  addGlobalPageVisibilityObserver(new AppGlobalPageVisibilityObserver());
  const container = new PageContainer(routeFactory, [new AppRouteObserver().routeObserver]);
  container.install();
  return <MyApp container={container} />;
}

const home = app();
// The start route's page code comes first, so that React's first commit draws the page and
// replaces the first screen shown so far in one go.
const startName =
  start?.route?.name ?? (hostStyle() === "android" ? _getPageName(defaultRouteName()) : null);
const pageCode = startName === null ? undefined : findRoute(startName)?.preload?.();
const root = document.getElementById("root");
if (root) {
  void Promise.resolve(pageCode).then(() => {
    createRoot(root).render(<ModuleFrame>{home}</ModuleFrame>);
  });
}

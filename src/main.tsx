/*
 * Starts the program: the bridge is installed while the module loads, before anything renders, and
 * then the tree chosen by the host style is mounted in the "root" element. The android style
 * returns early, so the visibility observer and the page container are set up only for the other
 * styles.
 */
import { createElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { installBridge } from "./platform/channel/bridge";
import { addGlobalPageVisibilityObserver, PageContainer } from "./platform/container";
import { hostStyle } from "./platform/hostStyle";
import { AppGlobalPageVisibilityObserver } from "./shell/AppGlobalPageVisibilityObserver";
import { AppRouteObserver } from "./shell/AppRouteObserver";
import { androidApp } from "./shell/androidApp";
import { MyApp, routeFactory } from "./shell/MyApp";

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

const root = document.getElementById("root");
if (root) {
  // The fixed box spans the viewport and clips overflow, giving pages with a height of 100%
  // something definite to fill.
  createRoot(root).render(
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>{app()}</div>,
  );
}

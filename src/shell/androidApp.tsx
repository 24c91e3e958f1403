// The Android-style start: one application whose page comes from the window's default route
// text, "<page>?<base URL>?<Base64 route JSON>".
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { defaultRouteName, installSinglePageCalls } from "../platform/container";
import { DialogHost } from "../platform/dialog/dialogHost";
import { Navigator, NavigatorView } from "../platform/navigator";
import { AppRouteObserver } from "./AppRouteObserver";
import {
  _getHttpTopName,
  _getPageName,
  _getPageParamJsonStr,
  readRouteStart,
  routeTextForLog,
} from "./routeArgs";
import { findRoute } from "./routerMap";
import { _setDefault } from "./setDefault";
import { startingSinglePage } from "./start/startAnswers";
import { malformedStartPage, startRoute } from "./startPage";

/** The page of the route text, in its shell. */
export function _widgetForRoute(route: string): ReactElement {
  console.log(routeTextForLog(route));
  console.log("获取得到  route");
  const name = _getPageName(route);
  startingSinglePage(route);
  return startRoute(
    name,
    () => {
      const start = readRouteStart(_getHttpTopName(route), _getPageParamJsonStr(route));
      const builder = name === "/" ? undefined : findRoute(name);
      if (!builder) {
        start.apply();
        _setDefault();
        return findRoute("dmManScriptPage")?.build(start.param) ?? malformedStartPage();
      }
      if (name === "dmConfimOrder") console.log(`设置剧本${start.param}`);
      // Built before anything is set, so a page parameter that does not fit changes nothing.
      const page = builder.build(start.param);
      if (name === "dmConfimOrder") console.log(JSON.parse(start.param ?? ""));
      start.apply();
      return page;
    },
    malformedStartPage,
  );
}

function startNavigator(): Navigator {
  const navigator = new Navigator({ observers: [new AppRouteObserver().routeObserver] });
  const text = defaultRouteName();
  const home = _widgetForRoute(text);
  void navigator.push({ kind: "page", name: _getPageName(text), build: () => home });
  return navigator;
}

function AndroidApp(): ReactNode {
  const [navigator] = useState(startNavigator);
  useEffect(() => {
    const route = navigator.routes[0];
    if (route) DialogHost.init({ navigator, route });
    return installSinglePageCalls(navigator);
  }, [navigator]);
  return <NavigatorView navigator={navigator} />;
}

/** The single application (the module's name for it keeps its lower-case first letter). */
export const androidApp = AndroidApp;

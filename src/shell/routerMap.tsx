// The route table: each route name and its builder, which turns the page parameter into its
// page's props and wraps the page in its shell.
import { createElement, type ReactElement } from "react";
import { EmptyPage } from "./EmptyPage";
import { materialAppBuilder } from "./materialAppBuilder";
import { devKitPage, pages } from "./pages";
import { decimal, jsonParam } from "./routeParam";

// white at half (alpha 127): the couple space's background shows through the page
const COUPLE_SPACE_CANVAS = "#ffffff7f";

export interface RouteBuilder {
  /** The route's page in its shell; throws RouteArgsError when the parameter does not fit. */
  build(param: string | null): ReactElement;
  /** Loads the page's code, so that its first draw draws it. */
  preload?(): Promise<void>;
}

const routes: Record<string, RouteBuilder> = {
  "/": { build: () => <EmptyPage /> },
  masterPage: {
    build: () => materialAppBuilder(createElement(pages.masterPage, { index: 0 })),
    preload: pages.masterPage.preload,
  },
  cpLoveSpace: {
    preload: pages.cpLoveSpaceView.preload,
    build: (param) =>
      materialAppBuilder(
        createElement(pages.cpLoveSpaceView, { viewUserId: decimal(param), isPush: false }),
        COUPLE_SPACE_CANVAS,
      ),
  },
  cpLoveWall: {
    preload: pages.cpLoveWallView.preload,
    build: () => materialAppBuilder(createElement(pages.cpLoveWallView, { isRoot: true })),
  },
  cpRelationship: {
    preload: pages.cpRealationShipView.preload,
    build: (param) =>
      materialAppBuilder(createElement(pages.cpRealationShipView, { viewUserId: decimal(param) })),
  },
  myTitlePage: {
    build: () => materialAppBuilder(createElement(pages.MyTitlePage)),
    preload: pages.MyTitlePage.preload,
  },
  dmSetWorkTime: {
    preload: pages.DmSetWorkTimePage.preload,
    build: (param) =>
      materialAppBuilder(createElement(pages.DmSetWorkTimePage, { viewUserId: decimal(param) })),
  },
  dmConfimOrder: {
    preload: pages.dmConfimOrderPage.preload,
    build: (param) => {
      const ids = jsonParam(param, (r) => ({
        scriptId: r.int("scriptId"),
        dmUserId: r.int("dmUserId"),
      }));
      return materialAppBuilder(createElement(pages.dmConfimOrderPage, { ...ids, fromType: 1 }));
    },
  },
  dmManScriptPage: {
    build: () => materialAppBuilder(createElement(pages.dmScriptManListPage)),
    preload: pages.dmScriptManListPage.preload,
  },
  dmOrderingRoomPage: {
    preload: pages.DmUserOrderingPage.preload,
    build: (param) => {
      const order = jsonParam(param, (r) => ({
        orderId: r.int("orderId"),
        fromType: r.int("fromType"),
      }));
      return materialAppBuilder(
        createElement(pages.DmUserOrderingPage, { ...order, type: null, startTime: null }),
      );
    },
  },
  ScriptRecordPage: {
    preload: pages.dmScriptListHistoryPage.preload,
    build: () => materialAppBuilder(createElement(pages.dmScriptListHistoryPage)),
  },
  dmScriptOrderingRoomPage: {
    preload: pages.dmOrderingRoomPage.preload,
    build: (param) =>
      materialAppBuilder(
        createElement(pages.dmOrderingRoomPage, { scriptId: decimal(param), mode: 1 }),
      ),
  },
};

if (devKitPage) {
  const kit = devKitPage;
  routes.devKit = { build: () => materialAppBuilder(createElement(kit)), preload: kit.preload };
}

export const routerMap: Readonly<Record<string, RouteBuilder>> = routes;

/** The route's builder; names of the object prototype ("toString") are no routes. */
export function findRoute(name: string): RouteBuilder | undefined {
  return Object.hasOwn(routerMap, name) ? routerMap[name] : undefined;
}

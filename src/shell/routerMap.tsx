// The route table: each route name and its builder, which turns the page parameter into its
// page's props and wraps the page in its shell.
import { createElement, type ReactElement } from "react";
import { JsonRecord } from "../kit/json/reader";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { EmptyPage } from "./EmptyPage";
import { materialAppBuilder } from "./materialAppBuilder";
import { devKitPage, pages } from "./pages";
import { RouteArgsError } from "./routeArgs";

/**
 * Half opacity reaches the shell as #ffffff7f, an alpha of 127 out of 255.
 */
const COUPLE_SPACE_CANVAS = GlobalColor.hexString("#FFFFFF", 0.5);

export interface RouteBuilder {
  /** The route's page in its shell; throws RouteArgsError when the parameter does not fit. */
  build(param: string | null): ReactElement;
}

/**
 * Accepts an optional sign and digits only. The pattern runs before Number, which would turn ""
 * into 0 and "1e3" into 1000. Null and mismatches become NaN, so one check refuses them together
 * with integers too large to be exact: "15" gives 15, "9007199254740992" throws.
 */
function decimal(param: string | null): number {
  const value = param === null || !/^[+-]?\d+$/.test(param) ? Number.NaN : Number(param);
  if (!Number.isSafeInteger(value)) {
    throw new RouteArgsError(`page parameter ${JSON.stringify(param)} is not a decimal integer`);
  }
  return value;
}

/**
 * A null parameter is parsed as "", which is not JSON, so it takes the same error path as
 * malformed text. read runs inside the try so that a field of the wrong type is also reported as
 * RouteArgsError.
 */
function jsonParam<T>(param: string | null, read: (record: JsonRecord) => T): T {
  try {
    return read(JsonRecord.of(JSON.parse(param ?? "")));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RouteArgsError(`page parameter ${JSON.stringify(param)} does not read: ${reason}`);
  }
}

/**
 * Keys are the names the host sends and need not match the page they open: dmOrderingRoomPage
 * opens DmUserOrderingPage, while dmScriptOrderingRoomPage opens pages.dmOrderingRoomPage.
 * Parameters are read inside build, so a bad one throws before any page element is created.
 */
const routes: Record<string, RouteBuilder> = {
  "/": { build: () => <EmptyPage /> },
  masterPage: { build: () => materialAppBuilder(createElement(pages.masterPage, { index: 0 })) },
  cpLoveSpace: {
    build: (param) =>
      materialAppBuilder(
        createElement(pages.cpLoveSpaceView, { viewUserId: decimal(param), isPush: false }),
        COUPLE_SPACE_CANVAS,
      ),
  },
  cpLoveWall: {
    build: () => materialAppBuilder(createElement(pages.cpLoveWallView, { isRoot: true })),
  },
  cpRelationship: {
    build: (param) =>
      materialAppBuilder(createElement(pages.cpRealationShipView, { viewUserId: decimal(param) })),
  },
  myTitlePage: { build: () => materialAppBuilder(createElement(pages.MyTitlePage)) },
  dmSetWorkTime: {
    build: (param) =>
      materialAppBuilder(createElement(pages.DmSetWorkTimePage, { viewUserId: decimal(param) })),
  },
  dmConfimOrder: {
    build: (param) => {
      // A field left out is read as null instead of being refused, so the page has to cope with
      // either id missing.
      const ids = jsonParam(param, (r) => ({
        scriptId: r.int("scriptId"),
        dmUserId: r.int("dmUserId"),
      }));
      return materialAppBuilder(createElement(pages.dmConfimOrderPage, { ...ids, fromType: 1 }));
    },
  },
  dmManScriptPage: { build: () => materialAppBuilder(createElement(pages.dmScriptManListPage)) },
  dmOrderingRoomPage: {
    build: (param) => {
      // Here fromType comes from the parameter, unlike the fixed 1 of dmConfimOrder:
      // '{"orderId":5}' gives orderId 5 and fromType null.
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
    build: () => materialAppBuilder(createElement(pages.dmScriptListHistoryPage)),
  },
  dmScriptOrderingRoomPage: {
    build: (param) =>
      materialAppBuilder(
        createElement(pages.dmOrderingRoomPage, { scriptId: decimal(param), mode: 1 }),
      ),
  },
};

// Outside development builds devKitPage is null, so the key is never added and findRoute gives
// undefined for "devKit".
if (devKitPage) {
  const kit = devKitPage;
  routes.devKit = { build: () => materialAppBuilder(createElement(kit)) };
}

export const routerMap: Readonly<Record<string, RouteBuilder>> = routes;

/** The route's builder; names of the object prototype ("toString") are no routes. */
export function findRoute(name: string): RouteBuilder | undefined {
  return Object.hasOwn(routerMap, name) ? routerMap[name] : undefined;
}

// The page of every route, each loaded on demand: opening a route downloads the shell and
// that page only. A page still to be built stands in as a placeholder naming its route;
// building it replaces its one line here.
import type { ComponentType } from "react";
import type { CpLoveSpaceViewProps } from "../couple/cpLoveSpaceView";
import type { CpLoveWallViewProps } from "../couple/cpLoveWallView";
import type { CpRealationShipViewProps } from "../couple/cpRealationShipView";
import type { DmUserOrderingPageProps } from "../orderroom/DmUserOrderingPageProps";

import { type LazyPage, lazyPage } from "./lazyPage";

function standIn<P extends object>(route: string): LazyPage<P> {
  return lazyPage(async () => (await import("./StandInPage")).standInFor<P>(route));
}

export interface MasterPageProps {
  /** not read by the page */
  index: number;
}
export interface ViewUserProps {
  viewUserId: number;
}
export interface DmConfimOrderPageProps {
  /** 0 or less: no script yet */
  scriptId: number | null;
  /** 0 or less: no DM given */
  dmUserId: number | null;
  /** 1 opened by the route, 2 pushed */
  fromType: number;
}
export type { DmUserOrderingPageProps } from "../orderroom/DmUserOrderingPageProps";
export interface DmOrderingRoomPageProps {
  scriptId: number;
  /** 1 opened by the route, 2 pushed */
  mode: number;
}
type NoProps = Record<string, never>;

export const pages = {
  masterPage: lazyPage<MasterPageProps>(
    async () => (await import("../mentoring/masterPage")).masterPage,
  ),
  cpLoveSpaceView: lazyPage<CpLoveSpaceViewProps>(
    async () => (await import("../couple/cpLoveSpaceView")).cpLoveSpaceView,
  ),
  cpLoveWallView: lazyPage<CpLoveWallViewProps>(
    async () => (await import("../couple/cpLoveWallView")).cpLoveWallView,
  ),
  cpRealationShipView: lazyPage<CpRealationShipViewProps>(
    async () => (await import("../couple/cpRealationShipView")).cpRealationShipView,
  ),
  MyTitlePage: lazyPage<NoProps>(async () => (await import("../titles/MyTitlePage")).MyTitlePage),
  DmSetWorkTimePage: lazyPage<ViewUserProps>(
    async () => (await import("../orderroom/DmSetWorkTimePage")).DmSetWorkTimePage,
  ),
  dmConfimOrderPage: lazyPage<DmConfimOrderPageProps>(
    async () => (await import("../booking/pages/dmConfimOrderPage")).dmConfimOrderPage,
  ),
  dmScriptManListPage: lazyPage<NoProps>(
    async () => (await import("../booking/pages/dmScriptManListPage")).dmScriptManListPage,
  ),
  DmUserOrderingPage: lazyPage<DmUserOrderingPageProps>(
    async () => (await import("../orderroom/DmUserOrderingPage")).DmUserOrderingPage,
  ),
  dmScriptListHistoryPage: lazyPage<NoProps>(
    async () => (await import("../orderroom/dmScriptListHistoryPage")).dmScriptListHistoryPage,
  ),
  dmOrderingRoomPage: lazyPage<DmOrderingRoomPageProps>(
    async () => (await import("../booking/pages/dmOrderingRoomPage")).dmOrderingRoomPage,
  ),
};

// The development kit page, in development builds only; a glob so that a missing file
// leaves the route a stand-in instead of breaking the build.
const kitLoader = import.meta.env.DEV
  ? Object.values(
      import.meta.glob<ComponentType<NoProps>>("/dev/kit/KitPage.tsx", { import: "KitPage" }),
    )[0]
  : undefined;

export const devKitPage: LazyPage<NoProps> | null = import.meta.env.DEV
  ? kitLoader
    ? lazyPage(kitLoader)
    : standIn<NoProps>("devKit")
  : null;

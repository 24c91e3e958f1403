// The page of every route, each loaded on demand: opening a route downloads the shell and
// that page only. The shell also gives its code to each page an area pushes but may not import
// (booking's pages, src/booking/bookingPages.ts). A page still to be built stands in as a
// placeholder naming its route; building it replaces its one line here.
import type { ComponentType, ReactNode } from "react";
import { bookingPages } from "../booking/bookingPages";
import type { CpLoveSpaceViewProps } from "../couple/cpLoveSpaceView";
import type { CpLoveWallViewProps } from "../couple/cpLoveWallView";
import type { CpRealationShipViewProps } from "../couple/cpRealationShipView";
import type { MasterPageProps } from "../mentoring/masterPage";
import type { DmSetWorkTimePageProps } from "../orderroom/DmSetWorkTimePage";
import type { DmUserOrderingPageProps } from "../orderroom/DmUserOrderingPageProps";
import { type LazyPage, lazyPage } from "../platform/navigator";

function standIn<P extends object>(route: string): LazyPage<P> {
  return lazyPage(async () => (await import("./StandInPage")).standInFor<P>(route));
}

type NoProps = Record<string, never>;

// a function of its props, so booking's props for it are checked against the page's own
const orderRoom = async (): Promise<(props: DmUserOrderingPageProps) => ReactNode> =>
  (await import("../orderroom/DmUserOrderingPage")).DmUserOrderingPage;

bookingPages.dmConfimOrderPage.provide(
  async () => (await import("../booking/pages/dmConfimOrderPage")).dmConfimOrderPage,
);
bookingPages.dmOrderingRoomPage.provide(
  async () => (await import("../booking/pages/dmOrderingRoomPage")).dmOrderingRoomPage,
);
bookingPages.DmUserOrderingPage.provide(orderRoom);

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
  DmSetWorkTimePage: lazyPage<DmSetWorkTimePageProps>(
    async () => (await import("../orderroom/DmSetWorkTimePage")).DmSetWorkTimePage,
  ),
  dmConfimOrderPage: bookingPages.dmConfimOrderPage,
  dmScriptManListPage: lazyPage<NoProps>(
    async () => (await import("../booking/pages/dmScriptManListPage")).dmScriptManListPage,
  ),
  DmUserOrderingPage: lazyPage<DmUserOrderingPageProps>(orderRoom),
  dmScriptListHistoryPage: lazyPage<NoProps>(
    async () => (await import("../orderroom/dmScriptListHistoryPage")).dmScriptListHistoryPage,
  ),
  dmOrderingRoomPage: bookingPages.dmOrderingRoomPage,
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

// The pages booking pushes, with the props it pushes them with. Their code is given by the app
// at start-up (src/shell/pages.ts): the order room's area imports booking, and booking's own
// pages here push the order room themselves, so this file imports none of them. The
// confirmation page pushes its pickers itself (pages/pickers.ts).
import { providedPage } from "../platform/navigator";

export interface DmConfimOrderPageProps {
  /** 0 or less: no script yet */
  scriptId: number | null;
  /** 0 or less: no DM given */
  dmUserId: number | null;
  /** 1 opened by the route, 2 pushed */
  fromType: number;
}

export interface DmOrderingRoomPageProps {
  scriptId: number;
  /** 1 opened by the route, 2 pushed */
  mode: number;
}

/** What booking opens the order room with: the order room's page takes these props. */
export interface OrderRoomOpening {
  orderId: number | null;
  /** 1 or 2 just booked (route-opened or pushed confirmation page), 3 from a room list */
  type: number | null;
  /** shown by the booking-success dialog */
  startTime: string | null;
  /** sent as "from" when joining: 4 room card, 5 booking flow */
  fromType: number;
}

export const bookingPages = {
  dmConfimOrderPage: providedPage<DmConfimOrderPageProps>("dmConfimOrderPage"),
  dmOrderingRoomPage: providedPage<DmOrderingRoomPageProps>("dmOrderingRoomPage"),
  DmUserOrderingPage: providedPage<OrderRoomOpening>("DmUserOrderingPage"),
};

/** What opens the order room: the host route, or a booking page pushing it. */
export interface DmUserOrderingPageProps {
  orderId: number | null;
  /** entry type: 1 or 2 just booked (route-opened or pushed confirmation page), 3 from a room list */
  type: number | null;
  /** shown by the booking-success dialog */
  startTime: string | null;
  /** entry source, sent as "from" when joining: 4 room card, 5 booking flow */
  fromType: number | null;
}

// The DM area: a DM's bookable slots per weekday, kept per user, the order rooms and the
// booking world.
import { defineArea } from "../area";
import { type BookingState, bookingEndpoints } from "./dmBooking";
import { seedBookingWorld } from "./dmBookingWorld";
import { type BookTimes, bookTimeEndpoints, seedBookTimes } from "./dmBookTimes";
import { type DmModeState, dmModeEndpoints, seedDmMode } from "./dmMode";
import { seedOrders } from "./dmOrderSeeds";
import type { OrderStore } from "./dmOrderStore";
import { orderEndpoints } from "./dmOrders";

export interface DmState extends BookingState, DmModeState {
  /** userId -> that user's weekday records, in the order they are answered */
  bookTimes: BookTimes;
  /** the bookings and their order rooms */
  orders: OrderStore;
}

function seed(): DmState {
  const orders = seedOrders();
  return {
    orders,
    booking: seedBookingWorld(orders),
    dmMode: seedDmMode(),
    bookTimes: seedBookTimes(),
  };
}

export const dmArea = defineArea<DmState>({
  name: "dm",
  seed,
  endpoints: [
    ...bookTimeEndpoints<DmState>((s) => s.bookTimes),
    ...orderEndpoints,
    ...bookingEndpoints<DmState>(),
    ...dmModeEndpoints<DmState>(),
  ],
});

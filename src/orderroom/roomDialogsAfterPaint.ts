// The order room's dialogs and popups, loaded once the room has painted: the page and its seat
// rows wait for them before showing one.
import { AfterPaintModule } from "../platform/afterPaintModule";

export type RoomDialogs = typeof import("./roomDialogs");

export const roomDialogs = new AfterPaintModule<RoomDialogs>(() => import("./roomDialogs"));

// What the order room shows over itself: none of it draws before the room's first paint, so it
// loads after it (roomDialogsAfterPaint.ts).
export { DMSmartDialog } from "../booking/dialogs/DMSmartDialog";
export { CommonAlertView } from "../kit/dialogs/CommonAlertView";
export { DMPopupWindow } from "./DMPopupWindow";
export { DmCancelQuotaContent } from "./DmCancelQuotaContent";
export { DMCommonDialog } from "./RadioDialog";

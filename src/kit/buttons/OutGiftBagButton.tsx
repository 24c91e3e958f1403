/*
 * Draws the gift bag's claim button and gates its taps by status. The request, its latch and the
 * claimed look come from ClaimButtonState, and this class adds the check and the success notice.
 */
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { usePageState } from "../../platform/pageState";
import { CommonAlertView } from "../dialogs/CommonAlertView";
import { ClaimButtonBox, type ClaimButtonProps, ClaimButtonState } from "./claimButton";

export type OutGiftBagButtonProps = ClaimButtonProps;

class _OutGiftBagButtonState extends ClaimButtonState<OutGiftBagButtonProps> {
  protected readonly kind = "giftBag";

  /** Claims only when the bag is ready; the success notice shows over `context`. */
  onTap(context: BuildContext): void {
    if (this.status !== 1) return;
    // The callback runs only on success, when the status already reads 2, so a later tap stops at
    // the check above until the parent gives a new status.
    this.claim(context, () => {
      new CommonAlertView().CommonOneButtonAlertView(
        context,
        "领取成功",
        "请在我的背包中查看头像框和经验卡",
        null,
        () => {},
      );
    });
  }
}

/** The claim button of the graduation gift bag, 120 × 36. */
export function OutGiftBagButton(props: OutGiftBagButtonProps) {
  const state = usePageState(() => new _OutGiftBagButtonState(), props);
  const context = useBuildContext();
  return (
    <ClaimButtonBox
      state={state}
      width={120}
      height={36}
      fontSize={14}
      onTap={() => state.onTap(context)}
    />
  );
}

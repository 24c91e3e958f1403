/*
 * Shows what an order will cost and asks the player to pay or cancel. The two prices come in as
 * numbers, each gets its own fee line, and their sum appears both in the total row and on the pay
 * button. Nothing is charged here: paying is whatever onPay does. The diamond picture component is
 * exported and also used in the order summary.
 */
import type { ReactElement } from "react";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import styles from "./DmScriptMoneyAlert.module.css";
import { DmDialogButtons } from "./dmDialogFrame";

export const DIAMOND_MINI = "img/homepage_diamond_mini.png";
const SHARE_MARK = "img/dm_script_share.png";

export function Diamond(): ReactElement {
  return <img src={DIAMOND_MINI} alt="" width={20} height={20} className={styles.diamond} />;
}

/**
 * The share mark is drawn in front of the label when isShare is set; the fee is printed unchanged
 * either way.
 */
function FeeLine({ label, fee, isShare }: { label: string; fee: number; isShare: boolean }) {
  return (
    <div data-testid="dm-fee-line" className={styles.fee}>
      {isShare && <img src={SHARE_MARK} alt="" width={60} height={20} />}
      {label}
      <Diamond />
      {`${fee}钻石`}
    </div>
  );
}

export interface DmScriptMoneyAlertProps {
  onPay: () => void;
  dmPrice: number;
  isShare: boolean;
  scriptPrice: number;
}

/** The fee check before an order; the pay button starts the order while the dialog is open. */
export function DmScriptMoneyAlert({
  onPay,
  dmPrice,
  isShare,
  scriptPrice,
}: DmScriptMoneyAlertProps): ReactElement {
  const actions = useDialogActions();
  // Computed once so the total row and the pay button can't disagree: dmPrice 30 and scriptPrice
  // 20 show 50 in both places. isShare plays no part in the sum, so a fee that should count as
  // nothing must arrive as 0.
  const total = dmPrice + scriptPrice;
  return (
    <>
      <DialogTitle weight="medium">确认预约</DialogTitle>
      <div className={styles.fees}>
        <FeeLine label="剧本费用:  " fee={scriptPrice} isShare={isShare} />
        <FeeLine label="DM费用:  " fee={dmPrice} isShare={isShare} />
        <div data-testid="dm-fee-total" className={styles.total}>
          {"合计: "}
          <Diamond />
          {`${total}钻石`}
        </div>
      </div>
      <DmDialogButtons>
        <PillButton look={pillLooks.outlined} width={130} onTap={actions.close}>
          取消
        </PillButton>
        <PillButton look={pillLooks.dark} width={130} onTap={() => actions.callThenClose(onPay)}>
          支付
          <Diamond />
          {`${total}钻石`}
        </PillButton>
      </DmDialogButtons>
    </>
  );
}

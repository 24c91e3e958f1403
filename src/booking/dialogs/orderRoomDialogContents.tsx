// The bodies of the kit's dialogs built on the shared two-button dialog.
import type { ReactElement } from "react";
import { Diamond } from "./DmScriptMoneyAlert";
import { confirmOrderFees } from "./dmDialogTexts";
import styles from "./orderRoomDialogContents.module.css";

/**
 * Holds only the question; it takes no props and reports nothing, so the answer has to come from
 * the buttons of the surrounding dialog.
 */
export function DeleteConfirmContent(): ReactElement {
  return <div className={styles.deleteQuestion}>确定删除?</div>;
}

export interface ConfirmOrderContentProps {
  scriptName: string;
  /**
   * A text, not a number: "-1" and "-2" are marks that show a note and add nothing to the total,
   * while a decimal such as "12.9" is shown and counted as 12.
   */
  scriptMark: string;
  dmNick: string;
  dmFee: string;
  startTime: string;
}

/** The summary of a seat booking before it is paid. */
export function ConfirmOrderContent({
  scriptName,
  scriptMark,
  dmNick,
  dmFee,
  startTime,
}: ConfirmOrderContentProps): ReactElement {
  // Texts and total come from one call so they follow the same rules. Mark "20" with fee "30"
  // gives a total of 50; mark "-1" with fee "30" shows 已购买 and totals 30.
  const fees = confirmOrderFees(scriptMark, dmFee);
  // a price, the DM's fee and the time in blue
  const pairs: [label: string, value: string, look: string | undefined][] = [
    ["预约剧本:", `《${scriptName}》`, styles.value],
    ["剧本费用:", ` ${fees.scriptFee}`, fees.scriptFeeIsPrice ? styles.blue : styles.value],
    ["预约DM:", ` ${dmNick}`, styles.value],
    ["DM费用:", ` ${fees.dmFee}`, styles.blue],
    ["游戏开始时间:", ` ${startTime}`, styles.blue],
  ];
  // Each label doubles as the React key of its row, so labels in pairs must stay distinct.
  return (
    <div className={styles.content}>
      <div data-testid="dm-order-summary" className={styles.summary}>
        {pairs.map(([label, value, look]) => (
          <span key={label}>
            <span className={styles.label}>{label}</span>
            <span className={look}>{`${value}\n\n`}</span>
          </span>
        ))}
      </div>
      <div data-testid="dm-order-total" className={styles.total}>
        {"费用合计： "}
        <Diamond />
        {`${fees.total}钻石`}
      </div>
    </div>
  );
}

export function GrabOrderContent({
  dmPrice,
  question,
}: {
  dmPrice: string;
  /**
   * Follows directly after a full-width comma, so it has to read as the rest of that sentence.
   */
  question: string;
}): ReactElement {
  return (
    <div className={styles.question}>
      当前房间DM付费价格为
      <span className={styles.blue}>{`${dmPrice}钻石/人`}</span>
      {`，${question}`}
    </div>
  );
}

/**
 * Unlike DmBookSuccessAlert, this body has no buttons and never touches the dialog actions, so
 * closing and any follow-up belong to the dialog around it.
 */
export function OrderingSuccessContent({ startTime }: { startTime: string }): ReactElement {
  return (
    <div className={styles.content}>
      <div className={styles.message}>
        {"恭喜你预约成功，DM创建房间后系统会给您发送短信，请记得关注短信通知哦～\n\n"}
      </div>
      <div className={styles.start}>{`游戏开始时间：${startTime}`}</div>
    </div>
  );
}

// The bodies of the kit's dialogs built on the shared two-button dialog.
import type { ReactElement } from "react";
import { palette } from "../../kit/tools/palette";
import { Diamond } from "./DmScriptMoneyAlert";
import { confirmOrderFees } from "./dmDialogTexts";

/**
 * Takes no props, so the question reads the same whatever is about to be deleted.
 */
export function DeleteConfirmContent(): ReactElement {
  return (
    <div
      style={{ height: 50, fontSize: 18, fontWeight: 500, color: palette.ink, textAlign: "center" }}
    >
      确定删除?
    </div>
  );
}

/**
 * Every value arrives as ready text; only scriptMark and dmFee are processed further, the others
 * are shown as given.
 */
export interface ConfirmOrderContentProps {
  scriptName: string;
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
  // The fee texts, the total and the flag that picks the script fee's colour all come from this
  // one call, so the rows and the total below rest on the same reading of the two inputs.
  const fees = confirmOrderFees(scriptMark, dmFee);
  // Label, value and value colour, in display order. The labels also serve as React keys below, so
  // they must stay distinct.
  const pairs: [label: string, value: string, color: string][] = [
    ["预约剧本:", `《${scriptName}》`, palette.slate],
    ["剧本费用:", ` ${fees.scriptFee}`, fees.scriptFeeIsPrice ? palette.accentBlue : palette.slate],
    ["预约DM:", ` ${dmNick}`, palette.slate],
    ["DM费用:", ` ${fees.dmFee}`, palette.accentBlue],
    ["游戏开始时间:", ` ${startTime}`, palette.accentBlue],
  ];
  // The summary needs pre-wrap for the two newlines after each value to show as a line end and a
  // blank line. The total row uses pre so that the space after its colon survives beside the
  // diamond.
  return (
    <div style={{ fontSize: 14 }}>
      <div data-testid="dm-order-summary" style={{ whiteSpace: "pre-wrap" }}>
        {pairs.map(([label, value, color]) => (
          <span key={label}>
            <span style={{ color: palette.grey }}>{label}</span>
            <span style={{ color }}>{`${value}\n\n`}</span>
          </span>
        ))}
      </div>
      <div
        data-testid="dm-order-total"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          whiteSpace: "pre",
          fontSize: 16,
          fontWeight: "bold",
          color: palette.accentBlue,
        }}
      >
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
  /**
   * Placed directly before the unit, so "20" reads "20钻石/人"; pass the number without a unit.
   */
  dmPrice: string;
  /**
   * Continues the sentence after a full-width comma, so it needs no leading punctuation.
   */
  question: string;
}): ReactElement {
  return (
    <div style={{ fontSize: 14, color: palette.slate }}>
      当前房间DM付费价格为
      <span style={{ color: palette.accentBlue }}>{`${dmPrice}钻石/人`}</span>
      {`，${question}`}
    </div>
  );
}

export function OrderingSuccessContent({ startTime }: { startTime: string }): ReactElement {
  return (
    <div style={{ fontSize: 14 }}>
      <div style={{ color: palette.slate, whiteSpace: "pre-wrap" }}>
        {"恭喜你预约成功，DM创建房间后系统会给您发送短信，请记得关注短信通知哦～\n\n"}
      </div>
      <div
        style={{ color: palette.accentBlue, textAlign: "center" }}
      >{`游戏开始时间：${startTime}`}</div>
    </div>
  );
}

// The bodies of the kit's dialogs built on the shared two-button dialog.
import type { ReactElement } from "react";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { Diamond } from "./DmScriptMoneyAlert";
import { ACCENT_BLUE, BODY_COLOR, TITLE_COLOR } from "./dmDialogFrame";
import { confirmOrderFees } from "./dmDialogTexts";

const LABEL_GREY = GlobalColor.hexString("#999999", 1);

export function DeleteConfirmContent(): ReactElement {
  return (
    <div
      style={{ height: 50, fontSize: 18, fontWeight: 500, color: TITLE_COLOR, textAlign: "center" }}
    >
      确定删除?
    </div>
  );
}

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
  const fees = confirmOrderFees(scriptMark, dmFee);
  const pairs: [label: string, value: string, color: string][] = [
    ["预约剧本:", `《${scriptName}》`, BODY_COLOR],
    ["剧本费用:", ` ${fees.scriptFee}`, fees.scriptFeeIsPrice ? ACCENT_BLUE : BODY_COLOR],
    ["预约DM:", ` ${dmNick}`, BODY_COLOR],
    ["DM费用:", ` ${fees.dmFee}`, ACCENT_BLUE],
    ["游戏开始时间:", ` ${startTime}`, ACCENT_BLUE],
  ];
  return (
    <div style={{ fontSize: 14 }}>
      <div data-testid="dm-order-summary" style={{ whiteSpace: "pre-wrap" }}>
        {pairs.map(([label, value, color]) => (
          <span key={label}>
            <span style={{ color: LABEL_GREY }}>{label}</span>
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
          color: ACCENT_BLUE,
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
  dmPrice: string;
  question: string;
}): ReactElement {
  return (
    <div style={{ fontSize: 14, color: BODY_COLOR }}>
      当前房间DM付费价格为
      <span style={{ color: ACCENT_BLUE }}>{`${dmPrice}钻石/人`}</span>
      {`，${question}`}
    </div>
  );
}

export function OrderingSuccessContent({ startTime }: { startTime: string }): ReactElement {
  return (
    <div style={{ fontSize: 14 }}>
      <div style={{ color: BODY_COLOR, whiteSpace: "pre-wrap" }}>
        {"恭喜你预约成功，DM创建房间后系统会给您发送短信，请记得关注短信通知哦～\n\n"}
      </div>
      <div style={{ color: ACCENT_BLUE, textAlign: "center" }}>{`游戏开始时间：${startTime}`}</div>
    </div>
  );
}

// The fees of a booking, worked out from the script information the server sends: what the
// confirmation page shows and posts, and what the development API checks the posted price
// against.
import type { DmScriptDetailModel } from "./models/DmScriptDetailModel";

/** 0 alone, 1 a treat that pays for every player. */
export type ShareOrderType = 0 | 1;

type FeeFields = Pick<
  DmScriptDetailModel,
  | "getCondition"
  | "getConditionValue"
  | "shareBuyPrice"
  | "scriptHave"
  | "scriptHaveShareBuyType"
  | "price"
  | "roleNum"
>;

const cut = (value: number): number => Math.trunc(value);

/**
 * The script fee of a booking, or null when it needs a price the script information left out
 * (a sum of absent values would be no fee at all).
 */
export function getScriptMoney(detail: FeeFields, share: boolean): number | null {
  if (detail.getCondition === 0) return 0;
  const standard = detail.getConditionValue;
  const shared = detail.shareBuyPrice;
  if (detail.scriptHave !== true) {
    const value = share ? shared : standard;
    return value === null ? null : cut(value);
  }
  if (!share || detail.scriptHaveShareBuyType === 1) return 0;
  if (shared === null || standard === null) return null;
  return cut(shared) - cut(standard);
}

export type MoneyShow =
  | { kind: "ownedShared"; text: "已购买众享版" }
  | { kind: "ownedStandard"; text: "已购买标准版" }
  | { kind: "price"; text: string }
  | { kind: "free"; text: "免费" };

/** What the script fee line of the script cell shows: always the standard edition's price. */
export function getMoneyShow(detail: FeeFields): MoneyShow {
  if (detail.scriptHave === true) {
    return detail.scriptHaveShareBuyType === 1
      ? { kind: "ownedShared", text: "已购买众享版" }
      : { kind: "ownedStandard", text: "已购买标准版" };
  }
  if (detail.getCondition !== 0) {
    const value = detail.getConditionValue;
    return { kind: "price", text: `${value === null ? "" : cut(value)}钻石` };
  }
  return { kind: "free", text: "免费" };
}

/** One reading of the fees, taken when the fee dialog opens: the dialog and the post use it. */
export interface FeeReading {
  shareOrderType: ShareOrderType;
  /** the DM fee the dialog shows: per player alone, for every role in a treat */
  dialogDmPrice: number;
  dialogScriptPrice: number;
  isShare: boolean;
  /** the per-player DM fee plus the script fee */
  postedPrice: number;
}

export const FEE_UNKNOWN = "剧本费用信息不完整，暂时无法预约";

/** The fees of one kind of booking, or null when a value they need is missing. */
export function readFees(detail: FeeFields, shareOrderType: ShareOrderType): FeeReading | null {
  const share = shareOrderType === 1;
  const script = getScriptMoney(detail, share);
  const price = detail.price;
  if (script === null || price === null) return null;
  if (share && detail.roleNum === null) return null;
  return {
    shareOrderType,
    dialogDmPrice: share ? price * (detail.roleNum ?? 0) : price,
    dialogScriptPrice: script,
    isShare: share,
    postedPrice: price + script,
  };
}

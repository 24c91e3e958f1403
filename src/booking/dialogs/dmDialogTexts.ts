// The computed texts of the DM dialogs, apart from their views so the rules read as tables.
import type { DmQueryBookModel } from "../models/DmQueryBookModel";

/** The join dialog's vacancy tag. */
export function vacancyText(
  room: Pick<DmQueryBookModel, "memberNum" | "maleMemberNum" | "femaleMemberNum" | "reverseFlag">,
): string {
  if ((room.memberNum ?? 0) < 1) return "该房间人数已满";
  const male = room.maleMemberNum ?? 0;
  const female = room.femaleMemberNum ?? 0;
  let text = "缺";
  if (male >= 1) text += `${male}男`;
  if (female > 0) text += `${female}女`;
  return text + (room.reverseFlag === 0 ? "(允许反串)" : "(不允许反串)");
}

/** A script fee mark: the player owns the script, or the script is shared. */
const OWNED = "-1";
const SHARED = "-2";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The whole part of a decimal text, or null for any other text. */
function wholePart(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const whole = Math.trunc(Number(trimmed));
  return Number.isFinite(whole) ? whole : null;
}

export interface ConfirmOrderFees {
  /** The script fee value, without its trailing line breaks. */
  scriptFee: string;
  /** The script fee is a price (accent blue) rather than a note (dark grey). */
  scriptFeeIsPrice: boolean;
  dmFee: string;
  total: number;
}

/**
 * The fee values of the booking summary. Numbers count by their whole part; a mark or DM fee
 * that is not a number is shown as it came and counts 0 in the total.
 */
export function confirmOrderFees(scriptMark: string, dmFee: string): ConfirmOrderFees {
  let scriptFee: string;
  let scriptFeeIsPrice = true;
  let scriptAmount = 0;
  if (scriptMark === OWNED || scriptMark === SHARED) {
    scriptFee = scriptMark === OWNED ? "已购买" : "已众享";
    scriptFeeIsPrice = false;
  } else {
    const whole = wholePart(scriptMark);
    scriptAmount = whole ?? 0;
    scriptFee = whole === null ? scriptMark : `${whole}钻石`;
  }
  return {
    scriptFee,
    scriptFeeIsPrice,
    dmFee: dmFee === "0" ? "已众享" : `${dmFee}钻石`,
    total: scriptAmount + (wholePart(dmFee) ?? 0),
  };
}

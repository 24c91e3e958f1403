// What one join attempt shows and sends, and what each refusal leads to.
import type { DmUserOrderingRoomModel } from "./models/DmUserOrderingRoomModel";

export interface JoinFees {
  /** the DM seat's nick, or "DM待定" */
  dmNick: string;
  /** 0 in a treat order */
  dmFee: number;
  /** shown: "-2" shared, "-1" owned, else the script's price as text */
  scriptMark: string;
  /** sent: 0 when shared or owned, else the price without its fraction */
  scriptFee: number;
}

/** The fees of a join, or null when the room lacks what they are made of. */
export function joinFees(room: DmUserOrderingRoomModel): JoinFees | null {
  const dm = room.dmUserModel;
  const dmNick = dm?.getOrderStatus() ? (dm.userNick ?? "") : "DM待定";
  const dmFee = room.shareOrderType === 1 ? 0 : (room.dmPriceVo?.price ?? null);
  if (dmFee === null) return null;
  if (room.shareBuyType === 1) return { dmNick, dmFee, scriptMark: "-2", scriptFee: 0 };
  if (room.scriptHave === true) return { dmNick, dmFee, scriptMark: "-1", scriptFee: 0 };
  const price = room.getConditionValue;
  if (price === null) return null;
  return { dmNick, dmFee, scriptMark: String(price), scriptFee: Math.trunc(price) };
}

export type RefusalEffect =
  | { kind: "grab"; question: string }
  | { kind: "diamonds" }
  | { kind: "notice" }
  | { kind: "toast" };

const GRAB_QUESTIONS: Readonly<Record<number, string>> = {
  200208: "低于你设定的收费价格，是否发起抢单？",
  200209: "是否发起抢单？",
};
const DIAMOND_CODES = new Set([100000, 100001, 100008]);
const NOTICE_CODES = new Set([200201, 200203]);

/**
 * A refused join: a grab-order offer (only for the first request), the host's diamond top-up,
 * the one-button notice or a toast. Every effect but the offer is recorded first.
 */
export function refusalEffect(code: number | undefined, isGrabRequest: boolean): RefusalEffect {
  if (code === undefined) return { kind: "toast" };
  const question = GRAB_QUESTIONS[code];
  if (question !== undefined && !isGrabRequest) return { kind: "grab", question };
  if (DIAMOND_CODES.has(code)) return { kind: "diamonds" };
  if (NOTICE_CODES.has(code)) return { kind: "notice" };
  return { kind: "toast" };
}

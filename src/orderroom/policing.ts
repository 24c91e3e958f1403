// Leaving and policing a room: which cancellation a player gets, what a kick-out notice means
// for this page, the kick dialog's text and how many players a share asks for.
import type { CancelCase } from "./api";
import type { KickOutMemberModel } from "./models/KickOutMemberModel";
import type { UserModel } from "./models/UserModel";
import { sameId } from "./seats";

export interface PlayerCancelFacts {
  shareOrderType: number | null;
  creatorUserId: number | null;
  userId: number | null;
  dmSeat: UserModel | null;
}

/** A player's way out: at once in a treat order, by choice once a DM is seated, else free. */
export function playerCancelCase(facts: PlayerCancelFacts): "treat" | "choice" | "free" {
  if (facts.shareOrderType === 1 && !sameId(facts.creatorUserId, facts.userId)) return "treat";
  const dm = facts.dmSeat;
  const nick = dm?.userNick ?? null;
  if (dm !== null && dm.userId !== 0 && nick !== null && nick !== "") return "choice";
  return "free";
}

/** The choice dialog's text to the request it makes. */
export function choiceCase(chosen: string): CancelCase {
  return chosen === "强制取消" ? "forced" : "negotiated";
}

export type KickOutcome = "none" | "removedMe" | "removedOther";

/** A passed kick-out vote of this order: the user was removed, or someone else was. */
export function kickOutcome(
  notice: KickOutMemberModel,
  orderId: number | null,
  userId: number | null,
): KickOutcome {
  if (!sameId(notice.orderId, orderId) || notice.voteType !== 1 || notice.voteRes !== 1) {
    return "none";
  }
  return sameId(notice.memberUserId, userId) ? "removedMe" : "removedOther";
}

export function removedMeText(pay: boolean): string {
  return pay
    ? "您被本场次玩家投票移出了该预约场次，您的预约钻石已经退还。您可以更换剧本场次重新预约。"
    : "您被本场次玩家投票移出了该预约场次，您可以更换剧本场次重新预约。";
}

export function removedOtherText(nick: string | null): string {
  const name = nick ?? "";
  return `踢出【${name}】的投票结果：已通过。【${name}】已被移除房间。`;
}

/** The kick dialog: a treat order's creator removes at once, anyone else starts a vote. */
export function kickVoteText(
  shareOrderType: number,
  creatorUserId: number | null,
  userId: number | null,
  nick: string | null,
): string {
  const name = nick ?? "";
  if (shareOrderType !== 0 && sameId(creatorUserId, userId)) {
    return `您即将踢出【${name}】。本局您已请客DM费用，踢出玩家不需要发起投票，请确认是否踢出该玩家？`;
  }
  return `您即将发起踢出【${name}】的投票，被踢出的玩家会退还预约费用。\n请确认是否发起该投票？`;
}

/** How many players a room share asks for: the roles not yet taken by a named player. */
export function needPeople(roleNum: number | null, orderedPlayers: number): number {
  return Math.max(0, (roleNum ?? 0) - orderedPlayers);
}

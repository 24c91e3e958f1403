// The room card's texts, from the room and the signed-in user.
import type { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";

type VacancyFields = Pick<
  DmOrderingTimeModel,
  "memberNum" | "maleMemberNum" | "femaleMemberNum" | "reverseFlag"
>;

/** "已约满", or "缺" with the open seats by sex and the cross-sex rule. */
export function vacancyText(room: VacancyFields): string {
  if (room.memberNum === 0) return "已约满";
  let text = "缺";
  if ((room.maleMemberNum ?? 0) > 0) text += `${room.maleMemberNum}男`;
  if ((room.femaleMemberNum ?? 0) > 0) text += `${room.femaleMemberNum}女`;
  if (room.reverseFlag === 0) text += "(允许反串)";
  return text;
}

/** The cover strip's two texts: the repeat rule and the credit floor. */
export function conditionTexts(room: Pick<DmOrderingTimeModel, "played" | "creditScore">): {
  repeat: string;
  credit: string;
} {
  const score = room.creditScore;
  return {
    repeat: room.played === 1 ? "二刷禁入" : "",
    credit: score === null || score === 0 ? "" : `信用分>=${score}`,
  };
}

export type FreeTag = "img/ic_free_script_and_dm.png" | "img/ic_free_script.png" | null;

export function freeTag(
  room: Pick<DmOrderingTimeModel, "shareOrderType" | "shareBuyType">,
): FreeTag {
  if (room.shareOrderType === 1) return "img/ic_free_script_and_dm.png";
  if (room.shareBuyType === 1) return "img/ic_free_script.png";
  return null;
}

/** The DM line: a DM nick (maybe awaiting confirmation), or "暂无DM". */
export type DmLine = { kind: "none" } | { kind: "dm"; text: string };

export function dmLine(
  room: Pick<DmOrderingTimeModel, "dmConfirm" | "dmNick" | "userId">,
  viewer: { userId: number | null; dm: boolean },
): DmLine {
  const nick = room.dmNick ?? "";
  if (room.dmConfirm === 2) return { kind: "none" };
  if (room.dmConfirm === 0) {
    const creator = room.dmNick !== null && room.userId !== null && room.userId === viewer.userId;
    return creator || viewer.dm ? { kind: "dm", text: `${nick}(待确认)` } : { kind: "none" };
  }
  return { kind: "dm", text: nick };
}

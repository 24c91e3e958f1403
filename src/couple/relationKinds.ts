// How each kind of relation is labelled and coloured on the relations page and the detail page.
import { readLocalDateTime } from "../kit/tools/localDateTime";

/** A ranking place as shown: the number from 1 to 99, else "99+" (absent included). */
export function rankText(rank: number | null): string {
  return rank !== null && rank >= 1 && rank <= 99 ? String(rank) : "99+";
}

export interface KindBadge {
  text: string;
  /** left to right */
  gradient: readonly [string, string];
  fontSize: number;
}

const GUARDIAN_GRADIENT = ["#FFAB00", "#FF9D46"] as const;

/** The card's badge at its top left, by relation kind; unknown kinds read "未知". */
export function kindBadge(relation: number | null): KindBadge {
  switch (relation) {
    case 1:
      return { text: "cp", gradient: ["#FF72A1", "#D980FD"], fontSize: 13 };
    case 2:
      return { text: "闺蜜", gradient: ["#FF4D6A", "#FF9A3A"], fontSize: 10.5 };
    case 3:
      return { text: "基友", gradient: ["#9BBFFF", "#537EFF"], fontSize: 10.5 };
    case 4:
      return { text: "守护", gradient: GUARDIAN_GRADIENT, fontSize: 10.5 };
    default:
      return { text: "未知", gradient: GUARDIAN_GRADIENT, fontSize: 10.5 };
  }
}

export interface RankLink {
  text: string;
  colour: string;
  /** the host's ranking list to open */
  selectIndex: number;
}

/** A non-guardian card's ranking link: the couple list for a couple, the intimacy list else. */
export function rankLink(relation: number | null, rank: number | null): RankLink {
  const couple = relation === 1;
  return {
    text: `${couple ? "cp" : "亲密"}榜:${rankText(rank)}`,
    colour: couple ? "#FF7999" : "#F7B500",
    selectIndex: couple ? 2 : 3,
  };
}

/** The intimacy line of a card; a guardian's counts the last 30 days. */
export function intimacyText(relation: number | null, friendship: number | null): string {
  const value = friendship ?? 0;
  return relation === 4 ? `近30天亲密度: ${value}` : `亲密度:${value}`;
}

/** The guardian link on the user's own page, and the switch it sends. */
export function guardianLink(closeStatus: boolean | null): { text: string; ope: 0 | 1 } {
  return closeStatus === true ? { text: "取消隐藏", ope: 0 } : { text: "隐藏守护", ope: 1 };
}

export interface DetailKind {
  listLabel: string;
  kindText: string;
  gradient: readonly [string, string];
}

/** The detail page knows 闺蜜 and 基友; any other kind shows as a plain intimate relation. */
export function detailKind(relation: number | null): DetailKind {
  switch (relation) {
    case 2:
      return { listLabel: "闺蜜榜", kindText: "闺蜜", gradient: ["#FF4D6A", "#FF9A3A"] };
    case 3:
      return { listLabel: "基友榜", kindText: "基友", gradient: ["#9BBFFF", "#537EFF"] };
    default:
      return { listLabel: "亲密榜", kindText: "亲密", gradient: GUARDIAN_GRADIENT };
  }
}

/** "2021年5月3日成为基友": the local day of the relation's start; "" when it does not read. */
export function relationDayText(relationTime: string | null, kindText: string): string {
  const day = relationTime === null ? null : readLocalDateTime(relationTime);
  if (day === null) return "";
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日成为${kindText}`;
}

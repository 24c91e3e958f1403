// The order room's endpoints, the bodies it sends and the readers of what it receives; the
// development API reads the same bodies with the same readers.
import { DmSetTimeModel, type TimeList } from "../booking/models/DmSetTimeModel";
import { readList } from "../kit/json/fields";
import { type JsonObject, JsonRecord } from "../kit/json/reader";
import { HistoryScriptListModel } from "./models/HistoryScriptListModel";

export const orderRoomApi = {
  detail: "/api/dm/order/detail",
  join: "/api/dm/order/join",
  cancel: "/api/dm/order/cancel",
  vote: "/api/dm/order/vote",
} as const;

/** Ids and amounts travel as decimal text; an absent value as the text "null". */
function decimal(value: number | null | undefined): string {
  return String(value ?? null);
}

export interface JoinBody {
  orderId: string;
  price: string;
  roleId: string;
  confirmJoin: boolean;
  from: string;
}

export function joinBody(
  orderId: number | null,
  price: number,
  roleId: number | null,
  confirmJoin: boolean,
  from: number | null,
): JoinBody {
  return {
    orderId: decimal(orderId),
    price: decimal(price),
    roleId: decimal(roleId),
    confirmJoin,
    from: decimal(from),
  };
}

/** The ways out of a room; each has its own body. */
export type CancelCase = "treat" | "free" | "negotiated" | "forced" | "dmQuota" | "dmConfirmed";

export interface CancelBody {
  orderId: string;
  /** 0 the DM cancels, 1 negotiated, 2 forced; absent for a treat or free cancellation */
  howToCancel?: 0 | 1 | 2;
  /** false only when a DM asks for the quota without cancelling */
  continueCancel: boolean;
}

export function cancelBody(how: CancelCase, orderId: number | null): CancelBody {
  const id = decimal(orderId);
  switch (how) {
    case "treat":
    case "free":
      return { orderId: id, continueCancel: true };
    case "negotiated":
      return { orderId: id, howToCancel: 1, continueCancel: true };
    case "forced":
      return { orderId: id, howToCancel: 2, continueCancel: true };
    case "dmQuota":
      return { orderId: id, howToCancel: 0, continueCancel: false };
    case "dmConfirmed":
      return { orderId: id, howToCancel: 0, continueCancel: true };
  }
}

export interface VoteBody {
  memberUserId: number | null;
  orderId: number;
  voteType: 1;
}

export function voteBody(memberUserId: number | null, orderId: number): VoteBody {
  return { memberUserId, orderId, voteType: 1 };
}

// Readers of the bodies, for the development API: a body of the wrong shape fails to read.

/** An integer sent as decimal text; null for anything else ("null" included). */
export function readDecimal(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function readJoinBody(json: unknown): JoinBody {
  const r = JsonRecord.of(json);
  const need = <T>(value: T | null, key: string): T => {
    if (value === null) throw new TypeError(`join body: "${key}" is missing`);
    return value;
  };
  return {
    orderId: need(r.text("orderId"), "orderId"),
    price: need(r.text("price"), "price"),
    roleId: need(r.text("roleId"), "roleId"),
    confirmJoin: need(r.bool("confirmJoin"), "confirmJoin"),
    from: need(r.text("from"), "from"),
  };
}

export function readCancelBody(json: unknown): CancelBody {
  const r = JsonRecord.of(json);
  const orderId = r.text("orderId");
  const continueCancel = r.bool("continueCancel");
  const how = r.int("howToCancel");
  if (orderId === null || continueCancel === null) {
    throw new TypeError('cancel body: "orderId" and "continueCancel" are needed');
  }
  if (how !== null && how !== 0 && how !== 1 && how !== 2) {
    throw new TypeError('cancel body: "howToCancel" is 0, 1 or 2');
  }
  return how === null ? { orderId, continueCancel } : { orderId, howToCancel: how, continueCancel };
}

export function readVoteBody(json: unknown): VoteBody {
  const r = JsonRecord.of(json);
  const orderId = r.int("orderId");
  if (orderId === null || r.int("voteType") !== 1) {
    throw new TypeError('vote body: "orderId" and "voteType" 1 are needed');
  }
  return { memberUserId: r.int("memberUserId"), orderId, voteType: 1 };
}

// A DM's weekly hours and the play history.

export const scheduleApi = {
  /** a user's weekday records, in the server's order */
  queryDmBookTime: "/api/dm/queryDmBookTime",
  /** the add dialog's path: replaces one weekday's slots of the signed-in DM */
  setDmBookTime: "/api/dm/setDmBookTime",
  /** one page of the signed-in user's played games, from page 1 */
  played: "/api/script/played",
} as const;

export const readDmBookTimes = readList(DmSetTimeModel);
export const readPlayedPage = readList(HistoryScriptListModel);

/** The day saved without `slot` (the same object); the record itself is left alone. */
export function deleteSlotBody(day: DmSetTimeModel, slot: TimeList): JsonObject {
  const timeList = (day.timeList ?? []).filter((s) => s !== slot).map((s) => s.toJson());
  return { weekDay: day.weekDay, timeList };
}

export function playedBody(pageNum: number): { pageNum: number } {
  return { pageNum };
}

export function readPlayedBody(json: unknown): { pageNum: number } {
  const pageNum = JsonRecord.of(json).int("pageNum");
  if (pageNum === null || pageNum < 1) throw new TypeError('played body: "pageNum" from 1');
  return { pageNum };
}

export function readQueryDmBookTime(query: Readonly<Record<string, string>>): {
  viewUserId: number;
} {
  const viewUserId = readDecimal(query["viewUserId"] ?? null);
  if (viewUserId === null) throw new TypeError('"viewUserId" is an integer');
  return { viewUserId };
}

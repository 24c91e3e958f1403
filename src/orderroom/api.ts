// The order room's endpoints, the bodies it sends and the readers of what it receives; the
// development API reads the same bodies with the same readers.
import { DmSetTimeModel, type TimeList } from "../booking/models/DmSetTimeModel";
import { f, JsonModel, readList, readModel, writeFields } from "../kit/json/fields";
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

// The bodies the room sends, each a table the development API reads them with (any key order).

/** The join body: ids and amounts as decimal text. */
const joinFields = {
  orderId: f.text().required(),
  price: f.text().required(),
  roleId: f.text().required(),
  confirmJoin: f.bool().required(),
  from: f.text().required(),
};

export class JoinBody extends JsonModel(joinFields) {
  static fromJson(json: unknown): JoinBody {
    return readModel(JoinBody, json);
  }
}

export function joinBody(
  orderId: number | null,
  price: number,
  roleId: number | null,
  confirmJoin: boolean,
  from: number | null,
): JsonObject {
  return writeFields(joinFields, {
    orderId: decimal(orderId),
    price: decimal(price),
    roleId: decimal(roleId),
    confirmJoin,
    from: decimal(from),
  });
}

/** The ways out of a room; each has its own body. */
export type CancelCase = "treat" | "free" | "negotiated" | "forced" | "dmQuota" | "dmConfirmed";

const cancelFields = {
  orderId: f.text().required(),
  /** 0 the DM cancels, 1 negotiated, 2 forced; absent for a treat or free cancellation */
  howToCancel: f.int().oneOf([0, 1, 2]).omitNull(),
  /** false only when a DM asks for the quota without cancelling */
  continueCancel: f.bool().required(),
};

export class CancelBody extends JsonModel(cancelFields) {
  static fromJson(json: unknown): CancelBody {
    return readModel(CancelBody, json);
  }
}

const HOW_TO_CANCEL: Readonly<
  Record<CancelCase, { howToCancel: 0 | 1 | 2 | null; continueCancel: boolean }>
> = {
  treat: { howToCancel: null, continueCancel: true },
  free: { howToCancel: null, continueCancel: true },
  negotiated: { howToCancel: 1, continueCancel: true },
  forced: { howToCancel: 2, continueCancel: true },
  dmQuota: { howToCancel: 0, continueCancel: false },
  dmConfirmed: { howToCancel: 0, continueCancel: true },
};

export function cancelBody(how: CancelCase, orderId: number | null): JsonObject {
  return writeFields(cancelFields, { orderId: decimal(orderId), ...HOW_TO_CANCEL[how] });
}

const voteFields = {
  memberUserId: f.int(),
  orderId: f.int().required(),
  voteType: f.int().required().oneOf([1]),
};

export class VoteBody extends JsonModel(voteFields) {
  static fromJson(json: unknown): VoteBody {
    return readModel(VoteBody, json);
  }
}

export function voteBody(memberUserId: number | null, orderId: number): JsonObject {
  return writeFields(voteFields, { memberUserId, orderId, voteType: 1 });
}

/** An integer sent as decimal text; null for anything else ("null" included). */
export function readDecimal(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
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

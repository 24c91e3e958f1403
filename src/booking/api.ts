// The booking endpoints: paths, request bodies and their readers. The development API reads the
// bodies with the same readers, so the module and it cannot drift apart.
import { f, JsonModel, readBody, readList, writeFields } from "../kit/json/fields";
import { type FromJson, type JsonObject, JsonRecord } from "../kit/json/reader";
import { DmCanSelectTimeModel } from "./models/DmCanSelectTimeModel";
import { DmCommonScriptModel } from "./models/DmCommonScriptModel";
import { DmManModel } from "./models/DmManModel";
import { DmOrderingTimeModel } from "./models/DmOrderingTimeModel";
import { DmQueryBookModel } from "./models/DmQueryBookModel";
import { DmScriptDetailModel } from "./models/DmScriptDetailModel";
import { DmScriptModel } from "./models/DmScriptModel";
import { DmScriptRoleModel } from "./models/DmScriptRoleModel";
import { DmSelectTimeModel } from "./models/DmSelectTimeModel";
import { DmSetTimeModel } from "./models/DmSetTimeModel";
import { SelectedDmModel } from "./models/SelectedDmModel";

export const dmApi = {
  getReservedScriptInfo: "/api/dm/getReservedScriptInfo",
  getLatestReservedDmSetTime: "/api/dm/getLatestReservedDmSetTime",
  order: "/api/dm/order",
  queryDmCanBookScript: "/api/dm/queryDmCanBookScript",
  getReservedRoles: "/api/dm/getReservedRoles",
  getReservedDms: "/api/dm/getReservedDms",
  getReservedDmSetTime: "/api/dm/getReservedDmSetTime",
  getReservedOrderByTime: "/api/dm/getReservedOrderByTime",
  getReservedOrderByScriptId: "/api/dm/getReservedOrderByScriptId",
  getReservedOrder: "/api/dm/getReservedOrder",
  users: "/api/dm/users",
  focus: "/api/dm/focus",
  script: "/api/script",
  /** replaces one weekday's bookable slots of the signed-in DM; the answer's data is not read */
  setDmBookTime: "/api/dm/setDmBookTime",
} as const;

/** The day's slots as they stand, followed by the new one ("end" first). */
export function setDmBookTimeBody(
  day: DmSetTimeModel,
  start: string | null,
  end: string | null,
): JsonObject {
  const timeList = day.timeList?.map((slot) => slot.toJson()) ?? [];
  timeList.push({ end, start });
  return { weekDay: day.weekDay, timeList };
}

/** Reads a body of `setDmBookTime`: a weekday record with its slots. */
export const readSetDmBookTimeBody = (json: unknown): DmSetTimeModel =>
  DmSetTimeModel.fromJson(json);

/** Booking answer codes the pages act on. */
export const dmCodes = {
  /** the DM does not host this script: the confirmation page says nothing */
  scriptNotHosted: 200214,
  /** diamonds short: the host is told */
  diamondsShort: [100000, 100001, 100008] as readonly number[],
  /** the server's notice, shown in the tip dialog */
  orderNotice: 1001,
} as const;

/** The script information; null data keeps what the page had. */
/** The script information; `data` null says nothing of this script and DM, so it does not read. */
export const readScriptInfo: FromJson<DmScriptDetailModel> = (data) => {
  if (data === null) throw new TypeError("the script information is null");
  return DmScriptDetailModel.fromJson(data);
};

function isNonEmptyMap(value: unknown): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** The DM's latest start time as a pick; anything but a non-empty map chooses nothing. */
export const readLatestDm: FromJson<SelectedDmModel | null> = (data) => {
  if (!isNonEmptyMap(data)) return null;
  const r = JsonRecord.of(data);
  // not used here, but a wrongly typed fee fails the answer like any other field
  r.int("price");
  return new SelectedDmModel(
    r.int("dmUserId"),
    r.text("dmAvatar"),
    r.text("dmAvatarFrame"),
    r.text("dmNick"),
    r.text("startTime"),
    r.text("date"),
  );
};

export const readDmScripts: FromJson<DmScriptModel[]> = readList(DmScriptModel);
export const readRoles: FromJson<DmScriptRoleModel[]> = readList(DmScriptRoleModel);
export const readDayDms: FromJson<DmSelectTimeModel[]> = readList(DmSelectTimeModel);
export const readSlots: FromJson<DmCanSelectTimeModel[]> = readList(DmCanSelectTimeModel);
export const readRoomAtTime: FromJson<DmQueryBookModel> = (data) => DmQueryBookModel.fromJson(data);

/** The rooms of a page answer ({"list": [...]}); data without a list holds no rooms. */
export const readRoomPage: FromJson<DmOrderingTimeModel[]> = (data) => {
  const list = JsonRecord.of(data).list("list", DmOrderingTimeModel.fromJson);
  return list ?? [];
};

/** The scripts of a page answer ({"list": [...]}); data without a list holds none. */
export const readScriptPage: FromJson<DmCommonScriptModel[]> = (data) =>
  JsonRecord.of(data).list("list", DmCommonScriptModel.fromJson) ?? [];

export const readDms: FromJson<DmManModel[]> = readList(DmManModel);

/** The new order's id; an answer without one does not read. */
export const readOrderId: FromJson<number> = (data) => {
  const id = JsonRecord.of(data).int("orderId");
  if (id === null) throw new TypeError('the order answer has no "orderId"');
  return id;
};

export const CREDIT_SCORES = [0, 80, 90] as const;

const notNull = (value: unknown) => value !== null;

/**
 * The body of POST "/api/dm/order", its keys in the order the server reads them; the
 * development API reads it with this table (`DmOrderBody.fromJson`), refusing what the server
 * would. A page may send a null date, start time, DM or role: the server refuses it.
 */
const orderFields = {
  creditScore: f.int().required().oneOf(CREDIT_SCORES),
  date: f.text().readIf(notNull),
  dmUserId: f.int().readIf(notNull),
  played: f.int().required().oneOf([0, 1]),
  price: f.int().required(),
  reverseFlag: f.int().required().oneOf([0, 1]),
  roleId: f.int().readIf(notNull),
  roomName: f.text().required(),
  scriptId: f.int().required(),
  startTime: f.text().readIf(notNull),
  /** null while the password switch is off */
  roomPassword: f.text(),
  /** 1 when the page was opened for a DM, else 2 */
  from: f.int().required().oneOf([1, 2]),
  shareOrderType: f.int().required().oneOf([0, 1]),
};

export class DmOrderBody extends JsonModel(orderFields) {
  static fromJson(json: unknown): DmOrderBody {
    return readBody(DmOrderBody, json);
  }
}

/** What the confirmation page chose, from which its order body is made. */
export interface DmOrderChoice {
  creditIndex: number;
  date: string | null;
  dmUserId: number | null;
  played: number;
  price: number;
  reverseFlag: number;
  roleId: number | null;
  roomName: string;
  scriptId: number;
  startTime: string | null;
  passwordOn: boolean;
  roomPassword: string;
  /** the DM the page was opened for; 0 or less: none */
  pageDmUserId: number;
  shareOrderType: 0 | 1;
}

export function dmOrderBody(c: DmOrderChoice): JsonObject {
  return writeFields(orderFields, {
    creditScore: CREDIT_SCORES[c.creditIndex] ?? 0,
    date: c.date,
    dmUserId: c.dmUserId,
    played: c.played,
    price: c.price,
    reverseFlag: c.reverseFlag,
    roleId: c.roleId,
    roomName: c.roomName,
    scriptId: c.scriptId,
    startTime: c.startTime,
    roomPassword: c.passwordOn ? c.roomPassword : null,
    from: c.pageDmUserId > 0 ? 1 : 2,
    shareOrderType: c.shareOrderType,
  });
}

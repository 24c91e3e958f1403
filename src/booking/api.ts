// The booking endpoints: paths, request bodies and their readers. The development API reads the
// bodies with the same readers, so the module and it cannot drift apart.
import { readList } from "../kit/json/fields";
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
export const readScriptInfo: FromJson<DmScriptDetailModel | null> = (data) =>
  data === null ? null : DmScriptDetailModel.fromJson(data);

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

/** The body of POST "/api/dm/order", keys in the order the server expects. */
export interface DmOrderBody {
  creditScore: number;
  date: string | null;
  dmUserId: number | null;
  played: number;
  price: number;
  reverseFlag: number;
  roleId: number | null;
  roomName: string;
  scriptId: number;
  startTime: string | null;
  /** null while the password switch is off */
  roomPassword: string | null;
  /** 1 when the page was opened for a DM, else 2 */
  from: 1 | 2;
  shareOrderType: 0 | 1;
}

export const CREDIT_SCORES = [0, 80, 90] as const;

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

export function dmOrderBody(c: DmOrderChoice): DmOrderBody {
  return {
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
  };
}

const ORDER_KEYS: readonly (keyof DmOrderBody)[] = [
  "creditScore",
  "date",
  "dmUserId",
  "played",
  "price",
  "reverseFlag",
  "roleId",
  "roomName",
  "scriptId",
  "startTime",
  "roomPassword",
  "from",
  "shareOrderType",
];

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";

/** Checks an order body as the server would: its keys, in order, and their types; an error text or null. */
export function orderBodyProblem(body: unknown): string | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "body: object";
  const keys = Object.keys(body);
  if (keys.join() !== ORDER_KEYS.join()) return `keys: ${ORDER_KEYS.join(", ")}`;
  const b = body as Record<string, unknown>;
  const ints = ["dmUserId", "price", "roleId", "scriptId"] as const;
  for (const key of ints) if (!isInt(b[key])) return `${key}: integer`;
  if (!CREDIT_SCORES.includes(b.creditScore as 0)) return "creditScore: 0, 80 or 90";
  for (const key of ["played", "reverseFlag", "shareOrderType"] as const) {
    if (b[key] !== 0 && b[key] !== 1) return `${key}: 0 or 1`;
  }
  if (b.from !== 1 && b.from !== 2) return "from: 1 or 2";
  for (const key of ["date", "roomName", "startTime"] as const) {
    if (!isText(b[key])) return `${key}: text`;
  }
  if (b.roomPassword !== null && !isText(b.roomPassword)) return "roomPassword: text or null";
  return null;
}

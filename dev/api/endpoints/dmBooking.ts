// The booking endpoints of the DM area over the booking world: what the confirmation page and
// its pickers read, and the order that books a start time.
import { DmOrderBody, dmApi, dmCodes } from "../../../src/booking/api";
import { readFees } from "../../../src/booking/bookingFees";
import { DmScriptDetailModel } from "../../../src/booking/models/DmScriptDetailModel";
import { tonePath } from "../../devPaths";
import { devUsers } from "../../users";
import { type ApiRequest, devPictureUrl, type Endpoint, type Envelope, fail, ok } from "../area";
import {
  type BookingWorld,
  openRoom,
  roomAt,
  slotKey,
  type WorldDm,
  type WorldRoom,
  type WorldScript,
} from "./dmBookingWorld";
import type { OrderStore } from "./dmOrderStore";

/**
 * Both parts must come from one seeding: each room of the world holds an order that was added to
 * this same store, and a new booking writes to both.
 */
export interface BookingState {
  /**
   * Changed in place by a booking, which marks the slot and adds the room; the reading endpoints
   * leave it as it is.
   */
  booking: BookingWorld;
  /** the order rooms, where the booking world's rooms live on (seats, diamonds) */
  orders: OrderStore;
}

/**
 * Codes the refusals carry in their envelope. 200231 covers a start time that is booked,
 * unavailable or not in the DM's plan at all.
 */
const NO_SCRIPT = 200213;
const NO_ROOM = 200220;
const NO_ROLE = 200230;
const SLOT_TAKEN = 200231;
/**
 * The DM fee shown while no DM is chosen, or when the id sent belongs to none.
 */
const DM_PRICE_WITHOUT_DM = 20;

/** A picture or clip on the development server; none when the world has none. */
function devUrl(req: ApiRequest, path: string | null): string | null {
  // Null is passed through so that the answer says there is no picture instead of carrying an
  // address built from nothing.
  return path === null ? null : devPictureUrl(req, path);
}

/** A query value as an integer; "" and absent are none. */
function queryInt(req: ApiRequest, key: string): number | null | "bad" {
  const text = req.query[key];
  // The text "null" counts as none as well, so an optional id may arrive that way without being
  // refused.
  if (text === undefined || text === "" || text === "null") return null;
  // Malformed text is kept apart from an absent value, so callers can refuse the one and accept
  // the other: "-3" gives -3, "1.5" gives "bad".
  return /^-?\d+$/.test(text) ? Number(text) : "bad";
}

/**
 * For values a request must have: absent and malformed both become a 400 envelope. The caller has
 * to test the result with isEnvelope and return it before using the number.
 */
function needInt(req: ApiRequest, key: string): number | Envelope {
  const value = queryInt(req, key);
  if (value === null || value === "bad") return fail(400, `${key} 应为整数`);
  return value;
}

/**
 * The text counterpart of needInt, with the same duty on the caller; an empty value counts as
 * missing.
 */
function needText(req: ApiRequest, key: string): string | Envelope {
  const value = req.query[key];
  return value === undefined || value === "" ? fail(400, `缺少 ${key}`) : value;
}

/**
 * Tells a refusal from a value by its "code" key. That is enough for needInt and needText, whose
 * good results are numbers and strings, never objects.
 */
const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === "object" && value !== null && "code" in value;

/**
 * Undefined means not owned. Edition 0 is a real edition, so callers must compare with undefined
 * and not test for truth.
 */
function ownedEdition(world: BookingWorld, userId: number | undefined, scriptId: number) {
  return userId === undefined ? undefined : world.owned.get(userId)?.get(scriptId);
}

/** The script as one user sees it with one DM's fee. */
function scriptDetailJson(
  world: BookingWorld,
  script: WorldScript,
  dm: WorldDm | null,
  userId?: number,
) {
  const edition = ownedEdition(world, userId, script.scriptId);
  // A fee of -1 means the DM shows none and is answered as 0, so 300006 costs 0 here while a
  // missing DM costs 20.
  const price = dm === null ? DM_PRICE_WITHOUT_DM : Math.max(dm.fee, 0);
  // cover starts as null because no request is at hand to build an address from;
  // getReservedScriptInfo fills it in, createOrder needs only the prices. An owner of edition 0
  // and a non-owner both get scriptHaveShareBuyType 0, so scriptHave is what separates them.
  return {
    cover: null as string | null,
    difficulty: script.difficulty,
    getCondition: script.getCondition,
    getConditionValue: script.getConditionValue,
    newScript: false,
    playerCreator: false,
    price,
    priceId: 1,
    rate: script.rate,
    roleNum: script.roleNum,
    scriptHave: edition !== undefined,
    scriptHaveShareBuyType: edition ?? 0,
    scriptId: String(script.scriptId),
    scriptName: script.scriptName,
    scriptType: 1,
    shareBuyPrice: script.shareBuyPrice,
    subjectName: script.subjectName,
  };
}

function getReservedScriptInfo(req: ApiRequest, { booking }: BookingState): Envelope {
  const scriptId = needInt(req, "scriptId");
  if (isEnvelope(scriptId)) return scriptId;
  const dmUserId = queryInt(req, "dmUserId");
  if (dmUserId === "bad") return fail(400, "dmUserId 应为整数");
  const script = booking.scripts.get(scriptId);
  if (!script) return fail(NO_SCRIPT, "剧本不存在");
  // No id, 0, a negative id and an unknown id all end as no DM, so the script is still answered,
  // with the default fee.
  const dm = dmUserId !== null && dmUserId > 0 ? (booking.dms.get(dmUserId) ?? null) : null;
  // A refused script is turned down even when it is also in scriptIds. A DM who hosts nothing,
  // such as 300099, is turned down for every script.
  if (dm && (dm.refusedScriptIds.includes(scriptId) || !dm.scriptIds.includes(scriptId))) {
    return fail(dmCodes.scriptNotHosted, "该DM暂不支持带这个剧本");
  }
  const json = scriptDetailJson(booking, script, dm, req.user?.userId);
  json.cover = devUrl(req, script.coverPath);
  return ok(json);
}

/** The DM's first free start time from today on, or null. */
function latestFree(world: BookingWorld, dm: WorldDm): { date: string; startTime: string } | null {
  // Relies on the dates running from today on and each day's slots being stored earliest first, as
  // nothing is sorted here.
  for (const date of world.dates) {
    // Only status 0 is free; a slot without a status is not. DM 200003 gets 13:00 today, because
    // his 10:00 has status 3.
    const free = world.slots.get(slotKey(dm.userId, date))?.find((s) => s.reserveStatus === 0);
    if (free) return { date, startTime: free.startTime };
  }
  return null;
}

function getLatestReservedDmSetTime(req: ApiRequest, { booking }: BookingState): Envelope {
  const dmUserId = needInt(req, "dmUserId");
  if (isEnvelope(dmUserId)) return dmUserId;
  const dm = booking.dms.get(dmUserId);
  const free = dm ? latestFree(booking, dm) : null;
  // An unknown DM and a DM with nothing free both answer null with success. 300002 is such a case:
  // today's plan has no free time and no other day lists that DM.
  if (!dm || !free) return ok(null);
  return ok({
    dmUserId: dm.userId,
    dmNick: dm.userNick,
    dmAvatar: devUrl(req, dm.avatarPath),
    dmAvatarFrame: null,
    startTime: free.startTime,
    date: free.date,
    price: Math.max(dm.fee, 0),
  });
}

function queryDmCanBookScript(req: ApiRequest, { booking }: BookingState): Envelope {
  const viewUserId = needInt(req, "viewUserId");
  if (isEnvelope(viewUserId)) return viewUserId;
  const dm = booking.dms.get(viewUserId);
  // Returning an empty list for an id without a script drops that id, and an unknown DM ends as an
  // empty list, not as a refusal.
  const scripts = (dm?.scriptIds ?? []).flatMap((id) => booking.scripts.get(id) ?? []);
  return ok(
    scripts.map((s) => ({
      canBook: 1,
      canBookId: s.scriptId,
      cover: devUrl(req, s.coverPath),
      difficulty: s.difficulty,
      getCondition: s.getCondition,
      getConditionValue: s.getConditionValue,
      newScript: false,
      playerCreator: false,
      rate: s.rate,
      roleNum: s.roleNum,
      scoreNum: s.scoreNum,
      scriptId: String(s.scriptId),
      scriptName: s.scriptName,
      scriptType: 1,
      subjectName: s.subjectName,
      minAgeLimit: s.minAgeLimit,
    })),
  );
}

function getReservedRoles(req: ApiRequest, { booking }: BookingState): Envelope {
  const scriptId = needInt(req, "scriptId");
  if (isEnvelope(scriptId)) return scriptId;
  const script = booking.scripts.get(scriptId);
  if (!script) return fail(NO_SCRIPT, "剧本不存在");
  // A script without roles, such as 105, answers an empty list; only an unknown script is refused.
  return ok(
    script.roles.map((role) => ({
      hasBg: false,
      live2dUrl: null,
      npc: false,
      roleAvatar: devUrl(req, role.avatarPath),
      roleBgUrl: null,
      roleId: role.roleId,
      roleIntro: role.roleIntro,
      roleName: role.roleName,
      roleType: 1,
      sex: role.sex,
    })),
  );
}

/**
 * Unlike the script information, this sends the fee as stored, so -1 reaches the list. The clip
 * length is rounded to whole seconds: 2500 ms gives 3 and 3500 ms gives 4.
 */
function dmEntryJson(req: ApiRequest, dm: WorldDm) {
  return {
    dcNum: dm.dcNum,
    dcNumStr: String(dm.dcNum),
    dmPrice: { configId: 1, price: dm.fee },
    evNum: 0,
    evNumStr: "0",
    excelledLabel: null,
    labelList: [],
    onlineStatus: dm.onlineStatus,
    rate: dm.rate,
    sex: dm.sex,
    siteTime: dm.siteTime,
    userAvatar: devUrl(req, dm.avatarPath),
    userAvatarFrame: null,
    userId: dm.userId,
    userNick: dm.userNick,
    voiceIntro: dm.voice ? devUrl(req, tonePath(dm.voice.ms, dm.voice.hertz)) : null,
    voiceLength: dm.voice ? Math.round(dm.voice.ms / 1000) : null,
  };
}

function getReservedDms(req: ApiRequest, { booking }: BookingState): Envelope {
  const date = needText(req, "date");
  if (isEnvelope(date)) return date;
  const pageSize = needInt(req, "pageSize");
  if (isEnvelope(pageSize)) return pageSize;
  const pageNum = needInt(req, "pageNum");
  if (isEnvelope(pageNum)) return pageNum;
  const scriptId = queryInt(req, "scriptId");
  const dmUserId = queryInt(req, "dmUserId");
  if (scriptId === "bad" || dmUserId === "bad") return fail(400, "scriptId、dmUserId 应为整数");
  // The key itself is required even though its value may be empty; queryInt cannot tell the two
  // apart, so the query is asked directly.
  if (!("dmUserId" in req.query)) return fail(400, "缺少 dmUserId");
  // No scriptId, or one below 1, lists everyone of that day. The filter also makes a new array, so
  // the reordering below never touches the day's stored list.
  let ids = (booking.dayDms.get(date) ?? []).filter((id) => {
    const dm = booking.dms.get(id);
    return (
      dm !== undefined && (scriptId === null || scriptId < 1 || dm.scriptIds.includes(scriptId))
    );
  });
  // the DM the booking was opened for comes first
  if (dmUserId !== null && ids.includes(dmUserId)) {
    // Moved only when still in the filtered list, so a DM who is not there that day or does not
    // host the script is not added. It happens before the paging, which puts this DM on page 1.
    ids = [dmUserId, ...ids.filter((id) => id !== dmUserId)];
  }
  // Pages count from 1: page 3 of size 10 takes places 20 to 29, and a page past the end is empty.
  const page = ids.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok(
    page.flatMap((id) => {
      const dm = booking.dms.get(id);
      return dm ? [dmEntryJson(req, dm)] : [];
    }),
  );
}

function getReservedDmSetTime(req: ApiRequest, { booking }: BookingState): Envelope {
  const date = needText(req, "date");
  if (isEnvelope(date)) return date;
  const dmUserId = needInt(req, "dmUserId");
  if (isEnvelope(dmUserId)) return dmUserId;
  const slots = booking.slots.get(slotKey(dmUserId, date)) ?? [];
  // The key is left out, not sent as null, for a slot without a status, as with the 19:00 of DM
  // 300001 today. An unknown DM or date gives an empty list.
  return ok(
    slots.map((s) =>
      s.reserveStatus === undefined
        ? { startTime: s.startTime }
        : { reserveStatus: s.reserveStatus, startTime: s.startTime },
    ),
  );
}

function nickOf(userId: number): string {
  // Ids outside the development users get a name from their last three digits without leading
  // zeros: 310004 becomes 玩家4.
  return devUsers.find((u) => u.userId === userId)?.userNick ?? `玩家${userId % 1000}`;
}

function roomJson(req: ApiRequest, world: BookingWorld, room: WorldRoom) {
  const script = world.scripts.get(room.scriptId);
  const dm = world.dms.get(room.dmUserId);
  const roleNum = script?.roleNum ?? 0;
  const { order } = room;
  // The order's seats are keyed by the role id as text, so a lookup by number would find nobody.
  const seated = (roleId: number) => order.reserved.has(String(roleId));
  const seatedRoles = (script?.roles ?? []).filter((r) => seated(r.roleId));
  const open = (script?.roles ?? []).filter((r) => !seated(r.roleId));
  // The three member counts are open seats, not players. In script 101 with just role 1011 taken,
  // memberNum is 5, femaleMemberNum 2 and maleMemberNum 3. The room is full once no seat is left.
  return {
    creditScore: order.creditScore,
    difficulty: Number(script?.difficulty ?? 0),
    dmAvatar: devUrl(req, dm?.avatarPath ?? null),
    dmConfirm: room.dmConfirm,
    dmNick: dm?.userNick ?? null,
    dmUserId: room.dmUserId,
    femaleMemberNum: open.filter((r) => r.sex === 2).length,
    getCondition: script?.getCondition ?? null,
    getConditionValue: script?.getConditionValue ?? null,
    hasPassword: order.roomPassword !== "",
    hotScore: 0,
    maleMemberNum: open.filter((r) => r.sex === 1).length,
    memberNum: roleNum - seatedRoles.length,
    orderFull: roleNum - seatedRoles.length < 1,
    orderId: order.orderId,
    played: order.playedFlag,
    playerCreator: false,
    rate: 8.0,
    reverseFlag: order.reverseFlag,
    roleNum,
    roomName: order.roomName,
    scriptCover: devUrl(req, script?.coverPath ?? null),
    scriptHave: false,
    scriptId: room.scriptId,
    scriptName: script?.scriptName ?? null,
    shareBuyType: 0,
    startTime: room.startTime,
    subjectName: script?.subjectName ?? null,
    userAvatar: null,
    userId: room.creatorId,
    userNick: room.creatorNick,
    minAgeLimit: order.minAgeLimit,
  };
}

function getReservedOrderByTime(req: ApiRequest, { booking }: BookingState): Envelope {
  const date = needText(req, "date");
  if (isEnvelope(date)) return date;
  const dmUserId = needInt(req, "dmUserId");
  if (isEnvelope(dmUserId)) return dmUserId;
  const startTime = needText(req, "startTime");
  if (isEnvelope(startTime)) return startTime;
  // roomAt returns the first match in the order the rooms were opened.
  const room = roomAt(booking, dmUserId, date, startTime);
  return room ? ok(roomJson(req, booking, room)) : fail(NO_ROOM, "该时间暂无房间");
}

/** A room as the room lists send it (DmOrderingTimeModel). */
function orderingRoomJson(req: ApiRequest, world: BookingWorld, room: WorldRoom) {
  const { order } = room;
  const script = world.scripts.get(room.scriptId);
  const dm = world.dms.get(room.dmUserId);
  const roles = script?.roles ?? [];
  const open = roles.filter((r) => !order.reserved.has(String(r.roleId)));
  // Differs from roomJson in its times and its DM: startTime carries month and day before the
  // hour, reservedDateTime the full date with seconds, and dmNick is null while dmConfirm is 2.
  // price is null when the order has no DM fee.
  return {
    orderId: order.orderId,
    roomName: order.roomName,
    subjectName: script?.subjectName ?? null,
    scriptName: script?.scriptName ?? null,
    scriptCover: devUrl(req, script?.coverPath ?? null),
    difficulty: Number(script?.difficulty ?? 0),
    rate: 8.0,
    roleNum: script?.roleNum ?? null,
    hasPassword: order.roomPassword !== "",
    getCondition: script?.getCondition ?? null,
    memberNum: open.length,
    maleMemberNum: open.filter((r) => r.sex === 1).length,
    femaleMemberNum: open.filter((r) => r.sex === 2).length,
    hotScore: 0,
    scriptHave: false,
    getConditionValue: script?.getConditionValue ?? null,
    scriptId: room.scriptId,
    shareBuyType: order.shareBuyType,
    creditScore: order.creditScore,
    played: order.playedFlag,
    playerCreator: false,
    startTime: `${room.date.slice(5)} ${room.startTime}`,
    reservedDateTime: `${room.date} ${room.startTime}:00`,
    dmConfirm: room.dmConfirm,
    dmUserId: room.dmUserId,
    dmNick: room.dmConfirm === 2 ? null : (dm?.userNick ?? null),
    dmAvatar: devUrl(req, dm?.avatarPath ?? null),
    dmSex: dm?.sex ?? null,
    userId: room.creatorId,
    userNick: room.creatorNick,
    userAvatar: null,
    userSex: 1,
    reverseFlag: order.reverseFlag,
    price: order.dmPrice === null ? null : order.dmPrice + 0.0,
    reservedRoomStatus: 0,
    shareOrderType: order.shareOrderType,
  };
}

/**
 * Dates and hours are padded to a fixed width, so comparing them as text gives time order. Equal
 * times fall back to the order id, which keeps the sequence the same from one page request to the
 * next.
 */
const byTime = (a: WorldRoom, b: WorldRoom) =>
  `${a.date} ${a.startTime}`.localeCompare(`${b.date} ${b.startTime}`) ||
  a.order.orderId - b.order.orderId;

function getReservedOrderByScriptId(req: ApiRequest, { booking }: BookingState): Envelope {
  const date = needText(req, "date");
  if (isEnvelope(date)) return date;
  const scriptId = needInt(req, "scriptId");
  if (isEnvelope(scriptId)) return scriptId;
  const pageSize = needInt(req, "pageSize");
  if (isEnvelope(pageSize)) return pageSize;
  const rooms = [...booking.rooms.values()]
    .filter((r) => r.scriptId === scriptId && r.date === date)
    .sort(byTime)
    .slice(0, pageSize);
  // total is taken after the cut to pageSize, so it equals the length of the list: 30 matching
  // rooms with a pageSize of 10 answer 10.
  return ok({ list: rooms.map((r) => orderingRoomJson(req, booking, r)), total: rooms.length });
}

/** The booking area lists the 30 soonest rooms; "mine": rooms the caller sits in. */
const BOOKING_AREA_ROOMS = 30;
/**
 * Fixed here and not read from the request, so the 30 rooms fill at most three pages.
 */
const BOOKING_AREA_PAGE = 10;

function getReservedOrder(req: ApiRequest, { booking }: BookingState): Envelope {
  const pageNum = needInt(req, "pageNum");
  if (isEnvelope(pageNum)) return pageNum;
  const selectMy = queryInt(req, "selectMy");
  // Also catches an absent or malformed value, since queryInt then gives null or "bad".
  if (selectMy !== 0 && selectMy !== 1) return fail(400, "selectMy 应为 0 或 1");
  const me = req.user?.userId ?? null;
  // The filter runs before the cut to 30, so callers find their own rooms even when many others
  // start sooner. Someone not signed in gets an empty list for "mine", not a 401.
  const rooms = [...booking.rooms.values()]
    .filter(
      (r) =>
        selectMy === 0 ||
        [...r.order.reserved.values()].some((holder) => me !== null && holder.userId === me),
    )
    .sort(byTime)
    .slice(0, BOOKING_AREA_ROOMS);
  const page = rooms.slice((pageNum - 1) * BOOKING_AREA_PAGE, pageNum * BOOKING_AREA_PAGE);
  return ok({ list: page.map((r) => orderingRoomJson(req, booking, r)), total: rooms.length });
}

/** Books a free start time: checks the body, the role, the slot and the price, takes the diamonds. */
function createOrder(req: ApiRequest, { booking, orders }: BookingState): Envelope {
  // Every refusal below comes before the first write, so a refused order leaves wallet, slot and
  // rooms untouched. Keep new checks above the line that sets the diamonds.
  if (req.user === null) return fail(401, "请先登录");
  let body: DmOrderBody;
  try {
    body = DmOrderBody.fromJson(req.body);
  } catch (error) {
    return fail(400, `订单参数错误: ${error instanceof Error ? error.message : String(error)}`);
  }
  // read as 0 or 1
  const shareOrderType = body.shareOrderType === 1 ? 1 : 0;
  const script = booking.scripts.get(body.scriptId);
  if (!script) return fail(NO_SCRIPT, "剧本不存在");
  const dm = body.dmUserId === null ? undefined : booking.dms.get(body.dmUserId);
  // An absent or unknown DM falls into this refusal too, because the optional call then gives
  // undefined.
  if (!dm?.scriptIds.includes(script.scriptId) || dm.refusedScriptIds.includes(script.scriptId)) {
    return fail(dmCodes.scriptNotHosted, "该DM暂不支持带这个剧本");
  }
  // Looks only at the script's own roles, so the host's role that openRoom adds cannot be booked,
  // and script 105, which has none, cannot be booked at all.
  if (!script.roles.some((r) => r.roleId === body.roleId)) return fail(NO_ROLE, "角色不存在");
  if (body.roomName === "") return fail(400, "房间名不能为空");
  if (body.date === null || body.startTime === null) return fail(400, "缺少开始时间");
  // This is the stored slot itself, not a copy, which is why setting its status below books the
  // time for later requests.
  const slot = booking.slots
    .get(slotKey(dm.userId, body.date))
    ?.find((s) => s.startTime === body.startTime);
  // A start time missing from the plan gives undefined and is refused here with the taken ones.
  if (slot?.reserveStatus !== 0) return fail(SLOT_TAKEN, "该时间不可预约，请重新选择");

  // Prices the order from the same detail the script information sends, so a client that computes
  // its price from that answer arrives at the same sum.
  const detail = DmScriptDetailModel.fromJson(
    scriptDetailJson(booking, script, dm, req.user.userId),
  );
  const fees = readFees(detail, shareOrderType);
  if (fees === null) return fail(dmCodes.orderNotice, "该剧本暂无定价，无法预约");
  // The price in the body is only compared, never charged. Alone in script 101 with DM 200003 it
  // must be exactly 20 + 30 = 50; 49 is refused.
  if (fees.postedPrice !== body.price) {
    return fail(dmCodes.orderNotice, `费用已变化，当前应付${fees.postedPrice}钻石，请重新确认`);
  }
  // a treat pays for every seat, as its dialog showed
  const charge = fees.dialogDmPrice + fees.dialogScriptPrice;
  const wallet = orders.diamonds.get(req.user.userId) ?? 0;
  // A wallet that holds exactly the charge is enough and ends at 0; a user without a wallet counts
  // as having none.
  if (wallet < charge) return fail(100008, "钻石不足，请先充值");
  orders.diamonds.set(req.user.userId, wallet - charge);

  // 1 marks a room with seats left, 2 a full one, which a first booking reaches only in a script
  // for one. The handler never waits between the check for 0 and this write, so two requests
  // cannot both take the slot.
  slot.reserveStatus = script.roleNum > 1 ? 1 : 2;
  // Adds the order to the store and the room to the world under one id, so the time lookup, the
  // room lists and the order room all find it. dmConfirm is not passed and becomes 0, awaiting the
  // DM. The booker is the only player; the 0 for the role is never used, as a null role was
  // refused above.
  const room = openRoom(booking, orders, {
    dmUserId: dm.userId,
    date: body.date,
    startTime: body.startTime,
    script,
    creatorId: req.user.userId,
    creatorNick: nickOf(req.user.userId),
    roomName: body.roomName,
    password: body.roomPassword,
    creditScore: body.creditScore,
    played: body.played,
    reverseFlag: body.reverseFlag,
    shareOrderType,
    minAgeLimit: script.minAgeLimit,
    dmPrice: dm.fee,
    players: [[body.roleId ?? 0, req.user.userId]],
  });
  const { orderId } = room.order;
  return ok({ orderId });
}

/**
 * Generic so that the area can pass its larger state, of which the handlers take just these two
 * parts. POST order is the only endpoint here that changes anything.
 */
export function bookingEndpoints<S extends BookingState>(): Endpoint<S>[] {
  return [
    { method: "GET", path: dmApi.getReservedScriptInfo, handle: getReservedScriptInfo },
    { method: "GET", path: dmApi.getLatestReservedDmSetTime, handle: getLatestReservedDmSetTime },
    { method: "GET", path: dmApi.queryDmCanBookScript, handle: queryDmCanBookScript },
    { method: "GET", path: dmApi.getReservedRoles, handle: getReservedRoles },
    { method: "GET", path: dmApi.getReservedDms, handle: getReservedDms },
    { method: "GET", path: dmApi.getReservedDmSetTime, handle: getReservedDmSetTime },
    { method: "GET", path: dmApi.getReservedOrderByTime, handle: getReservedOrderByTime },
    { method: "POST", path: dmApi.order, handle: createOrder },
    { method: "GET", path: dmApi.getReservedOrderByScriptId, handle: getReservedOrderByScriptId },
    { method: "GET", path: dmApi.getReservedOrder, handle: getReservedOrder },
  ];
}

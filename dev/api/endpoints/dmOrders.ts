// The order room endpoints of the development API: the room as the caller sees it, joining
// (types, role, free seat, DM seat for DMs, recomputed price, diamonds), cancelling (seat
// freed, the DM's daily quota, a chat message for a negotiated cancellation) and kick votes.
import {
  CancelBody,
  JoinBody,
  orderRoomApi,
  readDecimal,
  VoteBody,
} from "../../../src/orderroom/api";
import { devEndpoints } from "../../devPaths";
import { devUsers } from "../../users";
import { type ApiRequest, type Endpoint, type Envelope, fail, ok } from "../area";
import { type DevOrder, dmRoleOf, type OrderStore, seatOf } from "./dmOrderStore";

/**
 * The one store every handler here works on. A seat taken in join is the seat cancel and vote look
 * up, and the payment join records is the amount leave refunds.
 */
interface OrdersState {
  orders: OrderStore;
}

/**
 * Created once when the module loads and returned by several handlers, so these two envelopes must
 * never be changed in place.
 */
const NO_ORDER = fail(200200, "预约场次不存在");
const NOT_SEATED = fail(200210, "您不在该预约中");

function absolute(req: ApiRequest, path: string | null): string | null {
  if (path === null) return null;
  if (/^https?:\/\//.test(path)) return path;
  return `http://${req.headers["host"] ?? "127.0.0.1"}${path}`;
}

/**
 * A null userId stands for a signed-out caller and affects only scriptHave, which is then false.
 */
function roomJson(
  req: ApiRequest,
  order: DevOrder,
  userId: number | null,
): Record<string, unknown> {
  // Each holder is copied before its avatar is made absolute, so the store keeps the relative path
  // and the next request can apply its own host. The keys are role ids written as text.
  const reservedUserMap: Record<string, unknown> = {};
  for (const [key, holder] of order.reserved) {
    reservedUserMap[key] = { ...holder, userAvatar: absolute(req, holder.userAvatar) };
  }
  // An order marked unreadable sends roleNum as text, 6 becoming "6人", where other orders send the
  // stored value unchanged.
  return {
    roomName: order.roomName,
    roomPassword: order.roomPassword,
    creditScore: order.creditScore,
    playedFlag: order.playedFlag,
    reverseFlag: order.reverseFlag,
    roleNum: order.unreadable ? `${order.roleNum}人` : order.roleNum,
    expectedTime: order.expectedTime,
    background: order.background,
    scriptName: order.scriptName,
    cover: absolute(req, order.cover),
    scriptRoles: order.roles.map((r) => ({
      roleId: r.roleId,
      roleType: r.roleType,
      roleName: r.roleName,
      roleAvatar: absolute(req, r.roleAvatar),
      roleBgUrl: null,
      hasBg: false,
      roleIntro: r.roleIntro,
      npc: false,
      live2dUrl: null,
      sex: r.sex,
    })),
    getConditionValue: order.getConditionValue,
    shareBuyType: order.shareBuyType,
    minAgeLimit: order.minAgeLimit,
    scriptHave: userId !== null && order.scriptOwners.includes(userId),
    dmPriceVo: order.dmPrice === null ? null : { configId: 1, price: order.dmPrice },
    groupId: order.groupId,
    startTime: order.startTime,
    reservedUserMap,
    shareOrderType: order.shareOrderType,
  };
}

/**
 * A null id gives the same null as an unknown one, so callers need a single check for both.
 */
function findOrder(state: OrdersState, id: number | null): DevOrder | null {
  return id === null ? null : (state.orders.orders.get(id) ?? null);
}

function detail(req: ApiRequest, state: OrdersState): Envelope {
  const order = findOrder(state, readDecimal(req.query["orderId"] ?? null));
  if (!order) return NO_ORDER;
  return ok(roomJson(req, order, req.user?.userId ?? null));
}

/** What the caller pays: the script fee unless shared or owned, plus the DM fee unless treated. */
function expectedPrice(order: DevOrder, userId: number): number {
  // With getConditionValue 30.9 and dmPrice 20, a player pays 30 + 20 = 50. An owner of the script
  // pays 20, and with shareOrderType 1 a player without the script pays 30. Missing amounts count
  // as 0.
  const scriptFee =
    order.shareBuyType === 1 || order.scriptOwners.includes(userId)
      ? 0
      : Math.trunc(order.getConditionValue ?? 0);
  const dmFee = order.shareOrderType === 1 ? 0 : (order.dmPrice ?? 0);
  return scriptFee + dmFee;
}

/**
 * All the refusals come before the first write, so a refused join leaves seats, diamonds and
 * payments as they were.
 */
function join(req: ApiRequest, state: OrdersState): Envelope {
  const user = req.user;
  if (!user) return fail(401, "请先登录");
  let body: JoinBody;
  try {
    body = JoinBody.fromJson(req.body);
  } catch (error) {
    return fail(400, String(error));
  }
  const order = findOrder(state, readDecimal(body.orderId));
  if (!order) return NO_ORDER;
  // A refusal set on the order wins over the role, seat and price checks below.
  if (order.joinRefusal) return fail(order.joinRefusal.code, order.joinRefusal.msg);
  const roleId = readDecimal(body.roleId);
  const role = order.roles.find((r) => r.roleId === roleId);
  if (!role) return fail(200212, "角色不存在");
  // Compared by reference, so this relies on dmRoleOf returning the very element held in
  // order.roles.
  const asDm = role === dmRoleOf(order);
  if (asDm && !user.dm) return fail(200205, "你还不是DM哦~");
  if (!asDm && !body.confirmJoin) return fail(400, "玩家预约需确认");
  // One seat per user and order: a user who holds any role here can't take a second one.
  if (seatOf(order, user.userId) !== null) return fail(200206, "您已经预约了");
  if (order.reserved.has(String(roleId))) return fail(200213, "该角色已被预约");
  // With a grabCode set, an unconfirmed DM gets that code back. A confirmed one is only noted in
  // grabRequests: no seat is taken and the answer is still a success.
  if (asDm && order.grabCode !== null) {
    if (!body.confirmJoin) return fail(order.grabCode, "DM收费价格不符");
    order.grabRequests.push(user.userId);
    return ok(null);
  }
  const price = asDm ? 0 : expectedPrice(order, user.userId);
  // The client sends the price it showed the player. It must equal the amount computed here,
  // otherwise the player would be charged a sum they did not agree to.
  if (!asDm && readDecimal(body.price) !== price) return fail(200207, "价格已变化，请刷新后重试");
  const balance = state.orders.diamonds.get(user.userId) ?? 0;
  // A balance equal to the price is enough, and a user without an entry has 0.
  if (balance < price) return fail(100008, "钻石不足");
  state.orders.diamonds.set(user.userId, balance - price);
  // The key must match the one leave and passNewestVote build. Free joins leave no entry, which is
  // why passNewestVote can read the mere presence of a key as "paid".
  if (price > 0) state.orders.paid.set(`${order.orderId} ${user.userId}`, price);
  order.reserved.set(String(roleId), {
    userId: user.userId,
    userNick: user.userNick,
    userAvatar: user.avatarPath,
    played: false,
    creator: false,
  });
  return ok(null);
}

/** Frees the user's seat and gives back `share` of what they paid. */
function leave(state: OrdersState, order: DevOrder, userId: number, share = 1): void {
  const key = seatOf(order, userId);
  // A user without a seat skips only this deletion; the refund steps below still run.
  if (key !== null) order.reserved.delete(key);
  const paidKey = `${order.orderId} ${userId}`;
  const paid = state.orders.paid.get(paidKey) ?? 0;
  // Removing the payment along with the refund keeps a second leave from paying it back again.
  state.orders.paid.delete(paidKey);
  const balance = state.orders.diamonds.get(userId) ?? 0;
  // Rounded down to whole diamonds: half of 25 is 12.5, so 12 come back.
  state.orders.diamonds.set(userId, balance + Math.floor(paid * share));
}

function cancel(req: ApiRequest, state: OrdersState): Envelope {
  const user = req.user;
  if (!user) return fail(401, "请先登录");
  let body: CancelBody;
  try {
    body = CancelBody.fromJson(req.body);
  } catch (error) {
    return fail(400, String(error));
  }
  const order = findOrder(state, readDecimal(body.orderId));
  if (!order) return NO_ORDER;
  const key = seatOf(order, user.userId);
  if (key === null) return NOT_SEATED;
  const dmRole = dmRoleOf(order);
  const dmKey = dmRole ? String(dmRole.roleId) : null;
  // The DM's branch spends the daily quota instead of asking how to cancel. Its first call,
  // without continueCancel, only reports what is left; the confirming call takes one off, so 3
  // left becomes 2.
  if (key === dmKey) {
    if (body.howToCancel !== 0) return fail(400, "DM取消需 howToCancel 0");
    const left = state.orders.dmCancelsLeft.get(user.userId) ?? 0;
    if (!body.continueCancel) return ok({ cancelCount: left });
    if (left <= 0) return fail(200211, "您今天已经没有取消预约机会了");
    state.orders.dmCancelsLeft.set(user.userId, left - 1);
    leave(state, order, user.userId);
    return ok({ cancelCount: left - 1 });
  }
  if (!body.continueCancel) return fail(400, "continueCancel 应为 true");
  const holder = order.reserved.get(key);
  // In a treated order everyone but the creator can leave without involving the DM.
  const treated = order.shareOrderType === 1 && holder?.creator !== true;
  const dmHolder = dmKey === null ? undefined : order.reserved.get(dmKey);
  // A DM seat whose holder has an empty or missing nick counts as unoccupied.
  const dmSeated = !treated && dmHolder !== undefined && (dmHolder.userNick ?? "") !== "";
  if (!dmSeated) {
    // With no DM to settle with, a chosen way of cancelling is refused, and leaving gives a full
    // refund.
    if (body.howToCancel !== null) return fail(400, "无需选择取消方式");
    leave(state, order, user.userId);
    return ok(null);
  }
  if (body.howToCancel === 2) {
    // Way 2 leaves at once and gives back half: 51 paid returns 25.
    leave(state, order, user.userId, 0.5);
    return ok({ easeModMsgVoList: [] });
  }
  // Only way 1 gets past this check. It changes no state and just returns the message to send; for
  // order 12 and user 200001 its inviteMsgId is 12 * 100 + 1 = 1201.
  if (body.howToCancel !== 1) return fail(400, "请选择取消方式");
  // A negotiated cancellation asks the DM in the group chat; the seat stays until the DM agrees.
  return ok({
    easeModMsgVoList: [
      {
        chatType: 2,
        chatRoomId: order.groupId,
        msg: `${user.userNick}申请协商取消预约`,
        ext: {
          inviteMsgId: order.orderId * 100 + (user.userId % 100),
          dmUserId: dmHolder?.userId ?? null,
          scriptCover: order.cover,
          orderId: order.orderId,
          dmNick: dmHolder?.userNick ?? null,
          scriptName: order.scriptName,
          startTime: order.startTime,
          dealStatus: 0,
          type: 1,
        },
      },
    ],
  });
}

/**
 * Caller and target must both hold a seat in the order, and they must be different users.
 */
function vote(req: ApiRequest, state: OrdersState): Envelope {
  const user = req.user;
  if (!user) return fail(401, "请先登录");
  let body: VoteBody;
  try {
    body = VoteBody.fromJson(req.body);
  } catch (error) {
    return fail(400, String(error));
  }
  const order = findOrder(state, body.orderId);
  if (!order) return NO_ORDER;
  const mine = seatOf(order, user.userId);
  if (mine === null) return NOT_SEATED;
  const member = body.memberUserId;
  if (member === null || seatOf(order, member) === null) return fail(200214, "该玩家不在房间中");
  if (member === user.userId) return fail(200215, "不能踢出自己");
  // The creator of a treated order needs no vote: the member leaves at once with a full refund.
  // Anyone else only adds a vote, which passNewestVote can later let through.
  if (order.shareOrderType === 1 && order.reserved.get(mine)?.creator === true) {
    leave(state, order, member);
    return ok(null);
  }
  state.orders.recordVote(order.orderId, member, user.userId);
  return ok(null);
}

/**
 * Development only: the newest pending vote passes; the member leaves with a refund, and the
 * answer is the notice the host sends with "kickOutMsg".
 */
function passNewestVote(_req: ApiRequest, state: OrdersState): Envelope {
  // Taking the vote off the list consumes it, even if its order turns out to be unknown.
  const vote = state.orders.votes.pop();
  if (!vote) return fail(404, "没有待通过的投票");
  const order = state.orders.orders.get(vote.orderId);
  if (!order) return NO_ORDER;
  // The nick and the paid flag must be read before leave runs, because leave deletes the seat and
  // the payment they come from.
  const memberKey = seatOf(order, vote.memberUserId);
  const memberNick = memberKey === null ? null : (order.reserved.get(memberKey)?.userNick ?? null);
  const pay = state.orders.paid.has(`${order.orderId} ${vote.memberUserId}`);
  leave(state, order, vote.memberUserId);
  const starter = devUsers.find((u) => u.userId === vote.userId);
  return ok({
    countDown: 0,
    memberUserId: vote.memberUserId,
    memberUserNick: memberNick,
    orderId: order.orderId,
    orderVoteId: vote.orderVoteId,
    pay,
    scriptName: order.scriptName,
    startTime: order.startTime,
    userId: vote.userId,
    userNick: starter?.userNick ?? null,
    voteRes: 1,
    voteType: 1,
  });
}

/** Development only: the caller's diamonds. */
function diamonds(req: ApiRequest, state: OrdersState): Envelope {
  if (!req.user) return fail(401, "请先登录");
  return ok(state.orders.diamonds.get(req.user.userId) ?? 0);
}

/**
 * The first four paths come from the app's own API module, so client and server can't drift apart.
 * The last two exist only for development.
 */
export const orderEndpoints: readonly Endpoint<OrdersState>[] = [
  { method: "GET", path: orderRoomApi.detail, handle: detail },
  { method: "POST", path: orderRoomApi.join, handle: join },
  { method: "POST", path: orderRoomApi.cancel, handle: cancel },
  { method: "POST", path: orderRoomApi.vote, handle: vote },
  { method: "POST", path: devEndpoints.passNewestVote, handle: passNewestVote },
  { method: "GET", path: devEndpoints.diamonds, handle: diamonds },
];

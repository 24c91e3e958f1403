// The couple area: couple spaces (rewards, figure places, backgrounds), blessings and intimate
// relations, each request checked against the caller.
import { BLESSING_MAX, CP_CUSTOM_TYPE, coupleApi, GUARDIAN_SWITCH } from "../../../src/couple/api";
import { countCharacters } from "../../../src/platform/textField/textLimit";
import { devEndpoints, devImage } from "../../devPaths";
import { type ApiRequest, defineArea, devPictureUrl, type Envelope, fail, ok } from "../area";

/**
 * Fixed on this side: listWishes takes a page number but no page size from the request.
 */
const PAGE_SIZE = 20;
const NOT_SIGNED_IN = 401;
const BAD_REQUEST = 400;
const NO_COUPLE = 200501;
const NOT_A_MEMBER = 200502;
const ALREADY_CLAIMED = 200503;
const MEMBER_BLESSING = 200504;

export interface Profile {
  userId: number;
  userNick: string;
  sex: number;
  /** picture under /dev/img/ */
  avatar: string;
}

interface Member {
  userId: number;
  dressId: number;
  /** picture under /dev/img/cp/ */
  dress: string;
  /**
   * JSON text kept exactly as the client sent it, or null while the figure has not been placed.
   */
  placement: string | null;
}

interface Reward {
  icon: string;
  label: string;
}

interface Blessing {
  id: number;
  from: number;
  wish: string;
  createdAt: string;
}

/**
 * The two sides are not interchangeable: coupleByIds matches uid against c and fid against p.
 * Level, rewards and the claimed flag belong to the pair, so what one member does shows for the
 * other.
 */
interface Couple {
  c: Member;
  p: Member;
  lv: number;
  rank: number;
  relationDays: number;
  relationTime: string;
  relationship: number;
  /**
   * Index into BACKGROUNDS, not a picture name.
   */
  background: number;
  /**
   * Stays filled after the claim; claimed is what stops a second payment.
   */
  rewards: Reward[];
  claimed: boolean;
  /** newest first */
  blessings: Blessing[];
}

/**
 * One person's side of a relation. The other side, where there is one, is a separate entry in that
 * person's own list, with its own closeStatus.
 */
interface RelationEntry {
  /** the other person */
  userId: number;
  relation: number;
  rank: number;
  friendship: number;
  relationDays: number;
  relationTime: string;
  /** guardians only: hidden from visitors */
  closeStatus: boolean | null;
}

/**
 * Couples and relations are stored apart and neither is derived from the other, so a change that
 * ends a pair has to touch both, as endRelation does.
 */
export interface CoupleState {
  couples: Couple[];
  relations: Map<number, RelationEntry[]>;
  /**
   * Shared by the couples, because deleteWish finds a blessing by its id alone. It starts at 100,
   * clear of the seeded ids 1 to 25.
   */
  nextBlessingId: number;
}

export const BACKGROUNDS = ["bg-1.svg", "bg-2.svg", "bg-3.svg"] as const;

/**
 * The confession area reads these too, so removing a person leaves null names and avatars on its
 * wall.
 */
export const profiles: readonly Profile[] = [
  { userId: 200001, userNick: "玩家小雨", sex: 2, avatar: "avatar-200001.svg" },
  { userId: 200002, userNick: "玩家阿杰", sex: 1, avatar: "avatar-200002.svg" },
  { userId: 200003, userNick: "DM老K", sex: 1, avatar: "avatar-200003.svg" },
  { userId: 200004, userNick: "闺蜜小桃", sex: 2, avatar: "avatar-200004.svg" },
  { userId: 200005, userNick: "基友大壮", sex: 1, avatar: "avatar-200005.svg" },
  { userId: 200006, userNick: "守护者阿明", sex: 1, avatar: "avatar-200006.svg" },
  { userId: 200007, userNick: "守护者小夏", sex: 2, avatar: "avatar-200007.svg" },
  { userId: 200008, userNick: "好友七七", sex: 2, avatar: "avatar-200008.svg" },
  { userId: 200009, userNick: "好友老王", sex: 1, avatar: "avatar-200009.svg" },
  { userId: 200010, userNick: "小满", sex: 2, avatar: "avatar-200010.svg" },
];

const WISHES = [
  "祝你们长长久久",
  "百年好合！",
  "要一直甜下去哦",
  "磕到了磕到了",
  "今天也是被秀到的一天，祝福祝福",
  "天生一对",
  "早生贵子（不是）",
  "一起去看星星吧",
];

/**
 * Builds the list newest first. With count 25 and firstId 1, the first entry has id 1, ends in #25
 * and is dated 2026-12-25 20:10; the last has id 25, ends in #1 and is dated 2026-12-13 16:14. Two
 * entries share a day, so a count above 50 would run past the first of the month.
 */
function seedBlessings(count: number, firstId: number): Blessing[] {
  const senders = [200003, 200004, 200005, 200006, 200007, 200008, 200009, 200010];
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    from: senders[i % senders.length] ?? 200003,
    wish: `${WISHES[i % WISHES.length]} #${count - i}`,
    createdAt: `2026-12-${String(25 - Math.floor(i / 2)).padStart(2, "0")} ${String(20 - (i % 10)).padStart(2, "0")}:1${i % 10}`,
  }));
}

const REWARD_LABELS = ["头像框7天", "CP气泡", "心动礼物", "闪耀名片", "专属座驾", "亲密卡"];

/**
 * The icon number follows the label's position, so reordering the labels changes which picture
 * goes with which. A count above the number of labels just returns them all.
 */
function seedRewards(count: number): Reward[] {
  return REWARD_LABELS.slice(0, count).map((label, i) => ({ icon: `reward-${i + 1}.svg`, label }));
}

/**
 * Derives stable figures from the id, so they are the same on each start: friendship falls between
 * 300 and 1199, relationDays between 10 and 99. For 200004 that gives 648 and 34.
 */
function entry(
  userId: number,
  relation: number,
  rank: number,
  closeStatus: boolean | null = null,
): RelationEntry {
  return {
    userId,
    relation,
    rank,
    friendship: 300 + ((userId * 37) % 900),
    relationDays: 10 + (userId % 90),
    relationTime: "2021-05-03T10:00:00",
    closeStatus,
  };
}

function seed(): CoupleState {
  // The full case: all the rewards, more than one page of blessings, and one figure already placed
  // while the other is not.
  const coupleA: Couple = {
    c: { userId: 200001, dressId: 51, dress: "figure-woman.svg", placement: null },
    p: {
      userId: 200002,
      dressId: 52,
      dress: "figure-man.svg",
      placement: '{"px":0.55,"py":0.35,"zoom":1.0}',
    },
    lv: 3,
    rank: 5,
    relationDays: 520,
    relationTime: "2025-07-24",
    relationship: 13140,
    background: 0,
    rewards: seedRewards(6),
    claimed: false,
    blessings: seedBlessings(25, 1),
  };
  // The sparse case: level 0, a single reward, no blessings and no placed figure.
  const coupleB: Couple = {
    c: { userId: 200003, dressId: 61, dress: "figure-dm.svg", placement: null },
    p: { userId: 200010, dressId: 62, dress: "figure-friend.svg", placement: null },
    lv: 0,
    rank: 100,
    relationDays: 3,
    relationTime: "2026-12-23",
    relationship: 52,
    background: 1,
    rewards: seedRewards(1),
    claimed: false,
    blessings: [],
  };
  // The spread entries for 200001 and 200002 put the override after entry(), so 520 days replaces
  // the derived number and agrees with the couple above. 200003 has an empty list although they
  // are in a couple; users missing from the map read as empty too.
  const relations = new Map<number, RelationEntry[]>([
    [
      200001,
      [
        { ...entry(200002, 1, 5), relationDays: 520, relationTime: "2025-07-24T21:00:00" },
        entry(200004, 2, 12),
        entry(200005, 3, 150),
        entry(200006, 4, 0, false),
        entry(200007, 4, 0, true),
        entry(200008, 7, 8),
        entry(200009, 3, 99),
        entry(200010, 2, 0),
        entry(200003, 3, 100),
      ],
    ],
    [
      200002,
      [
        { ...entry(200001, 1, 5), relationDays: 520, relationTime: "2025-07-24T21:00:00" },
        entry(200006, 4, 0, true),
      ],
    ],
    [200003, []],
  ]);
  return { couples: [coupleA, coupleB], relations, nextBlessingId: 100 };
}

function pictureUrl(req: ApiRequest, path: string): string {
  return devPictureUrl(req, devImage(path));
}

/**
 * An unknown id gets a made-up nickname and a stock avatar, so callers need no missing case. For
 * 200011 the name would be 用户200011.
 */
function profile(userId: number): Profile {
  return (
    profiles.find((p) => p.userId === userId) ?? {
      userId,
      userNick: `用户${userId}`,
      sex: 1,
      avatar: "avatar-200003.svg",
    }
  );
}

function brief(req: ApiRequest, userId: number) {
  const p = profile(userId);
  return {
    sex: p.sex,
    userAvatar: pictureUrl(req, p.avatar),
    userAvatarFrame: null,
    userId: p.userId,
    userNick: p.userNick,
  };
}

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** A query value as the integer it spells, or null. */
function queryInt(req: ApiRequest, key: string): number | null {
  const text = req.query[key];
  // The pattern is stricter than Number, which would read an empty string as 0 and accept "1e3".
  // Negative numbers pass, so a caller that needs a positive value checks that itself.
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

function body(req: ApiRequest): Record<string, unknown> {
  const value = req.body;
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Returns the first couple with the user on either side, which assumes nobody belongs to two
 * couples.
 */
function coupleOf(state: CoupleState, userId: number): Couple | undefined {
  return state.couples.find((c) => c.c.userId === userId || c.p.userId === userId);
}

function isMember(couple: Couple, userId: number): boolean {
  return couple.c.userId === userId || couple.p.userId === userId;
}

/**
 * The placement goes out as the stored text, so the client has to parse it and to expect null.
 */
function memberJson(req: ApiRequest, m: Member) {
  const p = profile(m.userId);
  return {
    cpCustomParameter: m.placement,
    dressUrl: pictureUrl(req, `cp/${m.dress}`),
    sex: p.sex,
    userAvatar: pictureUrl(req, p.avatar),
    userAvatarFrame: null,
    userId: m.userId,
    userNick: p.userNick,
    live2dDressId: m.dressId,
  };
}

function blessingJson(req: ApiRequest, b: Blessing) {
  const { sex, userAvatar, userAvatarFrame, userId, userNick } = brief(req, b.from);
  return {
    createdAt: b.createdAt,
    id: b.id,
    sex,
    userAvatar,
    userAvatarFrame,
    userId,
    userNick,
    wish: b.wish,
  };
}

/**
 * Looks the couple up by the viewed user and does not need a signed-in caller. The answer is the
 * same for a member and a visitor, including the reward red point.
 */
function cpZone(req: ApiRequest, state: CoupleState): Envelope {
  const viewUserId = queryInt(req, "viewUserId");
  if (viewUserId === null) return fail(BAD_REQUEST, "viewUserId 应为整数");
  const couple = coupleOf(state, viewUserId);
  if (!couple) return fail(NO_COUPLE, "TA还没有CP哦");
  // The red point needs both an unclaimed state and at least one reward. The wishes are the first
  // three blessings, which are the newest because the list is kept in that order.
  return ok({
    background: pictureUrl(req, `cp/${BACKGROUNDS[couple.background % BACKGROUNDS.length]}`),
    c: memberJson(req, couple.c),
    lv: couple.lv,
    lvBg: pictureUrl(req, "cp/lv-badge.svg"),
    p: memberJson(req, couple.p),
    rank: couple.rank,
    relationDays: couple.relationDays,
    relationTime: couple.relationTime,
    relationship: couple.relationship,
    rewardRedPoint: !couple.claimed && couple.rewards.length > 0,
    wishes: couple.blessings.slice(0, 3).map((b) => ({ ...brief(req, b.from), wish: b.wish })),
  });
}

function receiveReward(req: ApiRequest, state: CoupleState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const { otherUserId } = body(req);
  const couple = coupleOf(state, req.user.userId);
  if (!couple) return fail(NO_COUPLE, "你还没有CP哦");
  // The caller may be on either side, so the partner is whichever one they are not. Naming oneself
  // therefore fails the next check, and so does the right id sent as a string.
  const partner = couple.c.userId === req.user.userId ? couple.p : couple.c;
  if (otherUserId !== partner.userId) return fail(BAD_REQUEST, "otherUserId 应为你的CP");
  if (couple.claimed) return fail(ALREADY_CLAIMED, "奖励已领取");
  // The flag is the whole record of the claim and sits on the couple: once either member gets
  // here, a later call by either one stops at the check above.
  couple.claimed = true;
  return ok(
    couple.rewards.map((r) => ({
      rewardIcon: pictureUrl(req, `cp/${r.icon}`),
      showLabel: r.label,
    })),
  );
}

/**
 * Answers only whether the text is acceptable; it does not return the parsed value. Text that is
 * not JSON makes parse throw, which counts as a refusal, and "{}" parses but lacks the numbers px
 * and py.
 */
function readPlacement(text: unknown): boolean {
  if (typeof text !== "string") return false;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return false;
    const { px, py } = value as Record<string, unknown>;
    return typeof px === "number" && typeof py === "number";
  } catch {
    return false;
  }
}

function customParameter(req: ApiRequest, state: CoupleState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const { customParameter: text, cpUserId, customType, dressId } = body(req);
  // The couple comes from the signed-in user and not from cpUserId, so a request can reach only
  // the two figures of the caller's own couple. Either member may move either figure.
  const couple = coupleOf(state, req.user.userId);
  if (!couple) return fail(NOT_A_MEMBER, "只有CP双方可以摆放形象");
  if (customType !== CP_CUSTOM_TYPE) return fail(BAD_REQUEST, `customType 应为 ${CP_CUSTOM_TYPE}`);
  const member = [couple.c, couple.p].find((m) => m.userId === cpUserId);
  if (!member) return fail(BAD_REQUEST, "cpUserId 应为CP的一方");
  // Compared with the figure being moved, not with the caller's: when 200002 moves 200001's figure
  // the dress must be 51, and 52 is refused.
  if (dressId !== member.dressId) return fail(BAD_REQUEST, "dressId 与当前装扮不符");
  if (!readPlacement(text)) return fail(BAD_REQUEST, "customParameter 应为 {px, py, zoom}");
  // The cast holds because readPlacement accepts strings only; it returns a plain boolean, so the
  // compiler cannot tell.
  member.placement = text as string;
  return ok(null);
}

/**
 * Order matters: uid 200001 with fid 200002 finds the first couple, the reverse finds none. The
 * comparison is strict, so callers hand over numbers, from queryInt or after isInteger.
 */
function coupleByIds(state: CoupleState, uid: unknown, fid: unknown): Couple | undefined {
  return state.couples.find((c) => c.c.userId === uid && c.p.userId === fid);
}

function listWishes(req: ApiRequest, state: CoupleState): Envelope {
  const uid = queryInt(req, "uid");
  const fid = queryInt(req, "fid");
  const pageNum = queryInt(req, "pageNum");
  if (uid === null || fid === null || pageNum === null || pageNum < 1) {
    return fail(BAD_REQUEST, "uid、fid、pageNum 应为整数");
  }
  const couple = coupleByIds(state, uid, fid);
  if (!couple) return fail(NO_COUPLE, "CP关系不存在");
  // Page 2 of 25 blessings starts at 20 and yields the last five; page 3 starts at 40 and yields
  // an empty list with the same total.
  const from = (pageNum - 1) * PAGE_SIZE;
  return ok({
    list: couple.blessings.slice(from, from + PAGE_SIZE).map((b) => blessingJson(req, b)),
    total: couple.blessings.length,
  });
}

function sendWish(req: ApiRequest, state: CoupleState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const { uid, fid, msg } = body(req);
  // These ids come from a JSON body, so they must already be numbers; listWishes reads the same
  // pair from the query, where they are text.
  if (!isInteger(uid) || !isInteger(fid)) return fail(BAD_REQUEST, "uid、fid 应为整数");
  const couple = coupleByIds(state, uid, fid);
  if (!couple) return fail(NO_COUPLE, "CP关系不存在");
  if (isMember(couple, req.user.userId)) return fail(MEMBER_BLESSING, "不能给自己的CP送祝福");
  // The upper limit uses countCharacters and not the string length, which would count a single
  // emoji several times.
  if (typeof msg !== "string" || msg.length === 0 || countCharacters(msg) > BLESSING_MAX) {
    return fail(BAD_REQUEST, `祝福应为 1 到 ${BLESSING_MAX} 个字`);
  }
  // Added in front because the pages and the three wishes in cpZone take the list as it stands.
  couple.blessings.unshift({
    id: state.nextBlessingId++,
    from: req.user.userId,
    wish: msg,
    createdAt: new Date().toISOString().slice(0, 16).replace("T", " "),
  });
  return ok(null);
}

function deleteWish(req: ApiRequest, state: CoupleState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const id = queryInt(req, "id");
  if (id === null) return fail(BAD_REQUEST, "id 应为整数");
  // The request carries just the blessing's id, so the couple is found through it, and membership
  // can be checked only after that. An unknown id is thus reported before any question of rights.
  const couple = state.couples.find((c) => c.blessings.some((b) => b.id === id));
  if (!couple) return fail(BAD_REQUEST, "祝福不存在");
  if (!isMember(couple, req.user.userId)) return fail(NOT_A_MEMBER, "只有CP双方可以删除祝福");
  couple.blessings = couple.blessings.filter((b) => b.id !== id);
  return ok(null);
}

/**
 * The stored friendship fills both friendship and relationship in the answer. Several other
 * fields, such as relationLv and onlineTime, are constants that do not change with the entry.
 */
function relationJson(req: ApiRequest, e: RelationEntry) {
  const { sex, userAvatar, userAvatarFrame, userId, userNick } = brief(req, e.userId);
  return {
    forceFree: false,
    friendship: e.friendship,
    friendshipLatestTime: "2026-12-25 20:00:00",
    onlineTime: "2026-12-26 09:00:00",
    rank: e.rank,
    relation: e.relation,
    relationDays: e.relationDays,
    relationLv: 1,
    relationLvBg: null,
    relationTime: e.relationTime,
    relationship: e.friendship,
    sex,
    userAvatar,
    userAvatarFrame,
    userId,
    userNick,
    closeStatus: e.closeStatus,
  };
}

function relations(req: ApiRequest, state: CoupleState): Envelope {
  const viewUserId = queryInt(req, "viewUserId");
  if (viewUserId === null) return fail(BAD_REQUEST, "viewUserId 应为整数");
  const list = state.relations.get(viewUserId) ?? [];
  // Without a signed-in user the my field is left out, not set to null. A user with no list still
  // gets a success with an empty one.
  return ok({
    ...(req.user ? { my: brief(req, req.user.userId) } : {}),
    relations: list.map((e) => relationJson(req, e)),
    viewUser: brief(req, viewUserId),
  });
}

function modifySwitch(req: ApiRequest, state: CoupleState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const { switchType, ope } = body(req);
  if (switchType !== GUARDIAN_SWITCH)
    return fail(BAD_REQUEST, `switchType 应为 ${GUARDIAN_SWITCH}`);
  if (ope !== 0 && ope !== 1) return fail(BAD_REQUEST, "ope 应为 0 或 1");
  // Walks the caller's own list, so the other person's entry for the same relation keeps its flag.
  // The entries are changed in place, and a user without a list gets a success with nothing done.
  for (const e of state.relations.get(req.user.userId) ?? []) {
    // Relation 4 marks the guardians; entries of other kinds keep their null.
    if (e.relation === 4) e.closeStatus = ope === 1;
  }
  return ok(null);
}

/** Host button "更换背景": the user's couple space gets the next seeded background. */
function changeBackground(req: ApiRequest, state: CoupleState): Envelope {
  const { userId } = body(req);
  // A userId that is not an integer ends in the same refusal as a user without a couple.
  const couple = isInteger(userId) ? coupleOf(state, userId) : undefined;
  if (!couple) return fail(NO_COUPLE, "你还没有CP哦");
  // Wraps round at the end: with three backgrounds, index 2 goes back to 0. The stored index
  // therefore stays valid for the lookup below.
  couple.background = (couple.background + 1) % BACKGROUNDS.length;
  return ok({ background: pictureUrl(req, `cp/${BACKGROUNDS[couple.background]}`) });
}

/** Host button "确认解除": the relation between the two ends on both sides. */
function endRelation(req: ApiRequest, state: CoupleState): Envelope {
  const { userId, otherUserId } = body(req);
  if (!isInteger(userId) || !isInteger(otherUserId)) return fail(BAD_REQUEST, "参数错误");
  // Removes b from a's list and leaves b's alone, hence the two calls below. A user without a list
  // is not given one.
  const drop = (a: number, b: number) => {
    const list = state.relations.get(a);
    if (list)
      state.relations.set(
        a,
        list.filter((e) => e.userId !== b),
      );
  };
  drop(userId, otherUserId);
  drop(otherUserId, userId);
  // Both people must belong to the same couple for its space to go; its blessings and rewards go
  // with it. Ending a relation that is not a couple's leaves the spaces as they are, and ending
  // one that does not exist is still a success.
  state.couples = state.couples.filter((c) => !(isMember(c, userId) && isMember(c, otherUserId)));
  return ok(null);
}

export const coupleArea = defineArea<CoupleState>({
  name: "couple",
  seed,
  endpoints: [
    { method: "GET", path: coupleApi.cpZone, handle: cpZone },
    { method: "POST", path: coupleApi.rewardReceive, handle: receiveReward },
    { method: "POST", path: coupleApi.customParameter, handle: customParameter },
    { method: "GET", path: coupleApi.wishes, handle: listWishes },
    { method: "POST", path: coupleApi.wishes, handle: sendWish },
    { method: "DELETE", path: coupleApi.wishes, handle: deleteWish },
    { method: "GET", path: coupleApi.relations, handle: relations },
    { method: "POST", path: coupleApi.modifySwitch, handle: modifySwitch },
    { method: "POST", path: devEndpoints.cpBackground, handle: changeBackground },
    { method: "POST", path: devEndpoints.endRelation, handle: endRelation },
  ],
});

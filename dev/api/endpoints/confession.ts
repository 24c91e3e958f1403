// The confession area: the wall, each user's published and received confessions, deletion by
// the author and publication to a friend with a gift.
import { CONFESSION_MAX, CONFESSION_PAGE_SIZE, confessionApi } from "../../../src/couple/api";
import { countCharacters } from "../../../src/platform/textField/textLimit";
import { devEndpoints, devImage } from "../../devPaths";
import { type ApiRequest, defineArea, devPictureUrl, type Envelope, fail, ok } from "../area";
import { profiles } from "./couple";

const NOT_SIGNED_IN = 401;
const BAD_REQUEST = 400;
/**
 * These two codes look like the seeded user ids but are refusals: 200601 comes from remove, 200602
 * from issue.
 */
const NOT_THE_AUTHOR = 200601;
const NOT_A_FRIEND = 200602;

export interface Gift {
  giftId: number;
  giftName: string;
  /** picture under /dev/img/cp/ */
  icon: string;
}

/**
 * seed picks gifts with (i % 3) + 1, so ids 1 to 3 must stay in this list for the seeded
 * confessions to show a gift.
 */
export const gifts: readonly Gift[] = [
  { giftId: 1, giftName: "玫瑰", icon: "reward-3.svg" },
  { giftId: 2, giftName: "星星", icon: "reward-4.svg" },
  { giftId: 3, giftName: "钻戒", icon: "reward-6.svg" },
];

/** Each user's friends, the targets they may confess to. */
export const friends: Readonly<Record<number, readonly number[]>> = {
  200001: [200002, 200004, 200005, 200006],
  200002: [200001, 200004, 200007],
  200003: [200005, 200010],
};

/**
 * Holds ids only; names, avatars and gift pictures are looked up when the confession is sent, in
 * confessionJson.
 */
interface Confession {
  wallId: number;
  userId: number;
  targetUserId: number;
  relation: number;
  content: string;
  giftId: number;
  giftNum: number;
  confessionTime: string;
}

export interface ConfessionState {
  /** newest first */
  wall: Confession[];
  /**
   * Must stay above the ids on the wall. Seeded ids run from 1000 down to 956, so the first
   * confession published gets 1001.
   */
  nextWallId: number;
}

const SHORT = ["喜欢你很久了！", "今天也想你", "做我CP好不好"];
const FOUR_LINES =
  "第一次在剧本杀里遇到你，你推理的样子真的太帅了。\n后来每一局我都想和你组队。\n谢谢你一直照顾我这个新手。\n以后也请多多指教呀！";
const LONG =
  "从那个下着雨的周末开始，我们一起玩了上百局本，从恐怖本到欢乐本，从推凶到阵营，每一次你都耐心地听我讲那些乱七八糟的推理，" +
  "哪怕最后凶手就是我自己。想借这面告白墙告诉你：遇见你是我这一年最开心的事情，希望以后的每一个周末都还能和你一起开车。";

function seed(): ConfessionState {
  const wall: Confession[] = [];
  // 45 in all, newest first: 25 by 200001, 3 for 200001, none by or for 200003
  for (let i = 0; i < 45; i++) {
    // True for i from 0 to 27 except 8, 17 and 26, which makes 25. The wall beyond index 27
    // therefore belongs to other authors, and the user's own list has a known length.
    const byFirst = i % 9 !== 8 && i < 28;
    // Checked before byFirst below, so these three indexes give 200002 confessing to 200001; the
    // other target lists leave 200001 out.
    const forFirst = i === 8 || i === 30 || i === 40;
    const userId = forFirst
      ? 200002
      : byFirst
        ? 200001
        : ([200002, 200004, 200005][i % 3] ?? 200004);
    const targetUserId = forFirst
      ? 200001
      : userId === 200001
        ? ([200002, 200004, 200005, 200006][i % 4] ?? 200002)
        : ([200006, 200007, 200008][i % 3] ?? 200006);
    // The length varies with the index: i = 2 gives the four-line text, i = 4 the long one, i = 3
    // a short one. The suffix added below counts down, so the newest entry ends in #45 and the
    // oldest in #1.
    const text = i % 7 === 2 ? FOUR_LINES : i % 7 === 4 ? LONG : (SHORT[i % 3] ?? SHORT[0]);
    wall.push({
      wallId: 1000 - i,
      userId,
      targetUserId,
      relation: i % 4,
      content: `${text ?? ""} #${45 - i}`,
      giftId: (i % 3) + 1,
      giftNum: 1 + (i % 5),
      confessionTime: `2026-12-${String(25 - Math.floor(i / 3)).padStart(2, "0")} 2${i % 4}:0${i % 10}`,
    });
  }
  return { wall, nextWallId: 1001 };
}

function pictureUrl(req: ApiRequest, path: string): string {
  return devPictureUrl(req, devImage(path));
}

/**
 * Gives undefined for an unknown id, which confessionJson turns into null fields.
 */
function person(userId: number) {
  return profiles.find((p) => p.userId === userId);
}

/**
 * Joins a stored confession with its two people and its gift. A failed lookup yields null for the
 * name and picture instead of an error, and giftNum is stored as a number but sent as a string.
 */
function confessionJson(req: ApiRequest, c: Confession) {
  const author = person(c.userId);
  const target = person(c.targetUserId);
  const gift = gifts.find((g) => g.giftId === c.giftId);
  return {
    confessionTime: c.confessionTime,
    content: c.content,
    giftName: gift?.giftName ?? null,
    giftNum: String(c.giftNum),
    relation: c.relation,
    targetUserAvatar: target ? pictureUrl(req, target.avatar) : null,
    targetUserAvatarFrame: null,
    targetUserId: c.targetUserId,
    targetUserNick: target?.userNick ?? null,
    userAvatar: author ? pictureUrl(req, author.avatar) : null,
    userAvatarFrame: null,
    userId: c.userId,
    userNick: author?.userNick ?? null,
    wallId: c.wallId,
    giftIcon: gift ? pictureUrl(req, `cp/${gift.icon}`) : null,
  };
}

/**
 * Serves one page of a list the caller has already filtered, so total counts that list and not the
 * whole wall. A page past the end is an empty list, not an error.
 */
function page(req: ApiRequest, list: readonly Confession[]): Envelope {
  const pageNum = Number(req.query["pageNum"]);
  const pageSize = Number(req.query["pageSize"]);
  // A missing or non-numeric parameter becomes NaN and is refused here. The page size is not the
  // caller's choice: it has to equal the shared constant.
  if (!Number.isInteger(pageNum) || pageNum < 1 || pageSize !== CONFESSION_PAGE_SIZE) {
    return fail(BAD_REQUEST, `pageNum ≥ 1 and pageSize ${CONFESSION_PAGE_SIZE}`);
  }
  const from = (pageNum - 1) * pageSize;
  return ok({
    list: list.slice(from, from + pageSize).map((c) => confessionJson(req, c)),
    total: list.length,
  });
}

/**
 * Anything but a plain object, including null and arrays, reads as an empty object, so the
 * handlers can destructure it and their own field checks do the refusing.
 */
function body(req: ApiRequest): Record<string, unknown> {
  const value = req.body;
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

function remove(req: ApiRequest, state: ConfessionState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const { wallId } = body(req);
  // Strict comparison: the string "1000" or a missing wallId finds nothing and gets the answer for
  // an unknown confession.
  const confession = state.wall.find((c) => c.wallId === wallId);
  if (!confession) return fail(BAD_REQUEST, "告白不存在");
  if (confession.userId !== req.user.userId) return fail(NOT_THE_AUTHOR, "只能删除自己的告白");
  state.wall = state.wall.filter((c) => c !== confession);
  return ok(null);
}

function issue(req: ApiRequest, state: ConfessionState): Envelope {
  if (req.user === null) return fail(NOT_SIGNED_IN, "请先登录");
  const { content, giftId, giftNum, targetUserId } = body(req);
  // Trimming serves this test alone; the text is counted and stored with its outer spaces.
  if (typeof content !== "string" || content.trim() === "") {
    return fail(BAD_REQUEST, "请输入告白内容");
  }
  if (countCharacters(content) > CONFESSION_MAX) {
    return fail(BAD_REQUEST, `告白内容最多${CONFESSION_MAX}字`);
  }
  // The list runs one way and a user without an entry has no friends: 200003 may confess to
  // 200005, but 200005 may confess to nobody. The integer test comes first because it also narrows
  // the type for includes.
  if (!isInteger(targetUserId) || !(friends[req.user.userId] ?? []).includes(targetUserId)) {
    return fail(NOT_A_FRIEND, "只能向好友告白");
  }
  const gift = gifts.find((g) => g.giftId === giftId);
  if (!gift) return fail(BAD_REQUEST, "礼物不存在");
  if (!isInteger(giftNum) || giftNum < 1) return fail(BAD_REQUEST, "礼物数量至少为1");
  // The id counter moves only here, after the checks, so a refused request uses up no id. The time
  // is UTC cut to minutes, giving the same "YYYY-MM-DD HH:MM" form as the seed.
  const confession: Confession = {
    wallId: state.nextWallId++,
    userId: req.user.userId,
    targetUserId,
    relation: targetUserId === 200002 && req.user.userId === 200001 ? 1 : 0,
    content,
    giftId: gift.giftId,
    giftNum,
    confessionTime: new Date().toISOString().slice(0, 16).replace("T", " "),
  };
  // page slices the wall as it stands and nothing sorts it, so a new confession has to go in front
  // to keep the newest first.
  state.wall.unshift(confession);
  return ok({ wallId: confession.wallId, giftId: gift.giftId, giftNum, targetUserId });
}

export const confessionArea = defineArea<ConfessionState>({
  name: "confession",
  seed,
  endpoints: [
    { method: "GET", path: confessionApi.list, handle: (req, s) => page(req, s.wall) },
    { method: "POST", path: confessionApi.delete, handle: remove },
    {
      method: "GET",
      path: confessionApi.myIssueList,
      // The null test does not carry its narrowing into the filter callback, hence the optional
      // chaining there.
      handle: (req, s) =>
        req.user === null
          ? fail(NOT_SIGNED_IN, "请先登录")
          : page(
              req,
              s.wall.filter((c) => c.userId === req.user?.userId),
            ),
    },
    {
      method: "GET",
      path: confessionApi.myReceiveList,
      handle: (req, s) =>
        req.user === null
          ? fail(NOT_SIGNED_IN, "请先登录")
          : page(
              req,
              s.wall.filter((c) => c.targetUserId === req.user?.userId),
            ),
    },
    { method: "POST", path: confessionApi.issue, handle: issue },
    {
      method: "POST",
      path: devEndpoints.emptyWall,
      // nextWallId is left as it is, so confessions published afterwards do not reuse earlier ids.
      handle: (_req, s) => {
        s.wall = [];
        return ok(null);
      },
    },
  ],
});

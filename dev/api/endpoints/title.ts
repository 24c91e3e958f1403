// The titles area: a catalogue of titles by quality, each user's obtained titles with their
// wall places, progress and the one worn title.
import { titleApi } from "../../../src/titles/api";
import { devImage } from "../../devPaths";
import { type ApiRequest, defineArea, devPictureUrl, type Envelope, fail, ok } from "../area";

/**
 * The qualityId is also the hundreds part of a title id, so it has to stay a whole number from 1
 * up.
 */
const QUALITIES = [
  { qualityId: 1, qualityName: "普通" },
  { qualityId: 2, qualityName: "稀有" },
  { qualityId: 3, qualityName: "史诗" },
  { qualityId: 4, qualityName: "传说" },
] as const;

const EVERY_LEVEL = 99999999999;
const BAD_REQUEST = 400;
const NOT_OWNED = 300401;
const BAD_WALL = 300402;

/** The same eight kinds of title in every quality: each case of the progress row once. */
interface TitleKind {
  name: string;
  desc: string;
  lvEnd: number;
  lvStart: number;
  /** progress count and level reached, for whoever holds the title */
  value: number;
  /**
   * Fixed per kind and not per user: listItem answers the same level and value for titles the user
   * does not hold. 0 means that no level has been reached.
   */
  lv: number;
  /**
   * How many entries listItem generates in the title's "titles" array.
   */
  levels: number;
}

/**
 * The position is part of the title id and of the icon name: index 4 gives ids ending in 05 and
 * title-icon-5. Reordering would change what the seeded ids mean, including the id endings 2, 7
 * and 8 that seedFirstPlayer tests for. New kinds belong at the end.
 */
const KINDS: readonly TitleKind[] = [
  { name: "全能玩家", desc: "完成所有等级", lvEnd: 0, lvStart: 10, value: 500, lv: 3, levels: 3 },
  {
    name: "推理之王",
    desc: "累计推理成功1000次",
    lvEnd: EVERY_LEVEL,
    lvStart: 10,
    value: 1000,
    lv: 3,
    levels: 3,
  },
  { name: "新手上路", desc: "完成首局游戏", lvEnd: -5, lvStart: 1, value: 3, lv: 1, levels: 1 },
  {
    name: "夜猫子",
    desc: "在凌晨完成100局游戏",
    lvEnd: 100,
    lvStart: 20,
    value: 0,
    lv: 2,
    levels: 3,
  },
  {
    name: "常胜将军",
    desc: "累计获胜100局",
    lvEnd: 100,
    lvStart: 20,
    value: 250,
    lv: 2,
    // more levels than a strip shows at once: the strip scrolls sideways
    levels: 5,
  },
  {
    name: "社交达人",
    desc: "与300位不同的玩家同车游戏，结识更多志同道合的朋友，一起探索每一个剧本背后的故事",
    lvEnd: 300,
    lvStart: 30,
    value: 120,
    lv: 1,
    levels: 2,
  },
  { name: "剧本收藏家", desc: "收藏50个剧本", lvEnd: 50, lvStart: 50, value: 10, lv: 0, levels: 2 },
  { name: "初来乍到", desc: "注册满一天", lvEnd: 10, lvStart: 0, value: 0, lv: 0, levels: 1 },
];

/**
 * Quality 3 with kind index 4 gives 3 * 100 + 4 + 1 = 305. kindOf reverses this.
 */
const titleId = (qualityId: number, kind: number) => qualityId * 100 + kind + 1;

interface Obtained {
  /**
   * A positive number is the place on the wall, counted from 1; 0 or a negative number means the
   * title is held but not on the wall.
   */
  orderValue: number;
  setOrder: number;
}

interface UserTitles {
  obtained: Map<number, Obtained>;
  /** a worn title's id, or null */
  worn: number | null;
  /** titles whose wear status the server has never written (answered as null) */
  unset: Set<number>;
}

export type TitleState = Map<number, UserTitles>;

/**
 * 32 ids in ascending order, 101 to 108 up to 401 to 408. The list answer keeps this order.
 */
const allIds = QUALITIES.flatMap((q) => KINDS.map((_, k) => titleId(q.qualityId, k)));

function seedFirstPlayer(): UserTitles {
  // 25 of 32: not the collector anywhere, the newcomer only in the first quality
  const owned = allIds.filter((id) => id % 100 !== 7 && !(id % 100 === 8 && id > 200));
  const obtained = new Map<number, Obtained>();
  // Since 7 and 17 share no factor, the first 17 titles get each place from 1 to 17 once: 1, 8,
  // 15, 5 and so on. That meets the no-gaps rule which wallDress enforces.
  owned.forEach((id, i) => {
    // 17 on the wall, in an order other than the list's; setOrder reversed
    obtained.set(id, { orderValue: i < 17 ? ((i * 7) % 17) + 1 : 0, setOrder: owned.length - i });
  });
  // Titles 102, 202, 302 and 402. The worn title 101 is not among them.
  const unset = new Set(owned.filter((id) => id % 100 === 2));
  return { obtained, worn: 101, unset };
}

function seedSecondPlayer(): UserTitles {
  const values: [number, Obtained][] = [
    [101, { orderValue: 3, setOrder: 1 }],
    [203, { orderValue: 1, setOrder: 4 }],
    [305, { orderValue: 0, setOrder: 2 }],
    [406, { orderValue: -1, setOrder: 3 }],
  ];
  return { obtained: new Map(values), worn: null, unset: new Set() };
}

function seed(): TitleState {
  return new Map([
    [200001, seedFirstPlayer()],
    [200002, seedSecondPlayer()],
    [200003, { obtained: new Map(), worn: null, unset: new Set() }],
  ]);
}

/**
 * Returns the stored object itself, so what a handler changes on it persists in the state. A user
 * without a seed gets an empty record that is stored at once. Null means no user on the request,
 * which the handlers answer with 401.
 */
function userTitles(req: ApiRequest, state: TitleState): UserTitles | null {
  if (req.user === null) return null;
  let mine = state.get(req.user.userId);
  if (!mine) {
    mine = { obtained: new Map(), worn: null, unset: new Set() };
    state.set(req.user.userId, mine);
  }
  return mine;
}

/**
 * Reverses titleId: 305 gives quality 3 and k = 4. The fallbacks to the first entries satisfy the
 * types; callers pass ids from the catalogue or from a user's obtained titles.
 */
function kindOf(id: number): { quality: (typeof QUALITIES)[number]; kind: TitleKind; k: number } {
  const quality = QUALITIES.find((q) => q.qualityId === Math.floor(id / 100)) ?? QUALITIES[0];
  const k = (id % 100) - 1;
  return { quality, kind: KINDS[k] ?? (KINDS[0] as TitleKind), k };
}

const picture = (req: ApiRequest, name: string) => devPictureUrl(req, devImage(`${name}.svg`));

function wallEntry(req: ApiRequest, id: number, mine: Obtained) {
  const { quality, kind, k } = kindOf(id);
  return {
    cardId: 9000 + id,
    icon: picture(req, `title-icon-${k + 1}`),
    id,
    orderValue: mine.orderValue,
    qualityId: quality.qualityId,
    qualityName: quality.qualityName,
    qualityUrl: picture(req, `title-quality-${quality.qualityId}`),
    title: `${quality.qualityName}·${kind.name}`,
    titleDesc: kind.desc,
    titleType: 1,
    url: picture(req, `title-name-${quality.qualityId}`),
    setOrder: mine.setOrder,
  };
}

/**
 * An absent sex becomes NaN and so null, which the handlers refuse with 400. They only test for
 * null; the value itself does not alter the answer.
 */
function sexOf(req: ApiRequest): number | null {
  const sex = Number(req.query.sex);
  return sex === 1 || sex === 2 ? sex : null;
}

function page(req: ApiRequest, state: TitleState): Envelope {
  const mine = userTitles(req, state);
  if (!mine) return fail(401, "请先登录");
  if (sexOf(req) === null) return fail(BAD_REQUEST, "参数错误");
  // The wall lists every obtained title, also those with place 0 or below, sorted by id. Placing
  // them is left to the reader through orderValue.
  return ok({
    cardTitleQualities: QUALITIES.map((q) => ({
      ...q,
      qualityUrl: picture(req, `title-quality-${q.qualityId}`),
    })),
    cardTitleWall: [...mine.obtained.entries()]
      .sort(([a], [b]) => a - b)
      .map(([id, obtained]) => wallEntry(req, id, obtained)),
  });
}

function listItem(req: ApiRequest, id: number, mine: UserTitles) {
  const { quality, kind, k } = kindOf(id);
  const have = mine.obtained.has(id);
  let wearStatus: number | null = mine.worn === id ? 1 : 0;
  // Null replaces only the 0 of a title that is not worn; a worn title answers 1 even if it were
  // still marked unset.
  if (wearStatus === 0 && mine.unset.has(id)) wearStatus = null;
  return {
    cardId: 9000 + id,
    have,
    icon: picture(req, `title-icon-${k + 1}`),
    id,
    lv: kind.lv,
    lvEnd: kind.lvEnd,
    lvStart: kind.lvStart,
    orderValue: mine.obtained.get(id)?.orderValue ?? 0,
    qualityId: quality.qualityId,
    qualityName: quality.qualityName,
    qualityUrl: picture(req, `title-quality-${quality.qualityId}`),
    title: `${quality.qualityName}·${kind.name}`,
    titleDesc: kind.desc,
    titleType: 1,
    titles: Array.from({ length: kind.levels }, (_, i) => ({
      cardId: 9000 + id,
      icon: picture(req, `title-icon-${k + 1}`),
      lv: i + 1,
      lvEnd: kind.lvEnd,
      lvStart: kind.lvStart,
      title: `${kind.name} LV.${i + 1}`,
      titleDesc: `${kind.desc}（第${i + 1}级）`,
      url: picture(req, `title-level-${i + 1}`),
    })),
    url: picture(req, `title-name-${quality.qualityId}`),
    value: kind.value,
    wearStatus,
  };
}

function list(req: ApiRequest, state: TitleState): Envelope {
  const mine = userTitles(req, state);
  if (!mine) return fail(401, "请先登录");
  // An absent qualityId becomes NaN, which the integer check below turns into a 400.
  const qualityId = Number(req.query.qualityId);
  if (sexOf(req) === null || !Number.isInteger(qualityId)) return fail(BAD_REQUEST, "参数错误");
  // 0 is not a quality but stands for all of them, so it skips the lookup.
  if (qualityId !== 0 && !QUALITIES.some((q) => q.qualityId === qualityId)) {
    return fail(BAD_REQUEST, "品质不存在");
  }
  const ids = allIds.filter((id) => qualityId === 0 || Math.floor(id / 100) === qualityId);
  return ok(ids.map((id) => listItem(req, id, mine)));
}

/**
 * Tests the type before the value, so "305" as text and 1.5 are both refused.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);

function dress(req: ApiRequest, state: TitleState): Envelope {
  const mine = userTitles(req, state);
  if (!mine) return fail(401, "请先登录");
  // The cast checks nothing. A missing body becomes an empty object, whose undefined id fails the
  // check below and gives 400 instead of an exception.
  const { id, wearStatus } = (req.body ?? {}) as Record<string, unknown>;
  if (!isInteger(id) || (wearStatus !== 0 && wearStatus !== 1))
    return fail(BAD_REQUEST, "参数错误");
  if (!mine.obtained.has(id)) return fail(NOT_OWNED, "未获得该称号");
  // Writing a status ends the null state, so from now on the title answers 0 or 1. This happens
  // only after the checks, so a refused request leaves the mark in place.
  mine.unset.delete(id);
  if (wearStatus === 1) {
    // The title being replaced now counts as written too and must answer 0, not null. This has to
    // run before worn is overwritten, while the old id is still known.
    if (mine.worn !== null) mine.unset.delete(mine.worn);
    mine.worn = id;
  } else if (mine.worn === id) {
    // Taking off a title that is not the worn one still succeeds and leaves the worn one alone.
    mine.worn = null;
  }
  return ok(null);
}

function wallDress(req: ApiRequest, state: TitleState): Envelope {
  const mine = userTitles(req, state);
  if (!mine) return fail(401, "请先登录");
  const entries = (req.body as { dressWallVO?: unknown } | undefined)?.dressWallVO;
  if (!Array.isArray(entries)) return fail(BAD_REQUEST, "参数错误");
  const wall: number[] = [];
  // Changes are collected first and applied only after the whole request has passed, so a bad last
  // entry does not leave the wall half rearranged.
  const changes = new Map<number, number>();
  for (const entry of entries) {
    const { id, orderValue } = (entry ?? {}) as Record<string, unknown>;
    if (!isInteger(id) || !isInteger(orderValue)) return fail(BAD_REQUEST, "参数错误");
    if (!mine.obtained.has(id)) return fail(NOT_OWNED, "未获得该称号");
    changes.set(id, orderValue);
    if (orderValue > 0) wall.push(orderValue);
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  wall.sort((a, b) => a - b);
  // Sorted places must read 1, 2, 3 and so on: 1 and 3 fail at the second position, as do 1 and 1.
  // A request without positive places passes, which allows titles to be taken off the wall.
  if (wall.some((value, i) => value !== i + 1)) return fail(BAD_WALL, "称号墙顺序有误");
  // Titles that the request does not name keep their orderValue; setOrder is not touched.
  for (const [id, orderValue] of changes) {
    const obtained = mine.obtained.get(id);
    if (obtained) obtained.orderValue = orderValue;
  }
  return ok(null);
}

export const titleArea = defineArea<TitleState>({
  name: "title",
  seed,
  endpoints: [
    { method: "GET", path: titleApi.page, handle: page },
    { method: "GET", path: titleApi.list, handle: list },
    { method: "POST", path: titleApi.dress, handle: dress },
    { method: "POST", path: titleApi.wallDress, handle: wallDress },
  ],
});

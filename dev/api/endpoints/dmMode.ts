// The DM mode page's endpoints over the booking world: the DM catalogue (its size set by a
// development control), follows per user, and the DM-hosted scripts in pages.
import { dmApi } from "../../../src/booking/api";
import { devEndpoints, devImage, tonePath } from "../../devPaths";
import { type ApiRequest, devPictureUrl, type Endpoint, type Envelope, fail, ok } from "../area";
import type { BookingState } from "./dmBooking";
import type { BookingWorld, WorldDm } from "./dmBookingWorld";

/**
 * Handlers read the DM and script data from booking and keep their own changes in dmMode, so both
 * halves must be present in the state.
 */
export interface DmModeState extends BookingState {
  dmMode: DmModeWorld;
}

export interface DmModeWorld {
  /** how many DMs "/api/dm/users" answers: 0, 1, 5, 7 or 1,000 */
  catalogueSize: number;
  /** userId -> the DMs that user follows */
  follows: Map<number, Set<number>>;
}

/**
 * The only sizes setCatalogue accepts; the seeded size, 7, is one of them.
 */
export const CATALOGUE_SIZES = [0, 1, 5, 7, 1000] as const;

/**
 * Builds a new Map and Set on each call, because focus changes them in place and two seeded worlds
 * must not share follows.
 */
export function seedDmMode(): DmModeWorld {
  return {
    catalogueSize: 7,
    follows: new Map([[200001, new Set([200003, 300002])]]),
  };
}

/**
 * Picked by catalogue position modulo 4, so position 4 gets the first row again. The empty row and
 * the repeated label in the third are deliberate variety in the data.
 */
const LABELS = [["推理", "情感"], [], ["恐怖", "推理", "欢乐", "推理"], ["机制"]];
/**
 * Picked by position modulo 5, so positions 2 and 7 have no rating.
 */
const RATES: (number | null)[] = [9.5, 10.0, null, 8.8, 9.0];

/** The catalogue's DMs: the booking world's, then made-up ones up to the size. */
function catalogue(world: BookingWorld, size: number): WorldDm[] {
  // A size below the world's DM count cuts the list here, and the loop below then adds nothing;
  // size 0 gives an empty catalogue.
  const known = [...world.dms.values()].slice(0, size);
  const made: WorldDm[] = [];
  // Starts where the known DMs end, so i is the final catalogue position. Each value depends on i
  // alone, which keeps ids stable between requests and follows valid. An i of 6 gives userId
  // 400006, "DM7号", avatar-200001.svg, online, and a 480 hertz voice.
  for (let i = known.length; i < size; i++) {
    made.push({
      userId: 400000 + i,
      userNick: `DM${i + 1}号`,
      avatarPath: devImage(`avatar-20000${(i % 3) + 1}.svg`),
      sex: i % 2 === 0 ? 1 : 2,
      onlineStatus: i % 3 === 0 ? 1 : 0,
      voice: i % 4 === 3 ? null : { hertz: 300 + (i % 9) * 30, ms: 3000 },
      dcNum: i,
      rate: 8,
      fee: 20,
      siteTime: "[]",
      scriptIds: [],
      refusedScriptIds: [],
    });
  }
  return [...known, ...made];
}

/**
 * The index is the DM's position in the whole catalogue, not in the answered list. It selects
 * labels and rating, so dm.rate is not sent. Position 5 gets no labels and 9.5; a voice of 3000 ms
 * is sent with length 3.
 */
function dmJson(req: ApiRequest, dm: WorldDm, index: number, followed: boolean) {
  return {
    excelledLabel: null,
    focus: followed ? 1 : 0,
    intro: null,
    labelList: LABELS[index % LABELS.length] ?? [],
    onlineStatus: dm.onlineStatus,
    rate: RATES[index % RATES.length] ?? null,
    sex: dm.sex,
    successNum: dm.dcNum,
    userAvatar: dm.avatarPath === null ? null : devPictureUrl(req, dm.avatarPath),
    userAvatarFrame: null,
    userId: dm.userId,
    userNick: dm.userNick,
    voiceIntro: dm.voice ? devPictureUrl(req, tonePath(dm.voice.ms, dm.voice.hertz)) : null,
    voiceLength: dm.voice ? Math.round(dm.voice.ms / 1000) : null,
  };
}

function users(req: ApiRequest, { booking, dmMode }: DmModeState): Envelope {
  const selectFocus = req.query["selectFocus"];
  if (selectFocus !== "0" && selectFocus !== "1") return fail(400, "selectFocus 应为 0 或 1");
  // A request without a user looks up id 0, which has no seeded follows, so it falls back to an
  // empty set and each focus value is 0.
  const mine = dmMode.follows.get(req.user?.userId ?? 0) ?? new Set<number>();
  // Positions are attached before the filter so a DM looks the same in both lists. Filtering first
  // could move position 3 to 0 and change its rating from 8.8 to 9.5.
  const all = catalogue(booking, dmMode.catalogueSize).map((dm, i) => ({ dm, i }));
  const shown = selectFocus === "1" ? all.filter(({ dm }) => mine.has(dm.userId)) : all;
  return ok(shown.map(({ dm, i }) => dmJson(req, dm, i, mine.has(dm.userId))));
}

function focus(req: ApiRequest, { dmMode }: DmModeState): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  const body = (req.body ?? {}) as Record<string, unknown>;
  const { dmUserId, focus: value } = body;
  // The id must be a JSON number; the text "200003" is refused. This check also makes the later
  // casts to number sound.
  if (!Number.isInteger(dmUserId)) return fail(400, "dmUserId 应为整数");
  if (value !== 0 && value !== 1) return fail(400, "focus 应为 0 或 1");
  // The user's set is created on the first request that passes validation. Adding twice or
  // removing an unfollowed DM leaves the set unchanged and still answers ok.
  let mine = dmMode.follows.get(req.user.userId);
  if (!mine) {
    mine = new Set();
    dmMode.follows.set(req.user.userId, mine);
  }
  if (value === 1) mine.add(dmUserId as number);
  else mine.delete(dmUserId as number);
  return ok(null);
}

/** Development control: the catalogue's size. */
function setCatalogue(req: ApiRequest, { dmMode }: DmModeState): Envelope {
  const size = (req.body as { size?: unknown } | undefined)?.size;
  // The cast only satisfies the parameter type of includes. The comparison at run time is strict,
  // so a missing body or the text "5" is refused.
  if (!CATALOGUE_SIZES.includes(size as 0)) return fail(400, `size: ${CATALOGUE_SIZES.join(", ")}`);
  dmMode.catalogueSize = size as number;
  return ok(null);
}

const SCRIPT_PAGE = 10;
const MADE_UP_SCRIPTS = 17;
const CONDITIONS = [0, 2, 4, 16, 3];

/** The 23 DM-hosted scripts: the booking world's six, then made-up ones. */
function scriptsJson(req: ApiRequest, world: BookingWorld) {
  // Counts from the current rooms at each request, so rooms added to the world show up without a
  // stored counter.
  const rooms = (scriptId: number) =>
    [...world.rooms.values()].filter((r) => r.scriptId === scriptId).length;
  // Number turns the difficulty and rate into numbers, while the id goes out as text. The third
  // script has no rate, and played counts run 100, 137, 174.
  const known = [...world.scripts.values()].map((s, i) => ({
    cover: devPictureUrl(req, s.coverPath),
    difficulty: Number(s.difficulty),
    getCondition: s.getCondition,
    minAgeLimit: s.minAgeLimit,
    playedCount: 100 + i * 37,
    rate: i === 2 ? null : Number(s.rate),
    reservedCount: rooms(s.scriptId),
    roleNum: s.roleNum,
    scriptId: String(s.scriptId),
    scriptName: s.scriptName,
    subjectName: s.subjectName,
  }));
  // Ids run from "201" to "217". The remainders spread the optional values: the entry at i = 1 has
  // neither a played count nor a subject, and every sixth, from the first, has an age limit of 16.
  const made = Array.from({ length: MADE_UP_SCRIPTS }, (_, i) => ({
    cover: devPictureUrl(req, devImage(`cover-${(i % 4) + 1}.svg`)),
    difficulty: i % 5,
    getCondition: CONDITIONS[i % CONDITIONS.length] ?? 0,
    minAgeLimit: i % 6 === 0 ? 16 : null,
    playedCount: i === 1 ? null : 20 + i,
    rate: i % 7 === 0 ? 8.0 : 7.5,
    reservedCount: 0,
    roleNum: 4 + (i % 3),
    scriptId: String(201 + i),
    // one name of 31 characters: the card shows its first 30 and "…"
    scriptName:
      i === 0 ? "月光下的钟楼与那年夏天消失在海边小镇里的第十三位旅人们留下的信" : `剧本${i + 1}`,
    subjectName: i % 2 === 0 ? "推理" : null,
  }));
  return [...known, ...made];
}

function scripts(req: ApiRequest, { booking }: DmModeState): Envelope {
  // A missing pageNum becomes NaN and an empty one 0, so both fail the check below.
  const pageNum = Number(req.query["pageNum"]);
  if (!Number.isInteger(pageNum) || pageNum < 1) return fail(400, "pageNum 应为正整数");
  if (req.query["dmFlag"] !== "1" || req.query["dmScriptData"] !== "1") {
    return fail(400, "dmFlag、dmScriptData 应为 1");
  }
  // Pages count from 1: page 3 slices 20 to 30 and holds the last three scripts, and page 4 is an
  // empty list rather than an error.
  const list = scriptsJson(req, booking).slice((pageNum - 1) * SCRIPT_PAGE, pageNum * SCRIPT_PAGE);
  return ok({ list, total: list.length });
}

export function dmModeEndpoints<S extends DmModeState>(): Endpoint<S>[] {
  return [
    { method: "GET", path: dmApi.users, handle: users },
    { method: "POST", path: dmApi.focus, handle: focus },
    { method: "GET", path: dmApi.script, handle: scripts },
    { method: "POST", path: devEndpoints.dmCatalogue, handle: setCatalogue },
  ];
}

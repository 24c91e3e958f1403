// The script area: each user's played games, answered ten to a page, and a development switch
// that rates a game's DM the way the host's rating dialog would.

import { JsonRecord } from "../../../src/kit/json/reader";
import { readPlayedBody, scheduleApi } from "../../../src/orderroom/api";
import { devEndpoints, devImage } from "../../devPaths";
import { type ApiRequest, defineArea, devPictureUrl, type Envelope, fail, ok } from "../area";

export const PLAYED_PAGE_SIZE = 10;

/** One played game as stored; a key left out is absent from the answer. */
export type PlayedGame = Record<string, string | number | boolean>;

export type ScriptState = Map<number, PlayedGame[]>;

const SCRIPTS: readonly { scriptId: string; scriptName: string; cover: string | null }[] = [
  { scriptId: "s101", scriptName: "雾港疑云", cover: devImage("cover-harbour.svg") },
  { scriptId: "s102", scriptName: "庄园的最后一夜", cover: devImage("cover-manor.svg") },
  { scriptId: "s103", scriptName: "午夜列车", cover: devImage("cover-train.svg") },
  {
    scriptId: "s104",
    scriptName: "雪山深处那座没有名字的旅馆里发生的第七起离奇失踪案",
    cover: devImage("cover-snow.svg"),
  },
  { scriptId: "s105", scriptName: "无封面的剧本", cover: null },
];

/** DM cases in turn: tag and stars, unrated, a DM of another id, no DM, no flag, no DM id. */
const DM_CASES: readonly PlayedGame[] = [
  { dmFlag: 1, dmUserId: 200003, dmRate: 6, roomId: 7001 },
  { dmFlag: 1, dmUserId: 200003, dmRate: 0, roomId: 7002 },
  { dmFlag: 1, dmUserId: 1234 },
  { dmFlag: 0 },
  { dmFlag: 2, dmUserId: 200003, roomId: 7005 },
  { dmUserId: 200003, dmRate: 8, roomId: 7006 },
  { dmFlag: 1 },
];

const DMS: Readonly<Record<number, PlayedGame>> = {
  200003: { dmNick: "DM老K", dmAvatar: devImage("avatar-200003.svg"), dmSex: 1 },
  1234: { dmNick: "DM小白", dmAvatar: devImage("avatar-200002.svg"), dmSex: 2 },
};

function game(n: number, firstId: number): PlayedGame {
  const script = SCRIPTS[n % SCRIPTS.length] ?? SCRIPTS[0];
  const dm = DM_CASES[n % DM_CASES.length] ?? {};
  const dmUserId = dm["dmUserId"];
  const day = String(25 - (n % 25)).padStart(2, "0");
  const played: PlayedGame = {
    scriptId: script?.scriptId ?? "s101",
    scriptName: script?.scriptName ?? "",
    subjectName: "推理",
    rate: 8.5,
    difficulty: 2,
    roleNum: 6,
    played: true,
    scoreNum: "1.2万",
    id: firstId + n,
    startTime: `2026-12-${day} 19:30`,
    ...dm,
    ...(typeof dmUserId === "number" ? DMS[dmUserId] : {}),
  };
  if (script?.cover) played["cover"] = script.cover;
  return played;
}

function seed(): ScriptState {
  return new Map([
    [200001, Array.from({ length: 23 }, (_, n) => game(n, 5001))],
    [200002, Array.from({ length: 4 }, (_, n) => game(n + 2, 6001))],
    [200003, []],
  ]);
}

/** Pictures are stored as paths on this server and answered as its http URLs. */
function answerOf(req: ApiRequest, g: PlayedGame): PlayedGame {
  const out = { ...g };
  for (const key of ["cover", "dmAvatar"]) {
    const path = out[key];
    if (typeof path === "string" && path.startsWith("/dev/")) out[key] = devPictureUrl(req, path);
  }
  return out;
}

function played(req: ApiRequest, state: ScriptState): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  let pageNum: number;
  try {
    pageNum = readPlayedBody(req.body ?? {}).pageNum;
  } catch (error) {
    return fail(400, `参数错误: ${error instanceof Error ? error.message : String(error)}`);
  }
  const games = state.get(req.user.userId) ?? [];
  const from = (pageNum - 1) * PLAYED_PAGE_SIZE;
  return ok(games.slice(from, from + PLAYED_PAGE_SIZE).map((g) => answerOf(req, g)));
}

/** {"gameId", "dmRate"}: the caller rates the DM of one of their games. */
function rateDm(req: ApiRequest, state: ScriptState): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  let gameId: number | null;
  let dmRate: number | null;
  try {
    const body = JsonRecord.of(req.body ?? {});
    gameId = body.int("gameId");
    dmRate = body.int("dmRate");
  } catch {
    gameId = null;
    dmRate = null;
  }
  if (gameId === null || dmRate === null || dmRate < 1 || dmRate > 10) {
    return fail(400, "gameId 与 dmRate (1 到 10) 必填");
  }
  const target = (state.get(req.user.userId) ?? []).find((g) => g["id"] === gameId);
  if (!target) return fail(404, "没有这局游戏");
  if (typeof target["dmUserId"] !== "number") return fail(400, "这局游戏没有DM");
  target["dmRate"] = dmRate;
  return ok(null);
}

export const scriptArea = defineArea<ScriptState>({
  name: "script",
  seed,
  endpoints: [
    { method: "POST", path: scheduleApi.played, handle: played },
    { method: "POST", path: devEndpoints.rateDm, handle: rateDm },
  ],
});

// The play history with 1,000 games on its first page, scrolled by touch.
import type { Scenario } from "../scenario";

/**
 * A null dmRate and a rate of 0 both occur: game 9 has null, game 11 has 11 % 11 = 0. dmFlag is 0
 * for every fourth game from i = 3 and otherwise 1 to 3, so game 4 gets 2.
 */
const games = Array.from({ length: 1000 }, (_, i) => ({
  scriptId: `s${i % 40}`,
  scriptName: i % 9 === 0 ? "雪山深处那座没有名字的旅馆里发生的第七起离奇失踪案" : `剧本${i + 1}`,
  dmFlag: i % 4 === 3 ? 0 : (i % 3) + 1,
  id: 10000 + i,
  dmUserId: i % 5 === 0 ? null : 200003,
  dmNick: "DM老K",
  dmRate: i % 3 === 0 ? null : i % 11,
  startTime: "2026-12-25 19:30",
  roomId: i % 2 === 0 ? 7000 + i : null,
}));

export const scenarios: Scenario[] = [
  {
    name: "ScriptRecordPage: 1,000 games scrolled",
    style: "android",
    route: "ScriptRecordPage",
    // all on the first page; the next is empty, the end of the list
    fixture: {
      "POST /api/script/played": (_query: URLSearchParams, body: unknown) =>
        (body as { pageNum?: unknown } | null)?.pageNum === 1 ? games : [],
    },
    dataSelector: "[data-history-card]",
    gesture: (g) => g.scroll("[data-refresh-list]", -500, 10),
    // as WindowedRows draws them
    list: { kind: "rows", scroller: "[data-refresh-list]", overscan: 6, lead: 2 },
  },
];

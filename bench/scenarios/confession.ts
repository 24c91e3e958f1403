// The confession wall with 500 cards (short, four-line and long texts), scrolled by touch; and
// the main-thread work of its pull-up appending the last 20 to 480 cards: with the reader at the
// end of the 480 (the append), and after a jump there from the top (the end's cards drawn first).
import type { Page } from "playwright-core";
import { API_PREFIX } from "../../dev/api/prefix";
import { confessionPageParams } from "../../src/couple/api";
import type { ListCopy } from "../listCopy";
import type { GestureContext, Scenario } from "../scenario";

const texts = [
  "喜欢你很久了！",
  "第一次在剧本杀里遇到你，你推理的样子真的太帅了。\n后来每一局我都想和你组队。\n谢谢你一直照顾我这个新手。\n以后也请多多指教呀！",
  "从那个下着雨的周末开始，我们一起玩了上百局本，从恐怖本到欢乐本，从推凶到阵营，每一次你都耐心地听我讲那些乱七八糟的推理。",
];

const cards = Array.from({ length: 500 }, (_, i) => ({
  confessionTime: `2026-12-${String(1 + (i % 28)).padStart(2, "0")} 20:00`,
  content: `${texts[i % 3]} #${i + 1}`,
  giftName: "玫瑰",
  giftNum: String(1 + (i % 5)),
  relation: i % 4,
  targetUserAvatar: null,
  targetUserAvatarFrame: null,
  targetUserId: 300000 + i,
  targetUserNick: `被告白的人${i}`,
  userAvatar: null,
  userAvatarFrame: null,
  userId: 200002,
  userNick: `告白的人${i}`,
  wallId: 10000 + i,
  giftIcon: null,
}));

/** The wall's cards as MeasuredRows draws them. */
const WALL: ListCopy = { kind: "rows", scroller: "[data-refresh-list]", overscan: 1, lead: 0 };

/** 480 cards, then the last 20 as page 2. */
const paged = {
  style: "android",
  route: "cpLoveWall",
  fixture: {
    "GET /api/confession/list": (query: URLSearchParams) =>
      query.get("pageNum") === "1"
        ? { list: cards.slice(0, 480), total: 500 }
        : { list: cards.slice(480, 500), total: 500 },
  },
  dataSelector: "[data-confession]",
  list: WALL,
} as const;

/** The reader scrolled down to the last of the 480 cards, the footer just below the view. */
async function readerAtTheEnd({ page }: GestureContext): Promise<void> {
  // cards measured as they are drawn move the end: again until it stays
  for (let i = 0; i < 6; i++) {
    await page.evaluate(() => {
      const box = document.querySelector("[data-refresh-list]");
      if (box) box.scrollTop = box.scrollHeight - box.clientHeight - 160;
    });
    await page.waitForTimeout(300);
  }
  const ready = await page.evaluate(
    () =>
      document.querySelector('[data-rows="480"]') !== null &&
      document.querySelector('[data-refresh-footer="idle"]') !== null,
  );
  if (!ready) throw new Error("the wall did not stop above its footer with 480 cards");
}

/**
 * Scrolls the wall to its end, the footer into view, and waits for page 2 in the list, told by
 * the list's own change (a poll would run script of its own in the page's measured time).
 */
async function scrollToTheEnd({ page }: GestureContext): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        // the wall draws only the cards in view; its box counts them all
        const rows = document.querySelector("[data-rows]");
        if (!rows) return fail(new Error("the wall has no rows"));
        const watch = new MutationObserver(() => {
          if (rows.getAttribute("data-rows") !== "500") return;
          watch.disconnect();
          done();
        });
        watch.observe(rows, { attributeFilter: ["data-rows"] });
        const box = document.querySelector("[data-refresh-list]");
        if (box) box.scrollTop = box.scrollHeight;
      }),
  );
}

/**
 * The same on the same-work copy: scrolled to the end, page 2 asked for with fetch as the page
 * asks for it (a page cannot append what it has not asked for), its cards appended there.
 */
async function appendedOnCopy(page: Page): Promise<void> {
  const { pageSize, pageNum } = confessionPageParams(2);
  const query = new URLSearchParams({ pageSize: String(pageSize), pageNum: String(pageNum) });
  const url = `${API_PREFIX}/api/confession/list?${query}`;
  await page.evaluate(async (url) => {
    const box = document.querySelector("[data-refresh-list]");
    if (box) box.scrollTop = box.scrollHeight;
    const answer = (await (await fetch(url)).json()) as { data: { list: unknown[] } };
    window.benchList?.append(answer.data.list.length);
  }, url);
}

export const scenarios: Scenario[] = [
  {
    name: "cpLoveWall: 500 cards scrolled",
    style: "android",
    route: "cpLoveWall",
    fixture: { "GET /api/confession/list": { list: cards, total: cards.length } },
    dataSelector: "[data-confession]",
    gesture: (g) => g.scroll("[data-refresh-list]", -500, 10),
    list: WALL,
  },
  {
    ...paged,
    name: "cpLoveWall: a page appended to 480 cards",
    work: {
      name: "pull-up at the end: page 2 answered and drawn",
      prepare: readerAtTheEnd,
      run: scrollToTheEnd,
      copy: appendedOnCopy,
    },
  },
  {
    ...paged,
    name: "cpLoveWall: a jump to the end of 480 cards, then a page appended",
    work: {
      name: "jump from the top: the end drawn, page 2 answered and drawn",
      run: scrollToTheEnd,
      copy: appendedOnCopy,
    },
  },
];

// The confession wall: the main-thread work of a page of 20 appended to 480 cards at 4x throttle.
import type { Scenario } from "../scenario";

const TEXTS = [
  "喜欢你很久了",
  "第一次和你同车玩本的时候，你推理的样子太认真了，从那天起我每天都会留意你有没有上线，也会偷偷去看你玩过的剧本，希望下一次还能和你坐在同一个房间里。",
  "写了很多遍又删掉，最后还是决定在这里说出来。还记得那个下雨的晚上吗，我们在同一个本里扮演一对失散多年的兄妹，结局的时候你说的那句台词让我哭了很久。后来我们一起玩了好多本，每一次你都会在我卡住的时候提醒我，在我被怀疑的时候替我说话。",
];

/**
 * wallId counts down from 100000, so no two cards share one, while every fifth card has the same
 * author, 200001. The day falls from 26 to 07 and starts again every 20 cards: card 19 is dated
 * 12-07, card 20 is back at 12-26.
 */
function card(i: number) {
  return {
    confessionTime: `2026-12-${String(26 - (i % 20)).padStart(2, "0")} 12:00`,
    content: `${TEXTS[i % TEXTS.length]} #${i}`,
    giftName: "玫瑰",
    giftNum: String((i % 9) + 1),
    relation: i % 4,
    targetUserId: 300000 + i,
    targetUserNick: `好友${i}`,
    userId: i % 5 === 0 ? 200001 : 400000 + i,
    userNick: `玩家${i}`,
    wallId: 100000 - i,
  };
}

/**
 * Indexes run on from `from`, so cards(0, 480) ends at card 479 and cards(480, 20) carries on with
 * 480 to 499, without a gap or a repeated wallId.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => card(from + i));

export const scenarios: Scenario[] = [
  {
    name: "cpLoveWall: a page appended to 480 cards",
    style: "android",
    route: "cpLoveWall",
    fixture: {
      "GET /api/confession/list": (query: URLSearchParams) =>
        query.get("pageNum") === "1"
          ? { list: cards(0, 480), total: 500 }
          : { list: cards(480, 20), total: 500 },
    },
    dataSelector: "[data-confession]",
    work: {
      name: "pull-up: page 2 answered and drawn",
      run: async (g) => {
        await g.page.evaluate(() => {
          const box = document.querySelector("[data-refresh-list]");
          if (box) box.scrollTop = box.scrollHeight;
        });
        await g.page.waitForFunction(
          () => document.querySelectorAll("[data-confession]").length === 500,
        );
      },
      copy: async (page) => {
        await page.evaluate(() => {
          const all = document.querySelectorAll("[data-confession]");
          const last = all[all.length - 1];
          // With no card drawn there is nothing to clone, and the step ends without scrolling.
          if (!last) return;
          let after: Element = last;
          for (let i = 0; i < 20; i++) {
            const next = last.cloneNode(true) as Element;
            after.after(next);
            after = next;
          }
          const box = document.querySelector("[data-refresh-list]");
          if (box) box.scrollTop = box.scrollHeight;
          // Reading offsetHeight forces the layout of the added cards inside this call; otherwise
          // the browser could put it off until after the step.
          void (box as HTMLElement | null)?.offsetHeight;
        });
      },
    },
  },
];

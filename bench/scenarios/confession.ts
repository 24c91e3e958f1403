// The confession wall with 500 cards (short, four-line and long texts), scrolled by touch.
import type { Scenario } from "../scenario";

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

export const scenarios: Scenario[] = [
  {
    name: "cpLoveWall: 500 cards scrolled",
    style: "android",
    route: "cpLoveWall",
    fixture: { "GET /api/confession/list": { list: cards, total: cards.length } },
    dataSelector: "[data-confession]",
    gesture: (g) => g.scroll("[data-refresh-list]", -500, 10),
  },
];

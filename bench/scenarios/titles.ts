// The titles page with a quality of 200 titles, each with its level strip, scrolled by touch;
// and its five quality tabs swiped sideways over their lists (each page made anew as it shows),
// against their same-work copy; a swipe that does not change the tab fails the run.
import { type PagerCopy, swipeTabs } from "../pagerCopy";
import type { Scenario } from "../scenario";

/** The quality tabs: five pages, each dropped out of view and made anew when shown. */
export const TITLES_PAGER: PagerCopy = {
  pager: "[data-pager]",
  strip: '[role="tablist"]',
  mode: "release",
  tabs: 5,
  loaded: (index) => `[data-pager-page="${index}"] [data-title-cell]`,
  at: 200,
};

/**
 * Values fall on both sides of the level bounds: title 1 has 7, below lvStart 50, and title 16 has
 * 112, above lvEnd 100. Every fifth title has lvEnd 0 instead. Titles not owned are those with i
 * divisible by 3, so they are all at lv 1, and the single worn one, i = 1, is owned.
 */
const titles = Array.from({ length: 200 }, (_, i) => ({
  id: 1000 + i,
  have: i % 3 !== 0,
  lv: (i % 3) + 1,
  lvEnd: i % 5 === 0 ? 0 : 100,
  lvStart: 50,
  title: `称号${i + 1}`,
  titleDesc: i % 4 === 0 ? "累计完成一百局游戏，并在其中至少五十局里担任主要角色" : "完成十局游戏",
  value: (i * 7) % 130,
  wearStatus: i === 1 ? 1 : 0,
  titles: [1, 2, 3, 4, 5].map((lv) => ({ lv, title: `LV.${lv}`, titleDesc: "升级条件" })),
}));

export const scenarios: Scenario[] = [
  {
    name: "myTitlePage: swiping between the quality tabs",
    style: "android",
    route: "myTitlePage",
    dataSelector: TITLES_PAGER.loaded(0),
    pager: TITLES_PAGER,
    gesture: (g) => swipeTabs(g.page, g.touch, TITLES_PAGER, [1, 1, -1, -1, 1, -1]),
  },
  {
    name: "myTitlePage: 200 titles scrolled",
    style: "android",
    route: "myTitlePage",
    fixture: {
      "GET /api/title/page": {
        cardTitleQualities: [{ qualityId: 1, qualityName: "普通", qualityUrl: "" }],
        cardTitleWall: Array.from({ length: 17 }, (_, i) => ({
          id: i,
          orderValue: i + 1,
          setOrder: i,
        })),
      },
      "GET /api/title/list": titles,
    },
    dataSelector: '[data-title-tab="0"] [data-title-cell]',
    // the list is 514 px tall under the wall and the tabs: strokes that start on it
    gesture: (g) => g.scroll('[data-title-tab="0"]', -440, 9),
    // every card in the DOM, drawn by the browser as it comes into view
    list: { kind: "whole" },
  },
];

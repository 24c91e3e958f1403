// The mentoring page: its three tabs, all made, swiped sideways by touch over each tab's own
// scrolling body (against its same-work copy, whose pages a bare script moves; a swipe that does
// not change the tab fails the run); the my-disciples tab with nine disciples of 30 tasks a list,
// and the family tab with 500 members, scrolled by touch.
import { myDiscipleAnswer, myMentorAnswer } from "../../dev/api/endpoints/mentorCases";
import { type PagerCopy, swipeTabs } from "../pagerCopy";
import type { GestureContext, Scenario } from "../scenario";

/** The page's tabs: three kept pages under the top bar's strip. */
export const MASTER_PAGER: PagerCopy = {
  pager: "[data-pager]",
  strip: '[role="tablist"]',
  mode: "keep",
  tabs: 3,
  loaded: (index) =>
    [
      '[data-testid="master-rows"]',
      '[data-testid="disciple-list"] > *',
      '[data-testid="family-list"] > *',
    ][index] ?? "",
  at: 420,
};

// A top-level browser tab turns a sideways swipe at the first page into "history back"; a
// WebView has no such gesture.
async function noHistorySwipe(g: GestureContext): Promise<void> {
  await g.page.evaluate(() => {
    document.documentElement.style.overscrollBehaviorX = "none";
    document.body.style.overscrollBehaviorX = "none";
  });
}

/** Shows a tab by its label (the static copy has no tabs to show: it stays as drawn). */
async function showTab(g: GestureContext, name: string, list: string): Promise<void> {
  await g.page.getByRole("tab", { name }).tap();
  await g.page
    .locator(list)
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => {});
  await g.page.waitForTimeout(800);
}

/** Scrolls the tab's list; on the static copy, which shows the first tab, that tab's list. */
async function scrollList(g: GestureContext, list: string, strokes: number): Promise<void> {
  const found = (await g.page.locator(list).count()) > 0;
  await g.scroll(found ? list : '[data-testid="master-teacher-view"]', -500, strokes);
}

const DISCIPLES = '[data-testid="disciple-list"]';
const FAMILY = '[data-testid="family-list"]';
const now = Math.floor(Date.now() / 1000);

export const scenarios: Scenario[] = [
  {
    name: "masterPage: swiping between the three made tabs",
    style: "android",
    route: "masterPage",
    user: "player",
    dataSelector: '[data-testid="master-rows"]',
    pager: MASTER_PAGER,
    prepare: async (g) => {
      await noHistorySwipe(g);
      await swipeTabs(g.page, g.touch, MASTER_PAGER, [1, 1, -1, -1]);
      await g.page.waitForTimeout(1000);
    },
    gesture: (g) => swipeTabs(g.page, g.touch, MASTER_PAGER, [1, 1, -1, -1, 1, -1]),
  },
  {
    name: "masterPage: nine disciples of 30 tasks a list scrolled",
    style: "android",
    route: "masterPage",
    user: "dm",
    fixture: {
      "GET /api/mentor/myDisciple": myDiscipleAnswer({
        origin: "",
        kind: "benchNine",
        statusOf: () => 1,
        nowSeconds: now,
      }),
    },
    dataSelector: '[data-testid="master-teacher-view"]',
    prepare: (g) => showTab(g, "我的徒弟", DISCIPLES),
    gesture: (g) => scrollList(g, DISCIPLES, 10),
    // every disciple's tasks in the DOM: the copy is the tab as shown
    list: { kind: "whole" },
  },
  {
    name: "masterPage: a family of 500 scrolled",
    style: "android",
    route: "masterPage",
    user: "player",
    fixture: { "GET /api/mentor/myMentor": myMentorAnswer("", "bench500", (m) => m.friendStatus) },
    dataSelector: '[data-testid="master-rows"]',
    prepare: (g) => showTab(g, "我的师门", FAMILY),
    gesture: (g) => scrollList(g, FAMILY, 12),
    // the family's cells as the tab draws them: the view and six rows either side, each frame
    list: {
      kind: "rows",
      scroller: FAMILY,
      boxes: ':scope > div:has(> div > [data-testid="family-cell"])',
      overscan: 6,
      lead: 6,
    },
  },
];

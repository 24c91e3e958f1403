// The mentoring page: its three tabs, all made, swiped sideways by touch.
import type { GestureContext, Scenario } from "../scenario";

/** Sideways swipes on the page's pager: -1 to the next tab, 1 to the one before. */
async function swipeTabs(g: GestureContext, moves: readonly number[]): Promise<void> {
  const pager = g.page.locator("[data-pager]").first();
  const width = (await pager.boundingBox())?.width ?? 375;
  for (const dx of moves) {
    await g.touch.swipe(pager, dx < 0 ? width * 0.75 : width * 0.25, dx * width * 0.5, { at: 300 });
    await g.page.waitForTimeout(400);
  }
}

export const scenarios: Scenario[] = [
  {
    name: "masterPage: swiping between the three made tabs",
    style: "android",
    route: "masterPage",
    user: "player",
    dataSelector: '[data-testid="master-rows"]',
    prepare: async (g) => {
      // A top-level browser tab turns a sideways swipe at the first page into "history back";
      // a WebView has no such gesture.
      await g.page.evaluate(() => {
        document.documentElement.style.overscrollBehaviorX = "none";
        document.body.style.overscrollBehaviorX = "none";
      });
      await swipeTabs(g, [-1, -1, 1, 1]);
      await g.page.waitForTimeout(1000);
    },
    gesture: (g) => swipeTabs(g, [-1, -1, 1, 1, -1, 1]),
  },
];

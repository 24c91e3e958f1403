// The tab pager on the kit page (a development build): three kept pages of 200 rows each,
// swiped by touch next, next, back, back, twice.
import type { Scenario } from "../scenario";

const PAGER = '[data-demo="keep"] [data-pager]';

export const scenarios: Scenario[] = [
  {
    name: "tab pager swipe",
    build: "development",
    style: "android",
    route: "devKit",
    dataSelector: PAGER,
    async prepare({ page }) {
      await page.locator('[data-demo="keep"]').evaluate((demo) => demo.scrollIntoView());
    },
    async gesture({ page, touch }) {
      const pager = page.locator(PAGER).first();
      const box = await pager.boundingBox();
      if (box === null) throw new Error("no pager on screen");
      for (let lap = 0; lap < 2; lap++) {
        for (const direction of [-1, -1, 1, 1]) {
          const from = direction < 0 ? box.width * 0.8 : box.width * 0.2;
          await touch.swipe(pager, from, direction * box.width * 0.6, { at: 240 });
          await page.waitForTimeout(450);
        }
      }
    },
  },
];

// The couple space: a member's figure dragged about by touch, and 500 received blessings
// scrolled on the page the box pushes.
import type { Scenario } from "../scenario";

const blessings = Array.from({ length: 500 }, (_, i) => ({
  createdAt: `2026-12-${String(1 + (i % 28)).padStart(2, "0")} 20:${String(i % 60).padStart(2, "0")}`,
  id: i + 1,
  sex: 1 + (i % 2),
  userAvatar: null,
  userAvatarFrame: null,
  userId: 300000 + i,
  userNick: `送祝福的人${i + 1}`,
  wish: i % 5 === 0 ? "祝你们长长久久，百年好合，一起去看遍所有的星星和大海" : `祝福 #${i + 1}`,
}));

export const scenarios: Scenario[] = [
  {
    name: "cpLoveSpace: a figure dragged",
    style: "android",
    route: "cpLoveSpace",
    user: "player",
    otherParam: "200001",
    dataSelector: "[data-figure] img",
    async gesture({ page, touch }) {
      const figure = page.locator("[data-figure] img").first();
      const box = await figure.boundingBox();
      // the static copy has the same picture; a drag there moves nothing
      if (box === null) return;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await touch.down(centre.x, centre.y);
      let at = centre;
      for (let i = 1; i <= 120; i++) {
        const angle = (i / 40) * 2 * Math.PI;
        const next = {
          x: centre.x + 80 * Math.sin(angle),
          y: centre.y - 80 + 80 * Math.cos(angle),
        };
        await touch.slide(at, next, 1);
        at = next;
      }
      await touch.up();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "cpReceiveBless: 500 blessings scrolled",
    style: "android",
    route: "cpLoveSpace",
    user: "player",
    otherParam: "200001",
    fixture: { "GET /api/friend/cp/wishes": { list: blessings, total: blessings.length } },
    dataSelector: "[data-blessing-chips]",
    // the static copy shows the space only: its "更多" opens nothing, and its page scrolls instead
    async prepare({ page }) {
      await page.getByRole("button", { name: "更多", exact: true }).tap();
      // a phone has no pointer resting over the list: the browser would update hover as it scrolls
      await page.mouse.move(0, 0);
      await page
        .locator("[data-blessing]")
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => {});
    },
    async gesture(g) {
      const list = (await g.page.locator("[data-refresh-list]").count()) > 0;
      await g.scroll(list ? "[data-refresh-list]" : "[data-blessing-chips]", -500, 10);
    },
    // as MeasuredRows draws them
    list: { kind: "rows", scroller: "[data-refresh-list]", overscan: 1, lead: 0 },
  },
];

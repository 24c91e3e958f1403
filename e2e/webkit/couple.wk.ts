// The couple pages in WebKit, iOS style: a member's space with its figures and the received
// blessings, the relations with a guardian shown again and a relation's detail.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("couple pages in WebKit", () => {
  it("shows a member's space, its figures and the received blessings", async () => {
    const { module } = wk;
    await module.startIos({ route: "cpLoveSpace", user: 200001, otherParam: "200001" });
    await module.waitFor("[data-days]");
    // The script gives false until exactly two figures are drawn, and waitUntil keeps asking;
    // data-days alone does not show that they are there.
    await waitUntil(
      () =>
        module.session.execute<boolean>(
          "return document.querySelectorAll('[data-figure]').length === 2",
        ),
      "both figures",
    );
    // textOf waits for the element, not for a certain text, so the count must be right as soon as
    // the element appears.
    expect(await module.textOf("[data-blessing-count]")).toBe("已收到25份祝福");
    await module.screenshot("couple-space");
    await module.tap("更多");
    // The first page holds 20 of the 25 blessings counted above, so waiting for 25 rows here would
    // not end without loading more.
    await waitUntil(
      () =>
        module.session.execute<boolean>(
          "return document.querySelector('[data-rows=\"20\"]') !== null",
        ),
      "the first page of blessings",
    );
    await module.screenshot("couple-received-blessings");
    expect(await module.pageErrors()).toEqual([]);
  });

  it("shows a hidden guardian again and opens a relation's detail", async () => {
    const { module } = wk;
    await module.startIos({ route: "cpRelationship", user: 200001, otherParam: "200001" });
    await module.waitFor('[data-relation-card="200007"]');
    await module.tap("取消隐藏");
    // First the switch request, then the reload below: waiting in two steps tells from the timeout
    // message which of them did not happen.
    await waitUntil(
      async () => (await module.apiLog()).some((e) => e.path === "/api/user/modifySwitch") || null,
      "the switch request",
    );
    // One relations request comes from opening the page and the second from the reload after the
    // switch, so the total has to be two.
    await waitUntil(
      async () =>
        (await module.apiLog()).filter((e) => e.path === "/api/friend/relations").length === 2 ||
        null,
      "the reload",
    );
    await module.screenshot("couple-relations");
    // Picks the card by its user id, which tap() cannot do because it searches by visible text.
    await module.session.execute(
      "document.querySelector('[data-relation-card=\"200005\"]').click()",
    );
    expect(await module.textOf("[data-list-label]")).toBe("基友榜 99+");
    expect(await module.textOf("[data-relation-day]")).toBe("2021年5月3日成为基友");
    await module.screenshot("couple-relation-detail");
    expect(await module.pageErrors()).toEqual([]);
  });
});

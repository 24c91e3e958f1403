// The confession pages in WebKit, iOS style: the wall, "我的告白" with its second tab, and a
// confession composed through the host's calls and published.
import { describe, expect, it } from "vitest";
import { masterChannelName } from "../../src/kit/bridge/masterChannel";
import { waitUntil, webkitPerFile } from "./harness";

/**
 * Both tests run in one WebKit session against one served production build, while the development
 * API is reset before each test. Each test loads the module anew through startIos and lets
 * firstPage hold back the first tap until the wall has data. The second test plays the host as
 * well: it calls into the page through the native stub, then looks for the result in the API log,
 * in the calls made back to the host and on the page.
 */
const wk = webkitPerFile("production");
const channel = masterChannelName(undefined);

// the wall draws the cards near its view; its box counts all it holds ("data-rows")
const count = (selector: string) =>
  wk.module.session.execute<number>(
    "return document.querySelectorAll(arguments[0]).length",
    selector,
  );

/** Waits for the wall's first page: twenty confessions held, some drawn. */
const firstPage = () =>
  waitUntil(
    async () =>
      ((await count('[data-rows="20"]')) === 1 && (await count("[data-confession]")) > 0) || null,
    "the first page",
  );

describe("confession pages in WebKit", () => {
  it("shows the wall and both tabs of my confessions", async () => {
    const { module } = wk;
    await module.startIos({ route: "cpLoveWall", user: 200001 });
    await firstPage();
    await module.screenshot("confession-wall");
    await module.tap("我的告白");
    // A failed comparison becomes null, the "not yet" answer to waitUntil. The selector is tied to
    // the published tab, so cards elsewhere in the document don't count towards the twenty.
    await waitUntil(
      async () =>
        (await count('[data-my-confessions="published"] [data-confession]')) === 20 || null,
      "the published tab",
    );
    await module.tap("我收到的");
    await waitUntil(
      async () => (await count('[data-my-confessions="received"] [data-confession]')) === 3 || null,
      "the received tab",
    );
    await module.screenshot("confession-mine");
    expect(await module.pageErrors()).toEqual([]);
  });

  it("publishes a confession whose friend and gift come from the host", async () => {
    const { module } = wk;
    await module.startIos({ route: "cpLoveWall", user: 200001 });
    await firstPage();
    // This button is found by its aria-label, which module.tap can't do because it matches an
    // element's text.
    await module.session.execute("document.querySelector('[aria-label=\"我要告白\"]').click()");
    await module.waitFor('[data-page="cpNeedLove"]');
    const call = (method: string, args: unknown) =>
      module.session.executeAsync(
        "return window.nativeStub.call(arguments[0], arguments[1], arguments[2]);",
        channel,
        method,
        args,
      );
    await call("flutter_needLove_sendSelectFriend", {
      avatar: "",
      nickName: "玩家阿杰",
      userId: 200002,
    });
    await call("flutter_needLove_sendGift", { giftId: 1, giftNum: 1 });
    // The value goes in through the prototype's setter because a framework such as React puts its
    // own value property on the field, and would take the input event for no change after a plain
    // assignment. The event must bubble to reach listeners placed higher in the tree.
    await module.session.execute(
      `const field = document.querySelector('[aria-label="告白内容"]');
       const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
       set.call(field, "在WebKit里告白");
       field.dispatchEvent(new Event("input", { bubbles: true }));`,
    );
    await module.waitFor('[data-can-send="true"]');
    await module.screenshot("confession-composer");
    await module.tap("发布");
    await waitUntil(
      async () => (await module.apiLog()).some((e) => e.path === "/api/confession/issue") || null,
      "the publication",
    );
    // Only a count of exactly one is accepted, so a poll that finds two calls keeps waiting.
    await waitUntil(
      async () =>
        (await module.nativeCalls("FlutterConfessioniftGSendMessage")).length === 1 || null,
      "the answer handed to the host",
    );
    // textOf reads the first match in the document, so the new confession has to be the first
    // card.
    expect(await module.textOf("[data-confession] [data-content]")).toContain("在WebKit里告白");
    expect(await module.pageErrors()).toEqual([]);
  });
});

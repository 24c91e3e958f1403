// The couple pages through the development host: the space with its figures, reward and
// blessings, the received blessings, the relations page and the relation detail.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { apiAs, apiLog, devApi, hostPerTest } from "./harness";
import { TouchDriver } from "./touchDrag";

/**
 * `host.page` is the outer page, and `module` looks inside the iframe that the host shows in its
 * phone. Locators on the outer page do not reach into that iframe.
 */
const { host, module } = hostPerTest();

const ZONE = "/api/friend/cpZone";
/**
 * One path serves three methods: GET pages the blessings, POST sends one and DELETE removes one.
 * Delays and request counts therefore have to name the method as well.
 */
const WISHES = "/api/friend/cp/wishes";
const RELATIONS = "/api/friend/relations";

type Style = "android" | "ios";

/**
 * `user` is the player signed in and `viewed` the one whose space is shown. Nothing is awaited
 * here, because some tests expect a refused or a delayed space and wait for different signs.
 */
async function openSpace(user: number, viewed: number, style: Style = "android") {
  await host.openRoute({ style, route: "cpLoveSpace", user, otherParam: String(viewed) });
}

/**
 * Returns once the first card is up. The tests still poll for the full number of cards before
 * relying on it.
 */
async function openRelations(user: number, viewed: number, style: Style = "android") {
  await host.openRoute({ style, route: "cpRelationship", user, otherParam: String(viewed) });
  await module.locator("[data-relation-card]").first().waitFor();
}

const requests = async (method: string, path: string) =>
  (await apiLog()).filter((e) => e.method === method && e.path === path);

/**
 * These are the calls from the module to the host. The opposite direction is read with
 * `hostLog("host")`, as the test of the slow first answer does.
 */
const callsOf = async (method: string) =>
  (await host.hostLog()).filter((c) => c.method === method).map((c) => c.args);

/** The element's place inside the module's window. */
async function placeInModule(target: Locator): Promise<{ x: number; y: number }> {
  // Both boxes are measured from the outer page's corner, so the difference is the place inside
  // the module. With the frame at x = 100, an element at x = 160 stands at 60.
  const frame = await host.page.locator('iframe[title="module"]').boundingBox();
  const box = await target.boundingBox();
  // A box is null when its element is not visible. Throwing here keeps a hidden figure or row from
  // being compared as if it had a place.
  if (frame === null || box === null) throw new Error("not visible");
  // Rounded to whole pixels so that places can be compared exactly in spite of fractional layout.
  return { x: Math.round(box.x - frame.x), y: Math.round(box.y - frame.y) };
}

/**
 * This line serves as the sign that the space has loaded, so tests await it before they check that
 * something is absent.
 */
const days = () => module.getByText("我们在一起已经520天啦~");
const blessingCount = () => module.locator("[data-blessing-count]").textContent();

describe("couple space", () => {
  it("a member drags a figure by touch; the place is kept and shown on the next visit", async () => {
    await openSpace(200001, 200001);
    await days().waitFor();
    const figures = module.locator("[data-figure]");
    await expect.poll(() => figures.count()).toBe(2);
    await host.screenshot("couple-space-member");
    const c = figures.first();
    // 375 by 812: the left figure stands 160 above the bottom by default
    expect(await placeInModule(c)).toEqual({ x: 0, y: 812 - 160 - 375 });

    // The figure starts at (0, 277). Moving it 60 to the right and 80 up must leave it at (60,
    // 197).
    const touch = await TouchDriver.open(host.page);
    await touch.dragBy(c.locator("img").first(), 60, -80);
    await expect
      .poll(async () => (await requests("POST", "/api/dress/customParameter")).length)
      .toBe(1);
    const [save] = await requests("POST", "/api/dress/customParameter");
    // The place is saved as fractions of the 375 by 812 window: 60 / 375 is 0.16. The parameter is
    // itself a string and is compared character by character, so key order and the written form
    // `1.0` matter; serialising the number 1 would give `1`.
    expect(save?.body).toEqual({
      customParameter: `{"px":${60 / 375},"py":${197 / 812},"zoom":1.0}`,
      cpUserId: 200001,
      customType: 2,
      dressId: 51,
    });
    expect(await placeInModule(c)).toEqual({ x: 60, y: 197 });

    // Opens the space afresh, so the figure's place has to come from what was saved, not from the
    // state of the page that was dragged.
    await openSpace(200001, 200001);
    await days().waitFor();
    await expect
      .poll(() => placeInModule(module.locator("[data-figure]").first()))
      .toEqual({
        x: 60,
        y: 197,
      });
  });

  it("a visitor sees no menu, reward or wall entry, and cannot drag", async () => {
    await openSpace(200003, 200001);
    await days().waitFor();
    // The counts do not wait, so they mean something only because the space's text was awaited
    // first.
    expect(await module.getByRole("button", { name: "更多操作" }).count()).toBe(0);
    expect(await module.getByRole("button", { name: "领取CP奖励" }).count()).toBe(0);
    expect(await module.getByRole("button", { name: "告白墙" }).count()).toBe(0);
    await expect.poll(() => module.locator('[data-draggable="off"]').count()).toBe(2);
    await host.screenshot("couple-space-visitor");
  });

  it("a double tap claims the reward once; its dialog shows the six rewards", async () => {
    // Holds the first claim open for 600 ms, so the second tap meets a claim that is still
    // pending.
    await devApi().setFault({
      method: "POST",
      path: "/api/friend/cp/reward/receive",
      answer: "normal",
      delayMs: 600,
      times: 1,
    });
    await openSpace(200002, 200002);
    const reward = module.getByRole("button", { name: "领取CP奖励" });
    await reward.tap();
    await reward.tap();
    const dialog = module.locator("[data-dialog-box]");
    await dialog.getByText("恭喜你获得以下奖励").waitFor();
    expect(await dialog.locator("[data-reward-strip] img").count()).toBe(6);
    // By the time the dialog shows the answer has arrived, so a second claim from the second tap
    // would already be in the log.
    expect(await requests("POST", "/api/friend/cp/reward/receive")).toHaveLength(1);
    // The claim names the partner: user 200002 is signed in and 200001 is sent.
    expect((await requests("POST", "/api/friend/cp/reward/receive"))[0]?.body).toEqual({
      otherUserId: 200001,
    });
    expect(await reward.count()).toBe(0);
    await host.screenshot("couple-reward-dialog");
    await dialog.getByRole("button", { name: "我知道了" }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it("the members' menu ends the couple or changes the background through the host", async () => {
    await openSpace(200001, 200001);
    await days().waitFor();
    await module.getByRole("button", { name: "更多操作" }).tap();
    await module.getByRole("menuitem", { name: "解除CP" }).waitFor();
    await host.screenshot("couple-space-menu");
    await module.getByRole("menuitem", { name: "解除CP" }).tap();
    // The host is given the partner's id, not the signed-in user's. A couple is ended with type 1,
    // whereas the relation ended from the detail page below goes with type 2.
    await expect
      .poll(() => callsOf("FlutterTerminateRelationship"))
      .toEqual([{ UserId: 200002, type: 1 }]);
    // The menu must be gone before the next tap on its button, or that tap could meet the old
    // menu.
    await expect.poll(() => module.locator("[data-menu]").count()).toBe(0);

    await module.getByRole("button", { name: "更多操作" }).tap();
    await module.getByRole("menuitem", { name: "更换背景" }).tap();
    await expect.poll(() => callsOf("FlutterSetCpSpaceBackIamge")).toEqual([{}]);
    // Presses the host's own button, which shares its name with the menu item. The item only asked
    // the host for a change; it is the host's report that makes the space load again.
    await host.page.getByRole("button", { name: "更换背景" }).click();
    await expect.poll(async () => (await requests("GET", ZONE)).length).toBe(2);
    await expect.poll(() => module.locator('img[src$="bg-2.svg"]').count()).toBe(1);
    // the dragged places and the box stay as they were: only the space reloads
    expect(await requests("GET", WISHES)).toHaveLength(1);
  });

  it("the wall entry reports the event and pushes the wall, whose back returns", async () => {
    await openSpace(200001, 200001);
    await module.getByRole("button", { name: "告白墙" }).tap();
    await expect
      .poll(() => callsOf("flutterStatisticalEvent"))
      .toEqual([{ eventType: "cpLoveWall" }]);
    const wall = module.locator('[data-route="cpLoveWall"]');
    await wall.waitFor();
    // Both pages stay in the document while the wall is on top, so the back button is looked up
    // within the wall's route.
    await wall.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => wall.count()).toBe(0);
    // the space is on top again: a finger on its text touches the space's route
    const onTop = await days().evaluate((text) => {
      // A page covered by another still has its text in the document, so presence proves nothing.
      // The element found at the middle of the text shows which page a finger would meet.
      const box = text.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const route = text.closest("[data-route]");
      // Without the null check, a text and a hit that both lie outside any route would count as
      // equal.
      return route !== null && hit?.closest("[data-route]") === route;
    });
    expect(onTop).toBe(true);
    // a pushed wall's back leaves the module page open
    expect(await callsOf("flutterBackController")).toEqual([]);
  });

  it("a refused space shows a toast over the plain page, whose back closes the module page", async () => {
    await openSpace(200001, 200004, "ios");
    await expect.poll(() => host.toasts()).toEqual(["TA还没有CP哦"]);
    await module.getByRole("heading", { name: "CP空间" }).waitFor();
    await host.screenshot("couple-space-refused");
    await module.getByRole("button", { name: "返回" }).tap();
    // The space was opened by the host itself, so there is no page beneath it and back is handed
    // to the host, without arguments.
    await expect.poll(() => callsOf("flutterBackController")).toEqual([null]);
  });

  it("only the newest load applies: a slow first answer after a reload changes nothing", async () => {
    // Set before the page opens, so the very first request for the space gets the late, failing
    // answer. The reload that follows is answered normally.
    await devApi().setFault({
      method: "GET",
      path: ZONE,
      answer: "code",
      code: 500,
      msg: "过期的回答",
      delayMs: 1500,
      times: 1,
    });
    await openSpace(200001, 200001);
    // The first request must have reached the server before the host triggers a reload, otherwise
    // the reload would receive the delayed answer.
    await expect.poll(async () => (await requests("GET", ZONE)).length).toBe(1);
    // The start asked for the space before the page was there to hear the host: the host's
    // call reaches the page once it listens (it answers with the call's own arguments then).
    const setbacks = async () =>
      (await host.hostLog("host")).filter((c) => c.method === "flutter_setback_CpSpaceView");
    // Presses the host's button once and tells whether the page was listening. The number of
    // earlier calls serves as the index of the new one: with two calls logged, the new entry is at
    // index 2.
    const heard = async () => {
      const sent = (await setbacks()).length;
      await host.page.getByRole("button", { name: "更换背景" }).click();
      // An entry not yet logged and one still without outcome both become null, so the poll waits
      // through either state.
      await expect.poll(async () => (await setbacks())[sent]?.outcome ?? null).not.toBeNull();
      const outcome = (await setbacks())[sent]?.outcome;
      // A null result means that nobody handled the call, and an outcome without `result` counts
      // as unheard too.
      return (
        outcome !== undefined && outcome !== null && "result" in outcome && outcome.result !== null
      );
    };
    // Each retry presses the button again until one call is heard.
    await expect.poll(heard).toBe(true);
    await days().waitFor();
    // Two requests in all, so the presses that went unheard loaded nothing. The failing answer
    // also has status 200, because its code 500 travels in the body; once both statuses are there,
    // the late answer has been sent.
    await expect
      .poll(async () => (await requests("GET", ZONE)).map((e) => e.status))
      .toEqual([200, 200]);
    // Leaves the page time to handle the late answer. Applied by mistake, it would show its
    // message as a toast.
    await host.page.waitForTimeout(300);
    expect(await host.toasts()).toEqual([]);
    await days().waitFor();
  });
});

describe("blessings", () => {
  it("a visitor sends a blessing; the box reloads with it first", async () => {
    await openSpace(200003, 200001);
    await expect.poll(blessingCount).toBe("已收到25份祝福");
    await module.getByRole("button", { name: "送祝福" }).tap();
    const field = module.getByLabel("祝福内容");
    // The field takes the focus by itself when the dialog opens, without a tap.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The emoji is a thumb plus a skin tone, two code points that show as one sign. The checks
    // below expect it unbroken in the box and in the request.
    await field.fill("愿你们一直幸福👍🏽");
    await host.screenshot("couple-blessing-dialog");
    // Matched by pattern, because the button's label may hold more than these words.
    await module.getByRole("button", { name: /确定发送/ }).tap();
    await expect.poll(() => host.toasts()).toContain("祝福送成功啦");
    await expect.poll(blessingCount).toBe("已收到26份祝福");
    await expect
      .poll(() => module.locator("[data-blessing-chips] > *").first().textContent())
      .toBe("愿你们一直幸福👍🏽");
    await expect.poll(() => module.locator("[data-input-dialog]").count()).toBe(0);
    // A blessing names both members of the couple: the one whose space is viewed as `uid`, the
    // partner as `fid`.
    expect((await requests("POST", WISHES))[0]?.body).toEqual({
      fid: 200002,
      uid: 200001,
      msg: "愿你们一直幸福👍🏽",
    });
  });

  it("a diamond shortage tells the host, shows no toast and keeps the dialog with its text", async () => {
    // Refuses only the sending. Loading the box uses the same path with GET and is not affected.
    await devApi().setFault({
      method: "POST",
      path: WISHES,
      answer: "code",
      code: 100008,
      msg: "钻石不足",
    });
    await openSpace(200003, 200001);
    await module.getByRole("button", { name: "送祝福" }).tap();
    await module.getByLabel("祝福内容").fill("祝福");
    await module.getByRole("button", { name: /确定发送/ }).tap();
    // The host receives the very code the server answered with. The code differs from the one in
    // the confession tests, so a fixed value would not pass both.
    await expect.poll(() => callsOf("FlutterDiamondisInsufficient")).toEqual([{ code: 100008 }]);
    expect(await host.toasts()).toEqual([]);
    expect(await module.getByLabel("祝福内容").inputValue()).toBe("祝福");
  });

  const receivedList = () => module.locator("[data-refresh-list]");
  /** The list's length: only the rows near the view are drawn. */
  const listLength = async () =>
    Number((await module.locator("[data-rows]").getAttribute("data-rows")) ?? "0");
  // The space before the sign and the end of the text pin the number down, so row 1 is not
  // confused with 11 or 21. A row that is not drawn is not found.
  const blessingRow = (n: number) =>
    module.locator("[data-blessing]").filter({ has: module.getByText(new RegExp(` #${n}$`)) });
  const openRows = () => module.locator('[data-swipe-row="open"]');
  /** Waits for the one open row to come to rest, so a tap meets its action. */
  const settledOpen = async () => {
    // An open row first has to be the only one, then has to stop moving. `subtree` takes in
    // animations on the elements inside the row.
    await expect.poll(() => openRows().count()).toBe(1);
    await expect
      .poll(() => openRows().evaluate((row) => row.getAnimations({ subtree: true }).length))
      .toBe(0);
  };
  /** A scroll by script, followed by two frames for its scroll event. */
  const scriptScroll = (to: "end" | number) =>
    receivedList().evaluate(
      (el, to) =>
        new Promise((done) => {
          // "end" jumps to the bottom, while a number moves by that distance: -100 scrolls back up
          // by 100. The value is passed in as an argument, because code run in the page cannot see
          // the test's variables.
          el.scrollTop = to === "end" ? el.scrollHeight : el.scrollTop + to;
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
      to,
    );

  async function openReceived() {
    await openSpace(200001, 200001);
    await expect.poll(blessingCount).toBe("已收到25份祝福");
    // The name has to match exactly, since 更多操作, the button of the members' menu, also contains
    // 更多.
    await module.getByRole("button", { name: "更多", exact: true }).tap();
    await expect.poll(listLength).toBe(20);
  }

  it("received blessings page to the end, a member swipes one away, and back reloads the box", async () => {
    await openReceived();
    expect(await module.locator("[data-blessing]").count()).toBeLessThan(20);
    await host.screenshot("couple-received-blessings");
    await scriptScroll("end");
    await expect.poll(listLength).toBe(25);
    await expect
      .poll(() => module.locator("[data-refresh-footer]").textContent())
      .toBe("没有更多数据了");
    // The first request filled the box in the space, the second opened the list of received
    // blessings, and the third came from the scroll to its end.
    expect((await requests("GET", WISHES)).map((e) => e.query["pageNum"])).toEqual(["1", "1", "2"]);

    // The five new rows made the list longer, so the earlier end is no longer the end. Blessing #1
    // is the last row and is drawn only after this second scroll.
    await scriptScroll("end");
    const touch = await TouchDriver.open(host.page);
    await touch.dragBy(blessingRow(1), -150, 0);
    // A tap during the opening movement could miss the button, so the row has to come to rest
    // first.
    await settledOpen();
    await host.screenshot("couple-received-swiped");
    await module.getByRole("button", { name: "删除" }).tap();
    await module.getByText("删除后不可恢复,确认删除吗?").waitFor();
    await host.screenshot("couple-delete-confirm");
    await module.getByRole("button", { name: "确认" }).tap();
    await expect.poll(listLength).toBe(24);
    // The row is deleted by its id, which is 25 here and has nothing to do with the #1 in its
    // text.
    expect((await requests("DELETE", WISHES)).map((e) => e.query)).toEqual([{ id: "25" }]);
    expect(await blessingRow(1).count()).toBe(0);

    await module.getByRole("button", { name: "返回" }).tap();
    // 25 less the deleted one. The box can show this only by loading again when the list closes.
    await expect.poll(blessingCount).toBe("已收到24份祝福");
  });

  it("an open row outlives a late page and scripted scrolls, a finger's scroll closes it, a deletion leaves the rows above in place", async () => {
    await openReceived();
    // the second page answers late, after the row below has opened
    await devApi().setFault({
      method: "GET",
      path: WISHES,
      answer: "normal",
      delayMs: 2500,
      times: 1,
    });
    // Asks for page 2, which stays out for 2500 ms. That leaves time to open a row among the first
    // 20.
    await scriptScroll("end");
    const touch = await TouchDriver.open(host.page);
    await touch.dragBy(blessingRow(11), -150, 0);
    await settledOpen();
    // The limit lies well above the delay. The five rows arrive while the row is open and must not
    // close it.
    await expect.poll(listLength, { timeout: 10_000 }).toBe(25);
    await scriptScroll(-100);
    expect(await openRows().count()).toBe(1);

    // the finger rests before it lifts: no fling moves the rows measured below
    await touch.drag(receivedList(), 400, -120, false);
    // The finger is still down at this point, so the row closes because of the scroll itself and
    // not because the finger lifts.
    await expect.poll(() => openRows().count()).toBe(0);
    await host.page.waitForTimeout(150);
    await touch.up();

    // Newest blessings come first, so row 12 lies directly above row 11 and row 10 directly below.
    // Both places are taken before the deletion, with the list at rest.
    const above = await placeInModule(blessingRow(12));
    const deleted = await placeInModule(blessingRow(11));
    // a tap straight after the swipe lifts reaches the action
    await touch.dragBy(blessingRow(11), -150, 0);
    await module.getByRole("button", { name: "删除" }).tap();
    await module.getByRole("button", { name: "确认" }).tap();
    await expect.poll(listLength).toBe(24);
    expect(await placeInModule(blessingRow(12))).toEqual(above);
    // Row 10 moves up into the place row 11 had, while row 12 has not moved. The poll allows for
    // the time this takes.
    await expect.poll(() => placeInModule(blessingRow(10))).toEqual(deleted);
  });
});

describe("what the server did shows", () => {
  const receivedList = () => module.locator("[data-refresh-list]");
  const listLength = async () =>
    Number((await module.locator("[data-rows]").getAttribute("data-rows")) ?? "0");
  const footerText = () => module.locator("[data-refresh-footer]").textContent();
  // The texts stand in for ids here: each blessing drawn is expected to have a text of its own, so
  // a repeated text means a repeated row.
  const wishes = () => module.locator("[data-blessing] .cpReceiveBlessView_wish").allTextContents();

  it("a blessing whose dialog closed before the slow answer still toasts and reloads the box", async () => {
    await devApi().setFault({
      method: "POST",
      path: WISHES,
      answer: "normal",
      delayMs: 1500,
      times: 1,
    });
    await openSpace(200003, 200001);
    await expect.poll(blessingCount).toBe("已收到25份祝福");
    await module.getByRole("button", { name: "送祝福" }).tap();
    await module.getByLabel("祝福内容").fill("百年好合");
    await module.getByRole("button", { name: /确定发送/ }).tap();
    // Closes the dialog while the sending is still unanswered, so what follows cannot depend on
    // the dialog being there.
    await module.getByRole("button", { name: "关闭" }).tap();
    await expect.poll(() => module.locator("[data-input-dialog]").count()).toBe(0);
    // No toast yet shows that the answer had not arrived when the dialog closed. Without this
    // check, the test could pass on a quick answer.
    expect(await host.toasts()).toEqual([]);
    await expect.poll(() => host.toasts(), { timeout: 5000 }).toContain("祝福送成功啦");
    await expect.poll(blessingCount).toBe("已收到26份祝福");
    await expect
      .poll(() => module.locator("[data-blessing-chips] > *").first().textContent())
      .toBe("百年好合");
    expect(await requests("POST", WISHES)).toHaveLength(1);
  });

  it("a blessing sent by someone else between two pulls: each blessing is drawn once", async () => {
    await openSpace(200001, 200001);
    await expect.poll(blessingCount).toBe("已收到25份祝福");
    await module.getByRole("button", { name: "更多", exact: true }).tap();
    await expect.poll(listLength).toBe(20);
    // another user's blessing goes first: page 2 now begins with the last of page 1
    expect(
      await apiAs(200003, "POST", WISHES, { uid: 200001, fid: 200002, msg: "又一份祝福" }),
    ).toBe(1000);
    // The server now holds 26, so page 2 carries 6 rows: the repeated last row of page 1 and five
    // new ones. 20 + 5 gives 25.
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const drawn = await wishes();
      expect(new Set(drawn).size).toBe(drawn.length);
      for (const wish of drawn) seen.add(wish);
      const end = await receivedList().evaluate((el) => {
        el.scrollTop += el.clientHeight / 2;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await host.page.waitForTimeout(60);
      // The end alone is not enough, as the list also ends there while page 2 is on its way.
      if (end && (await footerText()) === "没有更多数据了") break;
    }
    await expect.poll(footerText).toBe("没有更多数据了");
    expect(await listLength()).toBe(25);
    const drawn = await wishes();
    // Adds the rows drawn by the last scroll, which the loop left without reading.
    for (const wish of drawn) seen.add(wish);
    // The newcomer stands at the front of page 1, which was loaded before it was sent, and
    // scrolling down asks only for later pages.
    expect([...seen].filter((w) => w.startsWith("又一份"))).toEqual([]);
    expect(seen.size).toBe(25);
    expect(host.consoleLines.filter((line) => line.includes("same key"))).toEqual([]);
    await host.screenshot("couple-received-overlap");
  });

  it("a failed first page of the received blessings shows the failed footer; a pull loads it", async () => {
    await openSpace(200001, 200001);
    await expect.poll(blessingCount).toBe("已收到25份祝福");
    // Set only after the box has shown its count. The box loads from the same path with the same
    // method and would otherwise use up the single failure.
    await devApi().setFault({
      method: "GET",
      path: WISHES,
      answer: "code",
      code: 500,
      msg: "服务器繁忙",
      times: 1,
    });
    await module.getByRole("button", { name: "更多", exact: true }).tap();
    await expect.poll(footerText).toBe("加载失败，稍后重试");
    await expect.poll(() => host.toasts()).toContain("服务器繁忙");
    await host.screenshot("couple-received-failed");
    const touch = await TouchDriver.open(host.page);
    // The list has no rows after the failure, yet an upward drag still counts as a pull and asks
    // for the page again.
    await touch.drag(receivedList(), 300, -120);
    await expect.poll(listLength).toBe(20);
    await module.locator("[data-blessing]").first().waitFor();
  });
});

describe("relations", () => {
  const card = (userId: number) => module.locator(`[data-relation-card="${userId}"]`);

  it("the own page hides and shows guardians; a visitor does not see hidden ones", async () => {
    await openRelations(200001, 200001);
    await expect.poll(() => module.locator("[data-relation-card]").count()).toBe(9);
    // The last button names what a tap will do, not the present state: 取消隐藏 is on a guardian that
    // is hidden now, 隐藏守护 on one that is shown.
    expect(await card(200007).getByRole("button").last().textContent()).toBe("取消隐藏");
    expect(await card(200006).getByRole("button").last().textContent()).toBe("隐藏守护");
    expect(await card(200008).locator("[data-badge]").textContent()).toBe("未知");
    await host.screenshot("couple-relations-own");
    // the body scrolls: the last card can be reached
    await card(200003).scrollIntoViewIfNeeded();
    await expect.poll(() => card(200003).isVisible()).toBe(true);

    await card(200007).getByRole("button", { name: "取消隐藏" }).tap();
    await expect.poll(() => card(200007).getByRole("button").last().textContent()).toBe("隐藏守护");
    // Showing a hidden guardian sends `ope: 0`. The label above changed first, and just this one
    // request was made.
    expect((await requests("POST", "/api/user/modifySwitch")).map((e) => e.body)).toEqual([
      { switchType: 17, ope: 0 },
    ]);
    await card(200006).getByRole("button", { name: "隐藏守护" }).tap();
    await expect.poll(() => card(200006).getByRole("button").last().textContent()).toBe("取消隐藏");

    // The same relations seen by another player. This relies on the server having kept the change
    // made above, by which 200006 is now hidden.
    await openRelations(200002, 200001);
    await expect.poll(() => module.locator("[data-relation-card]").count()).toBe(7);
    expect(await card(200006).count()).toBe(0);
    await host.screenshot("couple-relations-visitor");
  });

  it("a couple card opens the space, whose back returns to the relations", async () => {
    await openRelations(200001, 200001);
    // A tap goes to the middle of an element by default, where it could meet a control inside the
    // card. This point near the left edge aims at the card itself.
    await card(200002).tap({ position: { x: 12, y: 40 } });
    await days().waitFor();
    // The space is asked for by the id on the card that was tapped, so it is viewed through the
    // partner.
    expect((await requests("GET", ZONE)).map((e) => e.query)).toEqual([{ viewUserId: "200002" }]);
    await module.locator('[data-route="cpLoveSpace"]').getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => module.locator('[data-route="cpLoveSpace"]').count()).toBe(0);
    expect(await callsOf("flutterBackController")).toEqual([]);
  });

  it("ending a relation in the detail closes it through the host and reloads the relations", async () => {
    await openRelations(200001, 200001, "ios");
    await card(200005).tap({ position: { x: 12, y: 40 } });
    // The detail's route differs from the relations page's `cpRelationship` only in its capital C.
    // The selector respects case, so it does not match the page beneath.
    const detail = module.locator('[data-route="CpRelationship"]');
    await detail.getByText("基友榜 99+").waitFor();
    expect(await detail.locator("[data-relation-day]").textContent()).toBe("2021年5月3日成为基友");
    await host.screenshot("couple-relation-detail");
    await detail.getByRole("button", { name: "解除关系" }).tap();
    await expect
      .poll(() => callsOf("FlutterTerminateRelationship"))
      .toEqual([{ UserId: 200005, type: 2 }]);
    // The module has only asked so far. The detail closes after the ending is confirmed in the
    // host.
    await host.page.getByRole("button", { name: "确认解除" }).click();
    await expect.poll(() => detail.count()).toBe(0);
    // One load at the opening and one after the relation ended. The next test closes the detail
    // with back and expects a single load.
    await expect.poll(async () => (await requests("GET", RELATIONS)).length).toBe(2);
    await expect.poll(() => card(200005).count()).toBe(0);
  });

  it("the detail's back returns without a reload; a visitor's detail has no end button", async () => {
    await openRelations(200002, 200001);
    await card(200004).tap({ position: { x: 12, y: 40 } });
    const detail = module.locator('[data-route="CpRelationship"]');
    await detail.getByText("闺蜜榜 12").waitFor();
    // The detail's text was awaited before, so the missing button is not just a page still
    // loading.
    expect(await detail.getByRole("button", { name: "解除关系" }).count()).toBe(0);
    await detail.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => detail.count()).toBe(0);
    expect(await requests("GET", RELATIONS)).toHaveLength(1);
  });
});

describe("kit page", () => {
  // Pairs of reward count and padding. One reward takes 34 px from each end (136 - 102), thus 68
  // px of width. At that rate four would fill the strip, and six would come to 136 - 204 = -68, so
  // the padding stops at 0.
  it.each([
    [0, 136],
    [1, 102],
    [6, 0],
  ])(
    "the reward dialog with %i rewards leaves %i px at each end of its strip",
    async (count, inset) => {
      await host.openRoute({ style: "android", route: "devKit" });
      await module.getByRole("button", { name: `reward dialog (${count})` }).tap();
      const strip = module.locator("[data-dialog-box] [data-reward-strip]");
      await strip.waitFor();
      // The computed style gives the padding as text with its unit, such as "102px", so the
      // expected number is turned into the same form.
      expect(await strip.evaluate((el) => getComputedStyle(el).paddingLeft)).toBe(`${inset}px`);
      expect(await strip.locator("img").count()).toBe(count);
      await host.screenshot(`couple-kit-rewards-${count}`);
    },
  );
});

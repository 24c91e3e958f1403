// Every real page by touch, as a new user on a phone would try it: CDP touch events with several
// moves (never the mouse). Sideways swipes page every pager over content that scrolls on its own,
// a vertical scroll there stays the box's, inner sideways scrollers keep their swipes; a double
// tap on every host-opened page's back asks the host once; a caught fling rests on a whole row;
// an avatar tap makes one host call; a dialog's back during its slow save; dragged figures.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { devToken } from "../dev/users";
import { apiLog, devApi, devOrigin, hostPerTest, pickUser, type RouteOptions } from "./harness";
import { pagerRestsOn } from "./pagerRest";

/**
 * Helpers and tests all work through these three: `host` opens routes, keeps the log of native
 * calls and holds the outer page; `module` finds elements inside the embedded frame; `touch` sends
 * the finger events. Anything drawn outside the frame, such as the system back button, has to be
 * looked up through `host.page`.
 */
const { host, module, touch } = hostPerTest();

/**
 * `opts` is spread last, so a caller's value wins over the android default. Callers pass `user`
 * and `otherParam`, the latter a string that is JSON for some routes and a bare id for others.
 */
async function open(route: string, opts: Partial<RouteOptions> = {}) {
  await host.openRoute({ style: "android", route, ...opts });
}

/** Taps away the booking confirmation's player notes, once the box has scaled to its full size. */
async function confirmNotes() {
  const notes = module.getByTestId("dm-dialog").filter({ hasText: "DM带本玩家须知" });
  // The bounding box reflects the running scale animation, so its width reads 300 only once the
  // box stands at full size. A box that isn't visible yet gives undefined, which simply polls
  // again.
  await expect.poll(async () => (await notes.boundingBox())?.width).toBe(300);
  await notes.getByRole("button", { name: "我知道了" }).tap();
  // Without this wait the next tap could still land on the closing dialog instead of the page
  // under it.
  await notes.waitFor({ state: "detached" });
}

/** The DM picker, pushed from the booking confirmation of DM 200003's script 101. */
async function openDmPicker() {
  await open("dmConfimOrder", {
    otherParam: JSON.stringify({ dmUserId: 200003, scriptId: 101 }),
  });
  // The notes dialog lies over the page, so it has to go before the cell's button can be tapped.
  await confirmNotes();
  await module.getByTestId("dm-cell").getByRole("button", { name: "重新选择" }).tap();
}

/**
 * Counts over the whole log as it stands, not since the last step, so an expected length of 1
 * means "loaded once in this test so far". The path must match exactly; query parameters are kept
 * apart in `e.query`.
 */
const requests = async (method: string, path: string) =>
  (await apiLog()).filter((e) => e.method === method && e.path === path);

/** The page of `pager` that fills it now (its slot's left edge on the pager's), -1 while moving. */
function pageOnShow(pager: Locator): Promise<number> {
  return pager.evaluate((view) => {
    const left = view.getBoundingClientRect().left;
    // `:scope >` limits the search to the pager's own slots. Without it, the slots of a pager
    // nested in a page, such as the mentoring banner, could be taken for the outer one's.
    for (const slot of view.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")) {
      // Less than 1 px of slack absorbs fractional layout positions. A slot 0.4 px off its pager's
      // edge counts as on show, while two slots at -120 and 270 px in mid-swipe both fail and the
      // result is -1.
      if (Math.abs(slot.getBoundingClientRect().left - left) < 1) {
        return Number(slot.dataset["pagerPage"]);
      }
    }
    return -1;
  });
}

/** The slot of page `index` of `pager`. */
const slot = (pager: Locator, index: number) =>
  pager.locator(`:scope > [data-pager-page="${index}"]`);

/**
 * A sideways swipe over `over` (content inside a pager page), across most of its width, at
 * `at` px below its top (its middle by default), then the pages settling.
 */
async function swipe(over: Locator, direction: "next" | "back", at?: number) {
  const box = await over.boundingBox();
  if (box === null) throw new Error("swipe target not visible");
  // The finger starts near the edge it moves away from, so that the whole path stays on the
  // target. On a 300 px wide box, "next" starts at 255 and travels -180 to 75; "back" starts at 45
  // and travels +180 to 225.
  const from = direction === "next" ? box.width * 0.85 : box.width * 0.15;
  await touch.swipe(over, from, (direction === "next" ? -0.6 : 0.6) * box.width, { at });
}

/** Swipes over `over` and expects `pager` to show page `to`. */
async function swipePager(pager: Locator, over: Locator, direction: "next" | "back", to: number) {
  await swipe(over, direction);
  // Polls because the slide goes on after the finger lifts: `pageOnShow` gives -1 until a slot
  // lines up with the pager.
  await expect.poll(() => pageOnShow(pager)).toBe(to);
}

/** A scrolling box's offset once a fling on it has come to rest. */
async function restingScrollTop(box: Locator): Promise<number> {
  // No ordinary scroll offset is -1, so the first read can't pass for rest. At least two reads are
  // made, and the loop ends when two in a row, 120 ms apart, agree.
  let last = -1;
  for (;;) {
    const now = await box.evaluate((el) => el.scrollTop);
    if (now === last) return now;
    last = now;
    await host.page.waitForTimeout(120);
  }
}

/**
 * A vertical drag up on `box` (a scrolling box inside page `index` of `pager`): the box scrolls,
 * the pager stays where it is.
 */
async function scrollStays(pager: Locator, box: Locator, index: number) {
  // Waits for rest first, so the remains of an earlier fling can't be credited to the drag below.
  const before = await restingScrollTop(box);
  const height = (await box.boundingBox())?.height ?? 0;
  // Starts at 70% of the height and moves up by 40% of it: in a 500 px box from 350 to 150, inside
  // the box all the way. The box needs more than 20 px of hidden content for the next check to
  // pass.
  await touch.drag(box, height * 0.7, -height * 0.4);
  await expect.poll(() => restingScrollTop(box)).toBeGreaterThan(before + 20);
  // Read once, without polling: the box is at rest by now, and a pager that had moved or was still
  // moving would give another index or -1.
  expect(await pageOnShow(pager)).toBe(index);
  // back to the top, so a later swipe starts where the page starts
  await box.evaluate((el) => el.scrollTo({ top: 0 }));
}

/**
 * Every scrolling box inside the pages of the open pager pages declares its axis: a vertical box
 * pans only vertically, a sideways one pans sideways only while it has more than fits.
 */
async function scrollBoxesDeclareTheirAxis() {
  const wrong = await module.locator("body").evaluate((body) => {
    const found: string[] = [];
    for (const page of body.querySelectorAll("[data-pager-page]")) {
      // The page element itself is checked along with its descendants, as it may be the scrolling
      // box. With nested pagers an inner element is visited more than once; that can only repeat
      // an entry, never add one to an empty result.
      for (const box of [page, ...page.querySelectorAll("*")]) {
        const style = getComputedStyle(box);
        const scrolls = (v: string) => v === "auto" || v === "scroll";
        // Builds a label from the tag and its attribute names, so that a failed comparison with
        // the empty list says which box is wrong.
        const name = `${box.tagName.toLowerCase()}${[...box.attributes].map((a) => `[${a.name}]`).join("")}`;
        // CSS computes a visible overflow-x to auto when overflow-y scrolls, so plain vertical
        // lists come through this branch too. They have nothing to scroll sideways, count as
        // fitting and are held to `pan-y`, which leaves the sideways swipe to the pager.
        if (scrolls(style.overflowX)) {
          const fits = box.scrollWidth <= box.clientWidth;
          // Both orders of the two keywords mean the same, so either is accepted. A box wider than
          // its frame must allow both axes: sideways for its own content, vertical for the list
          // around it.
          const wanted = fits ? ["pan-y"] : ["pan-x pan-y", "pan-y pan-x"];
          if (!wanted.includes(style.touchAction)) found.push(`${name}: ${style.touchAction}`);
        } else if (scrolls(style.overflowY) && style.touchAction !== "pan-y") {
          found.push(`${name}: ${style.touchAction}`);
        }
      }
    }
    return found;
  });
  expect(wrong).toEqual([]);
}

describe("sideways swipes page every pager over content that scrolls", () => {
  it("DM mode: over the carousel, the scripts and the rooms, both ways", async () => {
    await open("dmManScriptPage");
    // In document order an outer pager comes before the pagers inside it, so `first()` is the
    // page's own.
    const pager = module.locator("[data-pager]").first();
    const carousel = module.locator("[data-carousel]");
    await carousel.locator("[data-carousel-row]").first().waitFor();
    // a vertical drag moves the carousel's rows, not the tabs
    const offsetOf = () => carousel.locator(":scope > div").evaluate((el) => el.style.transform);
    // The carousel is moved by a transform on its inner element rather than by native scrolling,
    // so its offset is read from the style and `scrollStays` can't be used on it.
    const rowsBefore = await offsetOf();
    await touch.drag(carousel, 400, -160);
    await expect.poll(offsetOf).not.toBe(rowsBefore);
    expect(await pageOnShow(pager)).toBe(0);

    await swipePager(pager, carousel, "next", 1);
    const scripts = slot(pager, 1).locator("[data-refresh-list]");
    await scripts.getByText("雾港疑云").first().waitFor();
    // The tab's first showing must load its list once. The same count is taken again at the end,
    // after swiping back, to show that the page was kept.
    expect(await requests("GET", "/api/script")).toHaveLength(1);
    await scrollStays(pager, scripts, 1);

    await swipePager(pager, scripts, "next", 2);
    const rooms = slot(pager, 2).locator("[data-refresh-list]");
    await rooms.getByTestId("room-card").first().waitFor();
    expect(await requests("GET", "/api/dm/getReservedOrder")).toHaveLength(1);
    await scrollStays(pager, rooms, 2);
    // Runs after each of the three tabs has been shown and filled, so the contents of all of them
    // are there to be examined.
    await scrollBoxesDeclareTheirAxis();
    await host.screenshot("touch-dm-mode-rooms");

    await swipePager(pager, rooms, "back", 1);
    await swipePager(pager, scripts, "back", 0);
    await host.screenshot("touch-dm-mode-carousel");
    // kept tabs: swiping back and forth loaded nothing again
    expect(await requests("GET", "/api/script")).toHaveLength(1);
    expect(await requests("GET", "/api/dm/getReservedOrder")).toHaveLength(1);
  });

  it("DM picker: over a day of DMs to the next day and back", async () => {
    await openDmPicker();
    const pager = module.locator("[data-pager]").first();
    const today = slot(pager, 0).locator("[data-refresh-list]");
    await today.getByTestId("dm-card").first().waitFor();
    await scrollStays(pager, today, 0);

    await swipePager(pager, today, "next", 1);
    const tomorrow = slot(pager, 1).getByTestId("dm-card");
    // Waits for the single card first: the text read below needs a locator that matches just one
    // element.
    await expect.poll(() => tomorrow.count()).toBe(1);
    expect(await tomorrow.textContent()).toContain("落落");
    // The tab strip has to follow the swipe, so the selected tab's label is checked as well as the
    // pager's position.
    await expect
      .poll(() => module.getByRole("tab", { selected: true }).textContent())
      .toMatch(/明天/);
    await scrollBoxesDeclareTheirAxis();
    await host.screenshot("touch-dm-picker-tomorrow");

    await swipePager(pager, slot(pager, 1), "back", 0);
    await slot(pager, 0).getByTestId("dm-card").first().waitFor();
    await expect
      .poll(() => module.getByRole("tab", { selected: true }).textContent())
      .toMatch(/今天/);
  });

  it("mentoring: over each tab's own scrolling body, both ways; the banner swipes alone", async () => {
    // The case has to be set before the route opens, because the page asks for its mentoring data
    // as it loads.
    await devApi().setMentorCase(200001, "myDisciple", "nineDisciples");
    await open("masterPage", { user: 200001 });
    const pager = module.locator("[data-pager]").first();
    const teacher = module.getByTestId("master-teacher-view");
    await teacher.getByText("350/1000").waitFor();
    await scrollStays(pager, teacher, 0);

    await swipePager(pager, teacher, "next", 1);
    const disciples = module.getByTestId("disciple-list");
    const banner = module.getByTestId("master-banner");
    await banner.waitFor();
    expect(await requests("GET", "/api/mentor/myDisciple")).toHaveLength(1);
    await scrollStays(pager, disciples, 1);
    // the banner is an inner pager: a swipe on it moves the banner, not the tabs
    const bannerPager = banner.locator("[data-pager]").first();
    // The banner's current page is read rather than assumed to be 0; the swipe must then move it
    // by one, for instance from 0 to 1, while the outer pager stays on 1.
    const shown = await pageOnShow(bannerPager);
    // Starts 120 px below the banner's top instead of at its middle, the default of `swipe`.
    await swipe(banner, "next", 120);
    await expect.poll(() => pageOnShow(bannerPager)).toBe(shown + 1);
    expect(await pageOnShow(pager)).toBe(1);

    // below the banner, over the disciples' cards
    const cards = disciples.locator(":scope > *").nth(1);
    // `cards` is the list's second child. A swipe started on the first could be taken by the
    // banner's own pager and leave the tabs where they are.
    await swipePager(pager, cards, "next", 2);
    const family = module.getByTestId("family-list");
    await family.locator(":scope > *").first().waitFor();
    expect(await requests("GET", "/api/mentor/myMentor")).toHaveLength(1);
    await scrollStays(pager, family, 2);
    await scrollBoxesDeclareTheirAxis();
    await host.screenshot("touch-mentoring-family");

    await swipePager(pager, family, "back", 1);
    await swipePager(pager, cards, "back", 0);
    await host.screenshot("touch-mentoring-teacher");
  });

  it("mentoring: the graduate's gift strip declares its axis; one wider than fits scrolls alone", async () => {
    await devApi().setMentorCase(200001, "myMaster", "graduated");
    await open("masterPage", { user: 200001 });
    const pager = module.locator("[data-pager]").first();
    const strip = module.getByTestId("master-teacher-view").getByTestId("reward-strip");
    await strip.locator("img").first().waitFor();
    await scrollBoxesDeclareTheirAxis();
    // the four gifts reach a few px past the card: the strip scrolls under the finger
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await swipe(strip, "next");
    // Any movement is enough here, as the strip overflows by only a few px; the 20 px asked of the
    // longer title strip could be out of reach.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect(await pageOnShow(pager)).toBe(0);
  });

  it("titles: over each quality's list, both ways; a strip with more levels than fit swipes alone", async () => {
    await open("myTitlePage", { user: 200001 });
    const pager = module.locator("[data-pager]").first();
    const list = (quality: number) => module.locator(`[data-title-tab="${quality}"]`);
    await list(0).locator("[data-title-cell]").first().waitFor();
    await scrollStays(pager, list(0), 0);
    // The order matters: each swipe starts on the list of the quality before, so 1 is reached from
    // 0 and 2 from 1. The loop leaves the pager on 2, where the strip checks below need it.
    for (const quality of [1, 2]) {
      await swipePager(pager, list(quality - 1), "next", quality);
      await list(quality).locator("[data-title-cell]").first().waitFor();
      // All the qualities share one path, so the requests are told apart by `qualityId`. Query
      // values are strings, hence the conversion.
      expect(
        (await requests("GET", "/api/title/list")).filter(
          (e) => e.query["qualityId"] === String(quality),
        ),
      ).toHaveLength(1);
      await scrollStays(pager, list(quality), quality);
    }
    // "常胜将军" has five levels: its strip scrolls sideways under the finger, the tabs stay
    const cell = list(2).locator("[data-title-cell]").filter({ hasText: "常胜将军" });
    // The swipe's points come from the strip's bounding box, so the cell has to be on screen for
    // the finger to hit it.
    await cell.scrollIntoViewIfNeeded();
    const strip = cell.locator("[data-level-strip]");
    await swipe(strip, "next");
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(20);
    expect(await pageOnShow(pager)).toBe(2);
    // a strip whose levels all fit takes no swipe: the tabs page over it
    const fitting = list(2)
      .locator("[data-title-cell]")
      .filter({ hasText: "夜猫子" })
      .locator("[data-level-strip]");
    await fitting.scrollIntoViewIfNeeded();
    await scrollBoxesDeclareTheirAxis();
    await host.screenshot("touch-titles-strip");
    // Does double duty: it shows that a strip with nothing to scroll lets the swipe through, and
    // it brings the pager back from 2 to 1 for the next step.
    await swipePager(pager, fitting, "back", 1);
    await swipePager(pager, list(1), "back", 0);
    await list(0).locator("[data-title-cell]").first().waitFor();
    await host.screenshot("touch-titles-all");
  });

  it("my confessions: over the published list to the received one and back", async () => {
    await open("cpLoveWall", { user: 200001 });
    await module.getByRole("button", { name: "我的告白" }).tap();
    const pager = module.locator("[data-pager]").first();
    const published = module.locator('[data-my-confessions="published"]');
    await expect.poll(() => published.locator("[data-confession]").count()).toBeGreaterThan(5);
    const publishedList = published.locator("[data-refresh-list]");
    await scrollStays(pager, publishedList, 0);
    await swipePager(pager, publishedList, "next", 1);
    const received = module.locator('[data-my-confessions="received"]');
    await expect.poll(() => received.locator("[data-confession]").count()).toBe(3);
    expect(await requests("GET", "/api/confession/myReceiveList")).toHaveLength(1);
    await scrollBoxesDeclareTheirAxis();
    await host.screenshot("touch-my-confessions-received");
    await swipePager(pager, received, "back", 0);
    // Checked after the return, so it covers both the first load and the swipe back: the published
    // list must not be fetched again.
    expect(await requests("GET", "/api/confession/myIssueList")).toHaveLength(1);
  });
});

describe("a swipe row takes its own sideways swipe", () => {
  it("received blessings: a sideways swipe opens a row, a vertical drag on a row scrolls the list", async () => {
    await open("cpLoveSpace", { user: 200001, otherParam: "200001" });
    await module.getByText("已收到25份祝福").waitFor();
    await touch.tap(module.getByRole("button", { name: "更多", exact: true }));
    const list = module.locator("[data-refresh-list]");
    const rows = module.locator("[data-blessing]");
    await rows.nth(3).waitFor();
    // The finger drifts 4 px down over its 150 px to the left, as a real one would; the row must
    // still read this as a sideways swipe.
    await touch.dragBy(rows.nth(2), -150, 4);
    await expect.poll(() => module.locator('[data-swipe-row="open"]').count()).toBe(1);
    await host.screenshot("touch-swipe-row-open");
    const before = await restingScrollTop(list);
    // Starts 40 px below the top of another row, not the open one, and moves 200 px up. The list
    // must take the drag although it begins on an element that handles swipes itself.
    await touch.drag(rows.nth(4), 40, -200);
    await expect.poll(() => restingScrollTop(list)).toBeGreaterThan(before + 20);
    // the user's scroll closes the open row, and no row opened on the way
    await expect.poll(() => module.locator('[data-swipe-row="open"]').count()).toBe(0);
  });
});

describe("a double tap on the back of every page the host opens asks the host to close once", () => {
  // Each entry holds the route, its options and, where needed, a step to run before back is
  // tapped. A route that opens with a dialog over it needs such a step, or the double tap would
  // hit the dialog.
  const rows: [string, Partial<RouteOptions>, (() => Promise<void>)?][] = [
    ["masterPage", { user: 200001 }],
    ["myTitlePage", { user: 200001 }],
    ["cpLoveWall", { user: 200001 }],
    ["cpLoveSpace", { user: 200001, otherParam: "200001" }],
    ["cpRelationship", { user: 200001, otherParam: "200001" }],
    ["dmOrderingRoomPage", { otherParam: JSON.stringify({ orderId: 9002, fromType: 1 }) }],
    ["dmManScriptPage", {}],
    [
      "dmConfimOrder",
      { otherParam: JSON.stringify({ dmUserId: 200003, scriptId: 101 }) },
      confirmNotes,
    ],
    ["dmSetWorkTime", { user: "dm", otherParam: "200003" }],
    ["ScriptRecordPage", { user: 200001 }],
    ["dmScriptOrderingRoomPage", { otherParam: "104" }],
  ];
  it.each(rows)("%s", async (route, opts, ready) => {
    await open(route, opts);
    const back = module.getByRole("button", { name: "返回" }).first();
    await back.waitFor();
    await ready?.();
    await touch.doubleTap(back);
    // Returns at the first matching call, so it can't tell one call from two; the pause and the
    // count below do that.
    await host.waitForCall("flutterBackController");
    // a second call would follow the first within a frame or two
    await host.page.waitForTimeout(300);
    expect((await host.hostLog()).filter((c) => c.method === "flutterBackController")).toHaveLength(
      1,
    );
    await host.screenshot(`touch-back-${route}`);
  });
});

describe("an avatar's tap is the avatar's own: one host call, nothing around it acts too", () => {
  /** The `n`-th avatar in `scope` that the finger can reach where it is drawn now. */
  async function reachableAvatar(scope: Locator, n = 0): Promise<Locator> {
    const avatars = scope.getByRole("button", { name: "个人主页" });
    await avatars.first().waitFor();
    const reachable = await avatars.evaluateAll((all) =>
      all.flatMap((avatar, i) => {
        const box = avatar.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at the avatar's centre, or null off screen.
        // Avatars that are covered, clipped or scrolled out therefore drop out, since the hit must
        // be the avatar button itself.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit === avatar ? [i] : [];
      }),
    );
    // `n` counts among the reachable avatars, not all of them: with [2, 3, 5] in reach, n = 1
    // gives the avatar at index 3. The locator returned goes by position, so it should be used
    // before the list moves or changes.
    const index = reachable[n];
    if (index === undefined) throw new Error("no avatar in reach");
    return avatars.nth(index);
  }

  /** The host calls since `from`, the proxy query left out (asked by the client on its own). */
  async function callsSince(from: number): Promise<string[]> {
    return (await host.hostLog())
      .slice(from)
      .map((c) => c.method)
      .filter((m) => m !== "FlutterGetProxy");
  }

  async function tapOnce(avatar: Locator, screenshot: string) {
    // The log's length before the tap marks where this tap's calls begin, so `tapOnce` works no
    // matter what was logged earlier in the test.
    const from = (await host.hostLog()).length;
    const routes = await module.locator("[data-route]").count();
    await touch.tap(avatar);
    await host.waitForCall("FlutterPersonViewController");
    // Gives a second, unwanted call time to arrive, so that the exact comparison below can catch
    // it.
    await host.page.waitForTimeout(300);
    expect(await callsSince(from)).toEqual(["FlutterPersonViewController"]);
    // nothing was pushed or opened by the row or card around it
    expect(await module.locator("[data-route]").count()).toBe(routes);
    await host.screenshot(`touch-avatar-${screenshot}`);
  }

  it("DM rows: in the carousel and in the followed list", async () => {
    await open("dmManScriptPage");
    await tapOnce(await reachableAvatar(module.locator("[data-carousel]"), 1), "dm-row");
    await touch.tap(module.getByRole("button", { name: "我的关注" }));
    // The tab's content is swapped after the tap. Without waiting for the carousel to go, the
    // avatar could be picked from the old rows.
    await expect.poll(() => module.locator("[data-carousel]").count()).toBe(0);
    await tapOnce(
      await reachableAvatar(module.locator('[data-pager-page="0"]')),
      "dm-row-followed",
    );
  });

  it("the DM card of the DM picker: the card stays closed", async () => {
    await openDmPicker();
    const card = module.getByTestId("dm-card").first();
    await card.waitFor();
    await tapOnce(await reachableAvatar(card), "dm-card");
    // The tap must not bubble to the card: an opened card would show its `dm-slot` elements.
    expect(await card.getByTestId("dm-slot").count()).toBe(0);
  });

  it("the seat row: a member's avatar opens its menu only; the menu's entry calls the host once", async () => {
    await open("dmOrderingRoomPage", {
      otherParam: JSON.stringify({ orderId: 9002, fromType: 1 }),
    });
    const seats = module.getByRole("region", { name: "选择角色" });
    await seats.getByRole("button", { name: "个人主页" }).nth(2).scrollIntoViewIfNeeded();
    const from = (await host.hostLog()).length;
    await touch.tap(await reachableAvatar(seats, 2));
    const menu = module.getByRole("menu", { name: "avatar menu" });
    await menu.waitFor();
    // nor did the seat under it take the tap (it would toast "您已经预约了")
    expect(await callsSince(from)).toEqual([]);
    await touch.tap(menu.getByRole("menuitem", { name: "个人主页" }));
    await host.waitForCall("FlutterPersonViewController");
    await host.page.waitForTimeout(300);
    expect(await callsSince(from)).toEqual(["FlutterPersonViewController"]);
    await host.screenshot("touch-avatar-seat");
  });

  it("mentoring: the master's card, then the family's and the disciples' cells", async () => {
    await open("masterPage", { user: 200001 });
    await module.getByTestId("master-teacher-view").getByText("350/1000").waitFor();
    await tapOnce(await reachableAvatar(module.getByTestId("master-teacher-view")), "master");
    await touch.tap(module.getByRole("tab", { name: "我的师门" }));
    const family = module.getByTestId("family-list");
    await family.getByRole("button", { name: "个人主页" }).nth(1).waitFor();
    // While the tab slides in, the avatars' positions change from frame to frame, and
    // `reachableAvatar` could pick one that has moved away by the time of the tap.
    await pagerRestsOn(module.locator("[data-pager]").first(), 2);
    const from = (await host.hostLog()).length;
    for (const n of [0, 1]) {
      await touch.tap(await reachableAvatar(family, n));
      // Waits for each tap's call before the next tap, with the count running up from `from`: 1
      // after the first, 2 after the second. A double call is caught by the exact list after the
      // loop.
      await expect.poll(async () => (await callsSince(from)).length).toBe(n + 1);
    }
    await host.page.waitForTimeout(300);
    expect(await callsSince(from)).toEqual([
      "FlutterPersonViewController",
      "FlutterPersonViewController",
    ]);
    await host.screenshot("touch-avatar-family");
  });

  it("the relation cards: the card does not open", async () => {
    await open("cpRelationship", { user: 200001, otherParam: "200001" });
    await tapOnce(
      await reachableAvatar(module.locator("[data-relation-card]").first()),
      "relation",
    );
  });

  it("the confession cards", async () => {
    await open("cpLoveWall", { user: 200001 });
    await tapOnce(await reachableAvatar(module.locator("[data-confession]").first()), "confession");
  });

  it("the couple space's partners and blessings", async () => {
    await open("cpLoveSpace", { user: 200001, otherParam: "200001" });
    await module.getByRole("button", { name: "个人主页" }).first().waitFor();
    await tapOnce(await reachableAvatar(module.locator("body")), "couple");
  });
});

describe("the system back while a dialog's action is in flight", () => {
  it("the title wall's 确认 with a slow save: back is answered as handled, the dialog stays, the new wall shows", async () => {
    await open("myTitlePage", { user: 200002 });
    const wallIds = () =>
      module
        .locator("[data-page-wall] [data-wall-cell]")
        .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-wall-cell") ?? ""));
    await expect.poll(wallIds).toEqual(["203", "101"]);
    // Set before the dialog opens. The save still succeeds, but its answer takes 1500 ms, which
    // leaves time to press back and 取消 while it is in flight.
    await devApi().setFault({
      method: "POST",
      path: "/api/title/wall/dress",
      answer: "normal",
      delayMs: 1500,
    });
    await touch.tap(module.getByRole("button", { name: "设置" }));
    const dialog = module.locator("[data-dialog-box]");
    // Waits for the dialog to reach its full 290 px width, as taps aimed at a box still growing
    // could miss their buttons.
    await expect.poll(async () => (await dialog.boundingBox())?.width).toBe(290);
    // the grid is in setOrder order: 101, 305, 406, 203; 203 leaves the wall, 406 joins it
    const obtained = dialog.locator("[data-setting-obtained] button");
    // Positions count from 0, so `nth(3)` is 203 and `nth(2)` is 406. The wall goes from 203, 101
    // to 101, 406.
    await touch.tap(obtained.nth(3));
    await touch.tap(obtained.nth(2));
    await touch.tap(dialog.getByRole("button", { name: "确认" }));
    // This button belongs to the host's outer page, not to the module, so it is found through
    // `host.page` and given a plain click.
    const back = host.page.getByRole("button", { name: "back", exact: true });
    await back.click();
    await expect.poll(() => host.page.getByLabel("back answer").textContent()).toBe("true");
    expect(await dialog.count()).toBe(1);
    // its own buttons are refused too while the wall is on its way
    await touch.tap(dialog.getByRole("button", { name: "取消" }));
    expect(await dialog.count()).toBe(1);
    await host.screenshot("touch-title-wall-saving");
    // The limit has to exceed the 1500 ms delay of the save.
    await expect.poll(() => dialog.count(), { timeout: 5000 }).toBe(0);
    // Read without polling: the new wall must already be drawn when the dialog goes, with no
    // moment of the old one showing.
    expect(await wallIds()).toEqual(["101", "406"]);
    expect(await requests("POST", "/api/title/wall/dress")).toHaveLength(1);
    await host.screenshot("touch-title-wall-saved");
  });
});

describe("a finger catching the DM carousel's fling", () => {
  /** How far each drawn row of the carousel stands off a whole row of the box, at rest. */
  async function offRows(): Promise<number[]> {
    const carousel = module.locator("[data-carousel]");
    let last = "";
    // Rest is two equal transforms 150 ms apart, the same idea as `restingScrollTop`, but for a
    // box moved by style.
    for (;;) {
      const now = await carousel.locator(":scope > div").evaluate((el) => el.style.transform);
      if (now === last) break;
      last = now;
      await host.page.waitForTimeout(150);
    }
    return carousel.evaluate((box) => {
      const top = box.getBoundingClientRect().top;
      return [...box.querySelectorAll("[data-carousel-row]")].map((row) => {
        // The double modulo brings negative offsets into 0 to 126, and the smaller distance to
        // either neighbouring row boundary counts. A row at -130 px gives -4, then 122, and so 4
        // px off; one at 252 gives 0.
        const off = (((row.getBoundingClientRect().top - top) % 126) + 126) % 126;
        return Math.round(Math.min(off, 126 - off));
      });
    });
  }

  async function fling(carousel: Locator) {
    const box = await carousel.boundingBox();
    if (box === null) throw new Error("no carousel");
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.8;
    // Goes down at 80% of the height and moves 320 px up in five steps before lifting. The 90 ms
    // pause lets the fling run without waiting for its end, and the point returned, at mid-height,
    // is where the caller puts the finger to catch it.
    await touch.down(x, y);
    await touch.move(x, y, y - 320, 5);
    await touch.up();
    await host.page.waitForTimeout(90);
    return { x, y: box.y + box.height * 0.5 };
  }

  it.each([
    ["a finger that catches it and lifts: a whole row, and no row opens", "lift"],
    ["a finger that catches it and drags on: a whole row after the release", "drag"],
  ] as const)("%s", async (_, then) => {
    await open("dmManScriptPage");
    const carousel = module.locator("[data-carousel]");
    await carousel.locator("[data-carousel-row]").first().waitFor();
    const at = await fling(carousel);
    await touch.down(at.x, at.y);
    await host.page.waitForTimeout(120);
    // 70 px is not a whole number of 126 px rows, so the drag alone doesn't carry the carousel
    // from one row boundary to another.
    if (then === "drag") await touch.move(at.x, at.y, at.y + 70, 6);
    await touch.up();
    // The set folds the drawn rows into their distinct offsets. It equals {0} only if there is at
    // least one row and every one of them is aligned.
    expect(new Set(await offRows())).toEqual(new Set([0]));
    expect(await callsOfPerson()).toBe(0);
    // the selected row stands beside the book button
    const besideButton = await carousel.evaluate((box) => {
      const button = box.ownerDocument.querySelector('[aria-label="预约DM"]');
      const place = button?.getBoundingClientRect();
      const y = place ? place.top + place.height / 2 : -1;
      return [...box.querySelectorAll("[data-selected]")].filter((row) => {
        const rect = row.getBoundingClientRect();
        return rect.top < y && y < rect.bottom;
      }).length;
    });
    expect(besideButton).toBe(1);
    await host.screenshot(`touch-carousel-caught-${then}`);
  });

  // Used by the test above its declaration. That works because the test bodies run only after the
  // whole describe callback has finished.
  const callsOfPerson = async () =>
    (await host.hostLog()).filter((c) => c.method === "FlutterPersonViewController").length;
});

describe("dragged couple figures", () => {
  const saves = () => requests("POST", "/api/dress/customParameter");
  const figure = () => module.locator("[data-figure]").first();

  async function openSpace() {
    await open("cpLoveSpace", { user: 200001, otherParam: "200001" });
    await expect.poll(() => module.locator("[data-figure] img").count()).toBe(2);
  }

  it("a tap, or a finger that trembles within the slop, saves nothing; a drag saves once", async () => {
    await openSpace();
    const picture = figure().locator("img").first();
    await touch.tap(picture);
    const box = await picture.boundingBox();
    if (box === null) throw new Error("no figure");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touch.down(x, y);
    // Moves 5 px right and 4 px up, about 6.4 px in all, which has to stay below the distance at
    // which a drag begins.
    await touch.slide({ x, y }, { x: x + 5, y: y - 4 }, 4);
    await touch.up();
    // A save that must not happen can't be polled for, so the test waits a fixed time before
    // counting none.
    await host.page.waitForTimeout(400);
    expect(await saves()).toHaveLength(0);
    await touch.dragBy(picture, 60, -80);
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The poll ends at the first save; this pause shows that no second one follows it.
    await host.page.waitForTimeout(300);
    expect(await saves()).toHaveLength(1);
    await host.screenshot("touch-figure-dragged");
  });

  it("a figure saved far off is drawn with a part of at least 44 × 44 px a finger can grab", async () => {
    const saved = await fetch(`${devOrigin()}/eapi/api/dress/customParameter`, {
      method: "POST",
      headers: { Authorization: devToken(pickUser(200001)), "Content-Type": "application/json" },
      body: JSON.stringify({
        customParameter: '{"px":0.9,"py":-0.4,"zoom":1.0}',
        cpUserId: 200001,
        customType: 2,
        dressId: 51,
      }),
    });
    // Checked so that a refused save fails here, rather than leaving the figure in its usual place
    // and the test passing for the wrong reason.
    expect(((await saved.json()) as { code: number }).code).toBe(1000);
    // The setup's own POST goes to the path that `saves` counts. It is cleared so that the single
    // save expected at the end can only be the drag's.
    await devApi().clearLog();
    await openSpace();
    // the part of the figure inside the band that takes no touches of its own, and whether a
    // finger at its middle lands on the figure
    const reach = await figure().evaluate((element) => {
      const box = element.getBoundingClientRect();
      const band = element.ownerDocument.querySelector("[data-free-band]")?.getBoundingClientRect();
      if (!band) return null;
      // Cuts the figure's box to the screen's width and the band's height. On a 390 px wide screen
      // a figure from 340 to 520 leaves 340 to 390, which is 50 px and enough. With no overlap a
      // difference turns negative and fails the 44 px check.
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, element.ownerDocument.documentElement.clientWidth);
      const top = Math.max(box.top, band.top);
      const bottom = Math.min(box.bottom, band.bottom);
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const hit = element.ownerDocument.elementFromPoint(x, y);
      return { width: right - left, height: bottom - top, x, y, onFigure: element.contains(hit) };
    });
    expect(reach?.width).toBeGreaterThanOrEqual(44);
    expect(reach?.height).toBeGreaterThanOrEqual(44);
    expect(reach?.onFigure).toBe(true);
    await host.screenshot("touch-figure-far-off");
    // grabbed there, it drags back into view and saves once
    const frame = await host.page.locator('iframe[title="module"]').boundingBox();
    if (!frame || !reach) throw new Error("no frame");
    const from = { x: frame.x + reach.x, y: frame.y + reach.y };
    await touch.down(from.x, from.y);
    await touch.slide(from, { x: from.x - 150, y: from.y + 200 });
    await touch.up();
    await expect.poll(async () => (await saves()).length).toBe(1);
    await host.screenshot("touch-figure-grabbed-back");
  });
});

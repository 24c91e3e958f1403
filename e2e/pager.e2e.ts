// The tab pager on the kit page, swiped by touch (and mouse): kept pages hold their scroll and
// state, released pages are made again, and an inner pager or a sideways list moves alone.
import type { Locator } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { hostPerTest } from "./harness";

const { host, touch } = hostPerTest();
let section: Locator;

// Vitest runs this before a nested describe's own beforeEach, so the nested swipes find the kit
// page already open. The exact logs expected below count from this opening.
beforeEach(async () => {
  await host.openRoute({ style: "android", route: "devKit" });
  section = host.module.getByRole("region", { name: "tab pager" });
});

const demo = (name: "keep" | "release") => section.locator(`[data-demo="${name}"]`);
/** A demo's own pager (not one inside its pages). */
const pagerOf = (name: "keep" | "release") => demo(name).locator("[data-pager]").first();
/**
 * The `:scope >` keeps the match to direct children: a pager inside a page has slots with the same
 * indexes, and a plain descendant search would find those too.
 */
const slot = (pager: Locator, index: number) =>
  pager.locator(`:scope > [data-pager-page="${index}"]`);
const logOf = (name: string) => section.getByLabel(name).textContent();

/** Which page fills the pager now (its slot's left edge on the pager's), or -1 while moving. */
async function pageOnShow(pager: Locator): Promise<number> {
  return pager.evaluate((view) => {
    const left = view.getBoundingClientRect().left;
    for (const slot of view.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")) {
      // A slot less than one pixel off counts as in place, so the answer can come just before a
      // slide has fully ended. Between two pages no slot matches, and the -1 keeps a poll waiting.
      if (Math.abs(slot.getBoundingClientRect().left - left) < 1)
        return Number(slot.dataset["pagerPage"]);
    }
    return -1;
  });
}

/** Starts recording every place the pager's pages are moved to; the answer reads the record. */
async function recordMoves(pager: Locator): Promise<() => Promise<string[]>> {
  await pager.evaluate((view) => {
    const moves: string[] = [];
    // The observer calls back once per batch of changes and reads the transform the slot has by
    // then, so two style changes in one batch leave one entry. Slots hidden from assistive
    // technology are skipped.
    const watch = new MutationObserver(() => {
      for (const slot of view.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")) {
        if (slot.getAttribute("aria-hidden") === "false") moves.push(slot.style.transform);
      }
    });
    // With `subtree` off, changes deep inside a page, such as an inner pager's slide, do not count
    // as moves of this pager. The slots therefore need a watch each, set up in the loop below.
    watch.observe(view, { attributes: true, subtree: false, childList: true });
    for (const slot of view.children)
      watch.observe(slot, { attributes: true, attributeFilter: ["style"] });
    // The array stays in the browser, hung on the element, because a later evaluate call shares no
    // variables with this one.
    (view as HTMLElement & { moves?: string[] }).moves = moves;
  });
  return () => pager.evaluate((view) => (view as HTMLElement & { moves?: string[] }).moves ?? []);
}

/** The box's scroll position once a fling has come to rest. */
async function restingScrollTop(box: Locator): Promise<number> {
  // No scroll position here equals -1, so at least two readings 150 ms apart are taken before one
  // is accepted as resting.
  let last = -1;
  for (;;) {
    const now = await box.evaluate((el) => el.scrollTop);
    if (now === last) return now;
    last = now;
    await box.page().waitForTimeout(150);
  }
}

/** A swipe over most of the pager's width: `dx` < 0 goes to the next page. */
async function swipePager(pager: Locator, direction: "next" | "back", at?: number) {
  const box = await pager.boundingBox();
  if (box === null) throw new Error("pager not visible");
  // For a pager 400 wide, "next" starts at 320 and moves -240 to end at 80; "back" starts at 80
  // and ends at 320. Both stay inside the pager and pass half its width.
  const from = direction === "next" ? box.width * 0.8 : box.width * 0.2;
  await touch.swipe(pager, from, (direction === "next" ? -0.6 : 0.6) * box.width, { at });
}

describe("kept pages", () => {
  it("a swipe moves one page; a page made once keeps its scroll and state", async () => {
    const pager = pagerOf("keep");
    await demo("keep").scrollIntoViewIfNeeded();
    const first = slot(pager, 0);
    await first.getByRole("button", { name: "我的师父 taps: 0" }).click();
    await touch.drag(first, 220, -160);
    // The drag may fling on after the finger lifts. The position is compared exactly at the end of
    // the test, so it has to be the resting one.
    const scrolled = await restingScrollTop(first);
    expect(scrolled).toBeGreaterThan(50);

    // below the banner and the sideways list of the second page
    await swipePager(pager, "next", 240);
    // The slide goes on after the finger lifts, so each swipe waits for its page before the next
    // one starts.
    await expect.poll(() => pageOnShow(pager)).toBe(1);
    expect(await logOf("keep reports")).toBe("1");
    await swipePager(pager, "next", 240);
    await expect.poll(() => pageOnShow(pager)).toBe(2);
    await host.screenshot("pager-keep-third");
    await swipePager(pager, "back", 240);
    await expect.poll(() => pageOnShow(pager)).toBe(1);
    await swipePager(pager, "back", 240);
    await expect.poll(() => pageOnShow(pager)).toBe(0);

    expect(await first.evaluate((box) => box.scrollTop)).toBe(scrolled);
    expect(await first.getByText("我的师父 taps: 1").count()).toBe(1);
    // Each page arrived at is reported, the way back included, while the page shown at the start
    // is not.
    expect(await logOf("keep reports")).toBe("1, 2, 1, 0");
    // Pages 0 and 1 were both shown twice, yet each has a single "made" entry: coming back did not
    // build them again.
    expect(await logOf("keep log")).toBe("made 我的师父, made 我的徒弟, made 我的师门");
  });

  it("a short swipe springs back, the strip follows a swipe, and a mouse drag pages too", async () => {
    const pager = pagerOf("keep");
    await demo("keep").scrollIntoViewIfNeeded();
    const box = await pager.boundingBox();
    if (box === null) throw new Error("pager not visible");
    // A fifth of the width is well short of half a page: on 400 it runs from 240 to 160.
    await touch.swipe(pager, box.width * 0.6, -box.width * 0.2, { at: 240 });
    await expect.poll(() => pageOnShow(pager)).toBe(0);
    expect(await logOf("keep reports")).toBe("");

    const y = box.y + 240;
    await host.page.mouse.move(box.x + box.width * 0.8, y);
    await host.page.mouse.down();
    // The steps split the drag into eight mouse moves, so the pager sees a movement and not one
    // jump from 0.8 to 0.1 of its width.
    await host.page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
    await host.page.mouse.up();
    await expect.poll(() => pageOnShow(pager)).toBe(1);
    const tabs = demo("keep").getByRole("tab", { name: "我的徒弟" });
    await expect.poll(() => tabs.first().getAttribute("aria-selected")).toBe("true");
    expect(await logOf("keep reports")).toBe("1");
  });
});

describe("released pages", () => {
  it("a page swiped out of view ends and is made again; a far tab tap makes only that page", async () => {
    const pager = pagerOf("release");
    await demo("release").scrollIntoViewIfNeeded();
    const serial = () =>
      slot(pager, 0).locator("[data-page-serial]").getAttribute("data-page-serial");
    // The serial is read before the page goes, to tell a page built anew from the same one shown
    // again.
    const firstSerial = await serial();

    await swipePager(pager, "next");
    await expect.poll(() => pageOnShow(pager)).toBe(1);
    // The slot itself leaves the DOM, not merely the view, and it does so after the slide, hence
    // the poll.
    await expect.poll(() => slot(pager, 0).count()).toBe(0);
    // The order matters: the incoming page is made while the outgoing one still exists, which ends
    // once it is out of view.
    expect(await logOf("release log")).toBe("made day 0, made day 1, ended day 0");

    await swipePager(pager, "back");
    await expect.poll(() => pageOnShow(pager)).toBe(0);
    await expect.poll(() => logOf("release log")).toMatch(/made day 0, ended day 1$/);
    expect(await serial()).not.toBe(firstSerial);

    await demo("release").getByRole("tab", { name: "周四 12-31" }).click();
    await expect.poll(() => pageOnShow(pager)).toBe(5);
    // From page 0 to page 5 the log gains just "made day 5, ended day 0" after the earlier "ended
    // day 1", so none of the four days between was built on the way.
    await expect.poll(() => logOf("release log")).toMatch(/ended day 1, made day 5, ended day 0$/);
    await host.screenshot("pager-release-far-tab");
  });
});

describe("nested swipes", () => {
  beforeEach(async () => {
    await demo("keep").scrollIntoViewIfNeeded();
    // This tap is what puts the single "1" into the keep reports that both tests below expect to
    // find unchanged.
    await demo("keep").getByRole("tab", { name: "我的徒弟" }).first().click();
    // settled, not only within a pixel: the tap's slide must not count as a move of the swipe
    await expect
      .poll(() => slot(pagerOf("keep"), 1).evaluate((el) => (el as HTMLElement).style.transform))
      .toBe("translate3d(0%, 0px, 0px)");
  });

  it("a swipe on the banner moves the banner only; its dot moves as the drag passes half a page", async () => {
    const outer = pagerOf("keep");
    const banner = section.locator('[data-demo="banner"] [data-pager]');
    // The dots' parent has one other child in front of them, so 1 is taken off: the active element
    // at child index 2 is dot 1.
    const activeDot = () =>
      section
        .locator('[data-demo="banner dots"] [data-active="true"]')
        .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot) - 1);
    const box = await banner.boundingBox();
    if (box === null) throw new Error("banner not visible");
    const outerMoves = await recordMoves(outer);

    // The finger stays down after 0.3 of the width, short of half a page, so the first dot must
    // still be the active one.
    await touch.swipe(banner, box.width * 0.9, -box.width * 0.3, { release: false });
    expect(await activeDot()).toBe(0);
    // The move goes on from where the swipe stopped (0.9 - 0.3 = 0.6) to 0.3, 0.6 of the width in
    // total and past half. Dot and log must change now, before the finger lifts.
    await touch.moveX(box.y + box.height / 2, box.x + box.width * 0.6, box.x + box.width * 0.3);
    expect(await activeDot()).toBe(1);
    expect(await logOf("keep log")).toMatch(/banner 1$/);
    await touch.up();
    await expect.poll(() => pageOnShow(banner)).toBe(1);

    // An empty record is stricter than checking the page on show: it also rules out an outer pager
    // that moved a little and sprang back.
    expect(await outerMoves()).toEqual([]);
    expect(await logOf("keep reports")).toBe("1");
    await host.screenshot("pager-inner-banner");
  });

  it("a swipe on the sideways list scrolls the list only", async () => {
    const outer = pagerOf("keep");
    const list = section.locator('[data-demo="sideways list"]');
    const box = await list.boundingBox();
    if (box === null) throw new Error("list not visible");
    const outerMoves = await recordMoves(outer);
    await touch.swipe(list, box.width * 0.8, -box.width * 0.6);
    // The list has to have scrolled before the outer pager's record is read, or an empty record
    // would prove nothing about this swipe.
    await expect.poll(() => list.evaluate((row) => row.scrollLeft)).toBeGreaterThan(50);
    expect(await outerMoves()).toEqual([]);
    expect(await logOf("keep reports")).toBe("1");
  });
});

// The pull-to-refresh list on the kit page, pulled and scrolled by touch: the header and footer
// through all their states, and only the newest answer applied.
import type { FrameLocator, Locator } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { hostPerTest } from "./harness";

const { host, touch } = hostPerTest();
let demo: Locator;
let list: Locator;

// Both locators are set again once the route is open, so each test looks inside the module frame
// it has just opened. The list is brought into view because the drags and the box readings work on
// what is on screen.
beforeEach(async () => {
  await host.openRoute({ style: "android", route: "devKit" });
  const module: FrameLocator = host.module;
  demo = module.getByRole("region", { name: "pull-to-refresh list" });
  list = demo.locator("[data-refresh-list]");
  await list.scrollIntoViewIfNeeded();
});

/**
 * These are functions because demo has no value until the setup above has run. Each call looks the
 * element up again.
 */
const header = () => demo.locator("[data-refresh-header]");
const footer = () => demo.locator("[data-refresh-footer]");
const headerStatus = () => header().getAttribute("data-refresh-header");
const footerStatus = () => footer().getAttribute("data-refresh-footer");
const pending = () => demo.getByLabel("pending requests").textContent();
/**
 * Resolves when the button is clicked. With two requests waiting, the first click settles the
 * older one, which the last test relies on.
 */
const answer = (name: "answer with rows" | "answer empty" | "answer failure") =>
  demo.getByRole("button", { name }).click();

/** How far the header has come down into the list, in px. */
async function headerShown(): Promise<number> {
  // The header's bottom edge less the list's top edge. With the list at y 300, a 60 px header at y
  // 240 gives 0 (hidden just above it) and one at y 300 gives 60. Rounding removes fractions left
  // by layout.
  const [h, l] = await Promise.all([header().boundingBox(), list.boundingBox()]);
  if (h === null || l === null) throw new Error("list not visible");
  return Math.round(h.y + h.height - l.y);
}

/**
 * t is in milliseconds of the page's performance.now(), so entries can be compared with each other
 * but not with the test process's clock. A click has an empty value.
 */
interface HeaderEvent {
  t: number;
  what: "click" | "status" | "move";
  value: string;
}

/**
 * Starts recording, on the page's clock, each click and each change of the header's state and
 * of the list's slide; the returned function reads the record.
 */
async function recordHeader(): Promise<() => Promise<HeaderEvent[]>> {
  await demo.evaluate((region) => {
    const events: HeaderEvent[] = [];
    const head = region.querySelector<HTMLElement>("[data-refresh-header]");
    const slide = head?.parentElement;
    if (!head || !slide) throw new Error("no header");
    // The state at the start is kept for comparison and not recorded, so the record holds changes
    // alone.
    let last = { status: head.dataset["refreshHeader"] ?? "", move: slide.style.transform };
    const push = (what: HeaderEvent["what"], value: string) =>
      events.push({ t: performance.now(), what, value });
    // Capturing on the document notes the click before the button's own handler runs. A status
    // change caused by the click can therefore not carry an earlier time.
    region.ownerDocument.addEventListener("click", () => push("click", ""), { capture: true });
    // The observer reports any attribute change at or below the slide, so both values are compared
    // with the last ones to pick out real changes. Changes made in one batch give one entry per
    // value, status before move.
    new MutationObserver(() => {
      const now = { status: head.dataset["refreshHeader"] ?? "", move: slide.style.transform };
      if (now.status !== last.status) push("status", now.status);
      if (now.move !== last.move) push("move", now.move);
      last = now;
    }).observe(slide, { attributes: true, subtree: true });
    // The array itself is put on the window, since a later evaluate call cannot reach this
    // closure. Entries pushed afterwards show up when the returned function reads it.
    (window as unknown as { headerEvents: HeaderEvent[] }).headerEvents = events;
  });
  return () =>
    demo.evaluate(() => (window as unknown as { headerEvents: HeaderEvent[] }).headerEvents);
}

async function scrollToEnd() {
  // One drag may not reach the end, so four are made, 1040 px of finger travel in all.
  for (let i = 0; i < 4; i++) await touch.drag(list, 280, -260);
}

describe("pull-down", () => {
  it("a short pull closes again without a refresh", async () => {
    // The last argument false keeps the finger down, so the header can be read in the middle of
    // the pull. touch.up() then lets go. At 80 px the state is still idle, while the 160 px pull
    // of the next test reaches canRefresh.
    await touch.drag(list, 40, 80, false);
    expect(await headerStatus()).toBe("idle");
    expect(await header().textContent()).toBe("下拉刷新");
    await touch.up();
    await expect.poll(headerShown).toBe(0);
    expect(await pending()).toBe("");
  });

  it.each([
    ["answer with rows", "completed", "刷新完成"],
    ["answer failure", "failed", "刷新失败"],
  ] as const)("after %s the header shows %s for 600 ms, then closes", async (how, status, text) => {
    await touch.drag(list, 40, 160, false);
    expect(await headerStatus()).toBe("canRefresh");
    expect(await header().textContent()).toBe("松开手刷新");
    await touch.up();
    await expect.poll(headerStatus).toBe("refreshing");
    expect(await header().textContent()).toBe("刷新中");
    // Waiting until the header rests at 60 px keeps its opening movement out of the record started
    // below.
    await expect.poll(headerShown).toBe(60);
    expect(await pending()).toMatch(/^refresh #\d+$/);

    const recorded = await recordHeader();
    await answer(how);
    await expect.poll(headerStatus).toBe(status);
    expect(await header().textContent()).toBe(text);
    await host.screenshot(`refresh-${status}`);
    // The limit leaves room for the 600 ms hold and the closing slide.
    await expect.poll(headerShown, { timeout: 3000 }).toBe(0);
    await expect.poll(headerStatus).toBe("idle");
    expect(await header().textContent()).toBe("下拉刷新");
    // on the page's own clock: the answer, the outcome shown, the slide shut no sooner than
    // 600 ms after the answer (a busy machine only makes it later), then idle
    const events = await recorded();
    const click = events.find((e) => e.what === "click");
    const shut = events.find((e) => e.what === "move" && e.value === "translateY(0px)");
    if (!click || !shut) throw new Error(`no answer or no slide in ${JSON.stringify(events)}`);
    const statuses = events.filter((e) => e.what === "status");
    // The full list is compared, so a repeated or extra state between the outcome and idle fails
    // the test too.
    expect(statuses.map((e) => e.value)).toEqual([status, "idle"]);
    expect(statuses[0]?.t).toBeGreaterThanOrEqual(click.t);
    expect(statuses[0]?.t).toBeLessThan(shut.t);
    expect(shut.t - click.t).toBeGreaterThanOrEqual(600);
    expect(shut.t - click.t).toBeLessThan(3000);
    // Idle must come after the shut, or the header would change back to its pull text while still
    // in view.
    expect(statuses[1]?.t).toBeGreaterThan(shut.t);
  });
});

describe("load-more", () => {
  it("loads when the footer comes into view and ends every outcome in its own footer", async () => {
    expect(await footer().textContent()).toBe("上拉加载更多");
    await scrollToEnd();
    await expect.poll(footerStatus).toBe("loading");
    expect(await footer().textContent()).toBe("正在努力加载中...");
    await host.screenshot("refresh-loading");

    await answer("answer failure");
    // Read once without polling: the failure text has to be there by the time the click has
    // resolved.
    expect(await footer().textContent()).toBe("加载失败，稍后重试");

    // a drag up at the end retries the failed page
    await touch.drag(list, 280, -120, false);
    // canLoading shows the same text as noMore, so the attribute is what tells the two states
    // apart.
    expect(await footerStatus()).toBe("canLoading");
    expect(await footer().textContent()).toBe("没有更多数据了");
    await touch.up();
    await expect.poll(footerStatus).toBe("loading");
    await answer("answer with rows");
    expect(await footerStatus()).toBe("idle");
    // The exact match keeps longer numbers such as "row 200" out, and a count of 1 also rules out
    // the page being added twice.
    await expect.poll(() => demo.getByText("row 20", { exact: true }).count()).toBe(1);

    await scrollToEnd();
    await expect.poll(footerStatus).toBe("loading");
    await answer("answer empty");
    expect(await footer().textContent()).toBe("没有更多数据了");
    await scrollToEnd();
    // After an empty answer a further drag up must not ask again, hence the check for no pending
    // request.
    await touch.drag(list, 280, -120);
    expect(await footerStatus()).toBe("noMore");
    expect(await pending()).toBe("");
  });
});

describe("newest answer", () => {
  it("a pull-down during a load drops the load's late answer and leaves no footer running", async () => {
    await scrollToEnd();
    await expect.poll(footerStatus).toBe("loading");
    // The list goes back to its top by script, so that the next drag pulls the header down and
    // does not scroll the rows.
    await list.evaluate((box) => box.scrollTo({ top: 0 }));
    await touch.drag(list, 40, 160);
    await expect.poll(headerStatus).toBe("refreshing");
    // The footer is idle although its load is still waiting for an answer, as the pending text on
    // the next line shows.
    expect(await footerStatus()).toBe("idle");
    expect(await pending()).toMatch(/^load #\d+, refresh #\d+$/);

    await answer("answer with rows");
    const log = demo.getByLabel("answer log");
    await expect.poll(() => log.textContent()).toMatch(/^dropped load #\d+$/);
    // The dropped load must not end the refresh, which still waits for its own answer.
    expect(await headerStatus()).toBe("refreshing");
    await answer("answer with rows");
    // The pattern is tied to the end of the text alone, because the log still holds the dropped
    // load before this entry.
    await expect.poll(() => log.textContent()).toMatch(/applied refresh #\d+: rows$/);
    await expect.poll(headerStatus).toBe("completed");
    // Row 11 would come from the load, so finding it here would mean the dropped rows were added
    // after all.
    expect(await demo.getByText("row 11", { exact: true }).count()).toBe(0);
  });
});

// The sticky expandable list on the kit page: a section's header stays at the list's top edge
// while its rows scroll past and leaves with the section's end; a tap closes a section.
import type { Locator } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { hostPerTest } from "./harness";

const { host, touch } = hostPerTest();
let list: Locator;

// The kit page's sticky list: headers 48 high, rows 40; section 0 holds 4 rows (208 in all),
// section 1 holds 2 (128, so its header can sink 80 before it leaves).
const SECTION_0 = 208;
const HEADER = 48;

beforeEach(async () => {
  await host.openRoute({ style: "android", route: "devKit" });
  list = host.module
    .getByRole("region", { name: "sticky expandable list" })
    .locator("[data-expandable-list]");
  await list.scrollIntoViewIfNeeded();
});

/** Each header's top relative to the list's visible top edge, in px, and the scroll offset. */
function measure(): Promise<{ tops: number[]; offset: number }> {
  return list.evaluate((box) => {
    const top = box.getBoundingClientRect().top + box.clientTop;
    const tops = [...box.querySelectorAll("[data-section-header]")].map((h) =>
      Math.round(h.getBoundingClientRect().top - top),
    );
    return { tops, offset: Math.round(box.scrollTop) };
  });
}

async function headerTops(): Promise<number[]> {
  return (await measure()).tops;
}

async function scrolledTo(offset: number): Promise<number[]> {
  await list.evaluate((box, y) => box.scrollTo({ top: y }), offset);
  return headerTops();
}

describe("sticky headers", () => {
  it.each([
    [0, [0, SECTION_0]],
    [30, [0, SECTION_0 - 30]],
    [SECTION_0 - HEADER, [0, HEADER]],
    [180, [SECTION_0 - HEADER - 180, SECTION_0 - 180]],
    [SECTION_0, [-HEADER, 0]],
    [SECTION_0 + 100, [-HEADER - 100, -20]],
  ])("scrolled to %i the first two headers stand at %j", async (offset, tops) => {
    expect((await scrolledTo(offset)).slice(0, 2)).toEqual(tops);
  });

  it("holds the header at the top during a touch scroll", async () => {
    await touch.drag(list, 250, -100);
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(40);
    const { tops, offset } = await measure();
    expect(tops[0]).toBe(0);
    expect(tops[1]).toBe(SECTION_0 - offset);
    await host.screenshot("sticky-scrolled");
  });

  it("a tap on a header closes its section, which then scrolls away with its header alone", async () => {
    const first = list.getByRole("button", { name: "header 0" });
    await first.tap();
    await expect.poll(() => list.getByText("section 0 row 0").count()).toBe(0);
    expect(await first.textContent()).toContain("▼");
    expect((await headerTops()).slice(0, 2)).toEqual([0, HEADER]);
    expect((await scrolledTo(20)).slice(0, 2)).toEqual([-20, HEADER - 20]);
    await first.tap({ force: true });
    await expect.poll(() => list.getByText("section 0 row 0").count()).toBe(1);
  });
});

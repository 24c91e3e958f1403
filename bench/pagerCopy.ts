// The same-work copy of a screen with a tab pager: the screen as drawn (no script of the
// module), every page of it as drawn once loaded, and a bare script that moves those pages under
// the same strokes the module's pager takes: sideways past the same slop, the pages and the tab
// indicator moved by their transforms, a release sliding to the nearest page over the same
// 300 ms; in "release" mode a page coming into view is put in from its drawn copy and a page out
// of view is taken out once the pages rest. No React, no controller, no request: the least any
// pager can cost on that screen.
import type { Page } from "playwright-core";
import type { TouchDriver } from "../e2e/touchDrag";
import { stripScripts } from "./staticCopy";

/** A screen's tab pager, for its swipes and its same-work copy. */
export interface PagerCopy {
  /** the pager's view (its first match) and the label strip over it */
  pager: string;
  strip: string;
  /** "keep": every page once made stays; "release": a page out of view is dropped */
  mode: "keep" | "release";
  tabs: number;
  /** drawn once page `index` has its data */
  loaded: (index: number) => string;
  /** px below the pager's top where the finger swipes: over the tab's own scrolling content */
  at: number;
}

export interface PagerShot {
  /** the screen as drawn, its scripts taken out */
  html: string;
  /** each page's slot as drawn once shown and loaded, by index */
  pages: string[];
}

interface MoverArgs {
  pager: string;
  strip: string;
  pages: string[];
  mode: PagerCopy["mode"];
}

declare global {
  interface Window {
    /** the copy's mover is in place */
    benchPager?: true;
  }
}

/** The bare mover, run in the copy (it is sent as its source: nothing from outside it). */
function bareMover({ pager: pagerSelector, strip: stripSelector, pages, mode }: MoverArgs): void {
  const view = document.querySelector<HTMLElement>(pagerSelector);
  if (view === null) return;
  const pager = view;
  const slots = new Map<number, HTMLElement>();
  for (const slot of pager.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")) {
    slots.set(Number(slot.dataset["pagerPage"]), slot);
  }
  const width = pager.clientWidth;
  const strip = document.querySelector<HTMLElement>(stripSelector);
  const bar = strip?.querySelector<HTMLElement>("[data-tab-indicator]") ?? null;
  const origin = strip ? strip.getBoundingClientRect().left : 0;
  const labels = strip
    ? [...strip.querySelectorAll<HTMLElement>('[role="tab"] > span')].map((text) => {
        const box = text.getBoundingClientRect();
        return { left: box.left - origin, width: box.width };
      })
    : [];
  let value: number =
    [...slots.keys()].find((i) => slots.get(i)?.getAttribute("aria-hidden") !== "true") ?? 0;
  const make = (index: number) => {
    if (index < 0 || index >= pages.length || slots.has(index)) return;
    const holder = document.createElement("div");
    holder.innerHTML = pages[index] ?? "";
    const slot = holder.firstElementChild;
    if (!(slot instanceof HTMLElement)) return;
    pager.append(slot);
    slots.set(index, slot);
  };
  const put = (v: number) => {
    value = v;
    make(Math.floor(v));
    make(Math.ceil(v));
    for (const [i, slot] of slots) slot.style.transform = `translate3d(${(i - v) * 100}%, 0, 0)`;
    const a = labels[Math.floor(v)];
    const b = labels[Math.ceil(v)] ?? a;
    if (bar && a && b) {
      const t = v - Math.floor(v);
      bar.style.transform = `translateX(${a.left + (b.left - a.left) * t}px)`;
      bar.style.width = `${a.width + (b.width - a.width) * t}px`;
    }
  };
  const rest = (index: number) => {
    if (mode !== "release") return;
    for (const [i, slot] of slots) {
      if (i === index) continue;
      slot.remove();
      slots.delete(i);
    }
  };
  let press: { x: number; y: number; from: number } | null = null;
  let sideways = false;
  pager.addEventListener("pointerdown", (e) => {
    press = { x: e.clientX, y: e.clientY, from: value };
    sideways = false;
  });
  pager.addEventListener("pointermove", (e) => {
    let held = press;
    if (held === null) return;
    const dx = e.clientX - held.x;
    const dy = e.clientY - held.y;
    if (!sideways) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= 8) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        press = null;
        return;
      }
      sideways = true;
      held = { x: e.clientX, y: e.clientY, from: value };
      press = held;
    }
    e.preventDefault();
    put(Math.max(0, Math.min(pages.length - 1, held.from - (e.clientX - held.x) / width)));
  });
  const release = () => {
    if (press === null || !sideways) {
      press = null;
      return;
    }
    press = null;
    const from = value;
    const to = Math.round(value);
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / 300);
      put(from + (to - from) * (1 - (1 - t) ** 3));
      if (t < 1) requestAnimationFrame(step);
      else rest(to);
    };
    requestAnimationFrame(step);
  };
  pager.addEventListener("pointerup", release);
  pager.addEventListener("pointercancel", release);
  window.benchPager = true;
}

/** The copy's HTML: the screen as drawn, and the bare mover with the pages it puts in. */
export function pagerCopyHtml(shot: PagerShot, spec: PagerCopy): string {
  const args: MoverArgs = {
    pager: spec.pager,
    strip: spec.strip,
    pages: shot.pages,
    mode: spec.mode,
  };
  const mover = `<script>(${bareMover.toString()})(${JSON.stringify(args)});</script>`;
  const html = stripScripts(shot.html);
  return `<!doctype html>\n${html.replace(/<\/body>/i, `${mover}</body>`)}`;
}

/** Which page fills the pager now, -1 while the pages move. */
export function pageOnShow(page: Page, spec: PagerCopy): Promise<number> {
  return page
    .locator(spec.pager)
    .first()
    .evaluate((view) => {
      const left = view.getBoundingClientRect().left;
      for (const slot of view.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")) {
        if (Math.abs(slot.getBoundingClientRect().left - left) < 1) {
          return Number(slot.dataset["pagerPage"]);
        }
      }
      return -1;
    });
}

/**
 * One swipe across 60 % of the pager to the next (1) or the previous (-1) tab, then the slide to
 * its end; throws unless the tab changed (on the page and on its copy alike).
 */
export async function swipeTab(
  page: Page,
  touch: TouchDriver,
  spec: PagerCopy,
  direction: 1 | -1,
): Promise<void> {
  const pager = page.locator(spec.pager).first();
  const box = await pager.boundingBox();
  if (box === null) throw new Error("no pager on screen");
  const before = await pageOnShow(page, spec);
  const to = before + direction;
  const from = direction > 0 ? box.width * 0.8 : box.width * 0.2;
  await touch.swipe(pager, from, -direction * box.width * 0.6, { at: spec.at });
  for (let waited = 0; (await pageOnShow(page, spec)) !== to; waited += 50) {
    if (waited > 3000)
      throw new Error(`a swipe did not change the tab from ${before} (${page.url()})`);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(350);
}

/** Swipes by `moves` (1 next, -1 back), each checked. */
export async function swipeTabs(
  page: Page,
  touch: TouchDriver,
  spec: PagerCopy,
  moves: readonly (1 | -1)[],
): Promise<void> {
  for (const direction of moves) await swipeTab(page, touch, spec, direction);
}

/** Every tab shown once by swipes and drawn with its data, then back to the first: the shot. */
export async function shootPager(
  page: Page,
  touch: TouchDriver,
  spec: PagerCopy,
): Promise<PagerShot> {
  const pages: string[] = [];
  const drawn = async (index: number) => {
    await page.locator(spec.loaded(index)).first().waitFor();
    await page.waitForTimeout(300);
  };
  for (let i = 0; i < spec.tabs; i++) {
    if (i > 0) await swipeTab(page, touch, spec, 1);
    await drawn(i);
    pages.push(
      await page
        .locator(spec.pager)
        .first()
        .evaluate(
          (view, index) =>
            view.querySelector(`:scope > [data-pager-page="${index}"]`)?.outerHTML ?? "",
          i,
        ),
    );
  }
  for (let i = spec.tabs - 2; i >= 0; i--) await swipeTab(page, touch, spec, -1);
  await drawn(0);
  return { html: await page.evaluate(() => document.documentElement.outerHTML), pages };
}

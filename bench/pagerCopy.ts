// The same-work copy of a screen with a tab pager: the screen as drawn (no script of the
// module), every page of it as drawn once loaded, and a bare script that moves those pages under
// the same strokes the module's pager takes: sideways past the same slop, the pages and the tab
// indicator moved by their transforms, a release sliding to the nearest page over the same
// 300 ms; in "release" mode a page coming into view is put in from its drawn copy and a page out
// of view is taken out once the pages rest. No React, no controller, no request: the least any
// pager can cost on that screen.
import type { Page } from "playwright-core";
import { stripScripts } from "./staticCopy";

export type CopiedPagerMode = "keep" | "release";

export interface PagerShot {
  /** the screen as drawn, its scripts taken out */
  html: string;
  /** each page's slot as drawn once shown and loaded, by index */
  pages: string[];
  mode: CopiedPagerMode;
}

interface MoverArgs {
  pages: string[];
  mode: CopiedPagerMode;
}

declare global {
  interface Window {
    /** the copy's mover is in place */
    benchPager?: true;
  }
}

/** The bare mover, run in the copy (it is sent as its source: nothing from outside it). */
function bareMover({ pages, mode }: MoverArgs): void {
  const view = document.querySelector<HTMLElement>("[data-pager]");
  if (view === null) return;
  const pager = view;
  const slots = new Map<number, HTMLElement>();
  for (const slot of pager.querySelectorAll<HTMLElement>(":scope > [data-pager-page]")) {
    slots.set(Number(slot.dataset["pagerPage"]), slot);
  }
  const width = pager.clientWidth;
  const strip = document.querySelector<HTMLElement>('[role="tablist"]');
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
export function pagerCopyHtml(shot: PagerShot): string {
  const args: MoverArgs = { pages: shot.pages, mode: shot.mode };
  const mover = `<script>(${bareMover.toString()})(${JSON.stringify(args)});</script>`;
  const html = stripScripts(shot.html);
  return `<!doctype html>\n${html.replace(/<\/body>/i, `${mover}</body>`)}`;
}

/** The page's document as drawn now. */
export function documentHtml(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.outerHTML);
}

/** The slot of page `index` of the screen's first pager, as drawn now. */
export function slotHtml(page: Page, index: number): Promise<string> {
  return page
    .locator(`[data-pager] >> nth=0`)
    .evaluate(
      (view, i) => view.querySelector(`:scope > [data-pager-page="${i}"]`)?.outerHTML ?? "",
      index,
    );
}

// The same-work copy of a list that draws its rows as they come into view: the page's screen as
// its gesture starts (scripts removed), with every row's final DOM taken from the page and a
// small script that draws them into the same boxes, windowed as the page windows them. What a
// page adds over it is the cost of its framework, records and measuring.
import type { Page } from "playwright-core";
import {
  type CarouselCopyData,
  type CopiedRow,
  carouselCopy,
  type RowsCopyData,
  rowsCopy,
} from "./listCopyPage";
import { stripScripts } from "./staticCopy";

/** How a scenario's list is windowed, for its copy. */
export type ListCopy =
  /** all its rows in the DOM from the start: the screen as the gesture starts is the copy */
  | { kind: "whole" }
  | {
      kind: "rows";
      /** the scrolling box */
      scroller: string;
      /** the boxes holding the rows, inside the scroller (one per section) */
      boxes?: string;
      /** the page's window: rows drawn beyond the view when drawn anew, and the lead (in rows) */
      overscan: number;
      lead: number;
    }
  | {
      kind: "carousel";
      box: string;
      extent: number;
      /** rows taken from the page beyond the first in view: more than the gesture passes */
      ahead: number;
      pausedWhileMoving?: string;
    };

/** Waits for two frames and then until the page's DOM has been still for a moment. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            let timer = 0;
            const finish = () => {
              observer.disconnect();
              clearTimeout(timer);
              clearTimeout(cap);
              done();
            };
            const observer = new MutationObserver(() => {
              clearTimeout(timer);
              timer = window.setTimeout(finish, 80);
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
            timer = window.setTimeout(finish, 80);
            const cap = window.setTimeout(finish, 3000);
          }),
        );
      }),
  );
}

/** Rows by their place in their box, for each box. */
type Seen = Map<number, CopiedRow>[];

async function collectRows(page: Page, scroller: string, boxes: string, seen: Seen) {
  const found = await page.evaluate(
    ({ scroller, boxes }) =>
      [...(document.querySelector(scroller)?.querySelectorAll(boxes) ?? [])].map((box) => {
        const top = box.getBoundingClientRect().top;
        return [...box.children].map((row) => {
          const r = row.getBoundingClientRect();
          return {
            top: Math.round((r.top - top) * 100) / 100,
            height: r.height,
            html: row.outerHTML,
          };
        });
      }),
    { scroller, boxes },
  );
  found.forEach((rows, i) => {
    const map = seen[i] ?? new Map<number, CopiedRow>();
    seen[i] = map;
    for (const row of rows) map.set(row.top, row);
  });
}

/** Rows that stand one under the other from the box's top, as a windowed list draws them. */
function contiguous(rows: readonly CopiedRow[]): boolean {
  let next = 0;
  for (const row of rows) {
    if (Math.abs(row.top - next) > 1) return false;
    next = row.top + row.height;
  }
  return true;
}

/** Scrolls the list from its top to its end a view at a time, taking each row as drawn. */
async function scrollThrough(page: Page, scroller: string, boxes: string): Promise<CopiedRow[][]> {
  const at = (top: number | null) =>
    page.evaluate(
      ({ scroller, top }) => {
        const box = document.querySelector(scroller);
        if (!box) throw new Error(`no ${scroller} on the page`);
        box.scrollTop = top ?? box.scrollTop + box.clientHeight;
        return { top: box.scrollTop, height: box.scrollHeight };
      },
      { scroller, top },
    );
  for (let pass = 0; pass < 3; pass++) {
    const seen: Seen = [];
    let last = await at(0);
    await settle(page);
    await collectRows(page, scroller, boxes, seen);
    for (;;) {
      const now = await at(null);
      await settle(page);

      await collectRows(page, scroller, boxes, seen);
      if (now.top === last.top) {
        // at the end: a page the pull-up asked for may still come
        await page.waitForTimeout(500);
        await settle(page);
        const after = await at(null);
        if (after.height === now.height && after.top === now.top) break;
      }
      last = now;
    }
    const lists = seen.map((m) => [...m.values()].sort((a, b) => a.top - b.top));
    // rows taken before those above them were measured stand where they no longer are
    if (lists.every(contiguous)) return lists;
  }
  throw new Error(`the rows of ${scroller} did not settle into one column`);
}

async function rowsData(page: Page, list: Extract<ListCopy, { kind: "rows" }>) {
  const boxes = list.boxes ?? "[data-rows]";
  // the rows each box holds as the gesture starts (a box without a count: all it will hold)
  const counts = await page.evaluate(
    ({ scroller, boxes }) =>
      [...(document.querySelector(scroller)?.querySelectorAll<HTMLElement>(boxes) ?? [])].map(
        (box) => (box.dataset.rows === undefined ? null : Number(box.dataset.rows)),
      ),
    { scroller: list.scroller, boxes },
  );
  const rows = await scrollThrough(page, list.scroller, boxes);
  if (rows.length !== counts.length) throw new Error("the list's boxes changed while taken");
  const data: RowsCopyData = {
    scroller: list.scroller,
    boxes,
    overscan: list.overscan,
    lead: list.lead,
    lists: rows.map((r, i) => ({ rows: r, count: counts[i] ?? r.length })),
  };
  return data;
}

/** The carousel's rows from the one above the view to `ahead` rows on, dragged through by mouse. */
async function carouselData(page: Page, list: Extract<ListCopy, { kind: "carousel" }>) {
  const start = await page.evaluate(
    ({ box, extent }) => {
      const element = document.querySelector<HTMLElement>(box);
      const inner = element?.firstElementChild;
      if (!element || !inner) throw new Error(`no ${box} on the page`);
      const rows = [...inner.children] as HTMLElement[];
      const index = (row: HTMLElement) => Number(row.dataset.carouselRow);
      const first = Math.min(...rows.map(index));
      const base = first - (first % 1024);
      const offset = base * extent - new DOMMatrix(getComputedStyle(inner).transform).m42;
      const marked = inner.querySelector("[data-selected]");
      const row = marked?.closest<HTMLElement>("[data-carousel-row]");
      if (!marked || !row) throw new Error("no selected row in the carousel");
      const path: number[] = [];
      for (let at: Element = marked; at !== row; ) {
        const parent = at.parentElement;
        if (!parent) break;
        path.unshift([...parent.children].indexOf(at));
        at = parent;
      }
      return {
        first,
        offset,
        selectRow: index(row) - Math.round(offset / extent) + 1,
        markPath: path,
        centre: element.getBoundingClientRect(),
      };
    },
    { box: list.box, extent: list.extent },
  );
  const rows = new Map<number, string>();
  const take = async () => {
    const found = await page.evaluate((box) => {
      const inner = document.querySelector(box)?.firstElementChild;
      return [...(inner?.children ?? [])].map((row) => {
        const copy = row.cloneNode(true) as HTMLElement;
        copy.removeAttribute("data-selected");
        for (const m of copy.querySelectorAll("[data-selected]"))
          m.removeAttribute("data-selected");
        return [Number((row as HTMLElement).dataset.carouselRow), copy.outerHTML] as const;
      });
    }, list.box);
    for (const [i, html] of found) rows.set(i, html);
  };
  await take();
  const { centre } = start;
  const x = centre.x + centre.width / 2;
  const y0 = centre.y + centre.height * 0.8;
  const y1 = centre.y + centre.height * 0.2;
  while (!rows.has(start.first + list.ahead)) {
    // a drag that stops before the release: no fling
    await page.mouse.move(x, y0);
    await page.mouse.down();
    await page.mouse.move(x, y1, { steps: 6 });
    await page.waitForTimeout(150);
    await page.mouse.move(x, y1 - 1);
    await page.waitForTimeout(120);
    await page.mouse.move(x, y1);
    await page.mouse.up();
    await settle(page);
    await take();
  }
  const data: CarouselCopyData = {
    box: list.box,
    extent: list.extent,
    count: Number.MAX_SAFE_INTEGER,
    offset: start.offset,
    selectRow: start.selectRow,
    markPath: start.markPath,
    rows: [...rows],
    pausedWhileMoving: list.pausedWhileMoving ?? null,
  };
  return data;
}

/** A script element running `run(data)`, its data kept from closing the element early. */
function scriptOf(run: (data: never) => void, data: unknown): string {
  const json = JSON.stringify(data).replace(/</g, "\\u003c");
  return `<script>(${run.toString()})(${json});</script>`;
}

/**
 * The copy's HTML, taken from `page` as the gesture starts (after the scenario's preparation);
 * `page` is scrolled or dragged through its list on the way.
 */
export async function listCopy(page: Page, list: ListCopy): Promise<string> {
  const screen = stripScripts(await page.evaluate(() => document.documentElement.outerHTML));
  if (list.kind === "whole") return `<!doctype html>\n${screen}`;
  const script =
    list.kind === "rows"
      ? scriptOf(rowsCopy, await rowsData(page, list))
      : scriptOf(carouselCopy, await carouselData(page, list));
  const at = screen.lastIndexOf("</body>");
  const html = at < 0 ? screen + script : screen.slice(0, at) + script + screen.slice(at);
  return `<!doctype html>\n${html}`;
}

// The scripts of a list's same-work copy, run in the copy's page (written out with toString, so
// they use nothing from outside their own body). Each draws the rows the page drew, as the page's
// final DOM cloned from templates, into the page's own boxes, windowed as the page windows them:
// no framework, no records, and no layout read but the scroll position (the rows' places were
// taken from the page).

/** A row as the page drew it: its place in its box and its element's HTML. */
export interface CopiedRow {
  top: number;
  height: number;
  html: string;
}

/** The rows of one box (a windowed list, or one section's) and how many the copy starts with. */
export interface CopiedBox {
  rows: CopiedRow[];
  count: number;
}

/** Rows in scrolling boxes, windowed like `WindowedRows` and `MeasuredRows`. */
export interface RowsCopyData {
  scroller: string;
  boxes: string;
  /** rows drawn beyond each edge of the view once the window is drawn anew */
  overscan: number;
  /** the window is drawn anew once the view comes this many rows near its end */
  lead: number;
  lists: CopiedBox[];
}

/** A carousel of fixed-extent rows over its own offset, moved by a transform. */
export interface CarouselCopyData {
  box: string;
  extent: number;
  count: number;
  /** the offset as the gesture starts */
  offset: number;
  /** the selection row: the row at `round(offset / extent) + selectRow - 1` is marked */
  selectRow: number;
  /** the path of child indexes from a row's element to the element that carries the mark */
  markPath: number[];
  /** the row elements by index, unmarked */
  rows: [number, string][];
  /** an element the page takes out while the rows move (the book button's ripple) */
  pausedWhileMoving: string | null;
}

export interface BenchList {
  /** `n` more rows of the last box shown (a page appended), drawn at once */
  append(n: number): void;
  /** rows the copy was asked to draw and had no copy of */
  missing: number;
}

declare global {
  interface Window {
    benchList?: BenchList;
  }
}

export function rowsCopy(data: RowsCopyData): void {
  const scroller = document.querySelector<HTMLElement>(data.scroller);
  if (!scroller) throw new Error(`no ${data.scroller} in the copy`);
  const boxes = [...scroller.querySelectorAll<HTMLElement>(data.boxes)];
  const template = (html: string) => {
    const t = document.createElement("template");
    t.innerHTML = html;
    return t.content.firstElementChild as HTMLElement;
  };
  const lists = data.lists.map((list, i) => {
    const box = boxes[i];
    if (!box)
      throw new Error(`the copy has ${boxes.length} row boxes, the page ${data.lists.length}`);
    box.replaceChildren();
    return {
      box,
      rows: list.rows,
      protos: list.rows.map((r) => template(r.html)),
      count: list.count,
      height: 0,
      offset: 0,
      drawn: { first: 0, last: 0 },
      shown: new Map<number, HTMLElement>(),
    };
  });
  type List = (typeof lists)[number];
  const size = (l: List) => {
    const last = l.rows[l.count - 1];
    l.height = last ? last.top + last.height : 0;
    l.box.style.height = `${l.height}px`;
    l.box.style.paddingTop = "0";
    l.box.style.position = "relative";
    l.box.dataset.rows = String(l.count);
  };
  for (const l of lists) size(l);
  // where each box starts in the scrolled content: read once, nothing moves them from here on
  const place = () => {
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    for (const l of lists) l.offset = l.box.getBoundingClientRect().top - top;
  };
  place();
  /** The number of leading rows of `l` for which `test(row)` holds (it holds for a prefix). */
  const countWhile = (l: List, test: (row: CopiedRow) => boolean) => {
    let low = 0;
    let high = l.count;
    while (low < high) {
      const mid = (low + high) >> 1;
      const row = l.rows[mid];
      if (row && test(row)) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  const show = (l: List, first: number, last: number) => {
    for (const [i, element] of l.shown) {
      if (i >= first && i < last) continue;
      element.remove();
      l.shown.delete(i);
    }
    for (let i = first; i < last; i++) {
      if (l.shown.has(i)) continue;
      const proto = l.protos[i];
      const row = l.rows[i];
      if (!proto || !row) {
        list.missing++;
        continue;
      }
      const element = proto.cloneNode(true) as HTMLElement;
      const style = element.style;
      style.position = "absolute";
      style.top = `${row.top}px`;
      style.left = "0";
      style.right = "0";
      l.box.append(element);
      l.shown.set(i, element);
    }
    l.drawn = { first, last };
  };
  // The page's rule: the view widened by the lead; while the rows it touches stay drawn, nothing
  // changes; else those rows and the rest of the overscan either side. A box further from the
  // view than the overscan draws nothing.
  const draw = () => {
    const unit = (l: List) => (l.count === 0 ? 0 : l.height / l.count);
    for (const l of lists) {
      const lead = data.lead * unit(l);
      const viewTop = scroller.scrollTop - l.offset - lead;
      const height = scroller.clientHeight + 2 * lead;
      const margin = (data.overscan - data.lead) * unit(l);
      if (-viewTop > height + margin || l.height - viewTop < -margin) {
        if (l.drawn.first !== l.drawn.last) show(l, 0, 0);
        continue;
      }
      const from = Math.max(0, viewTop);
      const above = countWhile(l, (r) => r.top + r.height <= from);
      const begun = countWhile(l, (r) => r.top < Math.max(0, viewTop + height));
      const d = l.drawn;
      if (d.last <= l.count && above >= d.first && begun <= d.last) continue;
      const extra = data.overscan - data.lead;
      show(l, Math.max(0, above - extra), Math.max(0, Math.min(l.count, begun + extra)));
    }
  };
  const list: BenchList = {
    append(n) {
      const l = lists.at(-1);
      if (!l) return;
      l.count = Math.min(l.rows.length, l.count + n);
      size(l);
      draw();
    },
    missing: 0,
  };
  window.benchList = list;
  draw();
  scroller.addEventListener("scroll", draw, { passive: true });
}

export function carouselCopy(data: CarouselCopyData): void {
  const box = document.querySelector<HTMLElement>(data.box);
  const inner = box?.firstElementChild as HTMLElement | null;
  if (!box || !inner) throw new Error(`no ${data.box} in the copy`);
  inner.replaceChildren();
  const protos = new Map<number, HTMLElement>();
  for (const [i, html] of data.rows) {
    const t = document.createElement("template");
    t.innerHTML = html;
    protos.set(i, t.content.firstElementChild as HTMLElement);
  }
  const { extent, count } = data;
  const BLOCK = 1024;
  const pool = Math.ceil(box.clientHeight / extent) + 3;
  const shown = new Map<number, HTMLElement>();
  let offset = data.offset;
  let base = -1;
  let selected = -1;
  const markOf = (row: HTMLElement | undefined) => {
    let at: Element | undefined = row;
    for (const i of data.markPath) at = at?.children[i];
    return at;
  };
  const list: BenchList = { append() {}, missing: 0 };
  window.benchList = list;
  // as the page: the rows from the one above the top row in view, a pool's worth
  const place = () => {
    const above = Math.floor(offset / extent) - 1;
    const first = Math.max(0, above);
    const last = Math.min(count - 1, above + pool - 1);
    const block = first - (first % BLOCK);
    if (block !== base) {
      base = block;
      for (const [i, element] of shown) element.style.top = `${(i - base) * extent}px`;
    }
    for (const [i, element] of shown) {
      if (i >= first && i <= last) continue;
      element.remove();
      shown.delete(i);
    }
    const k = Math.round(offset / extent) + data.selectRow - 1;
    for (let i = first; i <= last; i++) {
      if (shown.has(i)) continue;
      const proto = protos.get(i);
      if (!proto) {
        list.missing++;
        continue;
      }
      const element = proto.cloneNode(true) as HTMLElement;
      element.style.top = `${(i - base) * extent}px`;
      if (i === k) markOf(element)?.setAttribute("data-selected", "");
      inner.append(element);
      shown.set(i, element);
    }
    if (k !== selected) {
      markOf(shown.get(selected))?.removeAttribute("data-selected");
      markOf(shown.get(k))?.setAttribute("data-selected", "");
      selected = k;
    }
    inner.style.transform = `translate3d(0, ${base * extent - offset}px, 0)`;
  };
  place();

  // The page's drag: a finger on gliding rows stops them (they rest on a row); past the slop a
  // vertical drag moves them and a sideways one is not theirs; a release flings them, and they
  // come to rest on a row.
  const paused = data.pausedWhileMoving ? document.querySelector(data.pausedWhileMoving) : null;
  const pausedInner = paused?.lastElementChild;
  const pausedContent = pausedInner?.firstElementChild;
  const pause = (moving: boolean) => {
    if (!paused || !pausedInner || !pausedContent) return;
    if (moving && paused.isConnected) paused.replaceWith(pausedContent);
    if (!moving && !paused.isConnected) {
      pausedContent.replaceWith(paused);
      pausedInner.append(pausedContent);
    }
  };
  let pointer: number | null = null;
  let startX = 0;
  let startY = 0;
  let lastY = 0;
  let moved = false;
  let dragStart = 0;
  let frame = 0;
  let samples: { time: number; y: number }[] = [];
  const sample = (time: number, y: number) => {
    samples.push({ time, y });
    samples = samples.filter((s) => time - s.time <= 100);
  };
  const velocity = () => {
    const a = samples[0];
    const b = samples.at(-1);
    return a && b && b.time !== a.time ? -(b.y - a.y) / (b.time - a.time) : 0;
  };
  const rest = () => {
    frame = 0;
    const d = offset - dragStart;
    const rows = Math.trunc(Math.abs(d) / extent);
    const rem = Math.abs(d) - rows * extent;
    const s = rows * extent + (rem >= extent / 2 ? extent : 0);
    offset = d >= 0 ? dragStart + s : dragStart - s;
    place();
    pause(false);
  };
  box.addEventListener("pointerdown", (e) => {
    if (pointer !== null) return;
    pointer = e.pointerId;
    startX = e.clientX;
    startY = e.clientY;
    lastY = e.clientY;
    moved = false;
    samples = [];
    sample(e.timeStamp, e.clientY);
    if (frame) {
      cancelAnimationFrame(frame);
      rest();
    }
  });
  box.addEventListener("pointermove", (e) => {
    if (e.pointerId !== pointer) return;
    if (!moved) {
      const dx = Math.abs(e.clientX - startX);
      const travel = Math.abs(e.clientY - startY);
      if (Math.max(dx, travel) <= 8) return;
      if (dx > travel) {
        pointer = null;
        return;
      }
      moved = true;
      box.setPointerCapture(e.pointerId);
      dragStart = offset;
      pause(true);
    }
    const dy = e.clientY - lastY;
    lastY = e.clientY;
    sample(e.timeStamp, e.clientY);
    offset -= dy;
    place();
  });
  const up = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    if (!moved) return;
    let speed = e.type === "pointerup" ? velocity() : 0;
    let last: number | null = null;
    const step = (time: number) => {
      const dt = last === null ? 16 : Math.min(48, time - last);
      last = time;
      offset += speed * dt;
      speed *= Math.exp(-dt / 325);
      place();
      if (Math.abs(speed) < 0.02) rest();
      else frame = requestAnimationFrame(step);
    };
    if (Math.abs(speed) < 0.02) rest();
    else frame = requestAnimationFrame(step);
  };
  box.addEventListener("pointerup", up);
  box.addEventListener("pointercancel", up);
}

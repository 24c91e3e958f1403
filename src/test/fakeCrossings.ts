// A list's view for tests without layout: a stubbed IntersectionObserver whose observers report
// when told (as rows crossing an edge of the view would), and a scroller of a given height over
// a box of rows standing where the test puts it.
//   const view = stubCrossings();          // before the list renders; vi.unstubAllGlobals() after
//   const box = placeRows(scroller, 30, () => rowsTop);
//   rowsTop = -200; act(() => view.cross());
import { vi } from "vitest";

export function stubCrossings(): { cross(): void } {
  const live = new Set<() => void>();
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private readonly report: () => void;
      constructor(callback: () => void) {
        this.report = callback;
        live.add(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {
        live.delete(this.report);
      }
    },
  );
  return {
    cross: () => {
      for (const report of live) report();
    },
  };
}

/** The scroller `height` high; its first child, the rows' box, `top()` px below its top. */
export function placeRows(scroller: HTMLElement, height: number, top: () => number): HTMLElement {
  const box = scroller.firstElementChild as HTMLElement;
  Object.defineProperty(scroller, "clientHeight", { value: height });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  box.getBoundingClientRect = () => ({ top: top() }) as DOMRect;
  return box;
}

import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MeasuredRows } from "./MeasuredRows";

describe("MeasuredRows", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the rows where the view stands when a row crosses its edge, not on a scroll event", () => {
    let crossed = () => {};
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: () => void) {
          crossed = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    let rowsTop = 0;
    const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);
    const { container } = render(
      <div data-refresh-list="">
        <MeasuredRows items={items} estimate={10} keyOf={(i) => i} render={(i) => <p>{i}</p>} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    const box = scroller.firstElementChild as HTMLElement;
    Object.defineProperty(scroller, "clientHeight", { value: 30 });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    box.getBoundingClientRect = () => ({ top: rowsTop }) as DOMRect;
    const shown = () => [...box.querySelectorAll("p")].map((p) => p.textContent);

    rowsTop = -500;
    act(() => scroller.dispatchEvent(new Event("scroll")));
    expect(shown()).toContain("row 0");
    act(() => crossed());
    expect(shown()).toContain("row 50");
    expect(shown()).not.toContain("row 0");
  });
});

/*
 * Checks that a scroll event alone leaves the drawn rows as they were, and that an edge crossing
 * makes the list read its position again and draw the rows there.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { placeRows, stubCrossings } from "../../test/fakeCrossings";
import { MeasuredRows } from "./MeasuredRows";

describe("MeasuredRows", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the rows where the view stands when a row crosses its edge, not on a scroll event", () => {
    const view = stubCrossings();
    let rowsTop = 0;
    const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);
    const { container } = render(
      <div data-refresh-list="">
        <MeasuredRows items={items} estimate={10} keyOf={(i) => i} render={(i) => <p>{i}</p>} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    const box = placeRows(scroller, 30, () => rowsTop);
    const shown = () => [...box.querySelectorAll("p")].map((p) => p.textContent);

    // Unmeasured rows count as 10 px each, so a view 500 px into the rows starts at 500 / 10 = row
    // 50, leaving row 0 outside the overscan.
    rowsTop = -500;
    act(() => scroller.dispatchEvent(new Event("scroll")));
    expect(shown()).toContain("row 0");
    act(() => view.cross());
    expect(shown()).toContain("row 50");
    expect(shown()).not.toContain("row 0");
  });
});

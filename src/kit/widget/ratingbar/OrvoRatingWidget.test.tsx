import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OrvoRatingWidget } from "./OrvoRatingWidget";

const FULL = "img/2.0x/dm_evaluate_star_full.png";

/** Whole full stars, and the width of the cut star (null when there is none). */
function stars(container: HTMLElement) {
  const partial = container.querySelector<HTMLElement>("[data-partial-star]");
  const fullImages = container.querySelectorAll(`img[src="${FULL}"]`).length;
  return {
    full: fullImages - (partial === null ? 0 : 1),
    partialWidth: partial === null ? null : Number.parseFloat(partial.style.width),
    empty: container.querySelectorAll('img[src$="dm_evaluate_star_empty.png"]').length,
  };
}

describe("OrvoRatingWidget", () => {
  it.each<[number | null, number, number | null]>([
    [10, 5, null],
    [7, 3, 5],
    [9.2, 4, 6],
    [0, 0, 0],
    [null, 0, 0],
    [1, 0, 5],
    [4, 2, 0],
    // outside 0 to 10 the nearest end is shown
    [12, 5, null],
    [-3, 0, 0],
  ])("value %s shows %i full stars and a cut star of width %s", (value, full, partialWidth) => {
    const { container } = render(<OrvoRatingWidget value={value} />);
    const shown = stars(container);
    expect(shown.full).toBe(full);
    if (partialWidth === null) expect(shown.partialWidth).toBeNull();
    else expect(shown.partialWidth).toBeCloseTo(partialWidth, 6);
    expect(shown.empty).toBe(5);
  });

  it("shows a new value when rebuilt with it", () => {
    const { container, rerender } = render(<OrvoRatingWidget value={2} />);
    rerender(<OrvoRatingWidget value={8} />);
    expect(stars(container).full).toBe(4);
  });
});

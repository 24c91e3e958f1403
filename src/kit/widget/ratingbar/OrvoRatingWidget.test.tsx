import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OrvoRatingWidget } from "./OrvoRatingWidget";

const EMPTY = 'url("img/2.0x/dm_evaluate_star_empty.png")';
const FULL = 'url("img/2.0x/dm_evaluate_star_full.png")';

/** The two rows: how wide the full one shows, and each row's pictures. */
function rows(container: HTMLElement) {
  const [empty, full] = [...(container.querySelector("[data-rating]")?.children ?? [])] as (
    | HTMLElement
    | undefined
  )[];
  return {
    fullWidth: Number.parseFloat(full?.style.width ?? "NaN"),
    emptyPictures: empty?.style.backgroundImage,
    fullPictures: full?.style.backgroundImage,
  };
}

describe("OrvoRatingWidget", () => {
  // stars are 10 wide and 13 apart: w whole stars and a cut one of share s show 13w + 10s
  it.each<[number | null, number]>([
    [10, 62],
    [7, 3 * 13 + 5],
    [9.2, 4 * 13 + 6],
    [0, 0],
    [null, 0],
    [1, 5],
    [4, 2 * 13],
    // outside 0 to 10 the nearest end is shown
    [12, 62],
    [-3, 0],
  ])("value %s shows %d px of the full stars", (value, width) => {
    const { container } = render(<OrvoRatingWidget value={value} />);
    expect(rows(container).fullWidth).toBeCloseTo(width, 6);
  });

  it("lays the full stars over five empty ones, one picture at each star's place", () => {
    const { container } = render(<OrvoRatingWidget value={5} />);
    const shown = rows(container);
    expect(shown.emptyPictures).toBe(Array(5).fill(EMPTY).join(", "));
    expect(shown.fullPictures).toBe(Array(5).fill(FULL).join(", "));
  });

  it("shows a new value when rebuilt with it", () => {
    const { container, rerender } = render(<OrvoRatingWidget value={2} />);
    rerender(<OrvoRatingWidget value={8} />);
    expect(rows(container).fullWidth).toBe(4 * 13);
  });
});

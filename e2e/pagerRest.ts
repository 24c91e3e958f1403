// A touch on a pager still sliding catches the slide and taps nothing, as a finger on a moving
// page does: a test that taps or drags inside a tab it just selected waits until the pager rests.
import type { Locator } from "playwright-core";
import { expect } from "vitest";

/** Waits until `pager` shows its page `index` alone, every other page out of view. */
export async function pagerRestsOn(pager: Locator, index: number): Promise<void> {
  await expect
    .poll(() =>
      pager.evaluate(
        (view, at) =>
          [...view.querySelectorAll(":scope > [data-pager-page]")].every(
            (page) =>
              (page.getAttribute("data-pager-page") === String(at)) !==
              (page.getAttribute("aria-hidden") === "true"),
          ),
        index,
      ),
    )
    .toBe(true);
}

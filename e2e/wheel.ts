// The hour wheel in the browser tests: where it comes to rest after a drag.
import type { Locator } from "playwright-core";
import { expect } from "vitest";

/** Rows of the hour wheel, px. */
export const WHEEL_ROW = 30;

/** The row the wheel rests on once it has stopped on a row's edge. */
export async function settledRow(wheel: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const top = await wheel.evaluate((el) => el.scrollTop);
        const still = top === last;
        last = top;
        return still && top % WHEEL_ROW === 0;
      },
      { interval: 200, timeout: 5000 },
    )
    .toBe(true);
  return last / WHEEL_ROW;
}

/*
 * Checks the stored reminder day and the text form it takes. The storage cases go through the real
 * localStorage, then through one whose methods throw, to pin down that failures come back as false
 * or null instead of rejections. The remaining cases fix the day text to the local calendar.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  alertShowTimeDayText,
  readAlertShowTimeDay,
  writeAlertShowTimeDay,
} from "./alertShowTimeDay";

describe("AlertShowTimeDay", () => {
  // localStorage is shared by the tests of this file, so a day left behind would break the case
  // that expects null first.
  afterEach(() => {
    localStorage.clear();
  });

  it("reads none before anything is stored, then the latest text written", async () => {
    expect(await readAlertShowTimeDay()).toBeNull();
    expect(await writeAlertShowTimeDay("2021-7-5")).toBe(true);
    expect(await writeAlertShowTimeDay("2021-7-6")).toBe(true);
    expect(await readAlertShowTimeDay()).toBe("2021-7-6");
    // kept where a reload of the page finds it
    expect(localStorage.getItem("AlertShowTimeDay")).toBe("2021-7-6");
  });

  it("reports a write that storage refuses and reads none when storage is off", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("off", "SecurityError");
    });
    expect(await writeAlertShowTimeDay("2021-7-5")).toBe(false);
    expect(await readAlertShowTimeDay()).toBeNull();
  });

  // Date months count from 0, so month 6 is July and must print as 7. The times sit at the edges
  // of a day and a year, where an off-by-one would show.
  it.each([
    { date: new Date(2021, 6, 5, 0, 0, 1), text: "2021-7-5" },
    { date: new Date(2021, 11, 31, 23, 59, 59), text: "2021-12-31" },
    { date: new Date(2022, 0, 1), text: "2022-1-1" },
  ])("gives $text for the local day", ({ date, text }) => {
    expect(alertShowTimeDayText(date)).toBe(text);
  });

  it("follows the local clock, not UTC", () => {
    const saved = process.env.TZ;
    process.env.TZ = "Asia/Shanghai";
    try {
      // 16:30 UTC on 4 July is 00:30 on 5 July in Shanghai, eight hours ahead, so a text built
      // from UTC parts would give the wrong day.
      expect(alertShowTimeDayText(new Date(Date.UTC(2021, 6, 4, 16, 30)))).toBe("2021-7-5");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that wasn't set before is deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

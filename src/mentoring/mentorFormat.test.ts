/*
 * Checks the mentoring figures and texts through their edge cases: missing or extreme points,
 * dates that do not read, and times relative to now. Only the online label depends on the clock,
 * so fake time is confined to its own group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chineseDayText, dayText, graduationProgress, onlineLabel } from "./mentorFormat";

describe("graduation progress", () => {
  it.each([
    ["nothing earned: practically empty", 0, 1000, 0.000001],
    ["negative points count as nothing", -20, 1000, 0.000001],
    ["part way", 350, 1000, 0.35],
    ["beyond the target: full", 1500, 1000, 1],
    ["a target of 0: full", 350, 0, 1],
    ["no points and a target of 0: full", 0, 0, 1],
    ["a negative target: full", 350, -5, 1],
    ["no points known", null, 1000, 0.000001],
    ["no target known: empty", 350, null, 0],
  ])("%s", (_name, current, target, value) => {
    // Nine digits are needed to tell the tiny fill 0.001 / 1000 = 0.000001 from a plain 0; the
    // default precision would accept either.
    expect(graduationProgress(current, target)).toBeCloseTo(value, 9);
  });
});

describe("date texts", () => {
  it.each([
    ["2021-05-03 10:00:00", "2021-5-3", "2021年5月3日"],
    ["2021-05-03T10:00:00", "2021-5-3", "2021年5月3日"],
    ["2021-12-31", "2021-12-31", "2021年12月31日"],
    ["2021-03-05 10:20", "2021-3-5", "2021年3月5日"],
  ])("%s", (text, dash, chinese) => {
    expect(dayText(text)).toBe(dash);
    expect(chineseDayText(text)).toBe(chinese);
  });

  it.each([null, "", "昨天", "2021/05/03", "2021-02-30 10:00:00", "2021-05-03 25:00"])(
    "%s does not read",
    (text) => {
      // A Date built from 30 February would roll over into March, and hour 25 into the next day;
      // both must give null instead.
      expect(dayText(text)).toBeNull();
      expect(chineseDayText(text)).toBeNull();
    },
  );
});

describe("online label", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is noon on 26 December; 30 hours earlier is 06:00 on the 25th,
    // hence "昨天".
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts from seconds since the epoch", () => {
    // Date.now() gives milliseconds, while onlineLabel takes seconds.
    const now = Date.now() / 1000;
    expect(onlineLabel(now - 30 * 3600)).toBe("昨天在线");
    expect(onlineLabel(now - 3 * 60)).toBe("3分钟前在线");
    expect(onlineLabel(null)).toBeNull();
  });
});

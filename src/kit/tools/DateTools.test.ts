/*
 * Checks how date texts are read and how days, day lists and ages are worded, mostly against
 * moments built from plain date fields. Texts go straight to readLocalDateTime or through
 * DateTools, which turns the result into labels, lists or milliseconds, and into an empty value
 * with a log line when nothing could be read. The outcome depends on the local zone and, for
 * labels and ages, on the clock, so withZone sets TZ around each test and single tests fake the
 * current time. Expected local moments must therefore be computed inside a test, once the zone is
 * in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTools } from "./DateTools";
import { readLocalDateTime } from "./localDateTime";
import { RelativeDateFormat } from "./RelativeDateFormat";

/**
 * Registers hooks on the describe block that calls it, so the zone holds for the tests of that
 * block only. It is set before each test, not while the tables are being built.
 */
function withZone(zone: string): void {
  const saved = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a TZ
    // that was not set before has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
    vi.useRealTimers();
  });
}

describe("readLocalDateTime", () => {
  withZone("Asia/Shanghai");

  // computed in the test, once the zone is set
  const local =
    (...fields: [number, number, number, number, number, number, number?]) =>
    () =>
      new Date(...fields).getTime();
  const utc =
    (...fields: [number, number, number, number, number, number, number?]) =>
    () =>
      Date.UTC(...fields);
  // Months count from 0, so 2 is March. An offset is subtracted to reach UTC: 23:30 at +0530 is
  // 18:00, and 19:05 at -05:00 is 00:05 on the next day.
  it.each([
    ["2024-03-08", local(2024, 2, 8, 0, 0, 0)],
    ["2024-03-08 19", local(2024, 2, 8, 19, 0, 0)],
    ["2024-03-08 19:05", local(2024, 2, 8, 19, 5, 0)],
    ["2024-03-08T19:05:09", local(2024, 2, 8, 19, 5, 9)],
    ["2024-02-29 23:59:59", local(2024, 1, 29, 23, 59, 59)],
    // fractions of a second
    ["2021-05-03 19:00:00.0", local(2021, 4, 3, 19, 0, 0)],
    ["2024-03-08T19:05:09.1239", local(2024, 2, 8, 19, 5, 9, 123)],
    ["2024-03-08 19:05:09,5", local(2024, 2, 8, 19, 5, 9, 500)],
    // a zone suffix names the moment, whatever the local zone
    ["2024-03-08T19:05:09Z", utc(2024, 2, 8, 19, 5, 9)],
    ["2024-03-08T19:05:09.250Z", utc(2024, 2, 8, 19, 5, 9, 250)],
    ["2024-03-08 19:05:09+08:00", local(2024, 2, 8, 19, 5, 9)],
    ["2024-03-08T19:05-05:00", utc(2024, 2, 9, 0, 5, 0)],
    ["2024-03-08T23:30:00+0530", utc(2024, 2, 8, 18, 0, 0)],
    ["2024-03-08T19+01", utc(2024, 2, 8, 18, 0, 0)],
  ])("reads %s", (text, moment) => {
    expect(readLocalDateTime(text)?.getTime()).toBe(moment());
  });

  // Besides broken shapes, this holds well-formed texts whose fields are out of range. The Date
  // constructor would roll 29 February 2023 over to 1 March; the reader has to give null instead.
  it.each([
    "",
    "2024-3-8",
    "2024/03/08",
    "2024-03-08 ",
    "2024-03-08 19:",
    "2024-03-08Z",
    "2024-03-08T19:05:09.",
    "2024-03-08T19:05.5",
    "2024-03-08T19:05:09 Z",
    "2024-03-08T19:05:09+8:00",
    "2024-03-08T19:05:09+24:00",
    "2024-03-08T19:05:09+08:60",
    "2024-03-08T19:05:09Z+08:00",
    "2023-02-29",
    "2024-13-01",
    "2024-00-10",
    "2024-03-08 24:00",
    "2024-03-08 12:60",
    "March 8, 2024",
  ])("refuses %j", (text) => {
    expect(readLocalDateTime(text)).toBeNull();
  });
});

describe("one reading of every date form", () => {
  withZone("Asia/Shanghai");
  const local =
    (h: number, mi: number, sec = 0) =>
    () =>
      new Date(2021, 4, 3, h, mi, sec).getTime();
  // The expected time is already in UTC: 11:00 at -05 is written as 16:00, and 11:00:30 at -02:30
  // as 13:30:30.
  const utc =
    (h: number, mi: number, sec = 0) =>
    () =>
      Date.UTC(2021, 4, 3, h, mi, sec);

  // the general reader and getTimeStap's fixed positions agree on each form
  it.each([
    ["2021-05-03 11:00", local(11, 0)],
    ["2021-05-03T11:00", local(11, 0)],
    ["2021-05-03t11:00", local(11, 0)],
    ["2021-05-03T11:00Z", utc(11, 0)],
    ["2021-05-03T11:00z", utc(11, 0)],
    ["2021-05-03t11:00z", utc(11, 0)],
    ["2021-05-03 11:00Z", utc(11, 0)],
    ["2021-05-03T11:00+08:00", local(11, 0)],
    ["2021-05-03T11:00+0530", utc(5, 30)],
    ["2021-05-03T11:00-05", utc(16, 0)],
    ["2021-05-03 11:00:30", local(11, 0, 30)],
    ["2021-05-03t11:00:30", local(11, 0, 30)],
    ["2021-05-03T11:00:30Z", utc(11, 0, 30)],
    ["2021-05-03t11:00:30z", utc(11, 0, 30)],
    ["2021-05-03T11:00:30.000Z", utc(11, 0, 30)],
    ["2021-05-03T11:00:30-02:30", utc(13, 30, 30)],
  ])("%s", (text, moment) => {
    // getTimeStap logs the milliseconds it read even on success, so the log is silenced here.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(readLocalDateTime(text)?.getTime()).toBe(moment());
    expect(DateTools.instance.getTimeStap(text)).toBe(moment());
  });
});

describe("DateTools day labels", () => {
  withZone("Asia/Shanghai");

  // Days are counted by the calendar and not by elapsed hours: 23:00 to 01:00 is two hours but
  // already tomorrow. Yesterday gives -1 and 11 March gives 3, both outside the three near-day
  // labels, so the weekday is shown.
  it.each([
    // now, date text, DateDmWeekDateShow, DateDmShowString
    ["2024-03-08T23:59:00", "2024-03-08", "今天 ", "今天 3-8"],
    ["2024-03-08T10:00:00", "2024-03-08 09:00", "今天 ", "今天 3-8"],
    ["2024-03-08T23:00:00", "2024-03-09 01:00", "明天 ", "明天 3-9"],
    ["2024-03-08T00:01:00", "2024-03-10 23:00:00", "后天 ", "后天 3-10"],
    ["2024-03-08T10:00:00", "2024-03-07 10:00", "周四 ", "周四 3-7"],
    ["2024-03-08T10:00:00", "2024-03-07 23:59", "周四 ", "周四 3-7"],
    ["2024-03-08T10:00:00", "2024-03-11", "周一 ", "周一 3-11"],
    ["2024-03-08T10:00:00", "2024-03-17", "周日 ", "周日 3-17"],
    ["2024-12-31T20:00:00", "2025-01-01", "明天 ", "明天 1-1"],
  ])("now %s: %s is %j", (now, text, week, show) => {
    // A date-time without a zone is taken as local time, so this has to be built inside the test,
    // after the zone is set.
    vi.useFakeTimers({ now: new Date(now) });
    expect(DateTools.DateDmWeekDateShow(text)).toBe(week);
    expect(DateTools.DateDmShowString(text)).toBe(show);
  });

  it("labels a text with a zone by its local day", () => {
    vi.useFakeTimers({ now: new Date("2024-03-09T10:00:00+08:00") });
    // 20:00 in UTC is 04:00 of the next day here
    expect(DateTools.DateDmShowString("2024-03-08T20:00:00Z")).toBe("今天 3-9");
    // The same clock time without a zone stays on 8 March, one day before the faked now, and so
    // gets its weekday.
    expect(DateTools.DateDmShowString("2024-03-08 20:00:00.0")).toBe("周五 3-8");
  });

  it("gives an empty label for an unreadable text, with one log line", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(DateTools.DateDmWeekDateShow("soon")).toBe("");
    expect(log.mock.calls).toEqual([['date text does not read: "soon"']]);
    expect(DateTools.DateDmShowString("2024-02-30")).toBe("");
    expect(DateTools.instance.getTimeStartTimeAndEnd(7, "2024-03-08 25:00")).toEqual([]);
    // Three unreadable texts give three lines, one for each call, whichever method was asked.
    expect(log).toHaveBeenCalledTimes(3);
  });
});

describe("DateTools day lists and texts", () => {
  const tools = DateTools.instance;

  describe("in a zone with daylight saving", () => {
    withZone("Europe/Berlin");

    it("steps by calendar days across the clock change", () => {
      // A count of 7 gives eight days, as the start is included. In Berlin 31 March 2024 has 23
      // hours, so steps of 24 hours from 23:30 would land on 1 April at 00:30 and skip the 31st.
      expect(tools.getTimeStartTimeAndEnd(7, "2024-03-27 23:30")).toEqual([
        "2024-03-27",
        "2024-03-28",
        "2024-03-29",
        "2024-03-30",
        "2024-03-31",
        "2024-04-01",
        "2024-04-02",
        "2024-04-03",
      ]);
      // The opposite change: 27 October has 25 hours, so 48 hours after midnight of the 26th is
      // still 23:00 on the 27th, which would then be listed twice.
      expect(tools.getTimeStartTimeAndEnd(2, "2024-10-26 00:00")).toEqual([
        "2024-10-26",
        "2024-10-27",
        "2024-10-28",
      ]);
    });

    it.each([
      ["2024-03-26 02:30", [2024, 2, 26, 2, 30]], // a time the clocks skipped in 2000, not in 2024
      ["2024-10-29 02:30", [2024, 9, 29, 2, 30]],
      ["0099-03-26 02:30", [99, 2, 26, 2, 30]],
    ])("reads %s with its own hour", (text, [y = 0, mo = 0, d = 1, h = 0, mi = 0]) => {
      const date = readLocalDateTime(text);
      const fields = [date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()];
      // Compared field by field because the Date constructor takes the years 0 to 99 as 1900 to
      // 1999: an expected date built from 99 would be in 1999, not in the year 99.
      expect([...fields, date?.getMinutes()]).toEqual([y, mo, d, h, mi]);
    });

    it("counts the day after the clock change as tomorrow", () => {
      // From here to 23:00 on the next day is 24 and a half hours because of the extra hour, yet
      // it is one calendar day.
      vi.useFakeTimers({ now: new Date(2024, 9, 26, 23, 30) });
      expect(DateTools.DateDmWeekDateShow("2024-10-27 23:00")).toBe("明天 ");
    });
  });

  describe("in local time", () => {
    withZone("Asia/Shanghai");

    it("gives the start day alone for count 0, nothing for an unreadable start", () => {
      expect(tools.getTimeStartTimeAndEnd(0, "2024-03-08 19:00:00")).toEqual(["2024-03-08"]);
      expect(tools.getTimeStartTimeAndEnd(7, "")).toEqual([]);
    });

    it("writes month-day with two digits", () => {
      expect(tools.getFormartData(new Date(2024, 2, 8, 23, 59).getTime())).toBe("03-08");
      expect(tools.getFormartData(new Date(2024, 10, 21).getTime())).toBe("11-21");
    });

    // Each field counts only when the text reaches its last character: "19:5" ends before position
    // 16, so just the hour is used, and "19:05:0" ends before 19, so the seconds are left out. A
    // fraction is dropped, but a zone after it still applies.
    it.each([
      ["2024-03-08", [2024, 2, 8]],
      ["2024-03-08 1", [2024, 2, 8]],
      ["2024-03-08 19", [2024, 2, 8, 19]],
      ["2024-03-08 19:5", [2024, 2, 8, 19]],
      ["2024-03-08 19:05", [2024, 2, 8, 19, 5]],
      ["2024-03-08 19:05:0", [2024, 2, 8, 19, 5]],
      ["2024-03-08 19:05:09", [2024, 2, 8, 19, 5, 9]],
      ["2024-03-08 19:05:09.123", [2024, 2, 8, 19, 5, 9]],
      ["2024-03-08T19:05:09", [2024, 2, 8, 19, 5, 9]],
      ["2024-03-08T19:05:09.5+08:00", [2024, 2, 8, 19, 5, 9]],
      ["2024-03-08T12:05:09Z", [2024, 2, 8, 20, 5, 9]],
    ])(
      "getTimeStap of %j uses the fields the text reaches",
      (text, [y = 0, mo = 0, d = 1, h = 0, mi = 0, sec = 0]) => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        expect(tools.getTimeStap(text)).toBe(new Date(y, mo, d, h, mi, sec).getTime());
      },
    );

    it.each(["", "2024-03", "2024-3-8 19:00", "tomorrow at 7"])(
      "getTimeStap of %j is null, with one log line naming the text",
      (text) => {
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        expect(tools.getTimeStap(text)).toBeNull();
        // The line shows the text as it was passed in, not the one put together from fixed
        // positions that failed to read.
        expect(log.mock.calls).toEqual([[`date text does not read: ${JSON.stringify(text)}`]]);
      },
    );

    it("names every weekday", () => {
      // 4 March 2024 is a Monday. The week runs to Sunday the 10th, whose getDay is 0, the first
      // entry of the weekday table.
      const names = [4, 5, 6, 7, 8, 9, 10].map((day) => DateTools.getWeek(new Date(2024, 2, day)));
      expect(names).toEqual(["周一", "周二", "周三", "周四", "周五", "周六", "周日"]);
    });
  });
});

describe("RelativeDateFormat", () => {
  const now = new Date("2024-03-08T12:00:00Z").getTime();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  afterEach(() => {
    vi.useRealTimers();
  });

  // The cases sit on the edges of each unit. A moment in the future or just now counts as one
  // second, 45 minutes already read as an hour, and one day up to just under two is yesterday.
  // Months are blocks of 30 days with no step to years: 65 days give 2, 800 give 26.
  it.each([
    [-5 * M, "1秒前"],
    [0, "1秒前"],
    [500, "1秒前"],
    [59_999, "59秒前"],
    [M, "1分钟前"],
    [45 * M - 1, "44分钟前"],
    [45 * M, "1小时前"],
    [50 * M, "1小时前"],
    [D - 1, "23小时前"],
    [D, "昨天"],
    [47 * H, "昨天"],
    [2 * D, "2天前"],
    [29.9 * D, "29天前"],
    [30 * D - 1, "29天前"],
    [30 * D, "1月前"],
    [65 * D, "2月前"],
    [800 * D, "26月前"],
  ])("%d ms ago is %s", (delta, text) => {
    // The clock is frozen at `now`, so the age is exactly `delta`; with a running clock an edge
    // such as 59,999 ms could tip into the next unit.
    vi.useFakeTimers({ now });
    expect(RelativeDateFormat.format(new Date(now - delta))).toBe(text);
  });
});

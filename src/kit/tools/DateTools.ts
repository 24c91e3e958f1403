import {
  calendarDaysBetween,
  formatLocalDay,
  formatMonthDay,
  readLocalDateTime,
  zoneAfter,
} from "./localDateTime";

const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"] as const;
const NEAR_DAYS = ["今天 ", "明天 ", "后天 "] as const;

/** The moment of a date text; one log line for a text that does not read. */
function readDate(text: string, shown = text): Date | null {
  const date = readLocalDateTime(text);
  if (date === null) console.log(`date text does not read: ${JSON.stringify(shown.slice(0, 40))}`);
  return date;
}

/** Calendar days from today to the date's day. */
function daysFromToday(date: Date): number {
  return calendarDaysBetween(new Date(), date);
}

function nearDayLabel(days: number): string | undefined {
  return days >= 0 && days < NEAR_DAYS.length ? NEAR_DAYS[days] : undefined;
}

/**
 * Day labels, day lists and date texts of the booking pages. Unreadable date texts give an
 * empty label, an empty list or null rather than throwing while a page draws.
 */
export class DateTools {
  private static _instance: DateTools | undefined;

  private constructor() {}

  static _getInstance(): DateTools {
    DateTools._instance ??= new DateTools();
    return DateTools._instance;
  }

  static get instance(): DateTools {
    return DateTools._getInstance();
  }

  static getWeek(date: Date): string {
    return `周${WEEKDAYS[date.getDay()]}`;
  }

  /** "今天 ", "明天 ", "后天 " or the weekday and a blank. */
  static DateDmWeekDateShow(text: string): string {
    const date = readDate(text);
    if (date === null) return "";
    return nearDayLabel(daysFromToday(date)) ?? `${DateTools.getWeek(date)} `;
  }

  /** The day label followed by month "-" day, without leading zeros. */
  static DateDmShowString(text: string): string {
    const date = readDate(text);
    if (date === null) return "";
    const monthDay = `${date.getMonth() + 1}-${date.getDate()}`;
    return (nearDayLabel(daysFromToday(date)) ?? `${DateTools.getWeek(date)} `) + monthDay;
  }

  /** count + 1 day texts "yyyy-MM-dd", from the start's day on. */
  getTimeStartTimeAndEnd(count: number, start: string): string[] {
    const date = readDate(start);
    if (date === null) return [];
    const days: string[] = [];
    for (let i = 0; i <= count; i++) {
      days.push(formatLocalDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + i)));
    }
    return days;
  }

  /** "MM-dd" of a moment given in milliseconds since the epoch. */
  getFormartData(milliseconds: number): string {
    return formatMonthDay(new Date(milliseconds));
  }

  /**
   * Milliseconds of a date-time taken from fixed positions of the text: the date, then the
   * hour, minutes and seconds as far as the text reaches, in local time unless a zone suffix
   * follows the minutes or the seconds. Null when it cannot be read.
   */
  getTimeStap(text: string): number | null {
    let composed = `${text.slice(0, 4)}-${text.slice(5, 7)}-${text.slice(8, 10)}`;
    if (text.length >= 13) composed += text.slice(10, 13);
    if (text.length >= 16) {
      composed += `:${text.slice(14, 16)}`;
      // a zone right after the minutes stands where the seconds would
      const zone = zoneAfter("minutes", text.slice(16));
      if (zone !== "") composed += zone;
      else if (text.length >= 19) {
        // the fraction of a second is not counted; a zone after it is
        composed += `:${text.slice(17, 19)}${zoneAfter("seconds", text.slice(19))}`;
      }
    }
    const date = readDate(composed, text);
    if (date === null) return null;
    const milliseconds = date.getTime();
    console.log(milliseconds);
    return milliseconds;
  }
}

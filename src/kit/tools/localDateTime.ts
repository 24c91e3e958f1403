// Server date texts are local date-times. We read them ourselves instead of through the
// browser's Date parser, which treats some of these forms as UTC and others as invalid.

const FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads "yyyy-MM-dd", optionally followed by " " or "T" and "HH", "HH:mm" or "HH:mm:ss", as a
 * local date-time; null when the text is not of that form or names no real day or time.
 */
export function readLocalDateTime(text: string): Date | null {
  const match = FORM.exec(text);
  if (match === null) return null;
  const part = (index: number) => Number(match[index] ?? "0");
  const [year, month, day] = [part(1), part(2), part(3)];
  const [hour, minute, second] = [part(4), part(5), part(6)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second);
  }
  return date;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatLocalDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "MM-dd" of the local calendar day. */
export function formatMonthDay(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Local calendar days from `from` to `to`, whatever the hours and daylight-saving changes. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  return dayNumber(to) - dayNumber(from);
}

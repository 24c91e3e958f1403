// Server date texts are local date-times unless they name their zone. We read them ourselves
// instead of through the browser's Date parser, which treats some of these forms as UTC and
// others as invalid. "T" and "Z" are read in either case.

/** A zone suffix after a time: "Z", "±hh", "±hhmm" or "±hh:mm". */
const ZONE = "[Zz]|[+-]\\d{2}(?::?\\d{2})?";
const FORM = new RegExp(
  `^(\\d{4})-(\\d{2})-(\\d{2})(?:[ Tt](\\d{2})(?::(\\d{2})(?::(\\d{2})(?:[.,](\\d+))?)?)?(${ZONE})?)?$`,
);
const AFTER_MINUTES = new RegExp(`^(${ZONE})$`);
const AFTER_SECONDS = new RegExp(`^(?:[.,]\\d+)?(${ZONE})$`);

/**
 * The zone suffix that ends a text after its minutes, or after its seconds (where a fraction
 * of a second may come first); "" when the rest is no zone.
 */
export function zoneAfter(field: "minutes" | "seconds", rest: string): string {
  return (field === "minutes" ? AFTER_MINUTES : AFTER_SECONDS).exec(rest)?.[1] ?? "";
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC, or null for an offset no clock has. */
function zoneOffset(zone: string): number | null {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads "yyyy-MM-dd", optionally followed by " " or "T" and "HH", "HH:mm" or "HH:mm:ss" (with
 * a fraction of a second), then a zone suffix "Z" or ±hh:mm, as a moment; a text without a zone
 * is local time. Null when the text is not of that form or names no real day or time.
 */
export function readLocalDateTime(text: string): Date | null {
  const match = FORM.exec(text);
  if (match === null) return null;
  const part = (index: number) => Number(match[index] ?? "0");
  const [year, month, day] = [part(1), part(2), part(3)];
  const [hour, minute, second] = [part(4), part(5), part(6)];
  const millis = Number(`${match[7] ?? ""}000`.slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8];
  if (zone !== undefined) {
    const offset = zoneOffset(zone);
    if (offset === null) return null;
    // set field by field: Date.UTC reads years 0 to 99 as 1900 to 1999
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    return new Date(utc.getTime() - offset * 60_000);
  }
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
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

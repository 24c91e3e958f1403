/**
 * A real number as the server's clients print one: always with a decimal part, so 9 gives
 * "9.0" and 9.5 gives "9.5"; a missing value gives "null".
 */
export function realNumberText(value: number | null | undefined): string {
  if (value === null || value === undefined) return "null";
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? "-0" : String(value)}.0`;
  }
  return String(value);
}

/** One row of the hour wheel: the label shown and reported, the value that finds the first row. */
export type HourEntry = { readonly label: string; readonly value: number };

/** Every whole hour of the day, "00:00" to "23:00"; the value is the hour. */
export const hourEntries: readonly HourEntry[] = Array.from({ length: 24 }, (_, hour) => ({
  label: `${String(hour).padStart(2, "0")}:00`,
  value: hour,
}));

/** The wheels of the add-slot dialog start at "12:00". */
export const defaultHourValue = 12;

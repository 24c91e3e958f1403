// A row's key in a windowed list: its record's id, or else a key of the record's own, so a row
// (and its measured height) stays itself while the list around it changes.
import type { RowKey } from "../platform/refresh/rowOffsets";

const unnamed = new WeakMap<object, string>();
let unnamedCount = 0;

export function rowKeyOf(record: object, id: number | null): RowKey {
  if (id !== null) return id;
  let key = unnamed.get(record);
  if (key === undefined) {
    unnamedCount += 1;
    key = `unnamed${unnamedCount}`;
    unnamed.set(record, key);
  }
  return key;
}

// The one reader for the server's JSON records. A record reads every field through it, so a
// wrongly typed value fails the whole record with the key path, and an answer is read in full
// before a page applies any of it.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Reads one record from a decoded JSON value; throws `JsonReadError` when it does not fit. */
export type FromJson<T> = (value: unknown) => T;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number" && !Number.isInteger(value)) return "real number";
  return typeof value;
}

function joinPath(outer: string, inner: string): string {
  if (inner === "") return outer;
  if (outer === "" || inner.startsWith("[")) return outer + inner;
  return `${outer}.${inner}`;
}

export class JsonReadError extends Error {
  /** Where the value sits, e.g. "timeList[2].end"; "" for the value itself. */
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(path: string, expected: string, found: string) {
    super(`JSON ${path === "" ? "value" : `"${path}"`}: expected ${expected}, found ${found}`);
    this.name = "JsonReadError";
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from the record or list that holds the value. */
  within(segment: string): JsonReadError {
    return new JsonReadError(joinPath(segment, this.path), this.expected, this.found);
  }
}

function nested<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(segment) : error;
  }
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Typed access to the fields of one JSON object. An absent key or JSON null reads as null;
 * a present value of another type throws.
 */
export class JsonRecord {
  private readonly fields: Readonly<Record<string, unknown>>;

  private constructor(fields: Readonly<Record<string, unknown>>) {
    this.fields = fields;
  }

  static of(value: unknown): JsonRecord {
    if (!isObject(value)) throw new JsonReadError("", "object", kindOf(value));
    return new JsonRecord(value);
  }

  private take<T>(key: string, expected: string, fits: (value: unknown) => value is T): T | null {
    const value = Object.hasOwn(this.fields, key) ? this.fields[key] : null;
    if (value === null || value === undefined) return null;
    if (!fits(value)) throw new JsonReadError(key, expected, kindOf(value));
    return value;
  }

  text(key: string): string | null {
    return this.take(key, "text", (v): v is string => typeof v === "string");
  }

  /** A JSON number with an integral value (8 and 8.0 alike: decoding cannot tell them apart). */
  int(key: string): number | null {
    return this.take(key, "integer", (v): v is number => Number.isInteger(v));
  }

  real(key: string): number | null {
    return this.take(
      key,
      "number",
      (v): v is number => typeof v === "number" && Number.isFinite(v),
    );
  }

  bool(key: string): boolean | null {
    return this.take(key, "true or false", (v): v is boolean => typeof v === "boolean");
  }

  list<T>(key: string, read: FromJson<T>): T[] | null {
    const value = this.take(key, "array", (v): v is unknown[] => Array.isArray(v));
    return value === null ? null : nested(key, () => readAll(value, read));
  }

  textList(key: string): string[] | null {
    return this.list(key, readText);
  }

  /** Any JSON value as it stands; absent reads as null. */
  value(key: string): JsonValue | null {
    return this.take(key, "JSON value", isJsonValue);
  }

  /** An object whose every value is read by `read`, keys kept in their order. */
  map<T>(key: string, read: FromJson<T>): Record<string, T> | null {
    const value = this.take(key, "object", isObject);
    if (value === null) return null;
    const out: Record<string, T> = {};
    for (const [name, element] of Object.entries(value)) {
      out[name] = nested(key, () => nested(name, () => read(element)));
    }
    return out;
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return (
      Object.hasOwn(this.fields, key) && this.fields[key] !== null && this.fields[key] !== undefined
    );
  }

  record<T>(key: string, read: FromJson<T>): T | null {
    const value = this.take(key, "object", isObject);
    return value === null ? null : nested(key, () => read(value));
  }
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  return isObject(value) && Object.values(value).every(isJsonValue);
}

/** A list element that must be text. */
export const readText: FromJson<string> = (value) => {
  if (typeof value !== "string") throw new JsonReadError("", "text", kindOf(value));
  return value;
};

/**
 * Reads every element of a JSON array before returning any, so one bad record fails the
 * whole answer and nothing half-read reaches a page.
 */
export function readAll<T>(value: unknown, read: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw new JsonReadError("", "array", kindOf(value));
  return value.map((element, index) => nested(`[${index}]`, () => read(element)));
}

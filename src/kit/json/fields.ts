// Records declared once: a table of fields drives a record's reading (through JsonRecord),
// its writing (key order, written nulls, conditional writes) and its TypeScript type.
import {
  type FromJson,
  type JsonObject,
  JsonReadError,
  JsonRecord,
  type JsonValue,
  readAll,
} from "./reader";

/** A record type that reads itself and writes itself back. */
export interface RecordCodec<T> {
  fromJson(json: unknown): T;
}
export interface Writable {
  toJson(): JsonValue;
}

type Reader<T> = (record: JsonRecord, key: string) => T;
type Writer<T> = (value: T) => JsonValue;

const OMIT = Symbol("omit");

interface FieldParts<T> {
  read: Reader<T>;
  write: Writer<T>;
  initial: () => T;
  /** whether the key is written for this value */
  keep: (value: T) => boolean;
  expected: string;
}

export class Field<T> {
  private readonly parts: FieldParts<T>;

  constructor(parts: FieldParts<T>) {
    this.parts = parts;
  }

  readValue(record: JsonRecord, key: string): T {
    return this.parts.read(record, key);
  }

  /** The value as written under its key, or OMIT when the key is left out. */
  writeValue(value: T): JsonValue | typeof OMIT {
    return this.parts.keep(value) ? this.parts.write(value) : OMIT;
  }

  initialValue(): T {
    return this.parts.initial();
  }

  /** An absent key or null fails the whole record. */
  required(): Field<NonNullable<T>> {
    const { read, expected } = this.parts;
    return new Field<NonNullable<T>>({
      ...(this.parts as unknown as FieldParts<NonNullable<T>>),
      read: (record, key) => {
        const value = read(record, key);
        if (value === null || value === undefined)
          throw new JsonReadError(key, expected, "nothing");
        return value as NonNullable<T>;
      },
    });
  }

  /** An absent key or null reads as `fallback` (a fresh copy for lists and objects). */
  orElse(fallback: NonNullable<T>): Field<NonNullable<T>> {
    const fresh = () => copy(fallback);
    const { read } = this.parts;
    return new Field<NonNullable<T>>({
      ...(this.parts as unknown as FieldParts<NonNullable<T>>),
      read: (record, key) => read(record, key) ?? fresh(),
      initial: fresh,
    });
  }

  /** The key is left out of the JSON while the value is null. */
  omitNull(): Field<T> {
    return this.writeIf((value) => value !== null);
  }

  /** The key is written only when `keep` says so. */
  writeIf(keep: (value: T) => boolean): Field<T> {
    const before = this.parts.keep;
    return new Field<T>({ ...this.parts, keep: (value) => before(value) && keep(value) });
  }

  /** Read, never written. */
  noWrite(): Field<T> {
    return new Field<T>({ ...this.parts, keep: () => false });
  }

  /**
   * The key reads only when `test` holds for its value, else the record fails: a rule of the
   * reader (the server's, for a body), not of the type, which stays.
   */
  readIf(test: (value: T) => boolean, expected: string = this.parts.expected): Field<T> {
    const { read } = this.parts;
    return new Field<T>({
      ...this.parts,
      read: (record, key) => {
        const value = read(record, key);
        if (!test(value)) throw new JsonReadError(key, expected, JSON.stringify(value));
        return value;
      },
    });
  }

  /** Only these values read (and null, while the field allows it). */
  oneOf(values: readonly NonNullable<T>[]): Field<T> {
    return this.readIf(
      (value) => value === null || values.includes(value as NonNullable<T>),
      values.join(", "),
    );
  }
}

function copy<V>(value: V): V {
  if (Array.isArray(value)) return [...value] as V;
  if (typeof value === "object" && value !== null) return { ...value };
  return value;
}

function plain<T extends JsonValue>(expected: string, read: Reader<T | null>): Field<T | null> {
  return new Field<T | null>({
    read,
    write: (value) => value,
    initial: () => null,
    keep: () => true,
    expected,
  });
}

const writeRecord = (value: Writable | null): JsonValue => (value === null ? null : value.toJson());

export const f = {
  text: () => plain<string>("text", (r, k) => r.text(k)),
  int: () => plain<number>("integer", (r, k) => r.int(k)),
  real: () => plain<number>("number", (r, k) => r.real(k)),
  bool: () => plain<boolean>("true or false", (r, k) => r.bool(k)),
  textList: () =>
    new Field<string[] | null>({
      read: (r, k) => r.textList(k),
      write: (value) => (value === null ? null : [...value]),
      initial: () => null,
      keep: () => true,
      expected: "array",
    }),
  /** Any JSON value, kept as it came. */
  any: () => plain<JsonValue>("JSON value", (r, k) => r.value(k)),
  list: <T extends Writable>(codec: RecordCodec<T>) =>
    new Field<T[] | null>({
      read: (r, k) => r.list(k, (json) => codec.fromJson(json)),
      write: (value) => (value === null ? null : value.map((element) => element.toJson())),
      initial: () => null,
      keep: () => true,
      expected: "array",
    }),
  record: <T extends Writable>(codec: RecordCodec<T>) =>
    new Field<T | null>({
      read: (r, k) => r.record(k, (json) => codec.fromJson(json)),
      write: writeRecord,
      initial: () => null,
      keep: () => true,
      expected: "object",
    }),
  /** An object whose values are records, keyed by text. */
  map: <T extends Writable>(codec: RecordCodec<T>) =>
    new Field<Record<string, T> | null>({
      read: (r, k) => r.map(k, (json) => codec.fromJson(json)),
      write: (value) => {
        if (value === null) return null;
        const out: JsonObject = {};
        for (const [key, element] of Object.entries(value)) out[key] = element.toJson();
        return out;
      },
      initial: () => null,
      keep: () => true,
      expected: "object",
    }),
};

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type FieldTable = Record<string, Field<any>>;
export type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** Reads every field of the table from one JSON object; throws JsonReadError with the key path. */
export function readFields<S extends FieldTable>(table: S, json: unknown): FieldValues<S> {
  const record = JsonRecord.of(json);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(table)) out[key] = field.readValue(record, key);
  return out as FieldValues<S>;
}

/** Writes the fields in table order, leaving out the keys a field does not write. */
export function writeFields<S extends FieldTable>(table: S, values: FieldValues<S>): JsonObject {
  const out: JsonObject = {};
  for (const [key, field] of Object.entries(table)) {
    const written = field.writeValue(values[key as keyof S]);
    if (written !== OMIT) out[key] = written;
  }
  return out;
}

export interface ModelClass<M> {
  new (): M;
  readonly fieldTable: FieldTable;
}

/**
 * The base class of a record declared by its table. The subclass adds UI-state fields (never
 * written) and its own `static fromJson(json) { return readModel(Sub, json); }`.
 */
export function JsonModel<S extends FieldTable>(table: S) {
  class Model {
    static readonly fieldTable: FieldTable = table;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of Object.entries(table)) self[key] = field.initialValue();
    }

    toJson(): JsonObject {
      return writeFields(table, this as unknown as FieldValues<S>);
    }
  }
  return Model as unknown as {
    new (): FieldValues<S> & { toJson(): JsonObject };
    readonly fieldTable: FieldTable;
  };
}

/** A new `Model` with every field of its table read from `json`. */
export function readModel<M>(Model: ModelClass<M>, json: unknown): M {
  const model = new Model();
  Object.assign(model as object, readFields(Model.fieldTable, json));
  return model;
}

/**
 * A request body as the server reads it: every field by its table, and nothing else: the body
 * must be exactly what the table writes back for the values read (its keys, in their order).
 */
export function readBody<M extends { toJson(): JsonObject }>(
  Model: ModelClass<M>,
  json: unknown,
): M {
  const model = readModel(Model, json);
  const written = model.toJson();
  if (JSON.stringify(written) !== JSON.stringify(json)) {
    const keys = (value: object) => Object.keys(value).join(", ");
    throw new JsonReadError("", `the keys ${keys(written)}`, `${keys(json as object)}`);
  }
  return model;
}

/** The reader of a JSON array of records, read in full before any is returned. */
export function readList<T>(codec: RecordCodec<T>): FromJson<T[]> {
  return (json) => readAll(json, (element) => codec.fromJson(element));
}

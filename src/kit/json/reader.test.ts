/*
 * Checks the typed field readers and the list reader on parsed JSON: what they accept, what reads
 * as null, and what they refuse with which path. Tables of cases pair a JSON text with a field
 * call and its expected result. A refused case goes through a helper that hands back the thrown
 * error, so its path and expected kind can be compared.
 */
import { describe, expect, it } from "vitest";
import { type FromJson, JsonReadError, JsonRecord, readAll } from "./reader";

type Pair = { a: number | null; b: string | null };
/**
 * Both fields may be null, so `{}` is a good pair and only a wrongly typed field or a non-object
 * fails.
 */
const readPair: FromJson<Pair> = (value) => {
  const r = JsonRecord.of(value);
  return { a: r.int("a"), b: r.text("b") };
};

/**
 * Parses real text so that number forms matter as they do in decoding: `8.0` becomes the number 8
 * before `int` sees it.
 */
function read(text: string, take: (r: JsonRecord) => unknown): unknown {
  return take(JsonRecord.of(JSON.parse(text)));
}

/**
 * Returns the read error for inspection. Other errors are thrown on, and a run that succeeds
 * throws as well, so a missing failure cannot pass unnoticed.
 */
function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error("expected a JsonReadError");
}

describe("JsonRecord fields", () => {
  const accepted: [string, string, (r: JsonRecord) => unknown, unknown][] = [
    ["text", '{"k": "x"}', (r) => r.text("k"), "x"],
    ["empty text", '{"k": ""}', (r) => r.text("k"), ""],
    ["integer", '{"k": 8}', (r) => r.int("k"), 8],
    ["integer written 8.0", '{"k": 8.0}', (r) => r.int("k"), 8],
    ["negative integer", '{"k": -1}', (r) => r.int("k"), -1],
    ["real", '{"k": 8.5}', (r) => r.real("k"), 8.5],
    ["real written 8", '{"k": 8}', (r) => r.real("k"), 8],
    ["real with exponent", '{"k": 1e2}', (r) => r.real("k"), 100],
    ["false", '{"k": false}', (r) => r.bool("k"), false],
    ["text list", '{"k": ["a", "b"]}', (r) => r.textList("k"), ["a", "b"]],
    ["empty list", '{"k": []}', (r) => r.list("k", readPair), []],
    ["record list", '{"k": [{"a": 1}]}', (r) => r.list("k", readPair), [{ a: 1, b: null }]],
    ["nested record", '{"k": {"b": "y"}}', (r) => r.record("k", readPair), { a: null, b: "y" }],
  ];
  it.each(accepted)("reads %s", (_name, text, take, expected) => {
    expect(read(text, take)).toEqual(expected);
  });

  const empty: [string, (r: JsonRecord) => unknown][] = [
    ["text", (r) => r.text("k")],
    ["integer", (r) => r.int("k")],
    ["real", (r) => r.real("k")],
    ["truth value", (r) => r.bool("k")],
    ["text list", (r) => r.textList("k")],
    ["record list", (r) => r.list("k", readPair)],
    ["record", (r) => r.record("k", readPair)],
  ];
  it.each(empty)("reads an absent or null %s as null", (_name, take) => {
    expect(read("{}", take)).toBeNull();
    expect(read('{"k": null}', take)).toBeNull();
  });

  it("does not take keys from the object prototype", () => {
    // `toString` is inherited by the parsed object. Without the own-key check, `text` would find a
    // function there and throw instead of giving null.
    expect(read("{}", (r) => r.text("toString"))).toBeNull();
  });

  // The last column is the path, built from the inside out. For `{"k": [{}, {"b": 2}]}` the field
  // fails at "b", the list makes it "[1].b" and the outer record "k[1].b", with no dot before a
  // bracket.
  const refused: [string, string, (r: JsonRecord) => unknown, string][] = [
    ["number as text", '{"k": 123}', (r) => r.text("k"), "k"],
    ["text as integer", '{"k": "8"}', (r) => r.int("k"), "k"],
    ["fraction as integer", '{"k": 5.5}', (r) => r.int("k"), "k"],
    ["truth value as integer", '{"k": true}', (r) => r.int("k"), "k"],
    ["text as real", '{"k": "8.0"}', (r) => r.real("k"), "k"],
    ["1 as truth value", '{"k": 1}', (r) => r.bool("k"), "k"],
    ["0 as truth value", '{"k": 0}', (r) => r.bool("k"), "k"],
    ["text as truth value", '{"k": "true"}', (r) => r.bool("k"), "k"],
    ["object as list", '{"k": {}}', (r) => r.textList("k"), "k"],
    ["number in a text list", '{"k": ["a", 2]}', (r) => r.textList("k"), "k[1]"],
    ["null in a text list", '{"k": [null]}', (r) => r.textList("k"), "k[0]"],
    ["array as record", '{"k": []}', (r) => r.record("k", readPair), "k"],
    ["bad nested field", '{"k": {"a": "1"}}', (r) => r.record("k", readPair), "k.a"],
    ["bad field in a list", '{"k": [{}, {"b": 2}]}', (r) => r.list("k", readPair), "k[1].b"],
    ["non-object in a list", '{"k": [{}, 3]}', (r) => r.list("k", readPair), "k[1]"],
  ];
  it.each(refused)("refuses %s, naming the path", (_name, text, take, path) => {
    expect(failure(() => read(text, take)).path).toBe(path);
  });

  // No key has been followed yet, so the path is empty. Arrays and null need their own refusal
  // because `typeof` calls both "object".
  it.each(["[]", '"x"', "3", "null", "true"])("refuses %s as a record", (text) => {
    const error = failure(() => JsonRecord.of(JSON.parse(text)));
    expect(error.path).toBe("");
    expect(error.expected).toBe("object");
  });
});

describe("readAll", () => {
  it("reads every record of a list", () => {
    expect(readAll(JSON.parse('[{"a": 1}, {"b": "x"}]'), readPair)).toEqual([
      { a: 1, b: null },
      { a: null, b: "x" },
    ]);
  });

  it("fails the whole list on the first bad record", () => {
    const seen: number[] = [];
    const counting: FromJson<Pair> = (value) => {
      const pair = readPair(value);
      // Runs only after `readPair` succeeds, so a bad record leaves no trace in `seen`.
      seen.push(pair.a ?? 0);
      return pair;
    };
    const error = failure(() => readAll(JSON.parse('[{"a": 1}, {"a": 2.5}, {"a": 3}]'), counting));
    expect(error.path).toBe("[1].a");
    expect(error.message).toContain('"[1].a"');
    // Record 0 was read, record 1 failed on 2.5, and the good record 2 was not tried: the first
    // error stops the list.
    expect(seen).toEqual([1]);
  });

  it("refuses a value that is not a list", () => {
    // An empty object is refused rather than taken as an empty list.
    expect(failure(() => readAll({}, readPair)).expected).toBe("array");
  });
});

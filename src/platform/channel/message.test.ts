/*
 * Pins down the JSON format from both sides: what parseMessage accepts and how it fills gaps, what
 * it refuses, and how encodeMessage writes values left out. The tables feed raw text to the
 * parser, so they fix the wire format itself and not just a round trip through the encoder.
 * Missing optional parts are expected to come back as null.
 */
import { describe, expect, it } from "vitest";
import { encodeMessage, parseMessage } from "./message";

describe("parseMessage", () => {
  it.each([
    [
      "a call with arguments",
      '{"channel":"a/master","kind":"call","id":7,"method":"m","args":{"x":1}}',
      { channel: "a/master", kind: "call", id: 7, method: "m", args: { x: 1 } },
    ],
    [
      "a call without arguments",
      '{"channel":"a/master","kind":"call","id":0,"method":"m","args":null}',
      { channel: "a/master", kind: "call", id: 0, method: "m", args: null },
    ],
    [
      "a call with an empty map",
      '{"channel":"a/master","kind":"call","id":1,"method":"m","args":{}}',
      { channel: "a/master", kind: "call", id: 1, method: "m", args: {} },
    ],
    [
      "a reply without a result",
      '{"channel":"a/master","kind":"reply","id":3}',
      { channel: "a/master", kind: "reply", id: 3, result: null },
    ],
    [
      "a reply with a null error",
      '{"channel":"a/master","kind":"reply","id":3,"result":false,"error":null}',
      { channel: "a/master", kind: "reply", id: 3, result: false },
    ],
    [
      "an error reply",
      '{"channel":"a/master","kind":"reply","id":3,"error":{"code":"E1"}}',
      {
        channel: "a/master",
        kind: "reply",
        id: 3,
        error: { code: "E1", message: null, details: null },
      },
    ],
    ["ready", '{"channel":"container","kind":"ready"}', { channel: "container", kind: "ready" }],
  ])("reads %s", (_name, text, message) => {
    // The result false in the null-error row must survive: the parser replaces null and undefined,
    // not other falsy values. The error row shows the filling in: {"code":"E1"} gains a null
    // message and null details.
    expect(parseMessage(text)).toEqual({ message });
  });

  // Several rows also lack args, which is allowed and reads as null, so the id is what gets the
  // fractional and negative rows refused.
  it.each([
    ["not text", { channel: "c", kind: "ready" }],
    ["not JSON", "{channel:"],
    ["a list", "[]"],
    ["no channel", '{"kind":"ready"}'],
    ["an unknown kind", '{"channel":"c","kind":"event"}'],
    ["a call with a text id", '{"channel":"c","kind":"call","id":"7","method":"m","args":null}'],
    ["a call with a fractional id", '{"channel":"c","kind":"call","id":1.5,"method":"m"}'],
    ["a call with a negative id", '{"channel":"c","kind":"call","id":-1,"method":"m"}'],
    ["a call without a method", '{"channel":"c","kind":"call","id":1,"args":null}'],
    ["a call with list arguments", '{"channel":"c","kind":"call","id":1,"method":"m","args":[1]}'],
    ["a call with text arguments", '{"channel":"c","kind":"call","id":1,"method":"m","args":"x"}'],
    ["a reply without an id", '{"channel":"c","kind":"reply","result":1}'],
    ["an error without a code", '{"channel":"c","kind":"reply","id":1,"error":{"message":"x"}}'],
    ["an error with a numeric code", '{"channel":"c","kind":"reply","id":1,"error":{"code":5}}'],
  ])("refuses %s", (_name, text) => {
    // Refusal is a returned value, so a throw from the parser would fail the row too. The wording
    // of the problem is left open.
    expect(parseMessage(text)).toHaveProperty("problem");
  });
});

describe("encodeMessage", () => {
  it("sends a value left out as null and keeps null apart from an empty map", () => {
    const text = encodeMessage({
      channel: "a/master",
      kind: "call",
      id: 1,
      method: "m",
      args: { minAge: undefined, map: {} },
    });
    // Plain JSON.stringify would drop minAge altogether. toEqual tells null from a missing key, so
    // this fails if the key is lost, and {} must not collapse into null.
    expect(JSON.parse(text)).toEqual({
      channel: "a/master",
      kind: "call",
      id: 1,
      method: "m",
      args: { minAge: null, map: {} },
    });
  });
});

/*
 * Checks that one field table drives how a record is read, what a new record starts with and what
 * it writes. Seat and Room read through `readModel`, which looks up only the table's keys; Body
 * reads through `readBody`, which also writes the values back and compares the JSON text with the
 * input. Failures are told apart by the `path` of the thrown JsonReadError.
 */
import { describe, expect, it } from "vitest";
import { f, JsonModel, readBody, readList, readModel } from "./fields";
import { JsonReadError } from "./reader";

class Seat extends JsonModel({ roleId: f.int(), nick: f.text() }) {
  static fromJson(json: unknown): Seat {
    return readModel(Seat, json);
  }
}

class Room extends JsonModel({
  orderId: f.int().required(),
  name: f.text(),
  price: f.real().writeIf((value) => value !== null && value > 0),
  tags: f.textList().orElse([]),
  owner: f.record(Seat).omitNull(),
  seats: f.list(Seat),
  byRole: f.map(Seat),
  ext: f.any(),
  token: f.text().noWrite(),
}) {
  /** UI state, never written */
  isOpen = false;

  static fromJson(json: unknown): Room {
    return readModel(Room, json);
  }
}

describe("a record declared by its field table", () => {
  it("reads every field and writes them back in table order, nulls written", () => {
    // The keys come out of table order, and `name`, `tags` and `owner` are absent: `name` is
    // written as null, `tags` falls back to [], and `owner` is left out.
    const room = Room.fromJson({
      seats: [{ nick: "a", roleId: 2 }],
      orderId: 7,
      byRole: { "3": { roleId: 3 } },
      ext: { any: [1, "x"] },
      token: "secret",
      price: 30.5,
    });
    expect(room).toBeInstanceOf(Room);
    expect(room.isOpen).toBe(false);
    expect(room.seats?.[0]).toBeInstanceOf(Seat);
    expect(room.byRole?.["3"]?.roleId).toBe(3);
    expect(room.token).toBe("secret");
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(room.toJson())).toBe(
      JSON.stringify({
        orderId: 7,
        name: null,
        price: 30.5,
        tags: [],
        seats: [{ roleId: 2, nick: "a" }],
        byRole: { "3": { roleId: 3, nick: null } },
        ext: { any: [1, "x"] },
      }),
    );
  });

  it.each([
    ["a price of 0 is left out", { orderId: 1, price: 0 }, "price", false],
    ["an absent price is left out", { orderId: 1 }, "price", false],
    ["a null owner is left out", { orderId: 1, owner: null }, "owner", false],
    ["an owner is written", { orderId: 1, owner: { roleId: 1 } }, "owner", true],
  ])("conditional writes: %s", (_name, json, key, written) => {
    expect(Object.hasOwn(Room.fromJson(json).toJson(), key)).toBe(written);
  });

  // Paths grow outwards: the Seat fails at "roleId", the list element makes it "[0].roleId", and
  // the key makes it "seats[0].roleId".
  it.each([
    ["a required key absent", {}, "orderId"],
    ["a required key null", { orderId: null }, "orderId"],
    ["a real for an integer", { orderId: 1.5 }, "orderId"],
    ["text in a nested record", { orderId: 1, seats: [{ roleId: "2" }] }, "seats[0].roleId"],
    ["a bad map value", { orderId: 1, byRole: { "4": { nick: 4 } } }, "byRole.4.nick"],
    ["a fallback list of numbers", { orderId: 1, tags: [1] }, "tags[0]"],
  ])("refuses %s, naming the key path", (_name, json, path) => {
    // Without this check, a read that throws nothing would pass the try below unnoticed.
    expect(() => Room.fromJson(json)).toThrow(JsonReadError);
    try {
      Room.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it("gives each record its own fallback list", () => {
    const a = Room.fromJson({ orderId: 1 });
    a.tags.push("x");
    expect(Room.fromJson({ orderId: 2 }).tags).toEqual([]);
    // `new` takes the fallback from the field's initial value, not from a read, so both paths must
    // copy it.
    expect(new Room().tags).toEqual([]);
  });

  it("reads a list in full or not at all", () => {
    const read = readList(Seat);
    expect(read([{ roleId: 1 }, { roleId: 2 }]).map((s) => s.roleId)).toEqual([1, 2]);
    expect(() => read([{ roleId: 1 }, "seat"])).toThrow('"[1]"');
  });
});

/**
 * `oneOf` lets null through, so it is `required` that refuses a missing `score`.
 */
class Body extends JsonModel({
  score: f.int().required().oneOf([0, 80, 90]),
  how: f.int().oneOf([0, 1]).omitNull(),
  date: f.text().readIf((value) => value !== null),
}) {
  static fromJson(json: unknown): Body {
    return readBody(Body, json);
  }
}

describe("a request body read as the server reads it", () => {
  // A field's own rule fails at its key; a mismatch with the written-back body fails at "". A null
  // `how` reads well but is omitted on writing, so the texts differ.
  it.each([
    ["a body as the table writes it", { score: 80, how: 1, date: "d" }, null],
    ["an optional key left out", { score: 0, date: "d" }, null],
    ["a value outside its list", { score: 85, date: "d" }, "score"],
    ["null where the reader refuses it", { score: 0, date: null }, "date"],
    ["a key missing", { score: 0 }, "date"],
    ["a key the table does not know", { score: 0, date: "d", extra: 1 }, ""],
    ["the keys in another order", { date: "d", score: 0 }, ""],
    ["a null written where the table leaves the key out", { score: 0, how: null, date: "d" }, ""],
  ])("%s", (_name, json, failsAt) => {
    // Tested against null, since "" is itself an expected path.
    if (failsAt === null) {
      expect(Body.fromJson(json).toJson()).toEqual(json);
      return;
    }
    expect(() => Body.fromJson(json)).toThrow(JsonReadError);
    try {
      Body.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(failsAt);
    }
  });

  it("a reading rule leaves the type and the writing alone: a null date is written", () => {
    // `required` changes only reading as well, so `score` starts as null until set.
    const body = new Body();
    body.score = 80;
    expect(body.toJson()).toEqual({ score: 80, date: null });
  });
});

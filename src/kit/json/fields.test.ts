/*
 * Declares two records by field tables and checks that one table decides how a record is read,
 * written and first filled. JSON goes in through `fromJson` and comes back through `toJson`, or
 * fails with the path of the bad value. `Room` nests `Seat` singly, in a list and in a map, so
 * paths through each container can be checked.
 */
import { describe, expect, it } from "vitest";
import { f, JsonModel, readList, readModel } from "./fields";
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
    // Compares strings because `toEqual` ignores key order. The input order differs from the
    // table's, `tags` comes from its fallback, and the null `owner` and the `token` are left out.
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
    // A price of 0 reads as 0 but fails `value > 0`, so its key is missing altogether rather than
    // written as null.
    expect(Object.hasOwn(Room.fromJson(json).toJson(), key)).toBe(written);
  });

  it.each([
    ["a required key absent", {}, "orderId"],
    ["a required key null", { orderId: null }, "orderId"],
    ["a real for an integer", { orderId: 1.5 }, "orderId"],
    ["text in a nested record", { orderId: 1, seats: [{ roleId: "2" }] }, "seats[0].roleId"],
    ["a bad map value", { orderId: 1, byRole: { "4": { nick: 4 } } }, "byRole.4.nick"],
    ["a fallback list of numbers", { orderId: 1, tags: [1] }, "tags[0]"],
  ])("refuses %s, naming the key path", (_name, json, path) => {
    expect(() => Room.fromJson(json)).toThrow(JsonReadError);
    // `toThrow` with a class does not look at the path, so the record is read again to catch the
    // error. The check above has already shown that this read throws.
    try {
      Room.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it("gives each record its own fallback list", () => {
    const a = Room.fromJson({ orderId: 1 });
    // Changes one record's list in place; if the fallback array were shared, "x" would show up in
    // the next record and in a new `Room`.
    a.tags.push("x");
    expect(Room.fromJson({ orderId: 2 }).tags).toEqual([]);
    expect(new Room().tags).toEqual([]);
  });

  it("reads a list in full or not at all", () => {
    const read = readList(Seat);
    expect(read([{ roleId: 1 }, { roleId: 2 }]).map((s) => s.roleId)).toEqual([1, 2]);
    // The first seat is good, but the text at index 1 is no object, so the call throws with path
    // "[1]" instead of returning one seat.
    expect(() => read([{ roleId: 1 }, "seat"])).toThrow('"[1]"');
  });
});

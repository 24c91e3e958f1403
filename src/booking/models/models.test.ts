/*
 * Checks how the booking records read and write JSON. A table gives most models one complete
 * example each, and a shared suite runs the same round-trip, wrong-type, UI-state and unknown-key
 * checks over every entry. The blocks after it cover what the table can't express: empty input,
 * number handling, optional keys, derived texts, slot lists, the hour wheel and list answers.
 * Failures are compared by the path that the JSON error carries, so a test proves which field was
 * refused and not just that something threw.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, JsonReadError, type JsonValue, readAll } from "../../kit/json/reader";
import { DmCanSelectTimeModel } from "./DmCanSelectTimeModel";
import { DmCommonScriptModel } from "./DmCommonScriptModel";
import { DmManModel } from "./DmManModel";
import { DmOrderingTimeModel } from "./DmOrderingTimeModel";
import { DmPrice } from "./DmPrice";
import { DmQueryBookModel } from "./DmQueryBookModel";
import { DmScriptDetailModel } from "./DmScriptDetailModel";
import { DmScriptModel } from "./DmScriptModel";
import { DmScriptRoleModel } from "./DmScriptRoleModel";
import { DmSelectTimeModel } from "./DmSelectTimeModel";
import { DmSetTimeModel, TimeList } from "./DmSetTimeModel";
import { defaultHourValue, hourEntries } from "./hourEntries";

/**
 * The only part of a model the shared suite relies on; UI-state fields are therefore fetched by
 * name through Reflect.get.
 */
type Model = { toJson(): JsonObject };
/**
 * One row of the shared suite. The examples in full drive both the round trip and the choice of
 * wrong values, so a field left out of it makes the round trip fail.
 */
type Case = {
  fromJson: (json: unknown) => Model;
  /** Every JSON key in the record's order, each with a value of its type (reals with a fraction). */
  full: JsonObject;
  /** UI-state fields and the value they start with. */
  state: { [field: string]: unknown };
};

/**
 * A new model gets the whole shared suite by adding an entry here. Key order must match the
 * model's declaration, since the comparison is made on JSON text. DmSetTimeModel has its own block
 * below: its list holds records, for which the array sample in wrongFor would fail at [0] instead
 * of [1].
 */
const cases: { [name: string]: Case } = {
  DmCommonScriptModel: {
    fromJson: DmCommonScriptModel.fromJson,
    full: {
      cover: "https://x/c.png",
      difficulty: 2,
      dmEvaluated: true,
      dmFlag: 1,
      evaluated: false,
      getCondition: 4,
      getConditionValue: 18.5,
      hotScore: 30,
      minAgeLimit: 16,
      newScript: true,
      played: false,
      playedCount: 12,
      playerCreator: false,
      price: 9.5,
      priceId: 3,
      rate: 8.5,
      reservedCount: 2,
      riddle: 0,
      roleNum: 6,
      scoreNum: "120",
      scriptHave: true,
      scriptId: "123",
      scriptName: "雾港",
      scriptType: 1,
      shareBuyType: 1,
      showEval: true,
      subjectName: "悬疑",
      validDay: 7,
    },
    state: {},
  },
  DmScriptDetailModel: {
    fromJson: DmScriptDetailModel.fromJson,
    full: {
      cover: "https://x/c.png",
      difficulty: "3",
      getCondition: 4,
      getConditionValue: 30.5,
      newScript: false,
      playerCreator: true,
      price: 20,
      priceId: 4,
      rate: "8.6",
      roleNum: 5,
      scriptHave: true,
      scriptHaveShareBuyType: 1,
      scriptId: "123",
      scriptName: "雾港",
      scriptType: 2,
      shareBuyPrice: 60.5,
      subjectName: "情感",
    },
    state: {},
  },
  DmScriptModel: {
    fromJson: DmScriptModel.fromJson,
    full: {
      canBook: 1,
      canBookId: 9,
      cover: "https://x/c.png",
      difficulty: "1",
      getCondition: 0,
      getConditionValue: 0.5,
      newScript: true,
      playerCreator: false,
      rate: "9.1",
      roleNum: 4,
      scoreNum: 88,
      scriptId: "77",
      scriptName: "长夜",
      scriptType: 1,
      subjectName: "恐怖",
      minAgeLimit: 18,
    },
    state: { isSelected: false },
  },
  DmScriptRoleModel: {
    fromJson: DmScriptRoleModel.fromJson,
    full: {
      hasBg: true,
      live2dUrl: "https://x/l2d",
      npc: false,
      roleAvatar: "https://x/r.png",
      roleBgUrl: "https://x/bg.png",
      roleId: 31,
      roleIntro: "管家",
      roleName: "老陈",
      roleType: 3,
      sex: 1,
    },
    state: { isSelected: null },
  },
  DmManModel: {
    fromJson: DmManModel.fromJson,
    full: {
      excelledLabel: "情感本",
      focus: 1,
      intro: "你好",
      labelList: ["声音好听", "控场"],
      onlineStatus: 1,
      rate: 9.5,
      sex: 2,
      successNum: 100,
      userAvatar: "https://x/a.png",
      userAvatarFrame: "https://x/f.png",
      userId: 7,
      userNick: "小鹿",
      voiceIntro: "https://x/v.mp3",
      voiceLength: 12,
    },
    state: { isPlaying: false, isSelected: false },
  },
  DmSelectTimeModel: {
    fromJson: DmSelectTimeModel.fromJson,
    full: {
      dcNum: 3,
      dcNumStr: "3",
      dmPrice: { configId: 3, price: 20 },
      evNum: 5,
      evNumStr: "5",
      excelledLabel: "硬核",
      labelList: ["耐心"],
      onlineStatus: 0,
      rate: 8.5,
      sex: 1,
      siteTime: '[{"start":"09:00","end":"12:00"}]',
      userAvatar: "https://x/a.png",
      userAvatarFrame: "https://x/f.png",
      userId: 8,
      userNick: "阿北",
      voiceIntro: "https://x/v.mp3",
      voiceLength: 9,
    },
    state: { isExpanded: false, canSelectTimes: [], isPlaying: false },
  },
  DmCanSelectTimeModel: {
    fromJson: DmCanSelectTimeModel.fromJson,
    full: { reserveStatus: 2, startTime: "19:00" },
    state: { isSelected: false },
  },
  DmPrice: {
    fromJson: DmPrice.fromJson,
    full: { configId: 3, price: -1 },
    state: {},
  },
  DmQueryBookModel: {
    fromJson: DmQueryBookModel.fromJson,
    full: {
      creditScore: 80,
      difficulty: 2,
      dmAvatar: "https://x/d.png",
      dmConfirm: 0,
      dmNick: "阿北",
      dmUserId: 8,
      femaleMemberNum: 2,
      getCondition: 4,
      getConditionValue: 18.5,
      hasPassword: false,
      hotScore: 3,
      maleMemberNum: 1,
      memberNum: 3,
      orderFull: false,
      orderId: 501,
      played: 1,
      playerCreator: false,
      rate: 8.5,
      reverseFlag: 0,
      roleNum: 6,
      roomName: "周五局",
      scriptCover: "https://x/c.png",
      scriptHave: false,
      scriptId: 123,
      scriptName: "雾港",
      shareBuyType: 0,
      startTime: "19:00",
      subjectName: "悬疑",
      userAvatar: "https://x/u.png",
      userId: 9,
      userNick: "小满",
      minAgeLimit: 16,
    },
    state: {},
  },
  DmOrderingTimeModel: {
    fromJson: DmOrderingTimeModel.fromJson,
    full: {
      orderId: 501,
      roomName: "周五局",
      subjectName: "悬疑",
      scriptName: "雾港",
      scriptCover: "https://x/c.png",
      difficulty: 2,
      rate: 8.5,
      roleNum: 6,
      hasPassword: true,
      getCondition: 4,
      memberNum: 3,
      maleMemberNum: 1,
      femaleMemberNum: 2,
      hotScore: 3,
      scriptHave: false,
      getConditionValue: 18.5,
      scriptId: 123,
      shareBuyType: 1,
      creditScore: 90,
      played: 0,
      playerCreator: true,
      startTime: "03-08 19:00",
      reservedDateTime: "2024-03-08 19:00:00",
      dmConfirm: 2,
      dmUserId: 8,
      dmNick: "阿北",
      dmAvatar: "https://x/d.png",
      dmSex: 1,
      userId: 9,
      userNick: "小满",
      userAvatar: "https://x/u.png",
      userSex: 2,
      reverseFlag: 1,
      price: 20.5,
      reservedRoomStatus: 0,
      shareOrderType: 1,
    },
    state: {},
  },
};

/** A value of the wrong type for the field that holds `value`, and the path it fails at. */
function wrongFor(key: string, value: JsonValue): [JsonValue, string] {
  // A number stands in for text, which also proves that numbers are not converted to strings.
  if (typeof value === "string") return [123, key];
  if (typeof value === "boolean") return [1, key];
  // A whole example is taken to mean an integer field, for which 1.5 is wrong. A real field would
  // accept 1.5, so it gets the text "8.5" instead. This is why real examples must have a fraction:
  // with 8 in place of 8.5, the test would send 1.5 and the read would succeed.
  if (typeof value === "number") return Number.isInteger(value) ? [1.5, key] : ["8.5", key];
  // The first element is valid text and the second is not, so the expected path, such as
  // labelList[1], shows that the index of the bad element is reported.
  if (Array.isArray(value)) return [["a", 2], `${key}[1]`];
  // Fits dmPrice, the one nested record in the table: a text price inside it must fail at
  // dmPrice.price.
  if (value !== null) return [{ price: "20" }, `${key}.price`];
  // A null example says nothing about the field's type, so it stops the test instead of letting
  // the field go unchecked.
  throw new Error(`no example value for ${key}`);
}

/**
 * Runs a read and returns the path at which it was refused, which lets tests compare plain
 * strings.
 */
function pathOfFailure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.path;
    // Other errors are passed on, so a crash in a reader can't pass for a refusal.
    throw error;
  }
  // Differs from the empty path, which means the top-level value itself was refused.
  return "(read)";
}

describe.each(Object.entries(cases))("%s", (_name, { fromJson, full, state }) => {
  it("writes back every field it read, in order", () => {
    // Comparing text rather than objects makes key order count; toEqual would ignore it.
    expect(JSON.stringify(fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it("refuses a value of another type in any field", () => {
    // One field at a time is spoiled while the rest stay valid, so the reported path can only come
    // from that field. The key passed to expect as a message names the field when the check fails.
    for (const [key, value] of Object.entries(full)) {
      const [wrong, path] = wrongFor(key, value);
      expect(
        pathOfFailure(() => fromJson({ ...full, [key]: wrong })),
        key,
      ).toBe(path);
    }
  });

  // Each inner array is an argument list, so the first row passes an empty array. The text "{}" is
  // refused too: it is a string, not a parsed object. The path is empty because the failure is at
  // the root.
  it.each([[[]], ["{}"], [3], [null]])("refuses %j as a record", (json) => {
    expect(pathOfFailure(() => fromJson(json))).toBe("");
  });

  it("keeps UI state out of JSON, starting empty", () => {
    // Puts every UI-state name into the input as true. The record must still hold the starting
    // values, for example null for the role's isSelected and an empty list for canSelectTimes.
    const withState = { ...full, ...Object.fromEntries(Object.keys(state).map((k) => [k, true])) };
    const record = fromJson(withState);
    expect(Object.fromEntries(Object.keys(state).map((k) => [k, Reflect.get(record, k)]))).toEqual(
      state,
    );
    // The state names must not turn up in the output either, even though they were in the input.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(full));
  });

  it("ignores keys it does not know", () => {
    expect(fromJson({ ...full, extra: 1 }).toJson()).not.toHaveProperty("extra");
  });
});

describe("empty records", () => {
  it.each(Object.entries(cases))("%s writes every key as null", (name, { fromJson, full }) => {
    // Reads an object with no keys, so each field shows what it falls back to when absent.
    const written = fromJson({}).toJson();
    const expected: JsonObject = {};
    for (const key of Object.keys(full)) {
      // There are two exceptions to null: labelList falls back to an empty list, and the dmPrice
      // of DmSelectTimeModel is left out of the output altogether.
      if (key === "labelList") expected[key] = [];
      else if (!(name === "DmSelectTimeModel" && key === "dmPrice")) expected[key] = null;
    }
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it("reads a DM with only an id with an empty label list", () => {
    // Here labelList is present but null, which must give the same empty list as a missing key.
    const dm = DmManModel.fromJson({ userId: 7, labelList: null });
    expect(dm.labelList).toEqual([]);
    const written = dm.toJson();
    expect(written.labelList).toEqual([]);
    // Of the model's 14 fields, userId and labelList have values, which leaves 12 nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(12);
  });
});

describe("reading numbers", () => {
  it("accepts an integral number for a real field and refuses a fraction for an integer", () => {
    expect(DmCommonScriptModel.fromJson(JSON.parse('{"rate": 8}')).rate).toBe(8);
    // JSON.parse turns 8.0 into the number 8, so the spelling with a zero fraction can't be told
    // apart from a whole number. That is why 5.0 passes for the integer roleNum below, while 5.5
    // is refused.
    expect(DmCommonScriptModel.fromJson(JSON.parse('{"rate": 8.0}')).rate).toBe(8);
    expect(DmCommonScriptModel.fromJson(JSON.parse('{"roleNum": 5.0}')).roleNum).toBe(5);
    expect(pathOfFailure(() => DmCommonScriptModel.fromJson({ roleNum: 5.5 }))).toBe("roleNum");
  });

  it("reads a script id as text where the record says text and as integer where it says so", () => {
    // These three models declare scriptId as text, so the number 123 must fail and "123" must come
    // back unchanged.
    for (const fromJson of [
      DmCommonScriptModel.fromJson,
      DmScriptDetailModel.fromJson,
      DmScriptModel.fromJson,
    ]) {
      expect(pathOfFailure(() => fromJson({ scriptId: 123 }))).toBe("scriptId");
      expect(fromJson({ scriptId: "123" }).toJson().scriptId).toBe("123");
    }
    // The room record declares the same key as an integer, so the text form fails here. An id
    // can't be moved between the two kinds of record without conversion.
    expect(pathOfFailure(() => DmOrderingTimeModel.fromJson({ scriptId: "123" }))).toBe("scriptId");
  });
});

describe("DmSelectTimeModel fee", () => {
  it("writes no dmPrice key without a fee and the fee object with one", () => {
    // A null fee drops the key instead of writing null, unlike ordinary fields.
    expect(DmSelectTimeModel.fromJson({ dmPrice: null }).toJson()).not.toHaveProperty("dmPrice");
    const written = DmSelectTimeModel.fromJson({ dmPrice: { configId: 3, price: 20 } }).toJson();
    expect(written.dmPrice).toEqual({ configId: 3, price: 20 });
  });
});

describe("DmOrderingTimeModel", () => {
  // Covers the blank slot 0, the four labels, one value past each end of the table, and null.
  it.each([
    [0, ""],
    [1, "简单"],
    [2, "中等"],
    [3, "困难"],
    [4, "史诗"],
    [5, ""],
    [-1, ""],
    [null, ""],
  ])("difficulty %s is labelled %j", (difficulty, label) => {
    expect(DmOrderingTimeModel.fromJson({ difficulty }).getScriptDifficulty()).toBe(label);
  });

  it("lists the room's four tags", () => {
    const room = DmOrderingTimeModel.fromJson({ roleNum: 6, difficulty: 2 });
    expect(room.getScriptTypeList()).toEqual(["6人", "中等", null, "DM带本"]);
    // With only a subject given, the list still has four entries: the missing difficulty becomes
    // an empty text, whereas the missing subject above stays null.
    expect(DmOrderingTimeModel.fromJson({ subjectName: "悬疑" }).getScriptTypeList()).toEqual([
      "null人",
      "",
      "悬疑",
      "DM带本",
    ]);
  });

  it("writes its log form with every field", () => {
    const empty = DmOrderingTimeModel.fromJson({}).toString();
    expect(empty.startsWith("DmOrderingTimeModel{_orderId: null, _roomName: null, ")).toBe(true);
    expect(empty.endsWith(", _shareOrderType: null}")).toBe(true);
    // One match for each of the 36 declared fields, so a field added to the model changes this
    // number.
    expect(empty.match(/: null/g)).toHaveLength(36);
    const room = DmOrderingTimeModel.fromJson({ orderId: 5, hasPassword: true, rate: 8.5 });
    expect(room.toString()).toContain("{_orderId: 5, _roomName: null,");
    expect(room.toString()).toContain(", _rate: 8.5, _roleNum: null, _hasPassword: true,");
  });
});

describe("DmSetTimeModel", () => {
  // Pairs of input and output text. An empty timeList is kept, a null one is dropped, and keys
  // come out in declaration order whatever the input order, so end precedes start.
  it.each([
    ['{"weekDay": 3}', '{"weekDay":3}'],
    ['{"timeList": [], "weekDay": 3}', '{"timeList":[],"weekDay":3}'],
    ['{"timeList": null}', '{"weekDay":null}'],
    [
      '{"weekDay": 1, "timeList": [{"start": "09:00", "end": "12:00"}, {"start": "14:00"}]}',
      '{"timeList":[{"end":"12:00","start":"09:00"},{"end":null,"start":"14:00"}],"weekDay":1}',
    ],
  ])("%s writes back as %s", (text, written) => {
    expect(JSON.stringify(DmSetTimeModel.fromJson(JSON.parse(text)).toJson())).toBe(written);
  });

  // The paths show how nesting is reported: a wrong start in the second slot gives
  // timeList[1].start, while an element that isn't an object fails at timeList[0].
  it.each([
    ['{"weekDay": "3"}', "weekDay"],
    ['{"weekDay": 3.5}', "weekDay"],
    ['{"timeList": {}}', "timeList"],
    ['{"timeList": [{"start": "09:00"}, {"start": 9}]}', "timeList[1].start"],
    ['{"timeList": ["09:00"]}', "timeList[0]"],
  ])("refuses %s at %s", (text, path) => {
    expect(pathOfFailure(() => DmSetTimeModel.fromJson(JSON.parse(text)))).toBe(path);
  });

  it("writes a map that shares nothing with the record", () => {
    const day = DmSetTimeModel.fromJson({
      timeList: [{ start: "09:00", end: "12:00" }],
      weekDay: 2,
    });
    const written = day.toJson();
    const slots = written.timeList as JsonObject[];
    // Changes the written copy in two ways, adding a slot to the list and altering the first
    // slot's end. The first would expose a shared array, the second a shared slot object.
    slots.push(new TimeList().toJson());
    (slots[0] as JsonObject).end = "23:00";
    // The record must still have its single slot ending at "12:00".
    expect(day.timeList?.map((slot) => slot.toJson())).toEqual([{ end: "12:00", start: "09:00" }]);
  });
});

describe("hour entries", () => {
  it("offer every whole hour once, in order, starting the wheels at 12:00", () => {
    // The expected labels are padded by a separate expression, so the check doesn't repeat the
    // code it tests.
    expect(hourEntries.map((entry) => entry.label)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${h < 10 ? "0" : ""}${h}:00`),
    );
    expect(hourEntries.find((entry) => entry.label === "06:00")?.value).toBe(6);
    // The default must equal the value of an existing row, since the wheel's first row is found by
    // value.
    expect(hourEntries.find((entry) => entry.value === defaultHourValue)?.label).toBe("12:00");
  });
});

describe("list answers", () => {
  it("read every record or none", () => {
    // The first record is valid and the second has text for an integer. The whole read must fail,
    // with the element's index leading the path.
    const answer = JSON.parse('[{"startTime": "19:00"}, {"reserveStatus": "2"}]');
    expect(pathOfFailure(() => readAll(answer, DmCanSelectTimeModel.fromJson))).toBe(
      "[1].reserveStatus",
    );
    const times = readAll(JSON.parse('[{"reserveStatus": 2, "startTime": "19:00"}]'), (v) =>
      DmCanSelectTimeModel.fromJson(v),
    );
    // Records read through a list also start with their UI state unset.
    expect([times[0]?.reserveStatus, times[0]?.isSelected]).toEqual([2, false]);
  });
});

/*
 * Checks that the fee functions work out the right script fee for a solo booking and for a treat,
 * refuse a booking whose needed values are missing, and label the fee line. Every case goes
 * through detail(), which builds a real model from JSON, so the model's parsing is exercised
 * together with the arithmetic. readFees builds on getScriptMoney, so the script fee table comes
 * first and the combined readings follow.
 */
import { describe, expect, it } from "vitest";
import { getMoneyShow, getScriptMoney, readFees } from "./bookingFees";
import { DmScriptDetailModel } from "./models/DmScriptDetailModel";

/**
 * The defaults are spread before json, so a case can replace them, even with null: price: null
 * reaches fromJson as null and not as 20.
 */
const detail = (json: Record<string, unknown>) =>
  DmScriptDetailModel.fromJson({ price: 20, roleNum: 6, ...json });

const notOwned = { getCondition: 4, getConditionValue: 30.0, shareBuyPrice: 150.0 };

describe("getScriptMoney and the fee reading", () => {
  // An owned standard edition pays the difference in a treat: 150 - 30 = 120. Both prices are cut
  // before the subtraction, so 99.5 and 29.9 give 99 - 29 = 70, where cutting the difference 69.6
  // would give 69.
  it.each([
    ["free script", 0, 0, { getCondition: 0, getConditionValue: 30.0 }],
    ["not owned", 30, 150, notOwned],
    ["owned, standard edition", 0, 120, { ...notOwned, scriptHave: true }],
    ["owned, shared edition", 0, 0, { ...notOwned, scriptHave: true, scriptHaveShareBuyType: 1 }],
    [
      "fractions are cut first",
      0,
      70,
      { getCondition: 4, getConditionValue: 29.9, shareBuyPrice: 99.5, scriptHave: true },
    ],
    ["29.9 not owned", 29, 59, { getCondition: 2, getConditionValue: 29.9, shareBuyPrice: 59.9 }],
  ])("%s: alone %i, treat %i", (_name, alone, treat, json) => {
    const d = detail(json);
    expect(getScriptMoney(d, false)).toBe(alone);
    expect(getScriptMoney(d, true)).toBe(treat);
  });

  it("a treat shows the DM fee for every role but posts it per player", () => {
    const d = detail(notOwned);
    expect(readFees(d, 0)).toEqual({
      shareOrderType: 0,
      dialogDmPrice: 20,
      dialogScriptPrice: 30,
      isShare: false,
      postedPrice: 50,
    });
    // Six roles at 20 show as 120, or 270 with the script fee, while the post carries one player's
    // DM fee: 20 + 150 = 170.
    const treat = readFees(d, 1);
    expect(treat).toMatchObject({ dialogDmPrice: 120, dialogScriptPrice: 150, isShare: true });
    expect((treat?.dialogDmPrice ?? 0) + (treat?.dialogScriptPrice ?? 0)).toBe(270);
    expect(treat?.postedPrice).toBe(170);
  });

  it("the free script's post equals the DM price", () => {
    expect(readFees(detail({ getCondition: 0 }), 0)?.postedPrice).toBe(20);
    expect(readFees(detail({ getCondition: 0 }), 1)?.postedPrice).toBe(20);
  });

  it.each([
    ["no DM price", { ...notOwned, price: null }, 0],
    ["no standard price alone", { getCondition: 4, shareBuyPrice: 150.0 }, 0],
    ["no shared price in a treat", { getCondition: 4, getConditionValue: 30.0 }, 1],
    [
      "no standard price in an owned standard treat",
      { getCondition: 4, shareBuyPrice: 150.0, scriptHave: true },
      1,
    ],
    ["no role count in a treat", { ...notOwned, roleNum: null }, 1],
  ] as const)("%s refuses the booking", (_name, json, kind) => {
    expect(readFees(detail(json), kind)).toBeNull();
  });

  // A solo booking reads neither shareBuyPrice nor roleNum, so their absence must not block it.
  it("what a kind does not use may be missing", () => {
    expect(readFees(detail({ getCondition: 4, getConditionValue: 30.0 }), 0)?.postedPrice).toBe(50);
    expect(readFees(detail({ ...notOwned, roleNum: null }), 0)?.postedPrice).toBe(50);
  });
});

describe("getMoneyShow", () => {
  it.each([
    ["owned shared", { scriptHave: true, scriptHaveShareBuyType: 1 }, "已购买众享版"],
    ["owned standard", { scriptHave: true, scriptHaveShareBuyType: 0 }, "已购买标准版"],
    ["owned free script", { scriptHave: true, getCondition: 0 }, "已购买标准版"],
    ["priced", { getCondition: 4, getConditionValue: 29.9, shareBuyPrice: 150.0 }, "29钻石"],
    ["free", { getCondition: 0, getConditionValue: 30.0 }, "免费"],
  ])("%s shows %s", (_name, json, text) => {
    expect(getMoneyShow(detail(json)).text).toBe(text);
  });
});

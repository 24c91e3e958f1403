/*
 * Pins the wording rules of the DM dialogs as tables, one row per case. Each row holds the inputs
 * beside the expected result, and vitest fills the `$` names in the titles from the row. The
 * functions are pure, so the rows need no setup and their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { confirmOrderFees, vacancyText } from "./dmDialogTexts";

describe("vacancyText", () => {
  // Null `memberNum` counts as 0 and reads as full, even with seats listed by gender. Three free
  // seats with no gender counts leave a bare "缺", and a null flag reads as not allowed.
  it.each([
    { memberNum: 0, maleMemberNum: 2, femaleMemberNum: 2, reverseFlag: 0, text: "该房间人数已满" },
    {
      memberNum: null,
      maleMemberNum: 1,
      femaleMemberNum: 1,
      reverseFlag: 0,
      text: "该房间人数已满",
    },
    {
      memberNum: 3,
      maleMemberNum: 1,
      femaleMemberNum: 2,
      reverseFlag: 0,
      text: "缺1男2女(允许反串)",
    },
    {
      memberNum: 2,
      maleMemberNum: 0,
      femaleMemberNum: 2,
      reverseFlag: 1,
      text: "缺2女(不允许反串)",
    },
    { memberNum: 3, maleMemberNum: 0, femaleMemberNum: 0, reverseFlag: 1, text: "缺(不允许反串)" },
    {
      memberNum: 1,
      maleMemberNum: 1,
      femaleMemberNum: null,
      reverseFlag: null,
      text: "缺1男(不允许反串)",
    },
  ])("$memberNum free, $maleMemberNum m / $femaleMemberNum f, flag $reverseFlag: $text", (room) => {
    expect(vacancyText(room)).toBe(room.text);
  });
});

describe("confirmOrderFees", () => {
  // "-1" and "-2" are matched as exact texts, so "-3" is an ordinary price and lowers the total:
  // -3 + 5 = 2. A DM fee of "8.5" is shown in full but counts as 8, giving 12 + 8 = 20.
  it.each([
    { mark: "-1", dm: "0", scriptFee: "已购买", isPrice: false, dmFee: "已众享", total: 0 },
    { mark: "30.0", dm: "20", scriptFee: "30钻石", isPrice: true, dmFee: "20钻石", total: 50 },
    { mark: "29.9", dm: "0", scriptFee: "29钻石", isPrice: true, dmFee: "已众享", total: 29 },
    { mark: "-2", dm: "15", scriptFee: "已众享", isPrice: false, dmFee: "15钻石", total: 15 },
    { mark: "0", dm: "5", scriptFee: "0钻石", isPrice: true, dmFee: "5钻石", total: 5 },
    { mark: "-0.5", dm: "5", scriptFee: "0钻石", isPrice: true, dmFee: "5钻石", total: 5 },
    { mark: "-3", dm: "5", scriptFee: "-3钻石", isPrice: true, dmFee: "5钻石", total: 2 },
    // not numbers: shown as they came, counted 0
    { mark: "免费", dm: "10", scriptFee: "免费", isPrice: true, dmFee: "10钻石", total: 10 },
    { mark: "", dm: "10", scriptFee: "", isPrice: true, dmFee: "10钻石", total: 10 },
    { mark: "12", dm: "abc", scriptFee: "12钻石", isPrice: true, dmFee: "abc钻石", total: 12 },
    { mark: "12", dm: "8.5", scriptFee: "12钻石", isPrice: true, dmFee: "8.5钻石", total: 20 },
  ])("mark $mark, DM fee $dm", ({ mark, dm, scriptFee, isPrice, dmFee, total }) => {
    expect(confirmOrderFees(mark, dm)).toEqual({
      scriptFee,
      scriptFeeIsPrice: isPrice,
      dmFee,
      total,
    });
  });
});

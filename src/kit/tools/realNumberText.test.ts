/*
 * Checks that whole numbers gain ".0", including negative zero, whose sign String() would drop,
 * while 1e21 keeps its exponent form.
 */
import { describe, expect, it } from "vitest";
import { realNumberText } from "./realNumberText";

describe("realNumberText", () => {
  it.each([
    [9, "9.0"],
    [10, "10.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [9.5, "9.5"],
    [4.75, "4.75"],
    [-3, "-3.0"],
    [1e21, "1e+21"],
    [null, "null"],
    [undefined, "null"],
  ])("%s gives %s", (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

/*
 * Checks that the accepted spellings of a hexadecimal colour become lower-case "#rrggbbaa", and
 * that others throw.
 */
import { describe, expect, it } from "vitest";
import { GlobalColor } from "./GlobalColor";

describe("GlobalColor.hexString", () => {
  // Alpha is truncated, not rounded: 0.5 * 255 = 127.5 gives 7f. In the last row the written alpha
  // 00 gives way to the opacity's ff.
  it.each([
    ["#171824", 1, "#171824ff"],
    ["171824", 1, "#171824ff"],
    ["0x171824", 1, "#171824ff"],
    ["0X171824", 1, "#171824ff"],
    ["#FFFFFF", 0.5, "#ffffff7f"],
    ["#FFE7B6", 0, "#ffe7b600"],
    ["#FFE7B6", 0.3, "#ffe7b64c"],
    ["0xff537EFF", 0.5, "#537eff7f"],
    ["0x00537EFF", 1, "#537effff"],
  ])("%s at %d is %s", (text, opacity, colour) => {
    expect(GlobalColor.hexString(text, opacity)).toBe(colour);
  });

  // Eight digits are accepted only after "0x".
  it.each(["", "#FFF", "#GGGGGG", "0x12345", "ff171824", "#1718245", "rgb(0,0,0)"])(
    "refuses %j",
    (text) => {
      expect(() => GlobalColor.hexString(text, 1)).toThrow();
    },
  );

  it("holds the opaque palette", () => {
    expect([
      GlobalColor.mainBgColor,
      GlobalColor.contentBgColor,
      GlobalColor.cpHeadBgColor,
    ]).toEqual(["#23272cff", "#343947ff", "#59a8f0ff"]);
  });
});

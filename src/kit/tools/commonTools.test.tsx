/*
 * Pins the two helpers of `commonTools`: cutting a text by whole characters, and choosing a
 * picture or an empty box for a script's condition.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { styleOf } from "../../test/styleOf";
import { commonTools } from "./commonTools";

describe("commonTools.stringInterception", () => {
  it.each([
    ["六个字的名字", 6, "六个字的名字"],
    ["七个字的剧本名", 6, "七个字的剧本…"],
    ["", 0, ""],
    ["ab", 0, "…"],
    ["a😀b😀c", 3, "a😀b…"],
  ])("%j cut to %d", (text, n, expected) => {
    // The emoji row is five characters but seven UTF-16 units: a cut at 3 keeps "a😀b", where
    // counting units would stop after "a😀".
    expect(commonTools.stringInterception(text, n)).toBe(expected);
  });
});

describe("commonTools.commonScriptTag", () => {
  it.each([
    [0, "img/newMode_invent_free.png"],
    [2, "img/newMode_invent_money.png"],
    [4, "img/newMode_invent_diamond.png"],
    [16, "img/dm_script_name_lock.png"],
  ])("condition %d shows %s at 16 x 16", (condition, src) => {
    const { container } = render(commonTools.commonScriptTag(condition));
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")).toBe(src);
    // Attributes read back as text, so the numeric size is compared as "16".
    expect([img?.getAttribute("width"), img?.getAttribute("height")]).toEqual(["16", "16"]);
  });

  // 1, 26 and -1 have no entry in the picture table; null and undefined skip the lookup.
  it.each([1, 26, -1, null, undefined])("condition %s shows an empty 16 x 16 box", (condition) => {
    const { container } = render(commonTools.commonScriptTag(condition));
    expect(container.querySelector("img")).toBeNull();
    const box = screen.getByTestId("script-tag-empty");
    expect([styleOf(box).width, styleOf(box).height]).toEqual(["16px", "16px"]);
  });
});

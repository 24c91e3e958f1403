/*
 * Checks that a colour's property name, style text and code value agree, all derived from one
 * table entry.
 */
import { describe, expect, it } from "vitest";
import { palette, paletteProperty, paletteValue } from "./palette";

describe("the palette", () => {
  it.each([
    ["page", "--page", "var(--page)", "#171824ff"],
    ["paleGold", "--pale-gold", "var(--pale-gold)", "#fbe2b4ff"],
    ["ochreVeil", "--ochre-veil", "var(--ochre-veil)", "#e0aa3466"],
  ] as const)("names %s as %s, %s for styles and %s for code", (name, property, style, value) => {
    // Six-digit colours gain the alpha ff; ochreVeil keeps its own 66.
    expect([paletteProperty(name), palette[name], paletteValue[name]]).toEqual([
      property,
      style,
      value,
    ]);
  });
});

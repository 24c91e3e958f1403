/*
 * Checks the counting and cutting of text in user-perceived characters. Expected counts are in
 * those characters, while expected carets are in UTF-16 code units, as the DOM uses them, so the
 * two differ once emoji are involved.
 */
import { describe, expect, it } from "vitest";
import { countCharacters, limitEdit } from "./textLimit";

const twenty = "一二三四五六七八九十一二三四五六七八九十";
const thumbs = "👍🏽"; // thumbs up with a skin tone: two code points, four code units
const family = "👨‍👩‍👧"; // joined by zero-width joiners
const flags = "🇨🇳🇯🇵🇺🇸"; // three flags of two regional letters each

describe("countCharacters", () => {
  it.each([
    ["", 0],
    [twenty, 20],
    [thumbs, 1],
    [family, 1],
    [flags, 3],
    ["e\u0301", 1], // e and a combining accent
    [`祝福${thumbs}${family}ok`, 6],
  ])("%j counts %i", (text, count) => {
    expect(countCharacters(text)).toBe(count);
  });
});

describe("limitEdit within 20 characters", () => {
  // A null caret means the edit fitted and was left alone. The two flags kept take four code units
  // each, so that caret is 18 + 8 = 26. In the middle paste, 20 less the 3 characters before and 2
  // after leaves room for 15 letters, a to o.
  it.each([
    ["a 21st Chinese character is refused", twenty, `${twenty}一`, twenty, 20],
    [
      "an emoji with a skin tone fits as the 20th",
      twenty.slice(1),
      twenty.slice(1) + thumbs,
      twenty.slice(1) + thumbs,
      null,
    ],
    ["a family emoji past the limit is refused", twenty, twenty + family, twenty, 20],
    [
      "a paste of three flags into 18 keeps two",
      twenty.slice(2),
      twenty.slice(2) + flags,
      `${twenty.slice(2)}🇨🇳🇯🇵`,
      26,
    ],
    [
      "a paste in the middle keeps what fits, the end stays",
      "祝你们幸福",
      `祝你们${"abcdefghijklmnopqrstuvwxyz"}幸福`,
      "祝你们abcdefghijklmno幸福",
      18,
    ],
    [
      "a text over the limit from before keeps its first 20",
      `${twenty}多出`,
      `${twenty}多出了`,
      twenty,
      20,
    ],
  ])("%s", (_name, before, after, text, caret) => {
    expect(limitEdit(before, after, 20)).toEqual({ text, caret });
  });

  it("lets a selection be replaced by a paste as long as the total fits", () => {
    // Two characters before the selection and fifteen after it stay, which leaves room for three
    // of the five letters; the caret lands after them, at 2 + 3 = 5.
    const before = twenty; // select "三四五" and paste five letters
    const after = `一二abcde${twenty.slice(5)}`;
    expect(limitEdit(before, after, 20)).toEqual({ text: `一二abc${twenty.slice(5)}`, caret: 5 });
  });
});

/*
 * Checks the labels, colours and links chosen for each kind of relation, first for the cards of
 * the relations page and then for the detail page. The tables pair known kinds with unknown or
 * absent ones, so the fallback of each choice is fixed as well. The expected texts are what users
 * read, so their punctuation and blanks count.
 */
import { describe, expect, it } from "vitest";
import {
  detailKind,
  guardianLink,
  intimacyText,
  kindBadge,
  rankLink,
  rankText,
  relationDayText,
} from "./relationKinds";

describe("ranking places", () => {
  // 99 is the last rank shown as a number. Zero, negative and absent ranks share the text of those
  // past 99.
  it.each([
    [1, "1"],
    [5, "5"],
    [99, "99"],
    [100, "99+"],
    [150, "99+"],
    [0, "99+"],
    [-3, "99+"],
    [null, "99+"],
  ])("rank %s shows %s", (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe("relations page cards", () => {
  // Unknown kinds borrow the guardian's colours but not its text, so 7 and null differ from kind 4
  // in the label alone.
  it.each([
    [1, "cp", "#FF72A1", 13],
    [2, "闺蜜", "#FF4D6A", 10.5],
    [3, "基友", "#9BBFFF", 10.5],
    [4, "守护", "#FFAB00", 10.5],
    [7, "未知", "#FFAB00", 10.5],
    [null, "未知", "#FFAB00", 10.5],
  ])("kind %s has the badge %s", (relation, text, from, fontSize) => {
    const badge = kindBadge(relation);
    expect([badge.text, badge.gradient[0], badge.fontSize]).toEqual([text, from, fontSize]);
  });

  // Only kind 1 leads to list 2; even the unknown kind 7 gets the intimacy list. The rank inside
  // the text follows the same 1 to 99 rule as above.
  it.each([
    [1, 5, "cp榜:5", "#FF7999", 2],
    [1, 0, "cp榜:99+", "#FF7999", 2],
    [2, 100, "亲密榜:99+", "#F7B500", 3],
    [3, 99, "亲密榜:99", "#F7B500", 3],
    [7, 12, "亲密榜:12", "#F7B500", 3],
  ])("kind %s rank %s links %s in %s to list %s", (relation, rank, text, colour, index) => {
    expect(rankLink(relation, rank)).toEqual({ text, colour, selectIndex: index });
  });

  it("a guardian's intimacy counts 30 days, with a blank after the colon", () => {
    expect(intimacyText(4, 88)).toBe("近30天亲密度: 88");
    expect(intimacyText(2, 88)).toBe("亲密度:88");
  });

  // The link offers the opposite of the current state, and an unset state counts as not hidden.
  it.each([
    [true, "取消隐藏", 0],
    [false, "隐藏守护", 1],
    [null, "隐藏守护", 1],
  ])("a guardian hidden=%s links %s, sending ope %s", (closeStatus, text, ope) => {
    expect(guardianLink(closeStatus)).toEqual({ text, ope });
  });
});

describe("detail page", () => {
  it.each([
    [2, "闺蜜榜", "闺蜜"],
    [3, "基友榜", "基友"],
    [7, "亲密榜", "亲密"],
  ])("kind %s: list %s, kind %s", (relation, listLabel, kindText) => {
    expect(detailKind(relation)).toMatchObject({ listLabel, kindText });
  });

  // The time of day is dropped, and month and day carry no leading zero. 30 February must give an
  // empty text; a plain `Date` would roll it over into March.
  it.each([
    ["2021-05-03T10:00:00", "2021年5月3日成为基友"],
    ["2021-05-03 23:59:59", "2021年5月3日成为基友"],
    ["2021-12-31", "2021年12月31日成为基友"],
    ["2021-02-30T10:00:00", ""],
    ["yesterday", ""],
    [null, ""],
  ])("began %s reads %s", (time, text) => {
    expect(relationDayText(time, "基友")).toBe(text);
  });
});

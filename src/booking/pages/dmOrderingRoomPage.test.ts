/*
 * Checks that `DayAnswers` reports done at the eighth answer and lists days in the dates' order,
 * not the answers'.
 */
import { describe, expect, it } from "vitest";
import { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import { DayAnswers } from "./dmOrderingRoomPage";

const dates = ["d1", "d2", "d3", "d4", "d5", "d6", "d7", "d8"];
const rooms = (n: number) =>
  Array.from({ length: n }, (_, i) => DmOrderingTimeModel.fromJson({ orderId: i }));

describe("the rooms page's count of answers", () => {
  it.each([
    ["in date order", [0, 1, 2, 3, 4, 5, 6, 7]],
    ["in reverse", [7, 6, 5, 4, 3, 2, 1, 0]],
    ["shuffled", [4, 0, 7, 2, 6, 1, 5, 3]],
  ])("builds once all eight answered (%s), days with rooms in date order", (_name, order) => {
    const answers = new DayAnswers(dates);
    // Index 2 is d3 and 4 is d5; null stands for a failed day, and the indexes left out answer
    // with an empty list.
    const given: Record<number, DmOrderingTimeModel[] | null> = {
      2: rooms(2),
      4: rooms(1),
      1: null,
    };
    const done = order.map((i) => answers.answer(dates[i] ?? "", given[i] ?? []));
    expect(done).toEqual([false, false, false, false, false, false, false, true]);
    expect(answers.days().map(([date, list]) => [date, list.length])).toEqual([
      ["d3", 2],
      ["d5", 1],
    ]);
  });

  it("every day failed: built, with no section", () => {
    const answers = new DayAnswers(dates);
    const done = dates.map((d) => answers.answer(d, null));
    // A failed day counts as an answer, so eight nulls still reach done and the page can be built.
    expect(done.at(-1)).toBe(true);
    expect(answers.days()).toEqual([]);
  });
});

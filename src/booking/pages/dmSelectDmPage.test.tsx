// The DM picker's day tabs: a day the selection left is made anew when shown again, however fast
// the tabs are switched, so it asks its first page again.
import { act, fireEvent, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAGE_ANIMATION_MS } from "../../platform/pager";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { dmSelectDmPage } from "./dmSelectDmPage";

/**
 * Draws the real picker over recorded requests and fake timers, fails today's first load, goes to
 * the next day and comes back. Both rows expect a second request for today, whether the return
 * comes after the slide or in the middle of it. The last step answers that request to show that
 * the new day view receives it.
 */
const sent = dioRequestsPerTest();
memoryHostPerTest();

beforeEach(() => {
  // The slide runs on timers, so faking them lets the test stop at a chosen moment of it.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * The dates of the day-list requests in the order sent; a repeated date means that day was loaded
 * again.
 */
const dayLoads = () =>
  sent.filter((r) => r.path === "/api/dm/getReservedDms").map((r) => r.params["date"]);
const tabs = () => screen.getAllByRole("tab");

describe("the DM picker's days", () => {
  it.each([
    ["once the slide has ended", PAGE_ANIMATION_MS + 50],
    ["before the slide has ended", 100],
  ])("a day failed at first loads again when shown again %s", (_n, wait) => {
    drawPages([() => createElement(dmSelectDmPage, { scriptId: 101, dmUserId: 0 })]);
    // Opening the picker loads the first tab's day, so the first recorded date is today's.
    const [today] = dayLoads();
    act(() => sent[0]?.onError("网络异常"));
    screen.getByText("未找到可带车DM~");
    const [first, second] = tabs();
    if (!first || !second) throw new Error("no day tabs");
    fireEvent.click(second);
    act(() => vi.advanceTimersByTime(wait));
    fireEvent.click(first);
    act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
    const loads = dayLoads();
    // One request is the failed one and the other comes from the return; a day view kept alive
    // with its failure would leave the count at 1.
    expect(loads.filter((date) => date === today)).toHaveLength(2);
    // The newest request is the one made on return, so the name can only appear if the rebuilt
    // view takes its answer.
    act(() => sent.at(-1)?.onSuccess([{ userId: 300001, userNick: "小鹿" }]));
    screen.getByText("小鹿");
  });
});

// The confirmation page's fee lines as drawn, for each answer of the script information.
import { act, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { dmConfimOrderPage as DmConfimOrderPage } from "./dmConfimOrderPage";

const sent = dioRequestsPerTest();
memoryHostPerTest();

beforeAll(async () => {
  await import("../dialogs/DMSmartDialog");
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Today's date goes in without zero padding, such as 2026-3-8, because the state's tip check
  // compares it as text and returns before opening a dialog only on an exact match.
  const d = new Date();
  window.localStorage.setItem(
    "AlertShowTimeDay",
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
  );
});

/**
 * Answers the oldest request sent to the path. If there is none, the optional call does nothing,
 * so a mistyped path shows up only as a failed expectation further on.
 */
const answer = (path: string, data: unknown) =>
  act(() => sent.find((r) => r.path === path)?.onSuccess(data));

describe("fee lines", () => {
  const priced = { getCondition: 4, getConditionValue: 30.0, price: 20, roleNum: 6 };
  it.each([
    ["before the script information", null, "DM费用:  选择剧本后查看费用", null],
    ["a priced script", priced, "DM费用:  20钻石/人 ", "剧本费用:30钻石"],
    ["a free script", { ...priced, getCondition: 0 }, "DM费用:  20钻石/人 ", "剧本费用:免费"],
    [
      "a script owned in the shared edition",
      { ...priced, scriptHave: true, scriptHaveShareBuyType: 1 },
      "DM费用:  20钻石/人 ",
      "剧本费用:已购买众享版",
    ],
  ])("%s", (_name, detail, dmFee, scriptFee) => {
    drawPages([() => <DmConfimOrderPage scriptId={101} dmUserId={200003} fromType={1} />]);
    // The DM fee line is drawn only once a DM is selected, so every row needs this answer first.
    answer("/api/dm/getLatestReservedDmSetTime", {
      dmUserId: 200003,
      dmNick: "DM老K",
      startTime: "19:00",
      date: "2026-03-08",
    });
    // The null row leaves the script request unanswered, which keeps scriptDetail null and the
    // script fee line out of the page.
    if (detail) answer("/api/dm/getReservedScriptInfo", detail);
    expect(screen.getByTestId("dm-fee").textContent).toBe(dmFee);
    expect(screen.queryByTestId("script-fee")?.textContent ?? null).toBe(scriptFee);
  });
});

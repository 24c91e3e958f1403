// The scripts tab's "立即约车": the host's check, for a card whose id names a script.
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TabController } from "../../platform/pager";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { mountState } from "../../test/mountState";
import { drawPages } from "../../test/pageStack";
import { DmCommonScriptModel } from "../models/DmCommonScriptModel";
import { _dmScriptListPageState } from "./dmScriptListPage";

/**
 * Calls the page state's _gotoBookScript directly and counts the real-name checks that reach the
 * remembered host. A readable id above 0 gives one check, while "0" and "-3" stop at the id guard,
 * before the host is asked.
 */
const memory = memoryHostPerTest();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const script = (scriptId: string) => ({ scriptId, scriptName: "雾港疑云", minAgeLimit: 12 });

describe("booking from a script card", () => {
  it.each([
    ["57", 1],
    ["0", 0],
    ["-3", 0],
  ])("a card with script id %s asks the host's check %s times", async (scriptId, checks) => {
    // A refusal ends the method before it pushes a page, so the "57" row measures the check alone.
    memory.host.answer("FlutterRealNameAuthentication", false);
    const { ctx } = drawPages(["tab"]);
    const { state } = mountState(
      () => new _dmScriptListPageState(),
      { tabs: new TabController(3, 1), index: 1 },
      ctx,
    );
    await act(() => state._gotoBookScript(ctx, DmCommonScriptModel.fromJson(script(scriptId))));
    // Filtering by method keeps the count right whatever else the host was asked on the way.
    const sentChecks = memory.host.calls.filter(
      (c) => c.method === "FlutterRealNameAuthentication",
    );
    expect(sentChecks).toHaveLength(checks);
  });
});

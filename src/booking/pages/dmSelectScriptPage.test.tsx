// The script picker's confirmation: the host's check, then the picked script's id, when it
// names one.
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { mountState } from "../../test/mountState";
import { drawPages } from "../../test/pageStack";
import { _dmSelectScriptPageState } from "./dmSelectScriptPage";

/**
 * Runs the picker's state through a whole confirmation: one script is loaded and tapped, the host
 * gives a set answer, and the test looks at whether the route was removed. The cases separate the
 * two gates after the tap, first the host's answer and then the id.
 */
const sent = dioRequestsPerTest();
const memory = memoryHostPerTest();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const script = (scriptId: string) => ({ scriptId, scriptName: "雾港疑云", minAgeLimit: 12 });

/**
 * The order matters: the host's answer and the spy on removeRoute are in place before the state is
 * mounted, and the list has to be answered before there is a script to tap.
 */
async function confirmWith(scriptId: string, checked: boolean) {
  memory.host.answer("FlutterRealNameAuthentication", checked);
  const { ctx, navigator } = drawPages(["confirm", "picker"]);
  const close = vi.spyOn(navigator, "removeRoute");
  const { state } = mountState(() => new _dmSelectScriptPageState(), { viewUserId: 200003 }, ctx);
  act(() => sent[0]?.onSuccess([script(scriptId)]));
  const picked = state.scriptList[0];
  if (!picked) throw new Error("no script");
  act(() => state.tapScript(picked));
  // Awaited inside act, so the host's answer and the code behind it have run before the calls are
  // counted.
  await act(() => state.confirm(ctx));
  const checks = memory.host.calls.filter((c) => c.method === "FlutterRealNameAuthentication");
  return { close, checks, route: ctx.route };
}

describe("confirming a pick", () => {
  it("closes with the id as an integer once the host's check passes", async () => {
    const { close, checks, route } = await confirmWith("57", true);
    // The age limit comes from the tapped script, and exactly one check is sent.
    expect(checks.map((c) => c.args)).toEqual([{ type: 1, minAge: 12 }]);
    // The number 57, not the text "57" that the script carries.
    expect(close).toHaveBeenCalledWith(route, 57);
  });

  // The first row is stopped by the refusal. The other three pass the check and are stopped by the
  // id, which this picker reads only after the host has answered.
  it.each([
    ["the check refused", "57", false],
    ["an id of 0", "0", true],
    ["a negative id", "-3", true],
    ["an id that is not a decimal", "5a", true],
  ])("stays open for %s", async (_name, scriptId, checked) => {
    const { close } = await confirmWith(scriptId, checked);
    expect(close).not.toHaveBeenCalled();
  });
});

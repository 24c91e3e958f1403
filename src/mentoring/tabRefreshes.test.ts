/*
 * Drives the refresh table from the host's side: calls go through an in-memory host on the master
 * channel, and the tests look at both the answer and which reload ran. Each test installs its own
 * TabRefreshes and ends it again, since the installed handler outlives the object that a test
 * creates. The last test stacks two handlers to show which one the host reaches.
 */
import { describe, expect, it, vi } from "vitest";
import { installHostCallHandler, masterChannel } from "../kit/bridge/masterChannel";
import { PlatformException } from "../platform/channel/bridge";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { TabRefreshes } from "./tabRefreshes";

const bridge = memoryHostPerTest();
const call = (method: string, args: Record<string, unknown> | null) =>
  bridge.host.call(masterChannel.name, method, args);

describe("the mentoring page's refreshes", () => {
  it("reach the tab they belong to, whichever tab was made last", async () => {
    const refreshes = new TabRefreshes();
    const end = refreshes.install();
    const teacher = vi.fn();
    const family = vi.fn();
    refreshes.add("flutter_refresh_MasterTeacherView", teacher);
    refreshes.add("flutter_refresh_MasterFamilyView", family);

    // The answer is the argument map that was sent; null in the tests below means that no work was
    // found for the method.
    expect(await call("flutter_refresh_MasterTeacherView", { msg: "ended" })).toEqual({
      msg: "ended",
    });
    expect(teacher).toHaveBeenCalledTimes(1);
    expect(family).not.toHaveBeenCalled();
    expect(await call("flutter_refresh_MasterFamilyView", {})).toEqual({});
    expect(family).toHaveBeenCalledTimes(1);
    end();
  });

  it("answer nothing for a tab not made yet or another method", async () => {
    const refreshes = new TabRefreshes();
    const end = refreshes.install();
    const teacher = vi.fn();
    refreshes.add("flutter_refresh_MasterTeacherView", teacher);
    expect(await call("flutter_refresh_MasterDiscipleView", { msg: "" })).toBeNull();
    expect(await call("refreshOrderingRoom", null)).toBeNull();
    expect(teacher).not.toHaveBeenCalled();
    end();
  });

  // Both rows fail in readRefreshArgs, which runs before reload, so the tab's callback must stay
  // untouched.
  it.each([
    ["no arguments", null],
    ["a msg that is not text", { msg: 7 }],
  ])("refuse %s with an error and reload nothing", async (_name, args) => {
    const refreshes = new TabRefreshes();
    const end = refreshes.install();
    const teacher = vi.fn();
    refreshes.add("flutter_refresh_MasterTeacherView", teacher);
    await expect(call("flutter_refresh_MasterTeacherView", args)).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(teacher).not.toHaveBeenCalled();
    end();
  });

  it("give the host back to the page below when the page ends, and a removed tab hears nothing", async () => {
    const below = vi.fn();
    // Stands for the page underneath, installed first so that the refreshes' handler covers it.
    const endBelow = installHostCallHandler({ refreshOrderingRoom: below });
    const refreshes = new TabRefreshes();
    const end = refreshes.install();
    const teacher = vi.fn();
    const remove = refreshes.add("flutter_refresh_MasterTeacherView", teacher);
    // The covering handler has no entry for this method, yet the call does not fall through to the
    // page below.
    expect(await call("refreshOrderingRoom", null)).toBeNull();
    expect(below).not.toHaveBeenCalled();

    remove();
    // The handler is still installed here; only the tab's entry is gone, so the answer is null.
    expect(await call("flutter_refresh_MasterTeacherView", {})).toBeNull();
    end();
    // The same call as before now reaches the lower handler, which ending the upper one has
    // uncovered.
    await call("refreshOrderingRoom", null);
    expect(below).toHaveBeenCalledTimes(1);
    expect(teacher).not.toHaveBeenCalled();
    endBelow();
  });
});

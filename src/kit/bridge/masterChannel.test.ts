/*
 * Checks which setting becomes the channel's name, and which page answers when the host calls. The
 * handler tests play the host in memory: ask sends a method over masterChannel's name and resolves
 * to the answer the host would get. Handlers are installed on the one shared channel, so each test
 * removes its own at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { installHostCallHandler, masterChannel, masterChannelName } from "./masterChannel";

describe("masterChannelName", () => {
  it.each([
    [undefined, "com.kv.master/master"],
    ["", "com.kv.master/master"],
    ["com.example.app/master", "com.example.app/master"],
  ])("reads %j as %s", (setting, name) => {
    expect(masterChannelName(setting)).toBe(name);
  });

  // In turn: a wrong ending, the ending with nothing before it, and the ending followed by more
  // text.
  it.each(["com.example.app/main", "/master", "com.example.app/master/x"])(
    "refuses %s",
    (setting) => {
      expect(() => masterChannelName(setting)).toThrow('ending in "/master"');
    },
  );
});

describe("installHostCallHandler", () => {
  const bridge = memoryHostPerTest();
  const ask = (method: string, args: Record<string, unknown> | null = null) =>
    bridge.host.call(masterChannel.name, method, args);

  it("answers a handled call with its own arguments after the work, any other with null", async () => {
    const work = vi.fn();
    const remove = installHostCallHandler({ flutter_dm_sendinputText: work });
    const args = { InputText: "房间", codeType: 1 };

    await expect(ask("flutter_dm_sendinputText", args)).resolves.toEqual(args);
    expect(work).toHaveBeenCalledWith(args);
    await expect(ask("refreshOrderingRoom")).resolves.toBeNull();
    // Objects inherit toString, so a plain lookup would find a function here; null shows that only
    // the table's own keys count.
    await expect(ask("toString")).resolves.toBeNull();
    remove();
  });

  it("lets only the later of two pages hear the host, and the earlier again once it ends", async () => {
    const earlier = vi.fn();
    const later = vi.fn();
    const removeEarlier = installHostCallHandler({ refreshOrderingRoom: earlier });
    const removeLater = installHostCallHandler({ kickOutMsg: later });

    // The later page's table lacks this method, and the call is answered with null instead of
    // being passed down to the earlier page.
    await expect(ask("refreshOrderingRoom")).resolves.toBeNull();
    expect(earlier).not.toHaveBeenCalled();

    removeLater();
    await ask("kickOutMsg", { data: 1 });
    await ask("refreshOrderingRoom");
    expect(later).not.toHaveBeenCalled();
    expect(earlier).toHaveBeenCalledTimes(1);
    removeEarlier();
  });
});

// The confession record, the lists' paging and deletions, the card's menu entry and the
// composer's checks, host calls and answers, driven through held requests.
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { masterChannel } from "../kit/bridge/masterChannel";
import { JsonReadError } from "../kit/json/reader";
import { PageState } from "../platform/pageState";
import { countCharacters, limitEdit } from "../platform/textField/textLimit";
import { dioRequestsPerTest } from "../test/dioRequests";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { mountState } from "../test/mountState";
import { drawPages } from "../test/pageStack";
import { CONFESSION_MAX } from "./api";
import { ConfessionList } from "./ConfessionList";
import { _cpNeedLoveViewState, readGift, readSelectedFriend } from "./cpNeedLoveView";
import { CpLoveWallModel, menuEntry, relationTag } from "./models/CpLoveWallModel";

/**
 * Nothing here is answered by itself: each request waits in `sent` until a test calls its
 * onSuccess or onError, so a test decides the order in which answers arrive. Calls to the host are
 * recorded by the bridge, and tests also call into the page through it as the host would. List
 * tests mount a bare page state that owns a ConfessionList, while composer tests mount the real
 * composer state over a two-page stack, so closing can be seen.
 */
const bridge = memoryHostPerTest();
const sent = dioRequestsPerTest();
/**
 * Looks up the newest request at the moment of the call. A test that needs an older one must keep
 * it in a variable before the next is sent.
 */
const last = () => {
  const request = sent.at(-1);
  if (!request) throw new Error("nothing sent");
  return request;
};
/**
 * Waits one timer turn so that calls still passing through promises are recorded. The result
 * covers the whole test so far, not just the calls since the last look.
 */
const hostCalls = async (method: string) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bridge.host.calls.filter((c) => c.method === method).map((c) => c.args);
};

/**
 * The order matters: the written record's keys are compared with this list as a sequence.
 */
const KEYS = [
  "confessionTime",
  "content",
  "giftName",
  "giftNum",
  "relation",
  "targetUserAvatar",
  "targetUserAvatarFrame",
  "targetUserId",
  "targetUserNick",
  "userAvatar",
  "userAvatarFrame",
  "userId",
  "userNick",
  "wallId",
  "giftIcon",
];

describe("confession record", () => {
  it("writes its fifteen keys in order, never its two flags, which start false", () => {
    // Gives nearly every key its own value, so that swapped fields show up: content becomes "t1",
    // targetUserId 7 and wallId 13. The gift number is text, as the record requires.
    const json = Object.fromEntries(
      KEYS.map((k, i) => [
        k,
        k === "giftNum" ? "3" : k.endsWith("Id") || k === "relation" ? i : `t${i}`,
      ]),
    );
    // The unknown key is accepted on reading and must be absent from what is written back.
    const record = CpLoveWallModel.fromJson({ extra: true, ...json });
    expect([record.isExceedMaxLines, record.isOpen]).toEqual([false, false]);
    // Both flags are raised before writing; left at false, a leak into the output would be just as
    // visible, but this also shows that a changed flag stays out.
    record.isOpen = true;
    record.isExceedMaxLines = true;
    expect(Object.keys(record.toJson())).toEqual(KEYS);
    expect(record.toJson()).toEqual(json);
    expect(CpLoveWallModel.fromJson(json).isOpen).toBe(false);
  });

  it.each([
    ["a number of gifts as a number", { giftNum: 3 }, "giftNum"],
    ["a text id", { wallId: "7" }, "wallId"],
    ["a fraction for the relation", { relation: 1.5 }, "relation"],
  ])("refuses %s", (_, json, path) => {
    // This line makes the test fail when nothing is thrown; the try block below would pass
    // silently in that case.
    expect(() => CpLoveWallModel.fromJson(json)).toThrow(JsonReadError);
    try {
      CpLoveWallModel.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  // Covers both edges of the range 1 to 3, and null for a record with no relation.
  it.each([
    [1, "img/cp_wall_cp.png"],
    [2, "img/cp_wall_guimi.png"],
    [3, "img/cp_wall_jiyou.png"],
    [0, null],
    [-1, null],
    [4, null],
    [null, null],
  ])("relation %s tags %s", (relation, tag) => {
    expect(relationTag(relation)).toBe(tag);
  });

  // Only the author may delete; being the target is not enough. The last row uses user id 0 to
  // show that a missing author does not count as user 0.
  it.each([
    ["the author", { userId: 1, targetUserId: 2 }, 1, "删除"],
    ["someone else", { userId: 1, targetUserId: 2 }, 3, "举报"],
    ["the target", { userId: 1, targetUserId: 2 }, 2, "举报"],
    ["a record without an author", {}, 0, "举报"],
  ])("the menu offers %s %s", (_, json, userId, text) => {
    expect(menuEntry(CpLoveWallModel.fromJson(json), userId).text).toBe(text);
  });
});

/**
 * The smallest page state that can own a list, since ConfessionList takes its owner in the
 * constructor.
 */
class ListHost extends PageState<Record<string, never>> {
  readonly list = new ConfessionList(this, "/api/confession/list");
}

const confession = (wallId: number) => ({ wallId, userId: 1, content: `c${wallId}`, giftNum: "1" });
/**
 * Wall ids run on from `from`: page(41, 5, 45) holds 41 to 45 and reports a total of 45.
 */
const page = (from: number, count: number, total: number) => ({
  list: Array.from({ length: count }, (_, i) => confession(from + i)),
  total,
});
const ids = (list: ConfessionList) => list.records.map((r) => r.wallId);

describe("confession lists", () => {
  // Returns with the page 1 request sent but unanswered, so the first last() in each test is that
  // request.
  const mount = () => {
    const { state } = mountState(() => new ListHost(), {});
    act(() => state.list.load());
    return state.list;
  };

  it("pages 45 as 20, 20 and 5, then there is no more data", () => {
    const list = mount();
    for (const [from, count, footer] of [
      [1, 20, "idle"],
      [21, 20, "idle"],
      [41, 5, "noMore"],
    ] as const) {
      // The first wall id gives the expected page: (1 + 19) / 20 is 1, (21 + 19) / 20 is 2 and (41
      // + 19) / 20 is 3.
      expect(last().params).toEqual({ pageSize: 20, pageNum: (from + 19) / 20 });
      act(() => last().onSuccess(page(from, count, 45)));
      expect(list.controller.footerStatus).toBe(footer);
      if (footer === "idle") act(() => list.load());
    }
    // The page number is the next one to ask for, so it stands at 4 after three answered pages.
    expect([list.records.length, list.pageNum]).toEqual([45, 4]);
  });

  it("a page whose count equals the total has no more data at once; a reload starts over", () => {
    const list = mount();
    act(() => last().onSuccess(page(1, 3, 3)));
    expect(list.controller.footerStatus).toBe("noMore");
    act(() => list.reload());
    // The footer is reset when the reload starts, before its answer arrives.
    expect(list.controller.footerStatus).toBe("idle");
    expect(last().params["pageNum"]).toBe(1);
    act(() => last().onSuccess(page(7, 2, 9)));
    // The reload's answer replaces the old records instead of adding to them.
    expect(ids(list)).toEqual([7, 8]);
    expect(list.pageNum).toBe(2);
  });

  it("drops a page-2 answer that arrives after a reload began", () => {
    const list = mount();
    act(() => last().onSuccess(page(1, 20, 45)));
    act(() => list.load());
    const second = last();
    act(() => list.reload());
    const reload = last();
    // The late answer must not be appended: the list keeps the 20 records of the first load until
    // the reload answers.
    act(() => second.onSuccess(page(21, 20, 45)));
    expect(list.records.length).toBe(20);
    act(() => reload.onSuccess(page(100, 20, 45)));
    expect(ids(list)[0]).toBe(100);
    // One page counted since the reload; had the dropped answer counted too, this would be 3.
    expect(list.pageNum).toBe(2);
  });

  it("a failure keeps the page number and ends the footer failed", () => {
    const list = mount();
    act(() => last().onSuccess(page(1, 20, 45)));
    act(() => list.load());
    act(() => last().onError("超时"));
    expect([list.pageNum, list.controller.footerStatus, list.records.length]).toEqual([
      2,
      "failed",
      20,
    ]);
    // The number moves on only with a success, so loading again asks for the page that failed.
    act(() => list.load());
    expect(last().params["pageNum"]).toBe(2);
  });

  it.each([
    ["while its card is drawn", (_list: ConfessionList) => {}],
    [
      "after a reload brought it anew (its card drawn from another record)",
      (list: ConfessionList) => {
        // The reload replaces the record objects, so a removal that compared objects instead of
        // wall ids would find nothing.
        act(() => list.reload());
        act(() => last().onSuccess(page(1, 4, 4)));
      },
    ],
  ])("a deletion answered %s takes that confession out by its wall id, once", (_n, between) => {
    const list = mount();
    act(() => last().onSuccess(page(1, 4, 4)));
    const [, second, third] = list.records;
    if (!second || !third) throw new Error("records");
    // Both deletions are in flight together and are answered in the reverse order, so a position
    // remembered from the time of the tap would point at the wrong record.
    act(() => list.deleteConfession(third));
    const deleteThird = last();
    act(() => list.deleteConfession(second));
    const deleteSecond = last();
    expect([deleteThird.path, deleteThird.params]).toEqual([
      "/api/confession/delete",
      { wallId: 3 },
    ]);
    between(list);
    act(() => deleteSecond.onSuccess(null));
    act(() => deleteThird.onSuccess(null));
    // Removing the same confession again must change nothing: the total goes from 4 to 2, not to
    // 1.
    act(() => list.removed(third));
    expect(ids(list)).toEqual([1, 4]);
    expect(list.total).toBe(2);
  });

  // With 1 record loaded out of 30, removing it leaves an empty list although the total says more
  // exist. Exactly one new request must follow.
  it("an emptied list with confessions left loads page 1 again", () => {
    const list = mount();
    act(() => last().onSuccess(page(1, 1, 30)));
    const [only] = list.records;
    if (!only) throw new Error("record");
    const before = sent.length;
    act(() => list.removed(only));
    expect(sent.length).toBe(before + 1);
    expect(last().params["pageNum"]).toBe(1);
  });
});

describe("composer", () => {
  // Two routes are drawn so that the composer has a page beneath it; a count of 2 later means that
  // it is still open.
  const mount = () => {
    const { ctx } = drawPages(["wall", "composer"]);
    return { ...mountState(() => new _cpNeedLoveViewState(), {}, ctx), ctx };
  };
  const friend = { avatar: "https://p/a.png", nickName: "阿杰", userId: 200002 };

  it.each([
    [
      "a friend",
      () => readSelectedFriend(friend),
      { nickName: "阿杰", avatar: "https://p/a.png", userId: 200002 },
    ],
    ["a gift", () => readGift({ giftId: 3, giftNum: 2 }), { giftId: 3, giftNum: 2 }],
  ])("reads %s from the host", (_, read, expected) => {
    expect({ ...read() }).toEqual(expected);
  });

  // Null arguments must also end in a JsonReadError, not in a plain type error.
  it.each([
    ["a friend without an id", () => readSelectedFriend({ nickName: "x" })],
    ["a friend's id as text", () => readSelectedFriend({ ...friend, userId: "200002" })],
    ["a gift without a number", () => readGift({ giftId: 3 })],
    ["a fractional gift number", () => readGift({ giftId: 3, giftNum: 1.5 })],
    ["no arguments", () => readGift(null)],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it("says what is missing, in order, until all three are set; then the flag is up", async () => {
    const { state, ctx } = mount();
    const toasts: unknown[] = [];
    const tap = async () => {
      act(() => state.publishTapped(ctx));
      // hostCalls returns the full history, so the slice drops the toasts that were already
      // collected.
      toasts.push(...(await hostCalls("flutterShowToast")).slice(toasts.length));
    };
    await tap();
    act(() => state.controller.setText("我喜欢你"));
    // The flag is recomputed by this call, which the test makes after each change of text. The
    // host's friend and gift calls refresh it without help, as the check after the gift shows.
    act(() => state.CheckSendButtonState());
    await tap();
    // The handler answers the host with the same friend it was given.
    await expect(
      bridge.host.call(masterChannel.name, "flutter_needLove_sendSelectFriend", friend),
    ).resolves.toEqual(friend);
    await tap();
    expect(toasts).toEqual([
      { toast: "请输入告白内容" },
      { toast: "请选择要告白的好友" },
      { toast: "请选择告白礼物" },
    ]);
    expect(state.isCanSend).toBe(false);
    await bridge.host.call(masterChannel.name, "flutter_needLove_sendGift", {
      giftId: 3,
      giftNum: 2,
    });
    expect(state.isCanSend).toBe(true);
    // Emptying the text lowers the flag again even though friend and gift are still set.
    act(() => state.controller.setText(""));
    act(() => state.CheckSendButtonState());
    expect(state.isCanSend).toBe(false);
  });

  it("a host call that does not read is answered with a failure and changes nothing", async () => {
    const { state } = mount();
    await expect(
      bridge.host.call(masterChannel.name, "flutter_needLove_sendGift", {
        giftId: "3",
        giftNum: 1,
      }),
    ).rejects.toThrow();
    await expect(
      bridge.host.call(masterChannel.name, "flutter_needLove_sendSelectFriend", { nickName: "x" }),
    ).rejects.toThrow();
    // These are the starting values, so neither bad call stored a part of its arguments.
    expect([state.giftId, state.selected]).toEqual([0, null]);
  });

  // Fills in content, friend and gift, so the next publish tap sends a request instead of a toast.
  async function ready() {
    const mounted = mount();
    act(() => mounted.state.controller.setText("做我CP吧"));
    await bridge.host.call(masterChannel.name, "flutter_needLove_sendSelectFriend", friend);
    await bridge.host.call(masterChannel.name, "flutter_needLove_sendGift", {
      giftId: 3,
      giftNum: 2,
    });
    return mounted;
  }

  it("publishes once while in flight; on success toasts, hands the payload to the host and closes with true", async () => {
    const { state, ctx } = await ready();
    // Taken before publishing, because the closed route is no longer on the stack afterwards.
    const closed = ctx.navigator.routes.at(-1);
    act(() => state.publishTapped(ctx));
    // The second tap comes while the first request is unanswered and must not send another.
    act(() => state.publishTapped(ctx));
    const issues = sent.filter((r) => r.path === "/api/confession/issue");
    expect(issues.map((r) => r.params)).toEqual([
      { content: "做我CP吧", giftId: 3, giftNum: 2, targetUserId: 200002 },
    ]);
    act(() => issues[0]?.onSuccess({ wallId: 9 }));
    expect(await hostCalls("flutterShowToast")).toEqual([{ toast: "告白成功" }]);
    expect(await hostCalls("FlutterConfessioniftGSendMessage")).toEqual([{ data: { wallId: 9 } }]);
    expect(closed?.isActive).toBe(false);
  });

  // Only an object payload is passed on to the host. The list needs its own row because an array
  // is an object to typeof as well.
  it.each([
    ["no payload", null],
    ["a list", [{ wallId: 9 }]],
    ["a number", 9],
    ["a text", "ok"],
  ])("a success with %s toasts and closes with true, telling the host nothing", async (_, data) => {
    const { state, ctx } = await ready();
    // The spy still lets the removal happen; it is needed to see the result true, which the
    // route's state does not show.
    const close = vi.spyOn(ctx.navigator, "removeRoute");
    act(() => state.publishTapped(ctx));
    act(() => last().onSuccess(data));
    expect(await hostCalls("flutterShowToast")).toEqual([{ toast: "告白成功" }]);
    expect(await hostCalls("FlutterConfessioniftGSendMessage")).toEqual([]);
    expect(close).toHaveBeenCalledWith(ctx.route, true);
  });

  // The first three codes are those in DIAMOND_CODES. Any other failure, including one without a
  // code, is shown as a toast.
  it.each([
    [100000, "FlutterDiamondisInsufficient"],
    [100001, "FlutterDiamondisInsufficient"],
    [100008, "FlutterDiamondisInsufficient"],
    [200100, "flutterShowToast"],
    [undefined, "flutterShowToast"],
  ])("a failure with code %s goes to %s and the page stays", async (code, method) => {
    const { state, ctx } = await ready();
    act(() => state.publishTapped(ctx));
    act(() => last().onError("钻石不足", code));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checks that the two reactions exclude each other: one call of the expected method and none
    // of the other.
    const other =
      method === "flutterShowToast" ? "FlutterDiamondisInsufficient" : "flutterShowToast";
    expect(bridge.host.calls.filter((c) => c.method === method)).toHaveLength(1);
    expect(bridge.host.calls.filter((c) => c.method === other)).toHaveLength(0);
    expect(ctx.navigator.routes).toHaveLength(2);
    // The typed text survives the failure, so the user can publish again without retyping.
    expect(state.controller.text).toBe("做我CP吧");
  });

  it("shows and hides the host's gift panel with the page", async () => {
    const { end } = mount();
    expect(await hostCalls("FlutterShowGiftView")).toEqual([{}]);
    // Ending the page state, not a tap or an answer, is what hides the panel.
    end();
    expect(await hostCalls("FlutterHideGiftView")).toEqual([{}]);
  });

  // Over-long input is cut to the first 500 characters, not thrown away. The thumb with a skin
  // tone is two code points and four UTF-16 units, yet it counts as one, so 501 of them also end
  // at 500.
  it.each([
    ["500 characters fit", "爱".repeat(500), 500],
    ["a 501st is refused", "爱".repeat(501), 500],
    ["emoji count one each", "👍🏽".repeat(501), 500],
  ])("the text limit: %s", (_, typed, count) => {
    expect(countCharacters(limitEdit("", typed, CONFESSION_MAX).text)).toBe(count);
  });
});

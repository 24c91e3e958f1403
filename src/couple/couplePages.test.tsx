// The couple pages' states driven through held requests: paging, deletion, stale answers,
// failures and the host's calls.
import { act, fireEvent, screen } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { masterChannel } from "../kit/bridge/masterChannel";
import { KvUserManager } from "../kit/user/KvUserManager";
import { dioRequestsPerTest } from "../test/dioRequests";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { mountState } from "../test/mountState";
import { drawPages } from "../test/pageStack";
import { _CpBlessingWallViewState } from "./CpBlessingWallView";
import { _CpState, type CpRelationshipProps } from "./CpRelationship";
import { _cpLoveSpaceViewState } from "./cpLoveSpaceView";
import { getMyLoveWallPage } from "./cpMyLoveWallView";
import { _cpRealationShipViewState } from "./cpRealationShipView";
import { _cpReceiveBlessViewState, cpReceiveBlessView } from "./cpReceiveBlessView";
import { Relations } from "./models/CpRelationshipModel";

/**
 * The bridge works both ways: bridge.host.calls is the log of what the pages told the host, and
 * bridge.host.call plays a call coming in from the host and yields its reply.
 */
const bridge = memoryHostPerTest();
/**
 * Requests stay here in sending order, unanswered until a test calls onSuccess or onError on one.
 * That lets a test look at the state between question and answer, and answer out of order.
 */
const sent = dioRequestsPerTest();

/**
 * The wish is built from the id, so blessing(3) carries "w3"; everything but id and wish is the
 * same for each blessing.
 */
const blessing = (id: number) => ({ id, userId: 7, userNick: "n", wish: `w${id}` });
/**
 * Ids run on from `from`, while `total` is independent of how many are in the list: page(21, 5,
 * 25) holds ids 21 to 25 and reports 25 overall.
 */
const page = (from: number, count: number, total: number) => ({
  list: Array.from({ length: count }, (_, i) => blessing(from + i)),
  total,
});
/**
 * Looks up the newest request at the moment of the call. A test that must answer an older request
 * has to keep it in a constant before anything else is sent. With nothing sent it throws, so the
 * failure names its cause.
 */
const last = () => {
  const request = sent.at(-1);
  if (!request) throw new Error("nothing sent");
  return request;
};
const toasts = async () => {
  // A zero timeout lets pending promise callbacks finish first, so a host call made from one of
  // them is already in the log when it is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Arguments only, in call order; an empty array therefore proves that no toast was shown in this
  // test.
  return bridge.host.calls.filter((c) => c.method === "flutterShowToast").map((c) => c.args);
};
/**
 * Order and repeats are kept, so comparing the result also checks the arrangement of the list.
 */
const ids = (list: readonly { id: number | null }[]) => list.map((b) => b.id);

describe("received blessings", () => {
  // Mounting sends the request for page 1 by itself, which is why the tests answer last() straight
  // after it.
  const mount = () => mountState(() => new _cpReceiveBlessViewState(), { fid: 2, uid: 1 }).state;
  // Each further page is asked with a token taken from the controller at that moment, inside act
  // so that the state changes are flushed before the next expectation.
  const loadNext = (state: _cpReceiveBlessViewState) =>
    act(() => state.GetNetWork(state.controller.nextLoadToken()));

  // After the first answer 20 of 25 are held, so the footer is idle; after the second 25 of 25 are
  // held, so it says noMore. pageNum names the page to ask next, not the last one read, and so
  // ends at 3 although no third page exists.
  it("pages 25 blessings at 20 a page: loading completes, then there is no more data", () => {
    const state = mount();
    expect(last().params).toEqual({ fid: 2, uid: 1, pageNum: 1 });
    act(() => last().onSuccess(page(1, 20, 25)));
    expect([state.list.length, state.pageNum, state.controller.footerStatus]).toEqual([
      20,
      2,
      "idle",
    ]);
    loadNext(state);
    expect(last().params).toEqual({ fid: 2, uid: 1, pageNum: 2 });
    act(() => last().onSuccess(page(21, 5, 25)));
    expect([state.list.length, state.pageNum, state.controller.footerStatus]).toEqual([
      25,
      3,
      "noMore",
    ]);
  });

  // `loaded` being true with no rows is what separates an empty couple from a page still waiting
  // for its first answer.
  it("an empty first page ends the paging and shows the placeholder", () => {
    const state = mount();
    act(() => last().onSuccess({ list: [], total: 0 }));
    expect([state.loaded, state.list.length, state.controller.footerStatus]).toEqual([
      true,
      0,
      "noMore",
    ]);
  });

  // A failure must not move pageNum on. With 20 rows held and page 2 failed it stays 2, so the
  // next load asks for the same page again and ids 21 to 25 are not skipped.
  it("a failed page ends the footer failed and the next pull asks the same page", async () => {
    const state = mount();
    act(() => last().onSuccess(page(1, 20, 25)));
    loadNext(state);
    act(() => last().onError("网络异常"));
    expect([state.controller.footerStatus, state.pageNum, state.list.length]).toEqual([
      "failed",
      2,
      20,
    ]);
    expect(await toasts()).toEqual([{ toast: "网络异常" }]);
    // Loading again straight from the failed footer also shows that a failure does not block the
    // controller.
    loadNext(state);
    expect(last().params["pageNum"]).toBe(2);
  });

  // The second entry's id is the text "22" instead of a number. The answer is refused as a whole,
  // the well-formed blessing 21 included, and the footer ends just as it does for a request that
  // failed.
  it("an answer that does not read in full changes nothing", () => {
    const state = mount();
    act(() => last().onSuccess(page(1, 20, 25)));
    loadNext(state);
    act(() => last().onSuccess({ list: [blessing(21), { id: "22" }], total: 25 }));
    expect([state.list.length, state.pageNum, state.controller.footerStatus]).toEqual([
      20,
      2,
      "failed",
    ]);
  });

  // Traced through: 2 rows of 30, then 1 of 29, then 0 of 28. Emptying the held list triggers the
  // reload, since the total shows that more blessings remain than those that were on screen.
  it("a deletion removes that blessing and lowers the total; an emptied list loads page 1 again", async () => {
    // The deletion asks for confirmation in a dialog, and the dialog needs a route stack to open
    // on; ctx supplies it.
    const { ctx } = drawPages(["space"]);
    const state = mount();
    act(() => last().onSuccess(page(1, 2, 30)));
    // Both targets are taken before anything is deleted, because the list's contents change with
    // each answer.
    const [first, second] = state.list;
    if (!first || !second) throw new Error("two blessings");
    // Goes as far as the confirmed request and returns it unanswered, so the caller decides when
    // the deletion succeeds.
    const confirmDelete = async (target: typeof first) => {
      act(() => state.removeBlessItem(ctx, target));
      // the newest dialog's button: an earlier one may still be scaling out
      const confirm = (await screen.findAllByText("确认")).at(-1);
      if (!confirm) throw new Error("no confirmation");
      act(() => fireEvent.click(confirm));
      return last();
    };
    // The second blessing goes first so that one row remains; this step can then check removal and
    // total without a reload getting in between.
    const deletion = await confirmDelete(second);
    expect([deletion.method, deletion.params]).toEqual(["delete", { id: 2 }]);
    act(() => deletion.onSuccess(null));
    expect([ids(state.list), state.total]).toEqual([[1], 29]);

    // With the last row gone, the newest request is no longer the deletion but a fresh load of
    // page 1.
    const again = await confirmDelete(first);
    act(() => again.onSuccess(null));
    expect([state.list.length, state.total]).toEqual([0, 28]);
    expect(last().params).toEqual({ fid: 2, uid: 1, pageNum: 1 });
    act(() => last().onSuccess(page(3, 20, 28)));
    expect(ids(state.list).slice(0, 2)).toEqual([3, 4]);
  });

  // The mounted couple is fid 2 and uid 1, so user 2 may swipe and user 3, who is neither, may
  // not.
  it("only the couple's members may swipe", () => {
    const state = mount();
    const user = KvUserManager.getInstance();
    // The user manager is one shared instance. Its id is put back in `finally`, so a failed
    // expectation here cannot change the signed-in user for the tests that follow.
    const before = user.userId;
    try {
      user.userId = 2;
      expect(state.getTureOrRightButton()).toBe(true);
      user.userId = 3;
      expect(state.getTureOrRightButton()).toBe(false);
    } finally {
      user.userId = before;
    }
  });
});

describe("a failed first page", () => {
  const wall = (wallId: number) => ({ wallId, userId: 7, content: "c", giftNum: "1" });
  // Each row gives a name, a way to build the page, an answer and a way to count what the page
  // then holds. Both answers contain two records, so one expectation of 2 serves both pages.
  it.each<[string, () => ReactNode, unknown, () => number]>([
    [
      "received blessings",
      () => createElement(cpReceiveBlessView, { fid: 2, uid: 1 }),
      page(1, 2, 2),
      // windowed rows: the list's length (jsdom lays nothing out)
      () => Number(document.querySelector("[data-rows]")?.getAttribute("data-rows")),
    ],
    [
      "我的告白",
      () => createElement(getMyLoveWallPage, { isReceive: false }),
      { list: [wall(5), wall(6)], total: 2 },
      () => document.querySelectorAll("[data-confession]").length,
    ],
  ])(
    "of %s shows the list's failed footer; a pull asks page 1 again",
    async (_n, build, data, held) => {
      drawPages([build]);
      // Queried again at each call, because the footer is not in the document until the first
      // answer has come.
      const footer = () => document.querySelector("[data-refresh-footer]");
      expect(footer()).toBeNull();
      act(() => last().onError("网络异常"));
      expect(footer()?.getAttribute("data-refresh-footer")).toBe("failed");
      expect(await toasts()).toEqual([{ toast: "网络异常" }]);
      const list = document.querySelector("[data-refresh-list]");
      if (!(list instanceof HTMLElement)) throw new Error("no list");
      // Counting from here leaves out the failed first request, so the comparison with [1] proves
      // that the pull sent exactly one request, and for page 1.
      const before = sent.length;
      // a pull up at the list's end, by mouse
      act(() => {
        // The press lands on the list, while the move and the release are fired on the window. The
        // pointer travels 100 pixels upward, from 300 to 200.
        fireEvent.mouseDown(list, { clientY: 300 });
        fireEvent.mouseMove(window, { clientY: 200 });
        fireEvent.mouseUp(window);
      });
      const asked = sent.slice(before);
      expect(asked.map((r) => r.params["pageNum"])).toEqual([1]);
      act(() => last().onSuccess(data));
      expect(held()).toBe(2);
    },
  );
});

describe("blessing box", () => {
  const mount = () =>
    mountState(() => new _CpBlessingWallViewState(), { fid: 2, uid: 1, isMember: false }).state;

  // The second load is answered first with ids 1 to 3, and the first one's 20 rows arrive late and
  // must be dropped. A later failure is reported by toast but leaves rows and total standing.
  it("applies only the newest load, and keeps what it shows when a reload fails", async () => {
    const state = mount();
    // Kept now, because the next GetNetWork makes another request the newest one.
    const first = last();
    act(() => state.GetNetWork());
    const second = last();
    act(() => second.onSuccess(page(1, 3, 3)));
    act(() => first.onSuccess(page(10, 20, 40)));
    expect([ids(state.list), state.total]).toEqual([[1, 2, 3], 3]);

    act(() => state.GetNetWork());
    act(() => last().onError("服务器繁忙", 500));
    expect([state.list.length, state.total]).toEqual([3, 3]);
    expect(await toasts()).toEqual([{ toast: "服务器繁忙" }]);
  });

  // Id 1 comes twice in one answer; its first place is kept and the repeat is dropped, giving 1,
  // 2.
  it("holds each blessing of its page once", () => {
    const state = mount();
    act(() => last().onSuccess({ list: [blessing(1), blessing(2), blessing(1)], total: 3 }));
    expect(ids(state.list)).toEqual([1, 2]);
  });

  // The two cases differ only in whether the dialog is still open when the answer arrives. Toast
  // and reload are expected in both, the dialog's close only in the first.
  it.each([
    ["with the dialog still open", true],
    ["after the dialog was closed", false],
  ])(
    "owns a sent blessing's answer %s: the toast, the dialog's close and the reload",
    async (_n, open) => {
      const state = mount();
      act(() => last().onSuccess(page(1, 3, 25)));
      const dialog = { open: true };
      // Inside this test `sent` is this spy and hides the request log of the same name; requests
      // are reached through last() instead.
      const sent = vi.fn(() => (dialog.open = false));
      act(() => state.send("新婚快乐", () => dialog.open && sent()));
      const post = last();
      // A second send while the first is unanswered must not go out: last() still returns the very
      // same post.
      act(() => state.send("又一条", () => {}));
      expect([post.method, post.path, post.params, last()]).toEqual([
        "post",
        "/api/friend/cp/wishes",
        { fid: 2, uid: 1, msg: "新婚快乐" },
        post,
      ]);
      // Closing before the answer shows that toast and reload do not depend on the dialog being
      // there.
      if (!open) dialog.open = false;
      act(() => post.onSuccess(null));
      expect(await toasts()).toEqual([{ toast: "祝福送成功啦" }]);
      expect(sent).toHaveBeenCalledTimes(open ? 1 : 0);
      expect([last().method, last().params]).toEqual(["get", { fid: 2, uid: 1, pageNum: 1 }]);
      act(() => last().onSuccess(page(1, 4, 26)));
      expect(state.total).toBe(26);
    },
  );

  // Code 100008 goes to the host as its own call instead of a toast, while code 500 shows the
  // error's message. Neither runs the dialog's callback.
  it.each([
    ["diamonds short", 100008, [{ code: 100008 }], []],
    ["another refusal", 500, [], [{ toast: "发送失败" }]],
  ])("a failed send (%s) keeps the dialog and reloads nothing", async (_n, code, host, shown) => {
    const state = mount();
    const sent = vi.fn();
    act(() => state.send("祝福", sent));
    act(() => last().onError("发送失败", code));
    expect(await toasts()).toEqual(shown);
    expect(
      bridge.host.calls
        .filter((c) => c.method === "FlutterDiamondisInsufficient")
        .map((c) => c.args),
    ).toEqual(host);
    expect(sent).not.toHaveBeenCalled();
    // The post is still the newest request, so nothing was reloaded, and the latch is free again,
    // so the user can send once more.
    expect([last().method, state.sending.held]).toEqual(["post", false]);
  });

  // Without a total in the answer, the count falls back to the length of the list, here 1.
  it("counts the blessings it holds when the answer has no total", () => {
    const state = mount();
    act(() => last().onSuccess({ list: [blessing(1)] }));
    expect(state.total).toBe(1);
  });
});

describe("couple space", () => {
  // The dress id follows from the user id, so member 2 wears dress 52, the number the placement
  // test below expects.
  const member = (userId: number) => ({
    userId,
    live2dDressId: userId + 50,
    dressUrl: "https://p/d.png",
  });
  // User 1 is c and user 2 is p; tests that sign in as user 2 therefore expect 1 as the partner.
  const space = { c: member(1), p: member(2), rewardRedPoint: true, rank: 3 };
  const mount = () =>
    mountState(() => new _cpLoveSpaceViewState(), { viewUserId: 1, isPush: false });

  // Three phases, told apart by the number of requests: a bad call leaves it at 1, a good one
  // raises it to 2, and a call after the state's end leaves it at 2.
  it("reloads on a new background, refuses one that is not text, and stops listening at its end", async () => {
    const { state, end } = mount();
    expect(last().params).toEqual({ viewUserId: 1 });
    act(() => last().onSuccess(space));
    // The handler's TypeError reaches the host as a rejected call.
    await expect(
      bridge.host.call(masterChannel.name, "flutter_setback_CpSpaceView", { backgroud: 5 }),
    ).rejects.toThrow();
    expect(sent).toHaveLength(1);
    const args = { backgroud: "https://p/bg.png" };
    await expect(
      bridge.host.call(masterChannel.name, "flutter_setback_CpSpaceView", args),
    ).resolves.toEqual(args);
    expect(sent).toHaveLength(2);
    // The reload is still unanswered at this point, so the earlier model must stay on show in the
    // meantime.
    expect(state.model?.rank).toBe(3);
    end();
    // With the handler gone the same call resolves to null instead of echoing its arguments.
    await expect(
      bridge.host.call(masterChannel.name, "flutter_setback_CpSpaceView", args),
    ).resolves.toBeNull();
    expect(sent).toHaveLength(2);
  });

  // The newer load is answered first with rank 8; the older answer with rank 1 comes afterwards
  // and must not replace it.
  it("applies only the newest load of the space", () => {
    const { state } = mount();
    const first = last();
    act(() => state.GetNetWork());
    act(() => last().onSuccess({ ...space, rank: 8 }));
    act(() => first.onSuccess({ ...space, rank: 1 }));
    expect(state.model?.rank).toBe(8);
  });

  it("claims once while the claim is on its way, naming the partner, and hides the reward after", () => {
    const { ctx } = drawPages(["space"]);
    const { state } = mount();
    act(() => last().onSuccess(space));
    const user = KvUserManager.getInstance();
    const before = user.userId;
    user.userId = 2;
    // Counts at the time it is called. Stored next to each logged line it records how many claims
    // had gone out by then, so the 0 expected below proves the line was written before the
    // request.
    const claimsSent = () => sent.filter((r) => r.path === "/api/friend/cp/reward/receive").length;
    const lines: [unknown, number][] = [];
    vi.spyOn(console, "log").mockImplementation((line) => lines.push([line, claimsSent()]));
    try {
      act(() => state.receiveReward(ctx));
      // This second call comes while the first claim is unanswered, so it must neither send nor
      // log.
      act(() => state.receiveReward(ctx));
      const claims = sent.filter((r) => r.path === "/api/friend/cp/reward/receive");
      expect(claims.map((r) => r.params)).toEqual([{ otherUserId: 1 }]);
      // the console line comes before the claim it names, once for the claim sent
      expect(lines).toEqual([["恭喜你获得以下奖励1nninin 2", 0]]);
      act(() => claims[0]?.onSuccess([{ rewardIcon: "https://p/r.png", showLabel: "头像框" }]));
      expect(state.model?.rewardTaken).toBe(true);
      expect(screen.getByText("恭喜你获得以下奖励")).toBeTruthy();
      expect(screen.getByText("头像框")).toBeTruthy();
    } finally {
      user.userId = before;
    }
  });

  // With a 400 by 800 window, a drop at x 100 and y 400 becomes 100 / 400 = 0.25 and 400 / 800 =
  // 0.5. The parameter is compared as text, and zoom has to read 1.0, which JSON.stringify would
  // shorten to 1.
  it("saves a dropped figure as fractions of the window for that member", () => {
    const { state } = mount();
    act(() => last().onSuccess(space));
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(400);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const p = state.model?.p;
    if (!p) throw new Error("no p");
    act(() => state.ChangeDressPostion(p, { offset: { x: 100, y: 400 } }));
    expect(last().params).toEqual({
      customParameter: '{"px":0.25,"py":0.5,"zoom":1.0}',
      cpUserId: 2,
      customType: 2,
      dressId: 52,
    });
  });
});

describe("relations", () => {
  // closeStatus is null unless given, which lets the visitor test tell "not set" from an explicit
  // false.
  const relation = (userId: number, kind: number, closeStatus: boolean | null = null) => ({
    userId,
    relation: kind,
    closeStatus,
  });

  // Of the two relations of kind 4, the one with closeStatus true is left out and the one with
  // false stays; relation 1 has no status and stays too. The failed reload must leave both cards
  // and the viewed user in place.
  it("a visitor's page leaves out hidden guardians; a failed reload keeps the cards", async () => {
    const { state } = mountState(() => new _cpRealationShipViewState(), { viewUserId: 9 });
    act(() =>
      last().onSuccess({
        relations: [relation(1, 1), relation(2, 4, true), relation(3, 4, false)],
        viewUser: { userId: 9 },
      }),
    );
    expect(state.relations.map((r) => r.userId)).toEqual([1, 3]);
    act(() => state.GetNetWork());
    act(() => last().onError("超时"));
    expect(state.relations.map((r) => r.userId)).toEqual([1, 3]);
    expect(state.viewUser?.userId).toBe(9);
  });

  // The failure carries a message and still shows no toast. Success is recognised by the newest
  // request being the relations load rather than the switch.
  it("a guardian switch reloads on success and says nothing on failure", async () => {
    const { state } = mountState(() => new _cpRealationShipViewState(), { viewUserId: 9 });
    act(() => state.switchGuardians(1));
    expect(last().params).toEqual({ switchType: 17, ope: 1 });
    act(() => last().onError("失败", 300));
    expect(await toasts()).toEqual([]);
    act(() => state.switchGuardians(0));
    act(() => last().onSuccess(null));
    expect(last().path).toBe("/api/friend/relations");
  });
});

describe("relation detail", () => {
  it("the host's end report closes the detail with true, once", async () => {
    const { navigator, ctx } = drawPages(["relations", "detail"]);
    // Kept before the host's call, since the route can no longer be found at the top of the stack
    // once it has closed.
    const detail = navigator.routes.at(-1);
    // Mounted on the stack's own context, so that closing the detail acts on these two routes.
    mountState<_CpState, CpRelationshipProps>(
      () => new _CpState(),
      {
        viewUserId: 1,
        relation: Relations.fromJson({ userId: 5, relation: 2 }),
        viewUser: null,
      },
      ctx,
    );
    await bridge.host.call(masterChannel.name, "flutter_compulsorycommutation", null);
    expect(detail?.isActive).toBe(false);
    // The repeated report finds the detail already gone and must not close "relations" beneath it.
    await bridge.host.call(masterChannel.name, "flutter_compulsorycommutation", null);
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(["relations"]);
  });
});

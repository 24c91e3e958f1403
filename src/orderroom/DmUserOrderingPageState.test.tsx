/*
 * Drives the order room's state without drawing its page: a test mounts the state on a stack of
 * drawn routes, answers the requests it sent by hand, and checks what went to the server, the host
 * and the screen. Mounting already sends the first room request, so most flows begin with open,
 * then answerRoom, then a tap or a state method. Joining runs from marking a seat through the
 * host's check and, for a player, a dialog to the join request, with joinLatch held on the way.
 * Requests, host calls and the signed-in user are shared by the helpers, and answers go to the
 * newest request on a path.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { alertShowTimeDayText } from "../booking/dialogs/alertShowTimeDay";
import { KvToast } from "../kit/bridge/KvToast";
import { masterChannel } from "../kit/bridge/masterChannel";
import { KvUserManager } from "../kit/user/KvUserManager";
import { PlatformException } from "../platform/channel/bridge";
import type { BuildContext } from "../platform/navigator";
import { deferred } from "../test/deferred";
import { dioRequestsPerTest, type SentRequest } from "../test/dioRequests";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { mountState } from "../test/mountState";
import { type Holder, roomJson, taken } from "../test/orderRoom";
import { drawPages } from "../test/pageStack";
import type { DmUserOrderingPageProps } from "./DmUserOrderingPageProps";
import { _DmUserOrderingPage } from "./DmUserOrderingPageState";
import { roomDialogs } from "./roomDialogsAfterPaint";

/**
 * The signed-in user's id; a seat taken by this id is what makes the room count as joined by the
 * user.
 */
const ME = 500;
const sent = dioRequestsPerTest();
const memory = memoryHostPerTest();
let toast: ReturnType<typeof vi.spyOn>;

// The room's dialogs load after its first paint: loaded once here, a flow gets them at once (a
// first import under a busy machine outlasts the queries' one-second wait).
beforeAll(async () => {
  await roomDialogs.load({ ended: false });
});

// The user manager is a single shared instance, so a test that sets dm to true would change the
// later ones if it were not set back here. The host's check answers true by default; tests about a
// slow, failed or refused check replace that answer.
beforeEach(() => {
  const user = KvUserManager.getInstance();
  user.userId = ME;
  user.userAvatar = "https://img.test/me.png";
  user.dm = false;
  window.localStorage.setItem("AlertShowTimeDay", alertShowTimeDayText(new Date()));
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  memory.host.answer("FlutterRealNameAuthentication", true);
});

/**
 * Mounts the state on the top route and returns the navigator and context with it. The defaults
 * are a room-list entry with type 3, which starts no booking-success dialog; props override them
 * one by one, and pages sets which routes lie beneath the room.
 */
function open(props: Partial<DmUserOrderingPageProps> = {}, pages = ["booking", "room"]) {
  const { navigator, ctx } = drawPages(pages, { closeContainer: vi.fn() });
  const mounted = mountState(
    () => new _DmUserOrderingPage(),
    { orderId: 7, type: 3, startTime: null, fromType: 4, ...props },
    ctx,
  );
  return { ...mounted, navigator, ctx };
}

/**
 * Throwing when nothing was sent lets waitFor use this as its condition: it tries again until the
 * request exists.
 */
const last = (path: string): SentRequest => {
  const request = sent.filter((r) => r.path === path).at(-1);
  if (!request) throw new Error(`nothing sent to ${path}`);
  return request;
};
/**
 * Answers the newest room request. A test that wants to answer an older one must keep hold of it
 * before the next load is sent.
 */
const answerRoom = (reserved: Record<string, Holder>, extra: Record<string, unknown> = {}) =>
  act(() => last("/api/dm/order/detail").onSuccess(roomJson(reserved, extra)));
/**
 * Toast calls are left out, so the last entry is the last host call of another kind, whatever
 * toasts came between.
 */
const hostMethods = () =>
  memory.host.calls.map((c) => c.method).filter((m) => m !== "flutterShowToast");
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const seat = (state: _DmUserOrderingPage, key: string) => {
  const found = state.roleUserMap.get(key);
  if (!found) throw new Error(`no seat ${key}`);
  return found;
};

/**
 * The order counts: the seat must be marked before 确认 has anything to join. The dialog comes only
 * after the host's check has answered, so its text is awaited rather than read at once.
 */
async function confirmAt(state: _DmUserOrderingPage, ctx: BuildContext, key: string) {
  act(() => state.markPlayerSeat(seat(state, key)));
  act(() => state.onConfirmTap(ctx));
  await screen.findByText("确认预约");
}

describe("joining", () => {
  // Follows a player's join to its end. The dialog's total and the price sent agree on 50 although
  // the room answer carries a getConditionValue of 30.5, and the ids and the price travel as
  // strings. The second detail request is the reload after success.
  it("marks, confirms and joins with the seat's role and the recomputed price, then reloads", async () => {
    const { state, ctx } = open();
    answerRoom({ "2": taken(8) }, { getConditionValue: 30.5 });
    await confirmAt(state, ctx, "3");
    expect(screen.getByTestId("dm-order-total").textContent).toContain("50钻石");
    tap("确认预约");
    await waitFor(() =>
      expect(last("/api/dm/order/join").params).toEqual({
        orderId: "7",
        price: "50",
        roleId: "3",
        confirmJoin: true,
        from: "4",
      }),
    );
    act(() => last("/api/dm/order/join").onSuccess(null));
    await waitFor(() =>
      expect(sent.filter((r) => r.path === "/api/dm/order/detail")).toHaveLength(2),
    );
    await screen.findByText("进入本车群聊");
    tap("进入本车群聊");
    await waitFor(() => expect(hostMethods()).toContain("FlutterJoinDMGroupChat"));
    expect(memory.host.calls.at(-1)?.args).toEqual({ groupId: "g1", orderId: 7 });
  });

  // The DM seat goes out with roleId "1". No dialog is answered here, so the request has to follow
  // straight from the host's check.
  it("joins the DM seat without the confirmation, sending confirmJoin false", async () => {
    KvUserManager.getInstance().dm = true;
    const { state, ctx } = open();
    answerRoom({});
    act(() => state.markDmSeat());
    act(() => state.onConfirmTap(ctx));
    await waitFor(() =>
      expect(last("/api/dm/order/join").params).toMatchObject({ roleId: "1", confirmJoin: false }),
    );
    expect(screen.queryByText("确认预约")).toBeNull();
  });

  // The deferred check holds the first attempt open while 确认 is tapped again. Answering false ends
  // that attempt without a dialog and frees the latch, so the count stays at 1 and rises to 2 only
  // with the third tap.
  it("runs one attempt at a time: a second 确认 while the host checks sends no second check", async () => {
    const check = deferred<boolean>();
    memory.host.answer("FlutterRealNameAuthentication", () => check.promise);
    const { state, ctx } = open();
    answerRoom({});
    act(() => state.markPlayerSeat(seat(state, "2")));
    act(() => state.onConfirmTap(ctx));
    act(() => state.onConfirmTap(ctx));
    check.resolve(false);
    await waitFor(() => expect(state.joinLatch.held).toBe(false));
    expect(hostMethods().filter((m) => m === "FlutterRealNameAuthentication")).toHaveLength(1);
    act(() => state.onConfirmTap(ctx));
    await waitFor(() =>
      expect(hostMethods().filter((m) => m === "FlutterRealNameAuthentication")).toHaveLength(2),
    );
  });

  it.each([
    [
      "the host's refresh",
      async () => {
        await memory.host.call(masterChannel.name, "refreshOrderingRoom", {});
      },
    ],
    ["a later load", async (state: _DmUserOrderingPage) => state.getData()],
  ])(
    "a host check that never answers is given up when the room reloads (%s): 确认 starts again, the late answer does nothing",
    async (_n, reload) => {
      const never = deferred<boolean>();
      memory.host.answer("FlutterRealNameAuthentication", () => never.promise);
      const { state, ctx } = open();
      answerRoom({});
      act(() => state.markPlayerSeat(seat(state, "2")));
      act(() => state.onConfirmTap(ctx));
      // Waiting here makes sure the first check is already pending on the promise that stays open.
      // Otherwise the answer set further down could serve the first attempt, and the late answer
      // would test nothing.
      await waitFor(() =>
        expect(hostMethods().filter((m) => m === "FlutterRealNameAuthentication")).toHaveLength(1),
      );
      await act(() => reload(state));
      answerRoom({});
      // The reload itself must free the latch, since the first check has still not answered.
      expect(state.joinLatch.held).toBe(false);
      memory.host.answer("FlutterRealNameAuthentication", true);
      act(() => state.markPlayerSeat(seat(state, "3")));
      act(() => state.onConfirmTap(ctx));
      await screen.findByText("确认预约");
      // the first check answers at last: its flow is over, and the new one holds the latch
      never.resolve(true);
      // An empty async act lets the late answer's promise callbacks run before the checks. One
      // dialog and a held latch then show that the old flow neither opened a second dialog nor
      // released the latch of the new one.
      await act(async () => {});
      expect(screen.getAllByText("确认预约")).toHaveLength(1);
      expect(state.joinLatch.held).toBe(true);
    },
  );

  // The text "yes" is truthy, so this row fails if the answer is tested for truthiness instead of
  // being read as a boolean. Both rows must end without a dialog and with the latch free.
  it.each([
    ["a platform failure", () => new PlatformException("no", "none")],
    ["an answer that is no truth value", () => "yes"],
  ])("ends the flow on %s of the host's check and lets 确认 work again", async (_name, answer) => {
    memory.host.answer("FlutterRealNameAuthentication", answer);
    const { state, ctx } = open();
    answerRoom({});
    act(() => state.markPlayerSeat(seat(state, "2")));
    act(() => state.onConfirmTap(ctx));
    await waitFor(() => expect(state.joinLatch.held).toBe(false));
    expect(screen.queryByText("确认预约")).toBeNull();
  });

  // Each code leads to another effect: a host call for 100008, a dialog with the server's text for
  // 200201, and a toast for 42, which stands for codes without special handling.
  it.each([
    [100008, "FlutterDiamondisInsufficient"],
    [200201, "温馨提示"],
    [42, "toast"],
  ])("records a refusal with code %s first, then shows %s", async (code, effect) => {
    const { state, ctx } = open();
    answerRoom({});
    await confirmAt(state, ctx, "2");
    tap("确认预约");
    await waitFor(() => last("/api/dm/order/join"));
    act(() => last("/api/dm/order/join").onError("不行", code));
    await waitFor(() => expect(hostMethods()).toContain("FlutterKvCustomRecord"));
    const record = memory.host.calls.find((c) => c.method === "FlutterKvCustomRecord");
    expect(record?.args?.["params"]).toEqual({ code: String(code) });
    if (effect === "FlutterDiamondisInsufficient") {
      // Being the last host call proves the order, as the record was already seen above.
      await waitFor(() => expect(hostMethods().at(-1)).toBe(effect));
    } else if (effect === "温馨提示") {
      expect(await screen.findByText("不行")).toBeTruthy();
    } else {
      expect(toast).toHaveBeenCalledWith("不行");
    }
    expect(state.joinLatch.held).toBe(false);
  });

  // A refusal with 200208 is an offer, not an end: accepting it sends a second join, now with
  // confirmJoin true and price "0". Unlike the codes above it leaves no record with the host, and
  // its success keeps the room at one detail request because the creator has yet to agree.
  it("offers a grab on 200208 and sends it with confirmJoin true, without a reload", async () => {
    KvUserManager.getInstance().dm = true;
    const { state, ctx } = open();
    answerRoom({}, { shareOrderType: 1 });
    act(() => state.markDmSeat());
    act(() => state.onConfirmTap(ctx));
    await waitFor(() => last("/api/dm/order/join"));
    act(() => last("/api/dm/order/join").onError("低", 200208));
    expect(await screen.findByText("20钻石/人")).toBeTruthy();
    tap("确认抢单");
    await waitFor(() =>
      expect(sent.filter((r) => r.path === "/api/dm/order/join")).toHaveLength(2),
    );
    expect(last("/api/dm/order/join").params).toMatchObject({ confirmJoin: true, price: "0" });
    act(() => last("/api/dm/order/join").onSuccess(null));
    expect(await screen.findByText("申请成功，等待发起人确认")).toBeTruthy();
    expect(sent.filter((r) => r.path === "/api/dm/order/detail")).toHaveLength(1);
    expect(hostMethods()).not.toContain("FlutterKvCustomRecord");
  });

  // The answers arrive in reverse order. The newer one seats the user, then the older one comes
  // with an empty room; if it were applied, isCurUserOrdered would fall back to false.
  it("applies only the newest room answer", () => {
    const { state } = open();
    const first = last("/api/dm/order/detail");
    act(() => state.getData());
    answerRoom({ "2": taken(ME) });
    act(() => first.onSuccess(roomJson({})));
    expect(state.isCurUserOrdered).toBe(true);
  });
});

describe("cancelling and inviting: what the host is handed", () => {
  const message = { chatType: 2, chatRoomId: "g1", msg: "申请协商取消", ext: null };
  const rooms = () => sent.filter((r) => r.path === "/api/dm/order/detail").length;
  const hostArgs = (method: string) => memory.host.calls.find((c) => c.method === method)?.args;

  // The columns are the choice, the server's answer, the howToCancel sent and whether a toast is
  // due. An answer without easeModMsgVoList must behave like one with an empty list: no message
  // for the group chat, but a toast.
  it.each([
    ["协商取消", { easeModMsgVoList: [message] }, 1, false],
    ["强制取消", { easeModMsgVoList: [] }, 2, true],
    ["强制取消", {}, 2, true],
  ])("%s answered with %j: howToCancel %s, toast %s", async (choice, answer, how, toasts) => {
    const { state, ctx } = open();
    answerRoom({ "1": taken(900, "DM阿瑶"), "2": taken(ME) });
    act(() => state.onCancelTap(ctx));
    await screen.findByText("继续取消预约");
    // Only the forced choice is tapped; the first row goes on directly and still sends 1, so the
    // negotiated cancellation is the one chosen when the dialog opens.
    if (choice === "强制取消") tap("强制取消");
    tap("继续取消预约");
    await waitFor(() => last("/api/dm/order/cancel"));
    expect(last("/api/dm/order/cancel").params).toEqual({
      orderId: "7",
      howToCancel: how,
      continueCancel: true,
    });
    act(() => last("/api/dm/order/cancel").onSuccess(answer));
    // The reload follows whether or not there were messages: the opening load and this one make 2.
    await waitFor(() => expect(rooms()).toBe(2));
    const messages = (answer as { easeModMsgVoList?: unknown[] }).easeModMsgVoList ?? [];
    if (messages.length > 0) {
      // a JSON text of the messages as the records write them: no "ext" when there is none
      expect(hostArgs("FlutterInsertGroupChatMsg")).toEqual({
        msgList: JSON.stringify([{ chatType: 2, chatRoomId: "g1", msg: "申请协商取消" }]),
      });
    } else {
      expect(hostMethods()).not.toContain("FlutterInsertGroupChatMsg");
    }
    if (toasts) expect(toast).toHaveBeenCalledWith("已为您取消预约");
    else expect(toast).not.toHaveBeenCalled();
    expect(state.cancelLatch.held).toBe(false);
  });

  // The server's text reaches the user as a toast, and no second room request goes out. The latch
  // must still be freed, or the user could not try again.
  it("keeps the room as it was when a chosen cancellation is refused", async () => {
    const { state, ctx } = open();
    answerRoom({ "1": taken(900, "DM阿瑶"), "2": taken(ME) });
    act(() => state.onCancelTap(ctx));
    await screen.findByText("继续取消预约");
    tap("继续取消预约");
    await waitFor(() => last("/api/dm/order/cancel"));
    act(() => last("/api/dm/order/cancel").onError("DM不同意", 300));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("DM不同意"));
    expect(rooms()).toBe(1);
    expect(state.cancelLatch.held).toBe(false);
  });

  // Inviting and settings send nothing to the server; both hand the host values from the loaded
  // room. Fields the room lacks go out as plain defaults, such as "" for the null roomName, so the
  // host gets no null.
  it("shares the room with the players still wanted, and opens the settings with defaults", () => {
    const { state } = open();
    answerRoom(
      { "2": taken(ME, "我", true), "3": { userId: 600, userNick: "" } },
      { cover: "https://img.test/c.png", roomName: null },
    );
    act(() => state.inviteFriend());
    act(() => state.openRoomSettings());
    expect(hostArgs("fluttersharingRoomInformations")).toEqual({
      orderId: 7,
      scriptName: "雾港疑云",
      coverImg: "https://img.test/c.png",
      scriptStartTime: "2027-01-09 20:00:00",
      reverseFlag: 0,
      // three roles, one taken by a named player: the empty nick does not count
      needPeople: 2,
    });
    expect(hostArgs("FlutterOpenRoomSettingDialog")).toEqual({
      orderId: 7,
      roomName: "",
      creditScore: 0,
      pwd: "",
      played: 0,
    });
  });
});

describe("the host's calls", () => {
  // The notice travels under data, as the host sends it. Its content is passed on unchanged, so a
  // test can hand over a JSON text or something that is none.
  const kick = (data: unknown) =>
    masterChannel.name && memory.host.call(masterChannel.name, "kickOutMsg", { data });

  // Two ways of not reading: a JSON text that lacks the other fields, and an object where a text
  // is due. Both reject on the host's side, and the detail count of 1 shows that neither set off a
  // reload.
  it("answers a notice that does not read with an error and changes nothing", async () => {
    open();
    answerRoom({});
    await expect(kick(JSON.stringify({ orderId: 7 }))).rejects.toBeInstanceOf(PlatformException);
    await expect(kick({ orderId: 7, pay: true })).rejects.toBeInstanceOf(PlatformException);
    expect(sent.filter((r) => r.path === "/api/dm/order/detail")).toHaveLength(1);
  });

  // The kicked member is the signed-in user. The room has reloaded by the time the dialog is up,
  // which makes 2 detail requests, and the routes leave only after the tap. With type 2 the
  // booking page goes too, so home alone remains.
  it("removes the kicked user: the dialog closes first, then the page and the one beneath leave", async () => {
    const { navigator } = open({ type: 2 }, ["home", "booking", "room"]);
    answerRoom({ "2": taken(ME) });
    const notice = { orderId: 7, voteType: 1, voteRes: 1, pay: true, memberUserId: ME };
    await kick(JSON.stringify(notice));
    expect(await screen.findByText(/您的预约钻石已经退还/)).toBeTruthy();
    expect(sent.filter((r) => r.path === "/api/dm/order/detail")).toHaveLength(2);
    tap("我知道了");
    await waitFor(() => expect(navigator.routes.map((r) => r.spec.name)).toEqual(["home"]));
  });

  // The notice and the page's end fall in one act, so the page is gone before the dialogs can be
  // handed over.
  it("shows no notice for a page that ends while its dialogs are on their way", async () => {
    const { state, end, ctx } = open();
    answerRoom({ "2": taken(ME) });
    const notice = { orderId: 7, voteType: 1, voteRes: 1, pay: true, memberUserId: ME };
    act(() => {
      state.onKickOutMsg(ctx, { data: JSON.stringify(notice) });
      end();
    });
    // A real pause, because the absence of a dialog gives waitFor nothing to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/您的预约钻石已经退还/)).toBeNull();
  });

  // The fake clock must be in place before the page opens, or its timer would run on the real one.
  // The page ends at 500 ms, before the dialog is due, and no timer may be left.
  it("stops listening when the page ends, and its booking-success timer does nothing", async () => {
    vi.useFakeTimers();
    try {
      const { end } = open({ type: 1, startTime: "今天" });
      await settle(500);
      end();
      // the page's timers went with it
      expect(vi.getTimerCount()).toBe(0);
      // everything the page had started runs its course: the timer, the dialogs' load, a show
      await settle(3000);
      expect(screen.queryByText("预约成功")).toBeNull();
      expect(document.querySelector('[data-testid="dm-dialog"]')).toBeNull();
    } finally {
      // Restored even when a check fails; later tests wait on real time and would hang on a
      // stopped clock.
      vi.useRealTimers();
    }
    // With no listener left the call comes back as null, and the single request in sent is the
    // opening load, so no refresh took place.
    expect(await memory.host.call(masterChannel.name, "refreshOrderingRoom", null)).toBeNull();
    expect(sent).toHaveLength(1);
  });
});

/** Runs the fake clock on by `ms`, letting every promise it releases settle on the way. */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the booking-success dialog", () => {
  // Nothing shows at 900 ms; the next step takes the clock to 1900 ms, past the one-second mark
  // with room for the dialog to load.
  it.each([1, 2])("shows a second after the room opens with type %s", async (type) => {
    vi.useFakeTimers();
    try {
      open({ type, startTime: "明天 19:00" });
      await settle(900);
      expect(screen.queryByText("预约成功")).toBeNull();
      await settle(1000);
      expect(screen.getByText("预约成功")).toBeTruthy();
      expect(screen.getByText("游戏开始时间：明天 19:00")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  // Running to 3000 ms goes well beyond the moment at which types 1 and 2 show the dialog, so its
  // absence is not just a matter of stopping early.
  it.each([3, 4, null])("never shows with type %s", async (type) => {
    vi.useFakeTimers();
    try {
      open({ type, startTime: "明天 19:00" });
      await settle(3000);
      expect(screen.queryByText("预约成功")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("leaving by the back icon", () => {
  // Each row starts from home, booking and room. Type 2 takes away the room and the booking page
  // beneath it, type 3 the room alone, and type 1 or null the room alone with a call that asks the
  // host to close.
  it.each([
    [3, ["home", "booking"], false],
    [2, ["home"], false],
    [1, ["home", "booking"], true],
    [null, ["home", "booking"], true],
  ])("with type %s leaves %j and asks the host to close: %s", (type, left, closes) => {
    const { state, navigator, ctx } = open({ type }, ["home", "booking", "room"]);
    act(() => state.exitOrder(ctx));
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(left);
    return waitFor(() => expect(hostMethods().includes("flutterBackController")).toBe(closes));
  });

  // Type 3 normally removes one route, but here that would leave the stack empty, so the container
  // is closed instead, with an empty object as its result.
  it("closes the container page when the room is its only route", () => {
    const { state, navigator, ctx } = open({ type: 3 }, ["room"]);
    const close = vi.spyOn(navigator, "closeContainer");
    act(() => state.exitOrder(ctx));
    expect(close).toHaveBeenCalledWith({});
  });
});

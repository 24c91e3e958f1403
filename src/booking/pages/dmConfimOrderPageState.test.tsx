/*
 * Tests the booking page's state without drawing the page itself. Each mounted case starts the
 * state with a pair of ids, answers its recorded requests by hand, and reads back fields, toasts
 * and routes. Loads go out during mounting, so a test can answer them straight away, in whatever
 * order it wants to prove. The booking checks and the order body are plain functions and are
 * tested directly, without mounting.
 */
import { act } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KvToast } from "../../kit/bridge/KvToast";
import { masterChannel } from "../../kit/bridge/masterChannel";
import { PlatformException } from "../../platform/channel/bridge";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { mountState } from "../../test/mountState";
import { drawPages } from "../../test/pageStack";
import { dmOrderBody } from "../api";
import { readFees } from "../bookingFees";
import { bookingPages } from "../bookingPages";
import { DmScriptDetailModel } from "../models/DmScriptDetailModel";
import { SelectedDmModel } from "../models/SelectedDmModel";
import {
  _dmConfimOrderPageState,
  bookingRefusal,
  FEE_FAILED,
  FEE_LOADING,
  ORDER_UNCONFIRMED,
} from "./dmConfimOrderPageState";

/**
 * Tests pick requests by position, such as the second script load, so they need this list to start
 * empty each time.
 */
const sent = dioRequestsPerTest();
const memory = memoryHostPerTest();
let toast: ReturnType<typeof vi.spyOn>;

// The page loads its dialog kit after its first paint; loaded once here, that import never
// outlives a test (a module still loading when the file ends is an unhandled error).
beforeAll(async () => {
  await import("../dialogs/DMSmartDialog");
});

beforeEach(() => {
  // Records the messages and keeps the real toast from running; tests compare the first argument
  // of each call.
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the player notes were ticked off today
  const d = new Date();
  window.localStorage.setItem(
    "AlertShowTimeDay",
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
  );
});

/**
 * Only the price varies, so a test can tell which answer was applied: 20, 25 or the late 99.
 */
const detailJson = (price: number) => ({
  getCondition: 4,
  getConditionValue: 30.0,
  shareBuyPrice: 150.0,
  price,
  roleNum: 6,
  scriptName: "雾港疑云",
});

/**
 * The state and the test share one context and navigator, so a pop made by the test resolves the
 * picker the state is waiting on. By the time this returns, initState has sent its loads.
 */
function mount(props: { scriptId: number | null; dmUserId: number | null }) {
  const { ctx, navigator } = drawPages(["confirm"]);
  const mounted = mountState(() => new _dmConfimOrderPageState(), { ...props, fromType: 1 }, ctx);
  return { ...mounted, navigator, ctx };
}

/**
 * Filters afresh on each call, so requests sent later are found too; index 0 is the oldest.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);
const scriptInfo = () => requests("/api/dm/getReservedScriptInfo");

describe("the checks before booking", () => {
  // Empty objects are enough for the choices, since bookingRefusal only compares them with null.
  const ready = {
    scriptDetail: {},
    selectedRole: {},
    selectedDm: {},
    roomName: "快来盘一把吧！",
    passwordOn: false,
    roomPassword: "",
  };
  // The first four rows each break two checks at once, which proves the order as well as the
  // message: with an empty room name and an empty password, the room name is asked for first.
  it.each([
    ["no script information", { scriptDetail: null, selectedRole: null }, "请先选择剧本"],
    ["no role", { selectedRole: null, selectedDm: null }, "请先选择角色"],
    ["no DM", { selectedDm: null, roomName: "" }, "请先选择DM"],
    ["an empty room name", { roomName: "", passwordOn: true }, "请先输入房间名"],
    ["the password on and empty", { passwordOn: true }, "请先输入房间密码"],
    ["a password typed with the switch off", { roomPassword: "12" }, null],
    ["everything chosen", {}, null],
  ])("%s: %s", (_name, change, refusal) => {
    expect(bookingRefusal({ ...ready, ...change })).toBe(refusal);
  });
});

describe("the order body", () => {
  const choice = {
    creditIndex: 0,
    date: "2026-12-26",
    dmUserId: 7,
    played: 1,
    price: 50,
    reverseFlag: 0,
    roleId: 3,
    roomName: "r",
    scriptId: 101,
    startTime: "19:00",
    passwordOn: false,
    roomPassword: "5678",
    pageDmUserId: 7,
    shareOrderType: 0 as const,
  };
  // Comparing the key list as an array makes the order count; an object comparison would ignore
  // it.
  it("keeps the server's key order", () => {
    expect(Object.keys(dmOrderBody(choice))).toEqual([
      "creditScore",
      "date",
      "dmUserId",
      "played",
      "price",
      "reverseFlag",
      "roleId",
      "roomName",
      "scriptId",
      "startTime",
      "roomPassword",
      "from",
      "shareOrderType",
    ]);
  });
  // The from value follows the DM the page was opened for, not the DM chosen: with pageDmUserId 0
  // it is 2 although dmUserId is 7. A typed password is posted only while its switch is on.
  it.each([
    ["credit index 1", { creditIndex: 1 }, { creditScore: 80 }],
    ["credit index 2", { creditIndex: 2 }, { creditScore: 90 }],
    ["the password switch off", {}, { roomPassword: null }],
    ["the password switch on", { passwordOn: true }, { roomPassword: "5678" }],
    ["a page opened for a DM", {}, { from: 1 }],
    ["a page opened from a script, DM chosen later", { pageDmUserId: 0 }, { from: 2, dmUserId: 7 }],
  ])("%s", (_name, change, expected) => {
    expect(dmOrderBody({ ...choice, ...change })).toMatchObject(expected);
  });
});

describe("the order's answer", () => {
  // the order room pushed on success: a stand-in, its own tests are the order room's
  beforeAll(() => bookingPages.DmUserOrderingPage.provide(async () => () => "order room"));

  type Arrive = (request: (typeof sent)[number]) => void;
  // Each row gives the answer, the toasts it must cause, and whether the order room is pushed. An
  // id sent as text counts as unreadable, just like a missing one.
  it.each<[string, Arrive, string[], boolean]>([
    ["an order id", (r) => r.onSuccess({ orderId: 9001 }), [], true],
    // the server may have booked: the user is told where to look, and may order again
    ["no order id", (r) => r.onSuccess({}), [ORDER_UNCONFIRMED], false],
    ["an order id as text", (r) => r.onSuccess({ orderId: "9001" }), [ORDER_UNCONFIRMED], false],
    ["no data", (r) => r.onSuccess(null), [ORDER_UNCONFIRMED], false],
    ["a refusal", (r) => r.onError("该时间已被预约", 200201), ["该时间已被预约"], false],
  ])("with %s", async (_name, arrive, toasts, pushed) => {
    const { state, navigator, ctx } = mount({ scriptId: 101, dmUserId: 200003 });
    state.selectedDm = new SelectedDmModel(200003, null, null, "K", "13:00", "2026-12-26");
    // _createDmOrder reads nothing but roleId from the role, so a bare object with that field will
    // do.
    state.selectedRole = Object.assign(Object.create(null), { roleId: 1 });
    // Share type 0 is a booking for one. The null check narrows the type and stops the test early
    // if the fees cannot be read.
    const fees = readFees(DmScriptDetailModel.fromJson(detailJson(20)), 0);
    if (fees === null) throw new Error("no fees");
    const routes = navigator.routes.length;
    // Called directly, which skips the checks and the fee dialog that lead here on the page.
    state._createDmOrder(ctx, fees);
    const order = requests("/api/dm/order")[0];
    if (!order) throw new Error("no order");
    // The latch is held from sending until the answer, and the last expectation shows it released
    // after failures too, so the user can try again.
    expect(state.orderLatch.held).toBe(true);
    await act(async () => arrive(order));
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(navigator.routes.length).toBe(pushed ? routes + 1 : routes);
    expect(state.orderLatch.held).toBe(false);
  });
});

describe("the host's text input", () => {
  // Plays the host's side of the channel, so the call passes through the handler that initState
  // installed.
  const input = (args: Record<string, unknown>) =>
    memory.host.call(masterChannel.name, "flutter_dm_sendinputText", args);

  // An empty text is accepted as a value and clears the room name; the booking check refuses it
  // later. An unknown or missing codeType leaves both fields as they were and is still answered
  // normally.
  it.each([
    [{ InputText: "周五推理局", codeType: 1 }, "周五推理局", ""],
    [{ InputText: "5678", codeType: 2 }, "快来盘一把吧！", "5678"],
    [{ InputText: "", codeType: 1 }, "", ""],
    [{ InputText: "x", codeType: 3 }, "快来盘一把吧！", ""],
    [{ InputText: "x" }, "快来盘一把吧！", ""],
  ])(
    "%o sets room name %s and password %s, answered with its own arguments",
    async (args, name, password) => {
      const { state } = mount({ scriptId: 0, dmUserId: 0 });
      await act(async () => {
        await expect(input(args)).resolves.toEqual(args);
      });
      expect([state.roomName, state.roomPassword]).toEqual([name, password]);
    },
  );

  it("a room name or password call without its text changes nothing and is answered with an error", async () => {
    const { state } = mount({ scriptId: 0, dmUserId: 0 });
    await expect(input({ codeType: 1 })).rejects.toBeInstanceOf(PlatformException);
    // A number is not taken as text, even for a password of digits, so this fails just as a
    // missing text does.
    await expect(input({ codeType: 2, InputText: 5678 })).rejects.toBeInstanceOf(PlatformException);
    expect([state.roomName, state.roomPassword]).toEqual(["快来盘一把吧！", ""]);
  });

  it("a closed page hears the host no more", async () => {
    const { state, end } = mount({ scriptId: 0, dmUserId: 0 });
    end();
    // Ending the state removes its tracked handler, so the call resolves to null instead of
    // echoing its arguments.
    await expect(input({ InputText: "late", codeType: 1 })).resolves.toBeNull();
    expect(state.roomName).toBe("快来盘一把吧！");
  });
});

describe("opening", () => {
  // The expected lists are in sending order: script information first, then the DM's latest time.
  // A null id is treated as 0, and neither load goes out for it.
  it.each([
    ["a DM and a script", 101, 200003, ["script", "latest"]],
    ["a script card (no DM)", 101, 0, ["script"]],
    ["the DM list (no script)", 0, 200003, ["latest"]],
    ["nothing", 0, 0, []],
    ["ids the route left out", null, null, []],
  ])("with %s sends only what it has", (_name, scriptId, dmUserId, loads) => {
    mount({ scriptId, dmUserId });
    const sentLoads = sent.map((r) =>
      r.path === "/api/dm/getReservedScriptInfo" ? "script" : "latest",
    );
    expect(sentLoads).toEqual(loads);
    // A script card has no DM, yet its request still carries dmUserId, as 0.
    if (scriptId === 101) expect(scriptInfo()[0]?.params).toEqual({ scriptId: 101, dmUserId });
  });
});

describe("the fee belongs to the current choice", () => {
  it("a DM change refuses booking until its own script information arrives; the older answer is dropped", async () => {
    const { state, navigator, ctx } = mount({ scriptId: 101, dmUserId: 200003 });
    act(() => scriptInfo()[0]?.onSuccess(detailJson(20)));
    // Left unawaited here, because the promise settles only when the picker is popped below.
    const picked = state.openDmPicker(ctx);
    const pick = new SelectedDmModel(300001, null, null, "小鹿", "14:00", "2026-12-26");
    await act(async () => {
      navigator.pop(pick);
      await picked;
    });
    expect(state.currentDmUserId).toBe(300001);
    expect(scriptInfo()[1]?.params).toEqual({ scriptId: 101, dmUserId: 300001 });

    // The role has to be set, or the check would stop at 请先选择角色 before it looks at the fee status.
    state.selectedRole = Object.assign(Object.create(null), { roleId: 1 });
    state._checkIsCanSubmitOrder(ctx, 0);
    expect(toast).toHaveBeenLastCalledWith(FEE_LOADING);

    // a late answer for the first DM changes nothing
    act(() => scriptInfo()[0]?.onSuccess(detailJson(99)));
    // The old price of 20 is still held while the new load runs; only feeStatus keeps it from
    // being booked.
    expect(state.scriptDetail?.price).toBe(20);
    act(() => scriptInfo()[1]?.onSuccess(detailJson(25)));
    expect([state.scriptDetail?.price, state.feeStatus]).toEqual([25, "current"]);
  });

  type Arrive = (request: (typeof sent)[number]) => void;
  it.each<[string, Arrive, string | null]>([
    ["200214", (r) => r.onError("该DM暂不支持带这个剧本", 200214), null],
    ["another code", (r) => r.onError("服务器繁忙", 500), "服务器繁忙"],
    // the answer does not say the fee of this DM: the old one must not stand for it
    ["data null", (r) => r.onSuccess(null), null],
  ])("after a failed load (%s) booking is refused with a toast", (_name, arrive, message) => {
    // The first answer succeeds, so scriptDetail stays filled when the second load fails. The
    // refusal therefore comes from feeStatus and not from a missing script.
    const { state, ctx } = mount({ scriptId: 101, dmUserId: 200003 });
    act(() => scriptInfo()[0]?.onSuccess(detailJson(20)));
    state.selectedDm = new SelectedDmModel(200003, null, null, "K", "13:00", "2026-12-26");
    state.selectedRole = Object.assign(Object.create(null), { roleId: 1 });
    state.GetNetWork();
    const second = scriptInfo()[1];
    if (!second) throw new Error("no second load");
    act(() => arrive(second));
    // Code 200214 stays silent even though it brings a message, and an answer without data has no
    // message to show.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(message ? [message] : []);
    expect(state.feeStatus).toBe("failed");
    state._checkIsCanSubmitOrder(ctx, 1);
    expect(toast).toHaveBeenLastCalledWith(FEE_FAILED);
  });

  it("the latest-time answer is dropped once a DM was chosen in the picker", async () => {
    // With no script, picking a DM sends no script load, and the latest-time request from opening
    // is still unanswered when the pick is made.
    const { state, navigator, ctx } = mount({ scriptId: 0, dmUserId: 200003 });
    const picked = state.openDmPicker(ctx);
    const pick = new SelectedDmModel(300001, null, null, "小鹿", "14:00", "2026-12-26");
    await act(async () => {
      navigator.pop(pick);
      await picked;
    });
    act(() =>
      requests("/api/dm/getLatestReservedDmSetTime")[0]?.onSuccess({
        dmUserId: 200003,
        dmNick: "DM老K",
        date: "2026-12-26",
        startTime: "13:00",
      }),
    );
    // Compares identity: the picked object itself must remain, not one rebuilt from the late
    // answer.
    expect(state.selectedDm).toBe(pick);
  });
});

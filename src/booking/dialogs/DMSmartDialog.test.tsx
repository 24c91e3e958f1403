/*
 * Drives the DM dialogs through real clicks over a drawn navigator stack and checks their texts,
 * what they send, and when their callbacks run relative to closing. Time is faked, so a dialog is
 * fully open or gone only after the timers are advanced; open() and tap() do this for the usual
 * case, and tests about the moments in between advance the clock themselves. Callbacks often
 * record dialogOpen() at the moment they run, which is how the order of calling back and closing
 * is pinned down. The slot dialog's tests also hold captured requests, which stay unanswered until
 * a test calls onSuccess or onError.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuildContext, Navigator } from "../../platform/navigator";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { textsLosingBreaks } from "../../test/lineBreaks";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { DmQueryBookModel } from "../models/DmQueryBookModel";
import { DmSetTimeModel } from "../models/DmSetTimeModel";
import { DMSmartDialog } from "./DMSmartDialog";

/**
 * Both are replaced before each test, so helpers and table rows must read them when they run and
 * not keep an earlier value.
 */
let navigator: Navigator;
let ctx: BuildContext;

/** A page with the navigator's stack drawn; dialogs open over it. */
function startPage(): void {
  ({ navigator, ctx } = drawPages(["home page"]));
}

/**
 * The first act mounts the dialog and the second runs its opening transition. Without the 300 ms
 * the box would still be scaling when the test goes on.
 */
function open(show: () => void): void {
  act(() => {
    show();
  });
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

/** Taps and lets any closing transition finish. */
function tap(element: HTMLElement, times = 1): void {
  // Repeated clicks share one act with no time passing between them, so times = 3 stands for an
  // impatient user tapping before the dialog has gone.
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

const routeNames = () => navigator.routes.map((r) => r.spec.kind);
const dialogOpen = () => routeNames().includes("dialog");
/**
 * Matches part of an element's text, but getByText throws when nothing or more than one element
 * matches, so the fragment has to be unique on the screen.
 */
const byText = (text: string) => screen.getByText(text, { exact: false });
/**
 * The name becomes an unanchored pattern, so "支付" also finds the button reading "支付50钻石".
 * Characters special to regular expressions would need escaping.
 */
const button = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

beforeEach(() => {
  // The clock is faked before the page is drawn, so timers started while drawing are under the
  // test's control too.
  vi.useFakeTimers();
  startPage();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the kit's own frame", () => {
  it("leaves the page undimmed, ignores taps outside and scales the box in", () => {
    // Opened without open(), because that helper would skip past the half-scaled state this test
    // looks at.
    act(() => DMSmartDialog.DMBookSuccessAlert(ctx, "今天 20:00", vi.fn(), vi.fn()));
    act(() => vi.advanceTimersByTime(120));
    const box = screen.getByTestId("dm-dialog");
    // The scale sits on the box's grandparent. The pattern accepts 0.3 up to just under 0.7, so
    // the test shows growth in progress without fixing the exact curve.
    expect(box.parentElement?.parentElement?.style.transform).toMatch(/^scale\(0\.[3-6]/);
    act(() => vi.advanceTimersByTime(200));
    expect(box.parentElement?.parentElement?.style.transform).toBe("scale(1)");
    const barrier = document.querySelector<HTMLElement>("[data-barrier]");
    expect(barrier?.style.background).toBe("transparent");
    // A tap on the barrier, with time for a closing transition, must leave the dialog route in
    // place.
    tap(barrier as HTMLElement);
    expect(dialogOpen()).toBe(true);
  });
});

describe("DMShowScriptMoneyAlert", () => {
  const lines = () => screen.getAllByTestId("dm-fee-line");
  const sharePictures = (line: HTMLElement) =>
    Array.from(line.querySelectorAll("img"), (img) => img.getAttribute("src")).filter(
      (src) => src === "img/dm_script_share.png",
    ).length;

  it.each([false, true])("adds up the fees (share flag %s)", (isShare) => {
    // The DM price comes before the script price in the arguments, while the dialog lists the
    // script first: 50 and 0 must appear as script 0, DM 50, total 50. Swapped arguments would
    // fail here.
    open(() => DMSmartDialog.DMShowScriptMoneyAlert(ctx, vi.fn(), 50, isShare, 0));
    const [script, dm] = lines() as [HTMLElement, HTMLElement];
    expect(script.textContent).toBe("剧本费用:  0钻石");
    expect(dm.textContent).toBe("DM费用:  50钻石");
    expect([sharePictures(script), sharePictures(dm)]).toEqual(isShare ? [1, 1] : [0, 0]);
    expect(screen.getByTestId("dm-fee-total").textContent).toBe("合计: 50钻石");
    expect(button("支付").textContent).toBe("支付50钻石");
  });

  it("starts the order while still open, once however often the pay button is tapped", () => {
    // One entry after three taps proves a single order, and its value true proves that the
    // callback ran before the route was removed.
    const seen: boolean[] = [];
    const onPay = vi.fn(() => seen.push(dialogOpen()));
    open(() => DMSmartDialog.DMShowScriptMoneyAlert(ctx, onPay, 30, false, 12));
    tap(button("支付"), 3);
    expect(seen).toEqual([true]);
    expect(routeNames()).toEqual(["page"]);
    expect(byText("home page")).toBeTruthy();
  });

  it("closes on 取消 without paying, even when 支付 is tapped while it closes", () => {
    const onPay = vi.fn();
    open(() => DMSmartDialog.DMShowScriptMoneyAlert(ctx, onPay, 30, false, 12));
    // Both buttons are looked up before either click, and both clicks fall in one act, so 支付 is
    // hit after 取消 has started the closing but before the dialog is gone.
    const [cancel, pay] = [button("取消"), button("支付")];
    act(() => {
      fireEvent.click(cancel);
      fireEvent.click(pay);
    });
    act(() => vi.advanceTimersByTime(300));
    expect(onPay).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(["page"]);
  });
});

describe("DMBookSuccessAlert", () => {
  it.each([
    ["暂不邀请", "later"],
    ["邀请好友加入", "invite"],
  ])("%s closes first and then tells the caller once", (label, which) => {
    const calls: string[] = [];
    // Notes which callback ran and whether the dialog was still on the stack. Unlike the pay
    // dialog, this one must be gone first, hence open=false, so a caller can open another page or
    // dialog from the callback without it being closed in its place.
    const record = (name: string) => () => calls.push(`${name} open=${dialogOpen()}`);
    open(() =>
      DMSmartDialog.DMBookSuccessAlert(ctx, "明天 19:00", record("later"), record("invite")),
    );
    expect(byText("游戏开始时间：明天 19:00")).toBeTruthy();
    tap(button(label), 2);
    expect(calls).toEqual([`${which} open=false`]);
  });
});

/**
 * The overrides are assigned after fromJson has run, so they land on the model as they are,
 * without the parsing that the base values go through.
 */
function room(fields: Partial<DmQueryBookModel>): DmQueryBookModel {
  return Object.assign(
    DmQueryBookModel.fromJson({
      memberNum: 3,
      maleMemberNum: 1,
      femaleMemberNum: 2,
      reverseFlag: 0,
      scriptCover: "https://img.example/cover.png",
      scriptName: "雾都",
      hasPassword: false,
      roleNum: 6,
      subjectName: "推理",
      difficulty: 2,
      creditScore: 0,
      played: 0,
      dmNick: "老K",
      userNick: "小雨",
      startTime: "2026-12-22 20:00",
    }),
    fields,
  );
}

describe("DMJoinRoomThisTimeAlert", () => {
  it("shows the room as read once", () => {
    open(() => DMSmartDialog.DMJoinRoomThisTimeAlert(ctx, room({}), vi.fn()));
    // One man and two women are missing, and reverseFlag 0 is the value that adds the note (允许反串).
    expect(screen.getByTestId("dm-vacancy-tag").textContent).toBe("缺1男2女(允许反串)");
    expect(screen.getByTestId("dm-room-name").textContent).toBe("雾都");
    expect(screen.getByTestId("script-tag-empty")).toBeTruthy();
    expect(byText("6人")).toBeTruthy();
    expect(byText("中等")).toBeTruthy();
    expect(screen.getByTestId("dm-room-people").textContent).toBe("DM: 老K |  发起人: 小雨 ");
    expect(byText("开局时间: 2026-12-22 20:00")).toBeTruthy();
  });

  it("cuts long names and nicks and marks a password room with the lock", () => {
    // The lengths sit at the limits. The script name has 8 characters and is cut to 7 plus an
    // ellipsis; the DM's nick has 9 and is cut to 8; the host's nick has exactly 8 and stays
    // whole.
    const long = room({
      scriptName: "一二三四五六七八",
      dmNick: "甲乙丙丁戊己庚辛壬",
      userNick: "子丑寅卯辰巳午未",
      hasPassword: true,
    });
    open(() => DMSmartDialog.DMJoinRoomThisTimeAlert(ctx, long, vi.fn()));
    const name = screen.getByTestId("dm-room-name");
    expect(name.textContent).toBe("一二三四五六七…");
    expect(name.querySelector("img")?.getAttribute("src")).toBe("img/dm_script_name_lock.png");
    expect(screen.getByTestId("dm-room-people").textContent).toBe(
      "DM: 甲乙丙丁戊己庚辛… |  发起人: 子丑寅卯辰巳午未 ",
    );
  });

  // A credit score of 0 or null leaves out the credit part, and played 1 adds the replay ban. The
  // two spaces belong to the ban's text, so they remain in front even when no credit part precedes
  // them.
  it.each([
    { creditScore: 0, played: 0, line: "" },
    { creditScore: 90, played: 1, line: "信用分≥90分  二刷禁入" },
    { creditScore: 90, played: 0, line: "信用分≥90分" },
    { creditScore: null, played: 1, line: "  二刷禁入" },
  ])("conditions for credit $creditScore, played $played", ({ creditScore, played, line }) => {
    open(() => DMSmartDialog.DMJoinRoomThisTimeAlert(ctx, room({ creditScore, played }), vi.fn()));
    expect(screen.getByTestId("dm-room-conditions").textContent).toBe(line);
  });

  it("never loads a cover that is not http(s)", () => {
    open(() =>
      DMSmartDialog.DMJoinRoomThisTimeAlert(
        ctx,
        room({ scriptCover: "javascript:alert(1)" }),
        vi.fn(),
      ),
    );
    // Reads the src attribute as written. An image without one gives null, which the optional call
    // below lets pass.
    const sources = Array.from(document.querySelectorAll("img"), (img) => img.getAttribute("src"));
    expect(sources.some((src) => src?.startsWith("javascript"))).toBe(false);
  });

  it("加入房间 closes and then joins, once; 取消 joins nothing", () => {
    const seen: boolean[] = [];
    open(() => DMSmartDialog.DMJoinRoomThisTimeAlert(ctx, room({}), () => seen.push(dialogOpen())));
    tap(button("加入房间"), 2);
    expect(seen).toEqual([false]);

    // The second opening pushes into the same array, so a join caused by 取消 would make it [false,
    // true].
    open(() => DMSmartDialog.DMJoinRoomThisTimeAlert(ctx, room({}), () => seen.push(true)));
    tap(button("取消"));
    expect(seen).toEqual([false]);
    expect(routeNames()).toEqual(["page"]);
  });
});

describe("DMShowPlayerInstructionsAlert", () => {
  // A function and not a stored element, so each use finds the row of the dialog now open.
  const checkRow = () => button("今日不再提醒");

  // Each tap flips the box from its unticked start, so an even number of taps reports false.
  it.each([
    { taps: 0, result: false },
    { taps: 1, result: true },
    { taps: 2, result: false },
  ])("after $taps taps on the box reports $result once the dialog is gone", ({ taps, result }) => {
    const results: [boolean, boolean][] = [];
    // Stores the answer together with the dialog's state: [true, false] means "skip today", told
    // after the dialog had closed. Two taps on the button must still leave a single pair.
    open(() =>
      DMSmartDialog.DMShowPlayerInstructionsAlert(ctx, (skip) =>
        results.push([skip, dialogOpen()]),
      ),
    );
    // Separate tap() calls let the row render again between taps, so each one flips the state that
    // the previous one left.
    for (let i = 0; i < taps; i++) tap(checkRow());
    const ticked = checkRow().querySelector("img")?.getAttribute("src");
    expect(ticked).toBe(result ? "img/alert_select_yes.png" : "img/alert_select_no.png");
    tap(button("我知道了"), 2);
    expect(results).toEqual([[result, false]]);
  });

  it("starts unticked at every opening and shows the rules in order", () => {
    // The first opening is ticked and confirmed, so a tick kept outside the dialog would show up
    // in the second.
    open(() => DMSmartDialog.DMShowPlayerInstructionsAlert(ctx, vi.fn()));
    tap(checkRow());
    tap(button("我知道了"));
    open(() => DMSmartDialog.DMShowPlayerInstructionsAlert(ctx, vi.fn()));
    expect(checkRow().querySelector("img")?.getAttribute("src")).toBe("img/alert_select_no.png");
    const rules = screen.getByTestId("dm-player-rules").textContent ?? "";
    expect(rules.startsWith("1.预约后如何开始游戏？\n1)在约定开始时间后的1小时内")).toBe(true);
    expect(rules.endsWith("或联系剧本小榕进行解答。\n")).toBe(true);
  });
});

describe("DMCommonTipAlert", () => {
  it("shows the message under 温馨提示 and 我知道了 only closes", () => {
    open(() => DMSmartDialog.DMCommonTipAlert(ctx, "余额不足"));
    expect(byText("温馨提示")).toBeTruthy();
    expect(byText("余额不足")).toBeTruthy();
    tap(button("我知道了"), 2);
    expect(routeNames()).toEqual(["page"]);
  });
});

describe("order-room dialogs", () => {
  // The marks "-1" and "-2" are labels and add nothing to the total: "-2" with a DM fee of 15
  // totals 15, not 13. A price is cut to whole diamonds before it is shown and added, so "29.9"
  // with "0" gives 29. A DM fee of "0" reads 已众享 whatever the mark is.
  it.each([
    { mark: "-1", dm: "0", script: " 已购买", dmText: " 已众享", total: "费用合计： 0钻石" },
    { mark: "30.0", dm: "20", script: " 30钻石", dmText: " 20钻石", total: "费用合计： 50钻石" },
    { mark: "29.9", dm: "0", script: " 29钻石", dmText: " 已众享", total: "费用合计： 29钻石" },
    { mark: "-2", dm: "15", script: " 已众享", dmText: " 15钻石", total: "费用合计： 15钻石" },
    { mark: "0", dm: "0", script: " 0钻石", dmText: " 已众享", total: "费用合计： 0钻石" },
  ])("booking summary for mark $mark and DM fee $dm", ({ mark, dm, script, dmText, total }) => {
    open(() =>
      DMSmartDialog.showConfirmOrderDialog(ctx, "雾都", mark, "老K", dm, "今天 20:00", vi.fn()),
    );
    expect(byText("确认预约信息")).toBeTruthy();
    expect(screen.getByTestId("dm-order-summary").textContent).toBe(
      `预约剧本:《雾都》\n\n剧本费用:${script}\n\n预约DM: 老K\n\nDM费用:${dmText}\n\n游戏开始时间: 今天 20:00\n\n`,
    );
    expect(screen.getByTestId("dm-order-total").textContent).toBe(total);
  });

  // Each row holds a name, an opener taking the confirm callback, a piece of the expected content,
  // and the left and right button labels. The openers are functions because ctx has no value yet
  // when the table is built; it is set before each test.
  const dialogs: [string, (onOk: () => void) => void, string, string, string][] = [
    [
      "DMCommonTwoButtonAlert",
      (ok) => DMSmartDialog.DMCommonTwoButtonAlert(ctx, ok),
      "确定删除?",
      "取消",
      "确定",
    ],
    [
      "showConfirmOrderDialog",
      (ok) => DMSmartDialog.showConfirmOrderDialog(ctx, "雾都", "-1", "老K", "0", "今天", ok),
      "预约剧本:",
      "返回上一步",
      "确认预约",
    ],
    [
      "showDmGrabOrderDialog",
      (ok) => DMSmartDialog.showDmGrabOrderDialog(ctx, "25", "是否抢单？", ok),
      "当前房间DM付费价格为25钻石/人，是否抢单？",
      "取消",
      "确认抢单",
    ],
    [
      "showOrderingSuccessDialog",
      (ok) => DMSmartDialog.showOrderingSuccessDialog(ctx, "今天 20:00", ok),
      "游戏开始时间：今天 20:00",
      "暂不进入",
      "进入本车群聊",
    ],
  ];

  // Double taps also check that the second one does not remove the page beneath: the stack must
  // end as the single page.
  it.each(dialogs)("%s: the left button only closes", (_name, show, content, left) => {
    const onOk = vi.fn();
    open(() => show(onOk));
    expect(document.querySelector("[data-dialog-box]")?.textContent).toContain(content);
    tap(button(left), 2);
    expect(onOk).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(["page"]);
  });

  // These dialogs confirm first and close afterwards, the reverse of DMBookSuccessAlert. A
  // callback that pushes a route therefore does so while the dialog is still on the stack.
  it.each(dialogs)(
    "%s: the right button calls onOk once, before closing",
    (_n, show, _c, _l, right) => {
      const seen: boolean[] = [];
      open(() => show(() => seen.push(dialogOpen())));
      tap(button(right), 2);
      expect(seen).toEqual([true]);
      expect(routeNames()).toEqual(["page"]);
    },
  );
});

describe("line breaks", () => {
  // The rows are functions for the same reason as above: ctx is set only once a test starts.
  it.each([
    [
      "DMBookSuccessAlert",
      () => DMSmartDialog.DMBookSuccessAlert(ctx, "明天 19:00", vi.fn(), vi.fn()),
    ],
    [
      "DMShowPlayerInstructionsAlert",
      () => DMSmartDialog.DMShowPlayerInstructionsAlert(ctx, vi.fn()),
    ],
    ["DMCommonTipAlert", () => DMSmartDialog.DMCommonTipAlert(ctx, "余额不足\n请先充值")],
    [
      "showConfirmOrderDialog",
      () => DMSmartDialog.showConfirmOrderDialog(ctx, "雾都", "30.0", "老K", "20", "今天", vi.fn()),
    ],
    [
      "showOrderingSuccessDialog",
      () => DMSmartDialog.showOrderingSuccessDialog(ctx, "今天", vi.fn()),
    ],
  ])("%s keeps every line break of its texts", (_name, show) => {
    open(show);
    const box = document.querySelector("[data-dialog-box]");
    // Makes sure there is a line break to lose; without it, a text that had dropped its breaks
    // altogether would pass the check below.
    expect(box?.textContent).toContain("\n");
    expect(textsLosingBreaks(box as Element)).toEqual([]);
  });
});

describe("DMShowSetTimeAlert", () => {
  // Registered for this group alone. The tests count posts and toasts exactly, so both records
  // have to start empty in each test.
  const bridge = memoryHostPerTest();
  const posts = dioRequestsPerTest();

  // Builds a new model on every call, so a dialog that changed its day could not affect another
  // test.
  const day = (json: unknown) => DmSetTimeModel.fromJson(json);
  const twoSlots = {
    weekDay: 3,
    timeList: [
      { start: "09:00", end: "12:00" },
      { start: "14:00", end: "18:00" },
    ],
  };
  const wheels = () => screen.getAllByTestId("single-picker") as [HTMLElement, HTMLElement];
  // The hour is read from the label and each row counts as 30 pixels, so "19:00" scrolls to 570.
  // The scroll event is fired by hand so that the wheel handles it at once. Labels with minutes
  // other than 00 would land on the full hour.
  function turn(wheel: HTMLElement, label: string) {
    wheel.scrollTop = Number(label.slice(0, 2)) * 30;
    fireEvent.scroll(wheel);
  }

  it("sends 12:00 to 12:00 after the day's slots when confirmed at once, end first", () => {
    const record = day(twoSlots);
    open(() => DMSmartDialog.DMShowSetTimeAlert(ctx, record, vi.fn()));
    tap(button("确定"));
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe("/api/dm/setDmBookTime");
    // Compared as text because toEqual ignores key order, while this test also fixes that end
    // precedes start in every slot and that the new slot comes last.
    expect(JSON.stringify(posts[0]?.params)).toBe(
      JSON.stringify({
        weekDay: 3,
        timeList: [
          { end: "12:00", start: "09:00" },
          { end: "18:00", start: "14:00" },
          { end: "12:00", start: "12:00" },
        ],
      }),
    );
    // The dialog must build its request from a copy: the caller's day still has its two slots
    // after sending.
    expect(record.toJson()).toEqual(day(twoSlots).toJson());
  });

  it("sends what the wheels show, also while their reports are still due, start after end too", () => {
    open(() => DMSmartDialog.DMShowSetTimeAlert(ctx, day(twoSlots), vi.fn()));
    const [start, end] = wheels();
    turn(start, "19:00");
    turn(end, "22:00");
    // Lets the first turn's delayed reports arrive. The next turns are followed by a click with no
    // time passing, so a dialog relying on those reports would send the older 19:00 and 22:00.
    act(() => vi.advanceTimersByTime(400));
    turn(start, "20:00");
    turn(end, "08:00");
    act(() => fireEvent.click(button("确定")));
    const timeList = posts[0]?.params["timeList"] as unknown[];
    // The start of 20:00 is later than the end of 08:00 and is sent unchanged; the dialog leaves
    // judging the range to the server.
    expect(timeList.at(-1)).toEqual({ end: "08:00", start: "20:00" });
  });

  // With no timeList in the day, the request must still carry a list, holding just the untouched
  // wheels' 12:00 to 12:00.
  it("sends the new slot alone for a day without a slot list", () => {
    open(() => DMSmartDialog.DMShowSetTimeAlert(ctx, day({ weekDay: 5 }), vi.fn()));
    tap(button("确定"));
    expect(posts[0]?.params).toEqual({ weekDay: 5, timeList: [{ end: "12:00", start: "12:00" }] });
  });

  it("ignores taps on 确定 while saving; on success reloads the page and then closes", () => {
    const seen: boolean[] = [];
    open(() => DMSmartDialog.DMShowSetTimeAlert(ctx, day(twoSlots), () => seen.push(dialogOpen())));
    // The captured post has no answer yet, so the dialog is still saving when the second and third
    // taps arrive.
    tap(button("确定"), 3);
    expect(posts).toHaveLength(1);
    // Plays the server's answer. onDone runs at this point, with the dialog still on the stack,
    // which is why seen holds true.
    act(() => posts[0]?.onSuccess(null));
    // a tap while it scales out neither sends again nor reloads again
    act(() => vi.advanceTimersByTime(100));
    act(() => fireEvent.click(button("确定")));
    act(() => vi.advanceTimersByTime(300));
    expect(posts).toHaveLength(1);
    expect(seen).toEqual([true]);
    expect(routeNames()).toEqual(["page"]);
  });

  it("stays open with the server's message on a failure, and can send again", async () => {
    const onDone = vi.fn();
    open(() => DMSmartDialog.DMShowSetTimeAlert(ctx, day(twoSlots), onDone));
    tap(button("确定"));
    // The failure arrives as a message and a code; the message is what the user must see.
    act(() => posts[0]?.onError("开始时间需早于结束时间", 200301));
    // Runs pending promises as well as timers, since the toast reaches the host asynchronously.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(
      bridge.host.calls.filter((c) => c.method === "flutterShowToast").map((c) => c.args),
    ).toEqual([{ toast: "开始时间需早于结束时间" }]);
    expect(dialogOpen()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    // A second post proves that the failure lifted the saving lock; otherwise the user would have
    // to reopen the dialog and lose the chosen times.
    tap(button("确定"));
    expect(posts).toHaveLength(2);
  });

  it("取消 sends nothing", () => {
    open(() => DMSmartDialog.DMShowSetTimeAlert(ctx, day(twoSlots), vi.fn()));
    tap(button("取消"));
    expect(posts).toEqual([]);
    expect(routeNames()).toEqual(["page"]);
  });
});

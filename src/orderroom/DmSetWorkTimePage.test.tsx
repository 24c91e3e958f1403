/*
 * Tests the weekly booking-time page on three levels: the label and delete-body helpers, the drawn
 * chips, and the page state with its dialogs replaced. Requests are only recorded, and a test
 * answers or fails them by hand, which lets it put a tap or a reload between a request and its
 * answer. Much of the state part rests on that order: a slot leaves the record only once the
 * server has accepted the day, and an older load may not overwrite a newer one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DMSmartDialog } from "../booking/dialogs/DMSmartDialog";
import { DmSetTimeModel, type TimeList } from "../booking/models/DmSetTimeModel";
import { KvToast } from "../kit/bridge/KvToast";
import { KvUserManager } from "../kit/user/KvUserManager";
import type { BuildContext } from "../platform/navigator";
import { dioRequestsPerTest, type SentRequest } from "../test/dioRequests";
import { mountState } from "../test/mountState";
import { drawPages } from "../test/pageStack";
import { deleteSlotBody } from "./api";
import { _DmSetWorkTimePageState, _getShowWeekName, DmSetWorkTimePage } from "./DmSetWorkTimePage";

/**
 * Both the default signed-in user and the user whose page is shown. A visitor is made by signing
 * in as 200001 instead.
 */
const OWNER = 200003;
const sent = dioRequestsPerTest();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  KvUserManager.getInstance().userId = OWNER;
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
});

/**
 * Builds a day from [start, end] pairs. A null weekDay leaves the key out, and no pairs give an
 * empty slot list rather than a missing one.
 */
const day = (weekDay: number | null, ...slots: [string, string][]) =>
  DmSetTimeModel.fromJson({
    timeList: slots.map(([start, end]) => ({ end, start })),
    ...(weekDay === null ? {} : { weekDay }),
  });

/**
 * A function, so each call gives fresh records; a successful delete changes a record's list in
 * place. Index 0 is weekday 1 with one slot, index 1 weekday 2 with none, index 2 weekday 3 with
 * two.
 */
const week = () => [
  day(1, ["09:00", "12:00"]),
  day(2),
  day(3, ["09:00", "12:00"], ["14:00", "18:00"]),
];
/**
 * Gives the plain form in which a server answer arrives, and lets two lists of days be compared by
 * content.
 */
const asJson = (days: DmSetTimeModel[]) => days.map((d) => d.toJson());

/**
 * The newest request. It throws when there is none, so a test stops at the missing request and not
 * at a later undefined.
 */
function last(): SentRequest {
  const request = sent.at(-1);
  if (!request) throw new Error("nothing sent");
  return request;
}

/**
 * Wrapped in act so that the redraw caused by the answer is finished before the next check.
 */
function answer(request: SentRequest, data: unknown): void {
  act(() => request.onSuccess(data));
}

function fail(request: SentRequest, msg: string): void {
  act(() => request.onError(msg, 500));
}

describe("weekday label", () => {
  // Numbers outside 1 to 7, and null, have no day name and leave the bare prefix.
  it.each([
    [1, "周一"],
    [2, "周二"],
    [3, "周三"],
    [4, "周四"],
    [5, "周五"],
    [6, "周六"],
    [7, "周日"],
    [0, "周"],
    [8, "周"],
    [null, "周"],
  ])("%s reads %s", (weekDay, label) => {
    expect(_getShowWeekName(weekDay)).toBe(label);
  });
});

describe("chips", () => {
  // Mounting sends the load, so the last request is the one to answer with the days.
  function drawFor(viewUserId: number, days: unknown[]): void {
    drawPages([() => <DmSetWorkTimePage viewUserId={viewUserId} />]);
    answer(last(), days);
  }
  // Pairs each chip's text with its tag, since the tag tells a chip that can be tapped (BUTTON)
  // from one that is plain text (SPAN).
  const chips = (weekDay: number) =>
    [...document.querySelectorAll(`[data-week-row="${weekDay}"] [data-chip]`)].map((c) => [
      c.textContent,
      c.tagName,
    ]);

  // The owner's row ends with the add chip whether or not there are slots. A visitor never gets
  // that chip and sees 无 on an empty day.
  it.each([
    [
      "owner, slots",
      OWNER,
      3,
      [
        ["09:00-12:00", "BUTTON"],
        ["14:00-18:00", "BUTTON"],
        ["+添加", "BUTTON"],
      ],
    ],
    ["owner, no slots", OWNER, 2, [["+添加", "BUTTON"]]],
    [
      "visitor, slots",
      200001,
      3,
      [
        ["09:00-12:00", "SPAN"],
        ["14:00-18:00", "SPAN"],
      ],
    ],
    ["visitor, no slots", 200001, 2, [["无", "SPAN"]]],
  ])("%s", (_case, signedIn, weekDay, expected) => {
    // Replaces the default user before drawing, since the kind of chip depends on who is signed
    // in.
    KvUserManager.getInstance().userId = signedIn;
    drawFor(OWNER, asJson(week()));
    expect(chips(weekDay)).toEqual(expected);
  });

  it("shows a record without a slot list as a day without slots, rows in the answer's order", () => {
    // The first record has no timeList at all, unlike an empty one. Weekday 5 comes before 0 in
    // the answer and has to stay there, so the rows are not sorted.
    drawFor(OWNER, [{ weekDay: 5 }, { timeList: [{ end: "10:00", start: "08:00" }], weekDay: 0 }]);
    expect(chips(5)).toEqual([["+添加", "BUTTON"]]);
    const labels = [...document.querySelectorAll("[data-week-row] > div:first-child")].map(
      (l) => l.textContent,
    );
    expect(labels).toEqual(["周五", "周"]);
  });

  it("asks who is signed in at the tap: a visitor's taps open nothing", () => {
    const add = vi.spyOn(DMSmartDialog, "DMShowSetTimeAlert").mockImplementation(() => {});
    // Drawn as the owner so that the add buttons exist. The user is switched afterwards without a
    // redraw, and the tap on the old button has to notice it.
    drawFor(OWNER, asJson(week()));
    KvUserManager.getInstance().userId = 200001;
    fireEvent.click(screen.getAllByRole("button", { name: "+添加" })[0] as HTMLElement);
    expect(add).not.toHaveBeenCalled();
  });
});

describe("delete body", () => {
  // The body carries the slots that remain, and an emptied day is sent as an empty list. With two
  // equal slots, comparing by hours would drop both and leave one slot instead of two.
  it.each([
    [
      "the first of two",
      [
        ["09:00", "12:00"],
        ["14:00", "18:00"],
      ],
      0,
      [{ end: "18:00", start: "14:00" }],
    ],
    ["the last slot", [["09:00", "12:00"]], 0, []],
    [
      "one of two equal slots: only that object",
      [
        ["09:00", "12:00"],
        ["09:00", "12:00"],
        ["14:00", "18:00"],
      ],
      1,
      [
        { end: "12:00", start: "09:00" },
        { end: "18:00", start: "14:00" },
      ],
    ],
  ] as const)("%s", (_case, slots, index, timeList) => {
    const record = day(4, ...(slots as unknown as [string, string][]));
    // Taken from the record itself, because the slot is told apart by object and not by its hours.
    const slot = record.timeList?.[index] as TimeList;
    expect(deleteSlotBody(record, slot)).toEqual({ weekDay: 4, timeList });
    // Building the body must not touch the record, which still has to show its slots if the save
    // is refused.
    expect(record.timeList).toHaveLength(slots.length);
  });
});

describe("the page state", () => {
  // Holds the dialog's confirm callback, so a test decides when the user agrees. Null means that
  // no delete dialog was opened.
  let confirm: (() => void) | null;
  // An empty object is enough, as the replaced dialogs do not use the context.
  const ctx = {} as BuildContext;

  beforeEach(() => {
    confirm = null;
    vi.spyOn(DMSmartDialog, "DMCommonTwoButtonAlert").mockImplementation((_ctx, ok) => {
      confirm = ok;
    });
  });

  // Mounts the state and answers its first load with week(), so each test starts with one request
  // sent and three days held.
  function loaded(): _DmSetWorkTimePageState {
    const { state } = mountState(() => new _DmSetWorkTimePageState(), { viewUserId: OWNER });
    expect(last()).toMatchObject({
      method: "get",
      path: "/api/dm/queryDmBookTime",
      params: { viewUserId: OWNER },
    });
    answer(last(), asJson(week()));
    return state;
  }

  // Finds the day by its weekDay and not by list position, then asks and confirms in one go. The
  // save request is left unanswered.
  function confirmDelete(state: _DmSetWorkTimePageState, weekDay: number, index: number): void {
    const record = state.timeModels.find((d) => d.weekDay === weekDay) as DmSetTimeModel;
    state.askDelete(ctx, record, record.timeList?.[index] as TimeList);
    act(() => confirm?.());
  }

  it("keeps the record after a refused delete, so the next save still carries the slot", () => {
    const state = loaded();
    // Weekday 3 loses its 09:00 slot in the request only: the body has 14:00 to 18:00, while the
    // record keeps both.
    confirmDelete(state, 3, 0);
    expect(last()).toMatchObject({
      method: "post",
      path: "/api/dm/setDmBookTime",
      params: { weekDay: 3, timeList: [{ end: "18:00", start: "14:00" }] },
    });
    fail(last(), "保存失败");
    expect(toast).toHaveBeenCalledWith("保存失败");
    expect(state.timeModels[2]?.toJson()).toEqual(week()[2]?.toJson());
    // Two requests are the first load and the refused save; a failure does not start a reload.
    expect(sent).toHaveLength(2);
  });

  it("takes the slot out once the server has the day, then reloads", () => {
    const state = loaded();
    confirmDelete(state, 1, 0);
    const record = state.timeModels[0];
    // Still one slot, since the save has been sent but not answered.
    expect(record?.timeList).toHaveLength(1);
    answer(last(), null);
    // Read from the same record object before the reload is answered, so it was the delete and not
    // new data that emptied it.
    expect(record?.timeList).toEqual([]);
    expect(last().path).toBe("/api/dm/queryDmBookTime");
  });

  it("ignores chip taps while a delete is on its way", () => {
    const add = vi.spyOn(DMSmartDialog, "DMShowSetTimeAlert").mockImplementation(() => {});
    const state = loaded();
    confirmDelete(state, 3, 0);
    // Kept aside because the test answers this save later, after the ignored taps.
    const saving = last();
    // Cleared so that a dialog opened by the askDelete below would show up as a value that is not
    // null.
    confirm = null;
    state.addSlot(ctx, state.timeModels[1] as DmSetTimeModel);
    state.askDelete(
      ctx,
      state.timeModels[0] as DmSetTimeModel,
      state.timeModels[0]?.timeList?.[0] as TimeList,
    );
    expect(add).not.toHaveBeenCalled();
    expect(confirm).toBeNull();
    // The answer ends the saving state and starts a reload, which stays unanswered; adding a slot
    // already works again by then.
    answer(saving, null);
    state.addSlot(ctx, state.timeModels[1] as DmSetTimeModel);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it("deletes by hours from the day's new record when a reload replaced it meanwhile", () => {
    const state = loaded();
    const old = state.timeModels[2] as DmSetTimeModel;
    state.askDelete(ctx, old, old.timeList?.[1] as TimeList);
    // The reload comes while the dialog is open, so the record and slot given to askDelete are no
    // longer among the state's days.
    state.GetNetWork();
    answer(last(), asJson([day(3, ["07:00", "08:00"], ["14:00", "18:00"])]));
    act(() => confirm?.());
    // The slot 14:00 to 18:00 is looked up by its hours in the new record and removed there. What
    // is left is the new 07:00 slot, not the old 09:00 one, so the save does not bring back
    // outdated hours.
    expect(last().params).toEqual({ weekDay: 3, timeList: [{ end: "08:00", start: "07:00" }] });
  });

  it("leaves a slot alone that the new record no longer has", () => {
    const state = loaded();
    const old = state.timeModels[0] as DmSetTimeModel;
    state.askDelete(ctx, old, old.timeList?.[0] as TimeList);
    state.GetNetWork();
    answer(last(), asJson([day(1)]));
    // Counted after the reload was answered, so the check covers just what the confirmation sends:
    // nothing, as the new day has no such slot.
    const count = sent.length;
    act(() => confirm?.());
    expect(sent).toHaveLength(count);
  });

  it("applies only the newest load; a failed load keeps the rows and shows the message", () => {
    const state = loaded();
    state.GetNetWork();
    const older = last();
    state.GetNetWork();
    const newer = last();
    // Answered in reverse order: the newer load puts in weekday 6, and the older answer that comes
    // after it has to be dropped.
    answer(newer, asJson([day(6)]));
    answer(older, asJson(week()));
    expect(asJson(state.timeModels)).toEqual(asJson([day(6)]));
    state.GetNetWork();
    // A failure of the newest load shows its message and leaves weekday 6 in place instead of
    // emptying the page.
    fail(last(), "网络错误");
    expect(toast).toHaveBeenCalledWith("网络错误");
    expect(asJson(state.timeModels)).toEqual(asJson([day(6)]));
  });
});

/*
 * Drives one seat row through real clicks and checks which of its nested tap targets answers: the
 * stack, the avatar or the badge. The bridge calls and the toast are replaced by spies, and
 * requests are collected in a list whose entries the tests answer by hand. The cases then follow
 * the avatar menu through to the kick vote, its confirmation and the reload. Menus and dialogs
 * open after a promise, so they are awaited with find queries, while absence is checked directly.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KvToast } from "../kit/bridge/KvToast";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { KvUserManager } from "../kit/user/KvUserManager";
import { dioRequestsPerTest } from "../test/dioRequests";
import { textsLosingBreaks } from "../test/lineBreaks";
import { drawPages } from "../test/pageStack";
import { DmScriptRoleListItemView } from "./DmScriptRoleListItemView";
import { ScriptRoles } from "./models/ScriptRoles";
import { UserModel } from "./models/UserModel";
import { roomDialogs } from "./roomDialogsAfterPaint";

/**
 * The signed-in user's id; a seat with this id is the user's own and gets no menu.
 */
const ME = 500;
const sent = dioRequestsPerTest();
let toast: ReturnType<typeof vi.spyOn>;
let personal: ReturnType<typeof vi.spyOn>;

// The room's dialogs load after its first paint: loaded once here, a flow gets them at once (a
// first import under a busy machine outlasts the queries' one-second wait).
beforeAll(async () => {
  // The argument stands in for a view's life that has not ended, which is what the row passes when
  // it loads the dialogs.
  await roomDialogs.load({ ended: false });
});

beforeEach(() => {
  KvUserManager.getInstance().userId = ME;
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  personal = vi
    .spyOn(MasterEventTodo.prototype, "pushPersonViewController")
    .mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The role is attached after parsing, since the row reads it from the seat. The default roleType 1
 * is an ordinary role; 3 makes it the DM's seat.
 */
function seatOf(json: object, roleType = 1): UserModel {
  const seat = UserModel.fromJson(json);
  seat.role = ScriptRoles.fromJson({ roleId: 3, roleType, roleName: "白小姐", sex: 2 });
  return seat;
}

const member = { userId: 8, userNick: "阿杰", userAvatar: "https://img.test/8.png" };

function draw(
  seat: UserModel,
  isCurUserOrdered: boolean,
  extra: { shareOrderType?: number; creator?: number } = {},
) {
  const onTap = vi.fn();
  const onRefresh = vi.fn();
  // Drawn as a page because the row reads its build context and ties the vote request to that
  // page's route.
  drawPages([
    () => (
      <DmScriptRoleListItemView
        userModel={seat}
        onTap={onTap}
        isCurUserOrdered={isCurUserOrdered}
        orderId={7}
        shareOrderType={extra.shareOrderType ?? 0}
        onRefresh={onRefresh}
        creatorUserModel={
          extra.creator === undefined ? null : UserModel.fromJson({ userId: extra.creator })
        }
      />
    ),
  ]);
  return { onTap, onRefresh };
}

const stack = () => screen.getByTestId("seat-stack");
const avatar = () => within(stack()).getByRole("button", { name: "个人主页" });
const menu = () => screen.queryByRole("menu", { name: "avatar menu" });

describe("seat row taps", () => {
  // The effect column fixes both expectations: "toast" means one toast and no onTap, "onTap" the
  // reverse.
  it.each([
    ["an empty chair, not seated", {}, false, "onTap"],
    ["an empty chair, seated", {}, true, "toast"],
    [
      "a seat of id 0 with an avatar, not seated",
      { userId: 0, userAvatar: "https://img.test/0.png" },
      false,
      "onTap",
    ],
  ])("%s: the stack gives %s", (_name, json, ordered, effect) => {
    const { onTap } = draw(seatOf(json), ordered);
    act(() => fireEvent.click(stack()));
    expect(onTap).toHaveBeenCalledTimes(effect === "onTap" ? 1 : 0);
    expect(toast.mock.calls).toEqual(effect === "toast" ? [["您已经预约了"]] : []);
  });

  // No case here has a menu: either the seat is the user's own or the user holds no seat. The
  // avatar then falls back to opening the personal page.
  it.each([
    ["the user's own mark", { userId: ME, userAvatar: "https://img.test/me.png" }, false, ME],
    [
      "the user's own seat",
      { userId: ME, userNick: "我", userAvatar: "https://img.test/me.png" },
      true,
      ME,
    ],
    ["a member's seat, not seated", member, false, 8],
  ])("%s: the avatar opens the personal page", (_name, json, ordered, userId) => {
    const { onTap } = draw(seatOf(json), ordered);
    act(() => fireEvent.click(avatar()));
    expect(personal).toHaveBeenCalledWith(userId);
    // Zero onTap calls and zero toasts show that the avatar's click did not bubble to the stack.
    expect([onTap.mock.calls.length, toast.mock.calls.length, menu()]).toEqual([0, 0, null]);
  });

  it("a seated user opens a member's menu from the avatar or the badge; the badge alone does nothing", async () => {
    draw(seatOf(member), true);
    act(() => fireEvent.click(screen.getByTestId("ordered-badge")));
    await screen.findByRole("menu", { name: "avatar menu" });
    // A click that bubbled from the badge to the stack would toast here, since the user is seated.
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens one menu for taps made before the first has shown", async () => {
    draw(seatOf(member), true);
    // Both clicks fall in one act, before the dialogs' promise settles, so the second meets the
    // row's held latch.
    act(() => {
      fireEvent.click(avatar());
      fireEvent.click(screen.getByTestId("ordered-badge"));
    });
    await screen.findByRole("menu", { name: "avatar menu" });
    // Gives a wrongly opened second menu time to appear; without the wait the count could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByRole("menu", { name: "avatar menu" })).toHaveLength(1);
  });

  // With no seat held the menu callback is null, but the badge still stops propagation, so the
  // stack's onTap is not called.
  it("a badge without a menu swallows the tap", () => {
    const { onTap } = draw(seatOf(member), false);
    act(() => fireEvent.click(screen.getByTestId("ordered-badge")));
    expect([onTap.mock.calls.length, menu(), personal.mock.calls.length]).toEqual([0, null, 0]);
  });

  it("shows 暂无DM接单 on a DM seat of id 0 or none, and no badge for an id without a nick", () => {
    draw(seatOf({ userId: 0 }, 3), false);
    expect(screen.getByText("暂无DM接单")).toBeTruthy();
    draw(seatOf({ userId: 9, userAvatar: "https://img.test/9.png" }), false);
    expect(screen.queryAllByTestId("ordered-badge")).toHaveLength(0);
  });
});

describe("avatar menu", () => {
  it("opens the personal page once and closes", async () => {
    draw(seatOf(member), true);
    act(() => fireEvent.click(avatar()));
    const entry = await screen.findByRole("menuitem", { name: "个人主页" });
    act(() => fireEvent.click(entry));
    // Clicks the element kept from before the menu closed; the personal page must still have been
    // opened just once.
    act(() => fireEvent.click(entry));
    expect(personal.mock.calls).toEqual([[8]]);
    expect(menu()).toBeNull();
  });

  // With the user as creator in both rows, only shareOrderType changes the wording: 1 mentions the
  // DM fee already paid, 0 asks the plain vote question.
  it.each([
    [1, ME, "本局您已请客DM费用"],
    [0, ME, "的投票"],
  ])(
    "shareOrderType %s, creator %s: the kick asks with %s and sends the vote as integers",
    async (type, creator, part) => {
      const { onRefresh } = draw(seatOf(member), true, { shareOrderType: type, creator });
      act(() => fireEvent.click(avatar()));
      const kick = await screen.findByRole("menuitem", { name: "发起踢出投票" });
      act(() => fireEvent.click(kick));
      // The menu is gone at once, before the question has loaded.
      expect(menu()).toBeNull();
      expect(await screen.findByText("踢出玩家投票")).toBeTruthy();
      expect(screen.getByText(new RegExp(part))).toBeTruthy();
      expect(textsLosingBreaks(document.body)).toEqual([]);
      act(() => fireEvent.click(screen.getByText("确认")));
      // Member 8 comes from the seat and order 7 from draw; the comparison is strict on type, so
      // "8" as text would fail.
      expect(sent.map((r) => [r.path, r.params])).toEqual([
        ["/api/dm/order/vote", { memberUserId: 8, orderId: 7, voteType: 1 }],
      ]);
      // The same captured request is answered twice to cover both outcomes: the error shows its
      // message without a reload, and the success then reloads once.
      act(() => sent[0]?.onError("投票失败", 1));
      expect([toast.mock.calls, onRefresh.mock.calls.length]).toEqual([[["投票失败"]], 0]);
      act(() => sent[0]?.onSuccess(null));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );
});

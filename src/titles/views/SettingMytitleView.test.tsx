/*
 * Drives the wall setting dialog through a real navigator and checks what it draws, what it sends
 * and what it leaves in the shared title list. `KvDioManager.post` is replaced by a recorder, so a
 * request stays unanswered until a test calls its `ok` or `fail`; this lets tests look at the
 * dialog while it is sending. Each test builds its records with `titles`, shows them with `open`
 * and taps cells found by their icon. Toasts and log lines are captured too, as the dialog reports
 * failures through them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KvToast } from "../../kit/bridge/KvToast";
import { KvDioManager, type OnError, type OnSuccess } from "../../kit/http/KvDioManager";
import { Navigator, NavigatorView } from "../../platform/navigator";
import { styleOf } from "../../test/styleOf";
import { CardTitleWall } from "../models/MyTitleModel";
import { settingTitleAlert } from "./SettingMytitleView";

interface Post {
  path: string;
  body: Record<string, unknown>;
  ok: OnSuccess;
  fail: OnError;
}
let posts: Post[];
let logs: string[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  posts = [];
  logs = [];
  // Nothing is answered here: the callbacks are kept so that a test chooses when, and whether, the
  // server replies.
  vi.spyOn(KvDioManager.getInstance(), "post").mockImplementation((path, body, ok, fail) => {
    posts.push({ path, body, ok, fail });
  });
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation((line: unknown) => logs.push(String(line)));
});

/** Titles with these `orderValue`s; `setOrder` runs against the list order to show the sort. */
function titles(values: (number | null)[]): CardTitleWall[] {
  // `titles([3, 1, 0])` makes ids 1, 2, 3 with `setOrder` 3, 2, 1, so a sorted list reads 3, 2, 1
  // by id.
  return values.map((orderValue, i) =>
    CardTitleWall.fromJson({
      id: i + 1,
      orderValue,
      setOrder: values.length - i,
      icon: `https://img.test/t${i + 1}.png`,
    }),
  );
}

function open(list: CardTitleWall[], onSure = vi.fn()) {
  const navigator = new Navigator({ closeContainer: vi.fn() });
  void navigator.push({ kind: "page", name: "page", build: () => <p>page</p> });
  // The dialog is shown with a build context, which pairs the navigator with the route of the page
  // beneath it.
  const route = navigator.routes.at(-1);
  if (!route) throw new Error("no page");
  render(<NavigatorView navigator={navigator} />);
  act(() => settingTitleAlert.ShowSettingTitleAlertView({ navigator, route }, list, onSure));
  // Asks the navigator's routes, not the drawn markup, whether the dialog is still there.
  const open = () => navigator.routes.some((r) => r.spec.kind === "dialog");
  return { navigator, onSure, open };
}

/**
 * Sources come in document order, so comparing them checks the wall's order as well as its
 * members.
 */
const wallIcons = () =>
  [...document.querySelectorAll("[data-setting-wall] button img")].map((img) =>
    img.getAttribute("src"),
  );
const emptyCircles = () =>
  document.querySelectorAll("[data-setting-wall] [data-empty-cell]").length;
/**
 * Found by the end of the icon's address; the `t` before the number keeps id 1 from matching
 * `t11.png`.
 */
const obtainedCell = (id: number) =>
  document.querySelector(
    `[data-setting-obtained] button:has(img[src$="t${id}.png"])`,
  ) as HTMLElement;
const tap = (el: Element) => act(() => fireEvent.click(el));

describe("the title wall setting dialog", () => {
  it("opens with the wall in value order, empty circles up to ten and markers on the wall's titles", () => {
    const list = titles([3, 1, 0]);
    open(list);
    expect(logs).toEqual(["我的 3", "我的 1", "我的 0"]);
    expect(wallIcons()).toEqual(["https://img.test/t2.png", "https://img.test/t1.png"]);
    // Two titles have a value above 0, so 10 - 2 = 8 places stay empty.
    expect(emptyCircles()).toBe(8);
    // the shared list itself is now in setOrder order
    expect(list.map((t) => t.id)).toEqual([3, 2, 1]);
    expect([1, 2, 3].map((id) => obtainedCell(id).getAttribute("aria-pressed"))).toEqual([
      "true",
      "true",
      "false",
    ]);
  });

  it("takes a title off and puts another at the end, then numbers the wall and sends every title", () => {
    const list = titles([3, 1, 0]);
    const { onSure, open: isOpen } = open(list);
    tap(obtainedCell(2)); // the first on the wall leaves
    tap(obtainedCell(3)); // joins behind the one that stays
    // One title is left on the wall, so the newcomer gets 1 + 1 = 2. Title 1 still holds 3 until
    // "确认" renumbers it to 1.
    expect(list.find((t) => t.id === 3)?.orderValue).toBe(2);
    expect(wallIcons()).toEqual(["https://img.test/t1.png", "https://img.test/t3.png"]);
    tap(screen.getByText("确认"));
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe("/api/title/wall/dress");
    expect(posts[0]?.body).toEqual({
      dressWallVO: [
        { id: 3, orderValue: 2 },
        { id: 2, orderValue: -1 },
        { id: 1, orderValue: 1 },
      ],
    });
    // The page must not be told before the server has accepted the wall.
    expect(onSure).not.toHaveBeenCalled();
    act(() => posts[0]?.ok(null));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(list.map((t) => t.orderValue)).toEqual([2, -1, 1]);
  });

  it("sends one request for a double tap and ignores the other buttons meanwhile", () => {
    const list = titles([1, 0]);
    open(list);
    tap(screen.getByText("确认"));
    // The first request has no answer yet, so the latch is still held and this tap and the two
    // after it do nothing.
    tap(screen.getByText("确认"));
    tap(screen.getByText("取消"));
    tap(obtainedCell(2));
    expect(posts).toHaveLength(1);
    expect(list.map((t) => [t.id, t.orderValue])).toEqual([
      [2, 0],
      [1, 1],
    ]);
  });

  it("stays open with the selection after a refused wall, toasting and logging the code", () => {
    const list = titles([0, 0]);
    const { onSure, open: isOpen } = open(list);
    tap(obtainedCell(1));
    tap(screen.getByText("确认"));
    act(() => posts[0]?.fail("称号不存在", 300401));
    expect(isOpen()).toBe(true);
    expect(onSure).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("称号不存在");
    expect(logs).toContain("错误码  300401");
    expect(wallIcons()).toEqual(["https://img.test/t1.png"]);
    // A second post proves that the failure released the latch.
    tap(screen.getByText("确认"));
    expect(posts).toHaveLength(2);
  });

  it.each([
    ["取消", (_navigator: Navigator) => tap(screen.getByText("取消"))],
    [
      "a closing from outside",
      (navigator: Navigator) => {
        // Removing the route skips `cancel`, so here the values can only come back through
        // `dispose`.
        const dialog = navigator.routes.find((r) => r.spec.kind === "dialog");
        if (dialog) act(() => navigator.removeRoute(dialog));
      },
    ],
  ])("puts every value back on %s", (_name, close) => {
    const list = titles([2, 1, 0, -1]);
    const { navigator, onSure, open: isOpen } = open(list);
    tap(obtainedCell(1));
    tap(obtainedCell(3));
    tap(obtainedCell(4));
    close(navigator);
    expect(isOpen()).toBe(false);
    expect(posts).toHaveLength(0);
    expect(onSure).not.toHaveBeenCalled();
    // Opening the dialog reordered the list by `setOrder` and closing doesn't undo that, so the
    // ids are sorted before the values are compared.
    expect(list.sort((a, b) => (a.id ?? 0) - (b.id ?? 0)).map((t) => t.orderValue)).toEqual([
      2, 1, 0, -1,
    ]);
  });

  it("with an empty wall sends every title without a wall value", () => {
    open(titles([1, 0]));
    tap(obtainedCell(1));
    expect(emptyCircles()).toBe(10);
    tap(screen.getByText("确认"));
    // Title 2 was never tapped and keeps its 0, while title 1 was taken off and holds -1; both
    // count as off the wall.
    expect(posts[0]?.body).toEqual({
      dressWallVO: [
        { id: 2, orderValue: 0 },
        { id: 1, orderValue: -1 },
      ],
    });
  });

  it("with no titles at all says so and sends an empty list", () => {
    open([]);
    expect(screen.getByText("暂未获得任何称号")).toBeTruthy();
    expect(emptyCircles()).toBe(10);
    tap(screen.getByText("确认"));
    expect(posts[0]?.body).toEqual({ dressWallVO: [] });
  });

  it("scrolls the wall only past ten titles", () => {
    open(titles(Array.from({ length: 12 }, (_, i) => i + 1)));
    // 10 - 12 would be negative; `emptyCells` stops at 0.
    expect(emptyCircles()).toBe(0);
    const wall = document.querySelector("[data-setting-wall]") as HTMLElement;
    expect(styleOf(wall).overflowY).toBe("scroll");
  });
});

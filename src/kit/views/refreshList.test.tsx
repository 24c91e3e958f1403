// The refresh list as pages see it: the platform's list with the kit's header and footer.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type OwnScrolls, useOwnScrolls } from "../../platform/refresh/ownScrolls";
import { RefreshController } from "../../platform/refresh/RefreshController";
import { SmartRefresher } from "../../platform/refresh/SmartRefresher";
import { refreshStyle } from "./refreshStyle";

/**
 * Mounts a list with its own controller and spies, so no state passes between tests. The given
 * props are spread after the defaults and can switch pulling on or off; without children a single
 * row stands in.
 */
function renderList(
  props: { enablePullDown?: boolean; enablePullUp?: boolean; children?: ReactNode } = {},
) {
  const controller = new RefreshController();
  const onRefresh = vi.fn<(token: number) => void>();
  const onLoading = vi.fn<(token: number) => void>();
  const view = render(
    <SmartRefresher
      controller={controller}
      header={refreshStyle.classicHeader()}
      footer={refreshStyle.classicFooter()}
      onRefresh={onRefresh}
      onLoading={onLoading}
      {...props}
    >
      {props.children ?? <p>row</p>}
    </SmartRefresher>,
  );
  // The scrolling box is found by its data attribute. Throwing when it is absent stops the test at
  // the cause and narrows the type for the callers.
  const list = view.container.querySelector<HTMLElement>("[data-refresh-list]");
  if (list === null) throw new Error("no list");
  return { controller, onRefresh, onLoading, list };
}

/**
 * Drags from y 100 in two equal moves: a distance of 130 passes 165 and ends at 230. Only the
 * press goes to the list; moves and release are fired at the window. With release false the drag
 * stays held, so the state before letting go can be checked.
 */
function pullDown(list: HTMLElement, distance: number, release = true) {
  fireEvent.mouseDown(list, { clientY: 100, button: 0 });
  fireEvent.mouseMove(window, { clientY: 100 + distance / 2 });
  fireEvent.mouseMove(window, { clientY: 100 + distance });
  if (release) fireEvent.mouseUp(window, { clientY: 100 + distance });
}

describe("SmartRefresher pull-down", () => {
  // The header's closing is timed, so the clock is driven by hand here and given back after each
  // test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("walks the header through ready, refreshing, completed and closed", () => {
    const { controller, onRefresh, list } = renderList();
    pullDown(list, 130, false);
    expect(screen.getByText("松开手刷新")).toBeTruthy();
    fireEvent.mouseUp(window);
    expect(screen.getByText("刷新中")).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => controller.refreshCompleted());
    // The kit's header sets a completeDuration of 600, so 599 ms is the last moment before closing
    // starts.
    act(() => vi.advanceTimersByTime(599));
    expect(screen.getByText("刷新完成")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    // the outcome slides away with the header, then the header is ready for the next pull
    expect(screen.getByText("刷新完成")).toBeTruthy();
    // Another 200 ms covers the closing slide, after which the idle text is back.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText("下拉刷新")).toBeTruthy();
  });

  it.each([
    ["a short pull", {}, 80],
    ["a pull with pull-down off", { enablePullDown: false }, 200],
  ])("does not refresh for %s", (_, props, distance) => {
    const { controller, onRefresh, list } = renderList(props);
    // Both cases release the mouse, so a refresh would have started by now if the pull had
    // counted.
    pullDown(list, distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe("idle");
  });
});

describe("SmartRefresher load-more", () => {
  it("loads when the footer scrolls into view and ends a failure in the failed footer", () => {
    const { controller, onLoading, list } = renderList({ enablePullUp: true });
    expect(screen.getByText("上拉加载更多")).toBeTruthy();
    // Without layout all measured sizes are 0, so one bare scroll event finds the footer in view.
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledWith(controller.loadToken);
    expect(screen.getByText("正在努力加载中...")).toBeTruthy();
    act(() => controller.loadFailed());
    expect(screen.getByText("加载失败，稍后重试")).toBeTruthy();
  });

  it("shows no footer and loads nothing when pull-up is off", () => {
    const { onLoading, list } = renderList();
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
    expect(list.querySelector("[data-refresh-footer]")).toBeNull();
  });
});

// rows that move the list themselves, as measured rows do when rows above change height
let own: OwnScrolls | null = null;
/**
 * Hands the hook's result to the module variable while rendering, which lets the test bodies
 * trigger the list's own scrolls from outside. Each mount overwrites it.
 */
function Rows() {
  own = useOwnScrolls();
  return <p>row</p>;
}

describe("SmartRefresher load-more and the list's own scrolls", () => {
  /** A list whose box scrolls (jsdom lays nothing out), at its end from the start. */
  function scrollingList() {
    const view = renderList({ enablePullUp: true, children: <Rows /> });
    let top = 0;
    // An own property on this element hides the DOM's accessor, so writes land in the local
    // variable. Negative values are clamped to 0, but there is no upper limit: 500 reads back as
    // 500.
    Object.defineProperty(view.list, "scrollTop", {
      get: () => top,
      set: (v: number) => {
        top = Math.max(0, v);
      },
    });
    return view;
  }

  it.each([
    ["the list's own scroll alone", 0, () => own?.scrollBy(40)],
    ["the page's scroll", 1, (list: HTMLElement) => (list.scrollTop = 500)],
    [
      "the list's own scroll and the user's in one frame",
      1,
      (list: HTMLElement) => {
        // Both movements happen before the single scroll event fired below, so the user's 120 has
        // to count although the list's own 40 arrives with it.
        own?.scrollBy(40);
        list.scrollTop += 120;
      },
    ],
    [
      "a scroll after the list's own scroll was reported",
      1,
      (list: HTMLElement) => {
        // The first event accounts for the own scroll; the 1 pixel after it is then the user's.
        // The expected single load covers both events together.
        own?.scrollBy(40);
        fireEvent.scroll(list);
        list.scrollTop += 1;
      },
    ],
  ])("with the footer in view, %s loads the next page %i time(s)", (_, loads, move) => {
    const { onLoading, list } = scrollingList();
    move(list);
    // Writing the replaced scrollTop fires no event, so the scroll is announced by hand.
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });
});

/*
 * Opens a popup over a seat page through a real navigator and checks where it lands and which taps
 * close it. Element sizes are faked, since the test DOM does no layout. Whether the popup is open
 * is read from the route stack, and the content's handlers add to a list that shows which of them
 * ran.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GlobalKey } from "../../../platform/globalKey";
import {
  type BuildContext,
  Navigator,
  NavigatorView,
  useBuildContext,
} from "../../../platform/navigator";
import { PopupWindow, takesTap } from "./PopupWindow";

const anchorKey = new GlobalKey<HTMLButtonElement>();
/**
 * Filled in whenever SeatPage renders, so the page must be rendered before openMenu can use it;
 * while it is null no popup is opened.
 */
let context: BuildContext | null = null;

function SeatPage({ onSeat }: { onSeat: () => void }) {
  context = useBuildContext();
  return (
    <div>
      <button type="button" ref={anchorKey.ref} onClick={onSeat}>
        seat
      </button>
      <p>page text</p>
    </div>
  );
}

/**
 * Offers each kind of tap target: a handler without the marker, a marked button, a marked plain
 * element with a child inside, and an unmarked button.
 */
function Menu({ onKick, onTitle }: { onKick: () => void; onTitle: () => void }) {
  return (
    <div data-testid="menu">
      {/* a plain element with a handler that does not take the tap */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a test of the tap rule */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a test of the tap rule */}
      <span onClick={onTitle}>menu title</span>
      <button type="button" {...takesTap} onClick={onKick}>
        踢出
      </button>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a test of the tap rule */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a test of the tap rule */}
      <div {...takesTap} onClick={onKick}>
        <span>举报</span>
      </div>
      <button type="button">关闭</button>
    </div>
  );
}

function rect(x: number, y: number, width: number, height: number): DOMRect {
  return DOMRect.fromRect({ x, y, width, height });
}

function openMenu(onKick = () => {}, onSeat = () => {}, onTitle = () => {}) {
  const navigator = new Navigator();
  void navigator.push({ kind: "page", name: "room", build: () => <SeatPage onSeat={onSeat} /> });
  render(<NavigatorView navigator={navigator} />);
  // Must be in place before the popup opens, because the popup measures once, in its first layout
  // effect, and never again.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this === anchorKey.currentElement) return rect(300, 200, 40, 40);
    if (this.getAttribute("data-testid") === "popup-layer") return rect(0, 0, 360, 640);
    // The positioned box has no test id of its own, so it is recognised by the menu as its first
    // child.
    if (this.firstElementChild?.getAttribute("data-testid") === "menu") return rect(0, 0, 120, 80);
    return rect(0, 0, 0, 0);
  });
  act(() => {
    if (context)
      PopupWindow.showPopWindow(context, anchorKey, <Menu onKick={onKick} onTitle={onTitle} />);
  });
  return navigator;
}

describe("PopupWindow", () => {
  it("opens a transparent popup route left of the anchor, centred on it", () => {
    const navigator = openMenu();
    const route = navigator.routes.at(-1);
    expect([route?.spec.kind, route?.spec.transitionDuration]).toEqual(["popup", 200]);
    const box = screen.getByTestId("menu").parentElement;
    // Left is 300 - 120 - 10 = 170, and top is 200 + 20 - 40 = 180.
    expect([box?.style.left, box?.style.top]).toEqual(["170px", "180px"]);
    expect(screen.getByText("page text")).toBeTruthy();
  });

  it.each([
    // target, the popup stays open, the content's handlers that ran
    ["an empty part of the screen", "popup-layer", false, []],
    ["a plain part of the content", "menu", false, []],
    ["a plain element with a handler that does not take taps", "menu title", false, ["title"]],
    ["a button that does not take taps", "关闭", false, []],
    ["a button that takes its taps", "踢出", true, ["kick"]],
    ["the inside of a plain element that takes its taps", "举报", true, ["kick"]],
  ])("a tap on %s", (_name, target, stays, handled) => {
    const ran: string[] = [];
    const onSeat = vi.fn();
    const navigator = openMenu(
      () => ran.push("kick"),
      onSeat,
      () => ran.push("title"),
    );
    // A target is either a test id or a visible text; the first lookup returns null instead of
    // throwing, which lets the second one run.
    const element = screen.queryByTestId(target) ?? screen.getByText(target);
    act(() => fireEvent.click(element));
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(stays ? ["room", "popup"] : ["room"]);
    // Handling a tap and keeping the popup open are separate: "menu title" runs its handler and
    // the popup still closes, because only the marker keeps it.
    expect(ran).toEqual(handled);
    expect(onSeat).not.toHaveBeenCalled();
  });
});

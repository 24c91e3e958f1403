import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GlobalKey } from "../../../platform/globalKey";
import {
  type BuildContext,
  Navigator,
  NavigatorView,
  useBuildContext,
} from "../../../platform/navigator";
import { PopupWindow } from "./PopupWindow";

const anchorKey = new GlobalKey<HTMLButtonElement>();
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

function Menu({ onKick }: { onKick: () => void }) {
  return (
    <div data-testid="menu">
      <span>menu title</span>
      <button type="button" onClick={onKick}>
        踢出
      </button>
    </div>
  );
}

function rect(x: number, y: number, width: number, height: number): DOMRect {
  return DOMRect.fromRect({ x, y, width, height });
}

function openMenu(onKick = () => {}, onSeat = () => {}) {
  const navigator = new Navigator();
  void navigator.push({ kind: "page", name: "room", build: () => <SeatPage onSeat={onSeat} /> });
  render(<NavigatorView navigator={navigator} />);
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this === anchorKey.currentElement) return rect(300, 200, 40, 40);
    if (this.getAttribute("data-testid") === "popup-layer") return rect(0, 0, 360, 640);
    if (this.firstElementChild?.getAttribute("data-testid") === "menu") return rect(0, 0, 120, 80);
    return rect(0, 0, 0, 0);
  });
  act(() => {
    if (context) PopupWindow.showPopWindow(context, anchorKey, <Menu onKick={onKick} />);
  });
  return navigator;
}

describe("PopupWindow", () => {
  it("opens a transparent popup route left of the anchor, centred on it", () => {
    const navigator = openMenu();
    const route = navigator.routes.at(-1);
    expect([route?.spec.kind, route?.spec.transitionDuration]).toEqual(["popup", 200]);
    const box = screen.getByTestId("menu").parentElement;
    expect([box?.style.left, box?.style.top]).toEqual(["170px", "180px"]);
    expect(screen.getByText("page text")).toBeTruthy();
  });

  it.each([
    ["an empty part of the screen", () => screen.getByTestId("popup-layer")],
    ["a part of the content without taps of its own", () => screen.getByText("menu title")],
  ])("closes on a tap on %s, leaving the page untouched", (_name, target) => {
    const onSeat = vi.fn();
    const navigator = openMenu(() => {}, onSeat);
    act(() => fireEvent.click(target()));
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(["room"]);
    expect(onSeat).not.toHaveBeenCalled();
  });

  it("lets a control in the content take its tap", () => {
    const onKick = vi.fn();
    const navigator = openMenu(onKick);
    act(() => fireEvent.click(screen.getByText("踢出")));
    expect(onKick).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
  });
});

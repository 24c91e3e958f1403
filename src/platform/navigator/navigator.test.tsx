/*
 * Checks the route stack on its own and as it is drawn: the first group drives a Navigator
 * directly, the second renders a NavigatorView over one and reads the DOM. A route without a
 * transitionDuration finishes entering or leaving inside the push or pop call itself, so those
 * tests need no clock, and the one that watches a transition runs on fake timers. Whatever is to
 * be popped has another route pushed beneath it first, because the stack refuses to give up its
 * last one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useBuildContext } from "./buildContext";
import { NavigatorView } from "./NavigatorView";
import { Navigator, type RouteSpec } from "./navigator";
import { RouteObserver } from "./routeObserver";

function page(name: string): RouteSpec {
  return { kind: "page", name, build: () => <p>{name}</p> };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function WhereAmI() {
  const { route } = useBuildContext();
  return <p>route {route.id}</p>;
}

/**
 * Goes from a text up to the element that carries its route's visibility and inert state, and
 * throws when there is none, so a missing layer can't pass for a visible one.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>("[data-route]");
  if (!layer) throw new Error(`no route layer around ${text}`);
  return layer;
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("Navigator stack", () => {
  it("resolves each push with the value its route is popped with", async () => {
    const navigator = new Navigator();
    void navigator.push(page("home"));
    const picked = navigator.push<string>(page("picker"));
    const plain = navigator.push(page("notice"));
    expect(navigator.canPop()).toBe(true);
    // Takes "notice", the top route, without a value; the next pop then reaches "picker" and
    // settles its promise with "script 7".
    navigator.pop();
    navigator.pop("script 7");
    await expect(plain).resolves.toBeUndefined();
    await expect(picked).resolves.toBe("script 7");
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(["home"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("removes a route once and never the last one", () => {
    const navigator = new Navigator();
    void navigator.push(page("home"));
    void navigator.push(page("below"));
    void navigator.push(page("top"));
    const [home, below, top] = navigator.routes;
    if (!home || !below || !top) throw new Error("three routes expected");
    expect(top.isCurrent).toBe(true);

    // "below" is not the top route, so it goes without a leaving animation; the second call no
    // longer finds it on the stack and returns false.
    expect(navigator.removeRoute(below)).toBe(true);
    expect(navigator.removeRoute(below)).toBe(false);
    expect(below.isActive).toBe(false);
    expect(navigator.routes).toEqual([home, top]);

    // The first pop takes "top"; the second finds one route left and changes nothing.
    navigator.pop();
    navigator.pop();
    expect(navigator.routes).toEqual([home]);
    expect(home.isCurrent).toBe(true);
  });

  it("reports pushes and pops to the subscribers of each route", () => {
    const observer = new RouteObserver();
    const navigator = new Navigator({ observers: [observer] });
    void navigator.push(page("list"));
    const list = navigator.routes[0];
    if (!list) throw new Error("route expected");
    const heard: string[] = [];
    observer.subscribe(list, {
      didPush: () => heard.push("push"),
      didPushNext: () => heard.push("pushNext"),
      didPopNext: () => heard.push("popNext"),
    });
    void navigator.push({ kind: "dialog", build: () => null });
    const dialog = navigator.routes[1];
    if (!dialog) throw new Error("route expected");
    observer.subscribe(dialog, { didPop: () => heard.push("dialog popped") });
    navigator.pop();
    // "push" comes from subscribing itself, as the list was already on the stack. The popped route
    // hears of the pop before the route it uncovers does.
    expect(heard).toEqual(["push", "pushNext", "dialog popped", "popNext"]);
  });

  it("hands closing the container page to the container", () => {
    const closeContainer = vi.fn();
    new Navigator({ closeContainer }).closeContainer();
    expect(closeContainer).toHaveBeenCalledWith({});
  });
});

describe("NavigatorView", () => {
  it("keeps pages beneath mounted with their state, hidden under an opaque page", () => {
    const navigator = new Navigator();
    void navigator.push({ kind: "page", name: "list", build: () => <Counter label="list" /> });
    render(<NavigatorView navigator={navigator} />);
    // Raises the count to 1, so finding "list 1" later proves the page was kept mounted; a
    // remounted one would read "list 0".
    fireEvent.click(screen.getByText("list 0"));

    // The void keeps the push's promise from act, which would otherwise turn asynchronous and wait
    // for a promise that settles only on the pop.
    act(() => void navigator.push(page("detail")));
    expect(layerOf("list 1").style.visibility).toBe("hidden");

    // A popup never covers what is beneath, so "detail" at index 1 stays the first visible layer:
    // the list at 0 is hidden, 1 and 2 are drawn.
    act(() => void navigator.push({ kind: "popup", build: () => <p>menu</p> }));
    expect(layerOf("detail").style.visibility).toBe("");

    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(screen.queryByText("detail")).toBeNull();
    expect(layerOf("list 1").style.visibility).toBe("");
  });

  it.each([
    [true, null],
    [false, "menu"],
  ])("closes a popup on a barrier tap only when dismissible (%s)", (barrierDismissible, left) => {
    const navigator = new Navigator();
    void navigator.push(page("home"));
    const closed = vi.fn();
    void navigator
      .push({ kind: "popup", barrierDismissible, build: () => <p>menu</p> })
      .then(closed);
    const { container } = render(<NavigatorView navigator={navigator} />);
    const barrier = container.querySelector("[data-barrier]");
    if (!barrier) throw new Error("barrier expected");
    // A synthetic click has detail 0 by default, which the barrier accepts without an earlier
    // press, so the outcome depends on barrierDismissible alone.
    act(() => fireEvent.click(barrier));
    expect(screen.queryByText("menu")?.textContent ?? null).toBe(left);
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("keeps a route open for the lift of the finger that opened it", () => {
    const navigator = new Navigator();
    void navigator.push(page("home"));
    void navigator.push({ kind: "popup", barrierDismissible: true, build: () => <p>box</p> });
    const { container } = render(<NavigatorView navigator={navigator} />);
    const barrier = container.querySelector("[data-barrier]");
    if (!barrier) throw new Error("barrier expected");
    // Detail 1 marks a pointer click, and with no pointer-down on the barrier before it, it is
    // ignored although the popup is dismissible.
    act(() => fireEvent.click(barrier, { detail: 1 }));
    expect(screen.queryByText("box")).not.toBeNull();
    act(() => {
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier, { detail: 1 });
    });
    expect(screen.queryByText("box")).toBeNull();
  });

  it("runs the route's animation forward on push and backward on pop, then drops it", async () => {
    // Must come before the pushes: the dialog's push requests its first animation frame at once,
    // and that frame has to belong to the fake clock.
    vi.useFakeTimers();
    const navigator = new Navigator();
    void navigator.push(page("home"));
    const shown = navigator.push({
      kind: "dialog",
      transitionDuration: 200,
      build: (animation) => <p>at {animation.toFixed(1)}</p>,
    });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText(/^at/).textContent).toBe("at 0.0");
    act(() => vi.advanceTimersByTime(100));
    // Progress counts from the first frame, not from the push. With frames 16 ms apart, the one at
    // 96 ms gives (96 - 16) / 200 = 0.4, so a lower bound is checked instead of 0.5.
    expect(Number(screen.getByText(/^at/).textContent?.slice(3))).toBeGreaterThan(0.3);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText(/^at/).textContent).toBe("at 1.0");

    act(() => navigator.pop(true));
    // The promise settles at the pop, before the backward run has moved, while the layer is still
    // drawn but inert.
    await expect(shown).resolves.toBe(true);
    expect(screen.getByText(/^at/).closest("[data-route]")?.hasAttribute("inert")).toBe(true);
    // Going from 1 back to 0 takes the full 200 ms plus the wait for the first frame, so 300 ms is
    // enough for the layer to be dropped.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText(/^at/)).toBeNull();
  });

  it("gives every route's views their own navigator and route", () => {
    const navigator = new Navigator();
    void navigator.push({ kind: "page", build: () => <WhereAmI /> });
    render(<NavigatorView navigator={navigator} />);
    // Ids come from a counter shared by all navigators in the module, so the expected one is read
    // from the route, not written as a number.
    expect(screen.getByText(`route ${navigator.routes[0]?.id}`)).toBeTruthy();
  });
});

/*
 * Runs the inset functions on a made-up window whose visual viewport the test resizes by hand. The
 * window's own height stays fixed, so the inset follows from the viewport's height and offset
 * alone.
 */
import { describe, expect, it, vi } from "vitest";
import { keyboardInset, listenKeyboardInset, type ViewportWindow } from "./keyboardInset";

function fakeWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const win = { innerHeight, visualViewport: viewport as unknown as VisualViewport };
  const keyboard = (height: number, offsetTop = 0) => {
    // The offset is taken off the height so that the inset comes out as the height asked for: with
    // 300 and 40 the viewport is 300 high, and 640 - 300 - 40 is 300 again.
    viewport.height = innerHeight - height - offsetTop;
    viewport.offsetTop = offsetTop;
    viewport.dispatchEvent(new Event("resize"));
  };
  return { win: win satisfies ViewportWindow, keyboard, viewport };
}

describe("keyboard inset", () => {
  it("reports each change of the covered height once, the viewport's own scroll kept apart", () => {
    const { win, keyboard } = fakeWindow(640);
    const seen = vi.fn();
    const stop = listenKeyboardInset(seen, win);
    keyboard(300);
    keyboard(300);
    keyboard(300, 40); // the page scrolled inside the smaller viewport: the keyboard is the same
    keyboard(0);
    expect(seen.mock.calls).toEqual([[300], [0]]);
    stop();
    keyboard(280);
    expect(seen).toHaveBeenCalledTimes(2);
    // The inset can still be read after the listener is removed; only the reports have stopped.
    expect(keyboardInset(win)).toBe(280);
  });

  it("is 0 without a visual viewport", () => {
    expect(keyboardInset({ innerHeight: 640, visualViewport: null })).toBe(0);
  });
});

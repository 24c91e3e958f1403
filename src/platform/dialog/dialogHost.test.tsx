/*
 * Exercises dialogs shown over drawn pages, checking the DOM, the navigator's routes and the
 * promise `show` returns. Small button components reach the dialog's actions from inside its
 * content, while `box` and `barrier` find its elements from outside. The first group covers look,
 * closing and animation; the second holds the action latch and expects closing to be refused until
 * release. That group reads the actions from a module variable filled when `Saving` renders, so a
 * dialog must be shown before `held` is called.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawPages } from "../../test/pageStack";
import { styleOf } from "../../test/styleOf";
import type { BuildContext } from "../navigator";
import {
  type DialogActions,
  DialogHost,
  type DialogSettings,
  useDialogActions,
} from "./dialogHost";

function CloseButton() {
  const actions = useDialogActions();
  return (
    <button type="button" onClick={actions.close}>
      close
    </button>
  );
}

function ShareButton({ onShare }: { onShare: () => void }) {
  const { callThenClose } = useDialogActions();
  return (
    <button type="button" onClick={() => callThenClose(onShare)}>
      share
    </button>
  );
}

/**
 * Hands the promise out unawaited, because it settles only when the dialog closes. The default
 * `duration: 0` spares most tests from driving timers.
 */
function show(ctx: BuildContext, settings: Partial<DialogSettings>): Promise<void> {
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = DialogHost.show(ctx, {
      width: 300,
      duration: 0,
      widgets: [<CloseButton key="c" />],
      ...settings,
    });
  });
  return shown;
}

function box(): HTMLElement {
  const element = document.querySelector<HTMLElement>("[data-dialog-box]");
  if (!element) throw new Error("no dialog box");
  return element;
}

/**
 * Climbs from the box to its own route first, so another route's barrier cannot be picked up.
 */
function barrier(): HTMLElement {
  const element = box().closest("[data-route]")?.querySelector<HTMLElement>("[data-barrier]");
  if (!element) throw new Error("no barrier");
  return element;
}

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("DialogHost", () => {
  it("draws the box with the given settings over a dimmed page, and with the defaults", () => {
    const { ctx } = drawPages(["home"]);
    void show(ctx, {
      width: 320,
      height: 200,
      radius: 8,
      color: "#343947",
      barrierColor: "#000000b2",
    });
    expect(box().style.cssText).toContain("width: 320px; height: 200px; border-radius: 8px;");
    expect(box().style.background).toBe("rgb(52, 57, 71)");
    // The alpha byte b2 is 178, and 178 / 255 gives 0.698.
    expect(barrier().style.background).toBe("rgba(0, 0, 0, 0.698)");
    // `box` takes the first match in the document, so this dialog must be gone before the next is
    // measured.
    act(() => fireEvent.click(screen.getByText("close")));

    void show(ctx, {});
    expect(box().style.borderRadius).toBe("0px");
    expect(styleOf(box()).background).toBe("rgb(255, 255, 255)");
    expect(barrier().style.background).toBe("rgba(0, 0, 0, 0.3)");
    expect(screen.getByText("home").closest<HTMLElement>("[data-route]")?.style.visibility).toBe(
      "",
    );
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("with clickBgDismiss %s a barrier tap closes it: %s", async (clickBgDismiss, closes) => {
    const { ctx } = drawPages(["home"]);
    const closed = vi.fn();
    void show(ctx, { clickBgDismiss }).then(closed);
    // The async `act` lets promise callbacks run, so `closed` has been called by the time it is
    // checked.
    await act(async () => fireEvent.click(barrier()));
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(document.querySelector("[data-dialog-box]") === null).toBe(closes);
  });

  it("closes only its own dialog, however often its button is tapped", async () => {
    const { ctx, navigator } = drawPages(["list", "detail"]);
    const shown = show(ctx, {});
    const button = screen.getByText("close");
    // Both clicks go to the element found earlier; a second pop would take `detail` off the stack.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await shown;
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(["list", "detail"]);
  });

  it("closes by the system back as by its own buttons: a tap while it scales out does nothing", () => {
    vi.useFakeTimers();
    const { ctx, navigator } = drawPages(["list", "detail"]);
    const shared = vi.fn();
    void show(ctx, {
      duration: 250,
      clickBgDismiss: false,
      widgets: [<ShareButton key="s" onShare={shared} />],
    });
    // 300 ms outlasts the 250 ms opening. After back, 100 ms falls within the closing animation,
    // so the share button is still there to tap although the route has left `routes`.
    act(() => vi.advanceTimersByTime(300));
    expect(navigator.systemBack()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    act(() => fireEvent.click(screen.getByText("share")));
    expect(shared).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(["list", "detail"]);
  });

  it("wraps the box in the transition builder with the route's animation over 250 ms", () => {
    vi.useFakeTimers();
    const { ctx } = drawPages(["home"]);
    const seen: number[] = [];
    // An explicit `undefined` overwrites the helper's `duration: 0` in the spread, leaving the
    // dialog's own default to apply.
    void show(ctx, {
      duration: undefined,
      transitionBuilder: (content, animation) => {
        seen.push(animation);
        return <div style={{ transform: `scale(${animation})` }}>{content}</div>;
      },
    });
    // 120 of 250 ms is about 0.48 of the way, and the bounds leave room for frame steps. Another
    // 200 ms makes 320, past the end, hence exactly 1.
    act(() => vi.advanceTimersByTime(120));
    expect(seen.at(-1)).toBeGreaterThan(0.3);
    expect(seen.at(-1)).toBeLessThan(0.7);
    act(() => vi.advanceTimersByTime(200));
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    expect(box().parentElement?.style.transform).toBe("scale(1)");
  });
});

/** The shown dialog's actions, as its content sees them. */
let actions: DialogActions | null = null;
function Saving() {
  actions = useDialogActions();
  return (
    <button type="button" onClick={actions.close}>
      取消
    </button>
  );
}

describe("the dialog back rule: nothing closes a dialog while its action is in flight", () => {
  const held = () => {
    if (!actions) throw new Error("no dialog");
    return actions.action;
  };

  it.each([
    ["the system back (answered as handled)", "back"],
    ["a tap on the barrier", "barrier"],
    ["its own close button", "button"],
  ] as const)("%s is refused while the action runs and closes once it is done", async (_, how) => {
    const { ctx, navigator } = drawPages(["home"]);
    const closed = vi.fn();
    void show(ctx, { widgets: [<Saving key="s" />] }).then(closed);
    const close = () =>
      act(() => {
        // Back reports true even when refused, so the caller sees it as handled.
        if (how === "back") expect(navigator.systemBack()).toBe(true);
        else if (how === "barrier") fireEvent.click(barrier());
        else fireEvent.click(screen.getByText("取消"));
      });
    act(() => {
      held().hold();
    });
    close();
    close();
    // Flushes pending promise callbacks; without it a wrongly settled `show` could go unnoticed.
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
    act(() => held().release());
    close();
    await act(async () => {});
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(["home"]);
  });

  it("the action's own outcome closes it: callThenClose once the latch is released", async () => {
    const { ctx, navigator } = drawPages(["home"]);
    const sure = vi.fn();
    void show(ctx, { widgets: [<Saving key="s" />] });
    act(() => {
      held().hold();
    });
    act(() => actions?.callThenClose(sure));
    expect(sure).not.toHaveBeenCalled();
    // Release and call share one `act`, so the release must count at once. One call in total shows
    // the refused attempt was dropped, not queued.
    act(() => {
      held().release();
      actions?.callThenClose(sure);
    });
    expect(sure).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });
});

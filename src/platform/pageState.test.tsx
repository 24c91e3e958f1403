/*
 * Mounts small PageState subclasses, through usePageState or the mountState helper, and follows
 * them from their start after mount to their release at unmount. ListPage leaves its state in
 * lastState, so a test can still look at it once the page is gone. The order array is shared by
 * the module too: Owner writes to it as it ends, and one test reads the whole sequence. Deferred
 * answers are resolved inside act, which lets a test place them before or after the end.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../test/deferred";
import { bareContext, mountState, onRoute } from "../test/mountState";
import type { BuildContext } from "./navigator";
import { PageState, usePageState } from "./pageState";

interface Props {
  title: string;
  load: () => Promise<string[]>;
}

class ListState extends PageState<Props> {
  items: string[] = [];
  disposed = vi.fn();

  override initState(): void {
    void this.props.load().then((items) => this.setState(() => (this.items = items)));
  }

  override dispose(): void {
    this.disposed();
  }
}

let lastState: ListState | null = null;

function ListPage(props: Props) {
  const state = usePageState(() => new ListState(), props);
  lastState = state;
  return (
    <button type="button" onClick={() => state.setState(() => state.items.pop())}>
      {state.props.title}: {state.items.join(",")}
    </button>
  );
}

describe("usePageState", () => {
  it("keeps one state, starts it after mount and re-renders on each setState", async () => {
    const answer = deferred<string[]>();
    const load = vi.fn(() => answer.promise);
    const { rerender } = render(<ListPage title="a" load={load} />, { wrapper: onRoute() });
    const first = lastState;
    expect(first?.mounted).toBe(true);
    await act(async () => answer.resolve(["x", "y"]));
    expect(screen.getByRole("button").textContent).toBe("a: x,y");

    // The click pops y from x,y under the new props, so the text reads "b: x". One load is
    // expected because initState runs in an effect keyed on the state and its context, not on the
    // props.
    rerender(<ListPage title="b" load={load} />);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("b: x");
    expect(lastState).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after the page ended", async () => {
    const answer = deferred<string[]>();
    const { unmount } = render(<ListPage title="a" load={() => answer.promise} />, {
      wrapper: onRoute(),
    });
    const state = lastState;
    unmount();
    expect(state?.disposed).toHaveBeenCalledTimes(1);
    expect(state?.ended).toBe(true);
    expect(state?.mounted).toBe(false);
    // The end is already marked, so setState returns before running its function and items keeps
    // its initial empty array.
    await act(async () => answer.resolve(["late"]));
    expect(state?.items).toEqual([]);
  });

  it("starts the state with the build context of the route it is drawn on", () => {
    const context = bareContext();
    const started: BuildContext[] = [];
    class Starts extends PageState {
      override initState(at: BuildContext): void {
        started.push(at);
      }
    }
    const { state } = mountState(() => new Starts(), {}, context);
    // The redraw keeps the same state and context, so the start effect must not run again and add
    // a second entry.
    state.setState();
    expect(started).toEqual([context]);
  });
});

class BareState extends PageState {}

function mountBare(): { state: BareState; end: () => void } {
  return mountState(() => new BareState(), {});
}

const order: string[] = [];
class Owner extends PageState {
  override initState(): void {
    this.track(() => order.push("handler"));
    // The failing release sits between two others on purpose: each release has its own try/catch,
    // so "timer" must still follow "throws".
    this.track(() => {
      order.push("throws");
      throw new Error("release failed");
    });
    this.track(() => order.push("timer"));
  }
  override dispose(): void {
    order.push("dispose");
  }
}
function OwnerPage() {
  usePageState(() => new Owner(), {});
  return null;
}

describe("what a state tracks", () => {
  it("is released once, in tracking order, after the state's own dispose", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { unmount } = render(<OwnerPage />, { wrapper: onRoute() });
    unmount();
    expect(order).toEqual(["dispose", "handler", "throws", "timer"]);
  });

  it("releases at once what is tracked after the end", () => {
    const { state, end } = mountBare();
    end();
    const late = vi.fn();
    // The list of disposers was emptied at the end, so track must call this one itself instead of
    // storing it.
    state.track(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("cancels its timers at the end", () => {
    vi.useFakeTimers();
    try {
      const { state, end } = mountBare();
      const early = vi.fn();
      const late = vi.fn();
      state.after(100, early);
      state.after(500, late);
      // At 200 ms the 100 ms timer has run and the 500 ms one is pending. The end clears it, so
      // reaching 1200 ms must not run it.
      vi.advanceTimersByTime(200);
      end();
      vi.advanceTimersByTime(1000);
      expect(early).toHaveBeenCalledTimes(1);
      expect(late).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("tickets", () => {
  it("keeps only the newest of a kind current, and none after the end", () => {
    const { state, end } = mountBare();
    const first = state.ticket("list");
    const other = state.ticket("detail");
    expect(first()).toBe(true);
    // The count for "list" goes from 1 to 2, so the first ticket, holding 1, is stale. "detail"
    // has its own count and stays current.
    const second = state.ticket("list");
    expect([first(), second(), other()]).toEqual([false, true, true]);
    end();
    expect([second(), other()]).toEqual([false, false]);
  });
});

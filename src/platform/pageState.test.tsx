import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageState, usePageState } from "./pageState";

interface Props {
  title: string;
  load: () => Promise<string[]>;
}

class ListState extends PageState<Props> {
  items: string[] = [];
  ended = vi.fn();

  override initState(): void {
    void this.props.load().then((items) => this.setState(() => (this.items = items)));
  }

  override dispose(): void {
    this.ended();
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

function deferred(): { promise: Promise<string[]>; resolve: (items: string[]) => void } {
  let resolve: (items: string[]) => void = () => {};
  const promise = new Promise<string[]>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("usePageState", () => {
  it("keeps one state, starts it after mount and re-renders on each setState", async () => {
    const answer = deferred();
    const load = vi.fn(() => answer.promise);
    const { rerender } = render(<ListPage title="a" load={load} />);
    const first = lastState;
    expect(first?.mounted).toBe(true);
    await act(async () => answer.resolve(["x", "y"]));
    expect(screen.getByRole("button").textContent).toBe("a: x,y");

    rerender(<ListPage title="b" load={load} />);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("b: x");
    expect(lastState).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after the page ended", async () => {
    const answer = deferred();
    const { unmount } = render(<ListPage title="a" load={() => answer.promise} />);
    const state = lastState;
    unmount();
    expect(state?.ended).toHaveBeenCalledTimes(1);
    expect(state?.mounted).toBe(false);
    await act(async () => answer.resolve(["late"]));
    expect(state?.items).toEqual([]);
  });
});

/*
 * Checks how pages whose code is loaded on demand draw, share a load, fail and recover.
 * `controlledLoad` leaves a load pending until the test settles it, and `Catch` turns a thrown
 * error into an alert whose text can be compared.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ComponentType, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lazyPage, providedPage } from "./lazyPage";

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A page whose code arrives when the test says. */
function controlledLoad() {
  let settle: { resolve(page: ComponentType<{ name: string }>): void; reject(e: unknown): void } = {
    resolve: () => {},
    reject: () => {},
  };
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        // Each call of `load` replaces the pair, so `settle` acts on the latest load only.
        settle = { resolve, reject };
      }),
  );
  // A getter, because the object present now holds only the two empty functions; the real pair
  // exists once a page has asked for its code.
  return { load, settle: () => settle };
}

// a failing view is logged by React; these tests fail views on purpose
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("lazyPage", () => {
  it("draws nothing, then the page with its props as soon as its code is there, loading it once", async () => {
    const { load, settle } = controlledLoad();
    const Page = lazyPage(load);
    // no Suspense boundary anywhere above
    const { container } = render(
      <div data-testid="shell">
        <Page name="a" />
        <Page name="b" />
      </div>,
    );
    expect(screen.getByTestId("shell").textContent).toBe("");
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => settle().resolve(Greeting));
    expect([...container.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "hello a",
      "hello b",
    ]);
    // Two views waited at the same time, yet they shared a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a preloaded page in its first render", async () => {
    const Page = lazyPage(async () => Greeting);
    await Page.preload();
    render(<Page name="c" />);
    // `getByText` does not wait, so this fails if the first render is still empty; `findByText`
    // would hide that.
    expect(screen.getByText("hello c")).toBeTruthy();
  });

  it("a provided page draws once the app has given its code, from the pusher's own props", async () => {
    const Page = providedPage<{ name: string }>("greeting");
    Page.provide(async () => Greeting);
    render(<Page name="e" />);
    expect(await screen.findByText("hello e")).toBeTruthy();
  });

  it("a provided page whose code was never given fails as a page that does not load", async () => {
    const Page = providedPage<{ name: string }>("missing");
    // The failure may reach the boundary only after promise callbacks have run, and `getByRole`
    // below does not wait for it.
    await act(async () => {
      render(
        <Catch>
          <Page name="f" />
        </Catch>,
      );
    });
    expect(screen.getByRole("alert").textContent).toBe("the page missing was not given its code");
  });

  it("asks again for code that failed: the view that waited fails, the next one drawn loads", async () => {
    const { load, settle } = controlledLoad();
    const Page = lazyPage(load);
    const first = render(
      <Catch>
        <Page name="g" />
      </Catch>,
    );
    await act(async () => settle().reject(new Error("chunk missing")));
    expect(first.getByRole("alert").textContent).toBe("chunk missing");
    // `Catch` never clears its error, so the retry is drawn as a new view outside it.
    first.unmount();
    // a tab shown again, a page pushed again
    render(<Page name="h" />);
    expect(load).toHaveBeenCalledTimes(2);
    // `settle()` now returns the second load's pair; the first load stays rejected.
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText("hello h")).toBeTruthy();
  });

  it("a preload after a failure asks again; one that finds the code there asks nothing", async () => {
    const load = vi.fn<() => Promise<ComponentType<{ name: string }>>>();
    load.mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    // The first call fails, yet awaiting `preload` must not throw, or the test would end here. The
    // second call loads the code and the third finds it there, which makes two loads for three
    // preloads.
    await Page.preload();
    await Page.preload();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Page name="i" />);
    expect(screen.getByText("hello i")).toBeTruthy();
  });
});

/** A boundary that shows what its children threw. */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };

  /**
   * Keeps just the message, the text the alert checks compare; a thrown value that is no `Error`
   * is turned into a string.
   */
  static getDerivedStateFromError(error: unknown): { error: string } {
    return { error: error instanceof Error ? error.message : String(error) };
  }

  override render(): ReactNode {
    return this.state.error === null ? this.props.children : <p role="alert">{this.state.error}</p>;
  }
}

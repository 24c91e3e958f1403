/*
 * Exercises lazyPage through its three states, pending, ready and failed, by looking at the DOM
 * they produce. One test settles the load by hand, one preloads it before rendering, and one
 * rejects it beneath a PageBoundary.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazyPage";
import { PageBoundary } from "./PageBoundary";

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A page whose code arrives when the test says. */
function controlledLoad() {
  // Holds no-ops until load runs, because the promise and its resolvers exist only from then on.
  // Callers therefore get a getter: returning the variable itself would hand them these no-ops,
  // and the page would stay pending.
  let settle: { resolve(page: ComponentType<{ name: string }>): void; reject(e: unknown): void } = {
    resolve: () => {},
    reject: () => {},
  };
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load, settle: () => settle };
}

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
    await act(async () => settle().resolve(Greeting));
    expect([...container.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "hello a",
      "hello b",
    ]);
    // Two instances, each rendered at least twice, all call preload, yet they share the first
    // promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a preloaded page in its first render", async () => {
    const Page = lazyPage(async () => Greeting);
    await Page.preload();
    render(<Page name="c" />);
    // getByText does not wait, so a page appearing only in a second render could fail here.
    expect(screen.getByText("hello c")).toBeTruthy();
  });

  it("a page whose code does not load fails into the page boundary, which leaves it empty", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { load, settle } = controlledLoad();
    const Page = lazyPage(load);
    render(
      <div data-testid="shell">
        <PageBoundary>
          <Page name="d" />
        </PageBoundary>
      </div>,
    );
    await act(async () => settle().reject(new Error("chunk missing")));
    expect(screen.getByTestId("shell").textContent).toBe("");
    // React may log the error too, so one matching call among several is enough.
    expect(errors.mock.calls.some((c) => c[0] === "page failed:")).toBe(true);
  });
});

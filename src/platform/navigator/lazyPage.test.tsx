import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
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
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a preloaded page in its first render", async () => {
    const Page = lazyPage(async () => Greeting);
    await Page.preload();
    render(<Page name="c" />);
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
    await Page.preload();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Page name="f" />)).toThrow("the page missing was not given its code");
    errors.mockRestore();
  });
});

// A route whose code does not load: a page shows its bar with a working back, a dialog closes,
// the rest of the module stays; shown again, the code is asked for anew.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lazyPage, Navigator, NavigatorView } from "../platform/navigator";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { ModuleFrame } from "./ModuleFrame";

const bridge = memoryHostPerTest();

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/** A page whose code fails to load the first `failures` times it is asked for. */
function failingPage(failures: number) {
  // Counts the failures still to come. With 1, the first load sees 1 and throws, leaving 0, and
  // the second sees 0 and resolves.
  let left = failures;
  const load = vi.fn(async () => {
    if (left-- > 0) throw new Error("chunk request aborted");
    return () => <p>loaded</p>;
  });
  return { Page: lazyPage(load), load };
}

/**
 * The first route is pushed before rendering, so the view has a page from its first draw. The
 * navigator is returned for tests that push more routes or count them.
 */
function drawModule(first: () => ReactNode) {
  const navigator = new Navigator();
  void navigator.push({ kind: "page", name: "first", build: first });
  render(
    <ModuleFrame>
      <NavigatorView navigator={navigator} />
    </ModuleFrame>,
  );
  return navigator;
}

/**
 * An empty async act gives the rejected or resolved load, and the redraw it causes, time to finish
 * before the test looks at the screen.
 */
const settle = () => act(async () => {});
const hostCloses = async () => {
  // Waits one timer turn, so promise callbacks already queued by the click have run before the
  // host's calls are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bridge.host.calls.filter((c) => c.method === "flutterBackController").length;
};

describe("a page whose code does not load", () => {
  it("opened by the host: its bar's back asks the host to close the module page, once", async () => {
    const { Page } = failingPage(1);
    drawModule(() => <Page />);
    await settle();
    const back = screen.getByRole("button", { name: "返回" });
    expect(document.querySelector("[data-failed-page]")).not.toBeNull();
    fireEvent.click(back);
    // The second click lands on the same button element, and the count of 1 below shows that it
    // adds no further request.
    fireEvent.click(back);
    expect(await hostCloses()).toBe(1);
  });

  it("pushed: its bar's back returns to the page beneath; pushed again, it loads", async () => {
    // Both pushes share this one Page, so the second can only succeed if the first failure was not
    // kept.
    const { Page, load } = failingPage(1);
    const navigator = drawModule(() => <p>beneath</p>);
    const push = () =>
      act(async () => {
        void navigator.push({ kind: "page", name: "pushed", build: () => <Page /> });
      });
    await push();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // With a page beneath, back removes just the pushed route and must not ask the host to close
    // the module.
    expect(await hostCloses()).toBe(0);
    await push();
    await settle();
    expect(screen.getByText("loaded")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a dialog's content: the dialog closes and the page stays; shown again, it loads", async () => {
    const { Page } = failingPage(1);
    const navigator = drawModule(() => <p>page</p>);
    const show = () =>
      act(async () => {
        void navigator.push({ kind: "dialog", name: "dialog", build: () => <Page /> });
      });
    await show();
    await settle();
    // Nothing is clicked here: the failed load alone takes the dialog's route away, leaving only
    // the first page.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("page")).toBeTruthy();
    await show();
    await settle();
    expect(screen.getByText("loaded")).toBeTruthy();
  });
});

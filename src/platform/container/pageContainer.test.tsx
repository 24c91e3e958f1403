/*
 * Drives a page container through an in-memory host, in the role of the native side, and checks
 * what is drawn, what is called back and which app-life states follow. Every test starts with a
 * new bridge, container and view, while the app life and the global observers are module state
 * that outlives a test. Host calls run inside `act` where React has to redraw before the next
 * assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLife } from "../appLife";
import { setBridgeForTesting } from "../channel/bridge";
import { createMemoryHost, type MemoryHost } from "../channel/memoryHost";
import { useBuildContext } from "../navigator";
import { ContainerView } from "./ContainerView";
import { PageContainer, type RouteFactory } from "./pageContainer";
import { addGlobalPageVisibilityObserver } from "./visibility";

/**
 * The tap count is local state, so a count that survives being covered shows that the page was
 * never remounted.
 */
function Page({ name }: { name: string }) {
  const { navigator } = useBuildContext();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {name} {taps}
      </button>
      <button type="button" onClick={() => navigator.closeContainer({ done: name })}>
        close {name}
      </button>
    </div>
  );
}

/**
 * A null result is how the factory refuses a route, which `openPage` turns into the answer false.
 */
const factory: RouteFactory = (settings) =>
  settings.name === "unknown" ? null : <Page name={settings.name} />;

let host: MemoryHost;
let container: PageContainer;

function open(name: string, uniqueId: string, args: unknown = {}): Promise<unknown> {
  return act(() => host.call("container", "openPage", { name, arguments: args, uniqueId }));
}

// The memory bridge has to be set before `install`, which registers its handler on whatever bridge
// is current at that moment.
beforeEach(() => {
  const memory = createMemoryHost();
  setBridgeForTesting(memory.bridge);
  host = memory.host;
  container = new PageContainer(factory);
  container.install();
  render(<ContainerView container={container} />);
});

afterEach(() => {
  setBridgeForTesting(null);
});

describe("PageContainer", () => {
  it("opens pages newest on top, keeps older ones mounted and closes a page with its result", async () => {
    const routeFactory = vi.fn(factory);
    // This container registers later on the same bridge and receives the calls, so the one from
    // the setup stays empty and its view draws nothing.
    container = new PageContainer(routeFactory);
    container.install();
    render(<ContainerView container={container} />);
    const args = { serverIp: "http://api", otherParameters: "e30=" };

    await expect(open("list", "p1", args)).resolves.toBe(true);
    expect(routeFactory).toHaveBeenCalledWith({ name: "list", arguments: args }, "p1");
    fireEvent.click(screen.getByText("list 0"));
    await expect(open("detail", "p2")).resolves.toBe(true);
    // "list 1" still carries the tap made before the detail page covered it.
    const list = screen.getByText("list 1").closest<HTMLElement>("[data-container-page]");
    expect(list?.style.visibility).toBe("hidden");

    await act(async () => fireEvent.click(screen.getByText("close detail")));
    expect(host.calls).toContainEqual({
      channel: "container",
      method: "closePage",
      args: { uniqueId: "p2", result: { done: "detail" } },
    });
    expect(screen.queryByText("detail 0")).toBeNull();
    expect(list?.style.visibility).toBe("");
  });

  it("answers false for a route it does not know and refuses malformed calls", async () => {
    await expect(open("unknown", "p1")).resolves.toBe(false);
    expect(container.pages).toEqual([]);
    await expect(open("list", "")).rejects.toMatchObject({ code: "bad_arguments" });
    await expect(open("list", "p1", "serverIp")).rejects.toMatchObject({ code: "bad_arguments" });
    // The id p1 is still free here, because neither the unknown route nor the refused calls added
    // a page. Null arguments are accepted; the next call fails only because p1 is now open.
    await open("list", "p1", null);
    await expect(open("list", "p1")).rejects.toMatchObject({ code: "duplicate_page" });
  });

  it("passes the host's page events to the global observers and lets a destroyed page go", async () => {
    const onEvent = vi.fn();
    addGlobalPageVisibilityObserver({ onEvent });
    await open("list", "p1");
    await open("detail", "p2");
    // Observers are told before the page is dropped, so the route name "detail" can still be
    // looked up.
    await act(() => host.call("container", "pageEvent", { uniqueId: "p2", event: "destroyed" }));
    await act(() => host.call("container", "pageEvent", { event: "background" }));
    expect(onEvent.mock.calls).toEqual([
      ["destroyed", "detail"],
      ["background", null],
    ]);
    expect(container.pages.map((page) => page.uniqueId)).toEqual(["p1"]);
    await expect(host.call("container", "pageEvent", { event: "paused" })).rejects.toMatchObject({
      code: "bad_arguments",
    });
  });

  it("pauses the app life in the background and while the page on screen is hidden", async () => {
    // the module's one app life: earlier tests may have left it in the background
    appLife.report("host", true);
    const seen: string[] = [];
    const stop = appLife.listen((state) => seen.push(state));
    const event = (args: Record<string, unknown>) =>
      act(() => host.call("container", "pageEvent", args));
    await open("list", "p1");
    await open("detail", "p2");
    await event({ event: "background" });
    await event({ event: "foreground" });
    await event({ uniqueId: "p1", event: "hidden" }); // not the page on screen
    await event({ uniqueId: "p2", event: "hidden" });
    await open("notice", "p3"); // a new page on screen
    await event({ uniqueId: "p3", event: "hidden" });
    await event({ uniqueId: "p3", event: "destroyed" }); // uncovers p2
    stop();
    // Background and foreground give the first pair. Hiding p1 changes nothing since p2 is on top;
    // hiding p2 pauses and opening p3 resumes. Hiding p3 pauses again, and its destruction resumes
    // because the uncovered p2 counts as shown.
    expect(seen).toEqual(["paused", "resumed", "paused", "resumed", "paused", "resumed"]);
  });
});

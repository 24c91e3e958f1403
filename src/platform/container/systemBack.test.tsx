/*
 * Sends the host's `popRoute` call and checks which route closes and what the host is told. True
 * means that the call was dealt with inside the module, by closing a route or by a page refusing;
 * false means that there was nothing left to close. Drawn pages record their build context by
 * name, so a test can push routes, dialogs and menus from a given page. Both the container style
 * and the single-navigator style are covered.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBridgeForTesting } from "../channel/bridge";
import { createMemoryHost, type MemoryHost } from "../channel/memoryHost";
import { DialogHost } from "../dialog/dialogHost";
import { showMenu } from "../menu/showMenu";
import {
  type BuildContext,
  Navigator,
  NavigatorView,
  useBuildContext,
  useRefuseSystemBack,
} from "../navigator";
import { ContainerView } from "./ContainerView";
import { PageContainer } from "./pageContainer";
import { installSinglePageCalls } from "./singlePage";

/**
 * Filled while pages render, so a page's context can be looked up only after it has been drawn;
 * cleared before each test.
 */
const contexts = new Map<string, BuildContext>();

/**
 * The refusing variant is a component of its own because a hook may not be called conditionally.
 */
function Page({ name, refuses = false }: { name: string; refuses?: boolean }) {
  contexts.set(name, useBuildContext());
  return refuses ? <RefusingPage name={name} /> : <p>{name}</p>;
}

function RefusingPage({ name }: { name: string }) {
  useRefuseSystemBack();
  return <p>{name} refuses</p>;
}

function context(name: string): BuildContext {
  const found = contexts.get(name);
  if (!found) throw new Error(`page ${name} is not drawn`);
  return found;
}

let host: MemoryHost;
let container: PageContainer;

const back = () => act(() => host.call("container", "popRoute", null));
const names = (navigator: Navigator) => navigator.routes.map((route) => route.spec.name);

/**
 * The returned promise settles when the pushed route closes, not when it appears. The synchronous
 * `act` has drawn the page by the time this returns, so its context is ready for a further push.
 */
function push(from: string, name: string, refuses = false): Promise<unknown> {
  let popped!: Promise<unknown>;
  act(() => {
    popped = context(from).navigator.push({
      kind: "page",
      name,
      build: () => <Page name={name} refuses={refuses} />,
    });
  });
  return popped;
}

beforeEach(() => {
  contexts.clear();
  const memory = createMemoryHost();
  setBridgeForTesting(memory.bridge);
  host = memory.host;
  // Only the route named "room" refuses the system back as a container's first route.
  container = new PageContainer((settings) => (
    <Page name={settings.name} refuses={settings.name === "room"} />
  ));
  container.install();
  render(<ContainerView container={container} />);
});

afterEach(() => {
  setBridgeForTesting(null);
});

describe("popRoute", () => {
  it("closes the dialog, the menu, then the pushed page of the page on screen, then answers false", async () => {
    // A second container page lies beneath, to show that the back call touches only the navigator
    // of the newest one.
    await act(() => host.call("container", "openPage", { name: "other", uniqueId: "p0" }));
    await act(() => host.call("container", "openPage", { name: "confirm", uniqueId: "p1" }));
    const navigator = context("confirm").navigator;
    const picked = push("confirm", "picker");
    let dialog!: Promise<void>;
    act(() => {
      dialog = DialogHost.show(context("picker"), {
        width: 300,
        clickBgDismiss: false, // the system back closes it all the same
        widgets: [<p key="text">dialog</p>],
      });
    });
    let menu!: Promise<string | null>;
    act(() => {
      menu = showMenu(context("picker"), { x: 0, y: 0, width: 20, height: 20 }, [
        { text: "删除", value: "delete" },
      ]);
    });
    // The dialog and the menu are routes on the same navigator as the pages, so each back call
    // takes one off the end of this list.
    expect(names(navigator)).toEqual(["confirm", "picker", "dialog", "menu"]);

    await expect(back()).resolves.toBe(true);
    await expect(menu).resolves.toBeNull();
    await expect(back()).resolves.toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    await expect(back()).resolves.toBe(true);
    await expect(picked).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["confirm"]);

    // The first route is never popped: the answer is false and both container pages stay open.
    await expect(back()).resolves.toBe(false);
    expect(container.pages.map((page) => page.uniqueId)).toEqual(["p0", "p1"]);
  });

  it("leaves a page that refuses, as the first route or pushed, and answers true", async () => {
    await act(() => host.call("container", "openPage", { name: "room", uniqueId: "p1" }));
    // A refusal on the first route answers true, unlike the false given by an ordinary first
    // route.
    await expect(back()).resolves.toBe(true);
    const navigator = context("room").navigator;
    void push("room", "mode page");
    void push("mode page", "pushed room", true);
    await expect(back()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["room", "mode page", "pushed room"]);
    // A direct `pop` is not held back by the refusal. The next back call then closes "mode page",
    // which does not refuse, and leaves "room".
    act(() => navigator.pop());
    await expect(back()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["room"]);
    // Here the refusal comes from the route's own flag and not from the hook, with the same
    // outcome.
    act(() => {
      void navigator.push({
        kind: "page",
        name: "kept",
        refusesSystemBack: true,
        build: () => null,
      });
    });
    await expect(back()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["room", "kept"]);
  });

  it("answers false with no container page open", async () => {
    await expect(back()).resolves.toBe(false);
  });

  it("reaches the single page's navigator in the Android style, until removed", async () => {
    const navigator = new Navigator();
    void navigator.push({ kind: "page", name: "home", build: () => <Page name="home" /> });
    render(<NavigatorView navigator={navigator} />);
    // Takes over the channel from the container installed in the setup. Removing it clears the
    // handler without restoring the container's, so the last call resolves to null instead of
    // false.
    const remove = installSinglePageCalls(navigator);
    const pushed = push("home", "picker");
    await expect(back()).resolves.toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    await expect(back()).resolves.toBe(false);
    remove();
    await expect(back()).resolves.toBeNull();
  });
});

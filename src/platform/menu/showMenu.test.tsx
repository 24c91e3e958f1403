/*
 * Opens a menu over a page in a real navigator and checks what its promise answers: the chosen
 * value, or null for a tap outside. Each case also checks that only the page's route is left
 * afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type BuildContext, Navigator, NavigatorView, useBuildContext } from "../navigator";
import { showMenu } from "./showMenu";

/**
 * Filled when the card renders, because the build context can be read only by a hook inside the
 * navigator's view.
 */
let context: BuildContext | null = null;

function Card() {
  context = useBuildContext();
  return <p>card</p>;
}

/**
 * The leading spaces are part of the shown text. The test compares them through textContent, while
 * the lookup by role trims names.
 */
const ENTRIES = [
  { text: "   查看主页", value: "personinfo" },
  { text: "   解除关系", value: "Terminate" },
] as const;

function open() {
  const navigator = new Navigator();
  void navigator.push({ kind: "page", name: "card", build: () => <Card /> });
  render(<NavigatorView navigator={navigator} />);
  if (!context) throw new Error("no context");
  const ctx = context;
  // Assigned inside the act callback, which the compiler can't follow, hence the assertion.
  let answer!: Promise<string | null>;
  act(() => {
    answer = showMenu(ctx, { x: 300, y: 40, width: 24, height: 24 }, ENTRIES, {
      divider: "#FFFFFF",
    });
  });
  return { navigator, answer };
}

const item = (name: string) => screen.getByRole("menuitem", { name });

describe("showMenu", () => {
  it("answers the chosen entry's value and closes", async () => {
    const { navigator, answer } = open();
    const items = screen.getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(["   查看主页", "   解除关系"]);
    act(() => fireEvent.click(item("解除关系")));
    await expect(answer).resolves.toBe("Terminate");
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(["card"]);
  });

  it("answers null on a tap outside", async () => {
    const outside = open();
    act(() => fireEvent.click(screen.getByLabelText("barrier")));
    await expect(outside.answer).resolves.toBeNull();
    expect(outside.navigator.routes).toHaveLength(1);
  });

  it("takes only the first choice", async () => {
    const { navigator, answer } = open();
    // Both clicks share one act, and the second lookup throws if its entry is gone by then. The
    // late choice must neither change the answer nor close the page under the menu.
    act(() => {
      fireEvent.click(item("查看主页"));
      fireEvent.click(item("解除关系"));
    });
    await expect(answer).resolves.toBe("personinfo");
    expect(navigator.routes).toHaveLength(1);
  });
});

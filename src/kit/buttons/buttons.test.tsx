/*
 * Renders the claim and picture buttons, fires DOM events at them and checks what they show, what
 * they post and which toasts reach the host. The claim buttons are drawn on a page stack, because
 * a claim is bound to its page's route; the picture buttons render alone. A request stays open
 * until the test calls onSuccess or onError on its entry in `posts`. That leaves room between tap
 * and answer for a second tap, a removed button or a closed page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../platform/navigator";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { styleOf } from "../../test/styleOf";
import type { ClaimButtonKind } from "./claimButton";
import { ImageButton } from "./ImageButton";
import { OutGiftBagButton } from "./OutGiftBagButton";
import { SimpleImageButton } from "./SimpleImageButton";
import { TaskRewardButton } from "./TaskRewardButton";

const bridge = memoryHostPerTest();
const posts = dioRequestsPerTest();

/**
 * Nothing returned by a toast can be awaited, so a zero timeout lets promise callbacks already
 * queued run before the recorded host calls are read.
 */
const toasts = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bridge.host.calls
    .filter((c) => c.method === "flutterShowToast")
    .map((c) => c.args?.["toast"]);
};

/** The buttons under a page, as the tabs place them (the gift bag shows a dialog). */
const onPage = (view: () => ReactNode): Navigator => drawPages([view]).navigator;

const white = "rgb(255, 255, 255)";
const dark = "rgb(35, 39, 44)";
const gold = "rgb(255, 231, 182)";
const grey = "rgb(153, 153, 153)";

describe("the claim buttons' looks", () => {
  const claim = { discipleUserId: 0, masterTask: false, taskId: 1 };
  // The rows with 7 and -1 cover the fallback: a status other than 0 or 1 reads as claimed. Only
  // there do the two kinds differ, transparent for a task and grey for the gift bag.
  it.each<[number, ClaimButtonKind, string, string, string]>([
    [0, "task", "未完成", white, grey],
    [1, "task", "领取", dark, gold],
    [2, "task", "已领取", white, "transparent"],
    [7, "task", "已领取", white, "transparent"],
    [0, "giftBag", "未完成", white, grey],
    [1, "giftBag", "领取", dark, gold],
    [2, "giftBag", "已领取", white, grey],
    [-1, "giftBag", "已领取", white, grey],
  ])("status %i of the %s button: %s", (status, kind, text, textColor, bgColor) => {
    onPage(() =>
      kind === "task" ? (
        <TaskRewardButton status={status} {...claim} onClaimed={() => {}} />
      ) : (
        <OutGiftBagButton status={status} {...claim} />
      ),
    );
    const button = screen.getByRole("button");
    // The text colour is read from the button, but the fill belongs to the box around it, so the
    // two come from different elements.
    const box = button.parentElement as Element;
    const looks = [button.textContent, styleOf(button).color, styleOf(box).background];
    expect(looks).toEqual([text, textColor, bgColor]);
  });
});

interface CardControls {
  status: (status: number) => void;
  shown: (shown: boolean) => void;
}

/** A tab's task card: the parent gives the status and may take the button away. */
function TaskCard({
  controls,
  claim,
  onClaimed,
}: {
  controls: CardControls;
  claim: { discipleUserId: number; masterTask: boolean; taskId: number };
  onClaimed: () => void;
}) {
  const [status, setStatus] = useState(1);
  const [shown, setShown] = useState(true);
  // Publishing the setters during render lets a test act as the parent from outside: status(0)
  // passes a new prop down, while shown(false) unmounts the button and leaves its page in place.
  controls.status = setStatus;
  controls.shown = setShown;
  return shown ? <TaskRewardButton status={status} {...claim} onClaimed={onClaimed} /> : null;
}

describe("TaskRewardButton", () => {
  const claim = { discipleUserId: 0, masterTask: false, taskId: 31 };

  // The task button has no status check of its own, unlike the gift bag's, so a tap posts in each
  // of these statuses.
  it.each([0, 1, 2])("sends the claim in status %i", (status) => {
    onPage(() => <TaskRewardButton status={status} {...claim} onClaimed={() => {}} />);
    fireEvent.click(screen.getByRole("button"));
    // Entries in `posts` also carry their callbacks, so path and params are picked out before
    // comparing.
    expect(posts.map(({ path, params }) => ({ path, params }))).toEqual([
      { path: "/api/mentor/receiveReward", params: claim },
    ]);
  });

  it("shows claimed on a transparent fill after success, calls back and toasts", async () => {
    const onClaimed = vi.fn();
    onPage(() => <TaskRewardButton status={1} {...claim} onClaimed={onClaimed} />);
    fireEvent.click(screen.getByRole("button"));
    // The claim ignores the answer's data, so null is enough to count as success.
    act(() => posts[0]?.onSuccess(null));
    const button = screen.getByRole("button");
    expect(button.textContent).toBe("已领取");
    expect(styleOf(button.parentElement as Element).background).toBe("transparent");
    expect(onClaimed).toHaveBeenCalledOnce();
    expect(await toasts()).toEqual(["领取成功"]);
  });

  it("keeps its status and toasts the server's message on failure", async () => {
    const onClaimed = vi.fn();
    onPage(() => <TaskRewardButton status={0} {...claim} onClaimed={onClaimed} />);
    fireEvent.click(screen.getByRole("button"));
    // An error leaves claimedOver at null, so the label still follows the status prop, here 0.
    act(() => posts[0]?.onError("任务未完成", 200300));
    expect(screen.getByRole("button").textContent).toBe("未完成");
    expect(onClaimed).not.toHaveBeenCalled();
    expect(await toasts()).toEqual(["任务未完成"]);
  });

  function onTab(onClaimed: () => void) {
    // These empty functions are placeholders; the card's first render replaces them with its state
    // setters.
    const parent: CardControls = { status: () => {}, shown: () => {} };
    // The card's page lies above a plain one, so the stack still holds a page after a test removes
    // the card's.
    const { navigator } = drawPages([
      "below",
      () => <TaskCard controls={parent} claim={claim} onClaimed={onClaimed} />,
    ]);
    return { parent, navigator };
  }

  // Success under parent status 1 stores 1 in claimedOver, and while the prop is still 1 the
  // status reads 2. Giving 1 again changes nothing; giving 0 no longer matches the stored 1, so
  // the prop shows through as "未完成".
  it("keeps claimed over the parent's old status, and takes a new one", () => {
    const { parent } = onTab(() => {});
    fireEvent.click(screen.getByRole("button"));
    act(() => posts[0]?.onSuccess(null));
    act(() => parent.status(1));
    expect(screen.getByRole("button").textContent).toBe("已领取");
    act(() => parent.status(0));
    expect(screen.getByRole("button").textContent).toBe("未完成");
  });

  // Each row gives the case's name, whether the page is removed, how often onClaimed should run
  // and the toasts expected.
  it.each([
    [
      "the button left the view: the claim is its page's, so the tab hears of it",
      false,
      1,
      ["领取成功"],
    ],
    ["the page ended: nothing", true, 0, []],
  ])("an answer after %s", async (_n, pageEnds, claimed, shown) => {
    const onClaimed = vi.fn();
    const { parent, navigator } = onTab(onClaimed);
    fireEvent.click(screen.getByRole("button"));
    // The button is unmounted in both cases, and only the removed route separates them: the claim
    // follows the life of the route, not that of the button.
    act(() => parent.shown(false));
    const route = navigator.routes.at(-1);
    if (pageEnds && route) act(() => navigator.removeRoute(route));
    act(() => posts[0]?.onSuccess(null));
    expect(onClaimed).toHaveBeenCalledTimes(claimed);
    expect(await toasts()).toEqual(shown);
  });

  // Both first clicks come before any answer, so the second finds the latch held and posts
  // nothing. The error frees the latch, and the third click makes the second post.
  it("ignores taps while its claim is in flight, and takes them again afterwards", () => {
    onPage(() => <TaskRewardButton status={1} {...claim} onClaimed={() => {}} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    fireEvent.click(button);
    expect(posts).toHaveLength(1);
    act(() => posts[0]?.onError("网络异常"));
    fireEvent.click(button);
    expect(posts).toHaveLength(2);
  });
});

describe("OutGiftBagButton", () => {
  const claim = { discipleUserId: 0, masterTask: false, taskId: 5 };

  // The button's onTap returns before claiming unless the status is 1, so 0 and 2 leave `posts`
  // empty.
  it.each([0, 2])("sends nothing in status %i", (status) => {
    onPage(() => <OutGiftBagButton status={status} {...claim} />);
    fireEvent.click(screen.getByRole("button"));
    expect(posts).toEqual([]);
  });

  it("claims in status 1, then shows claimed on grey and the success notice", () => {
    const navigator = onPage(() => <OutGiftBagButton status={1} {...claim} />);
    fireEvent.click(screen.getByText("领取"));
    expect(posts.map((p) => p.params)).toEqual([claim]);
    act(() => posts[0]?.onSuccess(null));
    const button = screen.getByText("已领取");
    expect(styleOf(button.parentElement as Element).background).toBe("rgb(153, 153, 153)");
    expect(screen.getByText("请在我的背包中查看头像框和经验卡")).toBeTruthy();
    // Dismissing the notice must also take its route off the stack, which leaves the page alone
    // there: length 1.
    act(() => fireEvent.click(screen.getByText("我知道了")));
    expect(navigator.routes).toHaveLength(1);
  });

  it("ignores taps while its claim is in flight", () => {
    onPage(() => <OutGiftBagButton status={1} {...claim} />);
    fireEvent.click(screen.getByText("领取"));
    fireEvent.click(screen.getByText("领取"));
    expect(posts).toHaveLength(1);
  });
});

describe("ImageButton", () => {
  // No page stack is needed here, since ImageButton keeps its pressed state itself and reads no
  // build context.
  function renderButton(onTap: () => void) {
    render(
      <ImageButton
        normalImage={<i>normal</i>}
        pressedImage={<i>pressed</i>}
        title=""
        normalStyle={{}}
        pressedStyle={{}}
        onTap={onTap}
      />,
    );
    return screen.getByRole("button");
  }

  it("shows the pressed picture while down and taps on release", () => {
    const onTap = vi.fn();
    const button = renderButton(onTap);
    fireEvent.pointerDown(button);
    expect(button.textContent).toBe("pressed");
    // No click event is fired in this test, so the single tap comes from the pointer release
    // alone.
    fireEvent.pointerUp(button);
    expect(button.textContent).toBe("normal");
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each(["pointerLeave", "pointerCancel"] as const)(
    "returns to normal without a tap after %s",
    (event) => {
      const onTap = vi.fn();
      const button = renderButton(onTap);
      fireEvent.pointerDown(button);
      fireEvent[event](button);
      // The release still reaches the button, but `pressed` is false by then and the handler
      // returns before onTap.
      fireEvent.pointerUp(button);
      expect(button.textContent).toBe("normal");
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it("keeps its taps from the views around it", () => {
    const outer = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: test fixture
      // biome-ignore lint/a11y/noStaticElementInteractions: test fixture
      <div onClick={outer}>
        <SimpleImageButton normalImage="img/a.png" pressedImage="img/b.png" onTap={() => {}} />
      </div>,
    );
    // A click fired this way has detail 0, the same as one from the keyboard, so the inner onTap
    // does run. Propagation is stopped before that check, which keeps either sort of click from
    // the outer view.
    fireEvent.click(screen.getByRole("button"));
    expect(outer).not.toHaveBeenCalled();
  });
});

describe("SimpleImageButton", () => {
  it.each([
    [24, "24px"],
    [undefined, ""],
  ])("width %s sizes the picture to %s", (width, size) => {
    render(
      <SimpleImageButton
        normalImage="img/a.png"
        pressedImage="img/b.png"
        onTap={() => {}}
        width={width}
      />,
    );
    const picture = screen.getByRole("button").querySelector("img");
    // The single width prop sets both sides, so 24 gives 24px twice. Left out, it sets neither
    // style property and both read as empty strings, which keeps the picture's own size.
    expect([picture?.style.width, picture?.style.height]).toEqual([size, size]);
  });
});

/*
 * Moves a TabController, by direct calls or by pointer events on the rendered pager, and checks
 * which pages PagerView makes and ends, where it puts their slots and what it reports. Counter
 * pages write their mounts and unmounts to a log that the test reads in order, while their tap
 * counts show whether a page kept its state. Every test runs on fake timers: a move is made inside
 * act, and finish then takes the clock past the page animation. The last part checks that TabStrip
 * and its controller agree on the selected tab.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "../navigator";
import { PAGE_ANIMATION_MS } from "./constants";
import { PagerView } from "./PagerView";
import type { PagerMode } from "./pageRules";
import { TabController } from "./TabController";
import { TabStrip } from "./TabStrip";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The extra 50 ms takes the clock past the end of the animation, and act applies the resulting
 * React updates before the next expect.
 */
const finish = () => act(() => vi.advanceTimersByTime(PAGE_ANIMATION_MS + 50));

/** A page with state of its own; tells the log when it is made and when it ends. */
function Counter({ index, log }: { index: number; log: string[] }) {
  const [taps, setTaps] = useState(0);
  // Both dependencies stay the same for a mounted page, so each "made" stands for one mount and
  // each "ended" for one unmount; a mere redraw logs nothing.
  useEffect(() => {
    log.push(`made ${index}`);
    return () => {
      log.push(`ended ${index}`);
    };
  }, [index, log]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      page {index}: {taps}
    </button>
  );
}

function setUp(mode: PagerMode, length = 3) {
  const tabs = new TabController(length);
  const log: string[] = [];
  render(<PagerView controller={tabs} mode={mode} page={(i) => <Counter index={i} log={log} />} />);
  return { tabs, log };
}

const slot = (index: number) => document.querySelector<HTMLElement>(`[data-pager-page="${index}"]`);

describe("PagerView keep", () => {
  it("makes a page when first shown, and a tap two tabs away makes only that page", () => {
    const { tabs, log } = setUp("keep");
    expect(log).toEqual(["made 0"]);
    act(() => tabs.animateTo(2));
    // Read before finish: page 2 must exist as soon as the slide starts, and page 1, which lies
    // between, must not be made at all.
    expect(log).toEqual(["made 0", "made 2"]);
    finish();
    expect(log).toEqual(["made 0", "made 2"]);
    expect(slot(1)).toBeNull();
  });

  it("keeps a page's state and its slot in layout while another page is shown", () => {
    const { tabs, log } = setUp("keep");
    fireEvent.click(screen.getByText("page 0: 0"));
    act(() => tabs.animateTo(1));
    finish();
    const left = slot(0);
    expect(left?.getAttribute("aria-hidden")).toBe("true");
    expect(left?.style.display).not.toBe("none");
    // Slot 0 with the pager at 1 sits at (0 - 1) * 100% = -100%: moved out of view, yet still in
    // layout.
    expect(left?.style.transform).toBe("translate3d(-100%, 0, 0)");
    expect(slot(1)?.getAttribute("aria-hidden")).toBe("false");
    act(() => tabs.animateTo(0));
    finish();
    expect(screen.getByText("page 0: 1")).toBeTruthy();
    expect(log).toEqual(["made 0", "made 1"]);
  });

  it("a drag makes the page that comes into view", () => {
    const { tabs, log } = setUp("keep");
    act(() => {
      tabs.beginDrag();
      tabs.dragTo(0.2);
    });
    expect(log).toEqual(["made 0", "made 1"]);
    // With the pager dragged to 0.2, slot 1 sits at (1 - 0.2) * 100% = 80%.
    expect(slot(1)?.style.transform).toBe("translate3d(80%, 0, 0)");
  });
});

describe("PagerView release", () => {
  it("ends a page that leaves the view and makes it anew when it comes back", () => {
    const { tabs, log } = setUp("release");
    fireEvent.click(screen.getByText("page 0: 0"));
    act(() => tabs.animateTo(1));
    finish();
    expect(log).toEqual(["made 0", "made 1", "ended 0"]);
    expect(slot(0)).toBeNull();
    act(() => tabs.animateTo(0));
    finish();
    // The first three entries belong to the slide to page 1. The way back makes page 0 a second
    // time, so its tap count starts again from 0.
    expect(log.slice(3)).toEqual(["made 0", "ended 1"]);
    expect(screen.getByText("page 0: 0")).toBeTruthy();
  });

  it.each([
    [
      "a tab tapped back before the slide ended",
      (tabs: TabController) => {
        // The selection goes 0, 1, 0 within one slide, so page 0 counts as left although the slide
        // never finished: two mounts.
        tabs.animateTo(1);
        vi.advanceTimersByTime(100);
        tabs.animateTo(0);
      },
      2,
    ],
    [
      "a swipe back released before the pager settled",
      (tabs: TabController) => {
        tabs.beginDrag();
        tabs.dragTo(0.6);
        // Releasing on 1 selects it; the second drag starts 50 ms later and selects 0 again, so
        // page 0 is made twice here too.
        tabs.settle(1);
        vi.advanceTimersByTime(50);
        tabs.beginDrag();
        tabs.dragTo(0.5);
        tabs.settle(0);
      },
      2,
    ],
    // never selected: a page a drag showed, then let go, was not left
    [
      "a drag that peeks at the next page and goes back",
      (tabs: TabController) => {
        tabs.beginDrag();
        tabs.dragTo(0.3);
        tabs.settle(0);
      },
      1,
    ],
  ])("makes a page the selection left anew when it is selected again: %s", (_n, move, made) => {
    const { tabs, log } = setUp("release");
    fireEvent.click(screen.getByText("page 0: 0"));
    act(() => move(tabs));
    finish();
    expect(log.filter((entry) => entry === "made 0")).toHaveLength(made);
    expect(log.at(-1)).toBe("ended 1");
    // One mount means the tap made before the move survived, giving "page 0: 1"; a second mount
    // shows 0.
    expect(screen.getByText(made === 1 ? "page 0: 1" : "page 0: 0")).toBeTruthy();
  });

  it("a jump over pages makes only its target", () => {
    const { tabs, log } = setUp("release", 8);
    act(() => tabs.animateTo(5));
    finish();
    expect(log).toEqual(["made 0", "made 5", "ended 0"]);
  });
});

describe("PagerView: a page whose code does not load", () => {
  it.each(["keep", "release"] as const)(
    "%s: only its slot stays empty; selected again, its code is asked for anew",
    async (mode) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      let failures = 1;
      const load = vi.fn(async () => {
        // The first call sees 1 > 0 and throws, which the async function turns into a rejection;
        // the next sees 0 and returns the page.
        if (failures-- > 0) throw new Error("chunk request aborted");
        return () => <p>family</p>;
      });
      // Made inside the test because a lazy page keeps its loaded code and attempt count: shared
      // between the two modes, it would already be ready in the second.
      const Late = lazyPage(load);
      const tabs = new TabController(3);
      render(
        <PagerView
          controller={tabs}
          mode={mode}
          page={(i) => (i === 2 ? <Late /> : <p>tab {i}</p>)}
        />,
      );
      act(() => tabs.animateTo(2));
      // The load settles through promise callbacks, which advancing the fake clock does not wait
      // for; the empty async act lets them run and redraw the page.
      await act(async () => {});
      finish();
      // the pager and its slot stand: nothing above the slot failed with it
      expect(slot(2)?.textContent).toBe("");
      act(() => tabs.animateTo(1));
      finish();
      // Drawn anew, Late starts attempt 2 and waits on it. The failure still stored is attempt 1,
      // and since 1 >= 2 is false it is not thrown again; the slot draws nothing until the second
      // load is ready.
      act(() => tabs.animateTo(2));
      await act(async () => {});
      finish();
      expect(slot(2)?.textContent).toBe("family");
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe("PagerView reports", () => {
  it("settle: once when a swipe is released; half: as the drag passes half a page", () => {
    const tabs = new TabController(3);
    const settled: number[] = [];
    const half: number[] = [];
    render(
      <>
        <PagerView
          controller={tabs}
          mode="keep"
          page={(i) => i}
          onPageChanged={(i) => settled.push(i)}
        />
        <PagerView
          controller={tabs}
          mode="keep"
          page={(i) => i}
          reportPageAt="half"
          onPageChanged={(i) => half.push(i)}
        />
      </>,
    );
    act(() => {
      tabs.beginDrag();
      // Two pagers share this controller. Between 0.45 and 0.55 the drag crosses half a page, so
      // the "half" one reports 1 while the finger is still down, and the release must not make it
      // report again.
      for (const value of [0.2, 0.45, 0.55]) tabs.dragTo(value);
    });
    expect(half).toEqual([1]);
    expect(settled).toEqual([]);
    act(() => {
      tabs.dragTo(0.8);
      tabs.settle(1);
    });
    finish();
    expect(settled).toEqual([1]);
    expect(half).toEqual([1]);
  });
});

/** A pager whose viewport is `width` px wide (jsdom lays nothing out). */
function sized(element: Element | null, width: number) {
  if (element === null) throw new Error("no pager");
  // An own property hides the inherited clientWidth. It is neither writable nor configurable, so
  // giving the same element another width later would throw.
  Object.defineProperty(element, "clientWidth", { value: width });
  return element;
}

function swipe(target: Element, dx: number, pointerId = 1) {
  const at = { clientX: 200, clientY: 100, pointerId, pointerType: "touch" };
  fireEvent.pointerDown(target, at);
  // Five equal steps: a dx of -200 moves the pointer from 200 through 160, 120, 80 and 40 to 0, a
  // leftward swipe towards the next page.
  for (let i = 1; i <= 5; i++) {
    fireEvent.pointerMove(target, { ...at, clientX: 200 + (dx * i) / 5, timeStamp: i * 16 });
  }
  fireEvent.pointerUp(target, { ...at, clientX: 200 + dx });
}

describe("PagerView gestures", () => {
  it("a sideways swipe pages; a vertical one is left to scrolling", () => {
    const tabs = new TabController(3);
    render(<PagerView controller={tabs} mode="keep" page={(i) => `page ${i}`} />);
    sized(document.querySelector("[data-pager]"), 300);
    const page = screen.getByText("page 0");
    const at = { clientX: 200, clientY: 100, pointerId: 1, pointerType: "touch" };
    fireEvent.pointerDown(page, at);
    // The first move goes 60 px down and only 10 px sideways. The second is 100 px off both ways,
    // yet the pager must still stay at 0.
    fireEvent.pointerMove(page, { ...at, clientY: 160, clientX: 190 });
    fireEvent.pointerMove(page, { ...at, clientY: 200, clientX: 100 });
    fireEvent.pointerUp(page, at);
    expect(tabs.value).toBe(0);

    swipe(page, -200);
    // The index is expected to change on release, while the value is checked only once the
    // animation has run.
    expect(tabs.index).toBe(1);
    finish();
    expect(tabs.value).toBe(1);
  });

  it("a swipe on an inner pager moves only the inner one", () => {
    const outer = new TabController(3);
    const inner = new TabController(3);
    render(
      <PagerView
        controller={outer}
        mode="keep"
        page={(i) =>
          i === 0 ? (
            <div style={{ height: 100 }}>
              <PagerView controller={inner} mode="keep" page={(j) => `inner ${j}`} />
            </div>
          ) : (
            `outer ${i}`
          )
        }
      />,
    );
    // Document order puts the outer pager first. Both get a width, and pointer events on the inner
    // page bubble to the outer one as well, so it has to leave the swipe alone.
    const [outerView, innerView] = document.querySelectorAll("[data-pager]");
    sized(outerView ?? null, 300);
    sized(innerView ?? null, 300);
    swipe(screen.getByText("inner 0"), -200);
    finish();
    expect([inner.index, outer.index, outer.value]).toEqual([1, 0, 0]);
  });
});

describe("TabStrip", () => {
  it("a tap selects the tab and the labels take the selected style", () => {
    const tabs = new TabController(3);
    const tapped: number[] = [];
    const sheet = document.createElement("style");
    // The selected colour hangs on both the class and aria-selected, so the computed colours show
    // that the two sit on the same element.
    sheet.textContent =
      '.label { color: rgb(109, 116, 129) } .label[aria-selected="true"] { color: rgb(255, 231, 182) }';
    document.head.append(sheet);
    render(
      <TabStrip
        controller={tabs}
        labels={["DM列表", "DM剧本", "预约区"]}
        labelClassName="label"
        indicator={{ thickness: 2, color: "#FFE7B6", width: "label" }}
        onTap={(i) => tapped.push(i)}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "预约区" }));
    expect(tabs.index).toBe(2);
    expect(tapped).toEqual([2]);
    const colours = screen.getAllByRole("tab").map((tab) => getComputedStyle(tab).color);
    expect(colours).toEqual(["rgb(109, 116, 129)", "rgb(109, 116, 129)", "rgb(255, 231, 182)"]);
    sheet.remove();
    // A change made through the controller, without a tap, must move the selected mark as well.
    act(() => tabs.jumpTo(0));
    expect(screen.getByRole("tab", { name: "DM列表" }).getAttribute("aria-selected")).toBe("true");
  });
});

/*
 * Opens the ready-made dialogs on a drawn stack of pages, taps their buttons through the DOM and
 * checks both the callbacks and what is left on the navigator. A test first calls start for the
 * context and navigator, then shows a dialog inside act so that it is in the document before it is
 * queried. The PNG capture and closeContainer are mocks shared by the tests and reset before each
 * one, so a test that needs a picture sets the capture's result before it taps.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { capturePngBase64 } from "../../platform/capture";
import { GlobalKey } from "../../platform/globalKey";
import type { BuildContext, Navigator } from "../../platform/navigator";
import { textsLosingBreaks } from "../../test/lineBreaks";
import { drawPages } from "../../test/pageStack";
import { CommonAlertView } from "./CommonAlertView";

// Vitest hoists this call above the imports, so the dialogs under test get the mock too. Until a
// test sets a result it returns undefined.
vi.mock("../../platform/capture", () => ({ capturePngBase64: vi.fn() }));
const capture = vi.mocked(capturePngBase64);

const closeContainer = vi.fn();

/** Draws the pages; two of them show when one route too many is closed. */
const start = (...pages: string[]) => drawPages(pages, { closeContainer });

function open(show: () => void): void {
  act(show);
}

const tap = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
const dialogCount = (navigator: Navigator) =>
  navigator.routes.filter((route) => route.spec.kind === "dialog").length;

beforeEach(() => {
  // Call counts and queued results would otherwise carry over into the next test.
  closeContainer.mockReset();
  capture.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

type Opened = { confirm: string | null; cancel: string | null };

/**
 * One row per dialog: its name, a function that shows it with the given confirm callback, and its
 * labels. The notice's label is fixed by the component, not passed in.
 */
const dialogs: [string, (ctx: BuildContext, onConfirm: () => void) => void, Opened][] = [
  [
    "one-button notice",
    (ctx, onConfirm) =>
      new CommonAlertView().CommonOneButtonAlertView(ctx, "提示", "内容", null, onConfirm),
    { confirm: "我知道了", cancel: null },
  ],
  [
    "two-button question",
    (ctx, onConfirm) =>
      new CommonAlertView().CommonTwoButtonAlertView(
        ctx,
        "提示",
        "确定吗",
        "取消",
        "确定",
        onConfirm,
      ),
    { confirm: "确定", cancel: "取消" },
  ],
  [
    "two-button dialog with a custom view",
    (ctx, onConfirm) =>
      new CommonAlertView().commonTwoButtonAlertViewWithCustomWidget(
        ctx,
        "提示",
        "not shown",
        <b>custom</b>,
        "算了",
        "好的",
        onConfirm,
      ),
    { confirm: "好的", cancel: "算了" },
  ],
];

describe.each(dialogs)("%s", (_name, show, labels) => {
  it("runs the confirm callback while the dialog is still open, then closes it", () => {
    const { ctx, navigator } = start("home", "page");
    const seen: number[] = [];
    // The callback notes how many dialogs are open at the moment it runs. Closing first would
    // record 0 instead of 1.
    open(() => show(ctx, () => seen.push(dialogCount(navigator))));
    tap(labels.confirm ?? "");
    expect(seen).toEqual([1]);
    expect(dialogCount(navigator)).toBe(0);
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(["home", "page"]);
  });

  it("stays open on a tap outside", () => {
    const { ctx, navigator } = start("home", "page");
    open(() => show(ctx, () => {}));
    const barrier = document.querySelector<HTMLElement>("[data-route='dialog'] [data-barrier]");
    // fireEvent throws on null, so the test cannot pass merely because the barrier was not found.
    act(() => fireEvent.click(barrier as HTMLElement));
    expect(dialogCount(navigator)).toBe(1);
  });

  it("closes only itself on a double tap, running the callback once", () => {
    const { ctx, navigator } = start("home", "page");
    const onConfirm = vi.fn();
    open(() => show(ctx, onConfirm));
    const confirm = screen.getByText(labels.confirm ?? "");
    const cancel = labels.cancel ? screen.getByText(labels.cancel) : confirm;
    // One act around the three clicks holds back React's redraw until the end, so the later clicks
    // still land on mounted buttons. The first click closes the dialog; a further pop would remove
    // "page" and leave only "home".
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      fireEvent.click(cancel);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(["home", "page"]);
  });

  it("scales in from its centre over 250 ms", () => {
    // The fake clock has to be in place before the dialog opens, so that its animation is timed by
    // it.
    vi.useFakeTimers();
    try {
      const { ctx } = start("home");
      open(() => show(ctx, () => {}));
      // Reads the factor from the inline transform on the box's parent, so scale(0.5) gives 0.5.
      // Without a match the result is NaN, which fails the comparisons below.
      const scale = () => {
        const frame = document.querySelector<HTMLElement>("[data-dialog-box]")?.parentElement;
        return Number(/scale\(([\d.]+)\)/.exec(frame?.style.transform ?? "")?.[1]);
      };
      const at: number[] = [];
      for (const ms of [0, 120, 110, 60]) {
        act(() => vi.advanceTimersByTime(ms));
        at.push(scale());
      }
      // at 0, 120, 230 and 290 ms (it starts on the first frame, 16 ms in)
      expect(at[0]).toBeLessThan(0.1);
      expect(at[1]).toBeGreaterThan(0.3);
      expect(at[1]).toBeLessThan(0.7);
      expect(at[2]).toBeGreaterThan(at[1] ?? 1);
      // 214 of the 250 ms have run here (230 - 16), so the scale must still be short of 1; at 290
      // ms 274 have passed and it rests at exactly 1.
      expect(at[2]).toBeLessThan(1);
      expect(at[3]).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws a 300-wide box with corner radius 8 on the default barrier", () => {
    const { ctx } = start("home");
    open(() => show(ctx, () => {}));
    const box = document.querySelector<HTMLElement>("[data-dialog-box]");
    expect(box?.style.width).toBe("300px");
    expect(box?.style.borderRadius).toBe("8px");
    const barrier = document.querySelector<HTMLElement>("[data-barrier]");
    expect(barrier?.style.background).toBe("rgba(0, 0, 0, 0.3)");
  });
});

describe("cancel buttons", () => {
  it.each(dialogs.filter(([, , labels]) => labels.cancel))(
    "%s: closes without confirming",
    (_n, show, labels) => {
      const { ctx, navigator } = start("home", "page");
      const onConfirm = vi.fn();
      open(() => show(ctx, onConfirm));
      // Looked up while the dialog is open, because getByText would throw once cancel has closed
      // it. The late click on it must not confirm either.
      const confirm = screen.getByText(labels.confirm ?? "");
      tap(labels.cancel ?? "");
      act(() => fireEvent.click(confirm));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(2);
    },
  );
});

describe("body texts", () => {
  const text = "第一句。\n第二句？";
  it.each([
    [
      "one-button notice",
      (ctx: BuildContext) =>
        new CommonAlertView().CommonOneButtonAlertView(ctx, "提示", text, null, () => {}),
    ],
    [
      "two-button question",
      (ctx: BuildContext) =>
        new CommonAlertView().CommonTwoButtonAlertView(ctx, "提示", text, "取消", "确定", () => {}),
    ],
  ])("%s: the text keeps its line breaks", (_name, show) => {
    const { ctx } = start("home");
    open(() => show(ctx));
    const box = document.querySelector("[data-dialog-box]");
    // textContent keeps the newline even where styling would collapse it, so this proves only that
    // the text arrived; the next check is about the breaks themselves.
    expect(box?.textContent).toContain(text);
    expect(textsLosingBreaks(box as Element)).toEqual([]);
  });
});

describe("CommonOneButtonAlertView bodies", () => {
  it("shows only the title and the button for an empty content without a view", () => {
    const { ctx } = start("home");
    open(() => new CommonAlertView().CommonOneButtonAlertView(ctx, "标题", "", null, () => {}));
    const box = document.querySelector<HTMLElement>("[data-dialog-box]");
    // An empty content with no view makes the body false, which React draws as nothing, so the
    // title and the button label follow each other directly.
    expect(box?.textContent).toBe("标题我知道了");
  });

  it("shows the custom view edge to edge instead of the content text", () => {
    const { ctx } = start("home");
    open(() =>
      new CommonAlertView().CommonOneButtonAlertView(ctx, "标题", "内容", <i>view</i>, () => {}),
    );
    expect(screen.queryByText("内容")).toBeNull();
    // The view is placed straight into AlertFrame's padded column, so its parent carries the
    // margins: 25 above and below and 0 at the sides, against 30 and 25 for a text body.
    const frame = screen.getByText("view").parentElement;
    expect(frame?.style.padding).toBe("25px 0px");
  });
});

describe("commonViewDismiss", () => {
  it("closes the topmost route while there is one above the page", () => {
    const { ctx, navigator } = start("home");
    open(() => new CommonAlertView().CommonOneButtonAlertView(ctx, "t", "c", null, () => {}));
    act(() => new CommonAlertView().commonViewDismiss(ctx));
    expect(dialogCount(navigator)).toBe(0);
    expect(closeContainer).not.toHaveBeenCalled();
  });

  it("closes the container page with an empty result when only the page is left", () => {
    const { ctx } = start("home");
    // The stack holds one page, so canPop is false and the page container is asked instead. No
    // route changes, hence no act.
    new CommonAlertView().commonViewDismiss(ctx);
    expect(closeContainer).toHaveBeenCalledWith({});
  });
});

describe("GraduateOrEntranceAlertView", () => {
  function showCertificate(ctx: BuildContext, onShare: (photo: string) => void, graduate = true) {
    open(() =>
      new CommonAlertView().GraduateOrEntranceAlertView(ctx, graduate, <p>证书</p>, onShare),
    );
  }

  it.each([
    [true, "img/master_pic_biye.png"],
    [false, "img/master_pic_baishi.png"],
  ])("graduate %s draws the background %s in a transparent 320 box", (graduate, picture) => {
    const { ctx } = start("home");
    showCertificate(ctx, () => {}, graduate);
    const certificate = screen.getByTestId("certificate");
    expect(certificate.querySelector("img")?.getAttribute("src")).toBe(picture);
    const box = document.querySelector<HTMLElement>("[data-dialog-box]");
    expect(box?.style.width).toBe("320px");
    expect(box?.style.background).toBe("transparent");
    const barrier = document.querySelector<HTMLElement>("[data-barrier]");
    expect(barrier?.style.background).toBe("rgba(0, 0, 0, 0.698)");
  });

  it("captures the certificate at the window's pixel ratio, shares, then closes", async () => {
    vi.stubGlobal("devicePixelRatio", 3);
    const { ctx, navigator } = start("home", "page");
    const order: string[] = [];
    capture.mockResolvedValue("iVBORw0KGgo=");
    // Notes the picture together with the open dialog count, so open=1 proves that sharing comes
    // before closing.
    showCertificate(ctx, (photo) => order.push(`share ${photo} open=${dialogCount(navigator)}`));
    const certificate = screen.getByTestId("certificate");
    // The async act also waits for the promise work after the click, so the share and the close
    // are done before the checks.
    await act(async () => fireEvent.click(screen.getByText("炫耀一下")));
    expect(capture).toHaveBeenCalledWith(certificate, 3);
    expect(order).toEqual(["share iVBORw0KGgo= open=1"]);
    expect(dialogCount(navigator)).toBe(0);
    expect(navigator.routes).toHaveLength(2);
  });

  it("ignores share taps while a capture runs", async () => {
    const { ctx } = start("home");
    let finish: (photo: string) => void = () => {};
    // A promise's executor runs at once, so finish is the real resolver before the first tap, and
    // the test decides when the capture ends.
    capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onShare = vi.fn();
    showCertificate(ctx, onShare);
    tap("炫耀一下");
    tap("炫耀一下");
    await act(async () => finish("QUJD"));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it("stays open without sharing when the capture fails, and can try again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { ctx, navigator } = start("home");
    // The queued results are used in order: the first tap fails, the second gets a picture.
    // Sharing that one shows that a failed capture does not leave the button blocked.
    capture.mockRejectedValueOnce(new Error("no canvas")).mockResolvedValueOnce("QUJD");
    const onShare = vi.fn();
    showCertificate(ctx, onShare);
    await act(async () => fireEvent.click(screen.getByText("炫耀一下")));
    expect(onShare).not.toHaveBeenCalled();
    expect(dialogCount(navigator)).toBe(1);
    await act(async () => fireEvent.click(screen.getByText("炫耀一下")));
    expect(onShare).toHaveBeenCalledWith("QUJD");
  });

  it("shares nothing when the dialog is closed by other means while the capture runs", async () => {
    const { ctx, navigator } = start("home", "page");
    let finish: (photo: string) => void = () => {};
    capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onShare = vi.fn();
    showCertificate(ctx, onShare);
    tap("炫耀一下");
    // The dialog goes while its capture is pending. The late picture must neither reach onShare
    // nor cause another pop, which would remove "page".
    act(() => new CommonAlertView().commonViewDismiss(ctx));
    await act(async () => finish("QUJD"));
    expect(onShare).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(["home", "page"]);
  });

  it("shares nothing when cancelled while the capture runs", async () => {
    const { ctx, navigator } = start("home", "page");
    let finish: (photo: string) => void = () => {};
    capture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onShare = vi.fn();
    showCertificate(ctx, onShare);
    const cancel = screen.getByText("取消");
    tap("炫耀一下");
    act(() => fireEvent.click(cancel));
    await act(async () => finish("QUJD"));
    expect(onShare).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("takeScreenShot", () => {
  it("fails for a key that marks no view", async () => {
    // A fresh key has no current element, so the method throws before it captures; being async, it
    // delivers that as a rejected promise.
    await expect(new CommonAlertView().takeScreenShot(new GlobalKey())).rejects.toThrow();
    expect(capture).not.toHaveBeenCalled();
  });
});

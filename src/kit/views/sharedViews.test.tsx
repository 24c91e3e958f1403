/*
 * Renders the shared views and checks what a user or the host would notice: inline sizes,
 * pictures, buttons, the route stack and the calls recorded by an in-memory host. Taps go in
 * through fireEvent, and host calls come out through the shared bridge. Those calls can arrive
 * after the tap has returned, so tests wait before they compare them. The exact call lists rely on
 * each test starting with no recorded calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, useBuildContext } from "../../platform/navigator";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { drawPages } from "../../test/pageStack";
import { styleOf } from "../../test/styleOf";
import { palette } from "../tools/palette";
import { KvAppBar } from "./KvAppBar";
import { KvAvatarView } from "./KvAvatarView";
import { KvCPAvatarView } from "./KvCPAvatarView";
import { KvDMAvatarView } from "./KvDMAvatarView";
import { KvSexView } from "./KvSexView";
import { KvTabbarView } from "./KvTabbarView";
import { MasterEmptyView } from "./MasterEmptyView";
import { MasterSwitchButton } from "./MasterSwitchButton";
import { PageFrame, type PageFrameProps } from "./PageFrame";
import { ProgressComp } from "./ProgressComp";

const bridge = memoryHostPerTest();

/**
 * Keeps method and args alone, so toEqual is not upset by anything else a recorded call carries.
 */
const hostCalls = () => bridge.host.calls.map(({ method, args }) => ({ method, args }));

const AVATAR = "https://a.b/x.png";
const FRAME = "https://a.b/f.png";

describe("avatar views", () => {
  // In a 44 square the plain avatar shrinks from 40 to 32 to make room for a frame. The
  // 6-character frame URL counts as no frame, so that row expects 40. The DM and CP avatars are 32
  // even without one.
  it.each([
    [
      "KvAvatarView with a frame",
      32,
      () => <KvAvatarView size={44} avatarUrl={AVATAR} frameUrl={FRAME} />,
    ],
    ["KvAvatarView without a frame", 40, () => <KvAvatarView size={44} avatarUrl={AVATAR} />],
    [
      "KvAvatarView with a too short frame URL",
      40,
      () => <KvAvatarView size={44} avatarUrl={AVATAR} frameUrl="http:/" />,
    ],
    [
      "KvDMAvatarView without a frame",
      32,
      () => <KvDMAvatarView size={44} avatarUrl={AVATAR} dmUserId={1} />,
    ],
    [
      "KvCPAvatarView without a frame",
      32,
      () => <KvCPAvatarView size={44} avatarUrl={AVATAR} userId={1} />,
    ],
  ])("%s draws a %i avatar", (_name, diameter, view) => {
    render(view());
    expect(screen.getByTestId("avatar").style.width).toBe(`${diameter}px`);
  });

  it.each([
    ["http://", true],
    ["https:/", false], // 7 characters, but not a web address
    ["http:/", false], // 6 characters
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["HTTPS://A.B/x.png", true],
  ])("avatar URL %s loaded: %s", (url, loaded) => {
    render(<KvAvatarView size={44} avatarUrl={url} frameUrl={url} />);
    // queryByTestId gives null for a missing element where getByTestId would throw, which lets one
    // line serve both outcomes.
    expect(screen.queryByTestId("avatar") !== null).toBe(loaded);
    expect(screen.queryByTestId("avatar-frame") !== null).toBe(loaded);
  });

  // Id 0 takes precedence over the callback: no button is drawn at all, so there is nothing to
  // click.
  it("takes no taps for user id 0, even with onTap", () => {
    const onTap = vi.fn();
    render(<KvAvatarView size={44} avatarUrl={AVATAR} userId={0} onTap={onTap} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  // No row passes an avatar URL, so this also shows that the tap layer does not depend on a
  // picture.
  it.each([
    ["KvAvatarView", () => <KvAvatarView size={44} userId={7} />],
    ["KvAvatarView without an id", () => <KvAvatarView size={44} />],
    ["KvDMAvatarView", () => <KvDMAvatarView size={44} dmUserId={7} />],
    ["KvCPAvatarView", () => <KvCPAvatarView size={44} userId={7} />],
  ])("%s opens the host's personal page with the id as text", async (name, view) => {
    render(view());
    fireEvent.click(screen.getByRole("button"));
    // The call reaches the host after the click has returned.
    await vi.waitFor(() => expect(bridge.host.calls).toHaveLength(1));
    // A missing id is sent as the text "null", not as a null value. The expectation is picked by
    // the word "without" in the row's name, so renaming a row can change it.
    const userId = name.includes("without") ? "null" : "7";
    expect(hostCalls()).toEqual([{ method: "FlutterPersonViewController", args: { userId } }]);
  });

  it("runs onTap instead of opening the personal page", async () => {
    const onTap = vi.fn();
    render(<KvAvatarView size={44} userId={7} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
    // Gives a host call queued as a microtask the chance to be recorded before the list is checked
    // for being empty.
    await Promise.resolve();
    expect(bridge.host.calls).toEqual([]);
  });

  it("a DM avatar with id 0 takes no taps", () => {
    render(<KvDMAvatarView size={44} dmUserId={0} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

// Only 1 selects the men's picture; 0, an unknown number and null all fall to the women's.
describe("KvSexView", () => {
  it.each([
    [1, "img/sex_pic_men.png"],
    [0, "img/sex_pic_women.png"],
    [2, "img/sex_pic_women.png"],
    [null, "img/sex_pic_women.png"],
  ])("sex %s shows %s", (sex, picture) => {
    render(<KvSexView sex={sex} />);
    expect(screen.getByRole("img").getAttribute("src")).toBe(picture);
  });
});

// The bar's length is value times width, e.g. 0.5 * 200 = 100. Both ends of the 0 to 1 range are
// covered.
describe("ProgressComp", () => {
  it.each([
    [0.5, 200, "100px"],
    [0, 200, "0px"],
    [1, 120, "120px"],
  ])("value %s of %s draws a %s bar", (value, width, length) => {
    render(
      <ProgressComp width={width} height={16} trackColor="#fff" barColor="#ffc442" value={value} />,
    );
    expect(screen.getByTestId("progress-bar").style.width).toBe(length);
  });
});

describe("MasterSwitchButton", () => {
  it("moves the knob to the other segment on every tap and reports the index", () => {
    const onChanged = vi.fn();
    render(<MasterSwitchButton labels={["同门", "徒弟"]} onChanged={onChanged} />);
    // The same element is read after both taps, so the view must move this knob rather than
    // replace it with a new one.
    const knob = screen.getByTestId("switch-knob");
    expect([knob.style.left, knob.textContent]).toEqual(["0px", "我的同门"]);
    fireEvent.click(screen.getByRole("switch"));
    expect([knob.style.left, knob.textContent]).toEqual(["80px", "我的徒弟"]);
    fireEvent.click(screen.getByRole("switch"));
    expect([knob.style.left, knob.textContent]).toEqual(["0px", "我的同门"]);
    // The index reported is that of the segment just moved to, hence 1 first and then 0.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });
});

describe("KvTabbarView", () => {
  it("moves the gold label and the indicator to the tapped tab", () => {
    const onTap = vi.fn();
    render(<KvTabbarView titles={["我的师父", "我的徒弟", "我的师门"]} onTap={onTap} />);
    fireEvent.click(screen.getByText("我的师门"));
    // The third of three tabs has index 2, the same number onTap gets below.
    expect(screen.getByTestId("tab-indicator").style.left).toBe("222px");
    expect(styleOf(screen.getByText("我的师门")).color).toBe("rgb(255, 231, 182)");
    expect(styleOf(screen.getByText("我的师父")).color).toBe("rgb(255, 255, 255)");
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

// No button text is passed, so the label clicked here is the view's own default.
describe("MasterEmptyView", () => {
  it("shows the default button text and asks the host for its recommendation page", async () => {
    render(<MasterEmptyView showButton top={20} text="还没有师父" />);
    fireEvent.click(screen.getByText("我要拜师"));
    await vi.waitFor(() => expect(bridge.host.calls).toHaveLength(1));
    expect(hostCalls()).toEqual([{ method: "KvMasterRecommendVC", args: null }]);
  });

  it("shows no button when the flag is false", () => {
    render(<MasterEmptyView showButton={false} top={20} text="空" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/**
 * useBuildContext must run inside the route's own page to yield that route, so the bar is wrapped
 * in a component instead of being built in the test body.
 */
function AppBarPage({ native, onBack }: { native: boolean; onBack?: () => void }) {
  return (
    <KvAppBar
      title="标题"
      context={useBuildContext()}
      isBackNative={native}
      onBack={onBack}
      trailing={<span>更多</span>}
    />
  );
}

describe("KvAppBar", () => {
  const closeHost = [{ method: "flutterBackController", args: null }];
  // Each row gives the isBackNative flag, the routes expected to remain and the host calls
  // expected. The first entry of the remaining routes also decides whether a home page is put
  // underneath.
  it.each([
    ["a pushed page, isBackNative", true, ["home"], closeHost],
    ["a pushed page", false, ["home"], []],
    // the last route stays on the stack while the host closes the module page
    ["the host-opened page, the only route", true, ["page"], closeHost],
  ])(
    "%s: closes the page's route, then tells the host, once for two taps",
    async (_name, native, left, calls) => {
      const navigator = new Navigator();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      if (left[0] === "home") {
        void navigator.push({ kind: "page", name: "home", build: () => <p>home</p> });
      }
      void navigator.push({
        kind: "page",
        name: "page",
        build: () => <AppBarPage native={native} />,
      });
      render(<NavigatorView navigator={navigator} />);
      const back = screen.getByRole("button", { name: "返回" });
      const seen: number[] = [];
      // Notes how many routes are left at the moment the host is told. With home below, the count
      // would still be 2 if the host were called before the page's route was removed.
      bridge.host.answer("flutterBackController", () => {
        seen.push(navigator.routes.length);
        return null;
      });
      // Both clicks share one act, so React does not redraw between them and the second one hits
      // the same, still mounted button.
      act(() => {
        fireEvent.click(back);
        fireEvent.click(back);
      });
      // A zero timer lets pending promise callbacks finish before routes and calls are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(navigator.routes.map((route) => route.spec.name)).toEqual(left);
      expect(hostCalls()).toEqual(calls);
      // Without the native flag the host is not called and seen stays empty.
      if (native) expect(seen[0]).toBe(1);
    },
  );

  // The native flag is set as well, yet onBack replaces both default steps: the two routes stay
  // and the host hears nothing.
  it("leaves the page as its own back action says, and nothing else", async () => {
    const navigator = new Navigator();
    const onBack = vi.fn();
    void navigator.push({ kind: "page", name: "home", build: () => <p>home</p> });
    void navigator.push({
      kind: "page",
      name: "page",
      build: () => <AppBarPage native onBack={onBack} />,
    });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText("更多")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(hostCalls()).toEqual([]);
  });
});

/** A page drawn in its frame, over its own route's context. */
function FramedPage(props: Omit<PageFrameProps, "title" | "context">) {
  // Omit keeps title and context out of props, so the spread cannot replace the two set here.
  return (
    <PageFrame title="标题" context={useBuildContext()} {...props}>
      <p>内容</p>
    </PageFrame>
  );
}

describe("PageFrame", () => {
  // Returns the values in the order of keys, ready to compare with a plain list. A missing element
  // throws, so a failed lookup does not pass as an empty style.
  const looks = (element: Element | null, keys: string[]) => {
    if (!element) throw new Error("no element");
    const style = styleOf(element);
    return keys.map((key) => style[key]);
  };

  it("is a full-height column of the bar and a body that takes the rest and holds the page", async () => {
    const { navigator } = drawPages([
      "home",
      () => (
        <FramedPage
          page="framed"
          background={palette.ink}
          bodyProps={{ "data-list": "", "aria-label": "正文" }}
        />
      ),
    ]);
    const frame = document.querySelector("[data-page=framed]");
    expect(looks(frame, ["height", "display", "flexDirection", "background"])).toEqual([
      "100%",
      "flex",
      "column",
      "rgb(35, 39, 44)",
    ]);
    // Found by the label given in bodyProps, which proves that those attributes land on the body
    // and not on the frame.
    const body = screen.getByLabelText("正文");
    expect(body.parentElement).toBe(frame);
    expect(body.hasAttribute("data-list")).toBe(true);
    expect(screen.getByText("内容").parentElement).toBe(body);
    // In a flex column a minimum height of 0 lets the body shrink below its content's height; the
    // default of auto would let a long page push it past the frame.
    expect(looks(body, ["position", "flex", "minHeight", "overflowY"])).toEqual([
      "relative",
      "1 1 0%",
      "0px",
      "visible",
    ]);
    expect(screen.getByRole("heading", { name: "标题" })).toBeTruthy();
    // The frame's own bar must close this page's route through the context passed in, leaving just
    // home.
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(["home"]);
  });

  // (jsdom drops env(), so the bottom inset is checked in the browser)
  it("has a body that scrolls when asked", () => {
    drawPages([() => <FramedPage scrolls />]);
    // The counterpart of the "visible" above, which is what a frame without the flag gets.
    expect(looks(screen.getByText("内容").parentElement, ["overflowY"])).toEqual(["auto"]);
  });
});

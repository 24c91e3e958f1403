/*
 * Renders three small booking views and checks what they draw and report: the script tags, the
 * single-choice row and the password boxes. Picked and unpicked states are told apart by the image
 * path, as the tests look at no other marker. The choice row is also tested inside an owner
 * component, because its tap state and the owner's index compete. The password tests use an
 * in-memory host that records the calls sent to it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { DmInputPassWordWidget } from "./DmInputPassWordWidget";
import { DmOneSelectView } from "./DmOneSelectView";
import { ScriptTag } from "./ScriptTag";

const PICKED = "img/2.0x/dm_select_icon_nomal.png";
const UNPICKED = "img/2.0x/dm_select_icon_no.png";

/**
 * Collects spans from the whole document, so a second call within one test would also return the
 * tags of the first.
 */
function tagTexts(...args: Parameters<typeof ScriptTag.setUpTagsView>): string[] {
  render(<div>{ScriptTag.setUpTagsView(...args)}</div>);
  return Array.from(document.querySelectorAll("span"), (tag) => tag.textContent ?? "");
}

describe("ScriptTag.setUpTagsView", () => {
  // Difficulty is matched as an exact string: "2" gives 中等, while "01" and " 1" fall back to 入门
  // instead of being read as the number 1. "constructor" guards against finding a property that
  // every plain object inherits. An empty or null subject drops its tag, but a null roleNum is
  // still printed.
  it.each([
    { roleNum: 6, subject: "", difficulty: "2", texts: ["6人", "中等"] },
    { roleNum: 4, subject: null, difficulty: "5", texts: ["4人", "入门"] },
    { roleNum: 5, subject: "古风", difficulty: "4", texts: ["5人", "古风", "史诗"] },
    { roleNum: 7, subject: "推理", difficulty: null, texts: ["7人", "推理", "入门"] },
    { roleNum: 3, subject: null, difficulty: "01", texts: ["3人", "入门"] },
    { roleNum: 3, subject: null, difficulty: " 1", texts: ["3人", "入门"] },
    { roleNum: 3, subject: null, difficulty: "constructor", texts: ["3人", "入门"] },
    { roleNum: null, subject: null, difficulty: "1", texts: ["null人", "简单"] },
  ])(
    "$roleNum / $subject / $difficulty gives $texts",
    ({ roleNum, subject, difficulty, texts }) => {
      expect(tagTexts(roleNum, subject, difficulty)).toEqual(texts);
    },
  );

  it("uses the alert colours only when asked", () => {
    // The returned elements are inspected without rendering; the first one is the head-count tag,
    // which is present for any subject.
    const [normal] = ScriptTag.setUpTagsView(6, null, "1");
    const [alert] = ScriptTag.setUpTagsView(6, null, "1", { isAlert: true });
    expect(normal?.props).toMatchObject({ bgColor: "#ffffff19", textColor: "#bcc0c5ff" });
    expect(alert?.props).toMatchObject({ bgColor: "#8bb5ffff", textColor: "white" });
  });
});

/**
 * Gives the image path of each button in document order, with null for a button that has no image.
 * It therefore suits tests that render the choice row alone.
 */
function radios(): (string | null)[] {
  return screen
    .getAllByRole("button")
    .map((b) => b.querySelector("img")?.getAttribute("src") ?? null);
}

/** An owner that ignores taps; it can switch its index or just redraw. */
function Owner() {
  // The index moves only through the "owner" button. The draw counter exists to force a render
  // with an unchanged index, which is the case that must discard a tap.
  const [index, setIndex] = useState(0);
  const [, setDraws] = useState(0);
  return (
    <>
      <DmOneSelectView selectList={["是", "否"]} selectIndex={index} onSelect={() => {}} />
      <button type="button" onClick={() => setIndex(index === 0 ? 1 : 0)}>
        owner
      </button>
      <button type="button" onClick={() => setDraws((n) => n + 1)}>
        redraw
      </button>
    </>
  );
}

describe("DmOneSelectView", () => {
  it.each([
    { options: ["是", "否"], gap: "20px" },
    { options: ["无限制", ">=80", ">=90"], gap: "15px" },
  ])("puts a gap of $gap between options and none after the last", ({ options, gap }) => {
    render(<DmOneSelectView selectList={options} selectIndex={0} onSelect={() => {}} />);
    const margins = screen.getAllByRole("button").map((b) => b.style.marginRight);
    // One gap is expected for each option but the first, then 0px: three options give 15px, 15px,
    // 0px.
    expect(margins).toEqual([...options.slice(1).map(() => gap), "0px"]);
  });

  it("shows a tap at once and reports the first index of equal texts", () => {
    const onSelect = vi.fn();
    render(<DmOneSelectView selectList={["甲", "乙", "乙"]} selectIndex={0} onSelect={onSelect} />);
    // The tap lands on index 2, but the choice is identified by its text, so index 1 is reported
    // and both equal options appear picked.
    fireEvent.click(screen.getAllByRole("button")[2] as HTMLElement);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
    expect(radios()).toEqual([UNPICKED, PICKED, PICKED]);
  });

  // Index 5 of two options must neither throw nor fall back to the first option.
  it("shows every option unpicked for an index outside the options", () => {
    render(<DmOneSelectView selectList={["是", "否"]} selectIndex={5} onSelect={() => {}} />);
    expect(radios()).toEqual([UNPICKED, UNPICKED]);
  });

  it("starts again from the owner's index whenever the owner rebuilds it", () => {
    render(<Owner />);
    // The view is drawn before the owner's own buttons, so the first two are its options. These
    // nodes are kept across redraws, so the view must update them in place; remounting would leave
    // the later checks reading detached buttons.
    const [yes, no] = screen.getAllByRole("button");
    fireEvent.click(no as HTMLElement);
    expect(yes?.querySelector("img")?.getAttribute("src")).toBe(UNPICKED);
    fireEvent.click(screen.getByText("redraw"));
    expect(yes?.querySelector("img")?.getAttribute("src")).toBe(PICKED);
    // This second tap matches the index the owner is about to set, 0 to 1, so 否 stays picked. The
    // next switch, 1 to 0, must override the tap and pick 是 again.
    fireEvent.click(no as HTMLElement);
    fireEvent.click(screen.getByText("owner"));
    expect(no?.querySelector("img")?.getAttribute("src")).toBe(PICKED);
    fireEvent.click(screen.getByText("owner"));
    expect(yes?.querySelector("img")?.getAttribute("src")).toBe(PICKED);
  });
});

describe("DmInputPassWordWidget", () => {
  const bridge = memoryHostPerTest();

  // queryAll returns an empty list when there are no boxes, where getAll would throw; the
  // switched-off case needs that.
  const boxTexts = () => screen.queryAllByTestId("dm-password-box").map((b) => b.textContent);

  // The number of boxes is fixed at four: "ab" leaves two of them empty and "123456" loses its
  // last two characters.
  it.each([
    { password: "ab", boxes: ["a", "b", "", ""] },
    { password: "123456", boxes: ["1", "2", "3", "4"] },
    { password: "", boxes: ["", "", "", ""] },
  ])("shows $password in four boxes as $boxes", ({ password, boxes }) => {
    render(<DmInputPassWordWidget passwordOn codeList={[...password]} onToggle={() => {}} />);
    expect(boxTexts()).toEqual(boxes);
  });

  it("draws no boxes while the password is off and toggles from picture or label", () => {
    const onToggle = vi.fn();
    // A code is supplied on purpose, to show that passwordOn alone decides whether boxes appear.
    render(<DmInputPassWordWidget passwordOn={false} codeList={["1"]} onToggle={onToggle} />);
    expect(boxTexts()).toEqual([]);
    expect(document.querySelector("img")?.getAttribute("src")).toBe(UNPICKED);
    fireEvent.click(screen.getByText("设置密码"));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it("asks the host for the password input panel from any box", async () => {
    render(<DmInputPassWordWidget passwordOn codeList={[]} onToggle={() => {}} />);
    fireEvent.click(screen.getAllByTestId("dm-password-box")[3] as HTMLElement);
    // The call reaches the host asynchronously, hence the wait. Comparing the whole call list also
    // proves that one tap sends exactly one request.
    await vi.waitFor(() => {
      expect(bridge.host.calls.map((c) => [c.method, c.args])).toEqual([
        ["flutterGetNativeInputView", { type: 2 }],
      ]);
    });
  });
});

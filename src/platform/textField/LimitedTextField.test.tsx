/*
 * Drives a rendered field through typing, composition, pasting and outside calls, and checks that
 * four things agree: the text in the element, the text the controller holds, the counter shown and
 * the calls to onChanged. They may differ only during a composition, when the element runs ahead
 * of the other three.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LimitedTextField, TextFieldController } from "./LimitedTextField";

function field(maxLength = 5) {
  const controller = new TextFieldController();
  const onChanged = vi.fn();
  render(
    <LimitedTextField
      maxLength={maxLength}
      controller={controller}
      onChanged={onChanged}
      aria-label="wish"
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>("wish");
  // A function, so that each call reads the count as last rendered.
  const counter = () => screen.getByText(/\/\d+$/).textContent;
  return { controller, onChanged, input, counter };
}

describe("LimitedTextField", () => {
  it("keeps composed text as typed until the composition ends, then cuts it", () => {
    const { controller, onChanged, input, counter } = field();
    fireEvent.change(input, { target: { value: "祝福" } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "祝福xingfu" } });
    fireEvent.change(input, { target: { value: "祝福xingfukuaile" } });
    expect(input.value).toBe("祝福xingfukuaile");
    expect([controller.text, counter()]).toEqual(["祝福", "2/5"]);
    // Set without a change event, so the cut below can come only from the handler of
    // compositionend, which reads the element itself. Six characters against a limit of 5 leave
    // room for three after the accepted two.
    input.value = "祝福幸福快乐";
    fireEvent.compositionEnd(input);
    expect([input.value, controller.text, counter()]).toEqual(["祝福幸福快", "祝福幸福快", "5/5"]);
    expect(onChanged.mock.calls).toEqual([
      ["祝福", 2],
      ["祝福幸福快", 5],
    ]);
  });

  it("cuts a paste to what fits and refuses a character past the limit", () => {
    const { controller, onChanged, input } = field(4);
    fireEvent.change(input, { target: { value: "🇨🇳👍🏽🇯🇵🇺🇸🇫🇷" } });
    expect([input.value, controller.text]).toEqual(["🇨🇳👍🏽🇯🇵🇺🇸", "🇨🇳👍🏽🇯🇵🇺🇸"]);
    fireEvent.change(input, { target: { value: "🇨🇳👍🏽🇯🇵🇺🇸a" } });
    expect(input.value).toBe("🇨🇳👍🏽🇯🇵🇺🇸");
    // The refused character leaves the accepted text as it was, so the second change reports
    // nothing.
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("takes a text set from outside within the limit and reports it", () => {
    const { controller, onChanged, input, counter } = field(3);
    // Goes through the callback the field attached on mounting; act lets the counter render again
    // before it is read.
    act(() => controller.setText("一二三四"));
    expect([input.value, controller.text, counter()]).toEqual(["一二三", "一二三", "3/3"]);
    act(() => controller.setText(""));
    expect(onChanged.mock.calls).toEqual([
      ["一二三", 3],
      ["", 0],
    ]);
  });
});

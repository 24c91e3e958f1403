/*
 * Checks the cancellation choice by drawing it over a one-page stack and clicking through it. The
 * dialog counts as a route of its own, so two routes mean it is open and one means it has closed.
 * A spy stands in for the caller's callback and shows which text was reported, and how often.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { drawPages } from "../test/pageStack";
import { DMCommonDialog } from "./RadioDialog";

function show() {
  const { ctx, navigator } = drawPages(["room"]);
  const onConfirm = vi.fn();
  act(() => DMCommonDialog.showRadioDialog(ctx, onConfirm));
  return { onConfirm, navigator };
}
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const tip = () => screen.getByTestId("radio-dialog").textContent ?? "";

describe("cancellation choice", () => {
  it.each([
    [[], "协商取消"],
    [["强制取消"], "强制取消"],
    [["强制取消", "协商取消"], "协商取消"],
    [["强制取消", "强制取消"], "强制取消"],
  ])("after taps %j reports %s once", (taps, chosen) => {
    const { onConfirm, navigator } = show();
    for (const option of taps) {
      tap(option);
      expect(tip()).toContain(option === "强制取消" ? "扣除您50%" : "若DM同意");
    }
    // Looked up once, before the first click: the second click reuses the element, as a new lookup
    // would throw once the dialog is gone.
    const confirm = screen.getByText("继续取消预约");
    act(() => fireEvent.click(confirm));
    act(() => fireEvent.click(confirm));
    expect(onConfirm.mock.calls).toEqual([[chosen]]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("再想想 and a tap beside the box close nothing but the one, and report nothing", () => {
    const { onConfirm, navigator } = show();
    act(() => fireEvent.click(document.querySelector("[data-route] ~ *") ?? document.body));
    expect(navigator.routes).toHaveLength(2);
    tap("再想想");
    expect([onConfirm.mock.calls.length, navigator.routes.length]).toEqual([0, 1]);
  });
});

/*
 * Checks when the controller tells its listeners about a change, and how it prints itself. Each
 * notification test counts calls on one mock listener, so the expected totals add up over the
 * steps.
 */
import { describe, expect, it, vi } from "vitest";
import { ExpandableListController } from "./ExpandableListController";

function watched() {
  const controller = new ExpandableListController();
  const listener = vi.fn();
  controller.addListener(listener);
  return { controller, listener };
}

describe("ExpandableListController", () => {
  it("notifies for a changed percent or index only", () => {
    const { controller, listener } = watched();
    controller.updatePercent(0, 0.375);
    controller.updatePercent(0, 0.375);
    expect(listener).toHaveBeenCalledTimes(1);
    // The percent is unchanged here, but the new index alone is enough to notify.
    controller.updatePercent(1, 0.375);
    controller.updatePercent(1, 0.5);
    expect(listener).toHaveBeenCalledTimes(3);
    controller.updatePercent(1, Number.NaN);
    // NaN is not equal to itself, so repeating the same update notifies again and brings the total
    // from 3 to 5.
    controller.updatePercent(1, Number.NaN);
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it("notifies when the sticky section changes, not when it is set again", () => {
    const { controller, listener } = watched();
    // -1 is the initial value, so setting it changes nothing.
    controller.stickySectionIndex = -1;
    expect(listener).not.toHaveBeenCalled();
    controller.stickySectionIndex = 2;
    controller.stickySectionIndex = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.stickySectionIndex).toBe(2);
  });

  it("describes its state", () => {
    const controller = new ExpandableListController();
    controller.updatePercent(0, 0.375);
    expect(controller.toString()).toMatch(
      /^ExpandableListController\{_percent: 0\.375, _switchingSectionIndex: 0, _stickySectionIndex: -1\} #[0-9a-f]{5}$/,
    );
    // A whole number is printed with one decimal, so the initial percent 1 reads "1.0".
    expect(new ExpandableListController().toString()).toContain("_percent: 1.0,");
  });
});

/*
 * Mounts the hour wheel under fake timers and checks which labels it reports, when it reports them
 * and what its handle answers in between. Browser scrolling is imitated by setting scrollTop and
 * firing the scroll event by hand. Mounting with a known value already reports once, so the tests
 * about later scrolling clear the mock after rendering and count from there.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hourEntries } from "../models/hourEntries";
import { type SinglePickerHandle, SinglePickerWidget } from "./SinglePickerWidget";

/**
 * Relies on the wheel's default row height of 30 px: row 15 sets scrollTop to 450, which the wheel
 * rounds back to 450 / 30 = 15. Passing another itemHeight to the wheel would break this step.
 */
function scrollToRow(row: number) {
  const wheel = screen.getByTestId("single-picker");
  wheel.scrollTop = row * 30;
  fireEvent.scroll(wheel);
}

/** A parent's layout effect runs after its children's and before the browser paints. */
function LayoutOwner({ order }: { order: string[] }) {
  // Pushes into the same array as onChanged, so the array's order shows whether the child reported
  // before its owner's layout effect ran.
  useLayoutEffect(() => {
    order.push("owner laid out");
  }, [order]);
  return <SinglePickerWidget values={hourEntries} value={12} onChanged={(l) => order.push(l)} />;
}

describe("SinglePickerWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports the starting row before the first paint and starts scrolled to it", () => {
    const order: string[] = [];
    render(<LayoutOwner order={order} />);
    expect(order).toEqual(["12:00", "owner laid out"]);
    // Row 12 at 30 px a row gives 360.
    expect(screen.getByTestId("single-picker").scrollTop).toBe(360);
    // Runs well past the 300 ms wait to show that the starting report leaves no second, delayed
    // one behind.
    vi.advanceTimersByTime(1000);
    expect(order).toHaveLength(2);
  });

  it("reports nothing and stays on the first row when no entry has the starting value", () => {
    const onChanged = vi.fn();
    const handle = createRef<SinglePickerHandle>();
    render(
      <SinglePickerWidget values={hourEntries} value={99} onChanged={onChanged} ref={handle} />,
    );
    vi.advanceTimersByTime(1000);
    expect(onChanged).not.toHaveBeenCalled();
    // The lookup gives -1, so the selected row keeps its initial 0 and the handle reads row 0 from
    // an unscrolled wheel.
    expect(handle.current?.currentLabel()).toBe("00:00");
  });

  it("reports a fling once, 300 ms after its last row change, with the row it stopped on", () => {
    const onChanged = vi.fn();
    render(<SinglePickerWidget values={hourEntries} value={12} onChanged={onChanged} />);
    onChanged.mockClear();
    for (const row of [13, 14, 15]) {
      scrollToRow(row);
      vi.advanceTimersByTime(100);
    }
    // The last row change came at 200 ms and the loop ends at 300, so 199 more makes 299 ms of
    // waiting; the next single millisecond completes the 300.
    vi.advanceTimersByTime(199);
    expect(onChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("15:00");
  });

  it("does not restart the wait for scrolling within the same row", () => {
    const onChanged = vi.fn();
    render(<SinglePickerWidget values={hourEntries} value={12} onChanged={onChanged} />);
    onChanged.mockClear();
    scrollToRow(5);
    vi.advanceTimersByTime(200);
    const wheel = screen.getByTestId("single-picker");
    // 160 / 30 is about 5.33 and still rounds to row 5, so the timer started 200 ms ago keeps
    // running and fires after the next 100.
    wheel.scrollTop = 5 * 30 + 10;
    fireEvent.scroll(wheel);
    vi.advanceTimersByTime(100);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("05:00");
  });

  it("exposes the centred row before its report is due, and drops the report on unmount", () => {
    const onChanged = vi.fn();
    const handle = createRef<SinglePickerHandle>();
    const { unmount } = render(
      <SinglePickerWidget values={hourEntries} value={12} onChanged={onChanged} ref={handle} />,
    );
    onChanged.mockClear();
    scrollToRow(6);
    // The handle reads the scroll position itself, so it answers at once while the report is still
    // waiting on its timer.
    expect(handle.current?.currentLabel()).toBe("06:00");
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

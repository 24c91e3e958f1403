import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { palette } from "../../kit/tools/palette";

/** One row of the wheel: the label is shown and reported, the value only finds the first row. */
export interface PickerEntry {
  label: string;
  value: number;
}

/** What an owner may ask of a mounted wheel. */
export interface SinglePickerHandle {
  /** The label of the row in the middle of the wheel right now, reported or not. */
  currentLabel(): string | null;
}

export interface SinglePickerWidgetProps {
  values: readonly PickerEntry[];
  value: number;
  onChanged: (label: string) => void;
  width?: number;
  height?: number;
  itemHeight?: number;
  ref?: Ref<SinglePickerHandle>;
}

/** A fling reports only the row it stops on, this long after its last change. */
export const PICKER_DEBOUNCE_MS = 300;

export function getDefaultValue(values: readonly PickerEntry[], value: number): number {
  return values.findIndex((entry) => entry.value === value);
}

/**
 * An hour wheel on the browser's own scrolling (touch, fling and snapping behave as the
 * WebView's), so it works by finger in the host and by mouse wheel on the development host.
 */
export function SinglePickerWidget({
  values,
  value,
  onChanged,
  width = 100,
  height = 190,
  itemHeight = 30,
  ref,
}: SinglePickerWidgetProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const selected = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onChanged);
  report.current = onChanged;

  const rowAt = useCallback(
    (scrollTop: number) =>
      Math.min(values.length - 1, Math.max(0, Math.round(scrollTop / itemHeight))),
    [values, itemHeight],
  );

  useImperativeHandle(
    ref,
    () => ({
      currentLabel() {
        const element = scroller.current;
        if (element === null || values.length === 0) return null;
        return values[rowAt(element.scrollTop)]?.label ?? null;
      },
    }),
    [values, rowAt],
  );

  // The starting row is reported and scrolled to before the wheel is first painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the wheel starts
  useLayoutEffect(() => {
    const index = getDefaultValue(values, value);
    if (index >= 0) {
      selected.current = index;
      report.current(values[index]?.label ?? "");
    }
    if (scroller.current) scroller.current.scrollTop = selected.current * itemHeight;
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const _changed = (index: number) => {
    selected.current = index;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const entry = values[index];
      if (entry) report.current(entry.label);
    }, PICKER_DEBOUNCE_MS);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    const index = rowAt(element.scrollTop);
    if (index !== selected.current) _changed(index);
  };

  // Spacers of half a box less half a row let the first and last rows reach the middle.
  const spacer = <div style={{ height: (height - itemHeight) / 2 }} />;
  return (
    <div
      ref={scroller}
      data-testid="single-picker"
      onScroll={onScroll}
      style={{
        boxSizing: "border-box",
        width,
        height,
        background: "white",
        overflowY: "scroll",
        overscrollBehavior: "contain",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        touchAction: "pan-y",
      }}
    >
      {spacer}
      {values.map((entry, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the wheel's life
          key={index}
          style={{
            height: itemHeight,
            lineHeight: `${itemHeight}px`,
            textAlign: "center",
            fontSize: 14,
            fontWeight: "bold",
            color: palette.slate,
            scrollSnapAlign: "center",
          }}
        >
          {entry.label}
        </div>
      ))}
      {spacer}
    </div>
  );
}

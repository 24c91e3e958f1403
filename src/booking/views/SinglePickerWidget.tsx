import {
  type CSSProperties,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import styles from "./SinglePickerWidget.module.css";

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

  // the wheel's sizes are its owner's: the rows and spacers read them from the box
  const sizes = {
    width,
    "--wheel-height": `${height}px`,
    "--item-height": `${itemHeight}px`,
  } as CSSProperties;
  return (
    <div
      ref={scroller}
      data-testid="single-picker"
      onScroll={onScroll}
      className={styles.wheel}
      style={sizes}
    >
      <div className={styles.spacer} />
      {values.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the wheel's life
        <div key={index} className={styles.row}>
          {entry.label}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}

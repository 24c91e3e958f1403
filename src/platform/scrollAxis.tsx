// Every scrolling box says which way a finger may pan it. The browser takes a pan only in the
// directions its box's touch-action allows, and a scrolling box starts that afresh: a box that
// left `touch-action` at `auto` would take a sideways pan for itself (and cancel the pointer)
// even with nothing to scroll sideways, so a tab pager around it would never see the swipe.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./scrollAxis.module.css";

// What a scrolling box does at its ends is the custom property --scroll-ends, inherited from a
// view around it that sets it (the kit's `CusBehavior`: "none" on Android); unset, the platform's
// own ends. Only the boxes that scroll read it, each for its own axis: a box that merely clips (or
// scrolls the other way), given "none", would end the chain of scrolling boxes there, so a drag
// starting on it would scroll nothing around it.

/**
 * A box that scrolls up and down; a sideways drag on it goes to whatever pages around it. Put it
 * beside the box's own class.
 */
export const scrollsVerticallyClass = styles.vertically;

export interface SidewaysScrollProps {
  /** the row's own looks, a class of its view's sheet */
  className?: string;
  /** values known only at run time (sizes a caller passes) */
  style?: CSSProperties;
  children?: ReactNode;
  [data: `data-${string}`]: string | undefined;
}

/**
 * A row that scrolls sideways (a strip of pictures): while it has more than fits it takes the
 * sideways pan, and a vertical one goes on to the list around it; while all of it fits it takes
 * no pan, so a sideways swipe on it pages the pager around it.
 */
export function SidewaysScroll({ className, style, children, ...data }: SidewaysScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const measure = () => {
    const element = box.current;
    if (element !== null) setOverflows(element.scrollWidth > element.clientWidth);
  };
  // after every render (its children may have changed) and on every resize
  useLayoutEffect(measure);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure reads only the ref
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      {...data}
      data-overflows={overflows ? "" : undefined}
      className={className ? `${styles.sideways} ${className}` : styles.sideways}
      style={style}
    >
      {children}
    </div>
  );
}

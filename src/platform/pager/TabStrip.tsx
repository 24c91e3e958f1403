import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
import { useTabIndex } from "./hooks";
import { indicatorPlace, type LabelBox, type TabIndicatorStyle } from "./indicator";
import type { TabController } from "./TabController";
import styles from "./TabStrip.module.css";

export interface TabStripProps {
  controller: TabController;
  labels: readonly string[];
  /** Labels at their own width in a row that scrolls sideways; otherwise they share the width. */
  scrollable?: boolean;
  /** strip height, px (default 44) */
  height?: number;
  /** space at each side of a label, px (default 16) */
  labelPadding?: number;
  /**
   * The labels' looks (font, colours), a class of the caller's sheet; the selected label is
   * `[aria-selected="true"]`.
   */
  labelClassName?: string;
  indicator: TabIndicatorStyle;
  /** After the controller was sent to the tapped tab. */
  onTap?: (index: number) => void;
  /** the strip's own looks (a background, its place in a column), a class of the caller's sheet */
  className?: string;
  style?: CSSProperties;
}

/** Tab labels over a pager: a tap selects, the indicator follows the pages as they move. */
export function TabStrip({
  controller,
  labels,
  scrollable = false,
  height = 44,
  labelPadding = 16,
  labelClassName,
  indicator,
  onTap,
  className,
  style,
}: TabStripProps) {
  const selected = useTabIndex(controller);
  const row = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const texts = useRef<(HTMLSpanElement | null)[]>([]);
  const boxes = useRef<LabelBox[]>([]);
  const labelsKey = labels.join("\u0000");
  const lookKey = JSON.stringify(indicator);

  // Measures the labels (again when a label or the strip changes size) and keeps the line on them.
  // Labels and indicator are often written inline: their contents, not their identity, count.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by contents
  useLayoutEffect(() => {
    const strip = row.current;
    if (strip === null) return;
    const draw = () => {
      const place = indicatorPlace(boxes.current, controller.value, indicator);
      const bar = line.current;
      if (bar === null || place === null) return;
      bar.style.transform = `translateX(${place.left}px)`;
      // a width change costs a layout; between labels of one width there is none
      const width = `${place.width}px`;
      if (bar.style.width !== width) bar.style.width = width;
    };
    const measure = () => {
      const origin = strip.getBoundingClientRect().left - strip.scrollLeft;
      boxes.current = texts.current.slice(0, labels.length).map((text) => {
        const box = text?.getBoundingClientRect();
        return { left: (box?.left ?? 0) - origin, width: box?.width ?? 0 };
      });
      draw();
    };
    measure();
    const stopValue = controller.addValueListener(draw);
    if (typeof ResizeObserver === "undefined") return stopValue;
    const resize = new ResizeObserver(measure);
    resize.observe(strip);
    for (const text of texts.current) if (text) resize.observe(text);
    return () => {
      stopValue();
      resize.disconnect();
    };
  }, [controller, labelsKey, lookKey]);

  // A scrolling strip brings the selected label to its middle.
  useEffect(() => {
    const strip = row.current;
    const box = boxes.current[selected];
    if (!scrollable || strip === null || box === undefined) return;
    const left = box.left + box.width / 2 - strip.clientWidth / 2;
    strip.scrollTo?.({ left: Math.max(0, left), behavior: "smooth" });
  }, [selected, scrollable]);

  const labelClasses = labelClassName ? `${styles.label} ${labelClassName}` : styles.label;
  return (
    <div
      ref={row}
      role="tablist"
      data-scrollable={scrollable ? "" : undefined}
      className={className ? `${styles.strip} ${className}` : styles.strip}
      // the space at each side of a label, read by the labels' rule
      style={{ height, "--tab-label-padding": `${labelPadding}px`, ...style } as CSSProperties}
    >
      {labels.map((label, index) => (
        <button
          // Labels can repeat; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: labels are fixed per strip
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => {
            controller.animateTo(index);
            onTap?.(index);
          }}
          className={labelClasses}
        >
          <span
            ref={(text) => {
              texts.current[index] = text;
            }}
          >
            {label}
          </span>
        </button>
      ))}
      <div
        ref={line}
        data-tab-indicator=""
        aria-hidden
        className={styles.indicator}
        style={{
          bottom: indicator.inset?.bottom ?? 0,
          height: indicator.thickness,
          borderRadius: indicator.radius ?? 0,
          background: indicator.color,
        }}
      />
    </div>
  );
}

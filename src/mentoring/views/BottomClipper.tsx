// The curved bottom edge of the mentoring headers: the corners cut away 44 above the bottom
// and a bow through the middle, 7 above the bottom.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./BottomClipper.module.css";

export interface ClipCurve {
  /** where the sides end and the curve begins and ends */
  start: readonly [number, number];
  control: readonly [number, number];
  end: readonly [number, number];
}

export class BottomClipper {
  /** The curve of a box `width` by `height`. */
  curve(width: number, height: number): ClipCurve {
    return {
      start: [0, height - 44],
      control: [width / 2, height + 30],
      end: [width, height - 44],
    };
  }

  /** The clip as an SVG path: down the left side, along the curve, up the right side. */
  getClip(width: number, height: number): string {
    const { start, control, end } = this.curve(width, height);
    return `M0 0 L${start[0]} ${start[1]} Q${control[0]} ${control[1]} ${end[0]} ${end[1]} L${width} 0 Z`;
  }

  /** The path depends on the box alone: a new clipper never asks for it again. */
  shouldReclip(): boolean {
    return false;
  }
}

const clipper = new BottomClipper();

/** Clips its content by `BottomClipper`, computed from the box as laid out. */
export function BottomClip({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      data-testid="bottom-clip"
      className={styles.clip}
      style={{
        clipPath: size ? `path("${clipper.getClip(size.width, size.height)}")` : undefined,
      }}
    >
      {children}
    </div>
  );
}

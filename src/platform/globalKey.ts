import { createRef, type RefObject } from "react";

export interface KeyRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Marks one element so that others can read it, its place and its size. */
export class GlobalKey<T extends HTMLElement = HTMLElement> {
  readonly ref: RefObject<T | null> = createRef<T>();

  get currentElement(): T | null {
    return this.ref.current;
  }

  /** Place and size in the module's viewport (the WebView's window), or null when unmounted. */
  rect(): KeyRect | null {
    const element = this.ref.current;
    if (!element) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  }
}

// The keyboard's inset: how much of the window's bottom the on-screen keyboard covers, read
// from the visual viewport. A dialog keeps its content above it:
//   this.track(listenKeyboardInset((inset) => this.setState(() => { this.inset = inset; })));
//   const inset = useKeyboardInset();   // in a function component
import { useEffect, useState } from "react";

export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport: VisualViewport | null;
}

/** Logical pixels of the window's bottom hidden by the keyboard (0 without a visual viewport). */
export function keyboardInset(win: ViewportWindow = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` with the inset each time it changes; returns the remover. */
export function listenKeyboardInset(
  listener: (inset: number) => void,
  win: ViewportWindow = window,
): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => {};
  let last = keyboardInset(win);
  const changed = () => {
    const inset = keyboardInset(win);
    if (inset === last) return;
    last = inset;
    listener(inset);
  };
  viewport.addEventListener("resize", changed);
  viewport.addEventListener("scroll", changed);
  return () => {
    viewport.removeEventListener("resize", changed);
    viewport.removeEventListener("scroll", changed);
  };
}

/** The keyboard inset, re-rendering on every change while the component is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    setInset(keyboardInset());
    return listenKeyboardInset(setInset);
  }, []);
  return inset;
}

// The band of the couple space that takes no touches of its own (between the header row and the
// row of the wall entry), measured where it is drawn: a figure is drawn so that part of it stays
// inside, where a finger can grab it.
import { useCallback, useEffect, useState } from "react";
import type { Band } from "./placement";

/**
 * Measures the element given to the returned ref (its top and bottom in its positioned parent,
 * the page's stack) whenever its size changes; `fallback` until it has been laid out.
 */
export function useFreeBand(fallback: Band): [(element: HTMLElement | null) => void, Band] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [band, setBand] = useState<Band | null>(null);
  useEffect(() => {
    if (element === null || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      const top = element.offsetTop;
      const bottom = top + element.offsetHeight;
      if (bottom <= top) return;
      setBand((before) =>
        before !== null && before.top === top && before.bottom === bottom
          ? before
          : { top, bottom },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  const ref = useCallback((next: HTMLElement | null) => setElement(next), []);
  return [ref, band ?? fallback];
}

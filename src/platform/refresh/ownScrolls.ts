// The scrolls a list makes itself (its rows keeping what shows in place when rows above change
// height), told apart from the user's and the page's: they reach the footer without anyone
// scrolling to it, so they must not load the next page.
import { createContext, useContext } from "react";

export class OwnScrolls {
  /** where the list's last own scroll left the box, until the scroll event reports it */
  private leftAt: number | null = null;

  constructor(private readonly box: () => HTMLElement | null) {}

  /** Scrolls the box by `dy` as the list's own move. */
  scrollBy(dy: number): void {
    const box = this.box();
    if (box === null || dy === 0) return;
    const before = box.scrollTop;
    box.scrollTop = before + dy;
    // a move clamped to nothing fires no scroll event to clear the mark
    if (box.scrollTop !== before) this.leftAt = box.scrollTop;
  }

  /**
   * For each scroll event of the box: true when it reports only the list's own scroll (the box
   * stands where that left it). Any other move in the same frame makes it the user's or page's.
   */
  takeScrollEvent(): boolean {
    const box = this.box();
    const own = box !== null && this.leftAt !== null && Math.abs(box.scrollTop - this.leftAt) < 0.5;
    this.leftAt = null;
    return own;
  }
}

export const OwnScrollsContext = createContext<OwnScrolls | null>(null);

/** The own scrolls of the refresh list around the caller, or null outside one. */
export function useOwnScrolls(): OwnScrolls | null {
  return useContext(OwnScrollsContext);
}

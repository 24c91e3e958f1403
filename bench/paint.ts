// First paint and first data paint of a page load, on the page's own clock (milliseconds since
// navigation start), and the files it fetched before its first paint.
import type { Page } from "playwright-core";

declare global {
  interface Window {
    benchDataPaint?: number | null;
  }
}

/**
 * Runs before the page: notes the frame in which an element matching `selector` first shows
 * (the same way for the module and for its static copy).
 */
export function dataPaintProbe(selector: string | null): string {
  const probe = (sel: string | null) => {
    window.benchDataPaint = null;
    if (sel === null) return;
    const seen = () => {
      if (!document.querySelector(sel)) return false;
      // after the rendering of the frame that holds it
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.benchDataPaint = performance.now();
        }, 0),
      );
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  return `(${probe.toString()})(${JSON.stringify(selector)});`;
}

export interface LoadFigures {
  firstPaint: number;
  /** null when the scenario names no data element */
  dataPaint: number | null;
  /** URLs of the scripts and style sheets whose fetch started before the first paint */
  before: string[];
}

/** Waits for the first contentful paint (and the data paint when asked) and reads them. */
export async function loadFigures(page: Page, withData: boolean): Promise<LoadFigures> {
  await page.waitForFunction(
    (data) =>
      performance.getEntriesByName("first-contentful-paint").length > 0 &&
      (!data || typeof window.benchDataPaint === "number"),
    withData,
    { polling: 100, timeout: 30_000 },
  );
  return page.evaluate((data) => {
    const firstPaint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const before = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < firstPaint && /\.(js|css)(\?|$)/.test(e.name))
      .map((e) => e.name);
    return { firstPaint, dataPaint: data ? (window.benchDataPaint ?? null) : null, before };
  }, withData);
}

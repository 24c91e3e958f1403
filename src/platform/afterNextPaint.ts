/**
 * Resolves once the browser has painted the next frame (at once where nothing paints): work that
 * the first screen does not need starts after it, so a route's first download stays small.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame === "undefined") return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

// The lines a text is drawn on, read from the layout: each character's box, grouped by its top.
import type { Locator } from "playwright-core";

/** The drawn lines of the element's text, in order (line breaks themselves are not counted). */
export function drawnLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) {
        const char = text.data[i] ?? "";
        if (char === "\n") continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const line = lines.at(-1);
        if (line && Math.abs(line.top - box.top) < box.height / 2) line.text += char;
        else lines.push({ top: box.top, text: char });
      }
    }
    return lines.map((line) => line.text.trim());
  });
}

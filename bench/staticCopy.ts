// A static HTML copy of what a page shows: its DOM as drawn, without any script, so the same
// screen can be loaded with nothing to run.
import type { Page } from "playwright-core";

export function stripScripts(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, "")
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, "");
}

export async function staticCopy(page: Page): Promise<string> {
  const html = await page.evaluate(() => document.documentElement.outerHTML);
  return `<!doctype html>\n${stripScripts(html)}`;
}

// A fresh phone-sized page at a CPU throttle, navigated to `url`.
import type { Browser, CDPSession, Page } from "playwright-core";

/** `beforeGoto` runs on the page's CDP session once throttled, before it navigates. */
export async function openThrottled(
  browser: Browser,
  url: string,
  rate: number,
  beforeGoto?: (cdp: CDPSession) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await beforeGoto?.(cdp);
  await page.goto(url, { waitUntil: "commit" });
  return page;
}

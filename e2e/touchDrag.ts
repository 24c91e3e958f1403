// Real touch input for the browser tests: drags sent through the browser's input pipeline, so
// the page sees the same touch events and native scrolling as in a mobile WebView.
import type { CDPSession, Locator, Page } from "playwright-core";

export class TouchDriver {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(page: Page): Promise<TouchDriver> {
    return new TouchDriver(page, await page.context().newCDPSession(page));
  }

  /** Puts a finger down at (x, y) of the top-level page. */
  async down(x: number, y: number): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y }],
    });
  }

  /** Moves the finger from (x, y0) to (x, y1) in frame-sized steps. */
  async move(x: number, y0: number, y1: number, steps = 10): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const y = y0 + ((y1 - y0) * i) / steps;
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y }],
      });
      await this.page.waitForTimeout(16);
    }
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** A whole drag on the element, starting `from` px below its top and moving by `dy`. */
  async drag(target: Locator, from: number, dy: number, release = true): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error("drag target is not visible");
    const x = box.x + box.width / 2;
    const y = box.y + from;
    await this.down(x, y);
    await this.move(x, y, y + dy);
    if (release) await this.up();
  }
}

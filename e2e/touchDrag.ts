// Real touch input for the browser tests: drags sent through the browser's input pipeline, so
// the page sees the same touch events and native scrolling as in a mobile WebView.
import type { CDPSession, Locator, Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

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

  /** Moves the finger sideways from (x0, y) to (x1, y) in frame-sized steps. */
  async moveX(y: number, x0: number, x1: number, steps = 10): Promise<void> {
    await this.slide({ x: x0, y }, { x: x1, y }, steps);
  }

  /** Moves the finger in a straight line from one point to another in frame-sized steps. */
  async slide(from: Point, to: Point, steps = 10): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y }],
      });
      await this.page.waitForTimeout(16);
    }
  }

  /**
   * A sideways swipe on the element, from `from` px right of its left edge by `dx`, at `at` px
   * below its top (its middle by default); `release` false keeps the finger down at the end.
   */
  async swipe(
    target: Locator,
    from: number,
    dx: number,
    opts: { at?: number; release?: boolean } = {},
  ): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error("swipe target is not visible");
    const y = box.y + (opts.at ?? box.height / 2);
    const x = box.x + from;
    await this.down(x, y);
    await this.moveX(y, x, x + dx);
    if (opts.release ?? true) await this.up();
  }

  /** A whole drag from the middle of the element by (dx, dy). */
  async dragBy(target: Locator, dx: number, dy: number): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error("drag target is not visible");
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.down(from.x, from.y);
    await this.slide(from, { x: from.x + dx, y: from.y + dy });
    await this.up();
  }

  /** A finger's tap on the middle of the element (down, then up a moment later). */
  async tap(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error("tap target is not visible");
    await this.down(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.waitForTimeout(30);
    await this.up();
  }

  /** Two quick taps on the middle of the element, as a user's double tap. */
  async doubleTap(target: Locator): Promise<void> {
    await this.tap(target);
    await this.page.waitForTimeout(60);
    await this.tap(target);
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

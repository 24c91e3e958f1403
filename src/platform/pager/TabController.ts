// The selected tab and the pages' position, shared by a pager view and its label strip.
import { animateValue } from "../navigator/animation";
import { MIN_SETTLE_MS, PAGE_ANIMATION_MS, settleCurve } from "./constants";

/** Told the new index and the one before it, once per change of the selected tab. */
export type TabListener = (index: number, previous: number) => void;

/** A running animation between two pages. */
export interface PageMotion {
  readonly from: number;
  readonly to: number;
}

export class TabController {
  readonly length: number;
  private current: number;
  private previous: number;
  private position: number;
  private moving: PageMotion | null = null;
  private dragging = false;
  private stopAnimation: () => void = () => {};
  private readonly indexListeners = new Set<TabListener>();
  private readonly valueListeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`tab count ${length}`);
    this.length = length;
    this.current = this.clampIndex(initialIndex);
    this.previous = this.current;
    this.position = this.current;
  }

  /** The selected tab: set at once by a tap or a jump, and when a swipe is released. */
  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Where the pages stand, in pages: 1.25 is a quarter of the way from the second to the third. */
  get value(): number {
    return this.position;
  }

  /** The animation under way, if any. */
  get motion(): PageMotion | null {
    return this.moving;
  }

  /** Listens to changes of the selected tab; returns the remover. */
  addListener(listener: TabListener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  /** Listens to every move of the pages (each animation frame); returns the remover. */
  addValueListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /** Selects `index` and slides the pages there. */
  animateTo(index: number, duration = PAGE_ANIMATION_MS): void {
    const target = this.clampIndex(index);
    this.dragging = false;
    this.select(target);
    this.run(target, duration);
  }

  /** Selects `index` and shows it at once. */
  jumpTo(index: number): void {
    const target = this.clampIndex(index);
    this.halt();
    this.dragging = false;
    this.select(target);
    this.move(target);
  }

  /** A finger took the pages: an animation stops where it is (a long jump lands on its target). */
  beginDrag(): void {
    const long = this.moving !== null && Math.abs(this.moving.to - this.moving.from) > 1;
    const landing = this.moving?.to;
    this.halt();
    if (long && landing !== undefined) this.move(landing);
    this.dragging = true;
  }

  /** The finger moved the pages to `value` (kept within the first and last page). */
  dragTo(value: number): void {
    if (!this.dragging) return;
    this.move(Math.min(this.length - 1, Math.max(0, value)));
  }

  /** The finger let go: `index` is selected and the pages settle on it. */
  settle(index: number): void {
    const target = this.clampIndex(index);
    this.dragging = false;
    this.select(target);
    const distance = Math.min(1, Math.abs(target - this.position));
    this.run(target, Math.max(MIN_SETTLE_MS, PAGE_ANIMATION_MS * distance));
  }

  /** Stops the animation and drops every listener. */
  dispose(): void {
    this.halt();
    this.dragging = false;
    this.indexListeners.clear();
    this.valueListeners.clear();
  }

  private clampIndex(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }

  private select(index: number): void {
    if (index === this.current) return;
    this.previous = this.current;
    this.current = index;
    for (const listener of [...this.indexListeners]) listener(index, this.previous);
  }

  private run(target: number, duration: number): void {
    this.halt();
    if (this.position === target) return;
    this.moving = { from: this.position, to: target };
    // The target is known now: views make its page before the first frame moves it.
    this.notifyValue();
    this.stopAnimation = animateValue(
      this.position,
      target,
      duration,
      (value) => this.move(value),
      () => {
        this.moving = null;
        this.stopAnimation = () => {};
        this.notifyValue();
      },
      settleCurve,
    );
  }

  private halt(): void {
    this.stopAnimation();
    this.stopAnimation = () => {};
    this.moving = null;
  }

  private move(value: number): void {
    this.position = value;
    this.notifyValue();
  }

  private notifyValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }
}

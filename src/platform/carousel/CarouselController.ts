// The position of a long list of fixed-extent rows, moved by drags, flings and jumps, and the
// scroll notifications its owner listens to. It keeps its own offset: a browser cannot lay out
// a list of millions of rows (Chromium stops near 33.5 million px).
//   const c = new CarouselController(378_000);
//   this.track(c.addListener((e) => ...));    // e.kind "start" | "update" | "end", e.offset
//   c.jumpTo(378_126);                        // a whole scroll of its own: start, update, end

export interface CarouselScroll {
  kind: "start" | "update" | "end";
  offset: number;
}

/** Time constant of a fling's slowing down, ms (a fling travels about velocity × this). */
export const FLING_TIME_CONSTANT_MS = 325;
/** A fling stops below this speed, px/ms. */
const REST_SPEED = 0.02;
/** How far a drag past either end moves the rows, per px of finger travel. */
const OVERSCROLL_RESISTANCE = 0.4;
const BOUNCE_BACK_MS = 300;

type Frame = (run: (time: number) => void) => number;

export class CarouselController {
  private position: number;
  private maxOffset = Number.POSITIVE_INFINITY;
  private moving = false;
  private frame: number | null = null;
  private readonly listeners = new Set<(event: CarouselScroll) => void>();

  constructor(
    initialOffset = 0,
    private readonly requestFrame: Frame = (run) => requestAnimationFrame(run),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {
    this.position = initialOffset;
  }

  get offset(): number {
    return this.position;
  }

  /** Whether a drag or a fling is under way. */
  get isScrolling(): boolean {
    return this.moving;
  }

  /** Whether the rows move by themselves (a fling or the spring back from an end). */
  get isGliding(): boolean {
    return this.frame !== null;
  }

  /** The largest offset (rows × extent − viewport), set by the view that shows the rows. */
  setMaxOffset(max: number): void {
    this.maxOffset = Math.max(0, max);
  }

  addListener(listener: (event: CarouselScroll) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to `offset` at once, as one complete scroll that starts and ends there. */
  jumpTo(offset: number): void {
    this.halt();
    this.position = this.clamp(offset);
    this.emit("start");
    this.emit("update");
    this.moving = false;
    this.emit("end");
  }

  /**
   * A finger caught the gliding rows: the fling ends where it is (within the ends), as a scroll
   * end, so whoever snaps on an end snaps it. Nothing happens while nothing glides.
   */
  stop(): void {
    if (!this.isGliding) return;
    this.halt();
    const inside = this.clamp(this.position);
    if (inside !== this.position) {
      this.position = inside;
      this.emit("update");
    }
    this.moving = false;
    this.emit("end");
  }

  /** A finger took the rows: a fling under way ends first (see `stop`), then a scroll starts. */
  beginDrag(): void {
    this.stop();
    this.halt();
    this.moving = true;
    this.emit("start");
  }

  /** The finger moved by `dy` px (down is positive: the rows follow the finger). */
  dragBy(dy: number): void {
    if (!this.moving) return;
    // the part of the move past either end counts less
    const beyond = (x: number) => x - this.clamp(x);
    const before = beyond(this.position);
    const raw = this.position - dy;
    this.position = this.clamp(raw) + before + (beyond(raw) - before) * OVERSCROLL_RESISTANCE;
    this.emit("update");
  }

  /** The finger let go with `velocity` px/ms (rows moving up is positive). */
  release(velocity: number): void {
    if (!this.moving) return;
    if (this.position < 0 || this.position > this.maxOffset) {
      this.bounceBack();
      return;
    }
    let speed = velocity;
    let last: number | null = null;
    const step = (time: number) => {
      const dt = last === null ? 16 : Math.min(48, time - last);
      last = time;
      this.position += speed * dt;
      speed *= Math.exp(-dt / FLING_TIME_CONSTANT_MS);
      const edge = this.position < 0 || this.position > this.maxOffset;
      this.emit("update");
      if (edge) {
        this.frame = null;
        this.bounceBack();
        return;
      }
      if (Math.abs(speed) < REST_SPEED) {
        this.finish();
        return;
      }
      this.frame = this.requestFrame(step);
    };
    if (Math.abs(speed) < REST_SPEED) this.finish();
    else this.frame = this.requestFrame(step);
  }

  dispose(): void {
    this.halt();
    this.listeners.clear();
  }

  private bounceBack(): void {
    const from = this.position;
    const to = this.clamp(from);
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / BOUNCE_BACK_MS);
      const eased = 1 - (1 - t) ** 3;
      this.position = from + (to - from) * eased;
      this.emit("update");
      if (t >= 1) this.finish();
      else this.frame = this.requestFrame(step);
    };
    this.frame = this.requestFrame(step);
  }

  private finish(): void {
    this.frame = null;
    this.moving = false;
    this.emit("end");
  }

  private halt(): void {
    if (this.frame !== null) this.cancelFrame(this.frame);
    this.frame = null;
  }

  private clamp(offset: number): number {
    return Math.min(this.maxOffset, Math.max(0, offset));
  }

  private emit(kind: CarouselScroll["kind"]): void {
    const event = { kind, offset: this.position };
    for (const listener of [...this.listeners]) listener(event);
  }
}

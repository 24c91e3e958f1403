// One route stack: pages, transparent popups and modal dialogs. The logical stack (`routes`)
// changes at once on push and pop; a popped route keeps being drawn while its animation runs
// backwards, but it no longer counts for `canPop`, `isCurrent` or a second pop.
import { animateValue } from "./animation";
import type { RouteHandle, RouteKind, RouteSpec } from "./route";
import type { RouteObserver } from "./routeObserver";

export type { RouteHandle, RouteKind, RouteSpec };

type Phase = "entering" | "shown" | "leaving";

let nextRouteId = 1;

/** A route as the navigator draws it. */
export class RouteEntry implements RouteHandle {
  readonly id = nextRouteId++;
  private value = 0;
  private stage: Phase = "entering";
  private readonly listeners = new Set<() => void>();
  private stopAnimation: () => void = () => {};

  constructor(
    private readonly navigator: Navigator,
    readonly spec: RouteSpec,
    readonly settle: (result: unknown) => void,
  ) {}

  get isCurrent(): boolean {
    return this.navigator.routes.at(-1) === this;
  }

  get isActive(): boolean {
    return this.navigator.routes.includes(this);
  }

  get animation(): number {
    return this.value;
  }

  get phase(): Phase {
    return this.stage;
  }

  /** An opaque page that has finished entering hides everything beneath it. */
  get coversBeneath(): boolean {
    return this.spec.kind === "page" && this.stage === "shown";
  }

  subscribeAnimation = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  markShown(): void {
    if (this.stage === "entering") this.stage = "shown";
  }

  /** Runs the animation to `target` over the part of the duration that distance needs. */
  run(phase: Phase, target: number, onDone: () => void): void {
    this.stopAnimation();
    this.stage = phase;
    const duration = (this.spec.transitionDuration ?? 0) * Math.abs(target - this.value);
    this.stopAnimation = animateValue(
      this.value,
      target,
      duration,
      (value) => {
        this.value = value;
        for (const listener of this.listeners) listener();
      },
      onDone,
    );
  }
}

export interface NavigatorOptions {
  observers?: RouteObserver[];
  /** Asks the host to close the container page this navigator belongs to. */
  closeContainer?: (result: Record<string, unknown>) => void;
}

export class Navigator {
  private stack: RouteEntry[] = [];
  private drawn: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly RouteObserver[];
  private readonly closeContainerHandler: ((result: Record<string, unknown>) => void) | null;
  /** routes whose views refuse the system back while mounted, with the number of views */
  private readonly refusals = new Map<RouteHandle, number>();

  constructor(opts: NavigatorOptions = {}) {
    this.observers = opts.observers ?? [];
    this.closeContainerHandler = opts.closeContainer ?? null;
  }

  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  /** Every route being drawn, bottom first, popped routes that are still animating included. */
  get layers(): readonly RouteEntry[] {
    return this.drawn;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Resolves with the value the route is popped with (undefined when popped without one). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new RouteEntry(this, spec, (result) => resolve(result as T | undefined));
      const previous = this.stack.at(-1) ?? null;
      this.stack = [...this.stack, entry];
      this.setDrawn([...this.drawn, entry]);
      for (const observer of this.observers) observer.didPush(entry, previous);
      entry.run("entering", 1, () => {
        entry.markShown();
        this.changed();
      });
    });
  }

  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top) this.removeRoute(top, result);
  }

  /**
   * Removes that route only, once: false when it is already gone. The last route stays: the
   * module never shows an empty stack (closing the whole page is `closeContainer`).
   */
  removeRoute(route: RouteHandle, result?: unknown): boolean {
    const entry = this.stack.find((candidate) => candidate === route);
    if (!entry) return false;
    if (this.stack.length === 1) {
      console.warn(`navigator: the last route (${entry.spec.name ?? entry.spec.kind}) stays`);
      return false;
    }
    const wasTop = entry === this.stack.at(-1);
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    entry.settle(result);
    if (!wasTop) {
      for (const observer of this.observers) observer.didRemove(entry);
      this.setDrawn(this.drawn.filter((candidate) => candidate !== entry));
      return true;
    }
    const uncovered = this.stack.at(-1) ?? null;
    for (const observer of this.observers) observer.didPop(entry, uncovered);
    entry.run("leaving", 0, () => {
      this.setDrawn(this.drawn.filter((candidate) => candidate !== entry));
    });
    this.changed();
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The host's system back: closes the top route as its own close does (popped without a
   * value unless the route says how), or leaves it when it refuses. True when handled (closed
   * or refused); false when only the first route is left, so the host closes the page.
   */
  systemBack(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    if (top.spec.refusesSystemBack || this.refusals.has(top)) return true;
    if (this.stack.length === 1) return false;
    if (top.spec.onSystemBack) top.spec.onSystemBack(top);
    else this.removeRoute(top);
    return true;
  }

  /** The system back leaves `route` open until the returned remover runs. */
  refuseSystemBack(route: RouteHandle): () => void {
    this.refusals.set(route, (this.refusals.get(route) ?? 0) + 1);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const left = (this.refusals.get(route) ?? 1) - 1;
      if (left > 0) this.refusals.set(route, left);
      else this.refusals.delete(route);
    };
  }

  closeContainer(result: Record<string, unknown> = {}): void {
    if (this.closeContainerHandler) this.closeContainerHandler(result);
    else console.log("navigator: no page container to close", result);
  }

  private setDrawn(next: readonly RouteEntry[]): void {
    this.drawn = next;
    this.changed();
  }

  private changed(): void {
    // A fresh array tells the view (useSyncExternalStore) that something changed.
    this.drawn = [...this.drawn];
    for (const listener of this.listeners) listener();
  }
}

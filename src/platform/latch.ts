// One action at a time: a button that pays, sends or claims holds its latch while the request
// is on its way and ignores taps until it is released.
import { useState, useSyncExternalStore } from "react";

export class Latch {
  private isHeld = false;
  private readonly listeners = new Set<() => void>();

  get held(): boolean {
    return this.isHeld;
  }

  /** Holds the latch; false (and nothing changes) when it is held already. */
  hold(): boolean {
    if (this.isHeld) return false;
    this.set(true);
    return true;
  }

  release(): void {
    if (this.isHeld) this.set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(held: boolean): void {
    this.isHeld = held;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One latch per mounted component; the component re-renders when it is held or released. */
export function useLatch(): Latch {
  const [latch] = useState(() => new Latch());
  const held = () => latch.held;
  useSyncExternalStore(latch.subscribe, held, held);
  return latch;
}

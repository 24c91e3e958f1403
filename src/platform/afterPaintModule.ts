// Code a page imports but does not draw before its first paint (its dialogs, a player, the views
// of its data): fetched once the page has painted, so a route's first download stays small.
import { afterNextPaint } from "./afterNextPaint";
import type { Life } from "./life";

const never = <T>(): Promise<T> => new Promise<T>(() => {});

export class AfterPaintModule<T> {
  private painted: Promise<void> | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly importer: () => Promise<T>) {}

  /**
   * The module, loaded once for every owner, after the next paint (at once after that). For an
   * owner that has ended, before the load started or before it landed, the promise never settles:
   * nothing waiting on it runs, and an ended owner starts no load. A failed load rejects; the next
   * call tries again.
   */
  load(owner: Life): Promise<T> {
    this.painted ??= afterNextPaint();
    return this.painted
      .then(() => (owner.ended ? never<T>() : this.start()))
      .then((module) => (owner.ended ? never<T>() : module));
  }

  /** Starts the load for `owner` without waiting on it: a failure is logged, the next call retries. */
  preload(owner: Life): void {
    this.load(owner).catch((error: unknown) =>
      console.log(`a module did not load after the paint: ${String(error)}`),
    );
  }

  private start(): Promise<T> {
    this.loading ??= this.importer().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}

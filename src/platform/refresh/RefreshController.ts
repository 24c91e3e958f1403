import type { LoadStatus, RefreshStatus } from "./types";

export interface RefreshSnapshot {
  readonly headerStatus: RefreshStatus;
  readonly footerStatus: LoadStatus;
}

/** What the list that shows a controller hands it while mounted. */
export interface RefreshBinding {
  onRefresh(token: number): void;
  onLoading(token: number): void;
  /** the header's hold time for "completed" and "failed", in ms */
  completeDuration: number;
}

/**
 * The state of one pull-to-refresh list. The list asks the page to refresh or load (passing the
 * load's token); the page reports the outcome here.
 *
 * Every load gets a token and only the newest one counts: a page keeps the token of the request it
 * sent and applies the answer only while `isLatestLoad(token)`. Starting a newer load settles an
 * older header or footer that is still running, so a dropped answer never leaves it spinning.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot = { headerStatus: "idle", footerStatus: "idle" };
  private readonly listeners = new Set<() => void>();
  private binding: RefreshBinding | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private token = 0;

  get headerStatus(): RefreshStatus {
    return this.snapshot.headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this.snapshot.footerStatus;
  }

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The token of the newest load. */
  get loadToken(): number {
    return this.token;
  }

  /** For a load the page starts on its own (first load, filter switch, host call). */
  nextLoadToken(): number {
    this.supersede();
    this.token += 1;
    return this.token;
  }

  isLatestLoad(token: number): boolean {
    return token === this.token;
  }

  /** Opens the header and asks the page to refresh, as a pull would. */
  requestRefresh(): void {
    if (this.headerStatus === "refreshing") return;
    this.beginRefresh();
  }

  refreshCompleted(): void {
    this.finishRefresh("completed");
  }

  refreshFailed(): void {
    this.finishRefresh("failed");
  }

  /** More may follow: the footer returns to idle. */
  loadComplete(): void {
    this.update({ footerStatus: "idle" });
  }

  loadNoData(): void {
    this.update({ footerStatus: "noMore" });
  }

  loadFailed(): void {
    this.update({ footerStatus: "failed" });
  }

  resetNoData(): void {
    if (this.footerStatus === "noMore") this.update({ footerStatus: "idle" });
  }

  /** Called by the list while mounted; returns the detach. */
  attach(binding: RefreshBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  /** The list reports a pull-down in progress, far enough to refresh or not. */
  pullDown(ready: boolean): void {
    if (this.headerStatus !== "idle" && this.headerStatus !== "canRefresh") return;
    this.update({ headerStatus: ready ? "canRefresh" : "idle" });
  }

  /** The finger left the list after a pull-down. */
  releasePullDown(): void {
    if (this.headerStatus === "canRefresh") this.beginRefresh();
  }

  /** The list reports a drag up at its end, far enough to load or not. */
  pullUp(ready: boolean): void {
    if (!this.canStartLoading() && this.footerStatus !== "canLoading") return;
    this.update({ footerStatus: ready ? "canLoading" : "idle" });
  }

  releasePullUp(): void {
    if (this.footerStatus === "canLoading") this.beginLoading();
  }

  /** The footer came into view while the list scrolled. */
  footerShown(): void {
    if (this.footerStatus === "idle" && this.canStartLoading()) this.beginLoading();
  }

  /** Stops the header's hold timer; for the page's end. */
  dispose(): void {
    clearTimeout(this.holdTimer);
  }

  private canStartLoading(): boolean {
    const footer = this.footerStatus;
    return (footer === "idle" || footer === "failed") && this.headerStatus !== "refreshing";
  }

  private beginRefresh(): void {
    this.supersede();
    clearTimeout(this.holdTimer);
    this.token += 1;
    this.update({ headerStatus: "refreshing" });
    this.binding?.onRefresh(this.token);
  }

  private beginLoading(): void {
    this.token += 1;
    this.update({ footerStatus: "loading" });
    this.binding?.onLoading(this.token);
  }

  /** A newer load replaces whatever is running: its answer will be dropped. */
  private supersede(): void {
    if (this.headerStatus === "refreshing") this.update({ headerStatus: "idle" });
    if (this.footerStatus === "loading") this.update({ footerStatus: "idle" });
  }

  private finishRefresh(outcome: "completed" | "failed"): void {
    if (this.headerStatus !== "refreshing") return;
    this.update({ headerStatus: outcome });
    this.holdTimer = setTimeout(() => {
      if (this.headerStatus === outcome) this.update({ headerStatus: "idle" });
    }, this.binding?.completeDuration ?? 0);
  }

  private update(change: Partial<RefreshSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.headerStatus === this.snapshot.headerStatus &&
      next.footerStatus === this.snapshot.footerStatus
    ) {
      return;
    }
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

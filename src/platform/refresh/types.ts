import type { ReactNode } from "react";

/** Pull-down header: idle, ready to release, refreshing, then the outcome. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";

/** Load-more footer: idle, ready to load, loading, failed, no more data. */
export type LoadStatus = "idle" | "canLoading" | "loading" | "failed" | "noMore";

/** How a list draws its pull-down header; it rides above the content and moves with it. */
export interface RefreshHeader {
  readonly height: number;
  /** how long "completed" or "failed" stays before the header closes, in ms */
  readonly completeDuration: number;
  build(status: RefreshStatus): ReactNode;
}

/** How a list draws its load-more footer, always shown at the end of the content. */
export interface LoadFooter {
  readonly height: number;
  build(status: LoadStatus): ReactNode;
}

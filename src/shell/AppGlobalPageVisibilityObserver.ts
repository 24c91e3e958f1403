import type { ContainerEvent, PageVisibilityObserver } from "../platform/container";

/** Only logs the container's page and app events, and only in a development build. */
export class AppGlobalPageVisibilityObserver implements PageVisibilityObserver {
  onEvent(event: ContainerEvent, routeName: string | null): void {
    if (import.meta.env.DEV) console.debug(`page visibility: ${event} ${routeName ?? "-"}`);
  }
}

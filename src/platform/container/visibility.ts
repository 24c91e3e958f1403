/** What the host's page container reports: page events and the app's foreground state. */
export type ContainerEvent =
  "created" | "shown" | "hidden" | "destroyed" | "foreground" | "background";

export interface PageVisibilityObserver {
  /** `routeName`: the container page's route, null for app events and unknown pages. */
  onEvent(event: ContainerEvent, routeName: string | null): void;
}

const globalObservers: PageVisibilityObserver[] = [];

export function addGlobalPageVisibilityObserver(observer: PageVisibilityObserver): void {
  globalObservers.push(observer);
}

export function notifyVisibility(event: ContainerEvent, routeName: string | null): void {
  for (const observer of globalObservers) observer.onEvent(event, routeName);
}

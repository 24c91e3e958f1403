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

type PageListener = (event: ContainerEvent) => void;
const pageListeners = new Map<object, Set<PageListener>>();

/**
 * Calls `listener` with the events of one container page, told apart by its navigator (a page
 * of the iOS style's container). Returns the remover.
 */
export function listenContainerPage(navigator: object, listener: PageListener): () => void {
  let set = pageListeners.get(navigator);
  if (!set) {
    set = new Set();
    pageListeners.set(navigator, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) pageListeners.delete(navigator);
  };
}

export function notifyContainerPage(navigator: object, event: ContainerEvent): void {
  for (const listener of [...(pageListeners.get(navigator) ?? [])]) listener(event);
}

import type { RouteHandle } from "./route";

/** What a view subscribed for its route hears about that route. */
export interface RouteAware {
  /** its route was pushed (also said once, at once, on subscribing) */
  didPush?(): void;
  /** its route was popped */
  didPop?(): void;
  /** a route was pushed over its route */
  didPushNext?(): void;
  /** the route over its route was popped, so its route shows again */
  didPopNext?(): void;
}

/** Tells subscribed views when their route is covered or uncovered; navigators report to it. */
export class RouteObserver {
  private readonly listeners = new Map<RouteHandle, Set<RouteAware>>();

  subscribe(route: RouteHandle, aware: RouteAware): void {
    let subscribers = this.listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.listeners.set(route, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: RouteHandle, previous: RouteHandle | null): void {
    if (previous) this.tell(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteHandle, uncovered: RouteHandle | null): void {
    this.tell(route, (aware) => aware.didPop?.());
    this.listeners.delete(route);
    if (uncovered) this.tell(uncovered, (aware) => aware.didPopNext?.());
  }

  didRemove(route: RouteHandle): void {
    this.listeners.delete(route);
  }

  private tell(route: RouteHandle, say: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) say(aware);
  }
}

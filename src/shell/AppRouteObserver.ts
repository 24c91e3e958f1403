import { RouteObserver } from "../platform/navigator";

let routeObserver: RouteObserver | null = null;

/** The one route observer every page shell's navigator reports to. */
export class AppRouteObserver {
  get routeObserver(): RouteObserver {
    routeObserver ??= new RouteObserver();
    return routeObserver;
  }
}

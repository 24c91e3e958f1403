// The iOS-style page container: the host opens module pages by route name over the
// "container" channel and the module asks it to close them. Several container pages live in
// this one JS context, newest on top; each has its own navigator.
import type { ReactNode } from "react";
import { appLife } from "../appLife";
import { type BridgeCall, getBridge, PlatformException } from "../channel/bridge";
import { CONTAINER_CHANNEL } from "../channel/message";
import { Navigator, type RouteObserver } from "../navigator";
import { type ContainerEvent, notifyContainerPage, notifyVisibility } from "./visibility";

export interface RouteSettings {
  name: string;
  arguments: Record<string, unknown> | null;
}

/** The page for a route, or null for a name the module does not know. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => ReactNode | null;

export interface ContainerPage {
  readonly uniqueId: string;
  readonly name: string;
  readonly navigator: Navigator;
}

const EVENTS: readonly ContainerEvent[] = [
  "created",
  "shown",
  "hidden",
  "destroyed",
  "foreground",
  "background",
];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function badArguments(method: string): PlatformException {
  return new PlatformException("bad_arguments", `${method}: unexpected arguments`);
}

export class PageContainer {
  private open: readonly ContainerPage[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeFactory: RouteFactory,
    private readonly navigatorObservers: RouteObserver[] = [],
  ) {}

  /** Container pages, oldest first; the last is the one on screen. */
  get pages(): readonly ContainerPage[] {
    return this.open;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the host's container calls from now on. */
  install(): void {
    getBridge().setCallHandler(CONTAINER_CHANNEL, (call) => this.onHostCall(call));
  }

  /** Builds the route's page on top; false when the factory knows no such route. */
  openPage(settings: RouteSettings, uniqueId: string): boolean {
    if (this.open.some((page) => page.uniqueId === uniqueId)) {
      throw new PlatformException("duplicate_page", `openPage: ${uniqueId} is already open`);
    }
    const home = this.routeFactory(settings, uniqueId);
    if (home === null) return false;
    const navigator = new Navigator({
      observers: this.navigatorObservers,
      closeContainer: (result) => this.closePage(uniqueId, result),
    });
    void navigator.push({ kind: "page", name: settings.name, build: () => home });
    this.setPages([...this.open, { uniqueId, name: settings.name, navigator }]);
    return true;
  }

  /** Asks the host to close the container page and lets it go here. */
  closePage(uniqueId: string, result: Record<string, unknown>): void {
    getBridge()
      .invoke(CONTAINER_CHANNEL, "closePage", { uniqueId, result })
      .catch((error: unknown) => console.warn(`container: closePage ${uniqueId} failed`, error));
    this.drop(uniqueId);
  }

  private drop(uniqueId: string): void {
    const rest = this.open.filter((page) => page.uniqueId !== uniqueId);
    if (rest.length !== this.open.length) this.setPages(rest);
  }

  private onHostCall({ method, args }: BridgeCall): unknown {
    switch (method) {
      case "openPage": {
        const { name, arguments: routeArgs = null, uniqueId } = args ?? {};
        if (typeof name !== "string" || typeof uniqueId !== "string" || uniqueId === "") {
          throw badArguments(method);
        }
        if (routeArgs !== null && !isMap(routeArgs)) throw badArguments(method);
        return this.openPage({ name, arguments: routeArgs }, uniqueId);
      }
      case "pageEvent": {
        const { event, uniqueId = null } = args ?? {};
        const known = EVENTS.find((candidate) => candidate === event);
        if (!known || (uniqueId !== null && typeof uniqueId !== "string"))
          throw badArguments(method);
        const page = this.open.find((candidate) => candidate.uniqueId === uniqueId);
        notifyVisibility(known, page?.name ?? null);
        if (page) notifyContainerPage(page.navigator, known);
        if (known === "foreground" || known === "background") {
          appLife.report("host", known === "foreground");
        }
        if ((known === "shown" || known === "hidden") && page && page === this.open.at(-1)) {
          appLife.report("page", known === "shown");
        }
        // The host closed the page itself (its own back gesture).
        if (known === "destroyed" && uniqueId !== null) this.drop(uniqueId);
        return null;
      }
      case "popRoute":
        return this.open.at(-1)?.navigator.systemBack() ?? false;
      default:
        throw new PlatformException("not_implemented", `container: no method ${method}`);
    }
  }

  private setPages(next: readonly ContainerPage[]): void {
    // A new page on top is on screen; so is the one a closed top page uncovers.
    if (next.at(-1) !== this.open.at(-1)) appLife.report("page", true);
    this.open = next;
    for (const listener of this.listeners) listener();
  }
}

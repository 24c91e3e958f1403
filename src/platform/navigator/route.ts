// A route as callers describe it and hold it, apart from the navigator that draws it, so what
// reports on routes needs nothing of the navigator.
import type { ReactNode } from "react";

export type RouteKind = "page" | "popup" | "dialog";

export interface RouteSpec {
  kind: RouteKind;
  name?: string;
  /** `animation`: the route's transition value from 0 to 1. */
  build: (animation: number) => ReactNode;
  /** ms; pages default to 0 */
  transitionDuration?: number;
  /** popup and dialog only: drawn under the content, faded in with the animation */
  barrierColor?: string;
  /** popup and dialog only: a tap on the barrier closes the route */
  barrierDismissible?: boolean;
  /** the system back leaves this route open (a page can also refuse with useRefuseSystemBack) */
  refusesSystemBack?: boolean;
  /** how the system back closes this route; by default it is popped without a value */
  onSystemBack?: (route: RouteHandle) => void;
  /** barrierDismissible routes: how a tap on the barrier closes this one; by default it is popped */
  onBarrierTap?: (route: RouteHandle) => void;
}

export interface RouteHandle {
  readonly id: number;
  readonly spec: RouteSpec;
  /** the topmost route of its navigator */
  readonly isCurrent: boolean;
  /** still on its navigator's stack (false from the moment it is popped) */
  readonly isActive: boolean;
}

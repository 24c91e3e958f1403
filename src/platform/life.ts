// Whom late work is for: a page's state, a view that is mounted, a route still on its stack.
// Answers, loads and timers for an owner that has ended do nothing.
import { useEffect, useRef, useState } from "react";
import type { RouteHandle } from "./navigator/navigator";

export interface Life {
  readonly ended: boolean;
}

/** The calling view's life: ended from its unmount on (and again live if it mounts anew). */
export function useViewLife(): Life {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [life] = useState<Life>(() => ({
    get ended() {
      return !mounted.current;
    },
  }));
  return life;
}

/** A route's life: the page (or dialog) on a navigator's stack, ended once it has left it. */
export interface RouteLife extends Life {
  readonly route: RouteHandle;
}

/** A route's life: ended once it has left its navigator's stack. */
export function routeLife(route: RouteHandle): RouteLife {
  return {
    route,
    get ended() {
      return !route.isActive;
    },
  };
}

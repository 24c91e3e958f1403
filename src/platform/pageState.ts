// The state object of a page: plain fields and operations; the page renders from it and
// re-renders when it calls setState.
import { useEffect, useState, useSyncExternalStore } from "react";

class StateLife {
  mounted = false;
  disposed = false;
  version = 0;
  readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

const life = Symbol("life");

export abstract class PageState<P = Record<string, never>> {
  /** The latest props, set on every render. */
  props!: P;
  readonly [life] = new StateLife();

  get mounted(): boolean {
    return this[life].mounted;
  }

  /** After the page is mounted: start loading here. */
  initState(): void {}

  /** When the page is unmounted: release what the state holds. */
  dispose(): void {}

  /** Runs `fn` and re-renders the page; after dispose it does nothing, so late answers drop. */
  setState(fn?: () => void): void {
    const state = this[life];
    if (state.disposed) return;
    fn?.();
    state.version += 1;
    for (const listener of state.listeners) listener();
  }
}

/** Creates the page's state once, starts it after mount and ends it on unmount. */
export function usePageState<S extends PageState<P>, P>(create: () => S, props: P): S {
  const [state] = useState(create);
  state.props = props;
  useSyncExternalStore(state[life].subscribe, state[life].getVersion);
  useEffect(() => {
    state[life].mounted = true;
    state.initState();
    return () => {
      state[life].mounted = false;
      state[life].disposed = true;
      state.dispose();
    };
  }, [state]);
  return state;
}

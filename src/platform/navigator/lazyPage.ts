// A page (or a tab, or a dialog's content) whose code loads on demand: a route's page, or one
// a page pushes or shows. It draws nothing until the code is there and the page as soon as it
// is: no Suspense fallback, since React holds back what a resolved boundary reveals for a while
// after its fallback showed, which kept every start a third of a second longer on screen. Code
// that failed to load is asked for again the next time the page is drawn anew or preloaded.
import {
  type ComponentType,
  createElement,
  type ReactNode,
  useState,
  useSyncExternalStore,
} from "react";

export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts loading the page's code (again after a failure); resolves once it came or failed. */
  preload(): Promise<void>;
}

type Loaded<P> =
  | { status: "pending" }
  | { status: "ready"; page: ComponentType<P> }
  /** `attempt`: the load that failed, counted from 1 */
  | { status: "failed"; error: unknown; attempt: number };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: Loaded<P> = { status: "pending" };
  let loading: Promise<void> | null = null;
  let attempts = 0;
  const listeners = new Set<() => void>();
  const settle = (next: Loaded<P>) => {
    loading = null;
    loaded = next;
    for (const listener of listeners) listener();
  };
  const preload = (): Promise<void> => {
    if (loaded.status === "ready") return Promise.resolve();
    if (loading) return loading;
    attempts += 1;
    const attempt = attempts;
    loading = load().then(
      (page) => settle({ status: "ready", page }),
      (error: unknown) => settle({ status: "failed", error, attempt }),
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => loaded;

  // biome-ignore lint/correctness/noComponentHookFactories: one component per page, made once
  function Page(props: P): ReactNode {
    const state = useSyncExternalStore(subscribe, snapshot, snapshot);
    // The first draw starts the load (or a new one, after a failure), as React's own lazy does;
    // the view waits on that load.
    const [waitsOn] = useState(() => {
      void preload();
      return attempts;
    });
    // A page whose code does not load fails like a page that fails to draw.
    if (state.status === "failed" && state.attempt >= waitsOn) throw state.error;
    return state.status === "ready" ? createElement(state.page, props) : null;
  }
  return Object.assign(Page, { preload });
}

/** A lazy page whose code another part gives (the app, at start-up). */
export interface ProvidedPage<P> extends LazyPage<P> {
  provide(load: () => Promise<ComponentType<P>>): void;
}

/**
 * A page its pusher may not import (its area imports the pusher's): the pusher names it here
 * with the props it passes, and the app, which may import both, gives its code.
 */
export function providedPage<P extends object>(name: string): ProvidedPage<P> {
  let given: (() => Promise<ComponentType<P>>) | null = null;
  const page = lazyPage<P>(() =>
    given ? given() : Promise.reject(new Error(`the page ${name} was not given its code`)),
  );
  return Object.assign(page, {
    provide(load: () => Promise<ComponentType<P>>) {
      given = load;
    },
  });
}

// A page whose code loads on demand: a route's page, or one a page pushes. It draws nothing
// until the code is there and the page as soon as it is: no Suspense fallback, since React
// holds back what a resolved boundary reveals for a while after its fallback showed, which kept
// every start a third of a second longer on screen.
import { type ComponentType, createElement, type ReactNode, useSyncExternalStore } from "react";

export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts loading the page's code (once); resolves when it is there or failed. */
  preload(): Promise<void>;
}

type Loaded<P> =
  | { status: "pending" }
  | { status: "ready"; page: ComponentType<P> }
  | { status: "failed"; error: unknown };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: Loaded<P> = { status: "pending" };
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const settle = (next: Loaded<P>) => {
    loaded = next;
    for (const listener of listeners) listener();
  };
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (page) => settle({ status: "ready", page }),
      (error: unknown) => settle({ status: "failed", error }),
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
    const state = useSyncExternalStore(subscribe, snapshot);
    // The first draw starts the load, as React's own lazy does; later draws reuse it.
    void preload();
    // A page whose code does not load fails like a page that fails to draw.
    if (state.status === "failed") throw state.error;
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

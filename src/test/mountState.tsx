// Mounts a page state without a page: tests drive the state directly and end it by unmounting.
// The state sits on the given build context, or on a page route of a navigator of its own.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type BuildContext, Navigator } from "../platform/navigator";
import { BuildContextValue } from "../platform/navigator/buildContext";
import { type PageState, usePageState } from "../platform/pageState";

interface HostProps<S, P> {
  create: () => S;
  props: P;
  seen: (state: S) => void;
}

function StateHost<S extends PageState<P>, P>({ create, props, seen }: HostProps<S, P>) {
  seen(usePageState(create, props));
  return null;
}

/** A navigator holding one page route that draws nothing, and that route's context. */
export function bareContext(): BuildContext {
  const navigator = new Navigator();
  void navigator.push({ kind: "page", name: "test", build: () => null });
  const route = navigator.routes[0];
  if (!route) throw new Error("bareContext: the route was not pushed");
  return { navigator, route };
}

/** A render wrapper that puts what it draws on `context`'s route. */
export function onRoute(context: BuildContext = bareContext()) {
  return ({ children }: { children: ReactNode }) => (
    <BuildContextValue.Provider value={context}>{children}</BuildContextValue.Provider>
  );
}

export function mountState<S extends PageState<P>, P>(
  create: () => S,
  props: P,
  context: BuildContext = bareContext(),
): { state: S; end: () => void } {
  let state: S | null = null;
  const { unmount } = render(
    <StateHost<S, P> create={create} props={props} seen={(s) => (state = s)} />,
    { wrapper: onRoute(context) },
  );
  if (!state) throw new Error("the state did not mount");
  return { state, end: unmount };
}

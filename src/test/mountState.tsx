// Mounts a page state without a page: tests drive the state directly and end it by unmounting.
import { render } from "@testing-library/react";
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

export function mountState<S extends PageState<P>, P>(
  create: () => S,
  props: P,
): { state: S; end: () => void } {
  let state: S | null = null;
  const { unmount } = render(
    <StateHost<S, P> create={create} props={props} seen={(s) => (state = s)} />,
  );
  if (!state) throw new Error("the state did not mount");
  return { state, end: unmount };
}

import type { ComponentType } from "react";

/** Stands in for a page that has not been built yet: the route and what it was given. */
export function StandInPage({ route, params }: { route: string; params: object }) {
  return (
    <div style={{ padding: 16, color: "#FFFFFF", fontSize: 14 }}>
      <h1 style={{ fontSize: 18, margin: "0 0 8px" }}>{route}</h1>
      <pre data-params="" style={{ whiteSpace: "pre-wrap", margin: 0 }}>
        {JSON.stringify(params)}
      </pre>
    </div>
  );
}

/** Made once per route, when the page table loads. */
export function standInFor<P extends object>(route: string): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per route, made once
  const Page = (props: P) => <StandInPage route={route} params={props} />;
  Page.displayName = `StandIn(${route})`;
  return Page;
}

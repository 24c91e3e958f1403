import type { ComponentType } from "react";
import styles from "./StandInPage.module.css";

/** Stands in for a page that has not been built yet: the route and what it was given. */
export function StandInPage({ route, params }: { route: string; params: object }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.route}>{route}</h1>
      <pre data-params="" className={styles.params}>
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

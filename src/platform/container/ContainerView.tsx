import { type ReactNode, useSyncExternalStore } from "react";
import { NavigatorView } from "../navigator";
import type { PageContainer } from "./pageContainer";

/** Every open container page stays mounted; only the newest is shown. */
export function ContainerView({ container }: { container: PageContainer }): ReactNode {
  const current = () => container.pages;
  const pages = useSyncExternalStore(container.subscribe, current, current);
  return pages.map((page, index) => {
    const hidden = index < pages.length - 1;
    return (
      <div
        key={page.uniqueId}
        data-container-page={page.uniqueId}
        style={{ position: "absolute", inset: 0, visibility: hidden ? "hidden" : undefined }}
        inert={hidden}
      >
        <NavigatorView navigator={page.navigator} />
      </div>
    );
  });
}

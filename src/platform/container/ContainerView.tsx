import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { NavigatorView } from "../navigator";
import styles from "./ContainerView.module.css";
import type { PageContainer } from "./pageContainer";

// a page under the newest stays mounted but is not drawn
const COVERED: CSSProperties = { visibility: "hidden" };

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
        className={styles.page}
        style={hidden ? COVERED : undefined}
        inert={hidden}
      >
        <NavigatorView navigator={page.navigator} />
      </div>
    );
  });
}

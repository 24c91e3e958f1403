import type { ReactNode } from "react";
import { FailedPage } from "../platform/navigator";
import { failedPageView } from "./failedPageView";
import styles from "./ModuleFrame.module.css";

/** The module's box: the whole window; nothing outside it scrolls. A page that fails shows its bar. */
export function ModuleFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.frame}>
      <FailedPage.Provider value={failedPageView}>{children}</FailedPage.Provider>
    </div>
  );
}

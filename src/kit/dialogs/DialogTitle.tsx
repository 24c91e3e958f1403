import type { ReactNode } from "react";
import styles from "./DialogTitle.module.css";

/**
 * A dialog's title line: 16, dark, centred. The shared dialogs draw it bold and keep its line
 * when empty; the DM dialog kit draws it medium.
 */
export function DialogTitle({
  weight = "bold",
  keepLine = false,
  children,
}: {
  weight?: "bold" | "medium";
  keepLine?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-weight={weight} data-keep-line={keepLine ? "" : undefined} className={styles.title}>
      {children}
    </div>
  );
}

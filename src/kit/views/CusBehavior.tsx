import type { ReactNode } from "react";
import { hostStyle as currentHostStyle, type HostStyle } from "../../platform/hostStyle";
import styles from "./CusBehavior.module.css";

/**
 * Scrolling without an end glow or bounce on Android, the platform's own ends elsewhere. The rule
 * reaches every scrolling box inside that declares its axis (src/platform/scrollAxis.tsx, read
 * through CusBehavior.module.css); the wrapper itself takes no space.
 */
export function CusBehavior({
  hostStyle = currentHostStyle(),
  children,
}: {
  hostStyle?: HostStyle;
  children?: ReactNode;
}) {
  return (
    <div data-cus-behavior={hostStyle} className={styles.behavior}>
      {children}
    </div>
  );
}

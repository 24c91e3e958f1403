import type { ReactNode } from "react";
import "./CusBehavior.css";

/** How the host starts the module: single page (Android style) or page container (iOS style). */
export type HostStyle = "android" | "ios";

/**
 * Scrolling without an end glow or bounce on Android, the platform's own ends elsewhere. The rule
 * reaches every scrolling box inside (see CusBehavior.css); the wrapper itself takes no space.
 */
export function CusBehavior({
  hostStyle,
  children,
}: {
  hostStyle: HostStyle;
  children?: ReactNode;
}) {
  return (
    <div data-cus-behavior={hostStyle} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

import type { ReactNode } from "react";

/** The module's box: the whole window; nothing outside it scrolls. */
export function ModuleFrame({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>{children}</div>;
}

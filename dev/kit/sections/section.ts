import type { ReactNode } from "react";

/** One block of the kit page. */
export interface KitSection {
  title: string;
  render: () => ReactNode;
}

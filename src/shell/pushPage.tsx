import type { ReactElement } from "react";
import type { BuildContext } from "../platform/navigator";
import { materialAppBuilder } from "./materialAppBuilder";

/**
 * Pushes a page over the caller's page on its navigator, in the module's page shell (loaded on
 * demand); resolves with the value the page is popped with, undefined when it is left without.
 */
export function pushPage<T = unknown>(
  context: BuildContext,
  name: string,
  page: ReactElement,
): Promise<T | undefined> {
  return context.navigator.push<T>({ kind: "page", name, build: () => materialAppBuilder(page) });
}

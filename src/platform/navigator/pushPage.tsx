import type { ReactElement } from "react";
import type { BuildContext } from "./buildContext";

/**
 * Pushes a page over the caller's page on its navigator; a page loaded on demand shows once it
 * has loaded. Resolves with the value the page is popped with, undefined when it is left without.
 */
export function pushPage<T = unknown>(
  context: BuildContext,
  name: string,
  page: ReactElement,
): Promise<T | undefined> {
  return context.navigator.push<T>({
    kind: "page",
    name,
    build: () => page,
  });
}

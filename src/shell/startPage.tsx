import type { ReactElement } from "react";
import { EmptyPage } from "./EmptyPage";
import { materialAppBuilder } from "./materialAppBuilder";
import { RouteArgsError } from "./routeArgs";

/** What a start whose arguments do not read shows. */
export function malformedStartPage(): ReactElement {
  return materialAppBuilder(<EmptyPage />);
}

/**
 * Starts a route; arguments that do not read give `whenMalformed` and one log line instead
 * of breaking the module.
 */
export function startRoute<T>(name: string, start: () => T, whenMalformed: () => T): T {
  try {
    return start();
  } catch (error) {
    if (!(error instanceof RouteArgsError)) throw error;
    console.warn(`route ${name}: ${error.message}`);
    return whenMalformed();
  }
}

import { createContext, useContext, useEffect } from "react";
import type { Navigator, RouteHandle } from "./navigator";

/** Where a view sits: the navigator that holds it and its route on that navigator. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: RouteHandle;
}

export const BuildContextValue = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextValue);
  if (!context) throw new Error("useBuildContext: the view is not inside a NavigatorView");
  return context;
}

/** While the calling view is mounted, the system back leaves its route open. */
export function useRefuseSystemBack(): void {
  const { navigator, route } = useBuildContext();
  useEffect(() => navigator.refuseSystemBack(route), [navigator, route]);
}

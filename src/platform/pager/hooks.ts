import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { TabController } from "./TabController";

/** A tab controller for a function component: made once, released on unmount. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The selected tab; re-renders when it changes. */
export function useTabIndex(controller: TabController): number {
  const subscribe = useCallback(
    (change: () => void) => controller.addListener(change),
    [controller],
  );
  const index = () => controller.index;
  return useSyncExternalStore(subscribe, index, index);
}

/** The page nearest to the pages' position (half a page decides); re-renders when it changes. */
export function usePagerPage(controller: TabController): number {
  const subscribe = useCallback(
    (change: () => void) => controller.addValueListener(change),
    [controller],
  );
  const page = () => Math.round(controller.value);
  return useSyncExternalStore(subscribe, page, page);
}

// The mentoring page's one host-call handler. Each tab adds its refresh when it is made, so a
// refresh reaches its own tab whichever tab was made last; a refresh for a tab not made yet,
// and any other method, is answered with nothing.
import { createContext, useContext } from "react";
import {
  type HostCallMethod,
  type HostCallWork,
  installHostCallHandler,
} from "../kit/bridge/masterChannel";
import type { BridgeArgs } from "../platform/channel/bridge";

export type RefreshMethod = Extract<
  HostCallMethod,
  | "flutter_refresh_MasterTeacherView"
  | "flutter_refresh_MasterDiscipleView"
  | "flutter_refresh_MasterFamilyView"
>;

export class TabRefreshes {
  // Read at each call by the handler, so tabs made later are reached too.
  private readonly table: Partial<Record<HostCallMethod, HostCallWork>> = {};

  /** Installs the page's handler; the returned function removes it. */
  install(): () => void {
    return installHostCallHandler(this.table);
  }

  /** The tab's refresh, until the returned function takes it away again. */
  add(method: RefreshMethod, reload: () => void): () => void {
    const work: HostCallWork = (args) => {
      readRefreshArgs(args);
      reload();
    };
    this.table[method] = work;
    return () => {
      if (this.table[method] === work) delete this.table[method];
    };
  }
}

/**
 * A refresh carries a map whose "msg" is text or absent; anything else is answered with an
 * error and reloads nothing.
 */
export function readRefreshArgs(args: BridgeArgs): void {
  if (args === null) throw new TypeError("refresh arguments: a map is expected");
  const msg = args["msg"];
  if (msg !== undefined && msg !== null && typeof msg !== "string") {
    throw new TypeError('refresh arguments: "msg" is not text');
  }
}

export const TabRefreshContext = createContext<TabRefreshes | null>(null);

/** The refreshes of the mentoring page the tab belongs to. */
export function useTabRefreshes(): TabRefreshes {
  const refreshes = useContext(TabRefreshContext);
  if (!refreshes) throw new Error("a mentoring tab belongs inside the mentoring page");
  return refreshes;
}

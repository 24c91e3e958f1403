// The confirmation page's pickers, each loaded when it is first pushed.
import { type ComponentType, lazy } from "react";
import type { DmSelectDmPageProps } from "./dmSelectDmPage";
import type { DmSelectRolePageProps } from "./dmSelectRolePage";
import type { DmSelectScriptPageProps } from "./dmSelectScriptPage";

function lazyView<P>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

export const pickers = {
  dmSelectScriptPage: lazyView<DmSelectScriptPageProps>(
    async () => (await import("./dmSelectScriptPage")).dmSelectScriptPage,
  ),
  dmSelectRolePage: lazyView<DmSelectRolePageProps>(
    async () => (await import("./dmSelectRolePage")).dmSelectRolePage,
  ),
  dmSelectDmPage: lazyView<DmSelectDmPageProps>(
    async () => (await import("./dmSelectDmPage")).dmSelectDmPage,
  ),
};

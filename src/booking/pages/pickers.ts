// The confirmation page's pickers, each loaded when it is first pushed.
import { type ComponentType, lazy } from "react";
import type { DmScriptRoleModel } from "../models/DmScriptRoleModel";

export interface DmSelectScriptPageProps {
  viewUserId: number;
}
export interface DmSelectRolePageProps {
  scriptId: number | null;
  currentRole: DmScriptRoleModel | null;
}
export interface DmSelectDmPageProps {
  scriptId: number | null;
  dmUserId: number | null;
}

/**
 * React.lazy wants a promise of a module with a default export, while these pages are named
 * exports, so the loaded component is rewrapped under default.
 */
function lazyView<P>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

/**
 * Rendering an entry starts its import and suspends until it arrives, so a Suspense boundary must
 * sit above it.
 */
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

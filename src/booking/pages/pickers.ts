// The confirmation page's pickers, each loaded when it is first pushed.
import { lazyPage } from "../../platform/navigator";
import type { DmSelectDmPageProps } from "./dmSelectDmPage";
import type { DmSelectRolePageProps } from "./dmSelectRolePage";
import type { DmSelectScriptPageProps } from "./dmSelectScriptPage";

/**
 * Wraps a dynamic import per picker and hands lazyPage the component taken from the loaded module.
 * The props types use type-only imports, which are erased; a plain value import of a picker here
 * would load it eagerly.
 */
export const pickers = {
  dmSelectScriptPage: lazyPage<DmSelectScriptPageProps>(
    async () => (await import("./dmSelectScriptPage")).dmSelectScriptPage,
  ),
  dmSelectRolePage: lazyPage<DmSelectRolePageProps>(
    async () => (await import("./dmSelectRolePage")).dmSelectRolePage,
  ),
  dmSelectDmPage: lazyPage<DmSelectDmPageProps>(
    async () => (await import("./dmSelectDmPage")).dmSelectDmPage,
  ),
};

// What a page whose code does not load (or that fails to draw) shows: its bar, whose back leaves
// as the page's own would: a page the host opened asks the host to close, a pushed one pops.
import type { ReactNode } from "react";
import { palette } from "../kit/tools/palette";
import { KvAppBar } from "../kit/views/KvAppBar";
import type { BuildContext } from "../platform/navigator";

export function failedPageView(context: BuildContext): ReactNode {
  const hostOpened = context.navigator.routes[0] === context.route;
  return (
    <div
      data-failed-page=""
      style={{ height: "100%", display: "flex", flexDirection: "column", background: palette.page }}
    >
      <KvAppBar title="" context={context} isBackNative={hostOpened} />
    </div>
  );
}

// What a page whose code does not load (or that fails to draw) shows: its bar, whose back leaves
// as the page's own would: a page the host opened asks the host to close, a pushed one pops.
import type { ReactNode } from "react";
import { palette } from "../kit/tools/palette";
import { PageFrame } from "../kit/views/PageFrame";
import type { BuildContext } from "../platform/navigator";

export function failedPageView(context: BuildContext): ReactNode {
  const hostOpened = context.navigator.routes[0] === context.route;
  return (
    <PageFrame
      title=""
      context={context}
      isBackNative={hostOpened}
      background={palette.page}
      bodyProps={{ "data-failed-page": "" }}
    />
  );
}

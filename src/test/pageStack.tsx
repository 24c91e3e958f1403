import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type BuildContext, Navigator, NavigatorView } from "../platform/navigator";
import type { NavigatorOptions } from "../platform/navigator/navigator";

/**
 * Draws a navigator holding the given pages (a name shows as its text, a function is the
 * page's view) and gives the top page's context, over which dialogs and popups open.
 */
export function drawPages(
  pages: readonly (string | (() => ReactNode))[],
  options?: NavigatorOptions,
): { navigator: Navigator; ctx: BuildContext } {
  const navigator = new Navigator(options);
  pages.forEach((page, index) => {
    const build = typeof page === "string" ? () => <p>{page}</p> : page;
    const name = typeof page === "string" ? page : `page${index + 1}`;
    void navigator.push({ kind: "page", name, build });
  });
  const route = navigator.routes.at(-1);
  if (!route) throw new Error("drawPages: at least one page");
  render(<NavigatorView navigator={navigator} />);
  return { navigator, ctx: { navigator, route } };
}

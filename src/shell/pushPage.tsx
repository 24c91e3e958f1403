// Pushing a page of the route table onto a page's navigator: the page is loaded when pushed
// and gets its own shell, as a route's page does.
import type { ReactElement } from "react";
import type { BuildContext } from "../platform/navigator";
import { materialAppBuilder } from "./materialAppBuilder";

/** Resolves with the value the pushed page is popped with (undefined without one). */
export function pushPage<T = unknown>(
  context: BuildContext,
  name: string,
  page: ReactElement,
  themeColor?: string,
): Promise<T | undefined> {
  const shell = materialAppBuilder(page, themeColor);
  return context.navigator.push<T>({ kind: "page", name, build: () => shell });
}

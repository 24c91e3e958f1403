// What a page route shows when its page's code does not load or the page fails to draw: the app
// gives the look (a bar with a working back), since the navigator knows no page's looks.
import { createContext, type ReactNode } from "react";
import type { BuildContext } from "./buildContext";

export type FailedPageView = (context: BuildContext) => ReactNode;

export const FailedPage = createContext<FailedPageView>(() => null);

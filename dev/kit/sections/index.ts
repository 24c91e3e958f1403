// The kit page's sections, in page order: add a file next to this one and one line here.
import { bridgeAndHttp } from "./bridgeAndHttp";
import { dmDialogs } from "./dmDialogs";
import { dmViews } from "./dmViews";
import { refreshList } from "./refreshList";
import type { KitSection } from "./section";
import { smallViews } from "./smallViews";
import { stickyList } from "./stickyList";

export type { KitSection } from "./section";

export const kitSections: readonly KitSection[] = [
  bridgeAndHttp,
  refreshList,
  stickyList,
  smallViews,
  dmViews,
  dmDialogs,
];

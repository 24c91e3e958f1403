// The kit page's sections, in page order: add a file next to this one and one line here.
import { audioPlayer } from "./audio";
import { bridgeAndHttp } from "./bridgeAndHttp";
import { rewardButtons } from "./buttons";
import { coupleSamples } from "./couple";
import { sharedDialogs } from "./dialogs";
import { dmCard } from "./dmCard";
import { dmDialogs } from "./dmDialogs";
import { dmRows } from "./dmRows";
import { dmViews } from "./dmViews";
import { anchoredMenu } from "./menu";
import { orderRoom } from "./orderRoom";
import { popups } from "./popup";
import { refreshList } from "./refreshList";
import { roomCards } from "./roomCards";
import type { KitSection } from "./section";
import { smallViews } from "./smallViews";
import { stickyList } from "./stickyList";
import { systemBack } from "./systemBack";
import { tabPager } from "./tabPager";
import { limitedTextFields } from "./textField";
import { titleDialogs } from "./titleDialogs";
import { sharedViews } from "./views";

export type { KitSection } from "./section";

/**
 * Gathers the section objects into one read-only list and passes on their type. Array order
 * decides the order, not the alphabetical imports, and a section that is imported but not listed
 * here is left out. Importing this list also runs the sections' module-level code, some of which
 * reads the page's location, so it needs a browser environment. Their components are created only
 * when render is called.
 */
export const kitSections: readonly KitSection[] = [
  bridgeAndHttp,
  refreshList,
  stickyList,
  tabPager,
  smallViews,
  dmViews,
  dmCard,
  roomCards,
  dmRows,
  dmDialogs,
  orderRoom,
  sharedViews,
  rewardButtons,
  popups,
  anchoredMenu,
  limitedTextFields,
  audioPlayer,
  systemBack,
  sharedDialogs,
  titleDialogs,
  coupleSamples,
];

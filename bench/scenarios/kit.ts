// The kit page (a development build), scrolled by touch: the frame-time figures on the
// longest page the module has while the pages' own lists are still to come.
import type { Scenario } from "../scenario";

export const scenarios: Scenario[] = [
  {
    name: "devKit scroll",
    build: "development",
    style: "android",
    route: "devKit",
    dataSelector: "section[aria-label]",
    gesture: (g) => g.scroll("[data-shell]", -400, 6),
  },
];

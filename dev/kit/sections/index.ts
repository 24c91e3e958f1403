// The kit page's sections, in page order: add a file next to this one and one line here.
import { bridgeAndHttp } from "./bridgeAndHttp";
import type { KitSection } from "./section";

export type { KitSection } from "./section";

export const kitSections: readonly KitSection[] = [bridgeAndHttp];

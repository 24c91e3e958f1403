import type { CSSProperties } from "react";

/**
 * Style for a page's root element: taps show no highlight or ink on anything inside it
 * (the property is inherited).
 */
export const NoSplashFactory: Readonly<CSSProperties> = {
  WebkitTapHighlightColor: "transparent",
};

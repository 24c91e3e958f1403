/** How the host starts the module: single page (Android style) or page container (iOS style). */
export type HostStyle = "android" | "ios";

/** Read from the page URL once: the container style is asked for with `?platform=ios`. */
export function hostStyle(search: string = window.location.search): HostStyle {
  return new URLSearchParams(search).get("platform") === "ios" ? "ios" : "android";
}

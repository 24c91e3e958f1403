import { getBridge, PlatformException } from "../channel/bridge";
import { CONTAINER_CHANNEL } from "../channel/message";
import type { Navigator } from "../navigator";

/** The Android-style start: the window's default route text is the URL's fragment. */
export function defaultRouteName(location: Pick<Location, "hash"> = window.location): string {
  const fragment = location.hash.startsWith("#") ? location.hash.slice(1) : location.hash;
  try {
    return decodeURIComponent(fragment);
  } catch {
    // not percent-encoded after all: the text as it stands
    return fragment;
  }
}

/**
 * Android style: the host's container calls reach the one navigator (the system back as
 * `popRoute`, as in the container style). Returns the remover.
 */
export function installSinglePageCalls(navigator: Navigator): () => void {
  const bridge = getBridge();
  bridge.setCallHandler(CONTAINER_CHANNEL, ({ method }) => {
    if (method === "popRoute") return navigator.systemBack();
    throw new PlatformException("not_implemented", `container: no method ${method}`);
  });
  return () => bridge.setCallHandler(CONTAINER_CHANNEL, null);
}

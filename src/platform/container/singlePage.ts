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

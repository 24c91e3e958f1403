/**
 * A picture URL from the server as the views may load it, or null when there is none:
 * absent, shorter than 7 characters, or not http(s) (never a script or file URL).
 */
export function networkPicture(url: string | null | undefined): string | null {
  if (typeof url !== "string" || url.length < 7) return null;
  return /^https?:\/\//i.test(url) ? url : null;
}

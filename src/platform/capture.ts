const PNG_PREFIX = "data:image/png;base64,";

/**
 * The element drawn at `pixelRatio` as PNG, in standard Base64 on one line. The drawing library
 * loads with the first capture, so the pages that may share a picture do not carry it.
 */
export async function capturePngBase64(element: HTMLElement, pixelRatio: number): Promise<string> {
  const { domToPng } = await import("modern-screenshot");
  const url = await domToPng(element, { scale: pixelRatio });
  if (!url.startsWith(PNG_PREFIX)) throw new Error("capture: the picture is not a PNG data URL");
  return url.slice(PNG_PREFIX.length);
}

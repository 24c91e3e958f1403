import { domToPng } from "modern-screenshot";

const PNG_PREFIX = "data:image/png;base64,";

/** The element drawn at `pixelRatio` as PNG, in standard Base64 on one line. */
export async function capturePngBase64(element: HTMLElement, pixelRatio: number): Promise<string> {
  const url = await domToPng(element, { scale: pixelRatio });
  if (!url.startsWith(PNG_PREFIX)) throw new Error("capture: the picture is not a PNG data URL");
  return url.slice(PNG_PREFIX.length);
}

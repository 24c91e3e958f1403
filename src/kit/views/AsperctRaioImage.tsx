import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { networkPicture } from "./networkPicture";

/** The decoded picture's own size in pixels. */
export interface AsperctRaioImageSnapshot {
  readonly width: number;
  readonly height: number;
}

export type AsperctRaioImageBuilder = (
  snapshot: AsperctRaioImageSnapshot,
  url: string,
) => ReactNode;

interface Loaded extends AsperctRaioImageSnapshot {
  readonly url: string;
}

function NetworkAspectImage({ url, builder }: { url: string; builder: AsperctRaioImageBuilder }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    const fail = () => console.error("image failed to precache (image resource service):", url);
    const src = networkPicture(url);
    if (src === null) {
      fail();
      return;
    }
    const image = new Image();
    image.onload = () => setLoaded({ url, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = fail;
    image.src = src;
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);

  // Nothing until this URL's picture is decoded, and nothing when it cannot be.
  if (loaded === null || loaded.url !== url) return null;
  return builder({ width: loaded.width, height: loaded.height }, url);
}

/** A network picture handed to its builder only once decoded, so the caller can size it by its proportions. */
export const AsperctRaioImage = {
  network(url: unknown, builder: AsperctRaioImageBuilder): ReactElement {
    if (typeof url !== "string")
      throw new TypeError("AsperctRaioImage.network: the url must be text");
    return <NetworkAspectImage url={url} builder={builder} />;
  },
};

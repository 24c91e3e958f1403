// Star rating, slanted boxes and a picture sized by its own proportions.

import { AsperctRaioImage } from "../../../src/kit/views/AsperctRaioImage";
import { TrapezoidPath } from "../../../src/kit/views/TrapezoidPath";
import { OrvoRatingWidget } from "../../../src/kit/widget/ratingbar/OrvoRatingWidget";
import { DEV_IMG } from "../../devPaths";
import type { KitSection } from "./section";

/**
 * Both ends of the range, whole values and one fraction. Each score is also its row's React key,
 * so the values must differ.
 */
const SCORES = [0, 3, 7, 9.2, 10];
/**
 * Sizes the box and is passed to clipPath as well, so the slanted outline is worked out for the
 * very box it cuts.
 */
const TAG = { width: 100, height: 20 };

function SmallViews() {
  // The picture has a fixed width of 80 and takes its height from the size handed to the callback:
  // a size of 200 by 100 would be drawn 80 by 40.
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {SCORES.map((score) => (
        <div key={score} style={{ display: "flex", gap: 8, alignItems: "center" }}>
          <OrvoRatingWidget value={score} />
          <span>{score}</span>
        </div>
      ))}
      {[true, false].map((flag) => (
        <div
          key={String(flag)}
          data-trapezoid={String(flag)}
          style={{ ...TAG, background: "#59A8F0", clipPath: new TrapezoidPath(flag).clipPath(TAG) }}
        />
      ))}
      {AsperctRaioImage.network(`${location.origin}${DEV_IMG}avatar-200001.svg`, (size, url) => (
        <img
          src={url}
          alt=""
          style={{ width: 80, aspectRatio: `${size.width} / ${size.height}` }}
        />
      ))}
    </div>
  );
}

export const smallViews: KitSection = {
  title: "stars, slanted boxes, sized picture",
  render: () => <SmallViews />,
};

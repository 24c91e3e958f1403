import type { ReactElement } from "react";
import { OrvoRatingWidget } from "../../kit/widget/ratingbar/OrvoRatingWidget";

const ignoreRating = () => {};

/** A script's or DM's score (0 to 10) as read-only stars. */
export function DmScriptStarView({ value }: { value: number | null | undefined }): ReactElement {
  return <OrvoRatingWidget value={value} onRatingUpdate={ignoreRating} />;
}

import type { CSSProperties } from "react";

/** A <button> stripped of the browser's look: no border, fill, padding or tap highlight. */
export const plainButton: Readonly<CSSProperties> = {
  appearance: "none",
  border: "none",
  background: "transparent",
  padding: 0,
  margin: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/** Keeps a full-width band clear of the notch and rounded corners at the sides. */
export const sideSafeArea: Readonly<CSSProperties> = {
  paddingLeft: "env(safe-area-inset-left)",
  paddingRight: "env(safe-area-inset-right)",
};

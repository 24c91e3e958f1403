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

/** Children centred both ways in a row. */
export const centred: Readonly<CSSProperties> = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** Text centred on its line. */
export const centredText: Readonly<CSSProperties> = { textAlign: "center" };

/** A button of `width` × `height` with fully rounded ends. */
export function pill(width: number, height: number): CSSProperties {
  return {
    ...plainButton,
    ...centred,
    boxSizing: "border-box",
    width,
    height,
    borderRadius: height / 2,
  };
}

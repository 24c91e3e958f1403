// The module's colours by name. palette.css sets each once on the document's root as a custom
// property (`paleGold` is `--pale-gold`): styles take `palette.paleGold` ("var(--pale-gold)"), a
// view's sheet writes var(--pale-gold), and code that needs the colour itself (the shell's
// canvas) takes `paletteValue.paleGold`. A colour that only one view uses stays in its sheet.
import { GlobalColor } from "./GlobalColor";

/** The colours as palette.css writes them. */
export const PALETTE_COLOURS = {
  page: "#171824",
  ink: "#23272c",
  panel: "#343947",
  night: "#0f1018",
  charcoal: "#424853",
  slate: "#4b525f",
  steel: "#6d7481",
  pewter: "#73787f",
  ash: "#969ba1",
  grey: "#999999",
  mist: "#bcc0c5",
  cloud: "#eeeeee",
  coal: "#222222",
  gold: "#ffe7b6",
  paleGold: "#fbe2b4",
  cocoa: "#4f3a2d",
  amber: "#ffbe46",
  ochreVeil: "#e0aa3466",
  whiteVeil: "#ffffff19",
  lime: "#90e31b",
  accentBlue: "#537eff",
  cornflower: "#8bb5ff",
  periwinkle: "#7a9df7",
  coupleBlue: "#59a8f0",
  rose: "#ff7999",
  white: "#ffffff",
} as const;

export type PaletteName = keyof typeof PALETTE_COLOURS;

/** The custom property of a colour: "paleGold" is "--pale-gold". */
export function paletteProperty(name: PaletteName): string {
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function byName<T>(make: (name: PaletteName, hex: string) => T): Record<PaletteName, T> {
  const entries = Object.entries(PALETTE_COLOURS) as [PaletteName, string][];
  return Object.fromEntries(entries.map(([name, hex]) => [name, make(name, hex)])) as Record<
    PaletteName,
    T
  >;
}

/** Each colour as a style value: `var(--name)`. */
export const palette: Readonly<Record<PaletteName, string>> = byName(
  (name) => `var(${paletteProperty(name)})`,
);

/** Each colour's own value, "#rrggbbaa" (for code that needs the colour, not a style). */
export const paletteValue: Readonly<Record<PaletteName, string>> = byName((_, hex) =>
  hex.length === 9 ? hex : GlobalColor.hexString(hex, 1),
);

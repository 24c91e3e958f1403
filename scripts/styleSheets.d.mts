import type { Plugin } from "vite";

/** The sheet's name: its file name without ".module.css", as a class name may hold it. */
export function sheetName(file: string): string;
/** Class names "<sheet>_<class>"; a second sheet of the same name elsewhere is an error. */
export function scopedNames(): (local: string, file: string) => string;
/** Vite's `css.modules`: class names as `scopedNames` gives them. */
export const cssModules: { generateScopedName: (local: string, file: string) => string };
/** The custom properties of a sheet's `:root` rule, by name ("--gold" → "#ffe7b6"). */
export function paletteColours(sheet: string): Map<string, string>;
/** The sheet's text with each var() of a colour in `colours` written as the colour. */
export function withPaletteColours(css: string, colours: Map<string, string>): string;
/** Unit tests: every sheet of src/ but the palette's with the palette's colours written out. */
export function paletteInTests(): Plugin;

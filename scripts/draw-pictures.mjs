// Draws the module's pictures from their SVG sources: pictures/<name>.svg becomes
// public/img/<name>.png, and a folder pictures/<name>.gif/ of frame SVGs (in name order, with
// an optional delay.json {"delay": ms per frame}) becomes the animation public/img/<name>.gif.
// Pictures are drawn at three times the SVG's own size so they stay sharp on dense screens.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import gifenc from "gifenc";

const { GIFEncoder, applyPalette, quantize } = gifenc;

/**
 * Paths are built from the script's own location, so it can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sources = join(root, "pictures");
const target = join(root, "public", "img");
const SCALE = 3;
const DEFAULT_DELAY_MS = 120;

/**
 * Zoom multiplies the SVG's own size: a 40 by 20 picture comes out 120 by 60. System fonts are
 * loaded for text, so the result depends on the fonts installed on the machine.
 */
function render(svgFile) {
  const resvg = new Resvg(readFileSync(svgFile), {
    fitTo: { mode: "zoom", value: SCALE },
    font: { loadSystemFonts: true, defaultFontFamily: "Noto Sans CJK SC" },
  });
  return resvg.render();
}

function drawPng(svgFile, outFile) {
  writeFileSync(outFile, render(svgFile).asPng());
}

function drawGif(folder, outFile) {
  // Names are sorted as strings, so "10.svg" comes before "2.svg"; number frames with leading
  // zeros to keep them in order.
  const frames = readdirSync(folder)
    .filter((name) => name.endsWith(".svg"))
    .sort();
  if (frames.length === 0) throw new Error(`${folder}: no frame SVGs`);
  const settings = join(folder, "delay.json");
  const delay = readdirSync(folder).includes("delay.json")
    ? JSON.parse(readFileSync(settings, "utf8")).delay
    : DEFAULT_DELAY_MS;
  const gif = GIFEncoder();
  for (const frame of frames) {
    const image = render(join(folder, frame));
    const rgba = image.pixels;
    // A GIF frame holds at most 256 colours and pixels that are either opaque or clear. Each frame
    // gets its own palette, and both calls must use the same colour format for the indices to fit
    // it.
    const palette = quantize(rgba, 256, { format: "rgba4444", oneBitAlpha: true });
    const index = applyPalette(rgba, palette, "rgba4444");
    // Without a clear colour findIndex gives -1; the frame is then written as not transparent, and
    // the index is raised to 0 to stay valid.
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    // Repeat 0 loops the animation forever. Dispose 2 clears each frame before the next, otherwise
    // old pixels would show through the clear parts.
    gif.writeFrame(index, image.width, image.height, {
      palette,
      delay,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  gif.finish();
  writeFileSync(outFile, gif.bytes());
}

function walk(folder) {
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name);
    const rel = relative(sources, path);
    if (statSync(path).isDirectory()) {
      // A folder named like tabs/spin.gif is one animation and is not walked into, so its frames
      // do not also come out as separate PNGs.
      if (name.endsWith(".gif")) {
        mkdirSync(dirname(join(target, rel)), { recursive: true });
        drawGif(path, join(target, rel));
        console.log(`img/${rel}`);
      } else {
        walk(path);
      }
    } else if (name.endsWith(".svg")) {
      // The subfolder is kept and only the ending changes: icons/star.svg becomes icons/star.png.
      const out = join(target, rel.replace(/\.svg$/, ".png"));
      mkdirSync(dirname(out), { recursive: true });
      drawPng(path, out);
      console.log(`img/${relative(target, out)}`);
    }
  }
}

walk(sources);

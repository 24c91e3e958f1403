// Every picture the code names must be drawn, and every drawn picture must come from one of our
// SVG sources at the size the source gives (so `npm run pictures` ran after the last change).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
/**
 * Keys on both sides are paths relative to these two folders with "img/" in front, so a source and
 * its drawn picture must share the same subfolder.
 */
const pictures = join(root, "pictures");
const drawn = join(root, "public", "img");
const SCALE = 3;
/**
 * extname keeps the dot, so these entries need theirs.
 */
const CODE = new Set([".ts", ".tsx", ".js", ".mjs", ".css", ".html"]);

/**
 * Walks subfolders to any depth and returns files only. readdirSync throws when the folder is
 * missing, so a missing folder fails the run rather than counting as empty.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (name === "node_modules") return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What the drawing script makes of the sources: "img/<name>.png" or "img/<name>.gif" -> source. */
function expectedPictures(): Map<string, string> {
  // A folder named like "a.gif" stands for one animation and is not entered, so its frames are not
  // expected as PNGs: "a.gif/1.svg" yields just "img/a.gif".
  const expected = new Map<string, string>();
  const visit = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      // Keys use forward slashes, as the picture paths in the code do, even where the platform
      // joins with backslashes.
      const rel = relative(pictures, path).split("\\").join("/");
      if (statSync(path).isDirectory()) {
        if (name.endsWith(".gif")) expected.set(`img/${rel}`, path);
        else visit(path);
      } else if (name.endsWith(".svg")) {
        expected.set(`img/${rel.replace(/\.svg$/, ".png")}`, path);
      }
    }
  };
  visit(pictures);
  return expected;
}

const drawnPictures = filesUnder(drawn).map((path) => `img/${relative(drawn, path)}`);

/**
 * Quoted texts beginning "img/" in the module's code (tests may name made-up pictures), cut at a
 * template placeholder, and a style sheet's url(/img/...), the public folder's pictures.
 */
function namedPictures(): { picture: string; file: string }[] {
  const quoted = /(?:["'`]|url\(\s*["']?\/)(img\/[^"'`$\s)]*)/g;
  return ["src", "dev"].flatMap((top) =>
    filesUnder(join(root, top))
      .filter((file) => CODE.has(extname(file)) && !/\.test\.[^.]+$/.test(file))
      .flatMap((file) =>
        Array.from(readFileSync(file, "utf8").matchAll(quoted), (match) => ({
          picture: match[1] ?? "",
          file: relative(root, file),
        })),
      ),
  );
}

const isFileName = (picture: string) => /\.(png|gif|jpe?g|webp)$/.test(picture);

function svgSize(file: string): [number, number] {
  // Only the opening svg tag is searched, so sizes of inner shapes are not picked up. A missing
  // attribute becomes NaN, which equals no pixel count, so that picture is listed as wrong.
  const head = /<svg\b[^>]*>/.exec(readFileSync(file, "utf8"))?.[0] ?? "";
  const attribute = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(head)?.[1]);
  return [attribute("width"), attribute("height")];
}

function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // A PNG has an 8-byte signature, then the IHDR chunk's length and type; width and height follow
  // as big-endian 32-bit numbers at bytes 16 and 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("pictures", () => {
  it("exist for every picture path in the code, and the code names every picture drawn", () => {
    const named = namedPictures();
    const names = (picture: string, drawnName: string) =>
      isFileName(picture) ? drawnName === picture : drawnName.startsWith(picture);
    const missing = named.filter(({ picture }) => !drawnPictures.some((d) => names(picture, d)));
    expect(missing).toEqual([]);
    // a scan that read too few files would find nothing missing: every drawn picture is named
    const unnamed = drawnPictures.filter((d) => !named.some(({ picture }) => names(picture, d)));
    expect(drawnPictures.length).toBeGreaterThan(0);
    expect(unnamed).toEqual([]);
  });

  it("are all drawn from our sources, and every source is drawn", () => {
    const sources = [...expectedPictures().keys()].sort();
    expect(sources.length).toBeGreaterThan(0);
    expect([...drawnPictures].sort()).toEqual(sources);
  });

  it("are drawn at three times the size of their source", () => {
    const sized = [...expectedPictures()].filter(([picture]) => picture.endsWith(".png"));
    // every drawn PNG is measured, not only those a scan happened to find
    expect(sized.map(([picture]) => picture).sort()).toEqual(
      drawnPictures.filter((picture) => picture.endsWith(".png")).sort(),
    );
    expect(sized.length).toBeGreaterThan(0);
    const wrong = sized
      .filter(([picture, source]) => {
        const [w, h] = svgSize(source);
        const [pw, ph] = pngSize(join(drawn, picture.slice("img/".length)));
        return Math.round(w * SCALE) !== pw || Math.round(h * SCALE) !== ph;
      })
      .map(([picture]) => picture);
    expect(wrong).toEqual([]);
  });

  it("animate from a folder of frames", () => {
    const animated = [...expectedPictures()].filter(([picture]) => picture.endsWith(".gif"));
    expect(animated.map(([picture]) => picture).sort()).toEqual(
      drawnPictures.filter((picture) => picture.endsWith(".gif")).sort(),
    );
    expect(animated.length).toBeGreaterThan(0);
    for (const [picture, folder] of animated) {
      expect(
        readdirSync(folder).filter((name) => name.endsWith(".svg")).length,
        picture,
      ).toBeGreaterThan(0);
      expect(
        readFileSync(join(drawn, picture.slice("img/".length)))
          .subarray(0, 6)
          .toString(),
      ).toBe("GIF89a");
    }
  });
});

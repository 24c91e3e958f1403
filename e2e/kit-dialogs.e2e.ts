// The shared dialogs, views and popup on the kit page in chromium: the dialog frame and its
// scale transition, the certificate picture at pixel ratio 3, the popup's placement, and every
// picture the code names loading. Screenshots go to e2e/out/screenshots/ for comparing by eye.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import type { Frame, FrameLocator, Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { browserPerFile, devApi, type HostSession, openHost } from "./harness";
import { screenshot } from "./screenshots";

/**
 * The browser is read from this object inside openKit, when a test runs, and every host of this
 * file is opened on it.
 */
const launched = browserPerFile();
/**
 * Each openKit call replaces these three. The helpers below are functions so that they look things
 * up in the module now open, not in one an earlier test has closed.
 */
let host: HostSession;
let module: FrameLocator;
let frame: Frame;

afterEach(async () => {
  // The ?. covers a test that fails before the first openHost has returned, when host is still
  // undefined.
  await host?.close();
});

async function openKit(deviceScaleFactor = 2): Promise<void> {
  // The reset comes before the page opens, so the kit page loads from fresh data, not from what an
  // earlier test left in the development API.
  await devApi().reset();
  host = await openHost(launched.browser, { deviceScaleFactor });
  await host.openRoute({ style: "android", route: "devKit", user: "player" });
  module = host.module;
  // A FrameLocator finds elements but cannot run a script in the document itself. scaleSamples and
  // the picture test need that, so the iframe's Frame is fetched as well.
  const element = await host.page.locator('iframe[title="module"]').elementHandle();
  const content = await element?.contentFrame();
  if (!content) throw new Error("no module frame");
  frame = content;
}

const section = (name: string) => module.getByRole("region", { name });
const dialogs = () => section("shared dialogs");
const dialogBox = () => module.locator("[data-dialog-box]");
/**
 * This reads the list as it stands, without waiting. A test that expects a call still under way
 * has to poll it.
 */
const calls = () => dialogs().getByLabel("shared dialog calls").locator("li").allTextContents();

/** Opens a dialog and waits until it has scaled in. */
async function openDialog(name: string): Promise<void> {
  await dialogs().getByRole("button", { name, exact: true }).tap();
  // getBoundingClientRect includes the scale transform and offsetWidth does not, so the two agree
  // only at scale 1: a box 300 wide at scale 0.5 measures 150 against 300. offsetWidth is a whole
  // number, so this works only for boxes of whole width.
  await expect
    .poll(() =>
      dialogBox().evaluate(
        (box: HTMLElement) => box.getBoundingClientRect().width === box.offsetWidth,
      ),
    )
    .toBe(true);
}

/** The box's drawn width over the frames from the tap on `name` until it stands still. */
async function scaleSamples(name: string): Promise<{ t: number; scale: number }[]> {
  // Deliberately not awaited: the frame loop has to be running before the tap so that it catches
  // the first drawn frames. Awaiting here would hang, because no box appears until the tap below.
  const samples = frame.evaluate(
    () =>
      new Promise<{ t: number; scale: number }[]>((resolve) => {
        const found: { t: number; scale: number }[] = [];
        // Zero means that no box has been seen yet. Time counts from the first frame with a box,
        // so the first sample has t 0 and the delay of the tap is left out.
        let start = 0;
        const step = (now: number) => {
          const box = document.querySelector("[data-dialog-box]");
          if (box) {
            if (start === 0) start = now;
            const scale = box.getBoundingClientRect().width / (box as HTMLElement).offsetWidth;
            found.push({ t: now - start, scale });
            // Scale 1 ends the run only from the second sample on, so a box already at full size
            // in its first frame is sampled once more.
            if (scale === 1 && found.length > 1) return resolve(found);
          }
          // Before the box appears, now - start is simply the page's age and may exceed 3000,
          // hence the second condition. Once it has appeared, sampling gives up after 3 seconds
          // and returns what it has, so the test fails on the last scale and does not hang.
          if (now - start < 3000 || start === 0) requestAnimationFrame(step);
          else resolve(found);
        };
        requestAnimationFrame(step);
      }),
  );
  await dialogs().getByRole("button", { name, exact: true }).tap();
  return samples;
}

/**
 * Each pair holds the name of the section's button that opens the dialog and the label of the
 * button that confirms it.
 */
const ALERTS = [
  ["CommonOneButtonAlertView", "我知道了"],
  ["CommonTwoButtonAlertView", "确定"],
  ["commonTwoButtonAlertViewWithCustomWidget", "同意"],
] as const;

describe("shared dialogs", () => {
  it.each(ALERTS)(
    "%s: 300 wide, radius 8, dimmed, scales in over about 250 ms",
    async (name, confirm) => {
      await openKit();
      const samples = await scaleSamples(name);
      // Without samples this falls back to 1, which fails the next check.
      const first = samples[0]?.scale ?? 1;
      const last = samples.at(-1);
      expect(first).toBeLessThan(0.3);
      expect(last?.scale).toBe(1);
      // the drawn frames give its order and a floor (a busy machine only makes it longer); its
      // exact timing runs on a driven clock in the unit tests
      expect(last?.t).toBeGreaterThan(180);
      expect(last?.t).toBeLessThan(2000);
      // Equal neighbours pass, since two frames may draw the same scale. A drop fails, as when the
      // box overshoots and settles back.
      for (let i = 1; i < samples.length; i++) {
        expect(samples[i]?.scale).toBeGreaterThanOrEqual(samples[i - 1]?.scale ?? 0);
      }
      // The barrier is not inside the box, so it is found through the route element around both.
      // Its opacity is read apart from its colour because the two multiply on screen: 0.3 of black
      // is the full dimming only at opacity 1.
      const look = await dialogBox().evaluate((box) => {
        const barrier = box.closest("[data-route]")?.querySelector("[data-barrier]");
        return {
          width: box.getBoundingClientRect().width,
          radius: getComputedStyle(box).borderRadius,
          barrier: barrier ? getComputedStyle(barrier).backgroundColor : null,
          barrierOpacity: barrier ? getComputedStyle(barrier).opacity : null,
        };
      });
      expect(look).toEqual({
        width: 300,
        radius: "8px",
        barrier: "rgba(0, 0, 0, 0.3)",
        barrierOpacity: "1",
      });
      await host.screenshot(`kit-dialog-${name}`);

      // A tap outside leaves it open; the confirm button calls back once and closes it.
      await module.locator("[data-barrier]").tap({ position: { x: 12, y: 60 } });
      await expect.poll(() => dialogBox().count()).toBe(1);
      await module.getByRole("button", { name: confirm, exact: true }).tap();
      await expect.poll(() => dialogBox().count()).toBe(0);
      // The list must hold exactly this entry, so a callback fired by the tap outside would show
      // up here too.
      expect(await calls()).toEqual(["onConfirm"]);
    },
  );

  it("the other one-button forms: empty content, and a custom view edge to edge", async () => {
    await openKit();
    await openDialog("CommonOneButtonAlertView (empty content)");
    // textContent joins the title and the button's label with nothing between them, which shows
    // that the empty content adds no text.
    expect(await dialogBox().textContent()).toBe("领取成功我知道了");
    await host.screenshot("kit-dialog-one-button-empty");
    await module.getByRole("button", { name: "我知道了" }).tap();
    await expect.poll(() => dialogBox().count()).toBe(0);
    await openDialog("CommonOneButtonAlertView (custom view)");
    const custom = dialogBox().getByText("头像框 ×1 · 经验卡 ×3");
    // 300 is the width of the whole dialog box, so the custom view has no padding at its sides.
    expect((await custom.boundingBox())?.width).toBe(300);
    await host.screenshot("kit-dialog-one-button-custom");
  });
});

describe("certificate dialog", () => {
  it.each([
    ["GraduateOrEntranceAlertView (graduate)", "kit-certificate-graduate"],
    ["GraduateOrEntranceAlertView (entrance)", "kit-certificate-entrance"],
  ])("%s shares a PNG 960 pixels wide at pixel ratio 3, then closes", async (name, shot) => {
    // The ratio decides the size of the shared picture: 320 CSS pixels at ratio 3 give the 960
    // checked below.
    await openKit(3);
    await openDialog(name);
    const look = await dialogBox().evaluate((box) => {
      const barrier = box.closest("[data-route]")?.querySelector("[data-barrier]");
      return {
        width: box.getBoundingClientRect().width,
        background: getComputedStyle(box).backgroundColor,
        barrier: barrier ? getComputedStyle(barrier).backgroundColor : null,
      };
    });
    expect(look).toEqual({
      width: 320,
      background: "rgba(0, 0, 0, 0)",
      barrier: "rgba(0, 0, 0, 0.698)",
    });
    const certificate = module.getByTestId("certificate");
    // naturalWidth stays 0 until the picture has loaded. The height measured next follows that
    // picture's proportions, so measuring earlier could give another value.
    await expect
      .poll(() => certificate.evaluate((c) => c.querySelector("img")?.naturalWidth ?? 0))
      .toBeGreaterThan(0);
    const height = (await certificate.boundingBox())?.height ?? 0;
    await host.screenshot(shot);

    await module.getByRole("button", { name: "炫耀一下" }).tap();
    // The shared picture is read once, without polling, so the waits for the call and for the
    // closing have to come first.
    await expect.poll(() => calls(), { timeout: 15_000 }).toHaveLength(1);
    await expect.poll(() => dialogBox().count()).toBe(0);
    const photo = (await dialogs().getByLabel("shared picture").textContent()) ?? "";
    // Bare base64 only: a "data:" prefix fails on its colon, and an empty text fails because at
    // least one character is required.
    expect(photo).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const png = Buffer.from(photo, "base64");
    // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. Width and height
    // follow as big-endian numbers at offsets 16 and 20; a height of 470 has to give 1410.
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    expect(png.readUInt32BE(16)).toBe(960);
    expect(png.readUInt32BE(20)).toBe(Math.round(height * 3));
    expect(height).toBe(470); // the background picture's own proportions at 320 wide
    // The callback writes the decoded bytes to the path it is given, so the shared picture can be
    // compared by eye like the screenshots.
    await screenshot(`${shot}-shared`, async (path) => writeFileSync(path, png));
  });
});

describe("shared views and popup", () => {
  it("draws the views, buttons and popup sections at their sizes", async () => {
    await openKit();
    const views = section("shared views");
    await views.evaluate((element) => element.scrollIntoView({ block: "start" }));
    // "W×H" of every element a selector finds, in the section's order
    const sizesIn = (region: Locator) => (selector: string) =>
      region.locator(selector).evaluateAll((all) =>
        all.map((e) => {
          // Sizes are rounded to a tenth, so the couple avatar's 60 × 8/11 = 43.636 reads 43.6.
          // The selector takes what is there without waiting, and comparing whole lists also fixes
          // how many elements there are.
          const r = e.getBoundingClientRect();
          return `${Math.round(r.width * 10) / 10}×${Math.round(r.height * 10) / 10}`;
        }),
      );
    const sized = sizesIn(views);
    expect(await sized('img[src$="icon_back.png"]')).toEqual(["24×24"]);
    expect(await sized('[role="tablist"]')).toEqual(["300×44"]);
    expect(await sized('[data-testid="tab-indicator"]')).toEqual(["56×2"]);
    expect(await views.getByTestId("tab-indicator").evaluate((e) => getComputedStyle(e).left)).toBe(
      "22px",
    );
    // 44 with a frame: 8/11 of it; without: 10/11; the DM avatar always 8/11, the couple one of 60
    expect(await sized('[data-testid="avatar"]')).toEqual([
      "32×32",
      "40×40",
      "40×40",
      "32×32",
      "32×32",
      "43.6×43.6",
    ]);
    expect(await sized('[data-testid="avatar-frame"]')).toEqual(["44×44", "44×44", "60×60"]);
    expect(await sized('[data-testid="kv-sex"]')).toEqual(["16×16", "16×16"]);
    expect(await sized('[data-testid="kv-sex"] img')).toEqual(["12×12", "12×12"]);
    expect(await sized('img[src$="kitLevelBg.svg"]')).toEqual(["40×20"]);
    // values 0, 0.35 and 1 of 80
    expect(await sized('[data-testid="progress-bar"]')).toEqual(["0×16", "28×16", "80×16"]);
    expect(await sized('[role="switch"]')).toEqual(["160×28"]);
    expect(await sized('[data-testid="switch-knob"]')).toEqual(["80×28"]);
    expect(await sized('img[src="img/empty_pic_nodata.png"]')).toEqual(["100×108", "100×108"]);
    expect(await sized('button:has-text("我要拜师")')).toEqual(["178×56"]);
    await host.screenshot("kit-shared-views-top");
    await views.getByText("KvChangeNotifier").evaluate((element) => element.scrollIntoView());
    await host.screenshot("kit-shared-views-bottom");

    const buttons = section("reward and image buttons");
    await buttons.evaluate((e) => e.scrollIntoView({ block: "start" }));
    const button = sizesIn(buttons);
    // the claim buttons' labels sit in boxes of the buttons' own size
    const claims = await buttons
      .getByRole("button", { name: /^(未完成|领取|已领取)$/ })
      .evaluateAll((all) =>
        all.map((b) => {
          const r = (b.parentElement as HTMLElement).getBoundingClientRect();
          return `${r.width}×${r.height}`;
        }),
      );
    expect(claims).toEqual(["50×26", "50×26", "50×26", "120×36", "120×36", "120×36"]);
    expect(await button('img[src="img/dm_select_icon_nomal.png"]')).toEqual(["24×24"]);
    const own = buttons.locator('img[src="img/ic_zuan_tag.png"]');
    // Until the picture has loaded its natural size is 0 by 0, and comparing sizes would say
    // nothing about how it is drawn.
    await expect
      .poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const ownSize = await own.evaluate((img: HTMLImageElement) => [
      img.width,
      img.height,
      img.naturalWidth,
      img.naturalHeight,
    ]);
    // The first two numbers are the drawn size and the last two the file's own, so the picture
    // must be drawn unscaled.
    expect(ownSize.slice(0, 2)).toEqual(ownSize.slice(2));
    await host.screenshot("kit-buttons-and-popup");
  });

  it("opens the seat menu left of the avatar, centred on it; a tap outside closes it", async () => {
    await openKit();
    const popup = section("anchored popup");
    const avatar = popup.getByRole("button", { name: "个人主页" });
    await avatar.scrollIntoViewIfNeeded();
    await avatar.tap();
    const menu = module.getByTestId("seat-menu");
    await menu.waitFor();
    // A menu without a box counts as -100 and keeps the poll going. Both boxes are measured only
    // once the menu stands at a positive x.
    await expect.poll(async () => (await menu.boundingBox())?.x ?? -100).toBeGreaterThan(0);
    const a = await avatar.boundingBox();
    const m = await menu.boundingBox();
    if (!a || !m) throw new Error("no boxes");
    // The menu's right edge lies 10 pixels left of the avatar: an avatar at x 200 puts it at 190.
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(m.x + m.width).toBeCloseTo(a.x - 10, 0);
    expect(m.y + m.height / 2).toBeCloseTo(a.y + a.height / 2, 0);
    await host.screenshot("kit-popup-seat-menu");
    await module.getByTestId("popup-layer").tap({ position: { x: 40, y: 300 } });
    await expect.poll(() => menu.count()).toBe(0);
    // Checked last so that it covers both taps: neither the one on the avatar nor the one outside
    // may have made this host call.
    expect(await host.hostLog()).not.toContainEqual(
      expect.objectContaining({ method: "FlutterPersonViewController" }),
    );
  });
});

describe("pictures", () => {
  const CODE = new Set([".ts", ".tsx"]);
  const filesUnder = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
  // Gathered while the tests are being collected, with duplicates dropped and test files left out.
  // The path must directly follow a quote and contain no $, so "img/a.png" is found while a
  // template such as `img/${name}.png` is not.
  const named = [
    ...new Set(
      filesUnder(join(import.meta.dirname, "..", "src"))
        .filter((file) => CODE.has(extname(file)) && !/\.test\.tsx?$/.test(file))
        .flatMap((file) =>
          Array.from(
            readFileSync(file, "utf8").matchAll(/["'`](img\/[^"'`$\s]+\.(?:png|gif))/g),
            (m) => m[1] ?? "",
          ),
        ),
    ),
  ].sort();

  it("every picture the code names loads in the browser", async () => {
    // An empty list would let the test pass without loading a single picture.
    expect(named.length).toBeGreaterThan(0);
    await openKit();
    // This runs in the module's frame because the paths are relative and have to resolve against
    // the module's own address, not the host page's.
    const widths = await frame.evaluate(
      (paths) =>
        Promise.all(
          paths.map(
            (path) =>
              new Promise<[string, number]>((resolve) => {
                const image = new Image();
                image.onload = () => resolve([path, image.naturalWidth]);
                // A failure resolves with width 0 and does not reject, so Promise.all waits for
                // every picture and the last check can list all broken paths at once.
                image.onerror = () => resolve([path, 0]);
                image.src = path;
              }),
          ),
        ),
      named,
    );
    expect(widths.filter(([, width]) => width === 0)).toEqual([]);
  });
});

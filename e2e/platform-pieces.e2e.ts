// The shared platform pieces on the kit page in chromium: the anchored menu, the limited text
// field under an input method and a paste, the audio player with the development server's
// tone, the host's system back and the app going to the background.
import { describe, expect, it } from "vitest";
import type { StartStyle } from "../dev/host/routeArgs";
import { hostPerTest } from "./harness";

const env = hostPerTest();

async function openKit(style: StartStyle = "android"): Promise<void> {
  await env.host.openRoute({ style, route: "devKit", user: "player" });
}

const section = (name: string) => env.host.module.getByRole("region", { name });
/**
 * Gives the log's entries in document order, and an empty array while there are none, so a poll
 * can start before the first entry is written.
 */
const logOf = (name: string, label: string) =>
  section(name).getByLabel(label).locator("li").allTextContents();

async function systemBack(): Promise<string | null> {
  const { page } = env.host;
  await page.getByRole("button", { name: "back", exact: true }).click();
  // The "…" stands while the module's answer is awaited. What is returned is the text on the page,
  // so callers compare with the strings "true" and "false".
  await expect.poll(() => page.getByLabel("back answer").textContent()).not.toBe("…");
  return page.getByLabel("back answer").textContent();
}

describe("anchored menu", () => {
  it("opens against its anchor on screen, answers the chosen value, and none on a tap outside", async () => {
    await openKit();
    const menu = section("anchored menu");
    const anchor = menu.getByRole("button", { name: "card menu" });
    await anchor.tap();
    const box = env.host.module.getByRole("menu");
    await box.waitFor();
    // Playwright measures boxes from the main page's viewport even for elements inside an iframe,
    // so these can be compared directly with the iframe's own box.
    const [a, m] = [await anchor.boundingBox(), await box.boundingBox()];
    const frame = await env.host.page.locator('iframe[title="module"]').boundingBox();
    if (!a || !m || !frame) throw new Error("no boxes");
    // below the icon, its right edge on the icon's, inside the screen
    expect(Math.abs(m.x + m.width - (a.x + a.width))).toBeLessThan(1);
    expect(Math.abs(m.y - (a.y + a.height))).toBeLessThan(1);
    expect(m.x + m.width).toBeLessThanOrEqual(frame.x + frame.width);
    const entries = await box.getByRole("menuitem").allTextContents();
    // allTextContents does not trim, so the leading spaces belong to the expected text. The role
    // lookup by name further down ignores them.
    expect(entries).toEqual(["   查看主页", "   解除关系"]);
    await env.host.screenshot("platform-menu");
    await box.getByRole("menuitem", { name: "解除关系" }).tap();
    // The answer carries the entry's value, "Terminate", and not the label that was tapped.
    await expect
      .poll(() => logOf("anchored menu", "menu answers"))
      .toEqual(["card menu: Terminate"]);
    // the chosen menu closes with its exit transition before the next one opens
    await box.waitFor({ state: "detached" });

    await menu.getByRole("button", { name: "wall menu" }).tap();
    await box.waitFor();
    // The point is in page coordinates, so the frame's offset is added: the middle of the screen,
    // 20 pixels above its lower edge, away from the menu.
    await env.host.page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height - 20);
    await expect
      .poll(() => logOf("anchored menu", "menu answers"))
      .toEqual(["card menu: Terminate", "wall menu: none"]);
    await box.waitFor({ state: "detached" });
  });
});

describe("limited text field", () => {
  it("keeps composing text past the limit until the composition ends, then cuts it; cuts a paste", async () => {
    await openKit();
    const fields = section("limited text field");
    const field = fields.getByLabel("blessing", { exact: true });
    await field.tap();
    // The keyboard calls of Playwright cannot hold a composition open, so the input method is
    // driven through Chromium's own protocol.
    const cdp = await env.host.context.newCDPSession(env.host.page);
    // Eighteen characters leave room for two more under the limit of 20.
    const eighteen = "祝你们永远幸福快乐甜甜蜜蜜白头偕老呀";
    await cdp.send("Input.insertText", { text: eighteen });
    // The composing text is 14 letters long, so both selection ends at 14 put the caret behind it.
    // The field then holds 32 characters, which must stay while composing.
    await cdp.send("Input.imeSetComposition", {
      text: "xingfuyongyuan",
      selectionStart: 14,
      selectionEnd: 14,
    });
    expect(await field.inputValue()).toBe(`${eighteen}xingfuyongyuan`);
    // Inserting text ends the composition and replaces the letters with four characters: 18 + 4 =
    // 22, so the last two are cut and 幸福 remains.
    await cdp.send("Input.insertText", { text: "幸福永远" });
    await expect.poll(() => field.inputValue()).toBe(`${eighteen}幸福`);
    expect(await fields.getByText("20/20").count()).toBe(1);
    const changes = await logOf("limited text field", "blessing changes");
    expect(changes.at(-1)).toBe(`20: ${eighteen}幸福`);
    // Composing letters must not reach the change log at any point, not just be absent from its
    // last entry.
    expect(changes.some((entry) => entry.includes("xingfu"))).toBe(false);

    await fields.getByRole("button", { name: "clear blessing" }).tap();
    // The page may not write to the clipboard without this grant, and the paste below takes its
    // text from there.
    await env.host.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const flags = "🇨🇳🇯🇵👍🏽".repeat(8); // 24 characters
    await field.evaluate((_field, text) => navigator.clipboard.writeText(text), flags);
    await field.focus();
    await env.host.page.keyboard.press("Control+V");
    // Six groups of three and two flags make 20. Each of these emoji is four UTF-16 units long, so
    // a limit counted in units would keep five; the cut counts whole visible characters and splits
    // none.
    await expect.poll(() => field.inputValue()).toBe(`${"🇨🇳🇯🇵👍🏽".repeat(6)}🇨🇳🇯🇵`);
    expect(await fields.getByText("20/20").count()).toBe(1);
    await env.host.screenshot("platform-text-field");
  });
});

describe("audio player", () => {
  it("plays the development server's tone to its end, its positions rising with the clip", async () => {
    await openKit();
    const audio = section("audio player");
    await audio.getByRole("button", { name: "play 1.5 s" }).tap();
    // The clip plays in real time, so the wait has to outlast its 1.5 s with room for a slow
    // start.
    await expect
      .poll(() => logOf("audio player", "audio states"), { timeout: 10_000 })
      .toEqual(["playing", "completed"]);
    expect(await logOf("audio player", "audio answers")).toEqual(["play 1.5 s: 1"]);
    const positions = (
      (await audio.getByLabel("audio positions").getAttribute("data-positions")) ?? ""
    )
      .split(" ")
      .map(Number);
    // five a second on a driven clock (the unit tests); here they come in order through the
    // 1.5 s clip, and a busy machine only spaces them out
    expect(positions.length).toBeGreaterThanOrEqual(3);
    // toSorted works on a copy, so the list is compared with its own sorted form; two equal
    // neighbours still pass.
    expect(positions.toSorted((a, b) => a - b)).toEqual(positions);
    expect(positions[0]).toBeGreaterThanOrEqual(0);
    // Half of the clip's 1500 ms must be passed, which shows that reports kept coming well into
    // the clip; the next line keeps them within its length.
    expect(positions.at(-1)).toBeGreaterThan(750);
    expect(positions.at(-1)).toBeLessThanOrEqual(1500);

    await audio.getByRole("button", { name: "play missing" }).tap();
    // The log still holds the first clip's answer, so this looks for the entry among the others. A
    // clip that cannot be played answers 0 where the good one answered 1.
    await expect.poll(() => logOf("audio player", "audio answers")).toContain("play missing: 0");
    expect((await logOf("audio player", "audio states")).at(-1)).toBe("stopped");
  });

  it("stops the clip when the host sends the app to the background", async () => {
    await openKit("ios");
    const audio = section("audio player");
    await audio.getByRole("button", { name: "play 6 s" }).tap();
    // The clip must be playing before the app goes to the background, or there would be nothing to
    // stop. Six seconds leave time for that before it ends by itself.
    await expect.poll(() => logOf("audio player", "audio states")).toEqual(["playing"]);
    const outcome = await env.host.callModule("pageEvent", '{"event": "background"}', "container");
    expect(outcome).toBe("result: null");
    await expect.poll(() => logOf("audio player", "audio states")).toEqual(["playing", "stopped"]);
    expect(await logOf("audio player", "app life")).toEqual(["paused"]);
    await env.host.callModule("pageEvent", '{"event": "foreground"}', "container");
    await expect.poll(() => logOf("audio player", "app life")).toEqual(["paused", "resumed"]);
  });
});

describe("system back", () => {
  it.each(["android", "ios"] as const)(
    "%s style: the host's back closes a dialog, then a pushed page, keeps a refusing page, then answers false",
    async (style) => {
      await openKit(style);
      const back = section("system back");
      const results = () => logOf("system back", "system back results");
      await back.getByRole("button", { name: "show dialog" }).tap();
      // Back is pressed once the dialog is up; pressed sooner, it would reach the page beneath.
      await env.host.module.getByRole("button", { name: "close dialog" }).waitFor();
      expect(await systemBack()).toBe("true");
      await expect.poll(results).toEqual(["dialog closed"]);
      // The closing dialog is waited out before the next button is tapped, so that it does not
      // cover the page.
      await env.host.module
        .getByRole("button", { name: "close dialog" })
        .waitFor({ state: "detached" });

      await back.getByRole("button", { name: "push picker" }).tap();
      await env.host.module.getByTestId("picker page").waitFor();
      expect(await systemBack()).toBe("true");
      // A page closed by the host's back hands its opener no value, and the opener still gets its
      // result entry.
      await expect.poll(results).toEqual(["dialog closed", "picker: no value"]);

      await back.getByRole("button", { name: "push refusing page" }).tap();
      const refusing = env.host.module.getByTestId("refusing page");
      await refusing.waitFor();
      // Refusing counts as handling the back: the answer is "true" although the page stays, so the
      // host does not leave the module.
      expect(await systemBack()).toBe("true");
      expect(await refusing.isVisible()).toBe(true);
      await refusing.getByRole("button", { name: "leave by its own back" }).tap();
      await expect.poll(results).toContain("refusing page left");

      // With the dialog and both pushed pages gone, nothing is left to take the back, and "false"
      // hands it to the host. In the ios style the host's list of container pages then empties.
      expect(await systemBack()).toBe("false");
      if (style === "ios") {
        const pages = env.host.page.getByLabel("container pages").locator("li");
        await expect.poll(() => pages.count()).toBe(0);
      }
    },
  );
});

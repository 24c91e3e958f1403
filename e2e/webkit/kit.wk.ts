// A development build in WebKit, iOS style: a toast reaches the native stub, a request carries
// the route's headers to the route's base URL, and every section of the kit page draws
// without errors (one screenshot per section in e2e/out/screenshots/).
import { describe, expect, it } from "vitest";
import { devEndpoints } from "../../dev/devPaths";
import { httpHeaders } from "../../dev/host/routeArgs";
import { waitUntil, webkitPerFile } from "./harness";

/**
 * The development build is needed here because it adds the kit page. Each test opens that page
 * afresh and checks what leaves it or what it draws: calls recorded by the native stub, requests
 * in the API log, and section heights measured in the browser.
 */
const wk = webkitPerFile("development");

describe("kit page, iOS style", () => {
  it("its toast reaches the native host", async () => {
    const { module } = wk;
    await module.startIos({ route: "devKit" });
    await module.tap("toast");
    const calls = await waitUntil(async () => {
      const found = await module.nativeCalls("flutterShowToast");
      return found.length > 0 ? found : null;
    }, "a toast call");
    expect(calls.map((c) => c.args)).toEqual([{ toast: "kit toast" }]);
  });

  it("its request carries the route's headers to the route's base URL", async () => {
    const { module } = wk;
    // The returned start holds the resolved user and base URL, from which the expected headers are
    // worked out below.
    const start = await module.startIos({ route: "devKit", user: "dm" });
    await module.tap("request /api/dev/echo");
    await waitUntil(
      async () => /^success: /.test(await module.textOf('[aria-label="echo answer"]')),
      "the echo answer",
    );
    const sent = (await module.apiLog()).filter((e) => e.path === devEndpoints.echo);
    expect(sent).toHaveLength(1);
    // Node gives incoming header names in lower case, so the expected names are lowered before
    // they are compared.
    const expected = Object.fromEntries(
      Object.entries(httpHeaders(start)).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(sent[0]?.headers).toMatchObject({ ...expected, host: new URL(start.baseUrl).host });
    expect(sent[0]?.headers).not.toHaveProperty("version");
  });

  it("draws every section of the shared pieces without errors", async () => {
    const { module } = wk;
    await module.startIos({ route: "devKit" });
    const sections = await waitUntil(async () => {
      const found = await module.session.findAll("//section[@aria-label]");
      return found.length > 0 ? found : null;
    }, "the kit's sections");
    expect(sections.length).toBeGreaterThan(5);
    // The selector picks the same sections as the XPath above, in document order, so sizes[i]
    // describes sections[i].
    const sizes = await module.session.execute<{ title: string; height: number }[]>(
      `return [...document.querySelectorAll("section[aria-label]")].map((s) => ({
        title: s.getAttribute("aria-label"), height: s.getBoundingClientRect().height }))`,
    );
    for (const { title, height } of sizes) expect(height, title).toBeGreaterThan(20);
    for (const [i, section] of sections.entries()) {
      // Each run of characters outside A-Z, a-z, 0-9 and _ becomes one dash, so "a / b" gives
      // kit-a-b. Titles that differ only in such characters would write to the same picture.
      const title = sizes[i]?.title.replace(/\W+/g, "-") ?? String(i);
      await module.screenshot(`kit-${title}`, section);
    }
    expect(await module.pageErrors()).toEqual([]);
  });
});

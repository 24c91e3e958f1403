// The module started by the development host in both styles: routes open, the kit's toast
// reaches the host, and a request carries the route's headers to the route's base URL.
import { describe, expect, it } from "vitest";
import { API_PREFIX, devEndpoints } from "../dev/devPaths";
import { apiLog, devApi, devOrigin, hostPerTest } from "./harness";

/**
 * host forwards each property read to the running test's session, so it can be named once here.
 * Read its properties inside a test or hook: before a page has been opened the read throws.
 */
const { host } = hostPerTest();

/**
 * Needs the devKit page open and fits one use per test: the API is reset before each test, so
 * exactly one echo entry is expected and a second tap would make two. Waiting for the success text
 * first means the server has already answered when the log is read.
 */
async function echoRequest() {
  await host.module.getByRole("button", { name: "request /api/dev/echo" }).tap();
  await expect
    .poll(() => host.module.getByLabel("echo answer").textContent())
    .toMatch(/^success: /);
  const entries = (await apiLog()).filter((e) => e.path === devEndpoints.echo);
  expect(entries).toHaveLength(1);
  return entries[0];
}

describe.each(["android", "ios"] as const)("started %s style", (style) => {
  it("opens the route's page in its shell", async () => {
    await host.openRoute({ style, route: "myTitlePage", user: "player" });
    await expect
      .poll(() => host.module.locator('[data-route="myTitlePage"] [data-shell]').count())
      .toBeGreaterThan(0);
    await expect.poll(() => host.module.getByRole("heading", { name: "我的称号" }).count()).toBe(1);
    await host.screenshot(`${style}-myTitlePage`);
  });

  it("shows the kit page; its toast button makes a flutterShowToast call that the host shows", async () => {
    await host.openRoute({ style, route: "devKit", user: "player" });
    await host.module.getByRole("button", { name: "toast" }).tap();
    // waitForCall gives the call back only once its outcome is recorded, so the outcome can be
    // compared directly. The toast is polled, because it may be drawn later than the answer.
    const call = await host.waitForCall("flutterShowToast");
    expect(call.args).toEqual({ toast: "kit toast" });
    expect(call.outcome).toEqual({ result: null });
    await expect.poll(() => host.toasts()).toEqual(["kit toast"]);
    await host.screenshot(`${style}-devKit-toast`, "host");
  });

  it("sends a request to the route's base URL with exactly the route's headers", async () => {
    // Another host name than the page's own proves that the base URL came from the route.
    const port = new URL(devOrigin()).port;
    await host.openRoute({
      style,
      route: "devKit",
      user: "dm",
      baseUrl: `http://localhost:${port}${API_PREFIX}`,
    });
    const entry = await echoRequest();
    // "dm" picks the first seeded user with that flag, so the token must carry 200003. The host
    // entry is the localhost name given in baseUrl, port included.
    expect(entry?.headers).toMatchObject({
      host: `localhost:${port}`,
      authorization: "Bearer dev-200003",
      "phone-model": "Dev Host Phone",
      "app-system": style,
      "app-version": "4.5.0",
      "channel-key": "DevHost",
    });
    // The route's header map replaces the built-in one whole.
    expect(entry?.headers).not.toHaveProperty("version");
    // Not the development server's address: no proxy query.
    expect((await host.hostLog()).map((c) => c.method)).not.toContain("FlutterGetProxy");
    // The header shows which token was sent; the userId in the answer's body shows that the API
    // resolved it to the same user.
    await expect
      .poll(() => host.module.getByLabel("echo answer").textContent())
      .toContain('"userId":200003');
  });

  it("asks the host for a proxy while the base URL is the development server", async () => {
    // With no baseUrl the host page keeps its default, the development API on the page's own
    // origin, so the host header expected below is devOrigin's.
    await host.openRoute({ style, route: "devKit", user: "player" });
    const entry = await echoRequest();
    expect(entry?.headers).toMatchObject({
      host: new URL(devOrigin()).host,
      authorization: "Bearer dev-200001",
    });
    const proxy = await host.waitForCall("FlutterGetProxy");
    expect(proxy.args).toBeNull();
    expect(proxy.outcome).toEqual({ result: { host: "", port: "" } });
  });
});

describe("host page controls", () => {
  // Each row gives the title's words, the option to select and the text to expect. A failure code
  // is shown in brackets after its message, as in "error: 满员 (200208)". The second pattern refuses
  // a closing bracket at the end, so an HTTP failure that was shown with a code would not match.
  it.each([
    ["a failure code", "code", /^error: 满员 \(200208\)$/],
    ["HTTP 500", "http500", /^error: .+[^)]$/],
  ])(
    "a switch set on the host page answers the kit's request with %s",
    async (_n, answer, shown) => {
      await host.openRoute({ style: "android", route: "devKit" });
      const { page } = host;
      await page.getByLabel("switch path").fill(devEndpoints.echo);
      await page.getByLabel("switch answer").selectOption(answer);
      if (answer === "code") {
        await page.getByLabel("switch code").fill("200208");
        await page.getByLabel("switch msg").fill("满员");
      }
      await page.getByRole("button", { name: "Set switch" }).click();
      // The switch must have reached the API before the request is tapped; otherwise the request
      // could overtake it and be answered normally.
      await expect.poll(() => devApi().faults()).toHaveLength(1);

      await host.module.getByRole("button", { name: "request /api/dev/echo" }).tap();
      await expect.poll(() => host.module.getByLabel("echo answer").textContent()).toMatch(shown);
      const requests = page.getByRole("list", { name: "api requests" });
      await expect.poll(() => requests.textContent()).toContain(`(switch: ${answer})`);
      // The page shows the request's headers with the bearer token masked.
      const text = (await requests.textContent()) ?? "";
      // The first check proves that the header is listed at all, the second that the token does
      // not turn up anywhere else in the list.
      expect(text).toContain('"authorization":"******"');
      expect(text).not.toContain("Bearer dev-");
    },
  );

  it("delivers a call typed into the form to the module and shows its answer", async () => {
    await host.openRoute({ style: "ios", route: "devKit" });
    // Puts the channel first for reading; callModule takes it last because it has a default. The
    // arguments stay JSON text, as typed into the form.
    const send = (channel: string, method: string, args: string) =>
      host.callModule(method, args, channel);
    // No page of the module handles it: answered with null.
    expect(await send("com.kv.master/master", "refreshOrderingRoom", "null")).toBe("result: null");
    // The page container answers a method it does not have with an error.
    expect(await send("container", "noSuchMethod", "{}")).toMatch(/^error: not_implemented/);
    // An array is valid JSON but not accepted as arguments: the form answers by itself and nothing
    // goes to the module, which is why the log below has no entry for this call.
    expect(await send("container", "openPage", "[1]")).toBe("arguments: a JSON object or null");
    const sent = (await host.hostLog("host")).map((c) => [c.channel, c.method, c.args]);
    // The first host call is the openPage that openRoute makes in iOS style, so it is dropped
    // before comparing.
    expect(sent.slice(1)).toEqual([
      ["com.kv.master/master", "refreshOrderingRoom", null],
      ["container", "noSuchMethod", {}],
    ]);
  });
});

describe("container pages (iOS style)", () => {
  it("opens a second page in the running module and closes it again on the module's request", async () => {
    await host.openRoute({ style: "ios", route: "masterPage" });
    await host.page.getByLabel("route", { exact: true }).selectOption("devKit");
    await host.page.getByRole("button", { name: "Open page in container" }).click();
    const pages = host.page.getByRole("list", { name: "container pages" });
    // textContent joins the list items without a separator, so "p1: masterPage" and "p2: devKit"
    // run together.
    await expect.poll(() => pages.textContent()).toBe("p1: masterPagep2: devKit");
    const opened = (await host.hostLog("host")).map((c) => [c.method, c.outcome]);
    expect(opened).toEqual([
      ["openPage", { result: true }],
      ["openPage", { result: true }],
    ]);

    await host.module.getByRole("button", { name: "close page" }).tap();
    // The module names the page to close by its uniqueId. It must be p2, the page whose button was
    // tapped; p1 stays open beneath it.
    const close = await host.waitForCall("closePage");
    expect([close.channel, close.args]).toEqual([
      "container",
      { uniqueId: "p2", result: { from: "devKit" } },
    ]);
    await expect.poll(() => pages.textContent()).toBe("p1: masterPage");
    // The first page has to be visible again, not merely listed, and the devKit button must be
    // gone from the module's document.
    await expect.poll(() => host.module.getByText("师徒", { exact: true }).isVisible()).toBe(true);
    expect(await host.module.getByRole("button", { name: "close page" }).count()).toBe(0);
  });
});

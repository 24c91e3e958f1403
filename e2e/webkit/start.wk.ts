// The production build in WebKit, iOS style, as the iOS host loads it: the ready handshake,
// a container openPage, and the route's page drawn.
import { describe, expect, it } from "vitest";
import { webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("production build, iOS style", () => {
  it("says ready, opens the container's page and draws it", async () => {
    const { module } = wk;
    const param = JSON.stringify({ dmUserId: 200003, scriptId: 31 });
    await module.startIos({ route: "dmConfimOrder", otherParam: param });
    // The route's page in its shell (whatever the page draws once it has landed).
    await module.waitFor('[data-route="dmConfimOrder"] [data-shell]');
    expect(await module.pageErrors()).toEqual([]);
    await module.screenshot("production-dmConfimOrder");
  });

  it("answers false to a route it does not know and keeps running", async () => {
    const { module } = wk;
    await module.startIos({ route: "myTitlePage" });
    const reply = await module.session.executeAsync<{ result: unknown }>(
      'return window.nativeStub.call("container", "openPage", arguments[0]);',
      { name: "noSuchRoute", arguments: null, uniqueId: "p2" },
    );
    expect(reply.result).toBe(false);
    await module.waitFor('[data-route="myTitlePage"] [data-shell]');
    expect(await module.pageErrors()).toEqual([]);
  });
});

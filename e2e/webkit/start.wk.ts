// The production build in WebKit, iOS style, as the iOS host loads it: the ready handshake,
// a container openPage, and the route's page drawn with its arguments.
import { describe, expect, it } from "vitest";
import { webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("production build, iOS style", () => {
  it("says ready, opens the container's page and draws it with its arguments", async () => {
    const { module } = wk;
    const param = JSON.stringify({ dmUserId: 200003, scriptId: 31 });
    await module.startIos({ route: "dmConfimOrder", otherParam: param });
    expect(await module.textOf("h1")).toBe("dmConfimOrder");
    expect(JSON.parse(await module.textOf("[data-params]"))).toMatchObject({
      scriptId: 31,
      dmUserId: 200003,
    });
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
    expect(await module.textOf("h1")).toBe("myTitlePage");
    expect(await module.pageErrors()).toEqual([]);
  });
});

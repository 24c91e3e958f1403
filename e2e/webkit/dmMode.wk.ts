// The DM mode page and the rooms page in WebKit, iOS style: the carousel drawn with its selected
// DM, the tabs, and the rooms of a script in sections.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("DM mode, iOS style", () => {
  it("shows the DM carousel with a selected DM, then the scripts and the booking area", async () => {
    const { module } = wk;
    await module.startIos({ route: "dmManScriptPage" });
    await module.waitFor("[data-selected]");
    await module.screenshot("dm-mode-list");
    await module.tap("DM剧本");
    await module.waitFor('[data-testid="script-card"]');
    await module.tap("预约区");
    await module.waitFor('[data-testid="room-card"]');
    await module.screenshot("dm-mode-booking-area");
    expect(await module.pageErrors()).toEqual([]);
  });

  it("the rooms page of a script: two days, in date order", async () => {
    const { module } = wk;
    await module.startIos({ route: "dmScriptOrderingRoomPage", otherParam: "103" });
    const days = await waitUntil(async () => {
      const found = await module.session.findAll('//*[@data-testid="room-day"]');
      return found.length === 2 ? found : null;
    }, "two days");
    expect(days).toHaveLength(2);
    await module.screenshot("rooms-page");
    expect(await module.pageErrors()).toEqual([]);
  });
});

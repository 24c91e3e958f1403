// The booking confirmation page in WebKit, iOS style: notes, a role from the role picker, the
// DM's latest time, the fee dialog and the order into the order room.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("booking confirmation, iOS style", () => {
  it("books the DM's latest time alone and opens the order room", async () => {
    const { module } = wk;
    const param = JSON.stringify({ dmUserId: 200003, scriptId: 101 });
    await module.startIos({ route: "dmConfimOrder", otherParam: param });
    await module.waitFor('[data-testid="dm-dialog"]');
    // the notes scale in over 250 ms; a button is tappable at full size
    await new Promise((resolve) => setTimeout(resolve, 400));
    await module.tap("我知道了");
    await waitUntil(
      async () => (await module.textOf('[data-testid="dm-cell"]')).includes("13:00"),
      "the DM's latest time",
    );
    await module.tap("选择你要扮演的角色");
    const [seat] = await waitUntil(async () => {
      const found = await module.session.findAll('//button[@aria-label="选择该角色"]');
      return found.length > 0 ? found : null;
    }, "a free seat");
    if (seat) await module.session.click(seat);
    await module.tap("确认");
    await module.waitFor('[data-testid="role-cell"]');
    await module.screenshot("booking-confirm");
    await module.tap("单独预约");
    await module.waitFor('[data-testid="dm-dialog"]');
    await new Promise((resolve) => setTimeout(resolve, 400));
    await module.tap("支付50钻石");
    await module.waitFor('[data-route="dmOrderingRoomPage"]');
    const orders = (await module.apiLog()).filter((e) => e.path === "/api/dm/order");
    expect(orders.map((e) => [e.code, (e.body as { price: number }).price])).toEqual([[1000, 50]]);
    expect(await module.pageErrors()).toEqual([]);
  });
});

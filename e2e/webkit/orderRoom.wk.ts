// The order room in WebKit, iOS style: the room loads, a seated player leaves by the forced
// cancellation and marks a seat again.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

const wk = webkitPerFile("production");

describe("order room in WebKit", () => {
  it("loads, cancels through the choice dialog and marks a seat", async () => {
    const { module } = wk;
    // otherParam travels as a JSON string, so the order's details are serialised here rather than
    // passed as an object.
    await module.startIos({
      route: "dmOrderingRoomPage",
      otherParam: JSON.stringify({ orderId: 9002, fromType: 4 }),
    });
    await module.waitFor('[data-testid="seat-row"]');
    await module.screenshot("order-room");
    await module.tap("取消预约");
    await module.waitFor('[data-testid="radio-dialog"]');
    // tap only once the box has scaled in
    await new Promise((resolve) => setTimeout(resolve, 400));
    await module.tap("强制取消");
    await module.screenshot("order-room-choice");
    await module.tap("继续取消预约");
    // some() answers false until the request is logged; waitUntil polls on for false and null
    // alike.
    await waitUntil(
      async () => (await module.apiLog()).some((e) => e.path === "/api/dm/order/cancel") || null,
      "the cancel request",
    );
    const cancel = (await module.apiLog()).find((e) => e.path === "/api/dm/order/cancel");
    // The order id went in as the number 9002 and must leave as the string "9002"; toEqual does
    // not treat the two as equal.
    expect(cancel?.body).toEqual({ orderId: "9002", howToCancel: 2, continueCancel: true });
    // byText answers a list, and an empty list would end the wait, so its length is what gets
    // tested.
    await waitUntil(
      async () => (await module.byText("确认")).length > 0 || null,
      "the confirm bar",
    );
    const [chair] = await waitUntil(async () => {
      const found = await module.session.findAll('//*[@aria-label="选择座位"]');
      return found.length > 0 ? found : null;
    }, "a free seat");
    // waitUntil has already ensured one match; the condition narrows the type of the destructured
    // element.
    if (chair) await module.session.click(chair);
    // The mark is recognised by counting avatars in the seat row, so this depends on how many
    // seats the order's data already fills.
    await waitUntil(
      () =>
        module.session.execute<boolean>(
          "return [...document.querySelectorAll('[data-testid=seat-row] [data-testid=avatar]')].length >= 4",
        ),
      "the user's mark",
    );
    await module.screenshot("order-room-marked");
    expect(await module.pageErrors()).toEqual([]);
  });
});

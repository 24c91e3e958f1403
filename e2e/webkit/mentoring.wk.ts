// The mentoring page in WebKit, iOS style: the apprentice claims a daily task; the graduate's
// certificate pop-ups stack, and sharing the top one hands a PNG to the host; a master of nine
// picks a disciple and claims its task; a friend request from the family tab.
import { describe, expect, it } from "vitest";
import { waitUntil, webkitPerFile } from "./harness";

/**
 * Each test opens the same route as a different kind of user, or heads for a different tab, and
 * the user decides which tasks, pop-ups or disciples appear. The tests first wait for a text or
 * element that proves the data is drawn, then look up the button with findAll, which is used here
 * without polling. The outcome is read outside the page, from the native stub's calls or the API
 * log, and compared as a whole list so that a repeated request fails too.
 */
const wk = webkitPerFile("production");

describe("mentoring page in WebKit", () => {
  it("shows the apprentice's master and claims a ready daily task", async () => {
    const { module } = wk;
    await module.startIos({ route: "masterPage", user: 200001 });
    await module.byText("350/1000");
    await new Promise((resolve) => setTimeout(resolve, 1500)); // large pictures paint late
    await module.screenshot("mentoring-master-apprentice");
    // The label 领取 alone could match buttons elsewhere, so the search stays inside the daily tasks
    // section and takes its first match.
    const [claim] = await module.session.findAll(
      '//section[@aria-label="日常任务"]//button[normalize-space(.)="领取"]',
    );
    if (!claim) throw new Error("no ready task");
    await module.session.click(claim);
    const toasts = await waitUntil(async () => {
      const found = await module.nativeCalls("flutterShowToast");
      return found.length > 0 ? found : null;
    }, "the claim's toast");
    expect(toasts.map((c) => c.args)).toEqual([{ toast: "领取成功" }]);
    // An apprentice's own claim carries disciple 0 and masterTask false; the master's claim in a
    // later test carries the disciple's id and true.
    const claims = (await module.apiLog()).filter((e) => e.path === "/api/mentor/receiveReward");
    expect(claims.map((e) => e.body)).toEqual([
      { discipleUserId: 0, masterTask: false, taskId: 1102 },
    ]);
    expect(await module.pageErrors()).toEqual([]);
  });

  it("stacks the graduate's certificates and shares the top one as a PNG", async () => {
    const { module } = wk;
    await module.startIos({ route: "masterPage", user: 200002 });
    await waitUntil(
      () =>
        module.session.execute<boolean>(
          'return document.querySelectorAll("[data-dialog-box]").length === 3',
        ),
      "three certificates",
    );
    // The count above only shows that the three boxes are in the document; the pause gives them
    // time to finish appearing before the picture and the click.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await module.screenshot("mentoring-certificate-popups");
    const shares = await module.session.findAll('//button[normalize-space(.)="炫耀一下"]');
    // The stacked pop-ups each have this button, and the last in document order is taken as the
    // top one. A button lower in the stack would be covered.
    const top = shares.at(-1);
    if (!top) throw new Error("no share button");
    await module.session.click(top);
    const sent = await waitUntil(async () => {
      const found = await module.nativeCalls("FlutterSendProofPhotoData");
      return found.length > 0 ? found : null;
    }, "the shared picture");
    const args = sent[0]?.args as Record<string, unknown>;
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared (the end index 4 is excluded). The argument must be bare base64: a "data:" prefix
    // would shift the decoded bytes and fail the check, as would a missing value.
    expect(Buffer.from(String(args["Photobs64"]), "base64").subarray(1, 4).toString()).toBe("PNG");
    expect(args["topicId"]).toBe(99);
    expect(await module.pageErrors()).toEqual([]);
  });

  it("lets a master of nine pick the third disciple and claim its task", async () => {
    const { module } = wk;
    await module.startIos({ route: "masterPage", user: "dm" });
    await module.tap("我的徒弟");
    await module.waitFor('[data-testid="disciple-strip"] button');
    // the tab's page has slid in: a tap lands on what the user sees
    await waitUntil(
      () =>
        module.session.execute<boolean>(
          'return document.querySelector("[data-pager] > [data-pager-page=\'1\']")?.style.transform === "translate3d(0%, 0px, 0px)"',
        ),
      "the second tab settled",
    );
    const [third] = await module.session.findAll('//button[@aria-label="徒弟青青"]');
    if (!third) throw new Error("no third disciple");
    await module.session.click(third);
    // Waiting for this disciple's own task text makes sure the selection has taken effect;
    // otherwise the claim could go to the disciple shown before.
    await module.byText("徒弟青青的日常1");
    await new Promise((resolve) => setTimeout(resolve, 800));
    await module.screenshot("mentoring-disciples");
    // The apprentice's view has a section with the same label, so the search is also limited to
    // the my-master-page element.
    const [claim] = await module.session.findAll(
      '//*[@data-testid="my-master-page"]//section[@aria-label="日常任务"]//button[normalize-space(.)="领取"]',
    );
    if (!claim) throw new Error("no ready task");
    await module.session.click(claim);
    // The click returns before the request is sure to be logged, so the log is polled until a
    // claim shows up.
    const claims = await waitUntil(async () => {
      const found = (await module.apiLog()).filter((e) => e.path === "/api/mentor/receiveReward");
      return found.length > 0 ? found : null;
    }, "the claim");
    expect(claims.map((e) => e.body)).toEqual([
      { discipleUserId: 300203, masterTask: true, taskId: 22002 },
    ]);
    expect(await module.pageErrors()).toEqual([]);
  });

  it("asks a fellow disciple for friendship from the family tab", async () => {
    const { module } = wk;
    await module.startIos({ route: "masterPage", user: 200001 });
    await module.tap("我的师门");
    await module.byText("同门1");
    await new Promise((resolve) => setTimeout(resolve, 800));
    await module.screenshot("mentoring-family");
    // The button is recognised by the picture inside it. The leading dot in .//img keeps the inner
    // search within each button; without it any such image in the document would make every button
    // match. The first match belongs to the fellow disciple with id 300301, expected below.
    const [add] = await module.session.findAll('//button[.//img[@alt="加好友"]]');
    if (!add) throw new Error("no add button");
    await module.session.click(add);
    const asked = await waitUntil(async () => {
      const found = (await module.apiLog()).filter((e) => e.path === "/api/friend/apply");
      return found.length > 0 ? found : null;
    }, "the friend request");
    expect(asked.map((e) => e.body)).toEqual([{ fid: 300301 }]);
    expect(await module.pageErrors()).toEqual([]);
  });
});

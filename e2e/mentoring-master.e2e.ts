// The mentoring page and its tab "我的师父" in chromium through the development host: the cases
// of the my-master answer, claims, the application, the card's host calls, the certificate
// pop-ups with their shares, the page's own top bar, tabs kept alive, failures and stale loads.
import { describe, expect, it } from "vitest";
import { apiLog, devApi, hostPerTest } from "./harness";
import { drawnLines } from "./textLines";

/**
 * The helpers below read `session.host` at the moment they are called, so they work with whichever
 * host the running test has.
 */
const session = hostPerTest();
const PLAYER = 200001;

/**
 * The cases are set before the route opens because the page sends its load on opening. With no
 * cases given, the tests in this file expect the apprentice record with 350/1000.
 */
async function openMaster(cases: { myMaster?: string; pops?: string } = {}): Promise<void> {
  const api = devApi();
  if (cases.myMaster) await api.setMentorCase(PLAYER, "myMaster", cases.myMaster);
  if (cases.pops) await api.setMentorCase(PLAYER, "pops", cases.pops);
  await session.host.openRoute({ style: "android", route: "masterPage", user: PLAYER });
}

const tab = () => session.host.module.getByTestId("master-teacher-view");

/**
 * Matches method and path exactly. A logged request may still be waiting for its answer, so a
 * count here shows what was sent, not what has been applied.
 */
async function requests(method: string, path: string) {
  return (await apiLog()).filter((e) => e.method === method && e.path === path);
}

/**
 * Resolves to the host's text for the module's answer. The method name is a parameter so that a
 * test can also address the refresh of another tab.
 */
const sendRefresh = (method = "flutter_refresh_MasterTeacherView", args = '{"msg": ""}') =>
  session.host.callModule(method, args);

describe("my-master tab: cases", () => {
  // Each row pairs a case with a text that appears in it. 350/1000 and 0/1000 separate the two
  // apprentice cases, so a row cannot pass on the other's record.
  it.each([
    ["noMaster", "还没有师父 快去寻找名师带你入门吧~"],
    ["isMaster", "您已经是师父了，无法拜师哦～"],
    ["apprentice", "350/1000"],
    ["apprenticeNoApply", "0/1000"],
    ["graduated", "出师证明"],
    ["graduatedNoCertificate", "出师礼包"],
  ])("%s", async (kind, text) => {
    await openMaster({ myMaster: kind });
    await tab().getByText(text, { exact: true }).first().waitFor();
    await session.host.screenshot(`mentoring-master-${kind}`);
    if (kind === "graduated") {
      // The certificate part has to be scrolled into view before the second screenshot, which
      // would otherwise risk showing the same area as the first.
      await tab().getByRole("button", { name: "炫耀一下" }).scrollIntoViewIfNeeded();
      await session.host.screenshot("mentoring-master-graduated-certificate");
    }
  });
});

/**
 * Progress comes from the loaded record, so seeing 350/1000 means the first answer has been
 * applied. Tests wait for it before they tap or count requests.
 */
const ready = () => tab().getByText("350/1000").waitFor();

describe("my-master tab as the apprentice", () => {
  it("claims a ready task once: the toast, one claim, a second load", async () => {
    await openMaster();
    await ready();
    const daily = tab().getByRole("region", { name: "日常任务" });
    // `exact` matters because role names match by substring: 领取 would also find the buttons named
    // 已领取.
    await daily.getByRole("button", { name: "领取", exact: true }).tap();
    await expect.poll(() => session.host.toasts()).toContain("领取成功");
    const claims = await requests("POST", "/api/mentor/receiveReward");
    expect(claims.map((c) => c.body)).toEqual([
      { discipleUserId: 0, masterTask: false, taskId: 1102 },
    ]);
    // One load on opening plus one after the claim gives 2. The buttons are polled afterwards
    // because the request is logged before its answer is drawn.
    await expect.poll(async () => (await requests("GET", "/api/mentor/myMaster")).length).toBe(2);
    await expect.poll(() => daily.getByRole("button", { name: "已领取" }).count()).toBe(2);
  });

  it("sends one claim for a double tap on 领取", async () => {
    // The 800 ms delay keeps the first claim unanswered while the second tap lands. With a quick
    // answer the button could already have changed, and the test would prove nothing about double
    // taps.
    await devApi().setFault({
      method: "POST",
      path: "/api/mentor/receiveReward",
      answer: "normal",
      delayMs: 800,
    });
    await openMaster();
    await ready();
    const claim = tab()
      .getByRole("region", { name: "日常任务" })
      .getByRole("button", { name: "领取", exact: true });
    await claim.tap();
    await claim.tap();
    // The toast comes only after the delayed answer, so by the time claims are counted a second
    // request would have had time to reach the log.
    await expect.poll(() => session.host.toasts(), { timeout: 5000 }).toContain("领取成功");
    expect(await requests("POST", "/api/mentor/receiveReward")).toHaveLength(1);
  });

  it("keeps 胜利里程 selected through a host refresh", async () => {
    await openMaster();
    await ready();
    const milestones = tab().getByRole("region", { name: "师徒里程" });
    await milestones.getByRole("tab", { name: "胜利里程" }).tap();
    // This milestone tab has no rows and the other has two, so the row count tells which one is
    // selected.
    await expect.poll(() => milestones.getByTestId("task-row").count()).toBe(0);
    // The module echoes the message it received, which shows that the tab's refresh handler ran.
    // The second load is awaited next, since checking the selection earlier could pass before any
    // reload.
    expect(await sendRefresh()).toBe('result: {"msg":""}');
    await expect.poll(async () => (await requests("GET", "/api/mentor/myMaster")).length).toBe(2);
    expect(
      await milestones.getByRole("tab", { name: "胜利里程" }).getAttribute("aria-selected"),
    ).toBe("true");
    expect(await milestones.getByTestId("task-row").count()).toBe(0);
    // Switching back brings up two rows, so the zero above came from the selection and not from a
    // record without milestones.
    await milestones.getByRole("tab", { name: "游戏里程" }).tap();
    await expect.poll(() => milestones.getByTestId("task-row").count()).toBe(2);
  });

  it("applies for graduation with the fixed body, reloads nothing, and the next load hides the button", async () => {
    await openMaster();
    await ready();
    await tab().getByRole("button", { name: "申请出师" }).tap();
    const question = session.host.module.getByText("确认申请出师？");
    await question.waitFor();
    // Compares the lines as laid out on screen, so the break between question and hint is checked
    // as well as the words.
    expect(await drawnLines(question)).toEqual(["确认申请出师？", "出师后可以领取丰厚奖励哦"]);
    const box = session.host.module.locator("[data-dialog-box]");
    // The bounding box includes the scaling of the entrance, so a width of 300 also means the box
    // has finished growing before the screenshot.
    await expect.poll(async () => (await box.boundingBox())?.width).toBe(300);
    await session.host.screenshot("mentoring-master-apply-dialog");
    await session.host.module.getByRole("button", { name: "确认申请" }).tap();
    await expect
      .poll(async () => (await requests("POST", "/api/mentor/applyBorn")).map((r) => r.body))
      .toEqual([{ xixi: "xixi" }]);
    // Has to come before the refresh below, which adds a second load. A single request here shows
    // that applying did not reload the tab by itself.
    expect(await requests("GET", "/api/mentor/myMaster")).toHaveLength(1);
    await sendRefresh();
    await expect.poll(() => tab().getByRole("button", { name: "申请出师" }).count()).toBe(0);
  });

  it("hands chat, gift and ending the relation to the host, reloading nothing", async () => {
    await openMaster();
    await ready();
    for (const name of ["私聊", "送礼", "解除师徒关系"]) {
      await tab().getByRole("button", { name }).tap();
    }
    // Ending the relation is tapped last, so once its call has arrived the log can be compared as
    // a whole, order included.
    await session.host.waitForCall("FlutterTerminationMentoringRelationships");
    const calls = (await session.host.hostLog())
      .filter((c) => c.method !== "FlutterGetProxy")
      .map((c) => [c.method, c.args]);
    // The argument types are part of the check: chat and gift carry the user id as the string
    // "300001", while ending the relation carries the number 300001 under `UserId`. The icon is
    // matched by pattern because the port varies.
    expect(calls).toEqual([
      ["chatWithMyFriend", { userId: "300001" }],
      [
        "presentGiftVC",
        {
          userId: "300001",
          nick: "名师青岚",
          nickIcon: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:\d+\/dev\/img\/avatar-200003\.svg$/,
          ),
        },
      ],
      [
        "FlutterTerminationMentoringRelationships",
        { nickName: "名师青岚", UserId: 300001, type: 1 },
      ],
    ]);
    expect(await requests("GET", "/api/mentor/myMaster")).toHaveLength(1);
  });

  it("leaves through the host's back, opens the rules and the shop from the top bar", async () => {
    await openMaster();
    await ready();
    const { module } = session.host;
    // The host only records the back call here and the page stays open, which is why the taps that
    // follow still work.
    await module.getByRole("button", { name: "返回" }).tap();
    await module.getByRole("button", { name: "师徒规则" }).tap();
    // This tap must not reach the host: four taps are made and three calls are expected. `exact`
    // keeps the text from also matching 师徒规则.
    await module.getByText("师徒", { exact: true }).tap();
    await module.getByRole("button", { name: "名师商城" }).tap();
    await session.host.waitForCall("flutterJumpToMasterMall");
    const calls = (await session.host.hostLog())
      .filter((c) => c.method !== "FlutterGetProxy")
      .map((c) => [c.method, c.args]);
    expect(calls).toEqual([
      ["flutterBackController", null],
      ["FlutterRuleofFlutterOpenH5Page", { type: "Teacher" }],
      ["flutterJumpToMasterMall", null],
    ]);
  });

  it("keeps the tab's scroll and data when the user comes back to it; a tab never shown sent nothing", async () => {
    await openMaster();
    await ready();
    // The offset is set directly on the scrolling element. A tab rebuilt on return would start at
    // 0, so reading 200 later shows the same element was kept.
    await tab().evaluate((view) => {
      view.scrollTop = 200;
    });
    const { module } = session.host;
    await module.getByRole("tab", { name: "我的徒弟" }).tap();
    await module.getByRole("tab", { name: "我的师父" }).tap();
    await expect.poll(() => tab().evaluate((view) => view.scrollTop)).toBe(200);
    // the family tab, never shown, sent nothing and hears nothing
    const paths = async () => (await apiLog()).map((e) => `${e.method} ${e.path}`).sort();
    // Sorted because the order of the requests is not what is tested. One `myMaster` entry after
    // leaving and returning shows that coming back sends no new load.
    await expect
      .poll(paths)
      .toEqual(["GET /api/mentor/myDisciple", "GET /api/mentor/myMaster", "GET /api/mentor/pops"]);
    expect(await sendRefresh("flutter_refresh_MasterFamilyView")).toBe("result: null");
    expect(await paths()).toHaveLength(3);
  });
});

describe("my-master tab: certificate pop-ups", () => {
  const dialogs = () => session.host.module.locator("[data-dialog-box]");
  // Pop-ups are stacked in document order, so the last box is the one on top.
  const topText = () => dialogs().last().locator("p").textContent();

  it("stacks three, the last entrance on top; each share sends a PNG with the pop-up topic and reveals the next", async () => {
    await openMaster({ pops: "certificates" });
    await expect.poll(() => dialogs().count(), { timeout: 5000 }).toBe(3);
    await expect.poll(topText).toMatch(/^徒弟阿蓝：/);
    await session.host.screenshot("mentoring-popup-entrance");

    await dialogs().last().getByRole("button", { name: "炫耀一下" }).tap();
    const share = await session.host.waitForCall("FlutterSendProofPhotoData");
    const args = share.args as Record<string, unknown>;
    // The image is blanked out before the comparison because its content is checked separately
    // below, while all other arguments must match exactly.
    expect({ ...args, Photobs64: undefined }).toEqual({
      Photobs64: undefined,
      topicId: 99,
      topicImg: expect.stringMatching(/\/dev\/img\/mentor-topic\.svg$/),
      topicTitle: "师门喜事",
    });
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. A data
    // URL prefix in front of the base64 text would make this fail.
    const png = Buffer.from(String(args["Photobs64"]), "base64");
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    await expect.poll(() => dialogs().count()).toBe(2);
    await expect.poll(topText).toMatch(/^徒弟小橙：/);

    // Cancelling also removes only the top box, so the count goes from 2 to 1 and the graduation
    // pop-up is left.
    await dialogs().last().getByRole("button", { name: "取消" }).tap();
    await expect.poll(() => dialogs().count()).toBe(1);
    // `[\s\S]*` is used because a dot does not match line breaks, which the text may contain.
    await expect.poll(topText).toMatch(/^玩家小雨：[\s\S]*圆满完成/);
    await session.host.screenshot("mentoring-popup-graduation");
  });

  it("shares the card's certificate with the tab record's topic", async () => {
    await openMaster({ myMaster: "graduated" });
    await tab().getByRole("button", { name: "炫耀一下" }).tap();
    await dialogs().first().waitFor();
    await session.host.screenshot("mentoring-card-certificate-dialog");
    // The card and the dialog each have a button with this name, so every tap is scoped to its own
    // container.
    await dialogs().getByRole("button", { name: "炫耀一下" }).tap();
    const share = await session.host.waitForCall("FlutterSendProofPhotoData");
    // The tab record carries topic 88 and the pop-ups carry 99, so a mix-up of the two sources
    // shows here.
    expect((share.args as Record<string, unknown>)["topicId"]).toBe(88);
  });
});

describe("my-master tab: failures and stale answers", () => {
  it("shows a load's failure code message; a host refresh then loads", async () => {
    // `times: 1` uses the fault up on the opening load, so the refresh further down gets a normal
    // answer.
    await devApi().setFault({
      path: "/api/mentor/myMaster",
      answer: "code",
      code: 300500,
      msg: "师徒服务维护中",
      times: 1,
    });
    await openMaster();
    await expect.poll(() => session.host.toasts()).toContain("师徒服务维护中");
    expect(await tab().textContent()).toBe("");
    await sendRefresh();
    await ready();
  });

  it("keeps the refresh's answer when the slow first load arrives after it", async () => {
    // Only the first load is delayed. The refresh is answered at once and overtakes it, so
    // 350/1000 is drawn while the older request is still open.
    await devApi().setFault({
      path: "/api/mentor/myMaster",
      answer: "normal",
      delayMs: 2500,
      times: 1,
    });
    await openMaster();
    await sendRefresh();
    await ready();
    // The server changes; the slow first load now answers with the new case.
    await devApi().setMentorCase(PLAYER, "myMaster", "noMaster");
    // Waits until the delayed request has its status too. Before that, the checks below would pass
    // simply because nothing late had arrived.
    await expect
      .poll(
        async () => (await requests("GET", "/api/mentor/myMaster")).every((r) => r.status === 200),
        {
          timeout: 5000,
        },
      )
      .toBe(true);
    // A dropped answer leaves no sign to wait for, so a fixed pause gives the page time to draw it
    // if it were wrongly applied.
    await session.host.page.waitForTimeout(300);
    expect(await tab().getByText("350/1000").count()).toBe(1);
    expect(await tab().getByText("还没有师父", { exact: false }).count()).toBe(0);
  });
});

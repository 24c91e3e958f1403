// The mentoring page's tabs "我的徒弟" and "我的师门" in chromium through the development host,
// as a master of nine disciples: the banner, applications, picking and claiming, the card's
// menu, the sliding button, recruiting, friend requests, refreshes, failures and stale loads.
import { describe, expect, it } from "vitest";
import { apiLog, devApi, hostPerTest } from "./harness";
import { pagerRestsOn } from "./pagerRest";
import { TouchDriver } from "./touchDrag";

const session = hostPerTest();
/**
 * The user whose page openTab opens by default, and whose case the tests change while the page is
 * open.
 */
const DM = 200003;

/**
 * Positions in the pager, counted from 0, at which openTab expects it to come to rest.
 */
const TAB_INDEX = { 我的徒弟: 1, 我的师门: 2 } as const;

async function openTab(
  name: "我的徒弟" | "我的师门",
  cases: Record<string, string> = {},
  user = DM,
) {
  // The cases have to be set before the route opens, because the page's first load already answers
  // with them. A case changed later shows only after another load, which the tests start with
  // sendRefresh.
  for (const [slot, kind] of Object.entries(cases)) await devApi().setMentorCase(user, slot, kind);
  await session.host.openRoute({ style: "android", route: "masterPage", user });
  await session.host.module.getByRole("tab", { name }).tap();
  // Tests measure boxes and drag right after this, so the slide to the tab must have ended.
  await pagerRestsOn(session.host.module.locator("[data-pager]").first(), TAB_INDEX[name]);
}

const disciplesTab = () => session.host.module.getByTestId("my-master-page");
const familyTab = () => session.host.module.getByTestId("master-family-view");

/** What a case of the my-disciples tab shows besides its text. */
interface DisciplesLook {
  /** the banner's active dot, null without a banner */
  dot: number | null;
  /** the disciples' buttons in the strip */
  disciples: string[];
  /**
   * whether the 继续收徒 button is there
   */
  keepRecruiting: boolean;
  /** what "我要收徒" does: a toast, or the host's recruiting page */
  recruits?: "toast" | "host";
}

/**
 * The order matters: the strip is compared with this list item by item, and the "full" case
 * expects its first three.
 */
const NINE = ["小橙", "阿蓝", "青青", "白露", "墨染", "子衿", "南风", "北辰", "夏至"].map(
  (n) => `徒弟${n}`,
);

describe("my-disciples tab: cases", () => {
  // Each row gives the case, a text that shows the answer has been drawn, and the expected look.
  // The dot counts from 0, so 2 is the third title; without a selected title the banner starts at
  // 0, and without a title list there is no banner at all.
  it.each<[string, string, DisciplesLook]>([
    [
      "locked",
      "20级以上的侦探可以解锁收徒板块",
      { dot: null, disciples: [], keepRecruiting: false },
    ],
    [
      "recruit",
      "你还没有徒弟哦~",
      { dot: 2, disciples: [], keepRecruiting: false, recruits: "host" },
    ],
    [
      "notGraduated",
      "你还没有徒弟哦~",
      { dot: 2, disciples: [], keepRecruiting: false, recruits: "toast" },
    ],
    ["oneDisciple", "徒弟小橙", { dot: 2, disciples: ["徒弟小橙"], keepRecruiting: true }],
    ["nineDisciples", "徒弟小橙", { dot: 2, disciples: NINE, keepRecruiting: true }],
    ["full", "徒弟小橙", { dot: 2, disciples: NINE.slice(0, 3), keepRecruiting: false }],
    ["noStatus", "名师点", { dot: 2, disciples: [], keepRecruiting: true }],
    ["noTitleSelected", "徒弟小橙", { dot: 0, disciples: NINE, keepRecruiting: true }],
    ["noTitleList", "徒弟小橙", { dot: null, disciples: NINE, keepRecruiting: true }],
  ])("%s", async (kind, text, look) => {
    await openTab("我的徒弟", { myDisciple: kind });
    const tab = disciplesTab();
    // The reads that follow mostly take the page as it stands, so this wait has to come first.
    // Otherwise a missing banner or an empty strip could just mean that the load is still under
    // way.
    await tab.getByText(text, { exact: false }).first().waitFor();
    const banner = tab.getByTestId("master-banner");
    // dots is declared further down, which works because test bodies run only after the whole file
    // has been evaluated.
    if (look.dot === null) expect(await banner.count()).toBe(0);
    else await expect.poll(dots).toBe(look.dot);
    const strip = tab.getByTestId("disciple-strip");
    // each disciple's button is named by the disciple's nick
    const names = await strip
      .getByRole("button")
      .evaluateAll((all) => all.map((b) => b.getAttribute("aria-label")));
    expect(names).toEqual(look.disciples);
    expect(await tab.getByTestId("keep-recruiting").count()).toBe(look.keepRecruiting ? 1 : 0);
    // The pause only lets the page settle for the screenshot; no check depends on it.
    await session.host.page.waitForTimeout(300);
    await session.host.screenshot(`mentoring-disciples-${kind}`);
    // Rows that leave recruits out end here, without a tap on "我要收徒".
    if (look.recruits === undefined) return;
    await tab.getByRole("button", { name: "我要收徒" }).tap();
    if (look.recruits === "toast") {
      await expect.poll(() => session.host.toasts()).toContain("您还未出师，不能收徒哦~");
      // The toast has been seen by now, so the tap has been handled and an empty list means that
      // it did not go to the host as well.
      expect(await hostCalls("FlutterBecomeMasterVC")).toEqual([]);
    } else {
      await session.host.waitForCall("FlutterBecomeMasterVC");
      expect(await session.host.toasts()).toEqual([]);
    }
  });
});

/** What a case of the family tab shows besides its text. */
interface FamilyLook {
  /** the switch between fellow disciples and disciples */
  switch: boolean;
  /** the master's header picture, shown when the user has a master */
  masterHeader: boolean;
  /** the first cells' names, in order */
  cells: string[];
}

/**
 * The fellow disciples expected in the first three cells, in the order shown.
 */
const MATES = ["同门1", "同门2", "同门3"];

describe("family tab: cases", () => {
  it.each<[string, string, FamilyLook]>([
    [
      "empty",
      "您可以拜一位师父或自己成为师父～",
      { switch: false, masterHeader: false, cells: [] },
    ],
    [
      "disciplesOnly",
      "徒弟小橙",
      { switch: false, masterHeader: true, cells: ["徒弟小橙", "徒弟阿蓝", "徒弟青青"] },
    ],
    ["both", "同门1", { switch: true, masterHeader: true, cells: MATES }],
    // status 1 shows as 3: the fellow disciples with the switch
    ["status1", "同门1", { switch: true, masterHeader: true, cells: MATES }],
    ["bothEmpty", "暂时还没有同门哦～", { switch: true, masterHeader: true, cells: [] }],
    ["noMaster", "同门1", { switch: true, masterHeader: false, cells: MATES }],
    ["noStatus", "暂时还没有同门哦～", { switch: false, masterHeader: true, cells: [] }],
  ])("%s", async (kind, text, look) => {
    await openTab("我的师门", { myMentor: kind });
    const tab = familyTab();
    await tab.getByText(text, { exact: true }).first().waitFor();
    // Counted without waiting, which is sound only because the text awaited above comes with the
    // answer.
    expect(await tab.getByRole("switch").count()).toBe(look.switch ? 1 : 0);
    expect(await tab.locator('img[src="img/master_family_headerbg.png"]').count()).toBe(
      look.masterHeader ? 1 : 0,
    );
    const cells = tab.getByTestId("family-cell");
    // Only the first three cells are compared, so a longer list passes too. A cell without a span
    // gives an empty name, which fails the comparison.
    const firstNames = await cells.evaluateAll((all) =>
      all.slice(0, 3).map((c) => c.querySelector("span")?.textContent ?? ""),
    );
    expect(firstNames).toEqual(look.cells);
    await session.host.page.waitForTimeout(300);
    await session.host.screenshot(`mentoring-family-${kind}`);
  });
});

async function requests(method: string, path: string) {
  // This counts over the whole log, the page's first load included, so a test that refreshes once
  // waits for 2 and not for 1.
  return (await apiLog()).filter((e) => e.method === method && e.path === path);
}

const sendRefresh = (method: string) => session.host.callModule(method, '{"msg": ""}');

/**
 * The arguments of each call in log order. A method that was not called gives an empty list, which
 * the tests use to show that nothing was sent.
 */
const hostCalls = async (method: string) =>
  (await session.host.hostLog()).filter((c) => c.method === method).map((c) => c.args);
/**
 * Gives -1 while no dot is active or no banner exists, so a poll on it keeps waiting and does not
 * throw.
 */
const dots = () =>
  disciplesTab()
    .getByTestId("banner-dot")
    .evaluateAll((all) => all.findIndex((d) => d.getAttribute("data-active") === "true"));

describe("my-disciples tab: the banner's first answer", () => {
  it("opens on the selected title when a refresh first brings the titles", async () => {
    await openTab("我的徒弟", { myDisciple: "noTitleList" });
    await disciplesTab().getByText("徒弟小橙").first().waitFor();
    expect(await disciplesTab().getByTestId("master-banner").count()).toBe(0);
    // The page notices nothing of this until the refresh below loads again. Only then is the
    // banner made for the first time.
    await devApi().setMentorCase(DM, "myDisciple", "nineDisciples");
    await sendRefresh("flutter_refresh_MasterDiscipleView");
    await disciplesTab().getByTestId("master-banner").waitFor();
    // The banner has to start at the selected title even though it was missing on the first load;
    // a start at the first title would give 0.
    await expect.poll(dots).toBe(2);
  });
});

describe("my-disciples tab as a master of nine", () => {
  it("opens the banner on the selected title; the dot moves once a drag passes half a page", async () => {
    await openTab("我的徒弟");
    const banner = disciplesTab().getByTestId("master-banner");
    await banner.waitFor();
    await expect.poll(dots).toBe(2);
    const box = await banner.boundingBox();
    if (!box) throw new Error("no banner");
    const touch = await TouchDriver.open(session.host.page);
    const y = box.y + 120;
    // The finger goes down at 0.8 of the width. At 0.45 it has travelled 0.35 of a page, less than
    // half, so the dot stays at 2; at 0.2 it has travelled 0.6, and the dot moves to 3.
    await touch.down(box.x + box.width * 0.8, y);
    await touch.moveX(y, box.x + box.width * 0.8, box.x + box.width * 0.45);
    expect(await dots()).toBe(2);
    await touch.moveX(y, box.x + box.width * 0.45, box.x + box.width * 0.2);
    // Checked while the finger is still down: the dot follows the drag and does not wait for the
    // release.
    await expect.poll(dots).toBe(3);
    await touch.up();
    // the banner paged, not the tabs
    await expect
      .poll(() =>
        session.host.module.getByRole("tab", { name: "我的徒弟" }).getAttribute("aria-selected"),
      )
      .toBe("true");
    await disciplesTab().getByTestId("banner-lock").first().waitFor();
    await session.host.page.waitForTimeout(500);
    await session.host.screenshot("mentoring-banner-locked");
  });

  it("opens the ranking from the rank badge", async () => {
    await openTab("我的徒弟");
    await disciplesTab().getByRole("button", { name: "名师榜" }).first().tap();
    await session.host.waitForCall("FlutterRankingListViewController");
    expect(await hostCalls("FlutterRankingListViewController")).toEqual([{ selectIndex: 5 }]);
  });

  it("hands two applications to the host half a second after the first load, none after a refresh", async () => {
    await openTab("我的徒弟");
    await session.host.waitForCall("FlutterStartoApplyForAlert");
    // waitForCall is satisfied by the first application, and the second may reach the log a little
    // later, so the count is polled.
    await expect.poll(() => hostCalls("FlutterStartoApplyForAlert")).toHaveLength(2);
    expect(await hostCalls("FlutterStartoApplyForAlert")).toEqual([
      { nickName: "徒弟小橙", applyId: 501, userId: 300201 },
      { nickName: "徒弟阿蓝", applyId: 502, userId: 300202 },
    ]);
    await sendRefresh("flutter_refresh_MasterDiscipleView");
    await expect.poll(async () => (await requests("GET", "/api/mentor/myDisciple")).length).toBe(2);
    // That nothing happens cannot be polled for. 900 ms is longer than the half second after which
    // a first load hands over its applications, so a repeat would have arrived by now.
    await session.host.page.waitForTimeout(900);
    expect(await hostCalls("FlutterStartoApplyForAlert")).toHaveLength(2);
  });

  it("claims the third disciple's task as its master, reloads and keeps the pick", async () => {
    await openTab("我的徒弟");
    await disciplesTab().getByRole("button", { name: "徒弟青青" }).tap();
    // The picked disciple's tasks have to be on screen before the claim, or the tap could hit a
    // button of the disciple shown before.
    await disciplesTab().getByText("徒弟青青的日常1").waitFor();
    const daily = disciplesTab().getByRole("region", { name: "日常任务" });
    await daily.getByRole("button", { name: "领取", exact: true }).tap();
    await expect.poll(() => session.host.toasts()).toContain("领取成功");
    // The whole list of posted bodies is compared, so this also proves that a single claim was
    // sent, and for the picked disciple 300203.
    expect((await requests("POST", "/api/mentor/receiveReward")).map((r) => r.body)).toEqual([
      { discipleUserId: 300203, masterTask: true, taskId: 22002 },
    ]);
    await expect.poll(async () => (await requests("GET", "/api/mentor/myDisciple")).length).toBe(2);
    // Read after the second load has been answered, because it is the reload that could set the
    // pick back to the first disciple.
    expect(
      await disciplesTab().getByRole("button", { name: "徒弟青青" }).getAttribute("aria-pressed"),
    ).toBe("true");
    await expect.poll(() => daily.getByRole("button", { name: "已领取" }).count()).toBe(2);
  });

  it("shows the picked disciple's gift bag; a label longer than two lines fades out", async () => {
    await openTab("我的徒弟");
    await disciplesTab().getByRole("button", { name: "出师礼包" }).tap();
    const dialog = session.host.module.locator("[data-dialog-box]");
    await dialog.getByText("徒弟出师后可以获得大礼包").waitFor();
    // The dialog scales in, and heights measured meanwhile would come out too small. At the full
    // width of 300 the labels below have their real height.
    await expect.poll(async () => (await dialog.boundingBox())?.width).toBe(300);
    const look = (text: string) =>
      dialog
        .getByTestId("reward-label")
        .filter({ hasText: text })
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            height: el.getBoundingClientRect().height,
            clamp: style.webkitLineClamp,
            faded: style.maskImage.includes("linear-gradient"),
          };
        });
    // 26 is two lines of 13. A clamp of "none" together with the mask shows that the long label is
    // cut by its height and faded, not ended with an ellipsis by line-clamp; the short label stays
    // at one line without a mask.
    expect(await look("限定出师纪念头像框与专属称号礼盒")).toEqual({
      height: 26,
      clamp: "none",
      faded: true,
    });
    expect(await look("出师头像框")).toEqual({ height: 13, clamp: "none", faded: false });
    await session.host.screenshot("mentoring-disciples-gift-bag");
  });

  it("ends the relation from the card's menu with type 2", async () => {
    await openTab("我的徒弟");
    await disciplesTab().getByRole("button", { name: "更多" }).tap();
    const entry = session.host.module.getByText("解除关系");
    await entry.waitFor();
    // getByText ignores the spaces in front of the label, while textContent keeps them, so only
    // this comparison shows that they are there.
    expect(await session.host.module.getByText("查看主页").textContent()).toBe("   查看主页");
    await session.host.screenshot("mentoring-disciple-menu");
    await entry.tap();
    await session.host.waitForCall("FlutterTerminationMentoringRelationships");
    expect(await hostCalls("FlutterTerminationMentoringRelationships")).toEqual([
      { nickName: "徒弟小橙", UserId: 300201, type: 2 },
    ]);
  });

  it("slides 继续收徒 out past half of the list and back", async () => {
    await openTab("我的徒弟");
    const button = disciplesTab().getByTestId("keep-recruiting");
    await button.waitFor();
    // m42 is the vertical shift of the transform in pixels: 0 at the button's normal place,
    // positive when it has moved down.
    const offset = () => button.evaluate((b) => new DOMMatrix(getComputedStyle(b).transform).m42);
    const list = disciplesTab().getByTestId("disciple-list");
    // 0.8 of the scrollable distance, not of the content's height, which puts the list clearly
    // past its half.
    await list.evaluate((l) => l.scrollTo(0, (l.scrollHeight - l.clientHeight) * 0.8));
    await expect.poll(offset, { timeout: 3000 }).toBe(125);
    // out below the tab, it gives no scrolling box around the tab anything more to scroll
    const grown = await button.evaluate((b) => {
      // Walks up from the button and notes each box around it whose content is taller than itself.
      // Boxes with hidden overflow count too, since a script can still scroll them. An entry such
      // as "900/800" tells a failed run how far the content sticks out.
      const boxes: string[] = [];
      for (let e = b.parentElement; e !== null; e = e.parentElement) {
        const scrolls = /auto|scroll|hidden/.test(getComputedStyle(e).overflowY);
        if (scrolls && e.scrollHeight > e.clientHeight)
          boxes.push(`${e.scrollHeight}/${e.clientHeight}`);
      }
      return boxes;
    });
    expect(grown).toEqual([]);
    await session.host.screenshot("mentoring-disciples-button-out");
    await list.evaluate((l) => l.scrollTo(0, 0));
    await expect.poll(offset, { timeout: 3000 }).toBe(0);
  });

  it("recruits by the status shown at the tap", async () => {
    await openTab("我的徒弟", { myDisciple: "notGraduated" });
    await disciplesTab().getByRole("button", { name: "我要收徒" }).tap();
    await expect.poll(() => session.host.toasts()).toContain("您还未出师，不能收徒哦~");
    await devApi().setMentorCase(DM, "myDisciple", "recruit");
    await sendRefresh("flutter_refresh_MasterDiscipleView");
    await expect.poll(async () => (await requests("GET", "/api/mentor/myDisciple")).length).toBe(2);
    // The log only tells that the API has answered. The page still needs a moment to take over the
    // new status, and a tap before that would be judged by the old one.
    await session.host.page.waitForTimeout(200);
    await disciplesTab().getByRole("button", { name: "我要收徒" }).tap();
    await session.host.waitForCall("FlutterBecomeMasterVC");
    expect(await hostCalls("FlutterBecomeMasterVC")).toEqual([{ recruitDesc: "带你从萌新到大神" }]);
  });

  it("toasts the transport's message when the load answers HTTP 500", async () => {
    // times: 1 limits the failure to one request, here the tab's first load.
    await devApi().setFault({ path: "/api/mentor/myDisciple", answer: "http500", times: 1 });
    await openTab("我的徒弟");
    await expect.poll(async () => (await session.host.toasts()).length).toBeGreaterThan(0);
    expect((await session.host.toasts()).join()).toMatch(/500/);
  });

  it("keeps the refresh's answer when the slow first load arrives after it", async () => {
    // The single delayed answer goes to the first load, so the refresh sent after it is answered
    // at once and overtakes it.
    await devApi().setFault({
      path: "/api/mentor/myDisciple",
      answer: "normal",
      delayMs: 2500,
      times: 1,
    });
    await openTab("我的徒弟");
    await sendRefresh("flutter_refresh_MasterDiscipleView");
    await disciplesTab().getByText("徒弟小橙").first().waitFor();
    // Set once the refresh's answer is on screen. No further load is started, so the locked text
    // could reach the page only through the late first answer.
    await devApi().setMentorCase(DM, "myDisciple", "locked");
    // Longer than the delay of 2500 ms, so the first load has been answered before the checks look
    // at the page.
    await session.host.page.waitForTimeout(2800);
    expect(await disciplesTab().getByText("20级以上", { exact: false }).count()).toBe(0);
    expect(await disciplesTab().getByText("徒弟小橙").count()).toBeGreaterThan(0);
  });
});

describe("family tab", () => {
  it("asks a fellow disciple for friendship once for a double tap; 申请中 survives switching", async () => {
    // The delay keeps the first request open while the second tap lands. With an instant answer
    // the button might already be gone by then, and the double tap would prove nothing.
    await devApi().setFault({
      method: "POST",
      path: "/api/friend/apply",
      answer: "normal",
      delayMs: 800,
    });
    await openTab("我的师门", { myMentor: "both" });
    const first = familyTab().getByTestId("family-cell").first();
    const add = first.getByRole("button", { name: "加好友" });
    await add.tap();
    await add.tap();
    await expect.poll(() => session.host.toasts(), { timeout: 5000 }).toContain("已向对方发出申请");
    // One body for two taps: the second one has to be dropped while the first request is still
    // open.
    expect((await requests("POST", "/api/friend/apply")).map((r) => r.body)).toEqual([
      { fid: 300301 },
    ]);
    await first.getByText("申请中").waitFor();
    // The first tap switches to the disciples and the second back to the fellow disciples, so
    // their cells are shown anew and must still know about the request.
    await familyTab().getByRole("switch").tap();
    await familyTab().getByRole("switch").tap();
    await familyTab().getByTestId("family-cell").first().getByText("申请中").waitFor();
    await sendRefresh("flutter_refresh_MasterFamilyView");
    // The first load and the refresh make 2. The check after it shows that the mark outlasts the
    // reload as well.
    await expect.poll(async () => (await requests("GET", "/api/mentor/myMentor")).length).toBe(2);
    await familyTab().getByTestId("family-cell").first().getByText("申请中").waitFor();
  });

  it("a friend request overlapping the host's refresh: 申请中 shows on the reloaded member, a tap meanwhile sends nothing", async () => {
    // Two seconds leave room for the refresh and the second tap while the request is still open.
    await devApi().setFault({
      method: "POST",
      path: "/api/friend/apply",
      answer: "normal",
      delayMs: 2000,
      times: 1,
    });
    await openTab("我的师门", { myMentor: "both" });
    const first = () => familyTab().getByTestId("family-cell").first();
    await first().getByRole("button", { name: "加好友" }).tap();
    await sendRefresh("flutter_refresh_MasterFamilyView");
    await expect.poll(async () => (await requests("GET", "/api/mentor/myMentor")).length).toBe(2);
    // the reload came before the server took the request: the new record offers the add button
    await first().getByRole("button", { name: "加好友" }).tap();
    await expect.poll(() => session.host.toasts(), { timeout: 5000 }).toContain("已向对方发出申请");
    // The answer belongs to a request made from the record before the reload, yet it has to mark
    // the member that replaced it.
    await first().getByText("申请中").waitFor();
    // Still a single request, although the reloaded cell offered the button again: what is pending
    // has to be remembered apart from the member's record.
    expect((await requests("POST", "/api/friend/apply")).map((r) => r.body)).toEqual([
      { fid: 300301 },
    ]);
    await session.host.screenshot("mentoring-family-request-over-refresh");
  });

  it("toasts a refused friend request and changes nothing", async () => {
    await devApi().setFault({
      method: "POST",
      path: "/api/friend/apply",
      answer: "code",
      code: 300301,
      msg: "对方不在你的师门中",
      times: 1,
    });
    await openTab("我的师门", { myMentor: "both" });
    const first = familyTab().getByTestId("family-cell").first();
    await first.getByRole("button", { name: "加好友" }).tap();
    await expect.poll(() => session.host.toasts()).toContain("对方不在你的师门中");
    // The button is back and not replaced by 申请中, so the user can ask again.
    expect(await first.getByRole("button", { name: "加好友" }).count()).toBe(1);
  });
});

describe("mentoring page: refreshes", () => {
  it("reach their own tab after all three tabs were made", async () => {
    // Opening one tab and then visiting the other two makes all three, so each refresh below could
    // reach a wrong one.
    await openTab("我的师门");
    await familyTab().getByText("名师青岚").waitFor();
    const { module } = session.host;
    await module.getByRole("tab", { name: "我的徒弟" }).tap();
    await module.getByRole("tab", { name: "我的师父" }).tap();
    const count = async (path: string) => (await requests("GET", path)).length;
    await expect.poll(() => count("/api/mentor/myDisciple")).toBe(1);
    // paths and methods are in the same order: the refresh at index i has to reload the path at
    // index i.
    const paths = ["/api/mentor/myMaster", "/api/mentor/myDisciple", "/api/mentor/myMentor"];
    const methods = [
      "flutter_refresh_MasterTeacherView",
      "flutter_refresh_MasterDiscipleView",
      "flutter_refresh_MasterFamilyView",
    ];
    for (const [i, method] of methods.entries()) {
      const before = await Promise.all(paths.map(count));
      // The answer repeats the message as freshly written JSON, which is why the space sent after
      // the colon is missing here.
      expect(await sendRefresh(method)).toBe('result: {"msg":""}');
      // Only the refreshed tab's count may grow. From counts of 2, 1, 1 the second refresh has to
      // lead to 2, 2, 1; a refresh that reached another tab too would break the match.
      const expected = before.map((n, j) => (j === i ? n + 1 : n));
      await expect.poll(() => Promise.all(paths.map(count))).toEqual(expected);
    }
    // This path is asked for once in the whole visit; neither switching tabs nor the three
    // refreshes may repeat it.
    expect(await count("/api/mentor/pops")).toBe(1);
  });
});

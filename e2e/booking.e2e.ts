// The booking flow through the development host: the confirmation page, its pickers and the DM
// card, the order and what each answer leads to.
import { describe, expect, it } from "vitest";
import { worldDates } from "../dev/api/endpoints/dmBookingWorld";
import { API_PREFIX } from "../dev/devPaths";
import { devToken } from "../dev/users";
import { apiLog, devApi, devOrigin, hostPerTest, pickUser } from "./harness";

const ORDER = "/api/dm/order";
const SCRIPT_INFO = "/api/dm/getReservedScriptInfo";
const SLOTS = "/api/dm/getReservedDmSetTime";
/**
 * Comes from the development API's own date helper, so the dates expected in the order and in the
 * DM query follow the same calendar as the seeded data.
 */
const today = worldDates()[0] ?? "";

const { host, module } = hostPerTest();

/**
 * Opens the page with DM and script both chosen. Tests that pass 0 for one of the two ids start
 * with that choice still open, and the page shows a button to make it.
 */
const forDm = JSON.stringify({ dmUserId: 200003, scriptId: 101 });

/**
 * Returns as soon as the heading shows. The notes dialog and the fetched data may still be on
 * their way, so callers go on with closeNotes and poll the cells they need. A numeric user opens
 * the page as that seeded user.
 */
async function openConfirm(otherParam: string, user: "player" | number = "player") {
  await host.openRoute({ style: "android", route: "dmConfimOrder", user, otherParam });
  await module.getByRole("heading", { name: "预约信息确认" }).waitFor();
}

const notes = () => module.getByTestId("dm-dialog").filter({ hasText: "DM带本玩家须知" });

async function closeNotes(tick: boolean) {
  await notes().waitFor();
  // the box scales in over 250 ms; tap it at its full size
  await expect.poll(async () => (await notes().boundingBox())?.width).toBe(300);
  // With the tick the notes stay away when the page is opened again the same day; without it a
  // later openConfirm in the same test has to close them again.
  if (tick) await notes().getByRole("button", { name: "今日不再提醒" }).click();
  await notes().getByRole("button", { name: "我知道了" }).click();
  await notes().waitFor({ state: "detached" });
}

/**
 * Gives the text of each toast in the host log, in log order. Comparing with an exact list
 * therefore also rules out further toasts, and an empty list proves that none was shown.
 */
async function toasts(): Promise<string[]> {
  return (await host.hostLog())
    .filter((c) => c.method === "flutterShowToast")
    .map((c) => String(c.args?.["toast"]));
}

/**
 * The input panel belongs to the host page, not to the module, so it is looked up on host.page.
 * The field must have been tapped first, since that tap is what makes the module ask the host for
 * the panel.
 */
async function sendInput(text: string) {
  const panel = host.page.getByRole("form", { name: "native input panel" });
  await panel.getByLabel("native input text").fill(text);
  await panel.getByRole("button", { name: "Send input" }).click();
}

/**
 * Matches cards on whichever day pages are mounted. While two days are in the document, a test has
 * to narrow the search to one data-pager-page.
 */
const dmCards = () => module.getByTestId("dm-card");

/** Picks the first role in the role picker. */
async function pickRole() {
  // Needs a script to be chosen already, and leaves the test back on the confirmation page.
  await module.getByRole("button", { name: "选择你要扮演的角色" }).click();
  await module.getByRole("heading", { name: "选择角色" }).waitFor();
  await module.getByTestId("role-row").first().waitFor();
  await host.screenshot("booking-role-picker-empty");
  // nth counts from zero, so this takes the second button with that name; the order in the first
  // test then carries roleId 1012.
  await module.getByRole("button", { name: "选择该角色" }).nth(1).click();
  await host.screenshot("booking-role-picker");
  await module.getByRole("button", { name: "确认" }).click();
  // The role cell stands on the confirmation page, so waiting for it shows that the pick was
  // handed back and not merely that the button was tapped.
  await module.getByTestId("role-cell").waitFor();
}

describe("booking a DM from the route", () => {
  it("notes ticked, script, role, DM and slot, room name and password, pay, order room", async () => {
    await openConfirm(forDm);
    await closeNotes(true);
    await expect.poll(() => module.getByTestId("script-cell").textContent()).toContain("雾港疑云");
    // the DM's latest free time fills the DM row
    await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("13:00");
    await host.screenshot("booking-confirm-opened");

    await pickRole();

    await module.getByTestId("dm-cell").getByRole("button", { name: "重新选择" }).click();
    await module.getByRole("heading", { name: "选择DM" }).waitFor();
    await dmCards().first().waitFor();
    await host.screenshot("booking-dm-picker");
    const first = dmCards().first();
    expect(await first.textContent()).toContain("DM老K");
    await first.getByRole("button", { name: "展开" }).click();
    await expect.poll(() => first.getByTestId("dm-slot").count()).toBe(6);
    // the first free start time is picked at once
    expect(await first.locator("[data-marked]").textContent()).toBe("13:00");
    await first.getByTestId("dm-slot").filter({ hasText: "19:00" }).click();
    // Reading the text through a locator fails if it matches more than one element, so this also
    // checks that the mark moved from 13:00 to 19:00 and was not added to it.
    expect(await first.locator("[data-marked]").textContent()).toBe("19:00");
    await host.screenshot("booking-dm-card-open");
    await module.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("19:00");

    await module.getByRole("button", { name: "更多设置" }).click();
    await module.getByRole("button", { name: "快来盘一把吧！" }).click();
    // The host's log must show the request for the input panel before sendInput fills it.
    await host.waitForCall("flutterGetNativeInputView");
    await sendInput("周五推理局");
    await module.getByRole("button", { name: "周五推理局" }).waitFor();
    await module.getByRole("button", { name: "设置密码" }).click();
    await module.getByTestId("dm-password-box").first().click();
    // One text fills all four boxes, a digit in each, and the order further down carries it as the
    // single string 5678.
    await sendInput("5678");
    await expect
      .poll(() => module.getByTestId("dm-password-box").allTextContents())
      .toEqual(["5", "6", "7", "8"]);
    await host.screenshot("booking-confirm-filled");

    await module.getByRole("button", { name: "单独预约" }).click();
    const fee = module.getByTestId("dm-dialog").filter({ hasText: "确认预约" });
    await fee.waitFor();
    expect(await fee.getByTestId("dm-fee-total").textContent()).toBe("合计: 50钻石");
    await host.screenshot("booking-fee-dialog");
    await fee.getByRole("button", { name: /支付/ }).click();

    await expect.poll(async () => (await apiLog()).filter((e) => e.path === ORDER).length).toBe(1);
    const orders = (await apiLog()).filter((e) => e.path === ORDER);
    // toEqual compares the whole body, so a field added to the order breaks this test until it is
    // listed here. Booking alone sends from 1 and shareOrderType 0, where the treat test expects 2
    // and 1. The start time is the slot tapped by hand, not the 13:00 that was filled in at first.
    expect(orders[0]?.body).toEqual({
      creditScore: 0,
      date: today,
      dmUserId: 200003,
      played: 1,
      price: 50,
      reverseFlag: 1,
      roleId: 1012,
      roomName: "周五推理局",
      scriptId: 101,
      startTime: "19:00",
      roomPassword: "5678",
      from: 1,
      shareOrderType: 0,
    });
    expect(orders[0]?.code).toBe(1000);
    // The inner call runs first: it waits for the order's answer and finds the room's id, and only
    // then is the order room checked for that id.
    await orderRoomLoaded(await answeredOrderId());
    await bookedGreeting("今天 19:00");
    await host.screenshot("booking-order-room");

    // ticked today: the notes stay away on the next opening
    await openConfirm(forDm);
    await expect.poll(() => module.getByTestId("script-cell").textContent()).toContain("雾港疑云");
    // Checking for no dialog right after opening would pass even if one were about to appear, so
    // the script cell must be filled and a further 400 ms go by first.
    await host.page.waitForTimeout(400);
    expect(await notes().count()).toBe(0);
  });
});

/** A page opened for DM老K with the script, its latest time in the DM row and a role picked. */
async function readyToBook(user: "player" | number = "player") {
  // Waits for the DM's time and the script fee before picking the role, because the page refuses
  // to book while the fee is still being fetched. Faults meant for the order, or for a later
  // change of DM, are set after this call so that the opening requests don't use them up.
  await openConfirm(forDm, user);
  await closeNotes(false);
  await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("13:00");
  await expect.poll(() => module.getByTestId("script-fee").count()).toBe(1);
  await pickRole();
}

const feeDialog = () => module.getByTestId("dm-dialog").filter({ hasText: "确认预约" });

/**
 * Returns right after the tap on the pay button, without waiting for the answer. A fault for the
 * order must be set before this call, and the caller waits for whatever result it expects.
 */
async function payAlone() {
  await module.getByRole("button", { name: "单独预约" }).click();
  await feeDialog().waitFor();
  await expect.poll(async () => (await feeDialog().boundingBox())?.width).toBe(300);
  await feeDialog().getByRole("button", { name: /支付/ }).click();
}

/** The order room's detail request for the order the booking answered. */
async function orderRoomLoaded(orderId: number) {
  // The route alone would also match a room opened with a wrong id, so the detail request in the
  // API log must carry this order's id. Logged query values are strings, hence the String call.
  await module.locator('[data-route="dmOrderingRoomPage"]').waitFor();
  await expect
    .poll(async () =>
      (await apiLog()).some(
        (e) => e.path === "/api/dm/order/detail" && e.query["orderId"] === String(orderId),
      ),
    )
    .toBe(true);
}

/** Booked just now, the order room greets with the start text it was given. */
async function bookedGreeting(startText: string) {
  const greeting = module.getByTestId("dm-dialog").filter({ hasText: "预约成功" });
  await greeting.waitFor();
  expect(await greeting.textContent()).toContain(`游戏开始时间：${startText}`);
}

/** The order id of the room at a DM's start time, asked of the development API. */
async function fetchRoomId(query: Record<string, string>): Promise<number> {
  // Accepts a logged query as it is and takes just the three fields that identify a room. They
  // must name a start time that has an order, since the id is read straight from the reply's data.
  const params = new URLSearchParams({
    date: query["date"] ?? "",
    dmUserId: query["dmUserId"] ?? "",
    startTime: query["startTime"] ?? "",
  });
  const res = await fetch(`${devOrigin()}${API_PREFIX}/api/dm/getReservedOrderByTime?${params}`, {
    headers: { Authorization: devToken(pickUser("player")) },
  });
  return ((await res.json()) as { data: { orderId: number } }).data.orderId;
}

/** The order the last booking opened, once it has been answered. */
async function answeredOrderId(): Promise<number> {
  // Waits until the newest order has been answered with 1000. The 5 second limit leaves room for
  // the order that one test delays by 1500 ms. The id is not taken from the order's answer but
  // looked up by the date, DM and start time that were posted, which gives the order room check a
  // value obtained apart from the page.
  await expect.poll(async () => (await ordersPosted()).at(-1)?.code, { timeout: 5000 }).toBe(1000);
  const body = (await ordersPosted()).at(-1)?.body as Record<string, unknown>;
  return fetchRoomId({
    date: String(body["date"]),
    dmUserId: String(body["dmUserId"]),
    startTime: String(body["startTime"]),
  });
}

/**
 * Reads the log afresh on each call, so polls see orders that arrive later. answeredOrderId above
 * may use it because it runs inside tests, after this line has been evaluated.
 */
const ordersPosted = async () => (await apiLog()).filter((e) => e.path === ORDER);

describe("booking from a script card", () => {
  it("the DM picker over two days, a clip playing and stopping, a treat posted per player", async () => {
    // A DM id of 0 stands for no DM chosen, as when coming from a script card. The script is then
    // fixed, which is why the button to change it must be absent once the fee has loaded.
    await openConfirm(JSON.stringify({ dmUserId: 0, scriptId: 101 }));
    await closeNotes(false);
    await expect.poll(() => module.getByTestId("script-fee").count()).toBe(1);
    expect(await module.getByRole("button", { name: "更换剧本" }).count()).toBe(0);
    await pickRole();

    await module.getByRole("button", { name: "选择你要预约的DM" }).click();
    await dmCards().first().waitFor();
    const dayQueries = (await apiLog()).filter((e) => e.path === "/api/dm/getReservedDms");
    // The missing DM is sent as an empty string, not as the 0 from the route, and the numbers
    // appear as text because they are read from a query string.
    expect(dayQueries[0]?.query).toEqual({
      date: today,
      pageSize: "10",
      pageNum: "1",
      scriptId: "101",
      dmUserId: "",
    });

    const voice = dmCards().first().getByRole("button", { name: "听听TA的声音" });
    // The same button starts and stops the clip. The picture's source is polled because it changes
    // some time after the tap: the moving image while playing, the play image once stopped.
    await voice.click();
    await expect
      .poll(() => voice.locator("img").getAttribute("src"))
      .toBe("img/dm_music_dance.gif");
    await host.screenshot("booking-dm-picker-playing");
    await voice.click();
    await expect
      .poll(() => voice.locator("img").getAttribute("src"))
      .toBe("img/dm_selected_play.png");

    await module.getByRole("tab", { name: /明天/ }).click();
    await expect.poll(() => dmCards().count()).toBe(1);
    expect(await dmCards().first().textContent()).toContain("落落");
    await dmCards().first().getByRole("button", { name: "展开" }).click();
    // No slot has been tapped here: opening the card marks a free start time by itself, and that
    // is the 11:00 which shows up later in the DM cell.
    await expect.poll(() => dmCards().first().locator("[data-marked]").count()).toBe(1);
    await host.screenshot("booking-dm-picker-tomorrow");
    // another day drops the pick; the day comes back fresh
    await module.getByRole("tab", { name: /后天/ }).click();
    await module.getByText("未找到可带车DM~").waitFor();
    // the day out of view is released once the pages have settled
    await expect.poll(() => module.locator('[data-pager-page="1"]').count()).toBe(0);
    // The bottom button reads 未选择 while nothing is picked, so its presence shows that tomorrow's
    // pick did not survive the change of day.
    expect(await module.getByRole("button", { name: "未选择" }).count()).toBe(1);
    await host.screenshot("booking-dm-picker-empty-day");
    await module.getByRole("tab", { name: /明天/ }).click();
    // Pages count from zero, so 1 is tomorrow. Limiting the search to that page keeps cards of a
    // neighbouring day out while the pager moves.
    const tomorrow = module.locator('[data-pager-page="1"]').getByTestId("dm-card");
    await expect.poll(() => tomorrow.count()).toBe(1);
    await tomorrow.getByRole("button", { name: "展开" }).click();
    await expect.poll(() => tomorrow.locator("[data-marked]").count()).toBe(1);
    await module.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("11:00");

    await module.getByRole("button", { name: "我要请客" }).click();
    await feeDialog().waitFor();
    // 300022's fee 30 for each of six roles, plus the shared edition's 150
    expect(await feeDialog().getByTestId("dm-fee-total").textContent()).toBe("合计: 330钻石");
    await host.screenshot("booking-fee-dialog-treat");
    await expect.poll(async () => (await feeDialog().boundingBox())?.width).toBe(300);
    await feeDialog().getByRole("button", { name: /支付/ }).click();
    await expect.poll(async () => (await ordersPosted()).length).toBe(1);
    const [posted] = await ordersPosted();
    // The posted price leaves the script out: 30 for each of six roles is 180, while the dialog's
    // 330 also includes the edition's 150. Only the fields named here are compared.
    expect(posted?.body).toMatchObject({
      price: 180,
      from: 2,
      shareOrderType: 1,
      dmUserId: 300022,
    });
    await orderRoomLoaded(await answeredOrderId());
    await bookedGreeting("明天 11:00");
  });
});

describe("joining a booked start time from the DM card", () => {
  // Opens the picker from the DM row and unfolds the first card, which is the one of DM老K. Waiting
  // for all six slots means that a later filter by time searches the complete list.
  async function openDmKCard() {
    await openConfirm(forDm);
    await closeNotes(false);
    await module.getByTestId("dm-cell").waitFor();
    await module.getByTestId("dm-cell").getByRole("button", { name: "重新选择" }).click();
    await dmCards().first().getByRole("button", { name: "展开" }).click();
    await expect.poll(() => dmCards().first().getByTestId("dm-slot").count()).toBe(6);
  }
  const joinDialog = () =>
    module.getByTestId("dm-dialog").filter({ hasText: "该时间预约房间信息" });
  // The slot is found by part of its text, so the argument may be a bare time such as 21:00 or
  // include the state, as in 15:00未满. The full dialog width is awaited so that the tap lands on a
  // box that has stopped growing.
  async function join(slot: string) {
    // a dialog that closed a moment ago may still be scaling out
    await expect.poll(() => joinDialog().count()).toBe(0);
    await dmCards().first().getByTestId("dm-slot").filter({ hasText: slot }).click();
    await joinDialog().waitFor();
    await expect.poll(async () => (await joinDialog().boundingBox())?.width).toBe(300);
    // The colon is taken out for the file name: 21:00 becomes booking-join-2100.
    await host.screenshot(`booking-join-${slot.replace(":", "")}`);
    await joinDialog().getByRole("button", { name: "加入房间" }).click();
  }

  it("a full time is refused; a password room goes to the host; an open one to the order room", async () => {
    await openDmKCard();
    // A full slot opens no dialog, so it is tapped directly instead of through join, which would
    // wait for one.
    await dmCards().first().getByTestId("dm-slot").filter({ hasText: "20:00已满" }).click();
    await expect.poll(toasts).toEqual(["该时间点已约满，无法发起预约"]);

    await join("21:00");
    const password = await host.waitForCall("FlutterOpenHadPasswordRoom");
    expect(password.args).toMatchObject({ fromType: 5 });
    expect(password.args?.["orderId"]).toBeGreaterThan(0);
    // Just one check has been asked of the host so far: the full slot caused none, and the
    // password room caused the one with type 2 and age 12.
    const checks = (await host.hostLog()).filter(
      (c) => c.method === "FlutterRealNameAuthentication",
    );
    expect(checks.map((c) => c.args)).toEqual([{ type: 2, minAge: 12 }]);
    // Handing the password room to the host leaves the picker open, and the next join relies on
    // that, since it taps a slot without opening the card again.
    expect(await module.getByRole("heading", { name: "选择DM" }).isVisible()).toBe(true);

    await join("15:00未满");
    const room = (await apiLog()).find(
      (e) => e.path === "/api/dm/getReservedOrderByTime" && e.query["startTime"] === "15:00",
    );
    expect(room?.code).toBe(1000);
    // Repeats the page's own query to learn the id the room should have, then expects the order
    // room to load exactly that one.
    const seededId = await fetchRoomId(room?.query ?? {});
    await orderRoomLoaded(seededId);
    await host.screenshot("booking-join-order-room");
    // entered from a list (type 3): no booking greeting
    await host.page.waitForTimeout(1300);
    expect(await module.getByTestId("dm-dialog").filter({ hasText: "预约成功" }).count()).toBe(0);
  });
});

describe("the script picker", () => {
  const PICKER_LIST = "/api/dm/queryDmCanBookScript";
  const picker = () => module.getByRole("heading", { name: "选择预约的剧本" });
  const scriptRows = () => module.getByTestId("script-row");
  // Counts just those checks that already have an outcome in the log, so a poll on it waits for
  // the host's answer and not merely for the call.
  const checks = async () =>
    (await host.hostLog())
      .filter((c) => c.method === "FlutterRealNameAuthentication" && c.outcome)
      .map((c) => c.args);

  it("lists the DM's scripts; the pick comes back once the host's check passes", async () => {
    // Sets what the host will answer to the check. The control sits on the host page, and the test
    // later switches it to true to let the same pick through.
    await host.page.getByLabel("FlutterRealNameAuthentication").selectOption("false");
    await readyToBook();
    await module.getByRole("button", { name: "更换剧本" }).click();
    await picker().waitFor();
    await expect.poll(() => scriptRows().count()).toBe(6);
    const lists = (await apiLog()).filter((e) => e.path === PICKER_LIST);
    expect(lists.map((e) => e.query)).toEqual([{ viewUserId: "200003" }]);
    expect(await module.getByRole("button", { name: "未选择" }).count()).toBe(1);
    await host.screenshot("booking-script-picker");

    const garden = scriptRows().filter({ hasText: "镜中花园" });
    // The exact match keeps out buttons whose name merely contains 选择.
    await garden.getByRole("button", { name: "选择", exact: true }).click();
    await module.getByRole("button", { name: "确定" }).waitFor();
    await host.screenshot("booking-script-picker-picked");
    // the check answers false: the picker stays with its pick
    await module.getByRole("button", { name: "确定" }).click();
    await expect.poll(checks).toEqual([{ type: 1, minAge: 18 }]);
    // Gives the picker time to close wrongly before its presence is checked; the check's outcome
    // can be logged before the module has acted on it.
    await host.page.waitForTimeout(300);
    expect(await picker().count()).toBe(1);
    expect(await module.getByRole("button", { name: "确定" }).count()).toBe(1);

    await host.page.getByLabel("FlutterRealNameAuthentication").selectOption("true");
    // The garden script is not chosen again: confirming a second time sends the pick that was kept
    // after the refused check.
    await module.getByRole("button", { name: "确定" }).click();
    await picker().waitFor({ state: "detached" });
    await expect.poll(() => module.getByTestId("script-cell").textContent()).toContain("镜中花园");
    const infos = (await apiLog()).filter((e) => e.path === SCRIPT_INFO);
    // The last request must pair the new script with the DM already chosen, so a change of script
    // fetches its information again without losing the DM.
    expect(infos.at(-1)?.query).toEqual({ scriptId: "104", dmUserId: "200003" });
    // a new script clears the role
    await module.getByRole("button", { name: "选择你要扮演的角色" }).waitFor();
  });

  it("shows 暂无剧本 for a DM who hosts none, and keeps it when the list fails", async () => {
    await openConfirm(JSON.stringify({ dmUserId: 300099, scriptId: 0 }));
    await closeNotes(false);
    await module.getByRole("button", { name: "选择你要预约的剧本" }).click();
    await picker().waitFor();
    // The list request has to be in the log before the empty text is looked for, which ties the
    // text to a list that was really asked for.
    await expect
      .poll(async () => (await apiLog()).filter((e) => e.path === PICKER_LIST).length)
      .toBe(1);
    await module.getByText("暂无剧本").waitFor();
    expect(await module.getByRole("button", { name: /未选择|确定/ }).count()).toBe(0);
    await host.screenshot("booking-script-picker-empty");

    // The fault must be in place before the picker opens and asks for its list. It matches by
    // method and path and applies to one request, so other calls answer normally.
    await devApi().setFault({
      method: "GET",
      path: PICKER_LIST,
      answer: "code",
      code: 500,
      msg: "服务器繁忙",
      times: 1,
    });
    await openConfirm(forDm);
    await closeNotes(false);
    await module.getByRole("button", { name: "更换剧本" }).click();
    await picker().waitFor();
    await expect.poll(toasts).toContain("服务器繁忙");
    await module.getByText("暂无剧本").waitFor();
    expect(await scriptRows().count()).toBe(0);
    // The confirmation page lies beneath the picker, so the last back button in the document is
    // taken. Leaving this way must keep the script that was chosen before.
    await module.getByRole("button", { name: "返回" }).last().click();
    await picker().waitFor({ state: "detached" });
    await expect.poll(() => module.getByTestId("script-cell").textContent()).toContain("雾港疑云");
  });
});

describe("failed orders", () => {
  it("100008 tells the host that diamonds are short and shows no toast", async () => {
    // No fault is set in this test: the refusal comes from ordering as user 200002, so it depends
    // on the seeded data.
    await readyToBook(200002);
    await payAlone();
    const short = await host.waitForCall("FlutterDiamondisInsufficient");
    expect(short.args).toEqual({ code: 100008 });
    // A toast could follow the call to the host, so the test lets 300 ms pass before it reads the
    // log as empty.
    await host.page.waitForTimeout(300);
    expect(await toasts()).toEqual([]);
    expect(await module.getByRole("heading", { name: "预约信息确认" }).isVisible()).toBe(true);
  });

  it("1001 shows the server's message in the tip dialog", async () => {
    await readyToBook();
    await devApi().setFault({
      method: "POST",
      path: ORDER,
      answer: "code",
      code: 1001,
      msg: "该DM此时间已有预约，请重新选择",
      times: 1,
    });
    await payAlone();
    await module.getByText("该DM此时间已有预约，请重新选择").waitFor();
    await module.getByText("温馨提示").waitFor();
    await host.screenshot("booking-order-tip");
    expect(await toasts()).toEqual([]);
  });
});

describe("one tap and stale answers", () => {
  it("a delayed order and a second tap send one POST", async () => {
    await readyToBook();
    // The answer itself is normal and merely 1500 ms late, which keeps the first order pending
    // while the two booking buttons are tapped again.
    await devApi().setFault({
      method: "POST",
      path: ORDER,
      answer: "normal",
      delayMs: 1500,
      times: 1,
    });
    await payAlone();
    await feeDialog().waitFor({ state: "detached" });
    await module.getByRole("button", { name: "单独预约" }).click();
    await module.getByRole("button", { name: "我要请客" }).click();
    await host.page.waitForTimeout(300);
    expect(await feeDialog().count()).toBe(0);
    await orderRoomLoaded(await answeredOrderId());
    // Counted after the first order has been answered and its room loaded, so a second POST sent
    // by the extra taps would be in the log by now.
    expect(await ordersPosted()).toHaveLength(1);
  });

  it("a DM change with delayed script information refuses booking until the new fee arrives", async () => {
    await readyToBook();
    // Set after readyToBook, so the script information for the first DM arrives at once and the
    // one delayed answer falls to the request that the change of DM causes.
    await devApi().setFault({
      method: "GET",
      path: SCRIPT_INFO,
      answer: "normal",
      delayMs: 2500,
      times: 1,
    });
    await module.getByTestId("dm-cell").getByRole("button", { name: "重新选择" }).click();
    const second = dmCards().nth(1);
    await second.waitFor();
    expect(await second.textContent()).toContain("小鹿");
    await second.getByRole("button", { name: "展开" }).click();
    await expect.poll(() => second.locator("[data-marked]").count()).toBe(1);
    await module.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => module.getByTestId("dm-cell").textContent()).toContain("小鹿");

    await module.getByRole("button", { name: "单独预约" }).click();
    await expect.poll(toasts).toEqual(["正在获取最新费用，请稍候"]);
    expect(await feeDialog().count()).toBe(0);
    // The limit of 5 seconds outlasts the 2500 ms delay. The fee text is polled afterwards as
    // well, because the page shows it some time after the answer is logged.
    await expect
      .poll(async () => (await apiLog()).filter((e) => e.path === SCRIPT_INFO).at(-1)?.status, {
        timeout: 5000,
      })
      .toBe(200);
    await expect.poll(() => module.getByTestId("dm-fee").textContent()).toContain("25钻石/人");
    await module.getByRole("button", { name: "单独预约" }).click();
    await feeDialog().waitFor();
    // The same script costs 50 with DM老K, as the first test shows, so 55 proves that the dialog
    // uses the new DM's fee and not the earlier one.
    expect(await feeDialog().getByTestId("dm-fee-total").textContent()).toBe("合计: 55钻石");
  });

  it("a card closed while its slots are delayed leaves 未选择", async () => {
    await openConfirm(forDm);
    await closeNotes(false);
    await module.getByTestId("dm-cell").getByRole("button", { name: "重新选择" }).click();
    await dmCards().first().waitFor();
    // Set once the cards are there but before one is unfolded, because unfolding is what asks for
    // the slots. The 1200 ms leave time to fold the card again before they arrive.
    await devApi().setFault({
      method: "GET",
      path: SLOTS,
      answer: "normal",
      delayMs: 1200,
      times: 1,
    });
    const first = dmCards().first();
    await first.getByRole("button", { name: "展开" }).click();
    await first.getByRole("button", { name: "收起" }).click();
    await expect
      .poll(async () => (await apiLog()).filter((e) => e.path === SLOTS).at(-1)?.status, {
        timeout: 5000,
      })
      .toBe(200);
    // The log shows the answer before the page has necessarily handled it; the pause lets a wrong
    // late pick appear before the button is checked.
    await host.page.waitForTimeout(200);
    expect(await module.getByRole("button", { name: "未选择" }).count()).toBe(1);
    await host.screenshot("booking-dm-card-closed-late");
    // opened again, the slots it kept are there at once and the first free one is picked
    await first.getByRole("button", { name: "展开" }).click();
    expect(await first.locator("[data-marked]").textContent()).toBe("13:00");
    expect(await module.getByRole("button", { name: "确认" }).count()).toBe(1);
    // One request for two openings proves that the late answer was kept by the folded card and
    // used again, not fetched a second time.
    expect((await apiLog()).filter((e) => e.path === SLOTS)).toHaveLength(1);
  });
});

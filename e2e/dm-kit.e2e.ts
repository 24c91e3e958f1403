// The DM kit on the kit page, by touch: the hour wheel settles and reports, the add-slot dialog
// saves through the development API, and a dialog's button takes one tap only.
import { beforeEach, describe, expect, it } from "vitest";
import { API_PREFIX, devEndpoints } from "../dev/devPaths";
import { devToken } from "../dev/users";
import { apiLog, devApi, devOrigin, hostPerTest, pickUser } from "./harness";
import { settledRow } from "./wheel";

const SET_TIME = "/api/dm/setDmBookTime";

const { host, module, touch } = hostPerTest();

beforeEach(async () => {
  await host.openRoute({ style: "android", route: "devKit", user: "dm" });
});

const dialogs = () => module.getByRole("region", { name: "DM dialogs" });
/**
 * Gives one entry per list item in page order, so comparing the whole array checks which callbacks
 * ran and how often. It reads once without waiting; callers first wait for the dialog to close or
 * for a toast.
 */
const calls = async () =>
  await dialogs().getByLabel("dm dialog calls").locator("li").allTextContents();
const dialogBox = () => module.getByTestId("dm-dialog");

async function openDialog(name: string) {
  // An exact name is needed because role names otherwise match by substring, ignoring case.
  await dialogs().getByRole("button", { name, exact: true }).tap();
  await dialogBox().waitFor();
  // the box scales in over 250 ms; touch it only at its full size
  await expect.poll(async () => (await dialogBox().boundingBox())?.width).toBe(300);
}

describe("hour wheel", () => {
  it("a touch drag settles on a row and reports that row once, after the drag", async () => {
    const views = module.getByRole("region", { name: "DM small views" });
    const wheel = views.getByTestId("kit-hour-wheel").getByTestId("single-picker");
    await wheel.scrollIntoViewIfNeeded();
    const reports = views.getByLabel("wheel reports").locator("li");
    // The wheel has already reported its starting hour before the touch. The later check compares
    // the whole list, so an extra report sent during the drag would fail it.
    expect(await reports.allTextContents()).toEqual(["12:00"]);

    await touch.drag(wheel, 150, -70);
    const row = await settledRow(wheel);
    expect(row).toBeGreaterThan(12);
    // The row index is the hour: row 15 gives "15:00".
    const label = `${String(row).padStart(2, "0")}:00`;
    await expect.poll(() => reports.allTextContents()).toEqual(["12:00", label]);
    await host.screenshot("dm-wheel-settled");
  });
});

describe("add-slot dialog", () => {
  // The dialog holds two wheels and nth(1) is the end one. The start wheel stays untouched, which
  // is why the saved slot starts at 12:00. The label is read from the settled row because the
  // stopping row isn't fixed in advance.
  async function moveEndWheel(): Promise<string> {
    const end = dialogBox().getByTestId("single-picker").nth(1);
    await touch.drag(end, 150, -70);
    const row = await settledRow(end);
    return `${String(row).padStart(2, "0")}:00`;
  }

  it("saves the day with the new slot through the development API and closes", async () => {
    await openDialog("DMShowSetTimeAlert");
    const endLabel = await moveEndWheel();
    await host.screenshot("dm-set-time");
    await dialogBox().getByRole("button", { name: "确定" }).tap();
    // calls() does not poll, so the dialog must be gone before it is read.
    await dialogBox().waitFor({ state: "detached" });
    expect(await calls()).toEqual(["onDone"]);

    const posted = (await apiLog()).filter((e) => e.path === SET_TIME);
    // The save sends the whole day, not just the addition: the two existing slots come first and
    // the new one is appended, although 12:00 lies before 14:00. Comparing the complete array also
    // proves a single post.
    expect(posted.map((e) => [e.body, e.code])).toEqual([
      [
        {
          weekDay: 3,
          timeList: [
            { end: "12:00", start: "09:00" },
            { end: "18:00", start: "14:00" },
            { end: endLabel, start: "12:00" },
          ],
        },
        1000,
      ],
    ]);
    // Reads the day back with the same DM's token, so the length check covers what the server
    // stored and not just what the page sent.
    const res = await fetch(`${devOrigin()}${API_PREFIX}${devEndpoints.dmBookTime}`, {
      headers: { Authorization: devToken(pickUser("dm")) },
    });
    const days = ((await res.json()) as { data: { weekDay: number; timeList: unknown[] }[] }).data;
    expect(days.find((d) => d.weekDay === 3)?.timeList).toHaveLength(3);
  });

  it("stays open with the server's message as a toast when the server refuses", async () => {
    await openDialog("DMShowSetTimeAlert");
    await moveEndWheel();
    // Set once the dialog is ready, and for one answer, so the first 确定 is refused and the second
    // one below goes through.
    await devApi().setFault({
      method: "POST",
      path: SET_TIME,
      answer: "code",
      code: 200301,
      msg: "开始时间需早于结束时间",
      times: 1,
    });
    await dialogBox().getByRole("button", { name: "确定" }).tap();
    // The comparison takes in each toast call so far, so a repeated message would fail it as well.
    await expect
      .poll(async () =>
        (await host.hostLog()).filter((c) => c.method === "flutterShowToast").map((c) => c.args),
      )
      .toEqual([{ toast: "开始时间需早于结束时间" }]);
    await host.page.getByRole("status").filter({ hasText: "开始时间需早于结束时间" }).waitFor();
    await host.screenshot("dm-set-time-refused");
    expect(await dialogBox().isVisible()).toBe(true);
    // A refused save must not report onDone; the caller hears of it after the second tap succeeds.
    expect(await calls()).toEqual([]);

    await dialogBox().getByRole("button", { name: "确定" }).tap();
    await dialogBox().waitFor({ state: "detached" });
    expect(await calls()).toEqual(["onDone"]);
  });
});

describe("one tap per dialog", () => {
  it("the pay button starts the order once however fast it is tapped again; the page stays", async () => {
    await openDialog("DMShowScriptMoneyAlert");
    await host.screenshot("dm-money-alert");
    const pay = dialogBox().getByRole("button", { name: /支付/ });
    // The point is measured before the first tap. A locator tap would look the button up again and
    // wait for it while the dialog closes, whereas a raw touch lands at once on whatever is there.
    const box = await pay.boundingBox();
    if (box === null) throw new Error("pay button not visible");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await host.page.touchscreen.tap(x, y);
    await host.page.touchscreen.tap(x, y);
    await dialogBox().waitFor({ state: "detached" });
    // A second onPay or a page closing could come late, and an absence cannot be polled for. The
    // pause gives either one time to show before the checks.
    await host.page.waitForTimeout(400);
    expect(await calls()).toEqual(["onPay"]);
    expect(await module.getByRole("heading", { name: "devKit" }).isVisible()).toBe(true);
  });
});

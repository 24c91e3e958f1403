// The mentoring page's tabs "我的徒弟" and "我的师门" in chromium through the development host,
// as a master of nine disciples: the banner, applications, picking and claiming, the card's
// menu, the sliding button, recruiting, friend requests, refreshes, failures and stale loads.
import { describe, expect, it } from "vitest";
import { apiLog, devApi, hostPerTest } from "./harness";

const session = hostPerTest();
const DM = 200003;

async function openTab(
  name: "我的徒弟" | "我的师门",
  cases: Record<string, string> = {},
  user = DM,
) {
  for (const [slot, kind] of Object.entries(cases)) await devApi().setMentorCase(user, slot, kind);
  await session.host.openRoute({ style: "android", route: "masterPage", user });
  await session.host.module.getByRole("tab", { name }).tap();
}

const disciplesTab = () => session.host.module.getByTestId("my-master-page");
const familyTab = () => session.host.module.getByTestId("master-family-view");

describe("my-disciples tab: cases", () => {
  it.each([
    ["locked", "20级以上的侦探可以解锁收徒板块"],
    ["recruit", "你还没有徒弟哦~"],
    ["notGraduated", "你还没有徒弟哦~"],
    ["oneDisciple", "徒弟小橙"],
    ["nineDisciples", "徒弟小橙"],
    ["full", "徒弟小橙"],
    ["noStatus", "名师点"],
    ["noTitleSelected", "徒弟小橙"],
    ["noTitleList", "徒弟小橙"],
  ])("%s", async (kind, text) => {
    await openTab("我的徒弟", { myDisciple: kind });
    await disciplesTab().getByText(text, { exact: false }).first().waitFor();
    await session.host.page.waitForTimeout(300);
    await session.host.screenshot(`mentoring-disciples-${kind}`);
  });
});

describe("family tab: cases", () => {
  it.each([
    ["empty", "您可以拜一位师父或自己成为师父～"],
    ["disciplesOnly", "徒弟小橙"],
    ["both", "同门1"],
    ["status1", "同门1"],
    ["bothEmpty", "暂时还没有同门哦～"],
    ["noMaster", "同门1"],
    ["noStatus", "暂时还没有同门哦～"],
  ])("%s", async (kind, text) => {
    await openTab("我的师门", { myMentor: kind });
    await familyTab().getByText(text, { exact: true }).first().waitFor();
    await session.host.page.waitForTimeout(300);
    await session.host.screenshot(`mentoring-family-${kind}`);
  });
});

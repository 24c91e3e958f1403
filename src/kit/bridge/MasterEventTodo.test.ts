/*
 * Pins the exact traffic that MasterEventTodo sends over the master channel, using an in-memory
 * host that records calls and gives prepared answers. A table covers the plain calls: each row
 * runs one method and compares the host's whole record with the expected method name and
 * arguments. The remaining tests cover what a table row cannot show: logging, a host that answers
 * with an error, the back call that is sent once per page, and the call whose answer comes back to
 * the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../platform/channel/bridge";
import { type BuildContext, Navigator } from "../../platform/navigator";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { KvToast } from "./KvToast";
import { MasterEventTodo } from "./MasterEventTodo";
import { masterChannel } from "./masterChannel";

/**
 * Tests read `bridge.host` when they run and compare its whole `calls` list, so each has to start
 * with an empty record; a call left over from an earlier test would fail the next comparison.
 */
const bridge = memoryHostPerTest();

/**
 * Test title, the call to make, the host method expected, and its arguments. `null` means the call
 * carries no argument map at all, which `toEqual` keeps apart from an empty map `{}`.
 */
type Row = [string, (t: MasterEventTodo) => void, string, Record<string, unknown> | null];

/**
 * The expected side is spelled out by hand because names and values change on the way:
 * `SelectFriend` goes out as `FlutterSelectFriend`, and key spelling varies between `userId` and
 * `UserId`. Some ids travel as text, so 1001295 becomes "1001295" and a missing one becomes
 * "null", while a missing `recruitDesc` becomes "". A message list is sent as one JSON string, not
 * as a list.
 */
const rows: Row[] = [
  ["flutterShowToast", (t) => t.flutterShowToast("好"), "flutterShowToast", { toast: "好" }],
  ["KvToast.kvShowToast", () => KvToast.kvShowToast("好"), "flutterShowToast", { toast: "好" }],
  [
    "sharingRoomInformations",
    (t) => t.sharingRoomInformations(9, "c.png", "剧本", "20:00", 1, 3),
    "fluttersharingRoomInformations",
    {
      orderId: 9,
      scriptName: "剧本",
      coverImg: "c.png",
      scriptStartTime: "20:00",
      reverseFlag: 1,
      needPeople: 3,
    },
  ],
  ["SelectFriend", (t) => t.SelectFriend(), "FlutterSelectFriend", {}],
  ["chatWithFriend", (t) => t.chatWithFriend(1001295), "chatWithMyFriend", { userId: "1001295" }],
  ["chatWithFriend (none)", (t) => t.chatWithFriend(null), "chatWithMyFriend", { userId: "null" }],
  [
    "StartoApplyForAlert",
    (t) => t.StartoApplyForAlert("小明", 4, 5),
    "FlutterStartoApplyForAlert",
    { nickName: "小明", applyId: 4, userId: 5 },
  ],
  ["HideGiftView", (t) => t.HideGiftView(), "FlutterHideGiftView", {}],
  [
    "DiamondisInsufficient",
    (t) => t.DiamondisInsufficient(100001),
    "FlutterDiamondisInsufficient",
    { code: 100001 },
  ],
  [
    "ConfessioniftGSendMessage",
    (t) => t.ConfessioniftGSendMessage({ giftId: 2 }),
    "FlutterConfessioniftGSendMessage",
    { data: { giftId: 2 } },
  ],
  [
    "TerminateRelationship",
    (t) => t.TerminateRelationship(7, 2),
    "FlutterTerminateRelationship",
    { UserId: 7, type: 2 },
  ],
  [
    "FlutterOpenRoomSettingDialog",
    (t) => t.FlutterOpenRoomSettingDialog(9, "房", 80, "1234", 0),
    "FlutterOpenRoomSettingDialog",
    { orderId: 9, roomName: "房", creditScore: 80, pwd: "1234", played: 0 },
  ],
  [
    "FlutterOpenCommentDmDialog",
    (t) => t.FlutterOpenCommentDmDialog("12", 3, "a.png", "DM", 1),
    "FlutterOpenCommentDmDialog",
    { dmUserId: "12", roomId: 3, dmAvatar: "a.png", dmNick: "DM", dmSex: 1 },
  ],
  [
    "RuleofCpSpaceOpenH5",
    (t) => t.RuleofCpSpaceOpenH5(),
    "FlutterRuleofFlutterOpenH5Page",
    { type: "Cp" },
  ],
  [
    "presentGiftVC",
    (t) => t.presentGiftVC(42, "昵称", "i.png"),
    "presentGiftVC",
    { userId: "42", nick: "昵称", nickIcon: "i.png" },
  ],
  [
    "ReportedConfessions",
    (t) => t.ReportedConfessions(8, "昵称"),
    "FlutterReportedConfessions",
    { confessId: 8, nick: "昵称" },
  ],
  [
    "FlutterInsertGroupChatMsg",
    (t) => t.FlutterInsertGroupChatMsg([{ msg: "你好" }]),
    "FlutterInsertGroupChatMsg",
    { msgList: '[{"msg":"你好"}]' },
  ],
  [
    "openScriptDetailPage",
    (t) => t.openScriptDetailPage(31),
    "flutterOpenScriptDetailView",
    { plotID: 31 },
  ],
  [
    "PushRankingController",
    (t) => t.PushRankingController(1),
    "FlutterRankingListViewController",
    { selectIndex: 1 },
  ],
  [
    "FlutterKvCustomRecord",
    (t) => t.FlutterKvCustomRecord({ code: 5 }),
    "FlutterKvCustomRecord",
    {
      key: "order_fail",
      name: "当用户进入到预约界面点击【确认预约】按钮失败时",
      params: { code: 5 },
    },
  ],
  [
    "FlutterJoinDMGroupChat",
    (t) => t.FlutterJoinDMGroupChat("g1", 9),
    "FlutterJoinDMGroupChat",
    { groupId: "g1", orderId: 9 },
  ],
  [
    "RuleofMasterAndStudent",
    (t) => t.RuleofMasterAndStudent(),
    "FlutterRuleofFlutterOpenH5Page",
    { type: "Teacher" },
  ],
  [
    "flutterStatisticalEvent",
    (t) => t.flutterStatisticalEvent(),
    "flutterStatisticalEvent",
    { eventType: "cpLoveWall" },
  ],
  [
    "FlutterOpenHadPasswordRoom",
    (t) => t.FlutterOpenHadPasswordRoom(9, 4),
    "FlutterOpenHadPasswordRoom",
    { orderId: 9, fromType: 4 },
  ],
  [
    "callNativeInputView",
    (t) => t.callNativeInputView(2),
    "flutterGetNativeInputView",
    { type: 2 },
  ],
  [
    "PushBecomeMasterVC",
    (t) => t.PushBecomeMasterVC("收徒"),
    "FlutterBecomeMasterVC",
    { recruitDesc: "收徒" },
  ],
  [
    "PushBecomeMasterVC (none)",
    (t) => t.PushBecomeMasterVC(null),
    "FlutterBecomeMasterVC",
    { recruitDesc: "" },
  ],
  [
    "FlutterOpenScriptHistory",
    (t) => t.FlutterOpenScriptHistory("s1", 6),
    "FlutterOpenScriptHistory",
    { scriptId: "s1", gameId: 6 },
  ],
  [
    "pushPersonViewController",
    (t) => t.pushPersonViewController(7),
    "FlutterPersonViewController",
    { userId: "7" },
  ],
  [
    "pushPersonViewController (none)",
    (t) => t.pushPersonViewController(undefined),
    "FlutterPersonViewController",
    { userId: "null" },
  ],
  ["ShowGiftView", (t) => t.ShowGiftView(), "FlutterShowGiftView", {}],
  [
    "FlutterRealNameAuthentication",
    (t) => void t.FlutterRealNameAuthentication(1, null),
    "FlutterRealNameAuthentication",
    { type: 1, minAge: null },
  ],
  ["pushMasterRecommend", (t) => t.pushMasterRecommend(), "KvMasterRecommendVC", null],
  [
    "SendProofPhoto",
    (t) => t.SendProofPhoto("iVBORw0KGgo=", 3, "t.png", "题目"),
    "FlutterSendProofPhotoData",
    { Photobs64: "iVBORw0KGgo=", topicId: 3, topicImg: "t.png", topicTitle: "题目" },
  ],
  ["jumpToMasterMall", (t) => t.jumpToMasterMall(), "flutterJumpToMasterMall", null],
  [
    "TerminationMentoringRelationships",
    (t) => t.TerminationMentoringRelationships("师父", 7, 1),
    "FlutterTerminationMentoringRelationships",
    { nickName: "师父", UserId: 7, type: 1 },
  ],
  ["setCpSpaceBackIamge", (t) => t.setCpSpaceBackIamge(), "FlutterSetCpSpaceBackIamge", {}],
];

describe("MasterEventTodo", () => {
  it.each(rows)("%s sends its host method and argument map", (_name, run, method, args) => {
    // The `SendProofPhoto` row writes to the error log, so the log is silenced for the whole
    // table.
    vi.spyOn(console, "error").mockImplementation(() => {});
    run(new MasterEventTodo());
    // Checked straight after `run` with no await, so a method has to reach the host synchronously.
    // Comparing the full list also fails a row that sends a second call.
    expect(bridge.host.calls).toEqual([{ channel: masterChannel.name, method, args }]);
  });

  it("writes the proof photo's Base64 text to the error log before sending", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    new MasterEventTodo().SendProofPhoto("QUJD", 1, "", "");
    // The label and the photo text form a single argument with nothing between them; passing them
    // to the log as two arguments would fail here.
    expect(error).toHaveBeenCalledWith("图片bs64数据QUJD");
  });

  it("lets the page go on when the host answers a call with an error", async () => {
    bridge.host.answer("flutterShowToast", new PlatformException("unimplemented"));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // This covers only the synchronous part: the method returns nothing, so the host's error can
    // surface only after the call has returned.
    expect(() => KvToast.kvShowToast("x")).not.toThrow();
    // The failure is reported later, so the test polls until the log has its one entry, which must
    // name the host method that failed.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(String(error.mock.calls[0]?.[0])).toContain("flutterShowToast");
  });
});

/** Container pages of `routes` routes each; a context per route. */
function pages(...routes: number[]): BuildContext[][] {
  return routes.map((count) => {
    // Each page gets a navigator of its own, so `pages(1, 2)` gives `open[0]` one context and
    // `open[1]` two contexts that share a navigator.
    const navigator = new Navigator();
    // The result of `push` is not awaited; the routes are read right after the loop, so `push`
    // must add its route synchronously.
    for (let i = 0; i < count; i++) void navigator.push({ kind: "page", build: () => null });
    return navigator.routes.map((route) => ({ navigator, route }));
  });
}

describe("flutterBackController: once per host-opened page, whoever asks", () => {
  // Each case holds a title, the route count of each page, the asks in order as [page, route], and
  // the number of calls expected. In the last case pages 0 and 1 each ask twice, page 1 from two
  // different routes, and four asks give two calls.
  it.each([
    [
      "two taps on the page's back",
      [1],
      [
        [0, 0],
        [0, 0],
      ],
      1,
    ],
    [
      "the back of a page pushed over it, then its own back",
      [2],
      [
        [0, 1],
        [0, 0],
      ],
      1,
    ],
    [
      "its own back, then a flow's end on it, then the host's back call",
      [1],
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      1,
    ],
    [
      "two container pages, each asking twice",
      [1, 2],
      [
        [0, 0],
        [1, 1],
        [0, 0],
        [1, 0],
      ],
      2,
    ],
  ] as const)("%s", (_name, routes, asks, sent) => {
    const open = pages(...routes);
    for (const [page, route] of asks) {
      const context = open[page]?.[route];
      // Every ask uses a new instance, so the memory of a page having already asked cannot live in
      // the instance. A pair that points at no route is skipped silently, so the indices in the
      // table must exist.
      if (context) new MasterEventTodo().flutterBackController(context);
    }
    // The recorded calls carry no arguments and look alike, so the test proves how many were sent,
    // not which page each one came from.
    expect(bridge.host.calls).toEqual(
      Array.from({ length: sent }, () => ({
        channel: masterChannel.name,
        method: "flutterBackController",
        args: null,
      })),
    );
  });
});

describe("FlutterRealNameAuthentication", () => {
  const check = () => new MasterEventTodo().FlutterRealNameAuthentication(2, 18);

  // A `null` answer is passed on as it is, so a caller cannot tell it from the `null` given after
  // a platform error.
  it.each([true, false, null])("gives the host's answer %s", async (answer) => {
    bridge.host.answer("FlutterRealNameAuthentication", answer);
    await expect(check()).resolves.toBe(answer);
  });

  it("prints a platform error and gives null", async () => {
    bridge.host.answer("FlutterRealNameAuthentication", new PlatformException("AGE", "too young"));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(check()).resolves.toBeNull();
    expect(String(log.mock.calls[0]?.[0])).toContain("AGE");
  });

  it("passes any other failure to the caller", async () => {
    // A text answer is neither a boolean nor null, so it rejects with a TypeError instead of being
    // turned into `null`.
    bridge.host.answer("FlutterRealNameAuthentication", "yes");
    await expect(check()).rejects.toBeInstanceOf(TypeError);

    // Replaces the channel's own method to raise an error that is not a PlatformException. It has
    // to follow the check above, which needs the real method to reach the host's "yes".
    vi.spyOn(masterChannel, "invokeMethod").mockRejectedValue(new RangeError("lost"));
    await expect(check()).rejects.toBeInstanceOf(RangeError);
  });
});

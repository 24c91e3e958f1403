// One operation per module-to-host call; make a new one for each call (it holds nothing).
import { type BridgeArgs, PlatformException } from "../../platform/channel/bridge";
import type { BuildContext, RouteHandle } from "../../platform/navigator";
import { masterChannel } from "./masterChannel";

/** A value the caller may leave out; it travels as null. */
type Opt<T> = T | null | undefined;
type JsonMap = Record<string, unknown>;

// Ids the host reads as decimal text; a missing id becomes the text "null".
function idText(id: Opt<number>): string {
  // Both null and undefined end as the text "null"; without the ?? an undefined id would read
  // "undefined". Zero is kept: 42 gives "42", 0 gives "0".
  return String(id ?? null);
}

// Nothing waits for these calls: a host that lacks the method or answers with an error
// leaves a log line and the page goes on.
function send(method: string, args: BridgeArgs): void {
  // The promise is neither returned nor awaited, so the caller goes on before the host has
  // answered and can't learn whether the call worked. The catch also keeps a rejected call from
  // surfacing as an unhandled rejection.
  masterChannel.invokeMethod(method, args).catch((error: unknown) => {
    console.error(`host call ${method} failed: ${String(error)}`);
  });
}

// The host-opened pages (each the first route of its navigator) that have asked the host to close
// them: a native host closes one screen per call, so a second call (a double tap on a back, a
// back during a flow's end) could close the screen beneath.
const closing = new WeakSet<RouteHandle>();

export class MasterEventTodo {
  flutterShowToast(text: Opt<string>): void {
    send("flutterShowToast", { toast: text });
  }

  /**
   * coverImg and scriptName stand side by side with the same type, so the compiler won't notice a
   * caller that swaps them.
   */
  sharingRoomInformations(
    orderId: Opt<number>,
    coverImg: Opt<string>,
    scriptName: Opt<string>,
    scriptStartTime: Opt<string>,
    reverseFlag: Opt<number>,
    needPeople: Opt<number>,
  ): void {
    send("fluttersharingRoomInformations", {
      orderId,
      scriptName,
      coverImg,
      scriptStartTime,
      reverseFlag,
      needPeople,
    });
  }

  SelectFriend(): void {
    // The arguments are an empty map here, while calls such as pushMasterRecommend pass null; the
    // two are different values on the channel.
    send("FlutterSelectFriend", {});
  }

  chatWithFriend(userId: Opt<number>): void {
    // The id goes as text: 7 is sent as "7", and a missing id as the text "null", not as a null
    // value.
    send("chatWithMyFriend", { userId: idText(userId) });
  }

  StartoApplyForAlert(nickName: Opt<string>, applyId: Opt<number>, userId: Opt<number>): void {
    // Both ids travel as numbers here, without idText, so a missing one stays null.
    send("FlutterStartoApplyForAlert", { nickName, applyId, userId });
  }

  HideGiftView(): void {
    send("FlutterHideGiftView", {});
  }

  DiamondisInsufficient(code: Opt<number>): void {
    send("FlutterDiamondisInsufficient", { code });
  }

  ConfessioniftGSendMessage(data: Opt<JsonMap>): void {
    send("FlutterConfessioniftGSendMessage", { data });
  }

  TerminateRelationship(UserId: Opt<number>, type: Opt<number>): void {
    // The key is spelled with a capital U, unlike the "userId" of chatWithFriend; map keys are
    // case-sensitive, so the two aren't interchangeable.
    send("FlutterTerminateRelationship", { UserId, type });
  }

  FlutterOpenRoomSettingDialog(
    orderId: Opt<number>,
    roomName: Opt<string>,
    creditScore: Opt<number>,
    pwd: Opt<string>,
    played: Opt<number>,
  ): void {
    send("FlutterOpenRoomSettingDialog", { orderId, roomName, creditScore, pwd, played });
  }

  FlutterOpenCommentDmDialog(
    dmUserId: Opt<string>,
    roomId: Opt<number>,
    dmAvatar: Opt<string>,
    dmNick: Opt<string>,
    dmSex: Opt<number>,
  ): void {
    send("FlutterOpenCommentDmDialog", { dmUserId, roomId, dmAvatar, dmNick, dmSex });
  }

  RuleofCpSpaceOpenH5(): void {
    // RuleofMasterAndStudent calls this same host method; only the type value, "Cp" here and
    // "Teacher" there, tells the two apart.
    send("FlutterRuleofFlutterOpenH5Page", { type: "Cp" });
  }

  presentGiftVC(userId: Opt<number>, nick: Opt<string>, nickIcon: Opt<string>): void {
    send("presentGiftVC", { userId: idText(userId), nick, nickIcon });
  }

  ReportedConfessions(confessId: Opt<number>, nick: Opt<string>): void {
    send("FlutterReportedConfessions", { confessId, nick });
  }

  /** The host receives the list as one JSON text. */
  FlutterInsertGroupChatMsg(msgList: Opt<readonly unknown[]>): void {
    // JSON.stringify(undefined) gives undefined instead of text, hence the ?? null: a missing list
    // is sent as "null", an empty one as "[]". A list that can't be written as JSON, such as one
    // containing itself, throws to the caller before send is reached.
    send("FlutterInsertGroupChatMsg", { msgList: JSON.stringify(msgList ?? null) });
  }

  openScriptDetailPage(plotID: Opt<number>): void {
    send("flutterOpenScriptDetailView", { plotID });
  }

  PushRankingController(selectIndex: Opt<number>): void {
    send("FlutterRankingListViewController", { selectIndex });
  }

  FlutterKvCustomRecord(params: Opt<JsonMap>): void {
    // The key and name are fixed to a failed tap on the confirm-booking button, so this method
    // fits that one event; only params varies.
    send("FlutterKvCustomRecord", {
      key: "order_fail",
      name: "当用户进入到预约界面点击【确认预约】按钮失败时",
      params,
    });
  }

  FlutterJoinDMGroupChat(groupId: Opt<string>, orderId: Opt<number>): void {
    send("FlutterJoinDMGroupChat", { groupId, orderId });
  }

  RuleofMasterAndStudent(): void {
    send("FlutterRuleofFlutterOpenH5Page", { type: "Teacher" });
  }

  flutterStatisticalEvent(): void {
    send("flutterStatisticalEvent", { eventType: "cpLoveWall" });
  }

  FlutterOpenHadPasswordRoom(orderId: Opt<number>, fromType: Opt<number>): void {
    send("FlutterOpenHadPasswordRoom", { orderId, fromType });
  }

  callNativeInputView(type: Opt<number>): void {
    send("flutterGetNativeInputView", { type });
  }

  PushBecomeMasterVC(recruitDesc: Opt<string>): void {
    // A missing description is replaced before sending, so the host doesn't get null for it as it
    // does for the other optional texts.
    send("FlutterBecomeMasterVC", { recruitDesc: recruitDesc ?? "" });
  }

  FlutterOpenScriptHistory(scriptId: Opt<string>, gameId: Opt<number>): void {
    send("FlutterOpenScriptHistory", { scriptId, gameId });
  }

  pushPersonViewController(userId: Opt<number>): void {
    send("FlutterPersonViewController", { userId: idText(userId) });
  }

  ShowGiftView(): void {
    send("FlutterShowGiftView", {});
  }

  /**
   * The host's real-name and age check: true when it passed. A platform error is printed and
   * gives null; any other failure (an answer that is not a truth value, too) reaches the caller.
   */
  async FlutterRealNameAuthentication(
    type: Opt<number>,
    minAge: Opt<number>,
  ): Promise<boolean | null> {
    // Typed unknown because the host may answer with anything; the check after the try narrows it
    // to the promised type.
    let answer: unknown;
    try {
      // The await has to stay inside the try: a rejected call would otherwise pass by the catch
      // below.
      answer = await masterChannel.invokeMethod("FlutterRealNameAuthentication", { type, minAge });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      console.log(String(error));
      return null;
    }
    // A null answer is let through, so the caller sees the same null for it as for a platform
    // error. An answer of 1 or "true" throws instead of being converted.
    if (answer !== null && typeof answer !== "boolean") {
      throw new TypeError("FlutterRealNameAuthentication: the host's answer is not a truth value");
    }
    return answer;
  }

  pushMasterRecommend(): void {
    send("KvMasterRecommendVC", null);
  }

  SendProofPhoto(
    Photobs64: Opt<string>,
    topicId: Opt<number>,
    topicImg: Opt<string>,
    topicTitle: Opt<string>,
  ): void {
    console.error(`图片bs64数据${Photobs64 ?? null}`);
    send("FlutterSendProofPhotoData", { Photobs64, topicId, topicImg, topicTitle });
  }

  /**
   * The host closes the module page that `context` lies on: asked once per page, whichever back
   * or flow asks (later calls for that page send nothing).
   */
  flutterBackController(context: BuildContext): void {
    const page = context.navigator.routes[0];
    if (page === undefined || closing.has(page)) return;
    closing.add(page);
    send("flutterBackController", null);
  }

  jumpToMasterMall(): void {
    send("flutterJumpToMasterMall", null);
  }

  TerminationMentoringRelationships(
    nickName: Opt<string>,
    UserId: Opt<number>,
    type: Opt<number>,
  ): void {
    send("FlutterTerminationMentoringRelationships", { nickName, UserId, type });
  }

  setCpSpaceBackIamge(): void {
    send("FlutterSetCpSpaceBackIamge", {});
  }
}

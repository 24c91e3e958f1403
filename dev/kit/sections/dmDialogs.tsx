// Every dialog of the DM kit with sample data; the callbacks they make are listed below them.
import { DMSmartDialog } from "../../../src/booking/dialogs/DMSmartDialog";
import { DmQueryBookModel } from "../../../src/booking/models/DmQueryBookModel";
import { DmSetTimeModel } from "../../../src/booking/models/DmSetTimeModel";
import { useBuildContext } from "../../../src/platform/navigator";
import { DEV_IMG } from "../../devPaths";
import { DialogLauncher, type DialogSample, useCallLog } from "./DialogLauncher";
import type { KitSection } from "./section";

/**
 * Built once when the module loads, so each opening of the join dialog gets this same object. The
 * counts agree with each other: 2 female and 1 male members make memberNum 3, out of roleNum 6.
 */
const sampleRoom = DmQueryBookModel.fromJson({
  creditScore: 90,
  difficulty: 3,
  dmNick: "DM老K的名字很长很长",
  femaleMemberNum: 2,
  hasPassword: true,
  maleMemberNum: 1,
  memberNum: 3,
  played: 1,
  reverseFlag: 0,
  roleNum: 6,
  scriptCover: `${location.origin}${DEV_IMG}avatar-200003.svg`,
  scriptName: "雾都疑案之午夜钟声",
  startTime: "2026-12-22 20:00",
  subjectName: "推理",
  userNick: "玩家小雨",
});

/** Wednesday with two slots, as the weekly-hours page would pass it. */
const sampleDay = () =>
  DmSetTimeModel.fromJson({
    timeList: [
      { end: "12:00", start: "09:00" },
      { end: "18:00", start: "14:00" },
    ],
    weekDay: 3,
  });

/**
 * Pairs each label with a function that opens one dialog and hands the pairs to the launcher. No
 * dialog opens during render. The hooks run here, at the top of the component, and the closures
 * below capture the context and note they return.
 */
function DmDialogs() {
  const context = useBuildContext();
  const { calls, note } = useCallLog();
  // note(name) returns the callback that writes the entry, so it is passed on uncalled where the
  // dialog needs a plain callback. The player instructions entry wants the dialog's argument in
  // the text, so it builds the name first and then calls the result at once; without that last
  // pair of brackets nothing would be logged. sampleDay() runs inside its arrow, so each opening
  // starts from a new model and edits from an earlier opening can't show up. Labels that share a
  // dialog differ by the note in brackets.
  const dialogs: DialogSample[] = [
    [
      "DMShowScriptMoneyAlert",
      () => DMSmartDialog.DMShowScriptMoneyAlert(context, note("onPay"), 50, false, 30),
    ],
    [
      "DMShowScriptMoneyAlert (treat)",
      () => DMSmartDialog.DMShowScriptMoneyAlert(context, note("onPay"), 50, true, 0),
    ],
    [
      "DMBookSuccessAlert",
      () =>
        DMSmartDialog.DMBookSuccessAlert(context, "今天 20:00", note("onLater"), note("onInvite")),
    ],
    [
      "DMJoinRoomThisTimeAlert",
      () => DMSmartDialog.DMJoinRoomThisTimeAlert(context, sampleRoom, note("onJoin")),
    ],
    [
      "DMShowPlayerInstructionsAlert",
      () =>
        DMSmartDialog.DMShowPlayerInstructionsAlert(context, (skip) => note(`onResult(${skip})`)()),
    ],
    ["DMCommonTipAlert", () => DMSmartDialog.DMCommonTipAlert(context, "您已预约过该时间段")],
    [
      "DMShowSetTimeAlert",
      () => DMSmartDialog.DMShowSetTimeAlert(context, sampleDay(), note("onDone")),
    ],
    ["DMCommonTwoButtonAlert", () => DMSmartDialog.DMCommonTwoButtonAlert(context, note("onOk"))],
    [
      "showConfirmOrderDialog",
      () =>
        DMSmartDialog.showConfirmOrderDialog(
          context,
          "雾都疑案",
          "29.9",
          "DM老K",
          "20",
          "今天 20:00",
          note("onOk"),
        ),
    ],
    [
      "showConfirmOrderDialog (owned, treat)",
      () =>
        DMSmartDialog.showConfirmOrderDialog(
          context,
          "雾都疑案",
          "-1",
          "DM老K",
          "0",
          "明天 19:00",
          note("onOk"),
        ),
    ],
    [
      "showDmGrabOrderDialog",
      () => DMSmartDialog.showDmGrabOrderDialog(context, "25", "是否以该价格抢单？", note("onOk")),
    ],
    [
      "showOrderingSuccessDialog",
      () => DMSmartDialog.showOrderingSuccessDialog(context, "今天 20:00", note("onOk")),
    ],
  ];
  // DMCommonTipAlert is given no callback, so opening it adds nothing to these calls.
  return <DialogLauncher dialogs={dialogs} calls={calls} callsLabel="dm dialog calls" />;
}

export const dmDialogs: KitSection = {
  title: "DM dialogs",
  // Returns an element instead of calling DmDialogs(), so the hooks belong to a component instance
  // of their own and not to whatever calls render.
  render: () => <DmDialogs />,
};

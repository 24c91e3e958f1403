// The DM feature's dialogs. Every operation takes the calling page's context first and returns
// as soon as its dialog is shown; only a dialog's own buttons call its callbacks.
import { createElement } from "react";
import { CommonAlertView } from "../../kit/dialogs/CommonAlertView";
import { routeLife } from "../../platform/life";
import type { BuildContext } from "../../platform/navigator";
import type { DmQueryBookModel } from "../models/DmQueryBookModel";
import type { DmSetTimeModel } from "../models/DmSetTimeModel";
import { DmBookSuccessAlert } from "./DmBookSuccessAlert";
import { DmJoinRoomThisTimeAlert } from "./DmJoinRoomThisTimeAlert";
import { DmScriptMoneyAlert } from "./DmScriptMoneyAlert";
import { DmSetTimeAlert } from "./DmSetTimeAlert";
import { showDmDialog } from "./dmDialogFrame";
import { dmPlayerInstructionsWidget } from "./dmPlayerInstructionsWidget";
import {
  ConfirmOrderContent,
  DeleteConfirmContent,
  GrabOrderContent,
  OrderingSuccessContent,
} from "./orderRoomDialogContents";

const noop = () => {};

export const DMSmartDialog = {
  /** The fee check before an order: onPay runs while the dialog is open, then it closes. */
  DMShowScriptMoneyAlert(
    context: BuildContext,
    onPay: () => void,
    dmPrice: number,
    isShare: boolean,
    scriptPrice: number,
  ): void {
    showDmDialog(
      context,
      { width: 300, height: 253 },
      <DmScriptMoneyAlert
        onPay={onPay}
        dmPrice={dmPrice}
        isShare={isShare}
        scriptPrice={scriptPrice}
      />,
    );
  },

  DMBookSuccessAlert(
    context: BuildContext,
    startTime: string,
    onLater: () => void,
    onInvite: () => void,
  ): void {
    showDmDialog(
      context,
      { width: 300, height: 253 },
      <DmBookSuccessAlert startTime={startTime} onLater={onLater} onInvite={onInvite} />,
    );
  },

  DMJoinRoomThisTimeAlert(context: BuildContext, room: DmQueryBookModel, onJoin: () => void): void {
    showDmDialog(
      context,
      { width: 300, height: 350 },
      <DmJoinRoomThisTimeAlert room={room} onJoin={onJoin} />,
    );
  },

  /** The player rules; onResult gets true when "今日不再提醒" was ticked. */
  DMShowPlayerInstructionsAlert(
    context: BuildContext,
    onResult: (skipToday: boolean) => void,
  ): void {
    showDmDialog(
      context,
      { width: 300, height: 500 },
      createElement(dmPlayerInstructionsWidget, { onResult }),
    );
  },

  DMCommonTipAlert(context: BuildContext, message: string): void {
    new CommonAlertView().CommonOneButtonAlertView(context, "温馨提示", message, null, noop);
  },

  /** Adds one slot to the weekday and saves the day; onDone runs once the server has it. */
  DMShowSetTimeAlert(context: BuildContext, day: DmSetTimeModel, onDone: () => void): void {
    showDmDialog(
      context,
      { width: 300, height: 380 },
      <DmSetTimeAlert day={day} page={routeLife(context.route)} onDone={onDone} />,
    );
  },

  DMCommonTwoButtonAlert(context: BuildContext, onOk: () => void): void {
    new CommonAlertView().commonTwoButtonAlertViewWithCustomWidget(
      context,
      "",
      "",
      <DeleteConfirmContent />,
      "取消",
      "确定",
      onOk,
    );
  },

  /**
   * The summary of a seat booking. scriptMark: "-1" owned, "-2" shared, else the script's price
   * as decimal text; dmFee: the DM's price as integer text, "0" when shared.
   */
  showConfirmOrderDialog(
    context: BuildContext,
    scriptName: string,
    scriptMark: string,
    dmNick: string,
    dmFee: string,
    startTime: string,
    onOk: () => void,
  ): void {
    new CommonAlertView().commonTwoButtonAlertViewWithCustomWidget(
      context,
      "确认预约信息",
      "",
      <ConfirmOrderContent
        scriptName={scriptName}
        scriptMark={scriptMark}
        dmNick={dmNick}
        dmFee={dmFee}
        startTime={startTime}
      />,
      "返回上一步",
      "确认预约",
      onOk,
    );
  },

  showDmGrabOrderDialog(
    context: BuildContext,
    dmPrice: string,
    question: string,
    onOk: () => void,
  ): void {
    new CommonAlertView().commonTwoButtonAlertViewWithCustomWidget(
      context,
      "温馨提示",
      "",
      <GrabOrderContent dmPrice={dmPrice} question={question} />,
      "取消",
      "确认抢单",
      onOk,
    );
  },

  showOrderingSuccessDialog(context: BuildContext, startTime: string, onOk: () => void): void {
    new CommonAlertView().commonTwoButtonAlertViewWithCustomWidget(
      context,
      "预约成功",
      "",
      <OrderingSuccessContent startTime={startTime} />,
      "暂不进入",
      "进入本车群聊",
      onOk,
    );
  },
};

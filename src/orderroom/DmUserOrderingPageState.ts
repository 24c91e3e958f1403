// The order room's state: loads the room, keeps the seats, and runs joining, leaving, inviting
// and the host's calls. Every answer, dialog and host reply that arrives after the page ended
// does nothing. Its dialogs load once the room has painted; a flow waits for them before
// showing one.
import { createElement } from "react";
import {
  alertShowTimeDayText,
  readAlertShowTimeDay,
  writeAlertShowTimeDay,
} from "../booking/dialogs/alertShowTimeDay";
import { KvToast } from "../kit/bridge/KvToast";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { type Answer, changeAnswer, ignoreData, pageRequest } from "../kit/http/pageRequest";
import type { FromJson } from "../kit/json/reader";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { KvUserManager } from "../kit/user/KvUserManager";
import type { BridgeArgs } from "../platform/channel/message";
import { closingOfTop } from "../platform/dialog/dialogClosing";
import { Latch } from "../platform/latch";
import type { BuildContext, Navigator, RouteHandle } from "../platform/navigator";
import { type CancelCase, cancelBody, joinBody, orderRoomApi } from "./api";
import type { DmUserOrderingPageProps } from "./DmUserOrderingPageProps";
import { joinFees, refusalEffect } from "./joinRules";
import { CancelOrderModel } from "./models/CancelOrderModel";
import { DmUserOrderingRoomModel } from "./models/DmUserOrderingRoomModel";
import { KickOutMemberModel } from "./models/KickOutMemberModel";
import {
  choiceCase,
  kickOutcome,
  needPeople,
  playerCancelCase,
  removedMeText,
  removedOtherText,
} from "./policing";
import { type RoomDialogs, roomDialogs } from "./roomDialogsAfterPaint";
import { OrderRoomSeats, sameId } from "./seats";

/** Opacity of the title bar's black at a scroll offset: none until 100, then offset / 300. */
export function titleBarOpacity(offset: number): number {
  return offset < 100 ? 0 : Math.min(1, offset / 300);
}

function titleBarColorAt(offset: number): string {
  return GlobalColor.hexString("#000000", titleBarOpacity(offset));
}

/** What one join attempt sends, fixed when "确认" is tapped. */
interface JoinAttempt {
  dmNick: string;
  dmFee: number;
  scriptMark: string;
  price: number;
  roleId: number | null;
  /** false when the user joins as the DM */
  confirmJoin: boolean;
}

const noop = () => {};

function me(): number | null {
  return KvUserManager.getInstance().userId;
}

/** Pops that route, or closes the container page when it is the last one. */
function popOwn(navigator: Navigator, route: RouteHandle): void {
  if (!route.isActive) return;
  if (navigator.routes.length > 1) navigator.removeRoute(route);
  else navigator.closeContainer({});
}

export class _DmUserOrderingPage extends OrderRoomSeats<DmUserOrderingPageProps> {
  isBackgroundExpanded = false;
  titleBarColor = titleBarColorAt(0);
  /** "确认": one join attempt at a time, from the host's check to the last answer. */
  readonly joinLatch = new Latch();
  /** the join attempt under way, by number: a reload gives up one that waits on the host */
  private joinAttempt = 0;
  private waitingOnHost: number | null = null;
  /** "取消预约": one cancellation at a time. */
  readonly cancelLatch = new Latch();
  // The booking-success dialog's invite, tapped before the room had loaded.
  private inviteWhenLoaded = false;

  override initState(context: BuildContext): void {
    this.getData();
    const { type } = this.props;
    if (type === 1 || type === 2) this.after(1000, () => this.showBookSuccess(context));
    this.track(
      installHostCallHandler({
        refreshOrderingRoom: () => this.getData(),
        kickOutMsg: (args) => this.onKickOutMsg(context, args),
      }),
    );
  }

  /** Loads the room; only the newest request's answer applies, a failure changes nothing. */
  getData(): void {
    const { orderId } = this.props;
    if (orderId === null) return;
    pageRequest(this, {
      method: "get",
      path: orderRoomApi.detail,
      params: { orderId },
      read: DmUserOrderingRoomModel.fromJson,
      kind: "room",
      onData: (room) => {
        this.setState(() => this.deriveSeats(room));
        this.giveUpHostCheck();
        // Before its room the page draws no text, only the back icon's picture, so its first
        // contentful paint may come with the room: the dialogs load once the room has painted.
        roomDialogs.preload(this);
        if (this.inviteWhenLoaded) {
          this.inviteWhenLoaded = false;
          this.shareRoom();
        }
      },
      onFailure: noop,
    });
  }

  onScroll(offset: number): void {
    const color = titleBarColorAt(offset);
    if (color !== this.titleBarColor) this.setState(() => (this.titleBarColor = color));
  }

  toggleBackground(): void {
    this.setState(() => (this.isBackgroundExpanded = !this.isBackgroundExpanded));
  }

  /**
   * Leaves the room by how it was entered: its own route (and, pushed after a booking, the
   * confirmation page beneath), then for the host's route the module page.
   */
  exitOrder(context: BuildContext): void {
    if (this.ended) return;
    const { navigator, route } = context;
    const at = navigator.routes.indexOf(route);
    if (at < 0) return;
    const { type } = this.props;
    const beneath = type === 2 && at > 0 ? navigator.routes[at - 1] : undefined;
    popOwn(navigator, route);
    if (beneath) popOwn(navigator, beneath);
    if (type !== 2 && type !== 3) new MasterEventTodo().flutterBackController(context);
  }

  private showBookSuccess(context: BuildContext): void {
    this.withDialogs(({ DMSmartDialog }) =>
      DMSmartDialog.DMBookSuccessAlert(context, this.props.startTime ?? "", noop, () => {
        if (this.ended) return;
        if (this.roomModel) this.shareRoom();
        else this.inviteWhenLoaded = true;
      }),
    );
  }

  // ---- inviting, settings, group chat

  /** The invite icon: shares the room while it has free seats. */
  inviteFriend(): void {
    if (!this.isNotFull) {
      KvToast.kvShowToast("当前房间预约人数已满，不支持邀请其他玩家加入");
      return;
    }
    this.shareRoom();
  }

  private shareRoom(): void {
    const room = this.roomModel;
    if (!room) return;
    new MasterEventTodo().sharingRoomInformations(
      this.props.orderId,
      room.cover,
      room.scriptName,
      room.startTime,
      room.reverseFlag ?? 0,
      needPeople(room.roleNum, this.getCurOrderedPlayerSize()),
    );
  }

  openRoomSettings(): void {
    const room = this.roomModel;
    if (!room) return;
    new MasterEventTodo().FlutterOpenRoomSettingDialog(
      this.props.orderId,
      room.roomName ?? "",
      room.creditScore ?? 0,
      room.roomPassword ?? "",
      room.playedFlag ?? 0,
    );
  }

  enterGroupChat(): void {
    new MasterEventTodo().FlutterJoinDMGroupChat(this.roomModel?.groupId, this.props.orderId);
  }

  /** Whether the creator's seat is the current user's: the settings icon shows. */
  get isCreator(): boolean {
    return sameId(this.creatorUserModel?.userId, me());
  }

  // ---- joining

  /** The confirm button. */
  onConfirmTap(context: BuildContext): void {
    if (!this.hasSelectedRole) {
      KvToast.kvShowToast("请先选择你要扮演的角色");
      return;
    }
    const room = this.roomModel;
    if (!room) return;
    const fees = joinFees(room);
    const role = this.myUserModel?.role ?? null;
    if (fees === null || role === null) {
      console.log("order room: the join cannot be priced or has no role");
      KvToast.kvShowToast("房间信息有误，请刷新后重试");
      return;
    }
    this.handleConfirmOrder(context, fees.dmNick, fees.dmFee);
  }

  handleConfirmOrder(context: BuildContext, dmNick: string, dmPrice: number): void {
    const room = this.roomModel;
    const fees = room && joinFees(room);
    if (!room || !fees) return;
    if (!this.joinLatch.hold()) return;
    const number = ++this.joinAttempt;
    const dmSeat = this.dmSeat;
    const attempt: JoinAttempt = {
      dmNick,
      dmFee: dmPrice,
      scriptMark: fees.scriptMark,
      price: fees.scriptFee + dmPrice,
      roleId: this.myUserModel?.role?.roleId ?? null,
      confirmJoin: !(dmSeat !== null && sameId(dmSeat.userId, me())),
    };
    this.runJoin(context, room, attempt, number)
      .catch((error: unknown) => console.log(`order room: join ended: ${String(error)}`))
      .finally(() => {
        if (number === this.joinAttempt) this.joinLatch.release();
      });
  }

  /**
   * A room reloaded (the host's refresh, a later load): a join still waiting on the host's
   * check, which may never answer, is given up, so a new mark and "确认" start again. A late
   * answer of that check then does nothing.
   */
  private giveUpHostCheck(): void {
    if (this.waitingOnHost === null || this.waitingOnHost !== this.joinAttempt) return;
    this.waitingOnHost = null;
    this.joinAttempt += 1;
    this.joinLatch.release();
  }

  private async runJoin(
    context: BuildContext,
    room: DmUserOrderingRoomModel,
    attempt: JoinAttempt,
    number: number,
  ): Promise<void> {
    this.waitingOnHost = number;
    let passed = false;
    try {
      passed = await this._checkAgeLimit(room.minAgeLimit);
    } finally {
      if (number === this.joinAttempt) this.waitingOnHost = null;
    }
    if (number !== this.joinAttempt || !passed || this.ended) return;
    if (!(await this._ShowUserTipAlert(context)) || this.ended) return;
    if (attempt.confirmJoin) {
      const { DMSmartDialog } = await this.dialogs();
      let ok = false;
      DMSmartDialog.showConfirmOrderDialog(
        context,
        room.scriptName ?? "",
        attempt.scriptMark,
        attempt.dmNick,
        String(attempt.dmFee),
        room.startTime ?? "",
        () => (ok = true),
      );
      await this.dialogClosed(context);
      if (!ok || this.ended) return;
    }
    await this.handlerInnerConfirmOrder(context, room, attempt);
  }

  /** The host's real-name and age check; only true goes on. */
  async _checkAgeLimit(minAgeLimit: number | null): Promise<boolean> {
    return (await new MasterEventTodo().FlutterRealNameAuthentication(1, minAgeLimit)) === true;
  }

  /** The daily player notes; true when the flow may go on. */
  async _ShowUserTipAlert(context: BuildContext): Promise<boolean> {
    const today = alertShowTimeDayText(new Date());
    let saved: string;
    try {
      saved = (await readAlertShowTimeDay()) ?? "";
    } catch (error) {
      console.log(`order room: the preference store did not open: ${String(error)}`);
      return false;
    }
    if (saved === today || this.ended) return saved === today;
    const { DMSmartDialog } = await this.dialogs();
    let ticked: boolean | null = null;
    DMSmartDialog.DMShowPlayerInstructionsAlert(context, (skip) => (ticked = skip));
    await this.dialogClosed(context);
    if (ticked === null) return false;
    if (ticked) {
      writeAlertShowTimeDay(today).catch((error: unknown) =>
        console.log(`order room: the notes day was not saved: ${String(error)}`),
      );
    }
    return true;
  }

  async handlerInnerConfirmOrder(
    context: BuildContext,
    room: DmUserOrderingRoomModel,
    attempt: JoinAttempt,
  ): Promise<void> {
    const { orderId, fromType } = this.props;
    const body = joinBody(orderId, attempt.price, attempt.roleId, attempt.confirmJoin, fromType);
    const answer = await this.post(orderRoomApi.join, { ...body }, ignoreData);
    if (answer.ok) {
      this.getData();
      const { DMSmartDialog } = await this.dialogs();
      DMSmartDialog.showOrderingSuccessDialog(context, room.startTime ?? "", () =>
        new MasterEventTodo().FlutterJoinDMGroupChat(room.groupId, orderId),
      );
      return;
    }
    const { msg, code } = answer.failure;
    const effect = refusalEffect(code, false);
    if (effect.kind === "grab") {
      await this.confirmGrabOrder(context, room, attempt, effect.question);
      return;
    }
    this.callOrderFailedMaidian(code);
    this.handleErrorCode(context, msg, code);
  }

  /** After a refusal for the DM's price: offers a grab-order request instead. */
  async confirmGrabOrder(
    context: BuildContext,
    room: DmUserOrderingRoomModel,
    attempt: JoinAttempt,
    question: string,
  ): Promise<void> {
    const { DMSmartDialog } = await this.dialogs();
    let ok = false;
    DMSmartDialog.showDmGrabOrderDialog(
      context,
      String(room.dmPriceVo?.price ?? 0),
      question,
      () => (ok = true),
    );
    await this.dialogClosed(context);
    if (!ok || this.ended) return;
    const { orderId, fromType } = this.props;
    const body = joinBody(orderId, attempt.price, attempt.roleId, true, fromType);
    const answer = await this.post(orderRoomApi.join, { ...body }, ignoreData);
    if (answer.ok) {
      DMSmartDialog.DMCommonTipAlert(context, "申请成功，等待发起人确认");
      return;
    }
    this.callOrderFailedMaidian(answer.failure.code);
    this.handleErrorCode(context, answer.failure.msg, answer.failure.code);
  }

  callOrderFailedMaidian(code: number | undefined): void {
    new MasterEventTodo().FlutterKvCustomRecord({ code: String(code ?? null) });
  }

  /** A refusal the user is told of: diamonds short, a notice, or a toast. */
  handleErrorCode(context: BuildContext, msg: string | null, code: number | undefined): void {
    const effect = refusalEffect(code, true);
    if (effect.kind === "diamonds") new MasterEventTodo().DiamondisInsufficient(code);
    else if (effect.kind === "notice") {
      this.withDialogs(({ DMSmartDialog }) => DMSmartDialog.DMCommonTipAlert(context, msg ?? ""));
    } else if (msg) KvToast.kvShowToast(msg);
  }

  // ---- leaving

  /** "取消预约": the DM seat's user cancels as the DM, anyone else as a player. */
  onCancelTap(context: BuildContext): void {
    if (!this.cancelLatch.hold()) return;
    const dm = this.dmSeat;
    const run =
      dm !== null && sameId(dm.userId, me())
        ? this.dmCancelOrder(context)
        : this.playerCancelOrder(context);
    run
      .catch((error: unknown) => console.log(`order room: cancellation ended: ${String(error)}`))
      .finally(() => this.cancelLatch.release());
  }

  async playerCancelOrder(context: BuildContext): Promise<void> {
    const how = playerCancelCase({
      shareOrderType: this.roomModel?.shareOrderType ?? null,
      creatorUserId: this.creatorUserModel?.userId ?? null,
      userId: me(),
      dmSeat: this.dmSeat,
    });
    if (how === "treat") {
      await this.cancelAndReload("treat");
      return;
    }
    const { CommonAlertView, DMCommonDialog } = await this.dialogs();
    if (how === "free") {
      let go = false;
      new CommonAlertView().CommonTwoButtonAlertView(
        context,
        "温馨提示",
        "当前暂无DM接单，可免费取消预约",
        "再想想",
        "继续取消预约",
        () => (go = true),
      );
      await this.dialogClosed(context);
      if (go && !this.ended) await this.cancelAndReload("free");
      return;
    }
    let chosen: string | null = null;
    DMCommonDialog.showRadioDialog(context, (text) => (chosen = text));
    await this.dialogClosed(context);
    if (chosen === null || this.ended) return;
    const choice = choiceCase(chosen);
    const answer = await this.cancel(choice, CancelOrderModel.fromJson);
    if (!answer.ok) {
      if (answer.failure.msg) KvToast.kvShowToast(answer.failure.msg);
      return;
    }
    const messages = answer.value.easeModMsgVoList;
    if (messages && messages.length > 0) {
      new MasterEventTodo().FlutterInsertGroupChatMsg(messages.map((m) => m.toJson()));
    }
    if (choice === "forced") KvToast.kvShowToast("已为您取消预约");
    this.getData();
  }

  /** A treat or free cancellation: told either way, and the room reloads either way. */
  private async cancelAndReload(how: "treat" | "free"): Promise<void> {
    const answer = await this.cancel(how, ignoreData);
    if (answer.ok) KvToast.kvShowToast("已为您取消预约");
    else if (answer.failure.msg) KvToast.kvShowToast(answer.failure.msg);
    this.getData();
  }

  async dmCancelOrder(context: BuildContext): Promise<void> {
    const quota = await this.cancel("dmQuota", CancelOrderModel.fromJson);
    if (!quota.ok) {
      if (quota.failure.msg) KvToast.kvShowToast(quota.failure.msg);
      return;
    }
    const left = quota.value.cancelCount ?? 0;
    const { CommonAlertView, DmCancelQuotaContent } = await this.dialogs();
    const view = new CommonAlertView();
    let go = false;
    if (left > 0) {
      view.commonTwoButtonAlertViewWithCustomWidget(
        context,
        "温馨提示",
        "",
        createElement(DmCancelQuotaContent, { count: left }),
        "我再想想",
        "继续取消预约",
        () => (go = true),
      );
    } else {
      view.CommonOneButtonAlertView(
        context,
        "温馨提示",
        "您今天已经没有取消预约机会了，无法取消预约",
        null,
        noop,
      );
    }
    const closed = this.dialogClosed(context);
    this.getData();
    await closed;
    if (!go || this.ended) return;
    const answer = await this.cancel("dmConfirmed", ignoreData);
    if (answer.ok) {
      KvToast.kvShowToast("已为您取消预约");
      this.getData();
    } else if (answer.failure.msg) {
      KvToast.kvShowToast(answer.failure.msg);
    }
  }

  private cancel<T>(how: CancelCase, read: FromJson<T>): Promise<Answer<T>> {
    return this.post(orderRoomApi.cancel, { ...cancelBody(how, this.props.orderId) }, read);
  }

  // ---- the kick-out notice

  /** The host's notice of a passed vote; a notice that does not read fails the host's call. */
  onKickOutMsg(context: BuildContext, args: BridgeArgs): void {
    const data = args?.["data"];
    if (typeof data !== "string") throw new TypeError('kickOutMsg: "data" is not a JSON text');
    const notice = KickOutMemberModel.fromJson(JSON.parse(data));
    const outcome = kickOutcome(notice, this.props.orderId, me());
    if (outcome === "none" || this.ended) return;
    this.getData();
    this.withDialogs(({ CommonAlertView }) => {
      const view = new CommonAlertView();
      if (outcome === "removedOther") {
        view.CommonOneButtonAlertView(
          context,
          "踢出玩家成功",
          removedOtherText(notice.memberUserNick),
          null,
          noop,
        );
        return;
      }
      let leave = false;
      view.CommonOneButtonAlertView(
        context,
        "您被移除了房间",
        removedMeText(notice.pay),
        null,
        () => (leave = true),
      );
      // Leaves once the dialog has closed: from inside it, the page's route would not be the top.
      void this.dialogClosed(context).then(() => {
        if (leave) this.exitOrder(context);
      });
    });
  }

  /** The dialogs, once loaded; never for a page that has ended. */
  private dialogs(): Promise<RoomDialogs> {
    return roomDialogs.load(this);
  }

  /** Shows a dialog outside a flow once the dialogs are there. */
  private withDialogs(show: (dialogs: RoomDialogs) => void): void {
    this.dialogs().then(show, (error: unknown) =>
      console.log(`order room: the dialogs did not load: ${String(error)}`),
    );
  }

  /** The dialog just shown by the page: settles when it has closed. */
  private dialogClosed(context: BuildContext): Promise<void> {
    return closingOfTop(context.navigator);
  }

  /** A change the flow waits on; its answer never comes once the page has ended. */
  private post<T>(
    path: string,
    params: Record<string, unknown>,
    read: FromJson<T>,
  ): Promise<Answer<T>> {
    return changeAnswer(this, { method: "post", path, params, read });
  }
}

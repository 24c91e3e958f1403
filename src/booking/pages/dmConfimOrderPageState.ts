// The booking confirmation page's state: its loads, the host's text input, the pickers'
// results, the checks before booking and the order.
import { createElement } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { installHostCallHandler } from "../../kit/bridge/masterChannel";
import { pageRequest, sendChange } from "../../kit/http/pageRequest";
import { JsonRecord } from "../../kit/json/reader";
import { DateTools } from "../../kit/tools/DateTools";
import { AfterPaintModule } from "../../platform/afterPaintModule";
import type { BridgeArgs } from "../../platform/channel/bridge";
import { Latch } from "../../platform/latch";
import { type BuildContext, pushPage } from "../../platform/navigator";
import { PageState } from "../../platform/pageState";
import { dmApi, dmCodes, dmOrderBody, readLatestDm, readOrderId, readScriptInfo } from "../api";
import { FEE_UNKNOWN, type FeeReading, readFees, type ShareOrderType } from "../bookingFees";
import { bookingPages, type DmConfimOrderPageProps } from "../bookingPages";
import {
  alertShowTimeDayText,
  readAlertShowTimeDay,
  writeAlertShowTimeDay,
} from "../dialogs/alertShowTimeDay";
import type { DMSmartDialog } from "../dialogs/DMSmartDialog";
import type { DmScriptDetailModel } from "../models/DmScriptDetailModel";
import type { DmScriptRoleModel } from "../models/DmScriptRoleModel";
import type { SelectedDmModel } from "../models/SelectedDmModel";
import { pickers } from "./pickers";

/** Whether the script information on the page belongs to the current script and DM. */
export type FeeStatus = "none" | "loading" | "current" | "failed";

export const FEE_LOADING = "正在获取最新费用，请稍候";
export const FEE_FAILED = "未能获取当前费用，请重新选择剧本或DM";
/** An order answer that does not read: the server may have booked, so say where to look. */
export const ORDER_UNCONFIRMED = "预约结果未确认，请在预约区查看";

/** The text input panels of the host: 1 room name, 2 room password. */
const ROOM_NAME_INPUT = 1;
const ROOM_PASSWORD_INPUT = 2;
/**
 * Goes to the ordering page as its fromType, while this page's own fromType is passed on there as
 * type.
 */
const ORDER_ROOM_FROM_BOOKING = 5;

/** The first check that fails, as its toast; null when the booking may go on. */
export function bookingRefusal(state: {
  scriptDetail: unknown;
  selectedRole: unknown;
  selectedDm: unknown;
  roomName: string;
  passwordOn: boolean;
  roomPassword: string;
}): string | null {
  if (state.scriptDetail === null) return "请先选择剧本";
  if (state.selectedRole === null) return "请先选择角色";
  if (state.selectedDm === null) return "请先选择DM";
  if (state.roomName === "") return "请先输入房间名";
  if (state.passwordOn && state.roomPassword === "") return "请先输入房间密码";
  return null;
}

/** The DM dialog kit, loaded once the page has drawn: the route's first download stays small. */
const dialogKit = new AfterPaintModule(
  async () => (await import("../dialogs/DMSmartDialog")).DMSmartDialog,
);

export class _dmConfimOrderPageState extends PageState<DmConfimOrderPageProps> {
  scriptId = 0;
  /**
   * Kept through a reload and after a failed one, so the page goes on showing the earlier details.
   * That it is not null therefore says nothing about whether its price still holds; feeStatus
   * does.
   */
  scriptDetail: DmScriptDetailModel | null = null;
  feeStatus: FeeStatus = "none";
  selectedDm: SelectedDmModel | null = null;
  selectedRole: DmScriptRoleModel | null = null;
  roomName = "快来盘一把吧！";
  roomPassword = "";
  passwordOn = false;
  showMoreSettings = false;
  played = 1;
  reverseFlag = 1;
  creditIndex = 0;
  /**
   * The DM whose fee is asked for. It starts as the page's DM and follows the picker, whereas
   * dmUserId stays fixed for the life of the page.
   */
  currentDmUserId = 0;
  /** a DM chosen in the picker outranks the latest-time answer still on its way */
  private dmChosenInPicker = false;
  /** one order at a time, from either button */
  readonly orderLatch = new Latch();

  /** The DM the page was opened for; 0 when none (a missing id counts as none). */
  get dmUserId(): number {
    return this.props.dmUserId ?? 0;
  }

  override initState(context: BuildContext): void {
    dialogKit.preload(this);
    this.scriptId = this.props.scriptId ?? 0;
    this.currentDmUserId = this.dmUserId;
    if (this.scriptId > 0) this.GetNetWork();
    void this._ShowUserTipAlert(context);
    if (this.dmUserId > 0) this.getDmInfoTimeNetwork();
    this.track(
      installHostCallHandler({ flutter_dm_sendinputText: (args) => this.onInputText(args) }),
    );
  }

  /** The script information for the current script and DM; only the newest answer applies. */
  GetNetWork(): void {
    this.feeStatus = "loading";
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedScriptInfo,
      params: { scriptId: this.scriptId, dmUserId: this.currentDmUserId },
      kind: "scriptInfo",
      read: readScriptInfo,
      onData: (detail) =>
        this.setState(() => {
          this.scriptDetail = detail;
          this.feeStatus = "current";
        }),
      onFailure: ({ msg, code }) => {
        this.setState(() => {
          this.feeStatus = "failed";
        });
        if (code !== dmCodes.scriptNotHosted && msg) KvToast.kvShowToast(msg);
      },
    });
  }

  /**
   * Asks for the DM the page was opened for, even if another has been picked since, and fills in
   * that DM with a start time so the user need not open the picker.
   */
  getDmInfoTimeNetwork(): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.getLatestReservedDmSetTime,
      params: { dmUserId: this.dmUserId },
      read: readLatestDm,
      onData: (pick) => {
        if (pick === null || this.dmChosenInPicker) return;
        this.setState(() => {
          this.selectedDm = pick;
        });
      },
    });
  }

  /** The daily player notes, unless they were ticked off today. */
  async _ShowUserTipAlert(context: BuildContext): Promise<void> {
    const today = alertShowTimeDayText(new Date());
    const stored = (await readAlertShowTimeDay()) ?? "";
    if (this.ended || stored === today) return;
    const kit = await dialogKit.load(this);
    kit.DMShowPlayerInstructionsAlert(context, (skipToday) => {
      if (skipToday) void writeAlertShowTimeDay(today);
    });
  }

  /** The host's text input panel sends the room name (1) or the room password (2). */
  onInputText(args: BridgeArgs): void {
    // Missing arguments are read as an empty record, which has no codeType and so ends in the
    // branch that changes nothing.
    const r = JsonRecord.of(args ?? {});
    const codeType = r.int("codeType");
    if (codeType !== ROOM_NAME_INPUT && codeType !== ROOM_PASSWORD_INPUT) {
      this.setState();
      return;
    }
    const text = r.text("InputText");
    // Throwing answers the host with an error and leaves both fields as they were. Only null is
    // refused: an empty text is accepted, and bookingRefusal later stops a booking with an empty
    // room name.
    if (text === null) throw new Error('"InputText" is missing');
    this.setState(() => {
      if (codeType === ROOM_NAME_INPUT) this.roomName = text;
      else this.roomPassword = text;
    });
  }

  tapRoomName(): void {
    // Only opens the host's panel. The text comes back later as a separate call to onInputText.
    new MasterEventTodo().callNativeInputView(ROOM_NAME_INPUT);
  }

  toggleMoreSettings(): void {
    this.setState(() => {
      this.showMoreSettings = !this.showMoreSettings;
    });
  }

  togglePassword(): void {
    // Flips the switch alone. The typed password stays, so turning it off and on again brings it
    // back.
    this.setState(() => {
      this.passwordOn = !this.passwordOn;
    });
  }

  /** The script can be chosen only on a page opened for a DM. */
  async openScriptPicker(context: BuildContext): Promise<void> {
    if (this.dmUserId <= 0) return;
    const id = await pushPage<number>(
      context,
      "dmSelectScriptPage",
      createElement(pickers.dmSelectScriptPage, { viewUserId: this.dmUserId }),
    );
    if (this.ended || typeof id !== "number") return;
    this.setState(() => {
      this.scriptId = id;
      this.selectedRole = null;
    });
    this.GetNetWork();
  }

  async openRolePicker(context: BuildContext): Promise<void> {
    if (this.scriptDetail === null) {
      KvToast.kvShowToast("请先选择剧本");
      return;
    }
    const role = await pushPage<DmScriptRoleModel | null>(
      context,
      "dmSelectRolePage",
      createElement(pickers.dmSelectRolePage, {
        scriptId: this.scriptId,
        currentRole: this.selectedRole,
      }),
    );
    // back from the picker clears the role
    this.setState(() => {
      this.selectedRole = role ?? null;
    });
  }

  async openDmPicker(context: BuildContext): Promise<void> {
    if (this.scriptDetail === null && this.dmUserId < 1) {
      KvToast.kvShowToast("请先选择剧本");
      return;
    }
    const pick = await pushPage<SelectedDmModel | null>(
      context,
      "dmSelectDmPage",
      createElement(pickers.dmSelectDmPage, { scriptId: this.scriptId, dmUserId: this.dmUserId }),
    );
    if (this.ended) return;
    if (pick) {
      this.selectedDm = pick;
      this.dmChosenInPicker = true;
    }
    const chosen = this.selectedDm;
    if (chosen === null) return;
    this.setState(() => {
      this.currentDmUserId = chosen.dmUserId ?? 0;
    });
    if (this.scriptId > 0) this.GetNetWork();
  }

  /** The checks, then the fee dialog with one reading of the fees. */
  _checkIsCanSubmitOrder(context: BuildContext, shareOrderType: ShareOrderType): void {
    if (this.orderLatch.held) return;
    const refusal = bookingRefusal(this);
    if (refusal !== null) {
      KvToast.kvShowToast(refusal);
      return;
    }
    if (this.feeStatus !== "current" || this.scriptDetail === null) {
      KvToast.kvShowToast(this.feeStatus === "loading" ? FEE_LOADING : FEE_FAILED);
      return;
    }
    const fees = readFees(this.scriptDetail, shareOrderType);
    if (fees === null) {
      KvToast.kvShowToast(FEE_UNKNOWN);
      return;
    }
    this.withDialogKit((kit) =>
      kit.DMShowScriptMoneyAlert(
        context,
        () => this._createDmOrder(context, fees),
        fees.dialogDmPrice,
        fees.isShare,
        fees.dialogScriptPrice,
      ),
    );
  }

  _createDmOrder(context: BuildContext, fees: FeeReading): void {
    const dm = this.selectedDm;
    const role = this.selectedRole;
    if (dm === null || role === null) return;
    const body = dmOrderBody({
      creditIndex: this.creditIndex,
      date: dm.date,
      dmUserId: dm.dmUserId,
      played: this.played,
      price: fees.postedPrice,
      reverseFlag: this.reverseFlag,
      roleId: role.roleId,
      roomName: this.roomName,
      scriptId: this.scriptId,
      startTime: dm.startTime,
      passwordOn: this.passwordOn,
      roomPassword: this.roomPassword,
      pageDmUserId: this.dmUserId,
      shareOrderType: fees.shareOrderType,
    });
    sendChange(this, {
      method: "post",
      path: dmApi.order,
      params: { ...body },
      read: readOrderId,
      latch: this.orderLatch,
      onData: (orderId) => {
        const startText = DateTools.DateDmWeekDateShow(dm.date ?? "") + (dm.startTime ?? "");
        void pushPage(
          context,
          "dmOrderingRoomPage",
          createElement(bookingPages.DmUserOrderingPage, {
            orderId,
            type: this.props.fromType,
            startTime: startText,
            fromType: ORDER_ROOM_FROM_BOOKING,
          }),
        );
      },
      onFailure: ({ kind, msg, code }) => {
        if (kind === "unread") {
          KvToast.kvShowToast(ORDER_UNCONFIRMED);
        } else if (code !== undefined && dmCodes.diamondsShort.includes(code)) {
          new MasterEventTodo().DiamondisInsufficient(code);
        } else if (code === dmCodes.orderNotice) {
          this.withDialogKit((kit) => kit.DMCommonTipAlert(context, msg ?? ""));
        } else if (msg) {
          KvToast.kvShowToast(msg);
        }
      },
    });
  }

  /** Shows a dialog once the kit is there. */
  private withDialogKit(show: (kit: typeof DMSmartDialog) => void): void {
    // The error handler is the second argument of then, so it covers only a failed load. An error
    // thrown while showing the dialog does not end up in this log line.
    dialogKit
      .load(this)
      .then(show, (error: unknown) =>
        console.log(`booking: the dialogs did not load: ${String(error)}`),
      );
  }
}

// The state of the tab "我的师父" (MasterTeacherView.tsx): its answer, the certificate pop-ups at
// start and the application for graduation. The views of the answer load after the tab's first
// paint; they name what they use of this state (TeacherTab), so they import nothing from here.
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { ignoreData, pageRequest, sendChange } from "../../kit/http/pageRequest";
import { AfterPaintModule } from "../../platform/afterPaintModule";
import { Latch } from "../../platform/latch";
import type { BuildContext } from "../../platform/navigator";
import { PageState } from "../../platform/pageState";
import { applyBornBody, mentorApi, readMyMaster, readPops } from "../api";
import type { MentorPopsModel, MyMasterModel } from "../models/MyMasterModel";
import type { TabRefreshes } from "../tabRefreshes";
import type { TeacherTab } from "./teacherTabBody";

interface Props {
  refreshes: TabRefreshes;
}

const POPUP_DELAY_MS = 500;

export type TeacherTabBody = typeof import("./teacherTabBody");

/** The views of the tab's answer and its dialogs, loaded after the first paint. */
export const teacherTabBody = new AfterPaintModule<TeacherTabBody>(
  () => import("./teacherTabBody"),
);

const notLoaded = (error: unknown) =>
  console.log(`my-master tab: its views did not load: ${String(error)}`);

export class _MasterTeacherViewState extends PageState<Props> implements TeacherTab {
  model: MyMasterModel | null = null;
  popsModel: MentorPopsModel | null = null;
  /** 0 "等级里程", 1 "游戏里程", 2 "胜利里程"; kept across reloads */
  milestoneGroup = 0;
  readonly applyLatch = new Latch();
  /** what draws the answer, once loaded: taps on it find its dialogs there */
  body: TeacherTabBody | null = null;
  private bodyLoading = false;

  override initState(context: BuildContext): void {
    this.track(
      this.props.refreshes.add("flutter_refresh_MasterTeacherView", () => this.GetNetWork()),
    );
    this.GetNetWork();
    this.loadPops(context);
  }

  /** Loads the tab (and its views, while they have not come); only the newest answer is shown. */
  GetNetWork(): void {
    this.loadBody();
    pageRequest(this, {
      method: "get",
      path: mentorApi.myMaster,
      params: {},
      read: readMyMaster,
      kind: "myMaster",
      onData: (model) => this.setState(() => (this.model = model)),
    });
  }

  /** The views of the answer: a load that failed is tried again with the next load of the tab. */
  private loadBody(): void {
    if (this.body !== null || this.bodyLoading) return;
    this.bodyLoading = true;
    teacherTabBody.load(this).then(
      (body) => this.setState(() => (this.body = body)),
      (error: unknown) => {
        this.bodyLoading = false;
        notLoaded(error);
      },
    );
  }

  private loadPops(context: BuildContext): void {
    pageRequest(this, {
      method: "get",
      path: mentorApi.pops,
      params: {},
      read: readPops,
      kind: "pops",
      onData: (pops) => {
        this.popsModel = pops;
        this.ShowInfoAlert(context);
      },
    });
  }

  /**
   * Half a second after the pop-up answer: the graduation certificate, then one entrance
   * certificate per entry, each over the last. Nothing opens once the page has ended.
   */
  ShowInfoAlert(context: BuildContext): void {
    this.after(POPUP_DELAY_MS, () => {
      const pops = this.popsModel;
      if (!pops) return;
      teacherTabBody.load(this).then(({ showCertificate }) => {
        if (pops.showOutMasterPop === true && pops.outMasterResp) {
          showCertificate(context, pops.outMasterResp, true, pops.topicInfo);
        }
        if (pops.showInMasterPop === true) {
          for (const resp of pops.proveMasterResp ?? []) {
            showCertificate(context, resp, false, pops.topicInfo);
          }
        }
      }, notLoaded);
    });
  }

  /** The master card's buttons: 1 chat, 2 gift, 3 end the relation. None reloads. */
  BtnClickIndex(index: number): void {
    const info = this.model?.masterInfo;
    if (!info) return;
    const host = new MasterEventTodo();
    if (index === 1) host.chatWithFriend(info.userId);
    else if (index === 2) host.presentGiftVC(info.userId, info.nickName, info.avatar);
    else if (index === 3) host.TerminationMentoringRelationships(info.nickName, info.userId, 1);
  }

  /** Asks before applying; taps while an application is on its way do nothing. */
  askToApply(context: BuildContext): void {
    if (this.applyLatch.held || !this.body) return;
    new this.body.CommonAlertView().CommonTwoButtonAlertView(
      context,
      "温馨提示",
      "确认申请出师？\n出师后可以领取丰厚奖励哦",
      "取消",
      "确认申请",
      () => this.applyForGraduation(),
    );
  }

  /** Success shows nothing and reloads nothing: the next load shows the new state. */
  applyForGraduation(): void {
    sendChange(this, {
      method: "post",
      path: mentorApi.applyBorn,
      params: applyBornBody(),
      read: ignoreData,
      latch: this.applyLatch,
      onData: () => {},
    });
  }

  selectMilestones(group: number): void {
    this.setState(() => (this.milestoneGroup = group));
  }

  showCardCertificate(context: BuildContext): void {
    const model = this.model;
    if (!model?.outMasterResp || !this.body) return;
    this.body.showCertificate(context, model.outMasterResp, true, model.topicInfo);
  }
}

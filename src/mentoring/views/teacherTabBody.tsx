// What the tab "我的师父" draws from its answer (the master card, the progress, the tasks and
// milestones or the graduate's cards) and the dialogs it opens: none of it is drawn before the
// tab's first paint, so it loads after it, beside the tab's requests (MasterTeacherViewState.ts).
// It names what it uses of the tab's state (TeacherTab) and imports nothing of the state's file,
// which loads it.
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { milestoneTasks } from "../models/MentorTask";
import type { MyMasterModel } from "../models/MyMasterModel";
import { GetProvessView } from "./GetProvessView";
import { GetBiyeGiftbag, GetBiyeProve } from "./graduateCards";
import { GetDailyTasksView, GetDistanceTeacher, type TaskClaim } from "./taskCards";
import { GetFamilyHeaderView } from "./teacherHeader";
import styles from "./teacherTabBody.module.css";

export { CommonAlertView } from "../../kit/dialogs/CommonAlertView";
export { showCertificate } from "../dialogs/certificateDialog";

/** What the views read of the tab's state and ask of it (the state implements it). */
export interface TeacherTab {
  readonly model: MyMasterModel | null;
  /** 0 "等级里程", 1 "游戏里程", 2 "胜利里程" */
  readonly milestoneGroup: number;
  GetNetWork(): void;
  BtnClickIndex(index: number): void;
  askToApply(context: BuildContext): void;
  showCardCertificate(context: BuildContext): void;
  selectMilestones(group: number): void;
}

function buildModule(
  state: TeacherTab,
  context: BuildContext,
  model: MyMasterModel,
  applying: boolean,
) {
  const graduated = model.outMaster === true;
  const claim: TaskClaim = {
    discipleUserId: 0,
    masterTask: false,
    onClaimed: () => state.GetNetWork(),
  };
  const tasks = model.mentorTask;
  return [
    <GetFamilyHeaderView
      key="card"
      info={model.masterInfo}
      outMaster={model.outMaster}
      onButton={(index) => state.BtnClickIndex(index)}
    />,
    graduated ? (
      <div key="progress" className={styles.progressGap} />
    ) : (
      <GetProvessView
        key="progress"
        info={model.masterInfo}
        onApply={() => state.askToApply(context)}
        applying={applying}
      />
    ),
    graduated ? (
      <GetBiyeGiftbag key="third" bag={model.outRewards} />
    ) : (
      <GetDailyTasksView key="third" tasks={tasks?.dayTasks ?? []} claim={claim} />
    ),
    graduated ? (
      <GetBiyeProve
        key="fourth"
        resp={model.outMasterResp}
        onShow={() => state.showCardCertificate(context)}
      />
    ) : (
      <GetDistanceTeacher
        key="fourth"
        tasks={milestoneTasks(tasks, state.milestoneGroup) ?? []}
        group={state.milestoneGroup}
        onGroup={(group) => state.selectMilestones(group)}
        claim={claim}
      />
    ),
  ];
}

export function GetMainPageView({ state, applying }: { state: TeacherTab; applying: boolean }) {
  const context = useBuildContext();
  const model = state.model;
  if (!model) return null;
  switch (model.canAppMasterStatus) {
    case 0:
      return <MasterEmptyView showButton top={80} text="还没有师父 快去寻找名师带你入门吧~" />;
    case 2:
      return <MasterEmptyView showButton={false} top={80} text="您已经是师父了，无法拜师哦～" />;
    case 1:
      return (
        <div data-testid="master-rows" className={styles.rows}>
          {buildModule(state, context, model, applying)}
        </div>
      );
    default:
      return null;
  }
}

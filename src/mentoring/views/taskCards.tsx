// The task cards of both mentoring tabs: the daily tasks with their help, and the milestones
// in three groups. Every row carries the claim button of its task.
import type { ReactNode } from "react";
import { SimpleImageButton } from "../../kit/buttons/SimpleImageButton";
import { TaskRewardButton } from "../../kit/buttons/TaskRewardButton";
import { CommonAlertView } from "../../kit/dialogs/CommonAlertView";
import { KvTabbarView } from "../../kit/views/KvTabbarView";
import { networkPicture } from "../../kit/views/networkPicture";
import { useBuildContext } from "../../platform/navigator";
import type { GameTasks, TaskRewards } from "../models/MentorTask";
import styles from "./taskCards.module.css";

/** Whose task a claim is for, and what a successful claim reloads. */
export interface TaskClaim {
  /** the disciple whose task it is; 0 for the user's own tasks */
  discipleUserId: number;
  masterTask: boolean;
  onClaimed: () => void;
}

const DAILY_HELP =
  "日常任务每天凌晨5点更新，徒弟出师点达到1000后，未领取的奖励当天可领，次日日常任务状态不再更新。";

export const MILESTONE_TITLES = ["等级里程", "游戏里程", "胜利里程"] as const;

function CardTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.title}>
      {title}
      {children}
    </div>
  );
}

export function GetGoldOrPoint({ reward }: { reward: TaskRewards }) {
  const icon = networkPicture(reward.rewardIcon);
  return (
    <span className={styles.reward}>
      {icon && <img src={icon} alt="" className={styles.rewardIcon} />}
      <span className={styles.rewardLabel}>{reward.showLabel ?? ""}</span>
    </span>
  );
}

export function GetDaliyTaskCell({ task, claim }: { task: GameTasks; claim: TaskClaim }) {
  const icon = networkPicture(task.taskIcon);
  return (
    <div data-testid="task-row" className={styles.row}>
      <div className={styles.iconBox}>
        {icon && <img src={icon} alt="" className={styles.icon} />}
      </div>
      <div className={styles.texts}>
        <span className={styles.content}>{task.taskContent ?? ""}</span>
        <span className={styles.rewards}>
          奖励
          {(task.taskRewards ?? []).map((reward, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a task's rewards come in fixed order
            <GetGoldOrPoint key={i} reward={reward} />
          ))}
        </span>
      </div>
      <TaskRewardButton
        status={task.status ?? 0}
        discipleUserId={claim.discipleUserId}
        masterTask={claim.masterTask}
        taskId={task.taskId ?? 0}
        onClaimed={claim.onClaimed}
      />
    </div>
  );
}

/**
 * The rows of a task list. A row belongs to one task of one disciple in one group, so a claimed
 * look never passes to the task that takes its place.
 */
function TaskRows({
  tasks,
  claim,
  group,
}: {
  tasks: GameTasks[];
  claim: TaskClaim;
  group: string;
}) {
  return tasks.map((task, i) => (
    <GetDaliyTaskCell
      key={`${claim.discipleUserId}:${group}:${task.taskId ?? `#${i}`}`}
      task={task}
      claim={claim}
    />
  ));
}

export function GetDailyTasksView({ tasks, claim }: { tasks: GameTasks[]; claim: TaskClaim }) {
  const context = useBuildContext();
  const help = () =>
    new CommonAlertView().CommonOneButtonAlertView(
      context,
      "日常任务说明",
      DAILY_HELP,
      null,
      () => {},
    );
  return (
    <section aria-label="日常任务" className={styles.daily}>
      <CardTitle title="日常任务">
        <SimpleImageButton
          normalImage="img/master_pic_question.png"
          pressedImage="img/master_pic_question.png"
          width={16}
          label="日常任务说明"
          onTap={help}
        />
      </CardTitle>
      <TaskRows tasks={tasks} claim={claim} group="day" />
    </section>
  );
}

export interface MilestonesProps {
  /** the selected group's list */
  tasks: GameTasks[];
  /** 0 level, 1 game, 2 victory */
  group: number;
  onGroup: (group: number) => void;
  claim: TaskClaim;
  /** space between the divider and the rows */
  gap?: number;
}

export function GetDistanceTeacher({ tasks, group, onGroup, claim, gap = 0 }: MilestonesProps) {
  return (
    <section aria-label="师徒里程" className={styles.milestones}>
      <CardTitle title="师徒里程" />
      <div className={styles.groups}>
        <KvTabbarView titles={MILESTONE_TITLES} onTap={onGroup} />
      </div>
      <div className={styles.rule} />
      <div style={{ height: gap }} />
      <TaskRows tasks={tasks} claim={claim} group={`g${group}`} />
    </section>
  );
}

// The tasks and rewards of the mentoring answers, the same records in the my-master and the
// my-disciples answers.
import { f, JsonModel, readModel } from "../../kit/json/fields";

const rewardFields = {
  rewardIcon: f.text(),
  rewardId: f.int(),
  rewardType: f.int(),
  showLabel: f.text(),
};

/** One reward of a task: its picture and label. */
export class TaskRewards extends JsonModel(rewardFields) {
  static fromJson(json: unknown): TaskRewards {
    return readModel(TaskRewards, json);
  }
}

const taskFields = {
  finishNum: f.int(),
  /** 0 not done, 1 claimable, 2 claimed */
  status: f.int(),
  targetNum: f.int(),
  taskAction: f.int(),
  taskContent: f.text(),
  taskIcon: f.text(),
  taskId: f.int(),
  taskOrder: f.int(),
  taskRewards: f.list(TaskRewards).omitNull(),
  taskRole: f.int(),
  taskType: f.int(),
};

/** One task with its claim state and rewards. */
export class GameTasks extends JsonModel(taskFields) {
  static fromJson(json: unknown): GameTasks {
    return readModel(GameTasks, json);
  }
}

/** The graduation gift bag: a task whose rewards are the bag's contents. */
export class OutRewards extends JsonModel(taskFields) {
  static fromJson(json: unknown): OutRewards {
    return readModel(OutRewards, json);
  }
}

const mentorTaskFields = {
  dayTasks: f.list(GameTasks).omitNull(),
  gameTasks: f.list(GameTasks).omitNull(),
  levelTasks: f.list(GameTasks).omitNull(),
  winTasks: f.list(GameTasks).omitNull(),
};

/** The daily tasks and the three milestone lists of one master and disciple. */
export class MentorTask extends JsonModel(mentorTaskFields) {
  static fromJson(json: unknown): MentorTask {
    return readModel(MentorTask, json);
  }
}

/** The milestone list of a group: 1 game, 2 victory, anything else level. */
export function milestoneTasks(tasks: MentorTask | null, group: number): GameTasks[] | null {
  if (tasks === null) return null;
  if (group === 1) return tasks.gameTasks;
  if (group === 2) return tasks.winTasks;
  return tasks.levelTasks;
}

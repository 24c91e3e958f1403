// The mentoring area: task rewards, claimed once each.
import { kitApi, ReceiveRewardBody } from "../../../src/kit/api";
import { devUsers } from "../../users";
import { type ApiRequest, defineArea, type Envelope, fail, ok } from "../area";

/** 0 not completed, 1 ready to claim, 2 claimed */
type TaskStatus = 0 | 1 | 2;

export interface MentorState {
  /** `${userId}:${discipleUserId}:${masterTask}:${taskId}` -> status */
  tasks: Map<string, TaskStatus>;
}

const NOT_COMPLETED = 300101;
const ALREADY_CLAIMED = 300102;

function taskKey(userId: number, discipleUserId: number, masterTask: boolean, taskId: number) {
  return `${userId}:${discipleUserId}:${masterTask}:${taskId}`;
}

// Each user's own tasks (my-master tab: disciple 0, not a master task); the kit page shows them.
const SEEDED_TASKS: readonly [number, TaskStatus][] = [
  [100, 0],
  [101, 1],
  [102, 2],
  [200, 0],
  [201, 1],
  [202, 2],
];

function seed(): MentorState {
  const tasks = new Map<string, TaskStatus>();
  for (const user of devUsers) {
    for (const [taskId, status] of SEEDED_TASKS) {
      tasks.set(taskKey(user.userId, 0, false, taskId), status);
    }
  }
  return { tasks };
}

function receiveReward(req: ApiRequest, state: MentorState): Envelope {
  if (req.user === null) return fail(401, "请先登录");
  let body: ReceiveRewardBody;
  try {
    body = ReceiveRewardBody.fromJson(req.body ?? {});
  } catch (error) {
    return fail(400, `参数错误: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { discipleUserId, masterTask, taskId } = body;
  const key = taskKey(req.user.userId, discipleUserId, masterTask, taskId);
  const status = state.tasks.get(key);
  if (status === undefined) return fail(400, "任务不存在");
  if (status === 0) return fail(NOT_COMPLETED, "任务未完成");
  if (status === 2) return fail(ALREADY_CLAIMED, "奖励已领取");
  state.tasks.set(key, 2);
  return ok(null);
}

export const mentorArea = defineArea<MentorState>({
  name: "mentor",
  seed,
  endpoints: [{ method: "POST", path: kitApi.receiveReward, handle: receiveReward }],
});

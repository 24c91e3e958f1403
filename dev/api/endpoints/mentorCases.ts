// The mentoring answers of the development API, one set per case; each seeded user is on one
// case per answer and the host page's case picker switches them.

/** 0 not completed, 1 ready to claim, 2 claimed */
export type TaskStatus = 0 | 1 | 2;
type Json = Record<string, unknown>;

export const MASTER_CASES = [
  "noMaster",
  "isMaster",
  "status3",
  "apprentice",
  "apprenticeNoApply",
  "graduated",
  "graduatedNoCertificate",
] as const;
export type MasterCase = (typeof MASTER_CASES)[number];

export const POPS_CASES = ["certificates", "none"] as const;
export type PopsCase = (typeof POPS_CASES)[number];

/** A task of the user's own (my-master) answer, with the status it starts in. */
export interface SeededTask {
  taskId: number;
  status: TaskStatus;
}

/** Pictures are served by the development server itself. */
export function picture(origin: string, name: string): string {
  return `${origin}/dev/img/${name}`;
}

const HOUR_S = 3600;

export const MASTER = {
  userId: 300001,
  nickName: "名师青岚",
  avatar: "avatar-200003.svg",
};

function reward(origin: string, icon: string, label: string, id: number): Json {
  return {
    rewardIcon: picture(origin, icon),
    rewardId: id,
    rewardType: 1,
    showLabel: label,
  };
}

function task(origin: string, taskId: number, content: string, status: number, rewards: Json[]) {
  return {
    finishNum: status === 0 ? 0 : 1,
    status,
    targetNum: 1,
    taskAction: 1,
    taskContent: content,
    taskIcon: picture(origin, "mentor-task.svg"),
    taskId,
    taskOrder: taskId % 100,
    taskRewards: rewards,
    taskRole: 1,
    taskType: 1,
  };
}

/** Daily tasks in each status, five level and two game milestones, no victory milestones. */
export const APPRENTICE_TASKS = {
  dayTasks: [
    { taskId: 1101, content: "今日完成1局剧本杀", status: 0 },
    { taskId: 1102, content: "今日与师父组队1次", status: 1 },
    { taskId: 1103, content: "今日登录游戏", status: 2 },
  ],
  levelTasks: [
    { taskId: 1201, content: "等级达到5级", status: 2 },
    { taskId: 1202, content: "等级达到10级", status: 1 },
    { taskId: 1203, content: "等级达到15级", status: 0 },
    { taskId: 1204, content: "等级达到20级", status: 0 },
    { taskId: 1205, content: "等级达到25级", status: 0 },
  ],
  gameTasks: [
    { taskId: 1301, content: "累计完成5局游戏", status: 1 },
    { taskId: 1302, content: "累计完成20局游戏", status: 0 },
  ],
  winTasks: [],
} as const satisfies Record<
  string,
  readonly { taskId: number; content: string; status: TaskStatus }[]
>;

export const GIFT_BAG_TASK_ID = 1901;

/** The tasks of the user's own answer in this case, with their starting statuses. */
export function seededTasks(kind: MasterCase): SeededTask[] {
  if (kind === "apprentice" || kind === "apprenticeNoApply") {
    return Object.values(APPRENTICE_TASKS).flatMap((list) =>
      list.map(({ taskId, status }) => ({ taskId, status })),
    );
  }
  if (kind === "graduated" || kind === "graduatedNoCertificate") {
    return [{ taskId: GIFT_BAG_TASK_ID, status: 1 }];
  }
  return [];
}

export interface Person {
  userId: number;
  nick: string;
  avatar: string;
  sex: number;
}

function certificate(origin: string, master: Person, disciple: Person, finish: string | null) {
  return {
    discipleAvatar: picture(origin, disciple.avatar),
    discipleAvatarFrame: picture(origin, "mentor-frame.svg"),
    discipleNick: disciple.nick,
    discipleSex: disciple.sex,
    discipleUserId: disciple.userId,
    finishTime: finish,
    masterAvatar: picture(origin, master.avatar),
    masterAvatarFrame: null,
    masterNick: master.nick,
    masterSex: master.sex,
    masterUserId: master.userId,
    relationTime: "2026-05-03 10:00:00",
  };
}

function topic(origin: string): Json {
  return {
    commentNum: 12,
    topicId: 88,
    topicImg: picture(origin, "mentor-topic.svg"),
    topicTitle: "晒晒我的师徒证明",
    viewNum: 300,
  };
}

const masterPerson: Person = {
  userId: MASTER.userId,
  nick: MASTER.nickName,
  avatar: MASTER.avatar,
  sex: 1,
};

export interface MyMasterInput {
  origin: string;
  user: Person;
  kind: MasterCase;
  /** the user has applied for graduation since the case was picked */
  applied: boolean;
  /** the status a task of the user's own answer has now */
  statusOf: (taskId: number) => TaskStatus;
  nowSeconds: number;
}

/** The answer of GET "/api/mentor/myMaster" for a case. */
export function myMasterAnswer(input: MyMasterInput): Json {
  const { origin, user, kind, statusOf } = input;
  if (kind === "noMaster") return { canAppMasterStatus: 0 };
  if (kind === "isMaster") return { canAppMasterStatus: 2 };
  if (kind === "status3") return { canAppMasterStatus: 3 };
  const graduated = kind === "graduated" || kind === "graduatedNoCertificate";
  const noApply = kind === "apprenticeNoApply";
  const masterInfo: Json = {
    avatar: picture(origin, MASTER.avatar),
    avatarFrame: picture(origin, "mentor-frame.svg"),
    currentMasterPoint: 2400,
    currentPoint: graduated ? 1000 : noApply ? 0 : 350,
    inTime: "2026-05-03 10:00:00",
    levelBg: picture(origin, "mentor-levelbg.svg"),
    nickName: MASTER.nickName,
    onlineTime: input.nowSeconds - 3 * HOUR_S,
    outPoint: 1000,
    outStatus: kind === "apprentice" && !input.applied ? 1 : 0,
    outTime: graduated ? "2026-11-20 18:30:00" : null,
    recruitDesc: "带你从萌新到大神",
    sex: 1,
    titleUrl: picture(origin, "mentor-title.svg"),
    userId: MASTER.userId,
    userLevelName: "名侦探",
    userLv: 32,
  };
  const coin = (n: number, id: number) => reward(origin, "mentor-coin.svg", `R币x${n}`, id);
  const exp = (n: number, id: number) => reward(origin, "mentor-exp.svg", `经验x${n}`, id);
  const answer: Json = { canAppMasterStatus: 1, masterInfo, topicInfo: topic(origin) };
  if (!noApply) answer["outMaster"] = graduated;
  if (!graduated) {
    const list = (entries: readonly { taskId: number; content: string }[]) =>
      entries.map((e) =>
        task(origin, e.taskId, e.content, statusOf(e.taskId), [coin(10, 1), exp(50, 2)]),
      );
    answer["mentorTask"] = {
      dayTasks: list(APPRENTICE_TASKS.dayTasks),
      gameTasks: list(APPRENTICE_TASKS.gameTasks),
      levelTasks: list(APPRENTICE_TASKS.levelTasks),
      winTasks: list(APPRENTICE_TASKS.winTasks),
    };
    return answer;
  }
  answer["outRewards"] = task(origin, GIFT_BAG_TASK_ID, "出师礼包", statusOf(GIFT_BAG_TASK_ID), [
    reward(origin, "mentor-frame.svg", "出师头像框", 3),
    exp(500, 4),
    coin(200, 5),
    reward(origin, "mentor-title.svg", "称号x1", 6),
  ]);
  if (kind === "graduated") {
    answer["outMasterResp"] = certificate(origin, masterPerson, user, "2026-11-20 18:30:00");
  }
  return answer;
}

/** The answer of GET "/api/mentor/pops" for a case. */
export function popsAnswer(origin: string, user: Person, kind: PopsCase): Json {
  if (kind === "none") return { showInMasterPop: false, showOutMasterPop: false };
  const disciple = (userId: number, nick: string, avatar: string): Person => ({
    userId,
    nick,
    avatar,
    sex: 2,
  });
  return {
    outMasterResp: certificate(origin, masterPerson, user, "2026-11-20 18:30:00"),
    outRewards: null,
    proveMasterResp: [
      certificate(origin, user, disciple(300101, "徒弟小橙", "avatar-200001.svg"), null),
      certificate(origin, user, disciple(300102, "徒弟阿蓝", "avatar-200002.svg"), null),
    ],
    showInMasterPop: true,
    showOutMasterPop: true,
    topicInfo: { ...topic(origin), topicId: 99, topicTitle: "师门喜事" },
  };
}

// The mentoring answers of the development API, one set per case; each seeded user is on one
// case per answer and the host page's case picker switches them.
import { DEV_IMG } from "../../devPaths";

/** 0 not completed, 1 ready to claim, 2 claimed */
export type TaskStatus = 0 | 1 | 2;
/**
 * The loose type lets the answer functions add or delete keys after the object is built, so a case
 * can lack a key altogether instead of holding null.
 */
type Json = Record<string, unknown>;

/**
 * This array is both the run-time list and, through MasterCase, the type. A name added only here
 * still compiles: myMasterAnswer would treat it as an unfinished apprenticeship with tasks, while
 * seededTasks would return nothing for it.
 */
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
  // The three parts are joined without a separator, so any slash between them has to come from the
  // parts themselves.
  return `${origin}${DEV_IMG}${name}`;
}

const HOUR_S = 3600;

/**
 * The my-master answer, the certificates and the my-mentor answer all read this record, so the
 * master's id and nickname agree between them.
 */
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

/**
 * Progress is derived from the status: 0 gives 0 of 1, while 1 and 2 both give 1 of 1. The order
 * is the last two digits of the id, so task 1203 gets taskOrder 3.
 */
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

/**
 * The id must stay apart from those in APPRENTICE_TASKS, because statuses are looked up by task id
 * alone. seededTasks and myMasterAnswer share the constant so that the seeded status is the one
 * the answer asks for.
 */
export const GIFT_BAG_TASK_ID = 1901;

/** The tasks of the user's own answer in this case, with their starting statuses. */
export function seededTasks(kind: MasterCase): SeededTask[] {
  if (kind === "apprentice" || kind === "apprenticeNoApply") {
    // Flattens the four lists in their declared order, 3 + 5 + 2 + 0 = 10 tasks, and drops the
    // wording, which myMasterAnswer takes from the table again.
    return Object.values(APPRENTICE_TASKS).flatMap((list) =>
      list.map(({ taskId, status }) => ({ taskId, status })),
    );
  }
  if (kind === "graduated" || kind === "graduatedNoCertificate") {
    // A graduate has a single task, the gift bag, and it starts ready to claim.
    return [{ taskId: GIFT_BAG_TASK_ID, status: 1 }];
  }
  // The remaining cases have no tasks, in step with myMasterAnswer, which returns for them before
  // it asks for a status.
  return [];
}

export interface Person {
  userId: number;
  nick: string;
  /**
   * A picture's file name, not a URL: the answers pass it through picture(), which puts the origin
   * and directory in front.
   */
  avatar: string;
  sex: number;
}

/**
 * The user can stand on either side: as the disciple of MASTER after graduating, or as the master
 * of someone else in the pops answer. A null finish is answered as a null finishTime.
 */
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
  /**
   * Seconds, not milliseconds: onlineTime is computed by subtracting multiples of HOUR_S from it.
   */
  nowSeconds: number;
}

/** The answer of GET "/api/mentor/myMaster" for a case. */
export function myMasterAnswer(input: MyMasterInput): Json {
  const { origin, user, kind, statusOf } = input;
  // Users without an apprenticeship get the status alone; masterInfo, topicInfo and the task keys
  // are absent rather than null.
  if (kind === "noMaster") return { canAppMasterStatus: 0 };
  if (kind === "isMaster") return { canAppMasterStatus: 2 };
  if (kind === "status3") return { canAppMasterStatus: 3 };
  const graduated = kind === "graduated" || kind === "graduatedNoCertificate";
  const noApply = kind === "apprenticeNoApply";
  // The points follow the case against an outPoint of 1000: graduates have reached it with 1000,
  // an apprentice has 350 and apprenticeNoApply has 0. outStatus is 1 only for "apprentice" until
  // the user applies, then 0; the other cases answer 0 whatever applied says.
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
  // Three outcomes: true for graduates, false for "apprentice", and no key at all for
  // apprenticeNoApply.
  if (!noApply) answer["outMaster"] = graduated;
  if (!graduated) {
    // Statuses come from statusOf, not from the table, whose status is only the starting value;
    // reading it here would hide a claim made since. The readonly parameter accepts the "as const"
    // tuples, including the empty winTasks.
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
  // Reached only by the two graduated cases, because the branch above has returned. An answer
  // therefore holds either mentorTask or outRewards, never both.
  answer["outRewards"] = task(origin, GIFT_BAG_TASK_ID, "出师礼包", statusOf(GIFT_BAG_TASK_ID), [
    reward(origin, "mentor-frame.svg", "出师头像框", 3),
    exp(500, 4),
    coin(200, 5),
    reward(origin, "mentor-title.svg", "称号x1", 6),
  ]);
  // graduatedNoCertificate differs from "graduated" only in lacking this key.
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
  // The user appears in both roles: as the disciple in outMasterResp and as the master in the two
  // proveMasterResp entries, whose finish time is null. In topicInfo the spread comes first so
  // that topicId 99 and the new title replace the values from topic().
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

export const DISCIPLE_CASES = [
  "locked",
  "recruit",
  "recruitNoDesc",
  "notGraduated",
  "oneDisciple",
  "nineDisciples",
  "full",
  "noStatus",
  "noTitleSelected",
  "noTitleList",
  "benchNine",
] as const;
export type DiscipleCase = (typeof DISCIPLE_CASES)[number];

export const FAMILY_CASES = [
  "empty",
  "disciplesOnly",
  "both",
  "status1",
  "bothEmpty",
  "noMaster",
  "noStatus",
  "bench500",
] as const;
export type FamilyCase = (typeof FAMILY_CASES)[number];

/**
 * Nine names match the largest disciple count in discipleShape. Past the end, the callers fall
 * back to the index as the name.
 */
const NICKS = ["小橙", "阿蓝", "青青", "白露", "墨染", "子衿", "南风", "北辰", "夏至"];

/** How many disciples a case has, and how many tasks in each list. */
function discipleShape(kind: DiscipleCase): { count: number; tasks: number } {
  // seededMasterTasks and myDiscipleAnswer both size their loops from this result, so the seeded
  // tasks and the answered ones cannot drift apart. benchNine is the largest: 9 disciples with 4
  // lists of 30 make 1080 tasks.
  if (kind === "oneDisciple") return { count: 1, tasks: 3 };
  if (kind === "nineDisciples" || kind === "noTitleSelected" || kind === "noTitleList")
    return { count: 9, tasks: 3 };
  if (kind === "full" || kind === "noStatus") return { count: 3, tasks: 3 };
  if (kind === "benchNine") return { count: 9, tasks: 30 };
  // locked, recruit, recruitNoDesc and notGraduated have no disciples.
  return { count: 0, tasks: 0 };
}

/**
 * familyMembers uses the same ids, so a disciple is the same user in both answers. Nine disciples
 * take 300201 to 300209, below the fellow disciples, who start at 300301.
 */
export const discipleId = (i: number) => 300201 + i;
/**
 * Disciple 2, list 1, k 4 gives 20000 + 2000 + 100 + 4 = 22104. Ids stay unique while k is below
 * 100 and list below 10. A tenth disciple (index 9) would start at 29000 and run into the gift bag
 * ids, which are 29000 + d.
 */
const masterTaskId = (disciple: number, list: number, k: number) =>
  20000 + disciple * 1000 + list * 100 + k;

/** The disciples' tasks of a case with their starting statuses, by disciple user id. */
export function seededMasterTasks(
  kind: DiscipleCase,
): { discipleUserId: number; taskId: number; status: TaskStatus }[] {
  const { count, tasks } = discipleShape(kind);
  const out: { discipleUserId: number; taskId: number; status: TaskStatus }[] = [];
  for (let d = 0; d < count; d++) {
    // The four list numbers are those myDiscipleAnswer uses: 0 day, 1 game, 2 level, 3 win.
    // Changing one side alone would leave answered tasks without a seeded status.
    for (let list = 0; list < 4; list++) {
      for (let k = 0; k < tasks; k++) {
        // The statuses rotate with the disciple: for k = 0, 1, 2 the first disciple has 0, 1, 2
        // and the second 1, 2, 0. Three tasks are thus enough to show each status in a list.
        out.push({
          discipleUserId: discipleId(d),
          taskId: masterTaskId(d, list, k),
          status: ((k + d) % 3) as TaskStatus,
        });
      }
    }
  }
  return out;
}

/**
 * Levels are 500 points wide and adjoin: i = 2 covers 1000 to 1500, with titleId 3 and a rate of
 * 15%.
 */
function titleLevel(origin: string, i: number, selected: boolean, lock: boolean): Json {
  return {
    discipleNum: 2 + i,
    expIncRate: `${5 * (i + 1)}%`,
    lock,
    pointEnd: (i + 1) * 500,
    pointStart: i * 500,
    rewardNum: 100 * (i + 1),
    selected,
    shareContent: null,
    targetPoint: i * 500,
    title: `名师${i + 1}`,
    titleIcon: picture(origin, "mentor-title-icon.svg"),
    titleIconBg: null,
    titleId: i + 1,
    titleUrl: picture(origin, "mentor-title.svg"),
    upgradeContent: null,
  };
}

export interface DiscipleInput {
  origin: string;
  kind: DiscipleCase;
  statusOf: (discipleUserId: number, taskId: number) => TaskStatus;
  nowSeconds: number;
}

/** The answer of GET "/api/mentor/myDisciple" for a case. */
export function myDiscipleAnswer(input: DiscipleInput): Json {
  const { origin, kind, statusOf } = input;
  const { count, tasks } = discipleShape(kind);
  const coin = reward(origin, "mentor-coin.svg", "R币x20", 1);
  const disciples = Array.from({ length: count }, (_, d) => {
    const id = discipleId(d);
    // The id passed to statusOf is built by the same masterTaskId call as the seeded one, with the
    // disciple's user id beside it; that pair is what finds the stored status.
    const list = (l: number, name: string) =>
      Array.from({ length: tasks }, (_, k) =>
        task(
          origin,
          masterTaskId(d, l, k),
          `${name}${k + 1}`,
          statusOf(id, masterTaskId(d, l, k)),
          [coin],
        ),
      );
    // The zeros in inTime are literal, so month and day must stay one digit; d % 9 + 1 ensures
    // that, and d = 8 gives 2026-09-09. The time last online goes back 30 hours per disciple,
    // starting at 30. The gift bag has a fixed status 0 and is not among the seeded tasks.
    return {
      avatar: picture(origin, `avatar-20000${(d % 3) + 1}.svg`),
      avatarFrame: null,
      currentPoint: d === 0 ? 0 : 150 * d,
      inTime: `2026-0${(d % 9) + 1}-0${(d % 9) + 1} 10:20:30`,
      levelBg: picture(origin, "mentor-levelbg.svg"),
      levelName: "侦探",
      levelValue: 10 + d,
      mentorTask: {
        dayTasks: list(0, `徒弟${NICKS[d] ?? d}的日常`),
        gameTasks: list(1, "游戏里程"),
        levelTasks: list(2, "等级里程"),
        winTasks: list(3, "胜利里程"),
      },
      nick: `徒弟${NICKS[d] ?? d}`,
      onlineTime: input.nowSeconds - (d + 1) * 30 * 3600,
      outPoint: 1000,
      outRewards: task(origin, 29000 + d, "出师礼包", 0, [
        reward(origin, "mentor-frame.svg", "出师头像框", 3),
        reward(origin, "mentor-exp.svg", "经验x500", 4),
        // longer than the two lines a label gets
        reward(origin, "mentor-title.svg", "限定出师纪念头像框与专属称号礼盒", 6),
      ]),
      outTime: null,
      sex: d % 2 === 0 ? 2 : 1,
      status: 1,
      userId: id,
    };
  });
  // The third level is the selected one, and its range of 1000 to 1500 holds the currentPoint of
  // 1200 below. The two levels above it are locked. noTitleSelected leaves all five unselected.
  const titles = [0, 1, 2, 3, 4].map((i) =>
    titleLevel(origin, i, kind !== "noTitleSelected" && i === 2, i >= 3),
  );
  // Cases not in the small table answer status 2. The fallback has to be ?? and not ||, since
  // "locked" maps to 0, which || would turn into 2.
  const answer: Json = {
    canAppDiscipleStatus:
      { locked: 0, recruit: 1, recruitNoDesc: 1, notGraduated: 3 }[kind as string] ?? 2,
    currentPoint: 1200,
    discipleList: disciples,
    famousMasterRank: "7",
    recruitDesc: kind === "recruitNoDesc" ? null : "带你从萌新到大神",
    titleList: titles,
  };
  // Deleting makes the key absent, which is a different answer from null; recruitNoDesc above
  // covers the null kind.
  if (kind === "noStatus") delete answer["canAppDiscipleStatus"];
  if (kind === "noTitleList") delete answer["titleList"];
  // Only "full" carries this key; the other cases leave it out instead of answering true.
  if (kind === "full") answer["canKeepAcceptDisciple"] = false;
  // Applications 501 and 502 reuse the first two disciples, so their nicknames and ids match
  // entries in discipleList.
  if (kind === "nineDisciples") {
    answer["bornProps"] = disciples.slice(0, 2).map((d, i) => ({
      applyId: 501 + i,
      nick: d.nick,
      userId: d.userId,
    }));
  }
  return answer;
}

export interface FamilyMember {
  userId: number;
  nick: string;
  graduated: boolean;
  /** the friendship the case starts with */
  friendStatus: number;
}

/** The members of a case: fellow disciples and the user's disciples. */
export function familyMembers(kind: FamilyCase): {
  mates: FamilyMember[];
  disciples: FamilyMember[];
} {
  // Mates 1, 5, 9 and so on have graduated, 10 of the 40, and the friendship cycles through 0, 1
  // and 2, so a short stretch of the list mixes both properties.
  const mate = (i: number): FamilyMember => ({
    userId: 300301 + i,
    nick: `同门${i + 1}`,
    graduated: i % 4 === 1,
    friendStatus: i % 3,
  });
  const disciple = (i: number): FamilyMember => ({
    userId: discipleId(i),
    nick: `徒弟${NICKS[i] ?? i}`,
    graduated: i === 0,
    friendStatus: i % 3,
  });
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  if (kind === "disciplesOnly") return { mates: [], disciples: range(3).map(disciple) };
  // These four cases have the same members; they differ only in the hasMaster and mentorStatus
  // that myMentorAnswer sets.
  if (kind === "both" || kind === "status1" || kind === "noMaster" || kind === "noStatus") {
    return { mates: range(40).map(mate), disciples: range(5).map(disciple) };
  }
  if (kind === "bench500")
    return { mates: range(500).map(mate), disciples: range(5).map(disciple) };
  // Both "empty" and "bothEmpty" end here; their mentorStatus, 0 against 3, tells them apart.
  return { mates: [], disciples: [] };
}

/** The answer of GET "/api/mentor/myMentor" for a case. */
export function myMentorAnswer(
  origin: string,
  kind: FamilyCase,
  friendStatusOf: (member: FamilyMember) => number,
): Json {
  const { mates, disciples } = familyMembers(kind);
  // Passed straight to map for both lists, so i restarts at 0 in each and the avatar, level and
  // sex repeat by position. The whole member goes to friendStatusOf, which can therefore see the
  // starting friendship.
  const member = (m: FamilyMember, i: number) => ({
    avatar: picture(origin, `avatar-20000${(i % 3) + 1}.svg`),
    avatarFrame: null,
    currentPoint: 300,
    friendStatus: friendStatusOf(m),
    inTime: "2021-05-03T10:00:00",
    levelBg: picture(origin, "mentor-levelbg.svg"),
    levelName: "侦探",
    levelValue: 8 + (i % 20),
    nick: m.nick,
    outPoint: 1000,
    outTime: m.graduated ? "2021-09-01 18:00:00" : null,
    sex: i % 2 === 0 ? 1 : 2,
    status: m.graduated ? 1 : 0,
    userId: m.userId,
  });
  // The Record type makes the compiler demand an entry for a newly added case. The null for
  // noStatus only fills that slot: the key is deleted before the answer is returned.
  const status: Record<FamilyCase, number | null> = {
    empty: 0,
    disciplesOnly: 2,
    both: 3,
    status1: 1,
    bothEmpty: 3,
    noMaster: 3,
    noStatus: null,
    bench500: 3,
  };
  // masterInfo is filled in for noMaster too; only hasMaster changes there.
  const answer: Json = {
    disciples: disciples.map(member),
    hasMaster: kind !== "noMaster",
    masterInfo: {
      avatar: picture(origin, MASTER.avatar),
      avatarFrame: picture(origin, "mentor-frame.svg"),
      currentMasterPoint: 2400,
      levelBg: picture(origin, "mentor-levelbg.svg"),
      nickName: MASTER.nickName,
      recruitDesc: null,
      sex: 1,
      titleUrl: picture(origin, "mentor-title.svg"),
      userId: MASTER.userId,
      userLevelName: "名侦探",
      userLv: 32,
    },
    mentorMates: mates.map(member),
    mentorStatus: status[kind],
  };
  if (kind === "noStatus") delete answer["mentorStatus"];
  return answer;
}

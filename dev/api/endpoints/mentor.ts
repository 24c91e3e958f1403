// The mentoring area: each seeded user's master, pop-ups, graduation application and task
// rewards (claimed once each), on a case the host page's case picker switches.
import { kitApi, ReceiveRewardBody } from "../../../src/kit/api";
import { applyBornBody, mentorApi } from "../../../src/mentoring/api";
import { devImage } from "../../devPaths";
import { type DevUser, devUsers } from "../../users";
import { type ApiRequest, defineArea, devPictureUrl, type Envelope, fail, ok } from "../area";
import {
  DISCIPLE_CASES,
  type DiscipleCase,
  FAMILY_CASES,
  type FamilyCase,
  type FamilyMember,
  familyMembers,
  MASTER_CASES,
  type MasterCase,
  myDiscipleAnswer,
  myMasterAnswer,
  myMentorAnswer,
  type Person,
  POPS_CASES,
  type PopsCase,
  popsAnswer,
  seededMasterTasks,
  seededTasks,
  type TaskStatus,
} from "./mentorCases";

/**
 * The case each answer is currently built from. Handlers receive this very object, so setting a
 * field on it changes the user's later answers.
 */
interface UserCases {
  myMaster: MasterCase;
  pops: PopsCase;
  myDisciple: DiscipleCase;
  myMentor: FamilyCase;
  /** applied for graduation since the case was picked */
  applied: boolean;
}

export interface MentorState {
  /** `${userId}:${discipleUserId}:${masterTask}:${taskId}` -> status */
  tasks: Map<string, TaskStatus>;
  /**
   * seed adds one entry per development user; signedIn refuses anyone who has none.
   */
  users: Map<number, UserCases>;
  /** `${userId}:${memberId}` -> friendship after the user's requests */
  friends: Map<string, number>;
}

/**
 * Refusals that depend on the user's state each have their own code. Malformed requests and
 * unknown tasks get a plain 400 instead.
 */
const NOT_COMPLETED = 300101;
const ALREADY_CLAIMED = 300102;
const ALREADY_APPLIED = 300201;
const CANNOT_APPLY = 300202;
const NOT_IN_FAMILY = 300301;
const ALREADY_ASKED = 300302;
const ALREADY_FRIENDS = 300303;

/**
 * The keys double as the field names in UserCases. pickCase checks requests against these lists
 * and caseSnapshot sends them to the picker, so a new case appears in both at once.
 */
const SLOTS = {
  myMaster: MASTER_CASES,
  pops: POPS_CASES,
  myDisciple: DISCIPLE_CASES,
  myMentor: FAMILY_CASES,
} as const;
type Slot = keyof typeof SLOTS;

/** Where each seeded user starts. */
const STARTING_CASES: Readonly<Record<number, Omit<UserCases, "applied">>> = {
  200001: { myMaster: "apprentice", pops: "none", myDisciple: "notGraduated", myMentor: "both" },
  200002: {
    myMaster: "graduated",
    pops: "certificates",
    myDisciple: "oneDisciple",
    myMentor: "disciplesOnly",
  },
  200003: { myMaster: "isMaster", pops: "none", myDisciple: "nineDisciples", myMentor: "noMaster" },
};

/**
 * Keeps a user's own tasks apart from those earned as a disciple's master: 200001:0:false:101
 * against 200001:300203:true:22002. Own tasks use disciple 0, and seeding, reading and claiming
 * must all follow this.
 */
function taskKey(userId: number, discipleUserId: number, masterTask: boolean, taskId: number) {
  return `${userId}:${discipleUserId}:${masterTask}:${taskId}`;
}

// Tasks of no case, claimable by every user: the kit page's reward buttons use them.
const KIT_TASKS: readonly [number, TaskStatus][] = [
  [100, 0],
  [101, 1],
  [102, 2],
  [200, 0],
  [201, 1],
  [202, 2],
];

/**
 * Picking a case, even the current one, starts it afresh: the application is withdrawn and the
 * case's tasks return to their seeded status, so claimed ones can be claimed again. Task ids the
 * case does not list keep their status.
 */
function pickMasterCase(state: MentorState, userId: number, kind: MasterCase): void {
  const cases = state.users.get(userId);
  if (cases) {
    cases.myMaster = kind;
    cases.applied = false;
  }
  for (const { taskId, status } of seededTasks(kind)) {
    state.tasks.set(taskKey(userId, 0, false, taskId), status);
  }
}

/**
 * Works like pickMasterCase for the tasks a user has as master, keyed by disciple and with
 * masterTask true.
 */
function pickDiscipleCase(state: MentorState, userId: number, kind: DiscipleCase): void {
  const cases = state.users.get(userId);
  if (cases) cases.myDisciple = kind;
  for (const { discipleUserId, taskId, status } of seededMasterTasks(kind)) {
    state.tasks.set(taskKey(userId, discipleUserId, true, taskId), status);
  }
}

function pickFamilyCase(state: MentorState, userId: number, kind: FamilyCase): void {
  const cases = state.users.get(userId);
  if (cases) cases.myMentor = kind;
  // Forgets the friend requests this user made, so the members' seeded statuses show again. The
  // colon in the prefix keeps user 20 from matching the keys of user 200001.
  for (const key of [...state.friends.keys()]) {
    if (key.startsWith(`${userId}:`)) state.friends.delete(key);
  }
}

/**
 * The friends map starts empty because friendship falls back to the status each member carries.
 */
function seed(): MentorState {
  const state: MentorState = { tasks: new Map(), users: new Map(), friends: new Map() };
  for (const user of devUsers) {
    for (const [taskId, status] of KIT_TASKS) {
      state.tasks.set(taskKey(user.userId, 0, false, taskId), status);
    }
    // Development users without a starting case get the emptiest one: no master, no disciples and
    // no family.
    const start = STARTING_CASES[user.userId] ?? {
      myMaster: "noMaster",
      pops: "none",
      myDisciple: "locked",
      myMentor: "empty",
    };
    // The spread makes a copy, so later picks never alter STARTING_CASES and a new seed starts
    // from the same place.
    state.users.set(user.userId, { ...start, applied: false });
    // The pickers are reused here to fill in the task statuses. Pop-ups and family need no such
    // step, as they have no tasks.
    pickMasterCase(state, user.userId, start.myMaster);
    pickDiscipleCase(state, user.userId, start.myDisciple);
  }
  return state;
}

/**
 * Accepts no text and no fractions: "101", 1.5 and NaN all fail, and nothing is converted.
 */
function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** The development server's own origin, for the pictures the answers name. */
function originOf(req: ApiRequest): string {
  return devPictureUrl(req, "");
}

/**
 * The stored avatar path includes the image folder. Cutting that prefix off leaves the bare
 * picture name, which the answers receive together with the origin.
 */
function person(user: DevUser): Person {
  return {
    userId: user.userId,
    nick: user.userNick,
    avatar: user.avatarPath.replace(devImage(""), ""),
    sex: user.sex,
  };
}

type Handler = (req: ApiRequest, state: MentorState, user: DevUser, cases: UserCases) => Envelope;

/** Signed-in callers only. */
function signedIn(handle: Handler) {
  // Looks the caller's cases up once, so the wrapped handlers can count on both a user and an
  // entry. A user without cases gets the same 401 as a caller who is not signed in.
  return (req: ApiRequest, state: MentorState): Envelope => {
    const cases = req.user && state.users.get(req.user.userId);
    if (!req.user || !cases) return fail(401, "请先登录");
    return handle(req, state, req.user, cases);
  };
}

const myMaster: Handler = (req, state, user, cases) =>
  ok(
    myMasterAnswer({
      origin: originOf(req),
      user: person(user),
      kind: cases.myMaster,
      applied: cases.applied,
      // A task without an entry is shown as not completed, whereas claiming it is answered as
      // unknown.
      statusOf: (taskId) => state.tasks.get(taskKey(user.userId, 0, false, taskId)) ?? 0,
      nowSeconds: Math.floor(Date.now() / 1000),
    }),
  );

const pops: Handler = (req, _state, user, cases) =>
  ok(popsAnswer(originOf(req), person(user), cases.pops));

const myDisciple: Handler = (req, state, user, cases) =>
  ok(
    myDiscipleAnswer({
      origin: originOf(req),
      kind: cases.myDisciple,
      // The same lookup for tasks earned as a master, so the key carries the disciple's id and
      // true.
      statusOf: (discipleUserId, taskId) =>
        state.tasks.get(taskKey(user.userId, discipleUserId, true, taskId)) ?? 0,
      nowSeconds: Math.floor(Date.now() / 1000),
    }),
  );

/**
 * A request made since the family case was picked wins over the status the member was seeded with.
 */
function friendship(state: MentorState, userId: number, member: FamilyMember): number {
  return state.friends.get(`${userId}:${member.userId}`) ?? member.friendStatus;
}

const myMentor: Handler = (req, state, user, cases) =>
  ok(myMentorAnswer(originOf(req), cases.myMentor, (m) => friendship(state, user.userId, m)));

/** A friend request to a member of the caller's family who is not asked or a friend yet. */
const friendApply: Handler = (req, state, user, cases) => {
  const { fid } = (req.body ?? {}) as Record<string, unknown>;
  if (!isInteger(fid)) return fail(400, "参数错误");
  // Only the family of the current case counts, so switching the case also changes whom the user
  // may ask.
  const { mates, disciples } = familyMembers(cases.myMentor);
  const member = [...mates, ...disciples].find((m) => m.userId === fid);
  if (!member) return fail(NOT_IN_FAMILY, "对方不在你的师门中");
  const now = friendship(state, user.userId, member);
  // 0 means not asked yet, 1 a pending request and 2 an existing friendship; only 0 gets past
  // these two checks.
  if (now === 1) return fail(ALREADY_ASKED, "已发出申请，请等待对方同意");
  if (now === 2) return fail(ALREADY_FRIENDS, "你们已经是好友了");
  state.friends.set(`${user.userId}:${member.userId}`, 1);
  return ok(null);
};

/**
 * Compares the serialised text, so the order of the keys counts as well: {"a":1,"b":2} and
 * {"b":2,"a":1} are different.
 */
function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const applyBorn: Handler = (req, _state, _user, cases) => {
  if (!sameJson(req.body, applyBornBody())) return fail(400, "参数错误");
  // The case is checked before the flag, so a user who is no apprentice hears that they can't
  // apply, whatever they sent before.
  if (cases.myMaster !== "apprentice") return fail(CANNOT_APPLY, "当前不能申请出师");
  if (cases.applied) return fail(ALREADY_APPLIED, "已提交出师申请，请等待师父确认");
  // myMaster passes this flag on to its answer, and picking a master case clears it.
  cases.applied = true;
  return ok(null);
};

/**
 * Claiming only moves the task's status from 1 to 2; no balance is credited here.
 */
const receiveReward: Handler = (req, state, user) => {
  let body: ReceiveRewardBody;
  try {
    body = ReceiveRewardBody.fromJson(req.body ?? {});
  } catch (error) {
    return fail(400, `参数错误: ${error instanceof Error ? error.message : String(error)}`);
  }
  // All three body fields go into the key, so a wrong disciple id or masterTask finds no entry and
  // is refused as an unknown task.
  const key = taskKey(user.userId, body.discipleUserId, body.masterTask, body.taskId);
  const status = state.tasks.get(key);
  if (status === undefined) return fail(400, "任务不存在");
  if (status === 0) return fail(NOT_COMPLETED, "任务未完成");
  if (status === 2) return fail(ALREADY_CLAIMED, "奖励已领取");
  // The stored 2 is what refuses a second claim and what the next page load shows.
  state.tasks.set(key, 2);
  return ok(null);
};

/**
 * Everything the picker needs in one answer: the cases each slot offers and the ones each user is
 * on now.
 */
function caseSnapshot(state: MentorState) {
  return {
    slots: Object.entries(SLOTS).map(([slot, cases]) => ({ slot, cases: [...cases] })),
    users: devUsers.map((u) => {
      const cases = state.users.get(u.userId);
      return {
        userId: u.userId,
        userNick: u.userNick,
        picks: {
          myMaster: cases?.myMaster,
          pops: cases?.pops,
          myDisciple: cases?.myDisciple,
          myMentor: cases?.myMentor,
        },
      };
    }),
  };
}

/**
 * Object.hasOwn looks only at the object's own keys, so an inherited name such as "toString" is
 * not taken for a slot.
 */
function isSlot(value: unknown): value is Slot {
  return typeof value === "string" && Object.hasOwn(SLOTS, value);
}

/** Puts a seeded user on a case of one answer: {"userId", "slot", "case"}. */
function pickCase(req: ApiRequest, state: MentorState): Envelope {
  const { userId, slot, case: kind } = (req.body ?? {}) as Record<string, unknown>;
  const cases = isInteger(userId) ? state.users.get(userId) : undefined;
  if (!isInteger(userId) || !cases) return fail(400, "userId: a seeded user");
  if (!isSlot(slot)) return fail(400, `slot: one of ${Object.keys(SLOTS).join(", ")}`);
  // Widened to plain strings so that includes can test an unchecked value. The casts below rely on
  // this check having passed.
  const known: readonly string[] = SLOTS[slot];
  if (typeof kind !== "string" || !known.includes(kind)) {
    return fail(400, `case: one of ${known.join(", ")}`);
  }
  // The first three slots also have stored tasks or friendships to reset, so they go through their
  // own functions. The final else takes every remaining slot as pops, so a new slot needs a branch
  // of its own before it.
  if (slot === "myMaster") pickMasterCase(state, userId, kind as MasterCase);
  else if (slot === "myDisciple") pickDiscipleCase(state, userId, kind as DiscipleCase);
  else if (slot === "myMentor") pickFamilyCase(state, userId, kind as FamilyCase);
  else cases.pops = kind as PopsCase;
  // Returning the new snapshot lets the caller show the changed pick without a second request.
  return ok(caseSnapshot(state));
}

/**
 * The endpoints are all wrapped in signedIn. The controls are not: they work without a user and
 * can switch any seeded one.
 */
export const mentorArea = defineArea<MentorState>({
  name: "mentor",
  seed,
  endpoints: [
    { method: "GET", path: mentorApi.myMaster, handle: signedIn(myMaster) },
    { method: "GET", path: mentorApi.pops, handle: signedIn(pops) },
    { method: "POST", path: mentorApi.applyBorn, handle: signedIn(applyBorn) },
    { method: "POST", path: kitApi.receiveReward, handle: signedIn(receiveReward) },
    { method: "GET", path: mentorApi.myDisciple, handle: signedIn(myDisciple) },
    { method: "GET", path: mentorApi.myMentor, handle: signedIn(myMentor) },
    { method: "POST", path: mentorApi.friendApply, handle: signedIn(friendApply) },
  ],
  controls: [
    { method: "GET", path: "/mentor/cases", handle: (_req, state) => ok(caseSnapshot(state)) },
    { method: "POST", path: "/mentor/cases", handle: pickCase },
  ],
});

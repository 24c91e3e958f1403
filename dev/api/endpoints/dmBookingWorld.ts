// The booking world of the development API: DMs with their days, start times and fees, the
// scripts they host with their roles, and the rooms being booked at their start times. Every room
// is an order of the order store too (seats and diamonds live there), so the order room opens
// it. Dates count from the server's today, so the pickers always show the same shape.

import { devImage } from "../../devPaths";
import type { DevHolder, DevOrder, DevRole, OrderStore } from "./dmOrderStore";

export interface WorldScript {
  scriptId: number;
  scriptName: string;
  /** path on the development server */
  coverPath: string;
  difficulty: string;
  getCondition: number;
  getConditionValue: number | null;
  shareBuyPrice: number | null;
  roleNum: number;
  subjectName: string | null;
  rate: string;
  scoreNum: number;
  minAgeLimit: number | null;
  roles: WorldRole[];
}

export interface WorldRole {
  roleId: number;
  roleName: string;
  roleIntro: string;
  sex: number;
  avatarPath: string;
}

export interface WorldDm {
  userId: number;
  userNick: string;
  avatarPath: string | null;
  sex: number;
  onlineStatus: number;
  /** tone of the voice clip in hertz and its length in ms; null: no clip */
  voice: { hertz: number; ms: number } | null;
  dcNum: number;
  rate: number;
  /** the fee per player; -1 shows none (the script information then answers 0) */
  fee: number;
  /** the siteTime text as the server stores it */
  siteTime: string;
  /** scripts the DM hosts */
  scriptIds: number[];
  /** answers 200214 for these scripts */
  refusedScriptIds: number[];
}

export interface WorldSlot {
  startTime: string;
  /** undefined: the server leaves the key out */
  reserveStatus: number | undefined;
}

/** Where a room stands in the world; its settings and seats are its order's. */
export interface WorldRoom {
  dmUserId: number;
  date: string;
  startTime: string;
  scriptId: number;
  creatorId: number;
  creatorNick: string;
  /** 0 awaiting the DM, 1 confirmed, 2 no DM */
  dmConfirm: number;
  order: DevOrder;
}

export interface BookingWorld {
  /** the eight dates of the pickers, today first ("yyyy-MM-dd") */
  dates: string[];
  dms: Map<number, WorldDm>;
  /** date -> the DMs who host that day, in list order */
  dayDms: Map<string, number[]>;
  /** `${dmUserId} ${date}` -> start times */
  slots: Map<string, WorldSlot[]>;
  scripts: Map<number, WorldScript>;
  /** userId -> scriptId -> the edition owned (1 shared, 0 standard) */
  owned: Map<number, Map<number, number>>;
  /** orderId -> room */
  rooms: Map<number, WorldRoom>;
}

export const slotKey = (dmUserId: number, date: string) => `${dmUserId} ${date}`;

function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const ROLE_NAMES = ["白露", "沈舟", "林晚", "顾北", "苏禾", "陆川"];
const ROLE_INTROS = [
  "雾港报社的记者，总在深夜出门，笔记本里夹着一张旧船票。",
  "码头仓库的管事，寡言少语。",
  "钟表铺的学徒，记得每一位客人的脚步声，也记得那晚没有响起的钟声。",
  "刚回港的船医，随身带着一只上锁的药箱。",
  "茶楼的说书人。",
  "巡捕房的新人，第一次办案就遇上了这桩怪事，他发誓要查个水落石出。",
];

function roles(firstId: number, count: number): WorldRole[] {
  return Array.from({ length: count }, (_, i) => ({
    roleId: firstId + i,
    roleName: ROLE_NAMES[i % ROLE_NAMES.length] ?? "角色",
    roleIntro: ROLE_INTROS[i % ROLE_INTROS.length] ?? "",
    sex: i % 2 === 0 ? 2 : 1,
    avatarPath: devImage(`role-${(i % 6) + 1}.svg`),
  }));
}

function seedScripts(): WorldScript[] {
  const base = { rate: "8.6", scoreNum: 128, minAgeLimit: null, subjectName: "悬疑" };
  return [
    {
      ...base,
      scriptId: 101,
      scriptName: "雾港疑云",
      coverPath: devImage("cover-1.svg"),
      difficulty: "2",
      getCondition: 4,
      getConditionValue: 30.0,
      shareBuyPrice: 150.0,
      roleNum: 6,
      minAgeLimit: 12,
      roles: roles(1011, 6),
    },
    {
      ...base,
      scriptId: 102,
      scriptName: "风铃小镇的夏天",
      coverPath: devImage("cover-2.svg"),
      difficulty: "1",
      getCondition: 0,
      getConditionValue: 0.0,
      shareBuyPrice: 0.0,
      roleNum: 5,
      subjectName: "欢乐",
      rate: "9.1",
      roles: roles(1021, 5),
    },
    {
      ...base,
      scriptId: 103,
      scriptName: "长夜列车",
      coverPath: devImage("cover-3.svg"),
      difficulty: "3",
      getCondition: 4,
      getConditionValue: 29.9,
      shareBuyPrice: 99.5,
      roleNum: 6,
      subjectName: null,
      rate: "7.9",
      scoreNum: 56,
      roles: roles(1031, 6),
    },
    {
      ...base,
      scriptId: 104,
      scriptName: "镜中花园",
      coverPath: devImage("cover-4.svg"),
      difficulty: "4",
      getCondition: 2,
      getConditionValue: 45.0,
      shareBuyPrice: 180.0,
      roleNum: 4,
      subjectName: "情感",
      minAgeLimit: 18,
      roles: roles(1041, 4),
    },
    {
      ...base,
      scriptId: 105,
      scriptName: "无人之岛",
      coverPath: devImage("cover-1.svg"),
      difficulty: "2",
      getCondition: 4,
      getConditionValue: 20.0,
      shareBuyPrice: 80.0,
      roleNum: 4,
      roles: [],
    },
    {
      ...base,
      scriptId: 106,
      scriptName: "旧梦",
      coverPath: devImage("cover-2.svg"),
      difficulty: "5",
      getCondition: 16,
      // the price the server leaves out: a booking cannot be priced
      getConditionValue: null,
      shareBuyPrice: null,
      roleNum: 6,
      roles: roles(1061, 6),
    },
  ];
}

const NICKS = [
  "DM老K",
  "小鹿",
  "阿青",
  "月下听风的说书人",
  "南风",
  "木子",
  "一只猫",
  "橘子",
  "北岛",
  "星河",
  "阿布",
  "老周",
  "夏至",
  "初一",
  "小满",
  "白茶",
  "秋水",
  "十七",
  "松果",
  "远山",
  "阿澈",
  "七七",
  "落落",
];

const HOURS = [
  [{ start: "10:00", end: "14:00" }],
  [
    { start: "09:00", end: "12:00" },
    { start: "14:00", end: "18:00" },
  ],
  [
    { start: "09:00", end: "12:00" },
    { start: "14:00", end: "18:00" },
    { start: "19:00", end: "23:00" },
  ],
];

/** The DM老K of the seeded users first, then 22 more; 300022 is the only one tomorrow. */
function seedDms(): WorldDm[] {
  return NICKS.map((userNick, i) => {
    const userId = i === 0 ? 200003 : 300000 + i;
    return {
      userId,
      userNick,
      avatarPath: i === 5 ? null : devImage(`avatar-20000${(i % 3) + 1}.svg`),
      sex: i % 3 === 1 ? 2 : 1,
      onlineStatus: i % 4 === 2 ? 0 : 1,
      voice: i % 4 === 3 ? null : { hertz: 330 + 40 * (i % 8), ms: 2500 + 500 * (i % 3) },
      dcNum: 12 + i * 7,
      rate: i % 5 === 0 ? 9 : 8.5 + (i % 3) * 0.25,
      fee: i === 6 ? -1 : 20 + (i % 4) * 5,
      // one DM whose hours the server stored as plain text
      siteTime: i === 7 ? "10:00-22:00" : JSON.stringify(HOURS[i % 3]),
      scriptIds: [101, 102, 103, 104, 105, 106],
      refusedScriptIds: i === 4 ? [102] : [],
    };
  });
}

/** A DM who hosts nothing (he never shows in the day lists of a script). */
const NO_SCRIPT_DM: WorldDm = {
  userId: 300099,
  userNick: "新人DM",
  avatarPath: devImage("avatar-200002.svg"),
  sex: 2,
  onlineStatus: 1,
  voice: null,
  dcNum: 0,
  rate: 0,
  fee: 10,
  siteTime: JSON.stringify(HOURS[0]),
  scriptIds: [],
  refusedScriptIds: [],
};

type SlotPlan = [startTime: string, reserveStatus: number | undefined][];

const PLANS: SlotPlan[] = [
  [
    ["10:00", 3],
    ["13:00", 0],
    ["15:00", 1],
    ["19:00", 0],
    ["20:00", 2],
    ["21:00", 7],
  ],
  [
    ["14:00", 0],
    ["16:00", 1],
    ["19:00", undefined],
    ["21:00", 0],
  ],
  // no free start time
  [
    ["13:00", 2],
    ["18:00", 3],
    ["20:00", 1],
  ],
  // no start times at all
  [],
  [
    ["11:00", 0],
    ["15:00", 0],
    ["20:00", 0],
  ],
];

function planFor(index: number): SlotPlan {
  return index < 4 ? (PLANS[index] ?? []) : (PLANS[4] ?? []);
}

/** The eight days of the pickers from the server's today, "yyyy-MM-dd". */
export function worldDates(now: Date = new Date()): string[] {
  return Array.from({ length: 8 }, (_, i) =>
    dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)),
  );
}

export function seedBookingWorld(orders: OrderStore, now: Date = new Date()): BookingWorld {
  const dates = worldDates(now);
  const list = seedDms();
  const dms = new Map(list.map((dm) => [dm.userId, dm]));
  dms.set(NO_SCRIPT_DM.userId, NO_SCRIPT_DM);
  const [today = "", tomorrow = "", , ...later] = dates;
  const dayDms = new Map<string, number[]>();
  dayDms.set(
    today,
    list.map((dm) => dm.userId),
  );
  const late = list[22];
  dayDms.set(tomorrow, late ? [late.userId] : []);
  dayDms.set(dates[2] ?? "", []);
  for (const date of later) {
    dayDms.set(date, [200003, 300001, NO_SCRIPT_DM.userId]);
  }

  const world: BookingWorld = {
    dates,
    dms,
    dayDms,
    slots: new Map(),
    scripts: new Map(seedScripts().map((s) => [s.scriptId, s])),
    owned: new Map([
      [
        200001,
        new Map([
          [103, 0],
          [104, 1],
        ]),
      ],
    ]),
    rooms: new Map(),
  };

  for (const [date, ids] of dayDms) {
    ids.forEach((dmUserId, index) => {
      const plan = date === tomorrow ? (PLANS[4] ?? []) : planFor(index);
      const slots = plan.map(([startTime, reserveStatus]) => ({ startTime, reserveStatus }));
      world.slots.set(slotKey(dmUserId, date), slots);
      for (const slot of slots) {
        if (slot.reserveStatus !== 0 && slot.reserveStatus !== 3) {
          seedRoom(world, orders, dmUserId, date, slot);
        }
      }
    });
  }
  seedScriptRooms(world, orders);
  return world;
}

/** One look of a room card: seats taken by sex, conditions, free tags, the DM's state. */
interface CardLook {
  seats: "two" | "full" | "men" | "women" | "none";
  played: number;
  creditScore: number;
  reverseFlag: number;
  shareOrderType: number;
  shareBuyType: number;
  dmConfirm: number;
  password: boolean;
}

const CARD_LOOKS: CardLook[] = [
  {
    seats: "two",
    played: 1,
    creditScore: 80,
    reverseFlag: 0,
    shareOrderType: 0,
    shareBuyType: 0,
    dmConfirm: 1,
    password: false,
  },
  {
    seats: "full",
    played: 0,
    creditScore: 0,
    reverseFlag: 0,
    shareOrderType: 0,
    shareBuyType: 1,
    dmConfirm: 2,
    password: false,
  },
  {
    seats: "men",
    played: 0,
    creditScore: 90,
    reverseFlag: 1,
    shareOrderType: 1,
    shareBuyType: 1,
    dmConfirm: 0,
    password: true,
  },
  {
    seats: "women",
    played: 1,
    creditScore: 0,
    reverseFlag: 0,
    shareOrderType: 0,
    shareBuyType: 0,
    dmConfirm: 0,
    password: false,
  },
  {
    seats: "none",
    played: 0,
    creditScore: 80,
    reverseFlag: 1,
    shareOrderType: 0,
    shareBuyType: 0,
    dmConfirm: 1,
    password: false,
  },
];

/** Seated players for a look: the roles of one sex taken, all, two, or none besides the creator. */
function seatsFor(script: WorldScript, look: CardLook, creator: number): [number, number][] {
  const pick = (roles: WorldRole[]) =>
    roles.map((r, i): [number, number] => [r.roleId, i === 0 ? creator : 320000 + i]);
  const roles = script.roles;
  switch (look.seats) {
    case "full":
      return pick(roles);
    case "men":
      // every man's role taken: women's seats open
      return pick([...roles.filter((r) => r.sex === 1)]);
    case "women":
      return pick([...roles.filter((r) => r.sex === 2)]);
    case "none":
      return pick(roles.slice(0, 1));
    default:
      return pick(roles.slice(0, 2));
  }
}

/**
 * Rooms of the rooms page: 103 on the third and fifth days only (booked by 200001), 104 on every
 * day with 30 on the second, in every card look; 105 has none.
 */
function seedScriptRooms(world: BookingWorld, orders: OrderStore): void {
  const hours = ["10:00", "13:00", "15:00", "19:00", "20:00", "21:00"];
  const add = (scriptId: number, date: string, n: number, creator: number) => {
    const script = world.scripts.get(scriptId);
    const look = CARD_LOOKS[n % CARD_LOOKS.length];
    const dm = world.dms.get(300001 + (n % 20));
    if (!script || !look || !dm) return;
    openRoom(world, orders, {
      dmUserId: dm.userId,
      date,
      startTime: hours[n % hours.length] ?? "20:00",
      script,
      creatorId: creator,
      creatorNick: DEV_USER_NICKS[creator] ?? `玩家${creator % 1000}`,
      roomName: n % 3 === 0 ? "周末推理夜" : "新手友好车",
      password: look.password ? "2468" : null,
      creditScore: look.creditScore,
      played: look.played,
      reverseFlag: look.reverseFlag,
      shareOrderType: look.shareOrderType,
      shareBuyType: look.shareBuyType,
      dmConfirm: look.dmConfirm,
      minAgeLimit: script.minAgeLimit,
      dmPrice: dm.fee,
      players: seatsFor(script, look, creator),
    });
  };
  const { dates } = world;
  for (const day of [2, 4]) add(103, dates[day] ?? "", day, 200001);
  dates.forEach((date, day) => {
    const count = day === 1 ? 30 : 1;
    for (let n = 0; n < count; n++) add(104, date, day * 7 + n, 310001);
  });
}

/** The room that holds a booked start time: the look of each follows the world's plan. */
function seedRoom(
  world: BookingWorld,
  orders: OrderStore,
  dmUserId: number,
  date: string,
  slot: WorldSlot,
): void {
  const full = slot.reserveStatus === 2;
  const withPassword = slot.reserveStatus === 7 || slot.startTime === "16:00";
  const script = world.scripts.get(full ? 102 : 101);
  if (!script) return;
  const seated = full ? script.roleNum : 2;
  const players = script.roles.slice(0, seated).map((role, i): [number, number] => {
    return [role.roleId, 310000 + i];
  });
  openRoom(world, orders, {
    dmUserId,
    date,
    startTime: slot.startTime,
    script,
    creatorId: 310000,
    creatorNick: "发起人小周",
    roomName: withPassword ? "密码车，熟人来" : "快来盘一把吧！",
    password: withPassword ? "1234" : null,
    creditScore: slot.reserveStatus === undefined ? 80 : 0,
    played: slot.startTime === "15:00" ? 1 : 0,
    reverseFlag: 1,
    shareOrderType: 0,
    minAgeLimit: slot.reserveStatus === undefined ? 18 : script.minAgeLimit,
    dmPrice: world.dms.get(dmUserId)?.fee ?? 20,
    players,
  });
}

export interface NewRoom {
  dmUserId: number;
  date: string;
  startTime: string;
  script: WorldScript;
  creatorId: number;
  creatorNick: string;
  roomName: string;
  password: string | null;
  creditScore: number;
  played: number;
  reverseFlag: number;
  shareOrderType: number;
  minAgeLimit: number | null;
  /** the DM's fee per player; −1 or less: none */
  dmPrice: number;
  /** roleId and userId of the players seated, the creator first */
  players: [roleId: number, userId: number][];
  dmConfirm?: number;
  shareBuyType?: number;
}

const DEV_USER_NICKS: Readonly<Record<number, string>> = {
  200001: "玩家小雨",
  200002: "玩家阿杰",
  200003: "DM老K",
};

function holder(userId: number, creator: boolean): DevHolder {
  const dev = DEV_USER_NICKS[userId];
  return {
    userId,
    userNick: dev ?? `玩家${userId % 1000}`,
    userAvatar: dev ? devImage(`avatar-${userId}.svg`) : null,
    played: false,
    creator,
  };
}

/** Opens a room at a start time, as the order store's order of the same id. */
export function openRoom(world: BookingWorld, orders: OrderStore, room: NewRoom): WorldRoom {
  const { script } = room;
  const orderId = orders.nextOrderId();
  const dmRole: DevRole = {
    roleId: script.scriptId * 100,
    roleType: 3,
    roleName: "主持人",
    roleAvatar: null,
    roleIntro: "掌控节奏，引导玩家找到真相",
    sex: 0,
  };
  const roles: DevRole[] = [
    dmRole,
    ...script.roles.map((r) => ({
      roleId: r.roleId,
      roleType: 1,
      roleName: r.roleName,
      roleAvatar: r.avatarPath,
      roleIntro: r.roleIntro,
      sex: r.sex,
    })),
  ];
  const order = orders.add({
    orderId,
    scriptName: script.scriptName,
    background: `${script.scriptName}：${script.subjectName ?? "推理"}本，${script.roleNum}人。`,
    cover: script.coverPath,
    roleNum: script.roleNum,
    expectedTime: 240,
    roles,
    dmPrice: room.dmPrice > 0 ? room.dmPrice : null,
    getConditionValue: script.getConditionValue,
    shareBuyType: room.shareBuyType ?? 0,
    shareOrderType: room.shareOrderType,
    scriptOwners: [...world.owned].flatMap(([userId, owned]) =>
      owned.has(script.scriptId) ? [userId] : [],
    ),
    minAgeLimit: room.minAgeLimit,
    groupId: `group-${orderId}`,
    startTime: `${room.date} ${room.startTime}:00`,
    roomName: room.roomName,
    roomPassword: room.password ?? "",
    creditScore: room.creditScore,
    playedFlag: room.played,
    reverseFlag: room.reverseFlag,
    reserved: new Map(
      room.players.map(([roleId, userId], i) => [String(roleId), holder(userId, i === 0)]),
    ),
    joinRefusal: null,
    grabCode: null,
    grabRequests: [],
    unreadable: false,
  });
  const placed: WorldRoom = {
    dmUserId: room.dmUserId,
    date: room.date,
    startTime: room.startTime,
    scriptId: script.scriptId,
    creatorId: room.creatorId,
    creatorNick: room.creatorNick,
    dmConfirm: room.dmConfirm ?? 0,
    order,
  };
  world.rooms.set(orderId, placed);
  return placed;
}

/** The room booked at a DM's start time, if any. */
export function roomAt(
  world: BookingWorld,
  dmUserId: number,
  date: string,
  startTime: string,
): WorldRoom | null {
  for (const room of world.rooms.values()) {
    if (room.dmUserId === dmUserId && room.date === date && room.startTime === startTime) {
      return room;
    }
  }
  return null;
}

// Seeded order rooms of the development API (listed in dev/README.md). The players 200001,
// 200002 and the DM 200003 are the host page's users; 2001xx are other seat holders.

import { devImage } from "../../devPaths";
import type { DevHolder, DevOrder, DevRole } from "./dmOrderStore";
import { OrderStore } from "./dmOrderStore";

const STORY =
  "雾港小镇的老钟楼在午夜敲响了第十三下，镇长被发现倒在钟楼顶层。" +
  "六位在场的人各怀心事：有人为了遗产，有人为了旧怨，也有人只是想守住一个秘密。" +
  "大雾封锁了出镇的唯一道路，天亮之前，你们必须找出真相。" +
  "每个人的证词里都藏着一句谎话，而钟楼的齿轮里，卡着一张没有署名的信纸。";

/** The script's roles: 101 the DM's, 102 to 106 the players'. */
function harbourRoles(): DevRole[] {
  // Sets roleType 1 for players; dmRoleOf finds the DM's role by type 3, not by its id.
  const player = (roleId: number, roleName: string, sex: number, roleIntro: string, n: number) => ({
    roleId,
    roleType: 1,
    roleName,
    roleAvatar: devImage(`role-${n}.svg`),
    roleIntro,
    sex,
  });
  // The DM's role comes first, so taking the first four roles keeps 101 to 104. Each call returns
  // new objects, so rooms do not share roles.
  return [
    {
      roleId: 101,
      roleType: 3,
      roleName: "主持人",
      roleAvatar: devImage("role-6.svg"),
      roleIntro: "掌控节奏，引导玩家找到真相",
      sex: 0,
    },
    player(102, "林医生", 1, "镇上唯一的医生，昨夜出诊回来得很晚，鞋底沾着钟楼的煤灰。", 1),
    player(103, "白小姐", 2, "镇长的养女，刚从城里回来，手里一直攥着一枚旧怀表。", 2),
    player(104, "老周", 1, "钟楼看守人，耳朵不太好，却声称听见了两个人的争吵。", 3),
    player(105, "陈太太", 2, "旅店老板娘，知道每一位客人的来历。", 4),
    player(106, "阿吉", 1, "送报的少年，总在不该出现的时候出现。", 5),
  ];
}

/**
 * The picture follows n rather than the userId, so different guests may show the same avatar.
 */
const guest = (userId: number, userNick: string, n: number, creator = false): DevHolder => ({
  userId,
  userNick,
  userAvatar: devImage(`avatar-guest-${n}.svg`),
  played: false,
  creator,
});
const devUser = (userId: number, userNick: string, creator = false): DevHolder => ({
  userId,
  userNick,
  userAvatar: devImage(`avatar-${userId}.svg`),
  played: false,
  creator,
});
/**
 * These holder objects are shared by several rooms and by every store seeded from this module.
 * Replace a seat's entry instead of changing its holder, or the change appears in the other rooms
 * too.
 */
const CREATOR = guest(200101, "发起人小林", 1, true);
const DM_GUEST = guest(200103, "DM阿瑶", 3);

/**
 * Builds a complete room from defaults, with the seats keyed by role id text in the given order.
 * The patch is spread last, so its fields win over any default, reserved included.
 */
function order(orderId: number, patch: Partial<DevOrder>, seats: [string, DevHolder][]): DevOrder {
  return {
    orderId,
    scriptName: "雾港疑云",
    background: STORY,
    cover: devImage("cover-harbour.svg"),
    roleNum: 5,
    expectedTime: 240,
    roles: harbourRoles(),
    dmPrice: 20,
    getConditionValue: 0,
    shareBuyType: 0,
    shareOrderType: 0,
    scriptOwners: [],
    minAgeLimit: null,
    groupId: `group-${orderId}`,
    startTime: "2027-01-09 20:00:00",
    roomName: "周六晚场",
    roomPassword: "",
    creditScore: 80,
    playedFlag: 0,
    reverseFlag: 0,
    reserved: new Map(seats),
    joinRefusal: null,
    grabCode: null,
    grabRequests: [],
    unreadable: false,
    ...patch,
  };
}

/**
 * The ids stay below 10001, the lowest that nextOrderId can give, so a newly booked room never
 * takes a seeded id or the unknown one.
 */
export const SEEDED_ORDERS = {
  noDm: 9001,
  dmSeated: 9002,
  dmUserSeated: 9003,
  treat: 9004,
  full: 9005,
  shared: 9006,
  owned: 9007,
  priced: 9008,
  refuse200208: 9010,
  refuse200209: 9011,
  refuse200201: 9012,
  refuse200203: 9013,
  refuse100000: 9014,
  ageLimit: 9015,
  oddSeats: 9016,
  unreadable: 9017,
  /** in no store */
  unknown: 9099,
} as const;

const refusing = (code: number, msg: string) => ({ joinRefusal: { code, msg } });
/**
 * Leaves the DM seat 101 and the player seats 104 to 106 free. It is a function so that each room
 * gets its own list.
 */
const twoSeated = (): [string, DevHolder][] => [
  ["102", CREATOR],
  ["103", guest(200102, "路人甲", 2)],
];

/**
 * Returns a new store on each call, so joins, payments and votes in one do not reach another,
 * provided holders are not changed in place.
 */
export function seedOrders(): OrderStore {
  const store = new OrderStore();
  const o = SEEDED_ORDERS;
  store.add(order(o.noDm, {}, twoSeated()));
  store.add(
    order(o.dmSeated, {}, [
      ["101", DM_GUEST],
      ["102", CREATOR],
      ["104", devUser(200001, "玩家小雨")],
      ["105", guest(200102, "路人甲", 2)],
    ]),
  );
  store.add(
    order(o.dmUserSeated, {}, [
      ["101", devUser(200003, "DM老K")],
      ["102", CREATOR],
    ]),
  );
  // The creator here is user 200002 instead of the usual guest, so a request can be made as the
  // creator of a treat order.
  store.add(
    order(o.treat, { shareOrderType: 1 }, [
      ["102", devUser(200002, "玩家阿杰", true)],
      ["103", devUser(200001, "玩家小雨")],
      ["104", guest(200102, "路人甲", 2)],
    ]),
  );
  // The roles are cut to the DM and three players to match roleNum 3, and all four seats are
  // taken.
  store.add(
    order(o.full, { roleNum: 3, roles: harbourRoles().slice(0, 4) }, [
      ["101", DM_GUEST],
      ["102", CREATOR],
      ["103", devUser(200002, "玩家阿杰")],
      ["104", guest(200102, "路人甲", 2)],
    ]),
  );
  // This room and the next two carry the same 30.5 script fee. Here it is provided to everyone,
  // next it is owned by three users, and in the last a player pays it on top of the DM fee of 20.
  store.add(order(o.shared, { shareBuyType: 1, getConditionValue: 30.5 }, twoSeated()));
  store.add(
    order(
      o.owned,
      { getConditionValue: 30.5, scriptOwners: [200001, 200002, 200003] },
      twoSeated(),
    ),
  );
  store.add(order(o.priced, { getConditionValue: 30.5 }, twoSeated()));
  // A grabCode refuses only a DM's first join, whereas the joinRefusal rooms below refuse every
  // join.
  store.add(order(o.refuse200208, { grabCode: 200208 }, twoSeated()));
  store.add(order(o.refuse200209, { grabCode: 200209 }, twoSeated()));
  store.add(order(o.refuse200201, refusing(200201, "该场次已开始，无法预约"), twoSeated()));
  store.add(order(o.refuse200203, refusing(200203, "您的信用分不足，无法预约该场次"), twoSeated()));
  store.add(order(o.refuse100000, refusing(100000, "钻石余额不足"), twoSeated()));
  store.add(order(o.ageLimit, { minAgeLimit: 18 }, twoSeated()));
  // Holders with a null nick, a null avatar and played set, plus seat "999", which matches no role
  // of the script. The spreads make copies, so the shared CREATOR keeps played false.
  store.add(
    order(o.oddSeats, {}, [
      ["102", { ...guest(200104, "玩家七七", 1), userNick: null }],
      ["103", { ...guest(200105, "玩家大熊", 2), userAvatar: null }],
      ["104", { ...CREATOR, played: true }],
      ["999", guest(200106, "旧角色玩家", 3)],
    ]),
  );
  store.add(order(o.unreadable, { unreadable: true }, twoSeated()));

  // 500 covers several joins, while 5 is less than the DM fee of 20, so user 200002 is refused for
  // too few diamonds.
  store.diamonds.set(200001, 500);
  store.diamonds.set(200002, 5);
  store.diamonds.set(200003, 100);
  store.dmCancelsLeft.set(200003, 2);
  return store;
}

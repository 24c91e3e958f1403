// The DM mode page and the rooms page: a fling across a carousel of 1,000 DMs, and 8 × 100 rooms
// scrolled by touch.
import type { Scenario } from "../scenario";

/**
 * The remainders mix the shapes a card has to cope with: i = 3 has no labels, i = 4 the first two
 * and i = 5 all three, while every fifth DM has a null rate.
 */
const dms = Array.from({ length: 1000 }, (_, i) => ({
  focus: i % 9 === 0 ? 1 : 0,
  labelList: i % 3 === 0 ? [] : ["推理", "情感", "欢乐"].slice(0, (i % 3) + 1),
  onlineStatus: i % 2,
  rate: i % 5 === 0 ? null : 8.5,
  sex: (i % 2) + 1,
  successNum: i,
  userAvatar: null,
  userId: 500000 + i,
  userNick: `DM${i + 1}号`,
  voiceIntro: null,
  voiceLength: null,
}));

/**
 * The fixture hands this list over as a plain object, not a function of the query, so each request
 * to its path gets the same 100 rooms with the same order ids. Both share flags are 1 only where i
 * divides by 21, as in rooms 0 and 21.
 */
const rooms = Array.from({ length: 100 }, (_, i) => ({
  orderId: 700000 + i,
  roomName: "周末推理夜",
  subjectName: i % 2 === 0 ? "推理" : null,
  scriptName: "雾港疑云",
  scriptCover: null,
  difficulty: i % 5,
  roleNum: 6,
  hasPassword: i % 4 === 0,
  memberNum: i % 6,
  maleMemberNum: i % 3,
  femaleMemberNum: i % 2,
  shareBuyType: i % 3 === 0 ? 1 : 0,
  shareOrderType: i % 7 === 0 ? 1 : 0,
  creditScore: i % 2 === 0 ? 80 : 0,
  played: i % 2,
  startTime: "12-27 20:00",
  dmConfirm: i % 3,
  dmNick: "DM老K",
  userId: 310000,
  userNick: "发起人小周",
  reverseFlag: i % 2,
}));

export const scenarios: Scenario[] = [
  {
    name: "dmManScriptPage: fling across 1,000 DMs",
    style: "android",
    route: "dmManScriptPage",
    fixture: { "GET /api/dm/users": dms },
    dataSelector: "[data-selected]",
    gesture: (g) => g.scroll("[data-carousel]", -600, 6),
    // as CarouselView draws them; the book button's ripple is taken out while the rows move
    list: {
      kind: "carousel",
      box: "[data-carousel]",
      extent: 126,
      ahead: 200,
      pausedWhileMoving: '[data-testid="wave-border"]',
    },
  },
  {
    name: "dmScriptOrderingRoomPage: 8 × 100 rooms scrolled",
    style: "android",
    route: "dmScriptOrderingRoomPage",
    otherParam: "104",
    fixture: { "GET /api/dm/getReservedOrderByScriptId": { list: rooms } },
    dataSelector: "[data-testid=room-card]",
    gesture: (g) => g.scroll("[data-expandable-list]", -600, 8),
    // each day's cards as WindowedRows draws them
    list: { kind: "rows", scroller: "[data-expandable-list]", overscan: 6, lead: 2 },
  },
];

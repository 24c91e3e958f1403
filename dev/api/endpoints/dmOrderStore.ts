// The development API's bookings: every order room with its seats, the users' diamonds, the
// DMs' daily cancellation quota and the kick-out votes. The booking endpoints add orders here.

/** A role as the server lists it in "scriptRoles". */
export interface DevRole {
  roleId: number;
  /** 3: the DM's role */
  roleType: number;
  roleName: string | null;
  roleAvatar: string | null;
  roleIntro: string | null;
  sex: number | null;
}

/** A seat holder as "reservedUserMap" lists it. */
export interface DevHolder {
  userId: number | null;
  userNick: string | null;
  userAvatar: string | null;
  played: boolean | null;
  creator: boolean | null;
}

export interface DevOrder {
  orderId: number;
  scriptName: string;
  background: string;
  /** path on the development server, or null */
  cover: string | null;
  roleNum: number;
  expectedTime: number;
  roles: DevRole[];
  /** diamonds per player; null sends no "dmPriceVo" */
  dmPrice: number | null;
  /** the script fee */
  getConditionValue: number | null;
  /** 1: the script is provided to every player */
  shareBuyType: number;
  /** 1: the creator treats everyone to the DM fee */
  shareOrderType: number;
  /** users who own the script and pay no script fee */
  scriptOwners: number[];
  minAgeLimit: number | null;
  groupId: string;
  startTime: string;
  roomName: string;
  roomPassword: string;
  creditScore: number;
  playedFlag: number;
  reverseFlag: number;
  /** by role id text, in seating order */
  reserved: Map<string, DevHolder>;
  /** every join is refused with this answer */
  joinRefusal: { code: number; msg: string } | null;
  /** a DM's first join (confirmJoin false) is refused with this code; the grab request is taken */
  grabCode: 200208 | 200209 | null;
  /** users who asked to grab the order */
  grabRequests: number[];
  /** the detail answer carries a field of the wrong type */
  unreadable: boolean;
}

export interface DevVote {
  orderVoteId: number;
  orderId: number;
  memberUserId: number;
  /** who started it */
  userId: number;
}

export class OrderStore {
  readonly orders = new Map<number, DevOrder>();
  /** userId -> diamonds */
  readonly diamonds = new Map<number, number>();
  /** DM userId -> cancellations left today */
  readonly dmCancelsLeft = new Map<number, number>();
  /** pending kick-out votes, oldest first */
  readonly votes: DevVote[] = [];
  /** what each player paid per order, "orderId userId" -> diamonds, refunded when they leave */
  readonly paid = new Map<string, number>();
  private nextVoteId = 1;

  add(order: DevOrder): DevOrder {
    this.orders.set(order.orderId, order);
    return order;
  }

  /** A fresh order id above every id in the store. */
  nextOrderId(): number {
    return Math.max(10000, ...this.orders.keys()) + 1;
  }

  recordVote(orderId: number, memberUserId: number, userId: number): DevVote {
    const vote = { orderVoteId: this.nextVoteId++, orderId, memberUserId, userId };
    this.votes.push(vote);
    return vote;
  }
}

export function dmRoleOf(order: DevOrder): DevRole | null {
  return order.roles.filter((r) => r.roleType === 3).at(-1) ?? null;
}

/** The role id text under which that user sits, or null. */
export function seatOf(order: DevOrder, userId: number): string | null {
  for (const [key, holder] of order.reserved) if (holder.userId === userId) return key;
  return null;
}

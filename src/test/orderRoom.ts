// A small order room for tests: roles 1 (the DM's) and 2 to 4 (players), seats as given.
import { DmUserOrderingRoomModel } from "../orderroom/models/DmUserOrderingRoomModel";

/**
 * Partial makes a left-out key differ from a null one: a test can send a holder without `userNick`
 * at all, or one whose `userNick` is null.
 */
export type Holder = Partial<{
  userId: number | null;
  userNick: string | null;
  userAvatar: string | null;
  played: boolean;
  creator: boolean;
}>;

export function roleJson(roleId: number, roleType = 1): Record<string, unknown> {
  return { roleId, roleType, roleName: `角色${roleId}`, roleIntro: `介绍${roleId}`, sex: 1 };
}

/**
 * `extra` is spread last and replaces whole top-level fields without merging into them: passing
 * `scriptRoles` drops all four default roles, and passing `reservedUserMap` discards `reserved`.
 */
export function roomJson(
  reserved: Record<string, Holder> = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    scriptName: "雾港疑云",
    roleNum: 3,
    scriptRoles: [roleJson(1, 3), roleJson(2), roleJson(3), roleJson(4)],
    dmPriceVo: { configId: 1, price: 20 },
    getConditionValue: 0,
    startTime: "2027-01-09 20:00:00",
    groupId: "g1",
    reservedUserMap: reserved,
    ...extra,
  };
}

export function room(
  reserved: Record<string, Holder> = {},
  extra: Record<string, unknown> = {},
): DmUserOrderingRoomModel {
  return DmUserOrderingRoomModel.fromJson(roomJson(reserved, extra));
}

/**
 * Leaves `played` out, so it reaches the model as an absent key, not as false. `taken(7)` gives
 * the nick 用户7 and an avatar ending in 7.png.
 */
export const taken = (userId: number, userNick = `用户${userId}`, creator = false): Holder => ({
  userId,
  userNick,
  userAvatar: `https://img.test/${userId}.png`,
  creator,
});

// The couple space's requests: paths, bodies and answer readers, shared with the development API.

export const coupleApi = {
  cpZone: "/api/friend/cpZone",
  rewardReceive: "/api/friend/cp/reward/receive",
  customParameter: "/api/dress/customParameter",
  wishes: "/api/friend/cp/wishes",
  relations: "/api/friend/relations",
  modifySwitch: "/api/user/modifySwitch",
} as const;

/** The switch that hides a user's guardian relations from visitors. */
export const GUARDIAN_SWITCH = 17;

/** A figure's saved place is a couple-space setting of the dress. */
export const CP_CUSTOM_TYPE = 2;

/** The most characters a blessing may hold. */
export const BLESSING_MAX = 20;

/** Answer codes after which the host offers to top up diamonds. */
export const DIAMOND_CODES: readonly number[] = [100000, 100001, 100008];

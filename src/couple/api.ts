// The couple space's requests: paths, bodies and answer readers, shared with the development API.
import { readList } from "../kit/json/fields";
import { CpBlessingPage, CpReward } from "./models/CpBleesswallModel";
import { CpLoveWallPage } from "./models/CpLoveWallModel";
import { CpRelationshipModel } from "./models/CpRelationshipModel";
import { CpRelationshipSpaceModel } from "./models/CpRelationshipSpaceModel";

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

/** GET cpZone */
export const spaceParams = (viewUserId: number) => ({ viewUserId });
/** POST reward/receive: the claimer names the partner */
export const rewardParams = (otherUserId: number | null) => ({ otherUserId });
/** POST customParameter: the figure's member, its dress and its place */
export const placementParams = (
  customParameter: string,
  cpUserId: number | null,
  dressId: number | null,
) => ({ customParameter, cpUserId, customType: CP_CUSTOM_TYPE, dressId });
/** GET wishes: a couple's blessings are addressed by uid (member c) and fid (member p) */
export const wishesParams = (fid: number, uid: number, pageNum: number) => ({ fid, uid, pageNum });
/** POST wishes */
export const sendWishParams = (fid: number, uid: number, msg: string) => ({ fid, uid, msg });
/** DELETE wishes */
export const deleteWishParams = (id: number | null) => ({ id });
/** GET relations */
export const relationsParams = (viewUserId: number) => ({ viewUserId });
/** POST modifySwitch: 1 hides the guardians from visitors, 0 shows them again */
export const guardianSwitchParams = (ope: 0 | 1) => ({ switchType: GUARDIAN_SWITCH, ope });

export const confessionApi = {
  list: "/api/confession/list",
  delete: "/api/confession/delete",
  myIssueList: "/api/confession/myIssueList",
  myReceiveList: "/api/confession/myReceiveList",
  issue: "/api/confession/issue",
} as const;

/** Confessions come 20 to a page. */
export const CONFESSION_PAGE_SIZE = 20;
/** The most characters a confession may hold. */
export const CONFESSION_MAX = 500;

/** GET list, myIssueList, myReceiveList */
export const confessionPageParams = (pageNum: number) => ({
  pageSize: CONFESSION_PAGE_SIZE,
  pageNum,
});
/** POST delete */
export const deleteConfessionParams = (wallId: number | null) => ({ wallId });
/** POST issue */
export const issueParams = (
  content: string,
  giftId: number,
  giftNum: number | null,
  targetUserId: number | null,
) => ({ content, giftId, giftNum, targetUserId });

/** The answers' readers: each reads the whole "data" before a page applies any of it. */
export const coupleReaders = {
  space: (json: unknown) => CpRelationshipSpaceModel.fromJson(json),
  rewards: readList(CpReward),
  blessings: (json: unknown) => CpBlessingPage.fromJson(json),
  relations: (json: unknown) => CpRelationshipModel.fromJson(json),
  confessions: (json: unknown) => CpLoveWallPage.fromJson(json),
};

// The space of one couple, as GET "/api/friend/cpZone" answers it.
import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One member of the couple. */
export class PersonC extends JsonModel({
  cpCustomParameter: f.text(),
  dressUrl: f.text(),
  sex: f.int(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  live2dDressId: f.int(),
}) {
  static fromJson(json: unknown): PersonC {
    return readModel(PersonC, json);
  }
}

/** A blessing sent along with the space; kept, shown nowhere. */
export class Wishes extends JsonModel({
  sex: f.int(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  wish: f.text(),
}) {
  static fromJson(json: unknown): Wishes {
    return readModel(Wishes, json);
  }
}

export class CpRelationshipSpaceModel extends JsonModel({
  background: f.text(),
  c: f.record(PersonC).omitNull(),
  lv: f.int(),
  lvBg: f.text(),
  p: f.record(PersonC).omitNull(),
  rank: f.int(),
  relationDays: f.int(),
  relationTime: f.text(),
  relationship: f.int(),
  rewardRedPoint: f.bool(),
  wishes: f.list(Wishes).omitNull(),
}) {
  /** the signed-in member claimed the reward on this page: its icon stays hidden until a reload */
  rewardTaken = false;

  static fromJson(json: unknown): CpRelationshipSpaceModel {
    return readModel(CpRelationshipSpaceModel, json);
  }
}

/** Whether the user is one of the couple; asked afresh at every use. */
export function isHaveMe(space: CpRelationshipSpaceModel, userId: number | null): boolean {
  return userId !== null && (space.c?.userId === userId || space.p?.userId === userId);
}

/** The other member as the signed-in user sees it: `p` for `c`, `c` for anyone else. */
export function partnerId(space: CpRelationshipSpaceModel, userId: number | null): number | null {
  return (
    (space.c !== null && space.c.userId === userId ? space.p?.userId : space.c?.userId) ?? null
  );
}

/** The reward icon shows to a member while a reward waits and it was not claimed here. */
export function showsRewardSlot(space: CpRelationshipSpaceModel, userId: number | null): boolean {
  return space.rewardRedPoint === true && isHaveMe(space, userId) && !space.rewardTaken;
}

// A user's intimate relations, as GET "/api/friend/relations" answers them.
import { f, JsonModel, readModel } from "../../kit/json/fields";

/** A user in brief. */
export class ViewUser extends JsonModel({
  sex: f.int(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
}) {
  static fromJson(json: unknown): ViewUser {
    return readModel(ViewUser, json);
  }
}

/** One relation of the viewed user; the user fields describe the other person. */
export class Relations extends JsonModel({
  forceFree: f.bool(),
  friendship: f.int(),
  friendshipLatestTime: f.text(),
  onlineTime: f.text(),
  rank: f.int(),
  relation: f.int(),
  relationDays: f.int(),
  relationLv: f.int(),
  relationLvBg: f.text(),
  relationTime: f.text(),
  relationship: f.int(),
  sex: f.int(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  closeStatus: f.bool(),
}) {
  static fromJson(json: unknown): Relations {
    return readModel(Relations, json);
  }
}

export class CpRelationshipModel extends JsonModel({
  my: f.record(ViewUser).omitNull(),
  relations: f.list(Relations).omitNull(),
  viewUser: f.record(ViewUser).omitNull(),
}) {
  static fromJson(json: unknown): CpRelationshipModel {
    return readModel(CpRelationshipModel, json);
  }
}

/** A visitor does not see guardians whose owner hid them; the rest keep their order. */
export function visibleRelations(list: readonly Relations[], isOwnPage: boolean): Relations[] {
  return isOwnPage ? [...list] : list.filter((r) => !(r.relation === 4 && r.closeStatus === true));
}

// Received blessings, as GET "/api/friend/cp/wishes" answers them.
import { f, JsonModel, readModel } from "../../kit/json/fields";

export class CpBleesswallModel extends JsonModel({
  createdAt: f.text(),
  id: f.int(),
  sex: f.int(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  wish: f.text(),
}) {
  static fromJson(json: unknown): CpBleesswallModel {
    return readModel(CpBleesswallModel, json);
  }
}

/** One page of blessings and how many the couple has in all. */
export class CpBlessingPage extends JsonModel({
  list: f.list(CpBleesswallModel).orElse([]),
  total: f.int(),
}) {
  static fromJson(json: unknown): CpBlessingPage {
    return readModel(CpBlessingPage, json);
  }
}

/** One reward of a claim. */
export class CpReward extends JsonModel({
  rewardIcon: f.text(),
  showLabel: f.text(),
}) {
  static fromJson(json: unknown): CpReward {
    return readModel(CpReward, json);
  }
}

// One confession, as the wall and the my-confessions lists read it.
import { f, JsonModel, readModel } from "../../kit/json/fields";

export class CpLoveWallModel extends JsonModel({
  confessionTime: f.text(),
  content: f.text(),
  giftName: f.text(),
  giftNum: f.text(),
  relation: f.int(),
  targetUserAvatar: f.text(),
  targetUserAvatarFrame: f.text(),
  targetUserId: f.int(),
  targetUserNick: f.text(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  wallId: f.int(),
  giftIcon: f.text(),
}) {
  /** the content needs more than three lines on the card */
  isExceedMaxLines = false;
  /** the card shows the whole content */
  isOpen = false;

  static fromJson(json: unknown): CpLoveWallModel {
    return readModel(CpLoveWallModel, json);
  }
}

/** One page of confessions and how many there are in all. */
export class CpLoveWallPage extends JsonModel({
  list: f.list(CpLoveWallModel).orElse([]),
  total: f.int(),
}) {
  static fromJson(json: unknown): CpLoveWallPage {
    return readModel(CpLoveWallPage, json);
  }
}

/** The card's menu entry: the author deletes, anyone else reports. */
export function menuEntry(
  record: CpLoveWallModel,
  userId: number | null,
): { text: string; value: "delete" | "report" } {
  return record.userId !== null && record.userId === userId
    ? { text: "删除", value: "delete" }
    : { text: "举报", value: "report" };
}

/** The tag on the target's avatar by relation; none below 1 or above 3. */
export function relationTag(relation: number | null): string | null {
  switch (relation) {
    case 1:
      return "img/cp_wall_cp.png";
    case 2:
      return "img/cp_wall_guimi.png";
    case 3:
      return "img/cp_wall_jiyou.png";
    default:
      return null;
  }
}

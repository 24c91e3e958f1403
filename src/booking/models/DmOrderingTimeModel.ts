/*
 * Holds the fields of a room record and derives display text from them. Reading goes through
 * readModel; the tag list builds on the difficulty label, and the log form is built from the same
 * toJson output that is written back.
 */
import { f, JsonModel, readModel } from "../../kit/json/fields";

/**
 * Indexed by the difficulty number, so the order matters: 2 gives "中等". Slot 0 is blank.
 */
const DIFFICULTY_LABELS: readonly string[] = ["", "简单", "中等", "困难", "史诗"];

/** One booking being formed: a room. */
export class DmOrderingTimeModel extends JsonModel({
  orderId: f.int(),
  roomName: f.text(),
  subjectName: f.text(),
  scriptName: f.text(),
  scriptCover: f.text(),
  difficulty: f.int(),
  rate: f.real(),
  roleNum: f.int(),
  hasPassword: f.bool(),
  getCondition: f.int(),
  memberNum: f.int(),
  maleMemberNum: f.int(),
  femaleMemberNum: f.int(),
  hotScore: f.int(),
  scriptHave: f.bool(),
  getConditionValue: f.real(),
  scriptId: f.int(),
  shareBuyType: f.int(),
  creditScore: f.int(),
  played: f.int(),
  playerCreator: f.bool(),
  startTime: f.text(),
  reservedDateTime: f.text(),
  dmConfirm: f.int(),
  dmUserId: f.int(),
  dmNick: f.text(),
  dmAvatar: f.text(),
  dmSex: f.int(),
  userId: f.int(),
  userNick: f.text(),
  userAvatar: f.text(),
  userSex: f.int(),
  reverseFlag: f.int(),
  price: f.real(),
  reservedRoomStatus: f.int(),
  shareOrderType: f.int(),
}) {
  static fromJson(json: unknown): DmOrderingTimeModel {
    return readModel(DmOrderingTimeModel, json);
  }

  /** The difficulty's label; empty for 0 and for a missing or unknown difficulty. */
  getScriptDifficulty(): string {
    // An index outside the table, such as 5 or -1, yields undefined, which the fallback turns into
    // the empty text.
    return (this.difficulty !== null && DIFFICULTY_LABELS[this.difficulty]) || "";
  }

  /** The room card's four tags: role count, difficulty, subject (may be empty) and "DM带本". */
  getScriptTypeList(): (string | null)[] {
    return [`${this.roleNum}人`, this.getScriptDifficulty(), this.subjectName, "DM带本"];
  }

  /**
   * Follows the declared field order and prefixes each key with an underscore, as in "_orderId:
   * 5". Missing fields appear as null.
   */
  override toString(): string {
    const fields = Object.entries(this.toJson()).map(([key, value]) => `_${key}: ${value}`);
    return `DmOrderingTimeModel{${fields.join(", ")}}`;
  }
}

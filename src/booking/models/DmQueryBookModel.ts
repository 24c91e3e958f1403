/*
 * Declares the JSON shape of a booking record and reads it through readModel, with absent keys
 * becoming null.
 */
import { f, JsonModel, readModel } from "../../kit/json/fields";

/** The booking that already holds a DM's start time. */
export class DmQueryBookModel extends JsonModel({
  creditScore: f.int(),
  difficulty: f.int(),
  dmAvatar: f.text(),
  dmConfirm: f.int(),
  dmNick: f.text(),
  dmUserId: f.int(),
  femaleMemberNum: f.int(),
  getCondition: f.int(),
  getConditionValue: f.real(),
  hasPassword: f.bool(),
  hotScore: f.int(),
  maleMemberNum: f.int(),
  memberNum: f.int(),
  orderFull: f.bool(),
  orderId: f.int(),
  played: f.int(),
  playerCreator: f.bool(),
  rate: f.real(),
  reverseFlag: f.int(),
  roleNum: f.int(),
  roomName: f.text(),
  scriptCover: f.text(),
  scriptHave: f.bool(),
  scriptId: f.int(),
  scriptName: f.text(),
  shareBuyType: f.int(),
  startTime: f.text(),
  subjectName: f.text(),
  userAvatar: f.text(),
  userId: f.int(),
  userNick: f.text(),
  minAgeLimit: f.int(),
}) {
  /**
   * Number types differ by field: rate and getConditionValue accept fractions, while scriptId and
   * played must be whole numbers. A scriptId sent as text is refused here, although the script
   * records require text.
   */
  static fromJson(json: unknown): DmQueryBookModel {
    return readModel(DmQueryBookModel, json);
  }
}

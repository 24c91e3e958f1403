import { f, JsonModel, readModel } from "../../kit/json/fields";

/** The host's notice of a finished kick-out vote. */
export class KickOutMemberModel extends JsonModel({
  countDown: f.int(),
  memberUserId: f.int(),
  memberUserNick: f.text(),
  orderId: f.int(),
  orderVoteId: f.int(),
  // whether the removed member's diamonds were refunded; a notice without it does not read
  pay: f.bool().required(),
  scriptName: f.text(),
  startTime: f.text(),
  userId: f.int(),
  userNick: f.text(),
  voteRes: f.int(),
  voteType: f.int(),
}) {
  static fromJson(json: unknown): KickOutMemberModel {
    return readModel(KickOutMemberModel, json);
  }
}

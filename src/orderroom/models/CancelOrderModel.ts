import { f, JsonModel, readModel } from "../../kit/json/fields";

/** The extension of a chat message; passed to the host as it came. */
export class Ext extends JsonModel({
  inviteMsgId: f.int(),
  dmUserId: f.int(),
  scriptCover: f.text(),
  orderId: f.int(),
  dmNick: f.text(),
  scriptName: f.text(),
  startTime: f.text(),
  dealStatus: f.int(),
  type: f.int(),
}) {
  static fromJson(json: unknown): Ext {
    return readModel(Ext, json);
  }
}

/** One chat message the host inserts into the room's group chat. */
export class EaseModMsgVoList extends JsonModel({
  chatType: f.int(),
  chatRoomId: f.text(),
  msg: f.text(),
  ext: f.record(Ext).omitNull(),
}) {
  static fromJson(json: unknown): EaseModMsgVoList {
    return readModel(EaseModMsgVoList, json);
  }
}

/** The answer to a cancellation: chat messages to insert and, for a DM, the quota left today. */
export class CancelOrderModel extends JsonModel({
  easeModMsgVoList: f.list(EaseModMsgVoList).omitNull(),
  cancelCount: f.int(),
}) {
  static fromJson(json: unknown): CancelOrderModel {
    return readModel(CancelOrderModel, json);
  }
}

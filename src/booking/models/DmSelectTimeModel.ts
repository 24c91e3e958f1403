import { f, JsonModel, readModel } from "../../kit/json/fields";
import type { DmCanSelectTimeModel } from "./DmCanSelectTimeModel";
import { DmPrice } from "./DmPrice";

/** One DM who can host on a chosen day. */
export class DmSelectTimeModel extends JsonModel({
  dcNum: f.int(),
  dcNumStr: f.text(),
  /** written only when there is a fee */
  dmPrice: f.record(DmPrice).omitNull(),
  evNum: f.int(),
  evNumStr: f.text(),
  excelledLabel: f.text(),
  labelList: f.textList().orElse([]),
  onlineStatus: f.int(),
  rate: f.real(),
  sex: f.int(),
  siteTime: f.text(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  voiceIntro: f.text(),
  voiceLength: f.int(),
}) {
  /** UI state, never in JSON. While the DM's card shows its start times. */
  isExpanded: boolean = false;
  /** UI state, never in JSON. The DM's start times of the day, loaded when the card first opens. */
  canSelectTimes: DmCanSelectTimeModel[] = [];
  /** UI state, never in JSON. While this DM's clip plays. */
  isPlaying: boolean = false;

  static fromJson(json: unknown): DmSelectTimeModel {
    return readModel(DmSelectTimeModel, json);
  }
}

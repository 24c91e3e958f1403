import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One DM of the DM list. */
export class DmManModel extends JsonModel({
  excelledLabel: f.text(),
  focus: f.int(),
  intro: f.text(),
  labelList: f.textList().orElse([]),
  onlineStatus: f.int(),
  rate: f.real(),
  sex: f.int(),
  successNum: f.int(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  userId: f.int(),
  userNick: f.text(),
  voiceIntro: f.text(),
  voiceLength: f.int(),
}) {
  /** UI state, never in JSON. While this DM's clip plays. */
  isPlaying: boolean = false;
  /** UI state, never in JSON. The DM at the centre of the carousel. */
  isSelected: boolean = false;

  static fromJson(json: unknown): DmManModel {
    return readModel(DmManModel, json);
  }
}

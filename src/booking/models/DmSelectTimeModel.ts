import { type JsonObject, JsonRecord } from "../../kit/json/reader";
import type { DmCanSelectTimeModel } from "./DmCanSelectTimeModel";
import { DmPrice } from "./DmPrice";

/** One DM who can host on a chosen day. */
export class DmSelectTimeModel {
  dcNum: number | null = null;
  dcNumStr: string | null = null;
  dmPrice: DmPrice | null = null;
  evNum: number | null = null;
  evNumStr: string | null = null;
  excelledLabel: string | null = null;
  /** Absent or null reads as an empty list. */
  labelList: string[] = [];
  onlineStatus: number | null = null;
  rate: number | null = null;
  sex: number | null = null;
  siteTime: string | null = null;
  userAvatar: string | null = null;
  userAvatarFrame: string | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  voiceIntro: string | null = null;
  voiceLength: number | null = null;

  /** UI state, never in JSON. While the DM's card shows its start times. */
  isExpanded: boolean = false;
  /** UI state, never in JSON. The DM's start times of the day, loaded when the card first opens. */
  canSelectTimes: DmCanSelectTimeModel[] = [];
  /** UI state, never in JSON. While this DM's clip plays. */
  isPlaying: boolean = false;

  static fromJson(json: unknown): DmSelectTimeModel {
    const r = JsonRecord.of(json);
    const m = new DmSelectTimeModel();
    m.dcNum = r.int("dcNum");
    m.dcNumStr = r.text("dcNumStr");
    m.dmPrice = r.record("dmPrice", DmPrice.fromJson);
    m.evNum = r.int("evNum");
    m.evNumStr = r.text("evNumStr");
    m.excelledLabel = r.text("excelledLabel");
    m.labelList = r.textList("labelList") ?? [];
    m.onlineStatus = r.int("onlineStatus");
    m.rate = r.real("rate");
    m.sex = r.int("sex");
    m.siteTime = r.text("siteTime");
    m.userAvatar = r.text("userAvatar");
    m.userAvatarFrame = r.text("userAvatarFrame");
    m.userId = r.int("userId");
    m.userNick = r.text("userNick");
    m.voiceIntro = r.text("voiceIntro");
    m.voiceLength = r.int("voiceLength");
    return m;
  }

  /** Writes "dmPrice" only when there is a fee. */
  toJson(): JsonObject {
    const json: JsonObject = {
      dcNum: this.dcNum,
      dcNumStr: this.dcNumStr,
    };
    if (this.dmPrice !== null) json.dmPrice = this.dmPrice.toJson();
    return Object.assign(json, {
      evNum: this.evNum,
      evNumStr: this.evNumStr,
      excelledLabel: this.excelledLabel,
      labelList: [...this.labelList],
      onlineStatus: this.onlineStatus,
      rate: this.rate,
      sex: this.sex,
      siteTime: this.siteTime,
      userAvatar: this.userAvatar,
      userAvatarFrame: this.userAvatarFrame,
      userId: this.userId,
      userNick: this.userNick,
      voiceIntro: this.voiceIntro,
      voiceLength: this.voiceLength,
    });
  }
}

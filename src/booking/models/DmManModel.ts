import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** One DM of the DM list. */
export class DmManModel {
  excelledLabel: string | null = null;
  focus: number | null = null;
  intro: string | null = null;
  /** Absent or null reads as an empty list. */
  labelList: string[] = [];
  onlineStatus: number | null = null;
  rate: number | null = null;
  sex: number | null = null;
  successNum: number | null = null;
  userAvatar: string | null = null;
  userAvatarFrame: string | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  voiceIntro: string | null = null;
  voiceLength: number | null = null;

  /** UI state, never in JSON. While this DM's clip plays. */
  isPlaying: boolean = false;
  /** UI state, never in JSON. The DM at the centre of the carousel. */
  isSelected: boolean = false;

  static fromJson(json: unknown): DmManModel {
    const r = JsonRecord.of(json);
    const m = new DmManModel();
    m.excelledLabel = r.text("excelledLabel");
    m.focus = r.int("focus");
    m.intro = r.text("intro");
    m.labelList = r.textList("labelList") ?? [];
    m.onlineStatus = r.int("onlineStatus");
    m.rate = r.real("rate");
    m.sex = r.int("sex");
    m.successNum = r.int("successNum");
    m.userAvatar = r.text("userAvatar");
    m.userAvatarFrame = r.text("userAvatarFrame");
    m.userId = r.int("userId");
    m.userNick = r.text("userNick");
    m.voiceIntro = r.text("voiceIntro");
    m.voiceLength = r.int("voiceLength");
    return m;
  }

  toJson(): JsonObject {
    return {
      excelledLabel: this.excelledLabel,
      focus: this.focus,
      intro: this.intro,
      labelList: [...this.labelList],
      onlineStatus: this.onlineStatus,
      rate: this.rate,
      sex: this.sex,
      successNum: this.successNum,
      userAvatar: this.userAvatar,
      userAvatarFrame: this.userAvatarFrame,
      userId: this.userId,
      userNick: this.userNick,
      voiceIntro: this.voiceIntro,
      voiceLength: this.voiceLength,
    };
  }
}

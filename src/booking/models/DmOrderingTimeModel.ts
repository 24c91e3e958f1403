import { type JsonObject, JsonRecord } from "../../kit/json/reader";

const DIFFICULTY_LABELS: readonly string[] = ["", "简单", "中等", "困难", "史诗"];

/** One booking being formed: a room. */
export class DmOrderingTimeModel {
  orderId: number | null = null;
  roomName: string | null = null;
  subjectName: string | null = null;
  scriptName: string | null = null;
  scriptCover: string | null = null;
  difficulty: number | null = null;
  rate: number | null = null;
  roleNum: number | null = null;
  hasPassword: boolean | null = null;
  getCondition: number | null = null;
  memberNum: number | null = null;
  maleMemberNum: number | null = null;
  femaleMemberNum: number | null = null;
  hotScore: number | null = null;
  scriptHave: boolean | null = null;
  getConditionValue: number | null = null;
  scriptId: number | null = null;
  shareBuyType: number | null = null;
  creditScore: number | null = null;
  played: number | null = null;
  playerCreator: boolean | null = null;
  startTime: string | null = null;
  reservedDateTime: string | null = null;
  dmConfirm: number | null = null;
  dmUserId: number | null = null;
  dmNick: string | null = null;
  dmAvatar: string | null = null;
  dmSex: number | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  userAvatar: string | null = null;
  userSex: number | null = null;
  reverseFlag: number | null = null;
  price: number | null = null;
  reservedRoomStatus: number | null = null;
  shareOrderType: number | null = null;

  static fromJson(json: unknown): DmOrderingTimeModel {
    const r = JsonRecord.of(json);
    const m = new DmOrderingTimeModel();
    m.orderId = r.int("orderId");
    m.roomName = r.text("roomName");
    m.subjectName = r.text("subjectName");
    m.scriptName = r.text("scriptName");
    m.scriptCover = r.text("scriptCover");
    m.difficulty = r.int("difficulty");
    m.rate = r.real("rate");
    m.roleNum = r.int("roleNum");
    m.hasPassword = r.bool("hasPassword");
    m.getCondition = r.int("getCondition");
    m.memberNum = r.int("memberNum");
    m.maleMemberNum = r.int("maleMemberNum");
    m.femaleMemberNum = r.int("femaleMemberNum");
    m.hotScore = r.int("hotScore");
    m.scriptHave = r.bool("scriptHave");
    m.getConditionValue = r.real("getConditionValue");
    m.scriptId = r.int("scriptId");
    m.shareBuyType = r.int("shareBuyType");
    m.creditScore = r.int("creditScore");
    m.played = r.int("played");
    m.playerCreator = r.bool("playerCreator");
    m.startTime = r.text("startTime");
    m.reservedDateTime = r.text("reservedDateTime");
    m.dmConfirm = r.int("dmConfirm");
    m.dmUserId = r.int("dmUserId");
    m.dmNick = r.text("dmNick");
    m.dmAvatar = r.text("dmAvatar");
    m.dmSex = r.int("dmSex");
    m.userId = r.int("userId");
    m.userNick = r.text("userNick");
    m.userAvatar = r.text("userAvatar");
    m.userSex = r.int("userSex");
    m.reverseFlag = r.int("reverseFlag");
    m.price = r.real("price");
    m.reservedRoomStatus = r.int("reservedRoomStatus");
    m.shareOrderType = r.int("shareOrderType");
    return m;
  }

  toJson(): JsonObject {
    return {
      orderId: this.orderId,
      roomName: this.roomName,
      subjectName: this.subjectName,
      scriptName: this.scriptName,
      scriptCover: this.scriptCover,
      difficulty: this.difficulty,
      rate: this.rate,
      roleNum: this.roleNum,
      hasPassword: this.hasPassword,
      getCondition: this.getCondition,
      memberNum: this.memberNum,
      maleMemberNum: this.maleMemberNum,
      femaleMemberNum: this.femaleMemberNum,
      hotScore: this.hotScore,
      scriptHave: this.scriptHave,
      getConditionValue: this.getConditionValue,
      scriptId: this.scriptId,
      shareBuyType: this.shareBuyType,
      creditScore: this.creditScore,
      played: this.played,
      playerCreator: this.playerCreator,
      startTime: this.startTime,
      reservedDateTime: this.reservedDateTime,
      dmConfirm: this.dmConfirm,
      dmUserId: this.dmUserId,
      dmNick: this.dmNick,
      dmAvatar: this.dmAvatar,
      dmSex: this.dmSex,
      userId: this.userId,
      userNick: this.userNick,
      userAvatar: this.userAvatar,
      userSex: this.userSex,
      reverseFlag: this.reverseFlag,
      price: this.price,
      reservedRoomStatus: this.reservedRoomStatus,
      shareOrderType: this.shareOrderType,
    };
  }

  /** The difficulty's label; empty for 0 and for a missing or unknown difficulty. */
  getScriptDifficulty(): string {
    return (this.difficulty !== null && DIFFICULTY_LABELS[this.difficulty]) || "";
  }

  /** The room card's four tags: role count, difficulty, subject (may be empty) and "DM带本". */
  getScriptTypeList(): (string | null)[] {
    return [`${this.roleNum}人`, this.getScriptDifficulty(), this.subjectName, "DM带本"];
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([key, value]) => `_${key}: ${value}`);
    return `DmOrderingTimeModel{${fields.join(", ")}}`;
  }
}

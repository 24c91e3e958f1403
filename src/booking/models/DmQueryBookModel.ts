import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** The booking that already holds a DM's start time. */
export class DmQueryBookModel {
  creditScore: number | null = null;
  difficulty: number | null = null;
  dmAvatar: string | null = null;
  dmConfirm: number | null = null;
  dmNick: string | null = null;
  dmUserId: number | null = null;
  femaleMemberNum: number | null = null;
  getCondition: number | null = null;
  getConditionValue: number | null = null;
  hasPassword: boolean | null = null;
  hotScore: number | null = null;
  maleMemberNum: number | null = null;
  memberNum: number | null = null;
  orderFull: boolean | null = null;
  orderId: number | null = null;
  played: number | null = null;
  playerCreator: boolean | null = null;
  rate: number | null = null;
  reverseFlag: number | null = null;
  roleNum: number | null = null;
  roomName: string | null = null;
  scriptCover: string | null = null;
  scriptHave: boolean | null = null;
  scriptId: number | null = null;
  scriptName: string | null = null;
  shareBuyType: number | null = null;
  startTime: string | null = null;
  subjectName: string | null = null;
  userAvatar: string | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  minAgeLimit: number | null = null;

  static fromJson(json: unknown): DmQueryBookModel {
    const r = JsonRecord.of(json);
    const m = new DmQueryBookModel();
    m.creditScore = r.int("creditScore");
    m.difficulty = r.int("difficulty");
    m.dmAvatar = r.text("dmAvatar");
    m.dmConfirm = r.int("dmConfirm");
    m.dmNick = r.text("dmNick");
    m.dmUserId = r.int("dmUserId");
    m.femaleMemberNum = r.int("femaleMemberNum");
    m.getCondition = r.int("getCondition");
    m.getConditionValue = r.real("getConditionValue");
    m.hasPassword = r.bool("hasPassword");
    m.hotScore = r.int("hotScore");
    m.maleMemberNum = r.int("maleMemberNum");
    m.memberNum = r.int("memberNum");
    m.orderFull = r.bool("orderFull");
    m.orderId = r.int("orderId");
    m.played = r.int("played");
    m.playerCreator = r.bool("playerCreator");
    m.rate = r.real("rate");
    m.reverseFlag = r.int("reverseFlag");
    m.roleNum = r.int("roleNum");
    m.roomName = r.text("roomName");
    m.scriptCover = r.text("scriptCover");
    m.scriptHave = r.bool("scriptHave");
    m.scriptId = r.int("scriptId");
    m.scriptName = r.text("scriptName");
    m.shareBuyType = r.int("shareBuyType");
    m.startTime = r.text("startTime");
    m.subjectName = r.text("subjectName");
    m.userAvatar = r.text("userAvatar");
    m.userId = r.int("userId");
    m.userNick = r.text("userNick");
    m.minAgeLimit = r.int("minAgeLimit");
    return m;
  }

  toJson(): JsonObject {
    return {
      creditScore: this.creditScore,
      difficulty: this.difficulty,
      dmAvatar: this.dmAvatar,
      dmConfirm: this.dmConfirm,
      dmNick: this.dmNick,
      dmUserId: this.dmUserId,
      femaleMemberNum: this.femaleMemberNum,
      getCondition: this.getCondition,
      getConditionValue: this.getConditionValue,
      hasPassword: this.hasPassword,
      hotScore: this.hotScore,
      maleMemberNum: this.maleMemberNum,
      memberNum: this.memberNum,
      orderFull: this.orderFull,
      orderId: this.orderId,
      played: this.played,
      playerCreator: this.playerCreator,
      rate: this.rate,
      reverseFlag: this.reverseFlag,
      roleNum: this.roleNum,
      roomName: this.roomName,
      scriptCover: this.scriptCover,
      scriptHave: this.scriptHave,
      scriptId: this.scriptId,
      scriptName: this.scriptName,
      shareBuyType: this.shareBuyType,
      startTime: this.startTime,
      subjectName: this.subjectName,
      userAvatar: this.userAvatar,
      userId: this.userId,
      userNick: this.userNick,
      minAgeLimit: this.minAgeLimit,
    };
  }
}

import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** One DM-hosted script of the scripts tab. */
export class DmCommonScriptModel {
  cover: string | null = null;
  difficulty: number | null = null;
  dmEvaluated: boolean | null = null;
  dmFlag: number | null = null;
  evaluated: boolean | null = null;
  getCondition: number | null = null;
  getConditionValue: number | null = null;
  hotScore: number | null = null;
  minAgeLimit: number | null = null;
  newScript: boolean | null = null;
  played: boolean | null = null;
  playedCount: number | null = null;
  playerCreator: boolean | null = null;
  price: number | null = null;
  priceId: number | null = null;
  rate: number | null = null;
  reservedCount: number | null = null;
  riddle: number | null = null;
  roleNum: number | null = null;
  scoreNum: string | null = null;
  scriptHave: boolean | null = null;
  scriptId: string | null = null;
  scriptName: string | null = null;
  scriptType: number | null = null;
  shareBuyType: number | null = null;
  showEval: boolean | null = null;
  subjectName: string | null = null;
  validDay: number | null = null;

  static fromJson(json: unknown): DmCommonScriptModel {
    const r = JsonRecord.of(json);
    const m = new DmCommonScriptModel();
    m.cover = r.text("cover");
    m.difficulty = r.int("difficulty");
    m.dmEvaluated = r.bool("dmEvaluated");
    m.dmFlag = r.int("dmFlag");
    m.evaluated = r.bool("evaluated");
    m.getCondition = r.int("getCondition");
    m.getConditionValue = r.real("getConditionValue");
    m.hotScore = r.int("hotScore");
    m.minAgeLimit = r.int("minAgeLimit");
    m.newScript = r.bool("newScript");
    m.played = r.bool("played");
    m.playedCount = r.int("playedCount");
    m.playerCreator = r.bool("playerCreator");
    m.price = r.real("price");
    m.priceId = r.int("priceId");
    m.rate = r.real("rate");
    m.reservedCount = r.int("reservedCount");
    m.riddle = r.int("riddle");
    m.roleNum = r.int("roleNum");
    m.scoreNum = r.text("scoreNum");
    m.scriptHave = r.bool("scriptHave");
    m.scriptId = r.text("scriptId");
    m.scriptName = r.text("scriptName");
    m.scriptType = r.int("scriptType");
    m.shareBuyType = r.int("shareBuyType");
    m.showEval = r.bool("showEval");
    m.subjectName = r.text("subjectName");
    m.validDay = r.int("validDay");
    return m;
  }

  toJson(): JsonObject {
    return {
      cover: this.cover,
      difficulty: this.difficulty,
      dmEvaluated: this.dmEvaluated,
      dmFlag: this.dmFlag,
      evaluated: this.evaluated,
      getCondition: this.getCondition,
      getConditionValue: this.getConditionValue,
      hotScore: this.hotScore,
      minAgeLimit: this.minAgeLimit,
      newScript: this.newScript,
      played: this.played,
      playedCount: this.playedCount,
      playerCreator: this.playerCreator,
      price: this.price,
      priceId: this.priceId,
      rate: this.rate,
      reservedCount: this.reservedCount,
      riddle: this.riddle,
      roleNum: this.roleNum,
      scoreNum: this.scoreNum,
      scriptHave: this.scriptHave,
      scriptId: this.scriptId,
      scriptName: this.scriptName,
      scriptType: this.scriptType,
      shareBuyType: this.shareBuyType,
      showEval: this.showEval,
      subjectName: this.subjectName,
      validDay: this.validDay,
    };
  }
}

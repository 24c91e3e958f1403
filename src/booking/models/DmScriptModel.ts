import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** One script a DM can host, as the script picker lists it. */
export class DmScriptModel {
  canBook: number | null = null;
  canBookId: number | null = null;
  cover: string | null = null;
  difficulty: string | null = null;
  getCondition: number | null = null;
  getConditionValue: number | null = null;
  newScript: boolean | null = null;
  playerCreator: boolean | null = null;
  rate: string | null = null;
  roleNum: number | null = null;
  scoreNum: number | null = null;
  scriptId: string | null = null;
  scriptName: string | null = null;
  scriptType: number | null = null;
  subjectName: string | null = null;
  minAgeLimit: number | null = null;

  /** UI state, never in JSON. The script picked in the picker. */
  isSelected: boolean = false;

  static fromJson(json: unknown): DmScriptModel {
    const r = JsonRecord.of(json);
    const m = new DmScriptModel();
    m.canBook = r.int("canBook");
    m.canBookId = r.int("canBookId");
    m.cover = r.text("cover");
    m.difficulty = r.text("difficulty");
    m.getCondition = r.int("getCondition");
    m.getConditionValue = r.real("getConditionValue");
    m.newScript = r.bool("newScript");
    m.playerCreator = r.bool("playerCreator");
    m.rate = r.text("rate");
    m.roleNum = r.int("roleNum");
    m.scoreNum = r.int("scoreNum");
    m.scriptId = r.text("scriptId");
    m.scriptName = r.text("scriptName");
    m.scriptType = r.int("scriptType");
    m.subjectName = r.text("subjectName");
    m.minAgeLimit = r.int("minAgeLimit");
    return m;
  }

  toJson(): JsonObject {
    return {
      canBook: this.canBook,
      canBookId: this.canBookId,
      cover: this.cover,
      difficulty: this.difficulty,
      getCondition: this.getCondition,
      getConditionValue: this.getConditionValue,
      newScript: this.newScript,
      playerCreator: this.playerCreator,
      rate: this.rate,
      roleNum: this.roleNum,
      scoreNum: this.scoreNum,
      scriptId: this.scriptId,
      scriptName: this.scriptName,
      scriptType: this.scriptType,
      subjectName: this.subjectName,
      minAgeLimit: this.minAgeLimit,
    };
  }
}

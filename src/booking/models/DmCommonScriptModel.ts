/*
 * Declares the JSON shape of a script record and reads it through readModel. A missing key becomes
 * null, while a value of the wrong type makes the whole read fail.
 */
import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One DM-hosted script of the scripts tab. */
export class DmCommonScriptModel extends JsonModel({
  cover: f.text(),
  difficulty: f.int(),
  dmEvaluated: f.bool(),
  dmFlag: f.int(),
  evaluated: f.bool(),
  getCondition: f.int(),
  getConditionValue: f.real(),
  hotScore: f.int(),
  minAgeLimit: f.int(),
  newScript: f.bool(),
  played: f.bool(),
  playedCount: f.int(),
  playerCreator: f.bool(),
  price: f.real(),
  priceId: f.int(),
  rate: f.real(),
  reservedCount: f.int(),
  riddle: f.int(),
  roleNum: f.int(),
  scoreNum: f.text(),
  scriptHave: f.bool(),
  scriptId: f.text(),
  scriptName: f.text(),
  scriptType: f.int(),
  shareBuyType: f.int(),
  showEval: f.bool(),
  subjectName: f.text(),
  validDay: f.int(),
}) {
  /**
   * scriptId must arrive as text here: "123" is read, 123 is refused.
   */
  static fromJson(json: unknown): DmCommonScriptModel {
    return readModel(DmCommonScriptModel, json);
  }
}

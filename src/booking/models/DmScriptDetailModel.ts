/*
 * Declares the JSON shape of a script with its fees and reads it through readModel.
 */
import { f, JsonModel, readModel } from "../../kit/json/fields";

/** The script being booked, with its fees. */
export class DmScriptDetailModel extends JsonModel({
  cover: f.text(),
  difficulty: f.text(),
  getCondition: f.int(),
  getConditionValue: f.real(),
  newScript: f.bool(),
  playerCreator: f.bool(),
  price: f.int(),
  priceId: f.int(),
  rate: f.text(),
  roleNum: f.int(),
  scriptHave: f.bool(),
  scriptHaveShareBuyType: f.int(),
  scriptId: f.text(),
  scriptName: f.text(),
  scriptType: f.int(),
  shareBuyPrice: f.real(),
  subjectName: f.text(),
}) {
  /**
   * difficulty and rate are text in this record; price must be a whole number, while shareBuyPrice
   * may have a fraction.
   */
  static fromJson(json: unknown): DmScriptDetailModel {
    return readModel(DmScriptDetailModel, json);
  }
}

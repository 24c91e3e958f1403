import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One script a DM can host, as the script picker lists it. */
export class DmScriptModel extends JsonModel({
  canBook: f.int(),
  canBookId: f.int(),
  cover: f.text(),
  difficulty: f.text(),
  getCondition: f.int(),
  getConditionValue: f.real(),
  newScript: f.bool(),
  playerCreator: f.bool(),
  rate: f.text(),
  roleNum: f.int(),
  scoreNum: f.int(),
  scriptId: f.text(),
  scriptName: f.text(),
  scriptType: f.int(),
  subjectName: f.text(),
  minAgeLimit: f.int(),
}) {
  /** UI state, never in JSON. The script picked in the picker. */
  isSelected: boolean = false;

  static fromJson(json: unknown): DmScriptModel {
    return readModel(DmScriptModel, json);
  }
}

import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One game the signed-in user played, as the play history lists it. */
export class HistoryScriptListModel extends JsonModel({
  scriptId: f.text(),
  cover: f.text(),
  scriptName: f.text(),
  subjectName: f.text(),
  rate: f.real(),
  difficulty: f.int(),
  getCondition: f.int(),
  getConditionValue: f.real(),
  scriptHave: f.bool(),
  hotScore: f.int(),
  roleNum: f.int(),
  newScript: f.bool(),
  evaluated: f.bool(),
  dmEvaluated: f.bool(),
  played: f.bool(),
  validDay: f.int(),
  scriptType: f.int(),
  showEval: f.bool(),
  riddle: f.int(),
  scoreNum: f.text(),
  shareBuyType: f.int(),
  playerCreator: f.bool(),
  /** 0: a game without a DM; 1 also carries the DM tag */
  dmFlag: f.int(),
  /** the game's id */
  id: f.int(),
  dmUserId: f.int(),
  dmNick: f.text(),
  dmAvatar: f.text(),
  dmAvatarFrame: f.text(),
  dmSex: f.int(),
  /** the player's rating of the DM, 0 to 10; above 0 means rated */
  dmRate: f.int(),
  startTime: f.text(),
  roomId: f.int(),
}) {
  static fromJson(json: unknown): HistoryScriptListModel {
    return readModel(HistoryScriptListModel, json);
  }
}

import { f, JsonModel, readModel } from "../../kit/json/fields";
import { DmPriceVo } from "./DmPriceVo";
import { ScriptRoles } from "./ScriptRoles";
import { UserModel } from "./UserModel";

/** One booking's order room as the server sends it. */
export class DmUserOrderingRoomModel extends JsonModel({
  roomName: f.text(),
  roomPassword: f.text(),
  creditScore: f.int(),
  playedFlag: f.int(),
  reverseFlag: f.int(),
  authorName: f.text(),
  authorId: f.int(),
  authorSex: f.int(),
  authorAvatar: f.text(),
  roleNum: f.int(),
  expectedTime: f.int(),
  background: f.text(),
  scriptName: f.text(),
  subjectName: f.text(),
  seriesName: f.text(),
  playWay: f.int(),
  cover: f.text(),
  difficulty: f.int(),
  rate: f.real(),
  scriptRoles: f.list(ScriptRoles).omitNull(),
  zipUrl: f.any(),
  scriptType: f.int(),
  commentNum: f.int(),
  subscribe: f.bool(),
  getCondition: f.int(),
  getConditionValue: f.real(),
  originGetConditionValue: f.real(),
  riddle: f.bool(),
  shareBuyType: f.int(),
  shareBuyPrice: f.real(),
  updateShareBuyPrice: f.real(),
  owned: f.int(),
  live2dFlag: f.int(),
  dmFlag: f.int(),
  showStatus: f.int(),
  minAgeLimit: f.int(),
  playerCreator: f.bool(),
  hotScore: f.int(),
  userHaveCallNum: f.int(),
  scriptHave: f.bool(),
  evaluated: f.bool(),
  played: f.bool(),
  haveShareBuyType: f.int(),
  haveScriptTimeLimit: f.bool(),
  authorRank: f.any(),
  playerNum: f.int(),
  dmPriceVo: f.record(DmPriceVo).omitNull(),
  groupId: f.text(),
  startTime: f.text(),
  // The seat holders by role id text; read only, the room is never sent back with them.
  reservedUserMap: f.map(UserModel).noWrite(),
  shareOrderType: f.int(),
}) {
  /** The DM seat, set by the seat derivation; never in JSON. */
  dmUserModel: UserModel | null = null;

  static fromJson(json: unknown): DmUserOrderingRoomModel {
    return readModel(DmUserOrderingRoomModel, json);
  }
}

import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One playable role of a script. */
export class DmScriptRoleModel extends JsonModel({
  hasBg: f.bool(),
  live2dUrl: f.text(),
  npc: f.bool(),
  roleAvatar: f.text(),
  roleBgUrl: f.text(),
  roleId: f.int(),
  roleIntro: f.text(),
  roleName: f.text(),
  roleType: f.int(),
  sex: f.int(),
}) {
  /** UI state, never in JSON. Set by the role picker; empty counts as not picked. */
  isSelected: boolean | null = null;

  static fromJson(json: unknown): DmScriptRoleModel {
    return readModel(DmScriptRoleModel, json);
  }
}

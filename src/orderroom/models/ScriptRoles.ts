import { f, JsonModel, readModel } from "../../kit/json/fields";

/** One role of a script; roleType 3 is the DM's role. */
export class ScriptRoles extends JsonModel({
  roleId: f.int(),
  roleType: f.int(),
  roleName: f.text(),
  roleAvatar: f.text(),
  roleBgUrl: f.text(),
  hasBg: f.bool(),
  roleIntro: f.text(),
  npc: f.bool(),
  live2dUrl: f.text(),
  sex: f.int(),
}) {
  static fromJson(json: unknown): ScriptRoles {
    return readModel(ScriptRoles, json);
  }
}

export const DM_ROLE_TYPE = 3;

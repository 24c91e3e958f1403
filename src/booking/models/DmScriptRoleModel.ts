import { type JsonObject, JsonRecord } from "../../kit/json/reader";

/** One playable role of a script. */
export class DmScriptRoleModel {
  hasBg: boolean | null = null;
  live2dUrl: string | null = null;
  npc: boolean | null = null;
  roleAvatar: string | null = null;
  roleBgUrl: string | null = null;
  roleId: number | null = null;
  roleIntro: string | null = null;
  roleName: string | null = null;
  roleType: number | null = null;
  sex: number | null = null;

  /** UI state, never in JSON. Set by the role picker; empty counts as not picked. */
  isSelected: boolean | null = null;

  static fromJson(json: unknown): DmScriptRoleModel {
    const r = JsonRecord.of(json);
    const m = new DmScriptRoleModel();
    m.hasBg = r.bool("hasBg");
    m.live2dUrl = r.text("live2dUrl");
    m.npc = r.bool("npc");
    m.roleAvatar = r.text("roleAvatar");
    m.roleBgUrl = r.text("roleBgUrl");
    m.roleId = r.int("roleId");
    m.roleIntro = r.text("roleIntro");
    m.roleName = r.text("roleName");
    m.roleType = r.int("roleType");
    m.sex = r.int("sex");
    return m;
  }

  toJson(): JsonObject {
    return {
      hasBg: this.hasBg,
      live2dUrl: this.live2dUrl,
      npc: this.npc,
      roleAvatar: this.roleAvatar,
      roleBgUrl: this.roleBgUrl,
      roleId: this.roleId,
      roleIntro: this.roleIntro,
      roleName: this.roleName,
      roleType: this.roleType,
      sex: this.sex,
    };
  }
}

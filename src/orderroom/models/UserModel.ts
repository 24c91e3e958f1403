import { f, JsonModel, readModel } from "../../kit/json/fields";
import type { ScriptRoles } from "./ScriptRoles";

/** A seat: its holder as the server lists it, or the current user's local mark, or nobody. */
export class UserModel extends JsonModel({
  userId: f.int(),
  userNick: f.text(),
  userAvatar: f.text(),
  userAvatarFrame: f.text(),
  title: f.text(),
  played: f.bool(),
  creator: f.bool(),
}) {
  /** The role this seat stands for; set by the seat derivation, never in JSON. */
  role: ScriptRoles | null = null;

  static fromJson(json: unknown): UserModel {
    return readModel(UserModel, json);
  }

  /** Taken: the server names a holder. An id without a nick is only a local mark. */
  getOrderStatus(): boolean {
    return this.userId !== null && this.userNick !== null;
  }

  static withRole(role: ScriptRoles | null): UserModel {
    const seat = new UserModel();
    seat.role = role;
    return seat;
  }
}

// The order room's seats: one per player role plus the DM seat, rebuilt from every room answer,
// with the current user's single local mark and the flags the page decides by.
import { KvToast } from "../kit/bridge/KvToast";
import { palette } from "../kit/tools/palette";
import { KvUserManager } from "../kit/user/KvUserManager";
import { PageState } from "../platform/pageState";
import type { DmUserOrderingRoomModel } from "./models/DmUserOrderingRoomModel";
import { DM_ROLE_TYPE, type ScriptRoles } from "./models/ScriptRoles";
import { UserModel } from "./models/UserModel";

const READY_COLOR = palette.paleGold;
const IDLE_COLOR = palette.ash;

/** Two ids name the same user only when both are present: an absent id matches nothing. */
export function sameId(a: number | null | undefined, b: number | null | undefined): boolean {
  return a !== null && a !== undefined && a === b;
}

function currentUser(): KvUserManager {
  return KvUserManager.getInstance();
}

function hasText(text: string | null): boolean {
  return text !== null && text !== "";
}

export abstract class OrderRoomSeats<P> extends PageState<P> {
  roomModel: DmUserOrderingRoomModel | null = null;
  roleMap = new Map<string, ScriptRoles>();
  roleUserMap = new Map<string, UserModel>();
  roleUserList: UserModel[] = [];
  myUserModel: UserModel | null = null;
  creatorUserModel: UserModel | null = null;
  isCurUserOrdered = false;
  hasSelectedRole = false;
  isNotFull = true;

  /** The DM seat of the room shown; null before the first load. */
  get dmSeat(): UserModel | null {
    return this.roomModel?.dmUserModel ?? null;
  }

  /** Turns a room answer into seats; the caller rebuilds the page. */
  deriveSeats(room: DmUserOrderingRoomModel): void {
    const me = currentUser().userId;
    const roleMap = new Map<string, ScriptRoles>();
    const roleUserMap = new Map<string, UserModel>();
    let dmRole: ScriptRoles | null = null;
    let dmSeat: UserModel | null = null;
    // A creator who left, or a user no longer seated, is not carried over from the last answer.
    let mine: UserModel | null = null;
    let creator: UserModel | null = null;

    for (const role of room.scriptRoles ?? []) {
      const key = String(role.roleId);
      roleMap.set(key, role);
      if (role.roleType === DM_ROLE_TYPE) dmRole = role;
      else roleUserMap.set(key, UserModel.withRole(role));
    }
    const reserved = room.reservedUserMap ?? {};
    const dmKey = dmRole === null || dmRole.roleId === null ? null : String(dmRole.roleId);
    for (const [key, holder] of Object.entries(reserved)) {
      if (key === dmKey) {
        holder.role = dmRole;
        dmSeat = holder;
        continue;
      }
      holder.role = roleMap.get(key) ?? null;
      if (sameId(holder.userId, me)) mine = holder;
      if (holder.creator === true) creator = holder;
      roleUserMap.set(key, holder);
    }
    dmSeat ??= UserModel.withRole(dmRole);
    if (sameId(dmSeat.userId, me)) mine = dmSeat;
    room.dmUserModel = dmSeat;

    this.roomModel = room;
    this.roleMap = roleMap;
    this.roleUserMap = roleUserMap;
    this.roleUserList = [...roleUserMap.values()];
    this.myUserModel = mine;
    this.creatorUserModel = creator;
    // Without a role count the room cannot be known to be full; the server refuses a full room.
    this.isNotFull = room.roleNum === null || room.roleNum + 1 !== Object.keys(reserved).length;
    this.refreshUserFlags();
  }

  /** Whether the user holds a taken seat: a player seat (the last match decides) or the DM seat. */
  checkCurUserOrdered(userId: number | null): void {
    let ordered = false;
    for (const seat of this.roleUserList) {
      if (sameId(seat.userId, userId)) ordered = seat.userNick !== null;
    }
    const dm = this.dmSeat;
    if (dm && sameId(dm.userId, userId) && dm.userNick !== null) ordered = true;
    this.isCurUserOrdered = ordered;
  }

  /** Clears every local mark of the current user. */
  resetListOfMyModel(): void {
    const me = currentUser().userId;
    const seats = this.dmSeat ? [...this.roleUserList, this.dmSeat] : this.roleUserList;
    for (const seat of seats) {
      if (sameId(seat.userId, me)) {
        seat.userId = null;
        seat.userAvatar = null;
      }
    }
  }

  /** The seat row's tap on a player seat: marks it, or frees the user's own mark. */
  markPlayerSeat(seat: UserModel): void {
    if (seat.getOrderStatus()) return;
    this.setState(() => {
      this.moveMark(seat);
    });
  }

  /** The DM seat's tap: only a DM may mark it. */
  markDmSeat(): void {
    const seat = this.dmSeat;
    if (!seat) return;
    if (!currentUser().dm) {
      KvToast.kvShowToast("你还不是DM哦~");
      return;
    }
    if (seat.getOrderStatus()) return;
    this.setState(() => {
      this.moveMark(seat);
    });
  }

  private moveMark(seat: UserModel): void {
    if (seat.userId !== null) {
      this.resetListOfMyModel();
      seat.userId = null;
      seat.userAvatar = null;
      this.myUserModel = null;
    } else {
      this.resetListOfMyModel();
      const user = currentUser();
      seat.userId = user.userId;
      seat.userAvatar = user.userAvatar;
      this.myUserModel = seat;
    }
    this.refreshUserFlags();
  }

  /** The confirm button's colour, from whether the user's id stands on any seat. */
  getBottomBtnColor(): string {
    return this.hasSelectedRole ? READY_COLOR : IDLE_COLOR;
  }

  /** Seats that the server lists as taken by a named player (not marks, not the DM). */
  getCurOrderedPlayerSize(): number {
    let count = 0;
    for (const seat of this.roleUserMap.values()) {
      if (seat.userId !== null && hasText(seat.userNick)) count += 1;
    }
    return count;
  }

  /** The roles card's n/N: seats showing an avatar (the user's mark too) of the player roles. */
  rolesCount(): { shown: number; total: number } {
    const shown = this.roleUserList.filter((s) => s.userId !== null && s.userAvatar !== null);
    const roles = this.roomModel?.scriptRoles?.length ?? 0;
    return { shown: shown.length, total: Math.max(0, roles - 1) };
  }

  // The flags follow every change of the seats, so that building the page only reads them.
  private refreshUserFlags(): void {
    const me = currentUser().userId;
    this.checkCurUserOrdered(me);
    const dm = this.dmSeat;
    this.hasSelectedRole =
      (dm !== null && sameId(dm.userId, me)) ||
      this.roleUserList.some((seat) => sameId(seat.userId, me));
  }
}

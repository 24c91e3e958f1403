/*
 * Exercises the seat model with a room built from reserved holders. The first group checks what
 * deriveSeats makes of a room answer: seats, creator, the user's own seat and the full flag. The
 * second taps seats and follows the single local mark as it moves, is freed or is lost on a
 * reload. The tests share the user manager singleton and the seats variable, both set up again
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KvToast } from "../kit/bridge/KvToast";
import { KvUserManager } from "../kit/user/KvUserManager";
import { room, taken } from "../test/orderRoom";
import { OrderRoomSeats } from "./seats";

class Seats extends OrderRoomSeats<Record<string, never>> {}

const ME = 500;
let seats: Seats;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Calling this twice in one test stands for a reload: the same seats object receives a new room
 * answer.
 */
function load(...args: Parameters<typeof room>): Seats {
  seats.deriveSeats(room(...args));
  return seats;
}

/**
 * Looks the seat up afresh on each call, because a reload replaces the map and its seats. A
 * missing key throws here instead of failing later on undefined.
 */
const seatOf = (key: string) => {
  const seat = seats.roleUserMap.get(key);
  if (!seat) throw new Error(`no seat ${key}`);
  return seat;
};

beforeEach(() => {
  // The manager is a singleton and some tests change its id or DM flag, so the values are put back
  // each time.
  const user = KvUserManager.getInstance();
  user.userId = ME;
  user.userAvatar = "https://img.test/me.png";
  user.dm = false;
  seats = new Seats();
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
});

describe("seat derivation", () => {
  // Role 1 is the DM's and gets no entry in roleUserMap. The total is therefore the four roles
  // less one, 3.
  it("makes one empty seat per player role and an empty DM seat that carries the DM role", () => {
    load();
    expect([...seats.roleUserMap.keys()]).toEqual(["2", "3", "4"]);
    expect(seats.roleUserList.map((s) => s.role?.roleId)).toEqual([2, 3, 4]);
    expect(seats.dmSeat?.role?.roleType).toBe(3);
    expect(seats.dmSeat?.userId).toBeNull();
    expect(seats.creatorUserModel).toBeNull();
    expect([seats.isNotFull, seats.isCurUserOrdered, seats.hasSelectedRole]).toEqual([
      true,
      false,
      false,
    ]);
    expect(seats.rolesCount()).toEqual({ shown: 0, total: 3 });
  });

  it("seats the DM's holder in the DM seat, never as the creator, and adds a holder of no role last", () => {
    // Setting an existing map key keeps its position, so holder 8 stays second, while the unknown
    // key 77 is appended. The DM is also flagged as creator, but the loop moves on before it reads
    // that flag.
    load({ "1": taken(9, "DM", true), "3": taken(8, "创", true), "77": taken(6) });
    expect(seats.dmSeat?.userNick).toBe("DM");
    expect(seats.creatorUserModel?.userId).toBe(8);
    expect(seats.roleUserList.map((s) => s.userId)).toEqual([null, 8, null, 6]);
    expect(seatOf("77").role).toBeNull();
    expect(seats.getCurOrderedPlayerSize()).toBe(2);
  });

  // The DM's seat counts towards a full room: roleNum 3 plus 1 must equal the number of reserved
  // entries, so four entries fill it and three do not.
  it.each([
    [
      "three players and the DM",
      { "1": taken(1), "2": taken(2), "3": taken(3), "4": taken(4) },
      false,
    ],
    ["three players", { "2": taken(2), "3": taken(3), "4": taken(4) }, true],
  ])("with roleNum 3 and %s the room is full: %s", (_name, reserved, notFull) => {
    expect(load(reserved).isNotFull).toBe(notFull);
  });

  it("knows the user's own taken seat, player or DM, and leaves an absent id unmatched", () => {
    load({ "3": taken(ME) });
    expect([
      seats.isCurUserOrdered,
      seats.hasSelectedRole,
      seats.myUserModel?.role?.roleId,
    ]).toEqual([true, true, 3]);
    load({ "1": taken(ME) });
    expect([seats.isCurUserOrdered, seats.myUserModel]).toEqual([true, seats.dmSeat]);
    // Here both the user's id and the holder's are null. A plain equality test would make seat 2
    // the user's own.
    KvUserManager.getInstance().userId = null;
    load({ "2": { userNick: "无id" } });
    expect([seats.isCurUserOrdered, seats.hasSelectedRole, seats.myUserModel]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it("forgets a creator who left and the user's seat once a reload no longer has them", () => {
    load({ "2": taken(8, "创", true), "3": taken(ME) });
    expect(seats.creatorUserModel?.userId).toBe(8);
    // Creator and own seat start from null in every derivation, so nothing survives from the
    // earlier answer.
    load({});
    expect([seats.creatorUserModel, seats.myUserModel, seats.isCurUserOrdered]).toEqual([
      null,
      null,
      false,
    ]);
  });
});

describe("marking", () => {
  it("moves the one mark, frees it on a second tap and counts it in the roles card", () => {
    load({ "4": taken(7) });
    seats.markPlayerSeat(seatOf("2"));
    expect(seatOf("2").userId).toBe(ME);
    // Shown is 2 because the mark copies the user's avatar and so counts beside the holder of seat
    // 4.
    expect(seats.rolesCount()).toEqual({ shown: 2, total: 3 });
    seats.markPlayerSeat(seatOf("3"));
    expect([seatOf("2").userId, seatOf("3").userId, seats.myUserModel]).toEqual([
      null,
      ME,
      seatOf("3"),
    ]);
    expect(seats.hasSelectedRole).toBe(true);
    // A new instance has no role selected and so gives the idle colour to compare with.
    expect(seats.getBottomBtnColor()).not.toBe(new Seats().getBottomBtnColor());
    seats.markPlayerSeat(seatOf("3"));
    expect([seatOf("3").userId, seats.myUserModel, seats.hasSelectedRole]).toEqual([
      null,
      null,
      false,
    ]);
    // After the mark is freed only the holder of seat 4 is left; a mark has no nick and would not
    // be counted either.
    expect(seats.getCurOrderedPlayerSize()).toBe(1);
  });

  it("does nothing on a taken seat, and a reload drops the mark", () => {
    load({ "4": taken(7) });
    seats.markPlayerSeat(seatOf("4"));
    expect(seatOf("4").userId).toBe(7);
    seats.markPlayerSeat(seatOf("2"));
    // The answer does not list the mark, and seat 2 is built anew without an id.
    load({ "4": taken(7) });
    expect([seatOf("2").userId, seats.hasSelectedRole]).toEqual([null, false]);
  });

  it("lets only a DM mark the DM seat, and moves a player mark to it", () => {
    load();
    seats.markDmSeat();
    expect(toast).toHaveBeenCalledWith("你还不是DM哦~");
    expect(seats.dmSeat?.userId).toBeNull();
    // The flag is read at each tap, so the change takes effect without a new load.
    KvUserManager.getInstance().dm = true;
    seats.markPlayerSeat(seatOf("2"));
    seats.markDmSeat();
    expect([seatOf("2").userId, seats.dmSeat?.userId, seats.myUserModel]).toEqual([
      null,
      ME,
      seats.dmSeat,
    ]);
    expect(seats.hasSelectedRole).toBe(true);
    // The DM seat is kept outside roleUserMap, so marking it adds no player.
    expect(seats.getCurOrderedPlayerSize()).toBe(0);
  });
});

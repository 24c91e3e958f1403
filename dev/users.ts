// Seeded users of the development host and API. The bearer token is a development
// token only the development API understands; it carries no secret.
import { devImage } from "./devPaths";

export interface DevUser {
  userId: number;
  userNick: string;
  /** Path on the development server; the host turns it into a URL of its own origin. */
  avatarPath: string;
  sex: number;
  dm: boolean;
}

export const devUsers: readonly DevUser[] = [
  {
    userId: 200001,
    userNick: "玩家小雨",
    avatarPath: devImage("avatar-200001.svg"),
    sex: 2,
    dm: false,
  },
  {
    userId: 200002,
    userNick: "玩家阿杰",
    avatarPath: devImage("avatar-200002.svg"),
    sex: 1,
    dm: false,
  },
  {
    userId: 200003,
    userNick: "DM老K",
    avatarPath: devImage("avatar-200003.svg"),
    sex: 1,
    dm: true,
  },
];

export function devToken(user: DevUser): string {
  return `Bearer dev-${user.userId}`;
}

/** The seeded user an Authorization header belongs to, or null. */
export function userForAuthorization(value: string | undefined): DevUser | null {
  const match = /^Bearer dev-(\d+)$/.exec(value ?? "");
  if (!match) return null;
  const id = Number(match[1]);
  return devUsers.find((u) => u.userId === id) ?? null;
}

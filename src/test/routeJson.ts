// A host's route JSON, as tests send it, and the start state it sets.
import { KvDioManager } from "../kit/http/KvDioManager";
import { KvUserManager } from "../kit/user/KvUserManager";

export const TOKEN = "Bearer host-secret-token";

export function routeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userInfo: {
      userId: 42,
      userAvatarFrame: null,
      userNick: "小明",
      userAvatar: "https://img.example/小明.png",
      sex: 2,
      dm: false,
    },
    HttpHeader: JSON.stringify({ Authorization: TOKEN, "APP-VERSION": "4.5.0" }),
    otherParam: null,
    ...overrides,
  };
}

/** Base64 of the UTF-8 JSON text, as the host sends it. */
export function encode(json: unknown): string {
  return Buffer.from(JSON.stringify(json), "utf8").toString("base64");
}

export function resetStart(): void {
  const user = KvUserManager.getInstance();
  user.userId = 0;
  user.userAvatar = "";
  user.sex = 1;
  user.dm = false;
  const dio = KvDioManager.getInstance();
  dio.setHttpTop("http://before");
  dio.setHeaders('{"version":"2.0.9"}');
}

export function startState(): {
  user: Pick<KvUserManager, "userId" | "userAvatar" | "sex" | "dm">;
  baseUrl: string;
  headers: unknown;
} {
  const { userId, userAvatar, sex, dm } = KvUserManager.getInstance();
  const { baseUrl, headers } = KvDioManager.getInstance().transport.options;
  return { user: { userId, userAvatar, sex, dm }, baseUrl, headers: { ...headers } };
}

/** The base URL the route builders below send. */
export const HOST_BASE_URL = "http://host/eapi";

/** The container's argument map for `openPage` (iOS style). */
export function containerArguments(
  otherParam: string | null,
  serverIp = HOST_BASE_URL,
): { serverIp: string; otherParameters: string } {
  return { serverIp, otherParameters: encode(routeJson({ otherParam })) };
}

/** The window's default route text (Android style): page, base URL and route JSON. */
export function routeText(page: string, otherParam: string | null = null): string {
  return `${page}?${HOST_BASE_URL}?${encode(routeJson({ otherParam }))}`;
}

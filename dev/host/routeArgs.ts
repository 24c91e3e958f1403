// The route arguments a native host hands the module, in both start-up styles.
import { type DevUser, devToken } from "../users";

export const ROUTE_NAMES = [
  "/",
  "masterPage",
  "cpLoveSpace",
  "cpLoveWall",
  "cpRelationship",
  "myTitlePage",
  "dmSetWorkTime",
  "dmConfimOrder",
  "dmManScriptPage",
  "dmOrderingRoomPage",
  "ScriptRecordPage",
  "dmScriptOrderingRoomPage",
  "devKit",
] as const;

/** What each route's parameter ("otherParam") looks like. */
export const PARAM_HINTS: Partial<Record<string, string>> = {
  cpLoveSpace: "decimal user id",
  cpRelationship: "decimal user id",
  dmSetWorkTime: "decimal user id",
  dmConfimOrder: 'JSON {"dmUserId": id, "scriptId": id}',
  dmOrderingRoomPage: 'JSON {"orderId": id, "fromType": 4 or 5}',
  dmScriptOrderingRoomPage: "decimal script id",
};

export type StartStyle = "android" | "ios";

export interface RouteStart {
  style: StartStyle;
  route: string;
  user: DevUser;
  /** null sends "otherParam": null */
  otherParam: string | null;
  baseUrl: string;
  /** Origin the avatar URLs are made on. */
  origin: string;
}

export function httpHeaders(start: RouteStart): Record<string, string> {
  return {
    "PHONE-MODEL": "Dev Host Phone",
    "DEVICE-ID": "de000000000000000000000000000000000000de",
    "APP-VERSION": "4.5.0",
    "APP-SYSTEM": start.style,
    Authorization: devToken(start.user),
    "CHANNEL-KEY": "DevHost",
    "CLIENT-ID": "c0000000000000000000000000000000",
  };
}

export function routeJson(start: RouteStart): Record<string, unknown> {
  const { user } = start;
  return {
    userInfo: {
      userId: user.userId,
      userAvatarFrame: null,
      userNick: user.userNick,
      userAvatar: new URL(user.avatarPath, start.origin).href,
      sex: user.sex,
      dm: user.dm,
    },
    // The header map travels as JSON text inside the JSON.
    HttpHeader: JSON.stringify(httpHeaders(start)),
    otherParam: start.otherParam,
  };
}

/** Base64 of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function encodedJson(start: RouteStart): string {
  return base64Utf8(JSON.stringify(routeJson(start)));
}

/** Frame URL of an Android-style start: the default route text is the fragment. */
export function androidSrc(start: RouteStart): string {
  return `/index.html#${start.route}?${start.baseUrl}?${encodedJson(start)}`;
}

export const IOS_SRC = "/index.html?platform=ios";

export function openPageArgs(start: RouteStart, uniqueId: string): Record<string, unknown> {
  return {
    name: start.route,
    arguments: { serverIp: start.baseUrl, otherParameters: encodedJson(start) },
    uniqueId,
  };
}

/*
 * Checks that both start-up styles carry the same route JSON: Android in the URL fragment, iOS in
 * the openPage arguments. One start value feeds the cases, and decode undoes the Base64 step so
 * they can compare objects instead of encoded text.
 */
import { describe, expect, it } from "vitest";
import { devUsers } from "../users";
import { androidSrc, base64Utf8, openPageArgs, type RouteStart } from "./routeArgs";

const user = devUsers[0];
// Throws while the file loads, so no case runs without a user, and narrows the type for the code
// below.
if (!user) throw new Error("no seeded user");
const start: RouteStart = {
  style: "android",
  route: "dmOrderingRoomPage",
  user,
  otherParam: '{"orderId":5}',
  baseUrl: "http://localhost:5173/eapi",
  origin: "http://127.0.0.1:5173",
};

/**
 * Reverses base64Utf8: atob gives one character per byte, and the bytes must then be read as
 * UTF-8, or Chinese text would come out garbled.
 */
function decode(b64: string): unknown {
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))));
}

describe("route arguments", () => {
  it("encodes the route JSON as Base64 of UTF-8, so Chinese names survive", () => {
    expect(base64Utf8("a")).toBe("YQ==");
    expect(decode(base64Utf8(JSON.stringify({ nick: "玩家小雨" })))).toEqual({ nick: "玩家小雨" });
  });

  it("puts page, base URL and route JSON into the Android fragment, headers as JSON text", () => {
    const src = androidSrc(start);
    const [path, fragment] = src.split("#");
    expect(path).toBe("/index.html");
    // Splitting on "?" gives exactly three parts because neither this base URL nor Base64 text
    // contains one.
    const parts = (fragment ?? "").split("?");
    expect(parts.slice(0, 2)).toEqual(["dmOrderingRoomPage", "http://localhost:5173/eapi"]);
    expect(parts).toHaveLength(3);
    const json = decode(parts[2] ?? "") as Record<string, unknown>;
    expect(json).toMatchObject({
      userInfo: {
        userId: 200001,
        userNick: "玩家小雨",
        userAvatar: "http://127.0.0.1:5173/dev/img/avatar-200001.svg",
        sex: 2,
        dm: false,
      },
      otherParam: '{"orderId":5}',
    });
    // The headers are JSON text inside the JSON, so they need a second parse.
    expect(JSON.parse(String(json["HttpHeader"]))).toMatchObject({
      Authorization: "Bearer dev-200001",
      "APP-SYSTEM": "android",
    });
  });

  it("gives the iOS container the same JSON under otherParameters and the base URL as serverIp", () => {
    const args = openPageArgs({ ...start, style: "ios", otherParam: null }, "p3") as {
      name: string;
      uniqueId: string;
      arguments: { serverIp: string; otherParameters: string };
    };
    expect(args.name).toBe("dmOrderingRoomPage");
    expect(args.uniqueId).toBe("p3");
    expect(args.arguments.serverIp).toBe("http://localhost:5173/eapi");
    expect(decode(args.arguments.otherParameters)).toMatchObject({ otherParam: null });
  });
});

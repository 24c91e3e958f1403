/*
 * Checks how a host's route text becomes a start: splitting it into parts, decoding the Base64
 * JSON, validating it, and applying it. Reading and applying are tested as separate steps, with
 * startState compared around them, since a refused route must leave the base URL, user and headers
 * alone. Refusals must surface as RouteArgsError whichever step fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { encode, resetStart, routeJson, startState, TOKEN } from "../test/routeJson";
import {
  _getHttpTopName,
  _getPageName,
  _getPageParamJsonStr,
  decodeRouteJson,
  RouteArgsError,
  readRouteStart,
} from "./routeArgs";

// apply writes to shared manager instances, so values set by one test would otherwise carry into
// the next.
beforeEach(resetStart);

describe("route text parts", () => {
  it.each([
    ["dmOrderingRoomPage?http://h/eapi?e30=", "dmOrderingRoomPage", "http://h/eapi", "e30="],
    ["dmManScriptPage", "dmManScriptPage", "dmManScriptPage", "{}"],
    ["a?b", "a?b", "a?b", "{}"],
    ["a?b?c?d", "a?b?c?d", "a?b?c?d", "{}"],
    ["??", "", "", ""],
  ])("%s", (text, page, top, json) => {
    // Only exactly three parts count as split; "a?b" has two, so name and address both fall back
    // to the whole text and the JSON to "{}". In "??" the three parts exist but are empty, and
    // they stay empty because the fallback replaces only null or undefined.
    expect([_getPageName(text), _getHttpTopName(text), _getPageParamJsonStr(text)]).toEqual([
      page,
      top,
      json,
    ]);
  });
});

describe("route JSON", () => {
  it("decodes Base64 as UTF-8, so Chinese names arrive intact", () => {
    const json = routeJson({ otherParam: "剧本杀" });
    expect(decodeRouteJson(encode(json))).toBe(JSON.stringify(json));
    expect(decodeRouteJson("abc")).toBe("");
  });

  it.each([
    ["not Base64", "@@@@"],
    ["not UTF-8", Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString("base64")],
  ])("refuses a route JSON that is %s", (_name, encoded) => {
    // The second case is valid Base64, but the byte 0xff never occurs in UTF-8; the fatal decoder
    // throws instead of putting in a replacement character.
    expect(() => decodeRouteJson(encoded)).toThrow(RouteArgsError);
  });

  it("reads in full first, then sets the base URL, the user and the headers", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const before = startState();
    const start = readRouteStart("http://new/eapi", encode(routeJson({ otherParam: "7" })));
    expect(start.param).toBe("7");
    expect(startState()).toEqual(before);
    start.apply();
    expect(startState()).toEqual({
      baseUrl: "http://new/eapi",
      user: { userId: 42, userAvatar: "https://img.example/小明.png", sex: 2, dm: false },
      headers: { Authorization: TOKEN, "APP-VERSION": "4.5.0" },
    });
    const printed = log.mock.calls.flat().join(" ");
    // The pattern is anchored at the end, so the label must close the last line printed.
    expect(printed).toMatch(/"APP-VERSION":"4\.5\.0"\}网络请求头$/);
    expect(printed).not.toContain("host-secret-token");
  });

  it("treats a JSON text under 11 characters as absent and parses one of 11", () => {
    const before = startState();
    // This text is exactly 10 characters long, one short of the limit, so it is never parsed even
    // though its brace is left open.
    const start = readRouteStart("http://new/eapi", btoa('{"a":12345'.slice(0, 10)));
    expect(start.param).toBe("");
    start.apply();
    expect(startState()).toEqual({ ...before, baseUrl: "http://new/eapi" });
    // With 11 characters the text is parsed; it is valid JSON but has no userInfo, so the error
    // shows that the limit was passed.
    expect(() => readRouteStart("http://new/eapi", btoa('{"a":12345}'))).toThrow(RouteArgsError);
  });

  it("sets left-out user fields to none, but requires dm", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const json = routeJson();
    json.userInfo = { userId: 7, dm: true };
    const start = readRouteStart("http://new/eapi", encode(json));
    // A JSON that was read but has no otherParam gives null, while an absent JSON gives "".
    expect(start.param).toBeNull();
    start.apply();
    expect(startState().user).toEqual({ userId: 7, userAvatar: null, sex: null, dm: true });
  });

  it.each([
    ["no userInfo", { userInfo: undefined }],
    ["no dm", { userInfo: { userId: 1 } }],
    ["a text user id", { userInfo: { userId: "1", dm: false } }],
    ["dm written 1", { userInfo: { userId: 1, dm: 1 } }],
    ["a number nick", { userInfo: { userNick: 5, dm: false } }],
    ["no HttpHeader", { HttpHeader: undefined }],
    ["a header text that is not an object", { HttpHeader: "[1]" }],
    ["a number otherParam", { otherParam: 5 }],
  ])("refuses a route JSON with %s", (_name, overrides) => {
    expect(() => readRouteStart("http://new/eapi", encode(routeJson(overrides)))).toThrow(
      RouteArgsError,
    );
    // Long enough to reach JSON.parse, whose SyntaxError must come out as a RouteArgsError too.
    expect(() => readRouteStart("http://new/eapi", btoa("not JSON at all"))).toThrow(
      RouteArgsError,
    );
  });
});

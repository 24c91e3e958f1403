/*
 * Checks that the requests `firstRequests` predicts for a route and parameter are those its page
 * sends once drawn. Each case starts the route through `_widgetForRoute`, mounts the page in a
 * navigator and compares the recorded requests with the predicted ones, both rendered as text by
 * `line`. Order counts, since the two lists are compared element by element. Further cases cover
 * parameters both sides must refuse, and routes that predict nothing.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clientRequest, type Method, type Params } from "../../kit/http/outgoing";
import { requestInfo, requestUrl } from "../../platform/http/requestLine";
import { Navigator, NavigatorView } from "../../platform/navigator";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { resetStart, routeText } from "../../test/routeJson";
import { _widgetForRoute } from "../androidApp";
import { findRoute } from "../routerMap";
import { RouteArgsError } from "../routeText";
import { firstRequests } from "./firstRequests";

const sent = dioRequestsPerTest();
memoryHostPerTest();

/** A request as it goes out: method, URL with its query, body. */
function line(r: { method: Method; path: string; params: Params }): string {
  // The empty base URL and header map keep host settings out of the text, so a mismatch comes from
  // the method, path, query or body.
  const options = { baseUrl: "", headers: {}, connectTimeout: 0, receiveTimeout: 0 };
  const { info, body } = requestInfo(options, clientRequest(r.path, r.method, r.params));
  return `${info.method} ${requestUrl(info)} ${body ?? ""}`;
}

/** Starts the route as the single-page host does and gives its page's first requests. */
async function pageSends(name: string, param: string | null, count: number): Promise<string[]> {
  // Loading the page's code first lets the first draw show the page itself.
  await findRoute(name)?.preload?.();
  const page = _widgetForRoute(routeText(name, param));
  const navigator = new Navigator();
  // Not awaited: the push resolves only when the page is popped, which never happens here.
  void navigator.push({ kind: "page", name, build: () => page });
  render(<NavigatorView navigator={navigator} />);
  // a tab drawn after the first paint asks once its code is there
  await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count));
  // Requests beyond the predicted count are ignored; only the leading ones must match.
  return sent.slice(0, count).map(line);
}

beforeEach(() => {
  resetStart();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("each route's first requests", () => {
  it.each([
    ["masterPage", null],
    ["cpLoveSpace", "200001"],
    ["cpLoveWall", null],
    ["cpRelationship", "200002"],
    ["myTitlePage", null],
    ["dmSetWorkTime", "200003"],
    ["dmConfimOrder", '{"dmUserId":200003,"scriptId":101}'],
    ["dmConfimOrder", '{"dmUserId":200003,"scriptId":0}'],
    ["dmConfimOrder", '{"scriptId":101}'],
    ["dmManScriptPage", null],
    ["dmOrderingRoomPage", '{"orderId":9002,"fromType":4}'],
    ["ScriptRecordPage", null],
    ["dmScriptOrderingRoomPage", "104"],
  ])("are what %s with %s asks first", async (name, param) => {
    // the route JSON's user is a woman (sex 2)
    const expected = firstRequests(name, param, { sex: 2 }).map(line);
    // An empty prediction would otherwise pass unnoticed: `pageSends` with a count of 0 returns an
    // empty list too.
    expect(expected.length).toBeGreaterThan(0);
    expect(await pageSends(name, param, expected.length)).toEqual(expected);
  });

  it("are none for an order room without an order", async () => {
    expect(firstRequests("dmOrderingRoomPage", '{"fromType":4}', { sex: 2 })).toEqual([]);
  });

  it.each([
    ["cpLoveSpace", "x"],
    ["cpRelationship", null],
    ["dmSetWorkTime", "1.5"],
    ["dmConfimOrder", "{"],
    ["dmConfimOrder", '{"scriptId":"101"}'],
    ["dmOrderingRoomPage", '{"orderId":9002,"fromType":"4"}'],
    ["dmScriptOrderingRoomPage", ""],
  ])("refuse %s's parameter %s as its builder does", (name, param) => {
    // "1.5" fails the digits-only pattern of `decimal`, and "{" fails JSON parsing, which
    // `jsonParam` rethrows as RouteArgsError.
    expect(() => findRoute(name)?.build(param)).toThrow(RouteArgsError);
    expect(() => firstRequests(name, param, { sex: 2 })).toThrow(RouteArgsError);
  });

  it("are none for a route the table does not know", () => {
    expect(firstRequests("devKit", null, { sex: 1 })).toEqual([]);
    // "toString" is inherited by plain objects, so a bare property lookup would find something.
    expect(firstRequests("toString", null, { sex: 1 })).toEqual([]);
  });
});

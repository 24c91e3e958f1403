import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DevConfig } from "../config/devConfig";
import {
  containerArguments,
  encode,
  resetStart,
  routeJson,
  routeText,
  startState,
} from "../test/routeJson";
import { _widgetForRoute } from "./androidApp";
import { routeFactory } from "./MyApp";

const dev = vi.hoisted(() => ({ config: null as DevConfig | null }));
// Every page stands in for itself here: what is tested is what the route table gives it.
vi.mock("./pages", async (importOriginal) => {
  const real = await importOriginal<typeof import("./pages")>();
  const { standInFor } = await import("./StandInPage");
  const routeOf: Record<keyof typeof real.pages, string> = {
    masterPage: "masterPage",
    cpLoveSpaceView: "cpLoveSpace",
    cpLoveWallView: "cpLoveWall",
    cpRealationShipView: "cpRelationship",
    MyTitlePage: "myTitlePage",
    DmSetWorkTimePage: "dmSetWorkTime",
    dmConfimOrderPage: "dmConfimOrder",
    dmScriptManListPage: "dmManScriptPage",
    DmUserOrderingPage: "dmOrderingRoomPage",
    dmScriptListHistoryPage: "ScriptRecordPage",
    dmOrderingRoomPage: "dmScriptOrderingRoomPage",
  };
  const pages = Object.fromEntries(
    Object.entries(routeOf).map(([key, route]) => [key, standInFor(route)]),
  ) as unknown as typeof real.pages;
  return { ...real, pages };
});

vi.mock("../config/devConfig", () => ({
  get devConfig() {
    return dev.config;
  },
}));

const DEV_CONFIG: DevConfig = {
  serverAddress: "http://127.0.0.1:5173",
  baseUrl: "http://127.0.0.1:5173/eapi",
  headers: { "APP-SYSTEM": "ios", Authorization: "Bearer dev" },
  testUserId: 1001295,
  testAvatar: "http://127.0.0.1:5173/img/dev/test_avatar.png",
};

function ios(name: string, args: Record<string, unknown> | null): ReactElement | null {
  return routeFactory({ name, arguments: args }, "p1");
}

function iosWith(name: string, otherParam: string | null): ReactElement | null {
  return ios(name, containerArguments(otherParam));
}

function mount(page: ReactElement | null): void {
  if (!page) throw new Error("no page");
  render(page);
}

/** Renders a built page and gives its stand-in's parameters (after the page chunk loads). */
async function standIn(page: ReactElement | null, route: string): Promise<unknown> {
  mount(page);
  await screen.findByRole("heading", { name: route });
  return JSON.parse(document.querySelector("[data-params]")?.textContent ?? "null");
}

function shellCanvas(): string | null {
  return (
    document.querySelector<HTMLElement>("[data-shell]")?.style.getPropertyValue("--canvas-color") ??
    null
  );
}

function expectEmptyPage(): void {
  expect(document.querySelector("[data-shell] [data-empty-page]")).not.toBeNull();
}

let logged: string[];

beforeEach(() => {
  resetStart();
  dev.config = DEV_CONFIG;
  logged = [];
  for (const level of ["log", "warn", "debug", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
    });
  }
});

describe("routes of the page container (iOS)", () => {
  it.each([
    ["cpLoveSpace", "15", "cpLoveSpace", { viewUserId: 15, isPush: false }, "#ffffff7f"],
    ["cpLoveWall", null, "cpLoveWall", { isRoot: true }, "#171824ff"],
    ["cpRelationship", "16", "cpRelationship", { viewUserId: 16 }, "#171824ff"],
    ["dmSetWorkTime", "17", "dmSetWorkTime", { viewUserId: 17 }, "#171824ff"],
    [
      "dmConfimOrder",
      '{"dmUserId":9,"scriptId":3}',
      "dmConfimOrder",
      { scriptId: 3, dmUserId: 9, fromType: 1 },
      "#171824ff",
    ],
    [
      "dmOrderingRoomPage",
      '{"orderId":5}',
      "dmOrderingRoomPage",
      { orderId: 5, fromType: null, type: null, startTime: null },
      "#171824ff",
    ],
    [
      "dmScriptOrderingRoomPage",
      "88",
      "dmScriptOrderingRoomPage",
      { scriptId: 88, mode: 1 },
      "#171824ff",
    ],
    ["ScriptRecordPage", null, "ScriptRecordPage", {}, "#171824ff"],
  ])("%s with %s builds its page in the shell", async (name, param, route, props, canvas) => {
    expect(await standIn(iosWith(name, param), route)).toEqual(props);
    expect(shellCanvas()).toBe(canvas);
    expect(startState()).toMatchObject({ baseUrl: "http://host/eapi", user: { userId: 42 } });
  });

  it("builds an empty page without a shell for /", () => {
    mount(ios("/", null));
    expect(document.querySelector("[data-empty-page]")).not.toBeNull();
    expect(document.querySelector("[data-shell]")).toBeNull();
  });

  it.each([null, {}])("changes nothing for the arguments %s", async (args) => {
    const before = startState();
    expect(await standIn(ios("myTitlePage", args), "myTitlePage")).toEqual({});
    expect(startState()).toEqual(before);
  });

  it("sets the base URL but keeps user and headers for an otherParameters under 4 characters", async () => {
    const before = startState();
    await standIn(
      ios("cpLoveWall", { serverIp: "http://new/eapi", otherParameters: "abc" }),
      "cpLoveWall",
    );
    expect(startState()).toEqual({ ...before, baseUrl: "http://new/eapi" });
  });

  it("gives no route for a name it does not know", () => {
    expect(ios("toString", null)).toBeNull();
    expect(iosWith("noSuchPage", null)).toBeNull();
  });

  it.each([
    ["route JSON that is not Base64", { serverIp: "http://h", otherParameters: "%%%%%" }],
    [
      "route JSON that is not JSON",
      { serverIp: "http://h", otherParameters: btoa("not JSON, not at all") },
    ],
    ["serverIp that is not text", { serverIp: 5, otherParameters: "" }],
    [
      "user id that is not a decimal",
      { serverIp: "http://h", otherParameters: encode(routeJson({ otherParam: "1e3" })) },
    ],
    ["missing page parameter", { serverIp: "http://h", otherParameters: encode(routeJson()) }],
  ])("shows an empty page, logs one line and changes nothing for a %s", (_name, args) => {
    const before = startState();
    mount(ios("cpLoveSpace", args));
    expectEmptyPage();
    expect(logged.filter((line) => line.startsWith("route cpLoveSpace:"))).toHaveLength(1);
    expect(startState()).toEqual(before);
  });

  it("prints no route JSON and no credential while starting", async () => {
    const encoded = encode(routeJson({ otherParam: "15" }));
    await standIn(
      ios("cpLoveSpace", { serverIp: "http://host/eapi", otherParameters: encoded }),
      "cpLoveSpace",
    );
    await standIn(_widgetForRoute(`cpRelationship?http://host/eapi?${encoded}`), "cpRelationship");
    const printed = logged.join("\n");
    expect(printed).toContain("网络请求头");
    expect(printed).not.toContain(encoded);
    expect(printed).not.toContain("host-secret-token");
  });
});

describe("the single page (Android)", () => {
  it("builds the page of a one-part text without the fallback, the text becoming the base URL", async () => {
    expect(await standIn(_widgetForRoute("dmManScriptPage"), "dmManScriptPage")).toEqual({});
    expect(startState()).toMatchObject({
      baseUrl: "dmManScriptPage",
      user: { userId: 0, dm: false },
    });
  });

  it.each(["noSuchPage", "/"])(
    "for the unknown page %s applies the route, then the development fallback, and opens the DM mode page",
    async (name) => {
      const page = _widgetForRoute(routeText(name, "3"));
      expect(await standIn(page, "dmManScriptPage")).toEqual({});
      expect(startState()).toEqual({
        baseUrl: DEV_CONFIG.baseUrl,
        headers: DEV_CONFIG.headers,
        user: { userId: 1001295, userAvatar: DEV_CONFIG.testAvatar, sex: 2, dm: true },
      });
    },
  );

  it("keeps the host's values in a build without a development configuration", async () => {
    dev.config = null;
    await standIn(_widgetForRoute(routeText("noSuchPage")), "dmManScriptPage");
    expect(startState()).toMatchObject({
      baseUrl: "http://host/eapi",
      user: { userId: 42, dm: false },
    });
  });

  it("builds a known page exactly as the route table does", async () => {
    const page = _widgetForRoute(routeText("cpLoveSpace", "15"));
    expect(await standIn(page, "cpLoveSpace")).toEqual({ viewUserId: 15, isPush: false });
    expect(shellCanvas()).toBe("#ffffff7f");
  });

  it.each([
    ["a route JSON that does not read", "masterPage?http://host/eapi?bm90IEpTT04gYXQgYWxs"],
    ["a page parameter that is not a decimal", routeText("cpLoveSpace", "x")],
    [
      "an unknown page with a route JSON that does not read",
      "noSuchPage?http://host/eapi?bm90IEpTT04gYXQgYWxs",
    ],
  ])("shows an empty page without the fallback and changes nothing for %s", (_name, text) => {
    const before = startState();
    render(_widgetForRoute(text));
    expectEmptyPage();
    expect(startState()).toEqual(before);
  });

  it("prints the route text, the headers, then the booking parameter and its map", async () => {
    const param = '{"dmUserId":9,"scriptId":3}';
    const page = _widgetForRoute(routeText("dmConfimOrder", param));
    expect(logged).toEqual([
      "dmConfimOrder?http://host/eapi",
      "获取得到  route",
      '{"Authorization":"******","APP-VERSION":"4.5.0"}网络请求头',
      `设置剧本${param}`,
      param,
    ]);
    expect(await standIn(page, "dmConfimOrder")).toEqual({ scriptId: 3, dmUserId: 9, fromType: 1 });
  });
});

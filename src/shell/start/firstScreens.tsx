// Each route's first screen, drawn at build time (under Node, over a stand-in window) with
// React's own server rendering: what the route's page draws before any answer, in the module's
// box, as the module's first commit draws it. The start script shows it before the module runs.
import { renderToString } from "react-dom/server";
import { Navigator, NavigatorView } from "../../platform/navigator";
import { ModuleFrame } from "../ModuleFrame";
import { findRoute } from "../routerMap";

/** The routes whose first screen ships with the build, each with a page parameter of its kind. */
const FIRST_SCREENS: Record<string, string | null> = {
  masterPage: null,
  cpLoveSpace: "0",
  cpLoveWall: null,
  cpRelationship: "0",
  myTitlePage: null,
  dmSetWorkTime: "0",
  dmConfimOrder: '{"dmUserId":0,"scriptId":0}',
  dmManScriptPage: null,
  dmOrderingRoomPage: '{"orderId":0,"fromType":0}',
  ScriptRecordPage: null,
  dmScriptOrderingRoomPage: "0",
};

async function firstScreen(name: string, param: string | null): Promise<string> {
  const builder = findRoute(name);
  if (!builder) throw new Error(`no route ${name}`);
  await builder.preload?.();
  const navigator = new Navigator({ observers: [] });
  void navigator.push({ kind: "page", name, build: () => builder.build(param) });
  return renderToString(
    <ModuleFrame>
      <NavigatorView navigator={navigator} />
    </ModuleFrame>,
  );
}

/** The first screen of every route listed, by route name; `drawn` hears each route once drawn. */
export async function renderFirstScreens(
  drawn: (name: string) => void = () => {},
): Promise<Record<string, string>> {
  const screens: Record<string, string> = {};
  for (const [name, param] of Object.entries(FIRST_SCREENS)) {
    screens[name] = await firstScreen(name, param);
    drawn(name);
  }
  return screens;
}

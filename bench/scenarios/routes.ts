// Every route opened as the host opens it: what each route downloads before its first paint,
// its first paint and data paint against a static copy of its first screen, and its first
// handled tap (the app bar's back arrow).
import type { Scenario } from "../scenario";
import { BACK_ARROW } from "../startup";

const user = "200001";

const routes: Scenario[] = [
  {
    name: "masterPage",
    style: "android",
    route: "masterPage",
    dataSelector: '[data-testid="master-rows"]',
  },
  {
    name: "cpLoveSpace",
    style: "android",
    route: "cpLoveSpace",
    otherParam: user,
    dataSelector: "[data-days]",
  },
  { name: "cpLoveWall", style: "android", route: "cpLoveWall", dataSelector: "[data-confession]" },
  {
    name: "cpRelationship",
    style: "android",
    route: "cpRelationship",
    otherParam: user,
    dataSelector: "[data-relation-card]",
  },
  {
    name: "myTitlePage",
    style: "android",
    route: "myTitlePage",
    dataSelector: "[data-wall-cell]",
  },
  {
    name: "myTitlePage (iOS)",
    style: "ios",
    route: "myTitlePage",
    dataSelector: "[data-wall-cell]",
  },
  {
    name: "dmSetWorkTime",
    style: "android",
    route: "dmSetWorkTime",
    otherParam: "200003",
    dataSelector: "[data-week-row]",
  },
  {
    name: "dmConfimOrder",
    style: "android",
    route: "dmConfimOrder",
    otherParam: JSON.stringify({ dmUserId: 200003, scriptId: 101 }),
    // the script cell's fee line: the script information has been drawn
    dataSelector: '[data-testid="script-fee"]',
  },
  {
    name: "dmManScriptPage",
    style: "android",
    route: "dmManScriptPage",
    dataSelector: "[data-selected]",
  },
  {
    name: "dmOrderingRoomPage",
    style: "android",
    route: "dmOrderingRoomPage",
    otherParam: JSON.stringify({ orderId: 9002, fromType: 4 }),
    dataSelector: '[data-testid="seat-row"]',
  },
  {
    name: "ScriptRecordPage",
    style: "android",
    route: "ScriptRecordPage",
    dataSelector: "[data-history-card]",
  },
  {
    name: "dmScriptOrderingRoomPage",
    style: "android",
    route: "dmScriptOrderingRoomPage",
    // a script with rooms on every day
    otherParam: "104",
    dataSelector: "[data-testid=room-card]",
  },
];

export const scenarios: Scenario[] = routes.map((s) => ({ ...s, firstTap: BACK_ARROW }));

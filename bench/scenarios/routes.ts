// Every route opened as the host opens it: what each route downloads before its first paint,
// and its first paint against a static copy of the same screen.
import type { Scenario } from "../scenario";

const user = "200001";

export const scenarios: Scenario[] = [
  { name: "masterPage", style: "android", route: "masterPage" },
  {
    name: "cpLoveSpace",
    style: "android",
    route: "cpLoveSpace",
    otherParam: user,
    dataSelector: "[data-days]",
  },
  { name: "cpLoveWall", style: "android", route: "cpLoveWall" },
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
  { name: "dmManScriptPage", style: "android", route: "dmManScriptPage" },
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
    otherParam: "1",
  },
];

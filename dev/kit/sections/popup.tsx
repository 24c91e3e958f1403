// The anchored popup: the seat menu opened with showPopWindow, and the four placements.
import { useState } from "react";
import { KvAvatarView } from "../../../src/kit/views/KvAvatarView";
import { PopRoute } from "../../../src/kit/widget/popup_window/PopRoute";
import { PopupWindow, takesTap } from "../../../src/kit/widget/popup_window/PopupWindow";
import { PopDirection } from "../../../src/kit/widget/popup_window/popupPlacement";
import { GlobalKey } from "../../../src/platform/globalKey";
import { useBuildContext } from "../../../src/platform/navigator";
import { DEV_IMG } from "../../devPaths";
import { LogList } from "./LogList";
import type { KitSection } from "./section";

/**
 * Lists two actions and closes itself once one is chosen. The navigator and route come from the
 * context at the place where the menu is rendered, so it belongs inside the popup's own route: the
 * route it finds there is the one it removes.
 */
function SeatMenu({ onPick }: { onPick: (item: string) => void }) {
  const { navigator, route } = useBuildContext();
  return (
    <div
      data-testid="seat-menu"
      style={{
        background: "#343947",
        borderRadius: 6,
        padding: 6,
        display: "grid",
        gap: 4,
        width: 96,
      }}
    >
      <span style={{ color: "#9E9E9E", fontSize: 11 }}>座位 3</span>
      {["查看资料", "踢出房间"].map((item) => (
        <button
          key={item}
          type="button"
          {...takesTap}
          onClick={() => {
            // The pick is reported before the route is removed, while the menu is still in place.
            onPick(item);
            // Names the route to remove instead of taking whichever is on top, so another route
            // opened above the menu would stay.
            navigator.removeRoute(route);
          }}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

function Popups() {
  const context = useBuildContext();
  // The initializer keeps one key for the life of the component. A new key on each render would
  // leave an open popup holding one that no longer belongs to the drawn avatar.
  const [seatKey] = useState(() => new GlobalKey());
  // A separate key for the anchor button, attached through its ref below and handed to each popup
  // that place() builds.
  const [anchorKey] = useState(() => new GlobalKey<HTMLButtonElement>());
  const [picks, setPicks] = useState<string[]>([]);
  // An open popup keeps the pick it was given when it was pushed. The updater works on the latest
  // list, so a pick through such an older closure still appends and loses nothing.
  const pick = (item: string) => setPicks((list) => [...list, item]);
  // Builds the PopupWindow and its PopRoute by hand so that the direction can be chosen; the
  // avatar below goes through showPopWindow, which is given no direction.
  const place = (direction: PopDirection) => {
    const popup = (
      <PopupWindow popKey={anchorKey} popDirection={direction} child={<SeatMenu onPick={pick} />} />
    );
    void context.navigator.push(new PopRoute(popup, 200));
  };
  // The placement buttons come from the values of PopDirection, so a direction added there gets
  // its button without a change here. All of them use the same anchor, whichever button was
  // tapped.
  return (
    <div style={{ display: "grid", gap: 10 }}>
      <div style={{ display: "flex", justifyContent: "flex-end", paddingRight: 40 }}>
        <KvAvatarView
          size={48}
          avatarUrl={`${location.origin}${DEV_IMG}avatar-200001.svg`}
          userId={200001}
          globalKey={seatKey}
          onTap={() => PopupWindow.showPopWindow(context, seatKey, <SeatMenu onPick={pick} />)}
        />
      </div>
      <div style={{ display: "flex", gap: 6, alignItems: "center", justifyContent: "center" }}>
        {Object.values(PopDirection).map((direction) => (
          <button key={direction} type="button" onClick={() => place(direction)}>
            {direction}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          ref={anchorKey.ref}
          data-testid="popup-anchor"
          style={{ width: 60, height: 40 }}
        >
          anchor
        </button>
      </div>
      <LogList label="popup picks" entries={picks} />
    </div>
  );
}

export const popups: KitSection = {
  title: "anchored popup",
  render: () => <Popups />,
};

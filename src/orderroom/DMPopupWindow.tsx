// The avatar menu beside a member's avatar: the personal page or a kick-out vote.
import type { ReactElement } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { plainButton } from "../kit/views/viewStyles";
import { PopupWindow, takesTap } from "../kit/widget/popup_window/PopupWindow";
import type { GlobalKey } from "../platform/globalKey";
import { useLatch } from "../platform/latch";
import { type BuildContext, useBuildContext } from "../platform/navigator";

/**
 * Both menu entries spread this style; the second adds a column direction so that its 10px spacer
 * sits under the text.
 */
const entry = {
  ...plainButton,
  height: 40,
  width: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: "white",
  fontSize: 14,
} as const;

interface AvatarMenuProps {
  /**
   * A null id is handed on to the host call as it is; the menu does not check it.
   */
  userId: number | null;
  onKick: () => void;
}

/** Either entry acts once and closes the menu's own route. */
function AvatarMenu({ userId, onKick }: AvatarMenuProps): ReactElement {
  // The route is the one this menu was opened on. Closing removes exactly that route rather than
  // whatever lies on top at the time.
  const { navigator, route } = useBuildContext();
  const latch = useLatch();
  const _dismissPopup = () => navigator.removeRoute(route);
  return (
    <div
      role="menu"
      aria-label="avatar menu"
      style={{
        boxSizing: "border-box",
        width: 110,
        height: 92,
        paddingTop: 10,
        borderRadius: 8,
        background: GlobalColor.hexString("#2E2F3A", 1),
      }}
    >
      <button
        type="button"
        role="menuitem"
        {...takesTap}
        style={entry}
        onClick={() => {
          // The latch is shared by the two entries and is not released in this component, so after
          // one tap a further tap on either entry returns here, even if the menu is still on
          // screen.
          if (!latch.hold()) return;
          new MasterEventTodo().pushPersonViewController(userId);
          _dismissPopup();
        }}
      >
        个人主页
      </button>
      <div style={{ height: 1, background: GlobalColor.hexString("#FFFFFF", 0.12) }} />
      <button
        type="button"
        role="menuitem"
        {...takesTap}
        style={{ ...entry, flexDirection: "column" }}
        onClick={() => {
          if (!latch.hold()) return;
          // The menu's route goes first, so that a dialog opened by onKick does not come up with
          // the menu still under it.
          _dismissPopup();
          onKick();
        }}
      >
        发起踢出投票
        <span style={{ display: "block", height: 10 }} />
      </button>
    </div>
  );
}

export const DMPopupWindow = {
  // `key` names the widget the popup is placed by, so it has to be attached to a drawn element
  // when this is called. The choice made in the menu comes back through onKick alone; the personal
  // page is opened by the menu itself.
  showAvatarPopup(
    context: BuildContext,
    userId: number | null,
    key: GlobalKey,
    onKick: () => void,
  ): void {
    PopupWindow.showPopWindow(context, key, <AvatarMenu userId={userId} onKick={onKick} />);
  },
};

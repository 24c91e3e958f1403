// The avatar menu beside a member's avatar: the personal page or a kick-out vote.
import type { ReactElement } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { plainButtonClass } from "../kit/views/plainButton";
import { PopupWindow, takesTap } from "../kit/widget/popup_window/PopupWindow";
import type { GlobalKey } from "../platform/globalKey";
import { useLatch } from "../platform/latch";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import styles from "./DMPopupWindow.module.css";

const ENTRY = `${plainButtonClass} ${styles.entry}`;
const KICK = `${plainButtonClass} ${styles.kick}`;

interface AvatarMenuProps {
  /**
   * Handed to the personal page call unchanged, null included.
   */
  userId: number | null;
  onKick: () => void;
}

/** Either entry acts once and closes the menu's own route. */
function AvatarMenu({ userId, onKick }: AvatarMenuProps): ReactElement {
  // The route is the one the menu itself is drawn in, so this component has to be shown through a
  // popup route and not inline in a page.
  const { navigator, route } = useBuildContext();
  const latch = useLatch();
  // Removes the menu's route by identity and not whatever is on top, so it still closes the right
  // one if the personal page was opened first.
  const _dismissPopup = () => navigator.removeRoute(route);
  return (
    <div role="menu" aria-label="avatar menu" className={styles.menu}>
      <button
        type="button"
        role="menuitem"
        {...takesTap}
        className={ENTRY}
        onClick={() => {
          // Both entries share this latch and nothing here releases it, so after one entry has
          // acted a second tap on either is ignored.
          if (!latch.hold()) return;
          new MasterEventTodo().pushPersonViewController(userId);
          _dismissPopup();
        }}
      >
        个人主页
      </button>
      <div className={styles.rule} />
      <button
        type="button"
        role="menuitem"
        {...takesTap}
        className={KICK}
        onClick={() => {
          if (!latch.hold()) return;
          // The menu goes before the callback runs, so a dialog that onKick opens does not appear
          // over a menu that is still there.
          _dismissPopup();
          onKick();
        }}
      >
        发起踢出投票
        <span className={styles.under} />
      </button>
    </div>
  );
}

export const DMPopupWindow = {
  // The key marks the widget the popup is placed by; onKick runs only from the kick entry.
  showAvatarPopup(
    context: BuildContext,
    userId: number | null,
    key: GlobalKey,
    onKick: () => void,
  ): void {
    PopupWindow.showPopWindow(context, key, <AvatarMenu userId={userId} onKick={onKick} />);
  },
};

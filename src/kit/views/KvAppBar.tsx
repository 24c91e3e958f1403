import type { ReactNode } from "react";
import type { BuildContext } from "../../platform/navigator";
import { MasterEventTodo } from "../bridge/MasterEventTodo";
import styles from "./KvAppBar.module.css";
import { plainButtonClass } from "./plainButton";

const BACK = `${plainButtonClass} ${styles.back}`;

export interface KvAppBarProps {
  title: string;
  /** the page's context: its back arrow closes that page */
  context: BuildContext;
  /** a view under the title row, such as a tab bar */
  bottomWidget?: ReactNode;
  /** pages the host opened directly: after closing, ask the host to close the module page */
  isBackNative?: boolean;
  /** replaces the default back (close this page) for pages that leave another way */
  onBack?: () => void;
  /** the bar's colour, default the page colour */
  color?: string;
  /** a view at the right end of the title row */
  trailing?: ReactNode;
}

/** The page title bar with the back arrow. */
export function KvAppBar({
  title,
  context,
  bottomWidget,
  isBackNative = false,
  onBack,
  color,
  trailing,
}: KvAppBarProps) {
  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    // The page's own route, not whatever is on top: a second tap while it closes does nothing.
    // A page the host opened is the only route of its navigator: it stays while the host closes
    // it, and the host is asked once however often back is tapped.
    const { navigator, route } = context;
    if (!route.isActive) return;
    if (navigator.routes[0] !== route) navigator.removeRoute(route);
    if (isBackNative) new MasterEventTodo().flutterBackController(context);
  };
  return (
    <header className={styles.bar} style={color === undefined ? undefined : { background: color }}>
      <div className={styles.row}>
        <button type="button" aria-label="返回" onClick={back} className={BACK}>
          <img src="img/icon_back.png" alt="" className={styles.backIcon} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        {trailing && <div className={styles.trailing}>{trailing}</div>}
      </div>
      {bottomWidget}
    </header>
  );
}

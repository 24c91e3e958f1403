import type { ReactNode } from "react";
import type { BuildContext } from "../../platform/navigator";
import { MasterEventTodo } from "../bridge/MasterEventTodo";
import { palette } from "../tools/palette";
import { plainButton } from "./viewStyles";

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
  /** the bar's colour, default the page colour #171824 */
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
    <header
      style={{
        background: color ?? palette.page,
        color: "white",
        paddingTop: "env(safe-area-inset-top)",
        flexShrink: 0,
      }}
    >
      <div style={{ position: "relative", height: 56, display: "flex", alignItems: "center" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={back}
          style={{
            ...plainButton,
            position: "relative",
            zIndex: 1,
            width: 48,
            height: 48,
            marginLeft: 4,
          }}
        >
          <img
            src="img/icon_back.png"
            alt=""
            style={{ display: "block", width: 24, height: 24, margin: "0 auto" }}
          />
        </button>
        <h1
          style={{
            position: "absolute",
            left: 56,
            right: 56,
            margin: 0,
            textAlign: "center",
            fontSize: 16,
            fontWeight: 500,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
        {trailing && (
          <div
            style={{
              position: "absolute",
              right: 0,
              top: 0,
              bottom: 0,
              display: "flex",
              alignItems: "center",
            }}
          >
            {trailing}
          </div>
        )}
      </div>
      {bottomWidget}
    </header>
  );
}

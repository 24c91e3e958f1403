import type { CSSProperties, ReactElement, ReactNode } from "react";
import { NoSplashFactory } from "../kit/tools/NoSplashFactory";
import { paletteValue } from "../kit/tools/palette";
import styles from "./materialAppBuilder.module.css";

const shellColor = paletteValue.page;
const SHELL = `${NoSplashFactory} ${styles.shell}`;

/**
 * The application shell of one page: the module's colours (canvas `themeColor`, else the
 * primary colour), no tap splash, the page loaded on demand (a page that fails is caught by its
 * route: it shows its bar with a back).
 */
export function materialAppBuilder(home: ReactNode, themeColor?: string): ReactElement {
  const canvasColor = themeColor ?? shellColor;
  const style = { "--canvas-color": canvasColor, background: canvasColor } as CSSProperties;
  return (
    <div data-shell="" className={SHELL} style={style}>
      {home}
    </div>
  );
}

import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { GlobalKey } from "../../../platform/globalKey";
import { type BuildContext, useBuildContext } from "../../../platform/navigator";
import { PopRoute } from "./PopRoute";
import styles from "./PopupWindow.module.css";
import { PopDirection, popupPlacement } from "./popupPlacement";

export interface PopupWindowProps {
  /** the key of the view the popup points at */
  popKey: GlobalKey;
  popDirection: PopDirection;
  child: ReactNode;
  /** the gap between anchor and popup */
  offset?: number;
}

const TAKES_TAP = "data-popup-takes-tap";

/**
 * Spread on a view of the popup's content that handles its own taps: a tap on it (or inside it)
 * is its own and the popup stays open. Any other tap on the popup's layer closes the popup,
 * whatever else handles it.
 */
export const takesTap = { [TAKES_TAP]: "" } as const;

/**
 * A small view beside an anchor on a transparent full-screen layer. Placed once, after its
 * first layout (until then it stands off screen at (-100, -100)).
 */
export function PopupWindow({ popKey, popDirection, child, offset = 10 }: PopupWindowProps) {
  const { navigator, route } = useBuildContext();
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ left: -100, top: -100 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once; it does not follow the anchor
  useLayoutEffect(() => {
    const anchor = popKey.rect();
    const origin = layer.current?.getBoundingClientRect();
    const content = box.current?.getBoundingClientRect();
    if (!anchor || !origin || !content) return;
    const relative = { ...anchor, x: anchor.x - origin.x, y: anchor.y - origin.y };
    const { x, y } = popupPlacement(popDirection, relative, content, origin.width, offset);
    setPlace({ left: x, top: y });
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole layer is the tap-outside target
    <div
      ref={layer}
      data-testid="popup-layer"
      className={styles.layer}
      onClick={(event) => {
        const taker = (event.target as Element).closest(`[${TAKES_TAP}]`);
        if (taker && event.currentTarget.contains(taker)) return;
        navigator.removeRoute(route);
      }}
      onKeyDown={(event) => {
        if (event.key === "Escape") navigator.removeRoute(route);
      }}
    >
      <div ref={box} className={styles.box} style={{ left: place.left, top: place.top }}>
        {child}
      </div>
    </div>
  );
}

/** Opens `child` to the left of the anchor on a transparent route; returns at once. */
PopupWindow.showPopWindow = (context: BuildContext, popKey: GlobalKey, child: ReactNode): void => {
  const popup = (
    <PopupWindow popKey={popKey} popDirection={PopDirection.left} child={child} offset={10} />
  );
  void context.navigator.push(new PopRoute(popup, 200));
};

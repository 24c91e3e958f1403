// An anchored popup menu whose entries carry values:
//   const value = await showMenu(context, dotsKey, [
//     { text: "   查看主页", value: "personinfo" },
//     { text: "   解除关系", value: "Terminate" },
//   ], { entryHeight: 48, divider: lineColour });
//   if (value === "Terminate") ...   // null: closed by a tap outside or the system back
// The menu is a transparent popup route over the caller's navigator; texts are drawn as given
// (leading blanks kept).
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { GlobalKey, KeyRect } from "../globalKey";
import { type BuildContext, useBuildContext } from "../navigator";
import { menuPlacement } from "./menuPlacement";
import styles from "./showMenu.module.css";

export interface MenuEntry<T> {
  text: string;
  value: T;
}

// Every option unset takes the menu's own look (showMenu.module.css).
export interface MenuOptions {
  /** default a dark grey */
  background?: string;
  /** text colour, default white */
  color?: string;
  /** default 14 */
  fontSize?: number;
  /** height of every entry, default 48 */
  entryHeight?: number;
  /** space before each text, default 16 */
  inset?: number;
  /** colour of a line 1 high between entries; none by default */
  divider?: string;
  /** default 112 */
  minWidth?: number;
  /** corner radius, default 4 */
  radius?: number;
}

const MENU_TRANSITION_MS = 150;

/**
 * Opens the menu against `anchor` (a key of the view it belongs to, or a rectangle in the
 * module's viewport). Resolves with the chosen entry's value, or null when the menu closed
 * without a choice. An anchor that is not mounted opens the menu at the top-left corner.
 */
export function showMenu<T>(
  context: BuildContext,
  anchor: GlobalKey | KeyRect,
  entries: readonly MenuEntry<T>[],
  options: MenuOptions = {},
): Promise<T | null> {
  const rect = "rect" in anchor ? anchor.rect() : anchor;
  return context.navigator
    .push<{ value: T }>({
      kind: "popup",
      name: "menu",
      transitionDuration: MENU_TRANSITION_MS,
      barrierDismissible: true,
      build: (animation) => (
        <MenuBox anchor={rect} entries={entries} options={options} animation={animation} />
      ),
    })
    .then((picked) => (picked ? picked.value : null));
}

interface BoxProps<T> {
  anchor: KeyRect | null;
  entries: readonly MenuEntry<T>[];
  options: MenuOptions;
  animation: number;
}

function MenuBox<T>({ anchor, entries, options, animation }: BoxProps<T>): ReactNode {
  const { navigator, route } = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, after the first layout
  useLayoutEffect(() => {
    const element = box.current;
    const layer = element?.closest("[data-route]")?.getBoundingClientRect();
    if (!element || !layer) return;
    const size = element.getBoundingClientRect();
    const from = anchor ?? { x: layer.x, y: layer.y, width: 0, height: 0 };
    const relative = { ...from, x: from.x - layer.x, y: from.y - layer.y };
    setPlace(menuPlacement(relative, size, layer));
  }, []);

  const style: CSSProperties = {
    left: place?.x ?? 0,
    top: place?.y ?? 0,
    visibility: place ? undefined : "hidden",
    opacity: animation,
    minWidth: options.minWidth,
    background: options.background,
    borderRadius: options.radius,
  };
  const entryStyle: CSSProperties = {
    height: options.entryHeight,
    paddingLeft: options.inset,
    color: options.color,
    fontSize: options.fontSize,
  };
  return (
    <div ref={box} role="menu" data-menu="" className={styles.menu} style={style}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries never change while shown
        <div key={index}>
          {index > 0 && options.divider && (
            <div className={styles.divider} style={{ background: options.divider }} />
          )}
          <button
            type="button"
            role="menuitem"
            className={styles.entry}
            style={entryStyle}
            onClick={() => {
              navigator.removeRoute(route, { value: entry.value });
            }}
          >
            {entry.text}
          </button>
        </div>
      ))}
    </div>
  );
}

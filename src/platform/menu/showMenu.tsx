// An anchored popup menu whose entries carry values:
//   const value = await showMenu(context, dotsKey, [
//     { text: "   查看主页", value: "personinfo" },
//     { text: "   解除关系", value: "Terminate" },
//   ], { background: "#424853", entryHeight: 48, divider: "#FFFFFF1A" });
//   if (value === "Terminate") ...   // null: closed by a tap outside or the system back
// The menu is a transparent popup route over the caller's navigator; texts are drawn as given
// (leading blanks kept).
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { GlobalKey, KeyRect } from "../globalKey";
import { type BuildContext, useBuildContext } from "../navigator";
import { menuPlacement } from "./menuPlacement";

export interface MenuEntry<T> {
  text: string;
  value: T;
}

export interface MenuOptions {
  /** default #424853 */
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

  const entryHeight = options.entryHeight ?? 48;
  const style: CSSProperties = {
    position: "absolute",
    left: place?.x ?? 0,
    top: place?.y ?? 0,
    visibility: place ? undefined : "hidden",
    opacity: animation,
    minWidth: options.minWidth ?? 112,
    background: options.background ?? "#424853",
    borderRadius: options.radius ?? 4,
    overflow: "hidden",
    boxShadow: "0 2px 8px rgba(0, 0, 0, 0.3)",
  };
  return (
    <div ref={box} role="menu" data-menu="" style={style}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries never change while shown
        <div key={index}>
          {index > 0 && options.divider && (
            <div style={{ height: 1, background: options.divider }} />
          )}
          <button
            type="button"
            role="menuitem"
            style={{
              display: "block",
              width: "100%",
              height: entryHeight,
              padding: `0 16px 0 ${options.inset ?? 16}px`,
              border: "none",
              background: "transparent",
              color: options.color ?? "#FFFFFF",
              fontSize: options.fontSize ?? 14,
              textAlign: "left",
              whiteSpace: "pre",
            }}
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

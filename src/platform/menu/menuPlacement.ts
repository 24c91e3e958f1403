import type { KeyRect } from "../globalKey";

export interface MenuSize {
  width: number;
  height: number;
}

/** Keeps the menu this far from every screen edge. */
export const SCREEN_MARGIN = 8;

/**
 * Top-left corner of a menu opened from `anchor` on a screen of `screen` size. The menu opens
 * below the anchor, lined up with the anchor's edge on the side of the screen where the anchor
 * sits (so a menu of an icon at the right end grows leftwards); it opens above when it does not
 * fit below and there is more room above; then it is moved fully onto the screen.
 */
export function menuPlacement(
  anchor: KeyRect,
  menu: MenuSize,
  screen: MenuSize,
): { x: number; y: number } {
  const onRight = anchor.x + anchor.width / 2 > screen.width / 2;
  const x = onRight ? anchor.x + anchor.width - menu.width : anchor.x;
  const below = anchor.y + anchor.height;
  const roomBelow = screen.height - SCREEN_MARGIN - below;
  const roomAbove = anchor.y - SCREEN_MARGIN;
  const y = menu.height > roomBelow && roomAbove > roomBelow ? anchor.y - menu.height : below;
  return {
    x: clamp(x, SCREEN_MARGIN, screen.width - SCREEN_MARGIN - menu.width),
    y: clamp(y, SCREEN_MARGIN, screen.height - SCREEN_MARGIN - menu.height),
  };
}

// A menu larger than the screen keeps its top-left corner on the screen.
function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

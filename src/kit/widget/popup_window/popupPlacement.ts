/** The side of the anchor on which a popup goes. */
export enum PopDirection {
  left = "left",
  top = "top",
  right = "right",
  bottom = "bottom",
}

export interface PlacementRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PlacementSize {
  width: number;
  height: number;
}

/**
 * Top-left corner of a popup of `content` size beside `anchor`. Only the placements above
 * and below are kept inside the screen's width; nothing is ever moved vertically.
 */
export function popupPlacement(
  direction: PopDirection,
  anchor: PlacementRect,
  content: PlacementSize,
  screenWidth: number,
  gap = 10,
): { x: number; y: number } {
  const { width: w, height: h } = content;
  const centredX = anchor.x + anchor.width / 2 - w / 2;
  const centredY = anchor.y + anchor.height / 2 - h / 2;
  switch (direction) {
    case PopDirection.left:
      return { x: anchor.x - w - gap, y: centredY };
    case PopDirection.right:
      return { x: anchor.x + anchor.width + gap, y: centredY };
    case PopDirection.top:
      return { x: fixPosition(centredX, w, screenWidth), y: anchor.y - h - gap };
    case PopDirection.bottom:
      return { x: fixPosition(centredX, w, screenWidth), y: anchor.y + anchor.height + gap };
  }
}

function fixPosition(x: number, width: number, screenWidth: number): number {
  const fixed = Math.max(0, x);
  return fixed + width >= screenWidth ? screenWidth - width : fixed;
}

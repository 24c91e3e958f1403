// The DM mode page's list areas are as high as the window less twice its top inset, the title
// bar and the strips above and below them. That height overshoots the room the page leaves on a
// screen without a top inset (it would end under the window's bottom edge) and falls short of
// it on a notched screen (leaving a band above the home indicator), so it is held between the
// room left and that room less the bottom inset.

const TITLE_BAR = 56;

/** The CSS height of a list area below a title bar and `strips` px of strips. */
export function dmModeAreaHeight(strips: number): string {
  const formula = `calc(100vh - 2 * env(safe-area-inset-top, 0px) - ${TITLE_BAR + strips}px)`;
  return `clamp(calc(100% - env(safe-area-inset-bottom, 0px)), ${formula}, 100%)`;
}

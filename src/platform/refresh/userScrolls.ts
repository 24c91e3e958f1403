// Tells the scrolls a user makes on a box (a finger or the mouse down on it, its wheel or keys,
// and the glide after them) from the others: a list's own corrections, a script's scrollTop.

/** A scroll this soon after the user's last input or scroll still counts as theirs (a fling). */
export const GLIDE_MS = 250;

/** Calls `onUserScroll` for each scroll of `box` the user made; returns the remover. */
export function watchUserScrolls(box: HTMLElement, onUserScroll: () => void): () => void {
  let touches = 0;
  let mouseDown = false;
  let until = Number.NEGATIVE_INFINITY;
  const glide = () => {
    until = performance.now() + GLIDE_MS;
  };
  const touched = (event: TouchEvent) => {
    touches = event.touches.length;
    glide();
  };
  const pressed = (event: PointerEvent) => {
    if (event.pointerType !== "mouse") return;
    mouseDown = true;
    window.addEventListener("pointerup", released, true);
  };
  const released = () => {
    mouseDown = false;
    window.removeEventListener("pointerup", released, true);
    glide();
  };
  const scrolled = () => {
    if (touches === 0 && !mouseDown && performance.now() > until) return;
    glide();
    onUserScroll();
  };

  const passive = { passive: true };
  box.addEventListener("touchstart", touched, passive);
  box.addEventListener("touchend", touched, passive);
  box.addEventListener("touchcancel", touched, passive);
  box.addEventListener("pointerdown", pressed, passive);
  box.addEventListener("wheel", glide, passive);
  box.addEventListener("keydown", glide, passive);
  box.addEventListener("scroll", scrolled, passive);
  return () => {
    box.removeEventListener("touchstart", touched);
    box.removeEventListener("touchend", touched);
    box.removeEventListener("touchcancel", touched);
    box.removeEventListener("pointerdown", pressed);
    box.removeEventListener("wheel", glide);
    box.removeEventListener("keydown", glide);
    box.removeEventListener("scroll", scrolled);
    window.removeEventListener("pointerup", released, true);
  };
}

/** A curve maps the time fraction 0..1 to the progress fraction 0..1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** Runs a value from `from` to `to` over `duration` ms along `curve`, one step per animation frame. */
export function animateValue(
  from: number,
  to: number,
  duration: number,
  onStep: (value: number) => void,
  onDone: () => void,
  curve: Curve = linear,
): () => void {
  if (duration <= 0 || from === to) {
    onStep(to);
    onDone();
    return () => {};
  }
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    onStep(t < 1 ? from + (to - from) * curve(t) : to);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

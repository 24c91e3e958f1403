/** Runs a value linearly from `from` to `to` over `duration` ms, one step per animation frame. */
export function animateValue(
  from: number,
  to: number,
  duration: number,
  onStep: (value: number) => void,
  onDone: () => void,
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
    onStep(from + (to - from) * t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

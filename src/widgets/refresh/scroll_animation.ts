/** Fast at first, slowing to a stop: 1 − (1 − t)². */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * Scrolls `scroller` to `target` over `durationMs`, eased by `curve`, one step per animation frame.
 * Answers a function that stops the animation where it is.
 */
export function animateScrollTop(scroller: HTMLElement, target: number, durationMs: number, curve = decelerate): () => void {
  const from = scroller.scrollTop;
  let start: number | null = null;
  let frame = requestAnimationFrame(function step(now) {
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    scroller.scrollTop = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

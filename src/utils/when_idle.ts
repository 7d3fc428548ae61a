import { afterPaint } from './after_paint';

/**
 * Runs `run` once the thread is idle, at the latest after `timeoutMs`; where the browser has no idle
 * callbacks (the iOS web view), once the next frame has been painted. Answers a cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(run);
  const idle = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}

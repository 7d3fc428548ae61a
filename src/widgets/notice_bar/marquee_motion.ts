export interface MarqueeMotion {
  /** Logical pixels per second. */
  velocity: number;
  /** Space between two copies of the text. */
  blankSpace: number;
  /** The stop after each pass. */
  pauseAfterRoundMs: number;
}

/** The notice bar's marquee: 50 per second, 20 between copies, a 1 s stop after each pass. */
export const NOTICE_MARQUEE: MarqueeMotion = { velocity: 50, blankSpace: 20, pauseAfterRoundMs: 1000 };

/**
 * How far the text has scrolled `elapsedMs` after the start. A pass moves it by one text width plus
 * the blank space, at which point the next copy stands where the first one started; the scroll then
 * rests at 0 for the pause and the next pass begins.
 */
export function marqueeOffset(elapsedMs: number, textWidth: number, motion: MarqueeMotion = NOTICE_MARQUEE): number {
  if (!(textWidth > 0)) return 0;
  const distance = textWidth + motion.blankSpace;
  const roundMs = (distance / motion.velocity) * 1000;
  if (!(roundMs > 0) || elapsedMs <= 0) return 0;
  const t = elapsedMs % (roundMs + motion.pauseAfterRoundMs);
  return t < roundMs ? (t / 1000) * motion.velocity : 0;
}

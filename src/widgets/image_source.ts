import { createContext, useCallback, useContext } from 'react';
import { whenIdle } from '../utils/when_idle';

/**
 * When a new picture starts loading: at once, or once the thread is idle after the frame that shows
 * its box. Starting a load costs the thread time; a list whose first frame must come quickly (the
 * cart) draws its rows first and lets their pictures follow.
 */
export type PictureStart = 'now' | 'idle';
export const PictureStartContext = createContext<PictureStart>('now');

/** Even on a busy thread the pictures waiting for idle time start after this long. */
const IDLE_START_MS = 200;

const waiting = new Map<HTMLImageElement, string>();
let flushing = false;

function startWaiting(): void {
  flushing = false;
  for (const [img, src] of waiting) {
    // A row scrolled away before then has left the page: its picture is not wanted any more.
    if (img.isConnected && img.getAttribute('src') !== src) img.setAttribute('src', src);
  }
  waiting.clear();
}

function startWhenIdle(img: HTMLImageElement, src: string): void {
  waiting.set(img, src);
  if (flushing) return;
  flushing = true;
  whenIdle(startWaiting, IDLE_START_MS);
}

/**
 * A ref that gives an img its address once the img is in the page. React writes `src` of a new img
 * twice (when it makes the element and again when it commits it), and every write starts the
 * picture's loading over; set through the ref it is written once.
 */
export function useImageSource(src: string): (img: HTMLImageElement | null) => void {
  const start = useContext(PictureStartContext);
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || img.getAttribute('src') === src) return;
      if (start === 'idle') return startWhenIdle(img, src);
      waiting.delete(img);
      img.setAttribute('src', src);
    },
    [src, start],
  );
}

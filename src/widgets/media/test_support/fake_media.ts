import { vi } from 'vitest';

/*
 * jsdom has no media playback: these stubs stand in for the browser's part of a video element.
 * `play()` and `pause()` fire their events at once, like a browser that has the data at hand;
 * tests move the element on with `setMedia` and `emit`.
 */
export function stubMediaElements() {
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    setMedia(this, { paused: false });
    this.dispatchEvent(new Event('play'));
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if ((this as { paused: boolean }).paused === false) {
      setMedia(this, { paused: true });
      this.dispatchEvent(new Event('pause'));
    }
  });
  return { load, play, pause };
}

interface MediaFields {
  duration?: number;
  currentTime?: number;
  readyState?: number;
  videoWidth?: number;
  videoHeight?: number;
  paused?: boolean;
  buffered?: [number, number][];
  error?: { code: number; message: string } | null;
}

/** Sets what the element reports (seconds, as the element does). */
export function setMedia(element: HTMLMediaElement, fields: MediaFields): void {
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'buffered') {
      const ranges = value as [number, number][];
      Object.defineProperty(element, 'buffered', {
        configurable: true,
        value: { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] },
      });
      continue;
    }
    if (key === 'currentTime') {
      let time = value as number;
      Object.defineProperty(element, 'currentTime', { configurable: true, get: () => time, set: (next: number) => (time = next) });
      continue;
    }
    Object.defineProperty(element, key, { configurable: true, writable: true, value });
  }
}

export function emit(element: HTMLMediaElement, ...types: string[]): void {
  for (const type of types) element.dispatchEvent(new Event(type));
}

/** Brings the element to "can play" with the given duration in seconds. */
export function prepare(element: HTMLMediaElement, durationSeconds: number, size = { videoWidth: 320, videoHeight: 180 }): void {
  setMedia(element, { duration: durationSeconds, readyState: 4, currentTime: 0, buffered: [], ...size });
  emit(element, 'loadedmetadata', 'canplay');
}

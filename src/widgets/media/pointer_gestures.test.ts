/*
 * Feeds hand-written pointer samples to PointerGestures and compares the log of callbacks it
 * fires. Two clocks are involved: the fake timers decide when a waiting tap or a long press fires,
 * while the last argument of `down`, `move` and `up` is a sample time that only feeds the release
 * velocity. Advancing one does not advance the other, so tests about taps move the fake clock
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_TIMEOUT_MS, LONG_PRESS_MS, PointerGestures } from './pointer_gestures';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Having `onDoubleTap` here is what makes a single tap wait; without that callback a tap is
 * reported at once.
 */
function recorder() {
  const log: string[] = [];
  const gestures = new PointerGestures({
    onTap: (p) => log.push(`tap ${p.x},${p.y}`),
    onDoubleTap: () => log.push('double'),
    onLongPress: () => log.push('long'),
    scale: {
      onStart: (f) => log.push(`start ${f.x},${f.y}`),
      onUpdate: (f, s) => log.push(`update ${f.x},${f.y} ×${s.toFixed(2)}`),
      onEnd: (v) => log.push(`end ${Math.round(v.x)},${Math.round(v.y)}`),
    },
  });
  return { log, gestures };
}

describe('PointerGestures', () => {
  it('a single tap waits out the double-tap time', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 10, 10, 0);
    gestures.up(1, 11, 10, 50);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['tap 11,10']);
  });

  it('two taps close together are one double tap and no tap', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 10, 10, 0);
    gestures.up(1, 10, 10, 50);
    vi.advanceTimersByTime(100);
    // Only 100 ms have passed on the fake clock, so the first tap is still pending, and the new
    // touch lies about 22 px from it, within DOUBLE_TAP_SLOP.
    gestures.down(2, 30, 20, 150);
    gestures.up(2, 30, 20, 200);
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['double']);
  });

  it('a second tap far away is two taps', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 10, 10, 0);
    gestures.up(1, 10, 10, 50);
    // About 410 px from the first tap: this `down` flushes the pending tap immediately, and the
    // second tap then waits out its own timeout.
    gestures.down(2, 300, 300, 100);
    gestures.up(2, 300, 300, 150);
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['tap 10,10', 'tap 300,300']);
  });

  it('a held press is a long press and no tap', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 10, 10, 0);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    gestures.up(1, 10, 10, 600);
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['long']);
  });

  it('one finger moved past the slop pans as a scale gesture of factor 1, with its release velocity', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 100, 100, 0);
    // 10 px is below PAN_SLOP (36), so nothing is logged yet; the next move, 50 px from the start,
    // begins the gesture at its own position.
    gestures.move(1, 110, 100, 10);
    gestures.move(1, 150, 100, 20);
    gestures.move(1, 200, 100, 70);
    gestures.up(1, 200, 100, 70);
    // The window still holds the sample from the touch down, so the velocity is 100 px over 70 ms,
    // or 1429 px/s.
    expect(log).toEqual(['start 150,100', 'update 150,100 ×1.00', 'update 200,100 ×1.00', 'end 1429,0']);
  });

  it('two fingers spreading apart scale about their centre', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 100, 100, 0);
    gestures.down(2, 200, 100, 5);
    // A second finger starts scale mode without any slop. The centre moves from 150 to 200 and the
    // mean distance to it from 50 to 100, hence factor 2.
    gestures.move(2, 300, 100, 20);
    expect(log).toEqual(['start 200,100', 'update 200,100 ×2.00']);
  });

  it('a slow release ends with zero velocity', () => {
    const { log, gestures } = recorder();
    gestures.down(1, 100, 100, 0);
    gestures.move(1, 140, 100, 1000);
    // The sample from time 0 has left the 100 ms window; 1 px in 90 ms is about 11 px/s, under the
    // minimum fling velocity of 50.
    gestures.move(1, 141, 100, 1090);
    gestures.up(1, 141, 100, 1090);
    expect(log.at(-1)).toBe('end 0,0');
  });

  it.each([
    ['sideways past the slop is a horizontal drag', [30, 5], 'h'],
    ['up/down past the slop is a vertical drag', [5, -30], 'v'],
    ['within the slop is a tap', [10, 10], 'tap'],
  ] as const)('%s', (_name, [dx, dy], expected) => {
    const log: string[] = [];
    const gestures = new PointerGestures({
      onTap: () => log.push('tap'),
      horizontalDrag: { onStart: () => log.push('h'), onEnd: () => log.push('h end') },
      verticalDrag: { onStart: () => log.push('v'), onEnd: () => log.push('v end') },
    });
    gestures.down(1, 100, 100, 0);
    gestures.move(1, 100 + dx, 100 + dy, 10);
    gestures.up(1, 100 + dx, 100 + dy, 20);
    // Only the first entry counts, since a drag also logs its end. The 10,10 case moves about 14
    // px, within the slop of 18.
    expect(log[0]).toBe(expected);
  });

  it('a touch taken away by an inner view is neither tap nor drag', () => {
    const log: string[] = [];
    const gestures = new PointerGestures({ onTap: () => log.push('tap'), horizontalDrag: { onStart: () => log.push('h') } });
    gestures.down(1, 100, 100, 0);
    // Cancelling forgets the pointer, so the `up` that follows is ignored.
    gestures.cancel(1);
    gestures.up(1, 100, 100, 10);
    expect(log).toEqual([]);
  });
});

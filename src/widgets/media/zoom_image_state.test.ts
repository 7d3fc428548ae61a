/*
 * Drives the zoom state without a component or real animation frames: gesture methods are called
 * directly, and a hand-run scheduler stands in for the browser's. Most tests use a 400 × 800
 * viewer, so bounds and centres are easy to work out. A glide needs a first frame to fix its start
 * time and a later one to move it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../base/screen';
import { ZoomImageState, flingValue, isFlingDone, type FrameScheduler } from './zoom_image_state';

/** Frames run by hand, each at the time the test gives. */
function manualFrames() {
  const pending = new Map<number, (time: number) => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => pending.delete(handle),
  };
  const run = (time: number) => {
    // The callbacks are copied and the map emptied before they run, because a glide's callback
    // requests its next frame while running. Clearing afterwards would lose that request.
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((callback) => callback(time));
  };
  // `pending` is a getter so that a test reads the count at that moment, not the one at creation.
  return { frames, run, get pending() { return pending.size; } };
}

function viewer(width = 400, height = 800) {
  const state = new ZoomImageState(manualFrames().frames);
  state.viewSize = { width, height };
  return state;
}

describe('ZoomImageState', () => {
  it('the first double tap keeps 1×, the second zooms to 2× about the centre, and so on', () => {
    // `doubleTapped` starts false, so the first tap turns it on and takes the reset branch; the
    // second turns it off and zooms.
    const state = viewer();
    const seen = [];
    for (let i = 0; i < 3; i++) {
      state.onDoubleTap();
      seen.push([state.scale, state.offset.x, state.offset.y]);
    }
    expect(seen).toEqual([
      [1, 0, 0],
      [2, -200, -400],
      [1, 0, 0],
    ]);
  });

  it('a pinch keeps the picture point under the fingers while the bounds allow', () => {
    const state = viewer();
    state.onScaleStart({ x: 100, y: 200 });
    state.onScaleUpdate({ x: 100, y: 200 }, 2);
    expect(state.scale).toBe(2);
    // At 1× the pinch stores the point (100, 200); at 2× the offset is 100 - 100 × 2 = -100 and
    // 200 - 200 × 2 = -200, inside the lower bounds -400 and -800.
    expect(state.offset).toEqual({ x: -100, y: -200 });
    // the same picture point (100, 200) is drawn at offset + scale × p = (100, 200)
    expect(state.offset.x + state.scale * state._normalizedOffset.x).toBe(100);
  });

  it.each([
    ['never below 1×', 0.2, 1],
    ['never above 3×', 10, 3],
  ])('a pinch goes %s', (_name, factor, scale) => {
    const state = viewer();
    state.onScaleStart({ x: 200, y: 400 });
    state.onScaleUpdate({ x: 200, y: 400 }, factor);
    expect(state.scale).toBe(scale);
  });

  it.each([
    ['at 1× the offset is always (0, 0)', 1, { x: -50, y: 30 }, { x: 0, y: 0 }],
    ['at 2× the box may move as far as it still covers the viewer', 2, { x: -1000, y: 10 }, { x: -400, y: 0 }],
    ['inside the bounds the offset stays', 3, { x: -500, y: -900 }, { x: -500, y: -900 }],
  ])('clamping: %s', (_name, scale, offset, clamped) => {
    const state = viewer();
    state.scale = scale;
    // The lower bound is size × (1 - scale): at 2× x is held to 400 × -1 = -400 and y to at most
    // 0, while at 3× the bounds are -800 and -1600.
    expect(state.clampOffset(offset)).toEqual(clamped);
  });

  it('without a known size the viewer counts as 750 × 750 design units', () => {
    const state = new ZoomImageState(manualFrames().frames);
    state.onDoubleTap();
    state.onDoubleTap();
    expect(state.offset).toEqual({ x: -(750 * screen.width) / 750 / 2, y: -(750 * screen.height) / 1334 / 2 });
  });

  it.each([
    ['a squared speed below 600 does not glide', { x: 24, y: 0 }, false],
    ['a squared speed of 600 glides', { x: Math.sqrt(600), y: 0 }, true],
  ])('%s', (_name, velocity, glides) => {
    const state = viewer();
    expect(state.flingTarget(velocity) !== null).toBe(glides);
  });

  it('a fling moves by the velocity divided by its squared length times the shorter side', () => {
    const state = viewer(400, 800);
    state.scale = 3;
    state.offset = { x: -300, y: -300 };
    // The squared speed is 1,000,000, so x moves by -1000 / 1,000,000 × 400 = -0.4. Dividing by
    // the square makes a faster fling travel less far.
    const fling = state.flingTarget({ x: -1000, y: 0 })!;
    expect(fling.animationVelocity).toBe(1000);
    expect(fling.target.x).toBeCloseTo(-300 - (1000 / 1_000_000) * 400);
    expect(fling.target.y).toBe(-300);
  });

  it('the glide runs on frames to its target and a new pinch stops it', () => {
    const frames = manualFrames();
    const state = new ZoomImageState(frames.frames);
    state.viewSize = { width: 400, height: 800 };
    state.scale = 3;
    state.offset = { x: -300, y: -300 };
    state.onScaleEnd({ x: 30, y: 0 });
    // No frame has run yet, so the offset is still the starting one and this gives the same target
    // as the glide under way.
    const target = state.flingTarget({ x: 30, y: 0 })!.target;
    frames.run(0);
    // Five seconds after the first frame the spring has settled and its value is held at 1, so the
    // offset lands on the target and no further frame is requested.
    frames.run(5000);
    expect(state.offset.x).toBeCloseTo(target.x);
    expect(frames.pending).toBe(0);

    state.onScaleEnd({ x: -30, y: 0 });
    frames.run(0);
    state.onScaleStart({ x: 10, y: 10 });
    expect(state.isGliding).toBe(false);
  });
});

describe('the glide curve', () => {
  it('starts at 0, never passes 1 and ends', () => {
    expect(flingValue(0, 1)).toBe(0);
    // At velocity 50 the raw spring value overshoots, to about 1.2 at 0.1 s, so this exercises the
    // upper limit.
    for (const t of [0.01, 0.1, 0.5, 1]) expect(flingValue(t, 50)).toBeLessThanOrEqual(1);
    expect(isFlingDone(2, 1)).toBe(true);
    expect(isFlingDone(0, 1)).toBe(false);
  });
});

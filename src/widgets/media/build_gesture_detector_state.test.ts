/*
 * Drives the controls layer's state directly against a real `VideoPlayer` on stubbed media
 * elements, without rendering anything. Each test calls `setUp`, which attaches the state to a
 * prepared player, then plays gestures by calling the handlers in the order the layer would:
 * start, updates, end. Results are read from the state's fields, from spies on `seekTo`, and from
 * the levels in `MediaLevels`. Those levels and the shared volume outlive a single state, so they
 * are put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaLevels } from '../../utils/platform/media_levels';
import { BuildGestureDetectorState, HIDE_CONTROLS_MS, getSharedVolume, setSharedVolume } from './build_gesture_detector_state';
import { prepare, stubMediaElements } from './test_support/fake_media';
import { VideoPlayer } from './video_player';

let player: VideoPlayer;
let state: BuildGestureDetectorState;

/** A player prepared with a video of `seconds`, and the layer state following it. */
function setUp(seconds: number) {
  // `seconds` becomes a duration in milliseconds on the state, so 120 gives 120,000.
  player = new VideoPlayer();
  player.setDataSource('http://127.0.0.1/static/video/a.mp4', { autoPlay: true });
  prepare(player.element, seconds);
  state = new BuildGestureDetectorState(player);
  state.attach();
}

beforeEach(() => {
  stubMediaElements();
});
afterEach(() => {
  state?.detach();
  player?.release();
  MediaLevels._resetForTests();
  setSharedVolume(0);
});

describe('the controls layer state', () => {
  it('reads the player at creation and follows it', () => {
    setUp(120);
    expect(state).toMatchObject({ totalDuration: 120_000, playing: true, prepared: true, controlsHidden: true });
    player.pause();
    expect(state.playing).toBe(false);
  });

  describe('sideways drag seeking (screen 400 wide)', () => {
    // For the first case, 200 of 400 pixels is half of 120,000 ms, so 60,000 is added to 10,000.
    // In the last, 10.9 and 20.7 are cut to 10 and 20 before subtracting, giving 3,000 ms; the raw
    // distance of 9.8 would give 2,940.
    it.each([
      ['half the width right on 120 s moves 60 s later', 10_000, [[100, 300]], 70_000],
      ['left past the start stops at 0', 10_000, [[300, 100], [100, 0]], 0],
      ['right past the end stops at the duration', 100_000, [[0, 400]], 120_000],
      ['steps add up from the previous update', 0, [[0, 40], [40, 80], [80, 120]], 36_000],
      ['fractions of a pixel are dropped', 0, [[10.9, 20.7]], 3000],
    ] as const)('%s', (_name, startMs, moves, expected) => {
      setUp(120);
      state.position = startMs;
      state._onHorizontalDragStart(moves[0][0]);
      // Only the end of each pair is passed on, because the state itself remembers where the
      // previous update stopped.
      for (const [, x] of moves) state._onHorizontalDragUpdate(x, 400);
      expect(state.seekPosition).toBe(expected);
      expect(state).toMatchObject({ seeking: true, showSeekTime: true, controlsHidden: true });
      const seek = vi.spyOn(player, 'seekTo');
      state._onHorizontalDragEnd();
      expect(seek).toHaveBeenCalledWith(expected);
      expect(state).toMatchObject({ seeking: false, showSeekTime: false, position: expected });
    });

    // The start of the drag already copies the position into the seek target, so the end has a
    // valid value without any update.
    it('a drag that ends without moving seeks to where it started', () => {
      setUp(120);
      state.position = 42_000;
      const seek = vi.spyOn(player, 'seekTo');
      state._onHorizontalDragStart(200);
      state._onHorizontalDragEnd();
      expect(seek).toHaveBeenCalledWith(42_000);
    });
  });

  describe('up/down drags change brightness or volume', () => {
    it.each([
      ['a touch on the middle line adjusts brightness', 200, true],
      ['right of the middle adjusts volume', 201, false],
    ])('%s', async (_name, x, brightness) => {
      setUp(10);
      state._onVerticalDragStart(x, 300, 400);
      // The level arrives through a promise, and the card shows only after that has settled.
      await Promise.resolve();
      expect(state.adjustBrightness).toBe(brightness);
      expect(state.showLevel).toBe(true);
    });

    // The threshold is 3 pixels from the last applied step. From 300, 297 applies a step; 295 is
    // only 2 further and is skipped without moving the reference, so 294 is 3 from 297 and applies
    // the second step, giving 0.56.
    it.each([
      ['2 units change nothing', 0.5, [298], 0.5],
      ['3 units up add 0.03', 0.5, [297], 0.53],
      ['however far the finger moved, one step is 0.03', 0.5, [200], 0.53],
      ['the threshold counts from the last applied step', 0.5, [297, 295, 294], 0.56],
      ['0.98 moved up becomes 1.0', 0.98, [290], 1],
      ['0.02 moved down becomes 0', 0.02, [310], 0],
    ] as const)('%s', async (_name, start, ys, expected) => {
      setUp(10);
      // Must come before the drag starts, since the drag reads its starting level then.
      await MediaLevels.setScreenBrightness(start);
      state._onVerticalDragStart(10, 300, 400);
      await Promise.resolve();
      for (const y of ys) state._onVerticalDragUpdate(y);
      expect(state.levelValue).toBeCloseTo(expected);
      expect(MediaLevels.brightness).toBeCloseTo(expected);
    });

    it('moves before the level is read are ignored, and a late read after the drag shows no card', async () => {
      setUp(10);
      state._onVerticalDragStart(300, 300, 400);
      state._onVerticalDragUpdate(200);
      // Ending the drag changes the drag counter, so the pending read no longer matches and is
      // dropped.
      state._onVerticalDragEnd();
      await Promise.resolve();
      expect(state.showLevel).toBe(false);
      expect(MediaLevels.volume).toBe(1);
    });
  });

  describe('showing and hiding', () => {
    beforeEach(() => {
      // Has to precede `setUp`, because attaching already starts a hide timer.
      vi.useFakeTimers();
    });

    it('a tap shows the controls for 5 s; a second tap hides them at once', () => {
      setUp(10);
      // Showing the controls restarts the timer begun by `attach`, so the 5 s count from the tap.
      state._cancelAndRestartTimer();
      expect(state.controlsHidden).toBe(false);
      vi.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
      expect(state.controlsHidden).toBe(false);
      vi.advanceTimersByTime(1);
      expect(state.controlsHidden).toBe(true);
      state._cancelAndRestartTimer();
      state._cancelAndRestartTimer();
      expect(state.controlsHidden).toBe(true);
    });

    it('every slider step restarts the 5 s', () => {
      setUp(10);
      state._cancelAndRestartTimer();
      // The four steps span 16 s in total, but each gap is 4 s, so the restarted timer never
      // reaches 5 s.
      for (let i = 0; i < 4; i++) {
        vi.advanceTimersByTime(4000);
        state.onSliderChanged(i * 1000);
      }
      expect(state.controlsHidden).toBe(false);
      vi.advanceTimersByTime(HIDE_CONTROLS_MS);
      expect(state.controlsHidden).toBe(true);
    });

    it('no timer fires after the layer goes', () => {
      setUp(10);
      state._cancelAndRestartTimer();
      state.detach();
      vi.advanceTimersByTime(HIDE_CONTROLS_MS);
      // Detaching clears the timer and leaves the controls as they were, here still shown.
      expect(state.controlsHidden).toBe(false);
    });
  });

  describe('the slider', () => {
    // A `sliderDragMs` of -1 means no slider drag, so 0 counts as a real drag value and wins over
    // the position.
    it.each([
      ['the position', { position: 3000 }, 3000],
      ['the drag-seek target while seeking', { position: 3000, seeking: true, seekPosition: 7000 }, 7000],
      ['the slider drag value over both', { position: 3000, seeking: true, seekPosition: 7000, sliderDragMs: 5000 }, 5000],
      ['a slider drag to the very start', { position: 3000, sliderDragMs: 0 }, 0],
      ['clamped to the duration', { position: 99_000 }, 10_000],
    ])('shows %s', (_name, fields, shown) => {
      setUp(10);
      // Assigned after `setUp`, since attaching overwrites the position with the player's.
      Object.assign(state, fields);
      expect(state.shownValue).toBe(shown);
    });

    it('the drag end seeks to the value in whole milliseconds and shows it as the position', () => {
      setUp(10);
      const seek = vi.spyOn(player, 'seekTo');
      state.onSliderChanged(4321.9);
      state.onSliderChangeEnd(4321.9);
      // The fraction is cut off, not rounded: 4321.9 becomes 4321.
      expect(seek).toHaveBeenCalledWith(4321);
      expect(state).toMatchObject({ position: 4321, sliderDragMs: -1 });
    });
  });

  // The shared volume begins at 0, so the first toggle turns the sound on and the second mutes it.
  it('the mute button flips the shared volume and sets the player to it', () => {
    setUp(10);
    state.toggleMute();
    expect(getSharedVolume()).toBe(1);
    expect(player.volume).toBe(1);
    state.toggleMute();
    expect(getSharedVolume()).toBe(0);
    expect(player.element.muted).toBe(true);
  });
});

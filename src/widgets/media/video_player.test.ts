/*
 * Runs VideoPlayer against a stubbed video element and checks its state, streams, seeking, levels
 * and release. Nothing really plays: `prepare` reports metadata and readiness, `setMedia` changes
 * what the element reports, and `emit` fires the events the player reacts to. The element counts
 * in seconds while the player's positions and durations are in milliseconds, so many expected
 * numbers differ by a factor of 1000.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaLevels } from '../../utils/platform/media_levels';
import { emit, prepare, setMedia, stubMediaElements } from './test_support/fake_media';
import { VideoPlayer } from './video_player';

const URL_A = 'http://127.0.0.1/static/video/a.mp4';
const URL_B = 'http://127.0.0.1/static/video/b.mp4';

let player: VideoPlayer;
let media: ReturnType<typeof stubMediaElements>;
beforeEach(() => {
  // The stubs go on the media prototype before the player exists, so its element never reaches
  // jsdom's own `load`, `play` or `pause`.
  media = stubMediaElements();
  player = new VideoPlayer();
});
afterEach(() => {
  player.release();
  // Media levels are shared by all players, so a volume or brightness set in one test would
  // otherwise carry over to the next.
  MediaLevels._resetForTests();
});

describe('VideoPlayer', () => {
  it('goes from preparing to prepared and, with automatic start, to started', () => {
    player.setDataSource(URL_A, { autoPlay: true });
    expect(player.value).toMatchObject({ state: 'preparing', prepared: false, duration: 0 });
    expect(player.element.src).toBe(URL_A);
    prepare(player.element, 12.3456);
    // 12.3456 s is 12345.6 ms, reported rounded to 12346.
    expect(player.value).toMatchObject({ state: 'started', prepared: true, duration: 12346 });
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it('takes a source only while it has none; reset makes room for another', () => {
    expect(player.setDataSource(URL_A)).toBe(true);
    // A second source is turned down with `false` and leaves the first in place; it does not
    // replace it.
    expect(player.setDataSource(URL_B)).toBe(false);
    expect(player.dataSource).toBe(URL_A);
    player.reset();
    expect(player.value).toMatchObject({ state: 'idle', prepared: false, duration: 0 });
    expect(player.setDataSource(URL_B)).toBe(true);
    expect(player.element.src).toBe(URL_B);
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///sdcard/a.mp4', 'not a url'])(
    'refuses to load %s and reports the error state',
    (url) => {
      player.setDataSource(url, { autoPlay: true });
      expect(player.state).toBe('error');
      expect(player.value.exception).not.toBeNull();
      // The address has to be rejected before the element is asked to load anything.
      expect(media.load).not.toHaveBeenCalled();
    },
  );

  it('reports a media error with its message and ignores the element afterwards until reset', () => {
    player.setDataSource(URL_A);
    // With an empty message the player falls back to the standard name for the code, here 4.
    setMedia(player.element, { error: { code: 4, message: '' } });
    emit(player.element, 'error');
    expect(player.value).toMatchObject({ state: 'error', exception: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    // A late `canplay` must not bring a failed player back to prepared.
    emit(player.element, 'canplay');
    expect(player.state).toBe('error');
  });

  it('follows pause, play, end and stop', () => {
    player.setDataSource(URL_A, { autoPlay: true });
    prepare(player.element, 10);
    // The stub fires `pause` only if the element was playing, so this step relies on automatic
    // start having called `play` first.
    player.pause();
    expect(player.state).toBe('paused');
    player.start();
    expect(player.state).toBe('started');
    // The stubbed element never reaches its end by itself, so the event is sent by hand.
    emit(player.element, 'ended');
    expect(player.state).toBe('completed');
    player.stop();
    expect(player.state).toBe('stopped');
    expect(player.currentPos).toBe(0);
    player.start();
    expect(player.state).toBe('started');
  });

  it('a start before the video is prepared plays it once it is', () => {
    player.setDataSource(URL_A);
    player.start();
    // The early start is remembered, not passed on to the element; `prepare` then lets it through.
    expect(media.play).not.toHaveBeenCalled();
    prepare(player.element, 5);
    expect(player.state).toBe('started');
  });

  it.each([
    [1234.9, 1234],
    [-50, 0],
    [99_999, 10_000],
    [Number.NaN, 0],
  ])('seekTo(%s) seeks to %s ms', (ms, expected) => {
    player.setDataSource(URL_A);
    prepare(player.element, 10);
    // Against a duration of 10,000 ms, 1234.9 loses its fraction, -50 rises to 0, 99,999 drops to
    // the duration, and NaN becomes 0.
    player.seekTo(ms);
    expect(player.element.currentTime * 1000).toBeCloseTo(expected);
    expect(player.currentPos).toBe(expected);
  });

  it('a start position is applied once the duration is known', () => {
    player.setDataSource(URL_A, { startAt: 4200 });
    prepare(player.element, 10);
    expect(player.element.currentTime).toBeCloseTo(4.2);
    expect(player.currentPos).toBe(4200);
  });

  it('streams position, buffered position and buffering', () => {
    const seen: string[] = [];
    player.currentPosStream.listen((ms) => seen.push(`pos ${ms}`));
    player.bufferPosStream.listen((ms) => seen.push(`buf ${ms}`));
    player.bufferingStream.listen((b) => seen.push(`buffering ${b}`));
    player.setDataSource(URL_A, { autoPlay: true });
    prepare(player.element, 10);
    // A buffered range ending at 4 s is expected as 4000 ms, the end of the range and not its
    // length.
    setMedia(player.element, { currentTime: 1.5, buffered: [[0, 4]] });
    emit(player.element, 'timeupdate', 'waiting', 'playing');
    // The stub already fired `playing` during `prepare`, yet the list starts with the position:
    // that event must not add a buffering entry when nothing was buffering.
    expect(seen).toEqual(['pos 1500', 'buf 4000', 'buffering true', 'buffering false']);
  });

  it('plays at its own volume times the media volume and is muted at 0', async () => {
    player.setVolume(1);
    await MediaLevels.setMediaVolume(0.5);
    // 1 × 0.5 gives 0.5. Either factor at 0 mutes the element, as the two checks below show.
    expect(player.element.volume).toBeCloseTo(0.5);
    expect(player.element.muted).toBe(false);
    player.setVolume(0);
    expect(player.element.muted).toBe(true);
    player.setVolume(1);
    await MediaLevels.setMediaVolume(0);
    expect(player.element.muted).toBe(true);
  });

  it('dims its picture by the screen brightness', async () => {
    await MediaLevels.setScreenBrightness(0.4);
    expect(player.element.style.filter).toBe('brightness(0.4)');
    await MediaLevels.setScreenBrightness(1);
    // Full brightness clears the filter instead of leaving `brightness(1)` behind.
    expect(player.element.style.filter).toBe('');
  });

  it('loops without end for a loop count of 0', () => {
    player.setLoop(0);
    expect(player.element.loop).toBe(true);
    player.setLoop(1);
    expect(player.element.loop).toBe(false);
  });

  it('enters and leaves full screen, telling its listeners', () => {
    let changes = 0;
    player.addListener(() => changes++);
    player.enterFullScreen();
    player.enterFullScreen();
    expect(player.value.fullScreen).toBe(true);
    player.exitFullScreen();
    expect(player.value.fullScreen).toBe(false);
    // The repeated `enterFullScreen` changes nothing and so tells nobody: one change for entering,
    // one for leaving.
    expect(changes).toBe(2);
  });

  it('takes no source after release', () => {
    // The cleanup after each test releases the player again, so `release` has to cope with a
    // second call.
    player.release();
    expect(player.state).toBe('end');
    expect(player.setDataSource(URL_A)).toBe(false);
  });
});

/*
 * Mounts the panel on a VideoPlayer whose media element is stubbed, then plays the browser's part:
 * helpers change the element's fields and fire its events inside `act`, and the tests read the
 * screen or the player afterwards. Most tests set the data source before rendering, so the panel's
 * first render already sees a preparing player. Player and stubs are new for each test, while the
 * shared volume is module state and has to be put back by hand. `panelRect` is pure and is checked
 * apart from all this.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, renderPage, screen } from '../../test/test_utils';
import { Placeholder } from './test_support/placeholder';
import { setSharedVolume } from './build_gesture_detector_state';
import { CustomVideoPanel, panelRect } from './custom_video_panel';
import { emit, prepare, setMedia, stubMediaElements } from './test_support/fake_media';
import { VideoPlayer } from './video_player';

const URL = 'http://127.0.0.1/static/video/a.mp4';
const VIEW = { width: 400, height: 300 };

let player: VideoPlayer;
let media: ReturnType<typeof stubMediaElements>;
beforeEach(() => {
  // The stubs go in before the player is built, so its constructor already meets them.
  media = stubMediaElements();
  player = new VideoPlayer();
});
afterEach(() => {
  // Unmounting comes first, so the panel takes its listener off the player before the player is
  // released.
  cleanup();
  player.release();
  // Without this, the sound turned on by the mute test would carry over into later tests.
  setSharedVolume(0);
});

/**
 * A function, because `player` is assigned only in `beforeEach`. The picture fills the view
 * exactly, so the panel has the same rectangle inline and in full screen.
 */
const panel = () => <CustomVideoPanel player={player} viewSize={VIEW} texturePos={{ left: 0, top: 0, right: 400, bottom: 300 }} dataSource={URL} />;

function tapLayer() {
  const layer = screen.getByTestId('video-controls');
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(layer, { pointerId: 1, clientX: 100, clientY: 100 });
}

/**
 * Leaves the pointer down, so a test can look at what shows during the drag. The first move goes
 * 20 px towards the target to get past the slop; an axis that does not change stays put, since
 * `Math.sign(0)` is 0. From [0, 150] to [220, 150] the moves are [20, 150] and [220, 150].
 */
function dragLayer(from: [number, number], to: [number, number]) {
  const layer = screen.getByTestId('video-controls');
  fireEvent.pointerDown(layer, { pointerId: 2, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(layer, { pointerId: 2, clientX: from[0] + Math.sign(to[0] - from[0]) * 20, clientY: from[1] + Math.sign(to[1] - from[1]) * 20 });
  fireEvent.pointerMove(layer, { pointerId: 2, clientX: to[0], clientY: to[1] });
}

/**
 * The bar stays mounted while hidden, so its inline transform has to be read; looking for its
 * absence would not work.
 */
const bottomBarHidden = () => screen.getByTestId('video-bottom-bar').style.transform === 'translateY(100%)';

describe('CustomVideoPanel', () => {
  it('shows the loading ring while the video prepares, then the controls', () => {
    player.setDataSource(URL, { autoPlay: true });
    renderPage(panel());
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    act(() => prepare(player.element, 10));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
  });

  it('a video that fails before any duration shows the error view; the retry loads it again', () => {
    player.setDataSource(URL, { autoPlay: true });
    renderPage(panel());
    act(() => {
      // The error is put on the element before the event fires, so a handler reading it then finds
      // it.
      setMedia(player.element, { error: { code: 2, message: 'network' } });
      emit(player.element, 'error');
    });
    expect(screen.getByText('播放失败，您可以点击重试！')).toBeInTheDocument();
    // The retry resets the player and sets the same address again. No duration has been seen yet,
    // so the preparing state brings back the ring and not the controls.
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(media.load).toHaveBeenLastCalledWith();
    expect(player.element.src).toBe(URL);
    expect(player.value).toMatchObject({ state: 'preparing' });
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    act(() => prepare(player.element, 10));
    // Reaching `started` without another call shows that the retry asked for autoplay too.
    expect(player.state).toBe('started');
  });

  it('an error after the video had a duration leaves the controls up', () => {
    player.setDataSource(URL, { autoPlay: true });
    renderPage(panel());
    // The duration of 10 sets the panel's `hadDuration`, which is not cleared afterwards; the
    // error view needs it to be false.
    act(() => prepare(player.element, 10));
    act(() => {
      setMedia(player.element, { error: { code: 3, message: 'decode' } });
      emit(player.element, 'error');
    });
    expect(screen.queryByTestId('video-error')).toBeNull();
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
  });

  // The hour part depends on each label's own value, not on the longer of the two: 3599 s reads
  // 59:59 beside a total of 3725 s, which is 1 h, 2 min and 5 s. Hours are not padded; minutes
  // are.
  it.each([
    ['a one-hour video at its end', 3600, 3600, '1:00:00', '1:00:00'],
    ['59 minutes 59 seconds into a longer video', 3725, 3599, '59:59', '1:02:05'],
    ['the start of a short video', 65, 0, '00:00', '01:05'],
  ])('time labels for %s', (_name, duration, at, position, total) => {
    player.setDataSource(URL, { autoPlay: true });
    renderPage(panel());
    act(() => prepare(player.element, duration));
    act(() => {
      setMedia(player.element, { currentTime: at });
      emit(player.element, 'timeupdate');
    });
    expect(screen.getByTestId('video-position')).toHaveTextContent(position);
    expect(screen.getByTestId('video-duration')).toHaveTextContent(total);
  });

  it('a video of duration 0 reads 00:00, has an inert slider and no progress line', () => {
    player.setDataSource(URL, { autoPlay: true });
    renderPage(panel());
    // A duration of 0 leaves `hadDuration` false, so the controls appear here only because the
    // state is no longer preparing. The slider's maximum is then 1, which keeps its range from
    // being empty.
    act(() => prepare(player.element, 0));
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:00');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '1');
    expect(screen.queryByTestId('video-progress-line')).toBeNull();
  });

  describe('showing and hiding the controls', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach` but before the render, so timers the controls start on a
      // tap are fake.
      vi.useFakeTimers();
    });

    it('start hidden with the progress line; a tap shows them for 5 s; a second tap hides them', () => {
      player.setDataSource(URL, { autoPlay: true });
      renderPage(panel());
      act(() => prepare(player.element, 100));
      act(() => {
        setMedia(player.element, { currentTime: 25 });
        emit(player.element, 'timeupdate');
      });
      expect(bottomBarHidden()).toBe(true);
      // 25 s of 100 s is a quarter, and a quarter of the 400 px view is 100 px.
      expect((screen.getByTestId('video-progress-line').firstChild as HTMLElement).style.width).toBe('100px');

      tapLayer();
      expect(bottomBarHidden()).toBe(false);
      expect(screen.queryByTestId('video-progress-line')).toBeNull();
      // Stopping at 4999 ms and then adding 1 pins the delay to exactly 5 s.
      act(() => vi.advanceTimersByTime(4999));
      expect(bottomBarHidden()).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(bottomBarHidden()).toBe(true);

      // No fake time passes between these two taps, so it is the second tap that hides the bar,
      // not the timer.
      tapLayer();
      tapLayer();
      expect(bottomBarHidden()).toBe(true);
    });

    it('a tap on a shown button is the button\'s, not the layer\'s', () => {
      player.setDataSource(URL, { autoPlay: true });
      renderPage(panel());
      act(() => prepare(player.element, 100));
      tapLayer();
      const pause = screen.getAllByRole('button', { name: '暂停' })[0];
      // The layer recognises a tap from pointer down and up, so both are sent along with the
      // click. If the layer took them as its own, the bar would hide and the last check would
      // fail.
      fireEvent.pointerDown(pause, { pointerId: 3 });
      fireEvent.pointerUp(pause, { pointerId: 3 });
      fireEvent.click(pause, { detail: 1 });
      expect(player.state).toBe('paused');
      expect(bottomBarHidden()).toBe(false);
    });
  });

  it('the mute button shows the shared mute state and sets the player', () => {
    player.setDataSource(URL, { autoPlay: true });
    renderPage(panel());
    act(() => prepare(player.element, 100));
    tapLayer();
    fireEvent.click(screen.getByRole('button', { name: '打开声音' }));
    expect(player.element.muted).toBe(false);
    expect(screen.getByRole('button', { name: '静音' })).toBeInTheDocument();
  });

  it.each([
    ['inline, a sideways drag does nothing', false, null],
    ['in full screen, a sideways drag shows its target', true, '00:50 / 01:40'],
  ])('%s', (_name, fullScreen, seekText) => {
    player.setDataSource(URL, { autoPlay: true });
    // Full screen is entered before the render, so the panel has it from its first frame.
    if (fullScreen) player.enterFullScreen();
    renderPage(panel());
    act(() => prepare(player.element, 100));
    // the drag starts where it passes the slop (x 20); 200 of 400 px is half of 100 s
    dragLayer([0, 150], [220, 150]);
    const box = screen.queryByTestId('video-seek-time');
    // `seekText` is also the switch: null means that no box may exist at all.
    if (seekText) expect(box).toHaveTextContent(seekText);
    else expect(box).toBeNull();
  });

  it('leaving the page by the back action stops the player; the page still goes', async () => {
    player.setDataSource(URL, { autoPlay: true });
    const { navigator } = renderPage(<Placeholder />);
    // The panel goes on top of another page so that there is something to go back to. `void` drops
    // what `push` returns, because `act` turns asynchronous when its callback returns a promise.
    act(() => void navigator.push(panel()));
    act(() => prepare(player.element, 100));
    const stop = vi.spyOn(player, 'stop');
    // The panel's pop handler stops the player and returns true, so the pop goes ahead and the
    // routes drop from 2 to 1.
    await act(() => navigator.maybePop());
    expect(stop).toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it('in full screen the back action does not stop the player', async () => {
    player.setDataSource(URL, { autoPlay: true });
    player.enterFullScreen();
    const { navigator } = renderPage(<Placeholder />);
    act(() => void navigator.push(panel()));
    act(() => prepare(player.element, 100));
    const stop = vi.spyOn(player, 'stop');
    // The handler reads `fullScreen` from the player at the moment of the pop, not from the last
    // render.
    await act(() => navigator.maybePop());
    expect(stop).not.toHaveBeenCalled();
  });
});

describe('panelRect', () => {
  // Full screen ignores the picture. Inline, each edge is clamped: left -50 becomes 0 and right
  // 450 becomes 400. In the last row a 400 px wide 16:9 picture is 225 high, which leaves 37.5
  // above and below.
  it.each([
    ['full screen covers the view', true, { left: -50, top: 10, right: 450, bottom: 290 }, { left: 0, top: 0, right: 400, bottom: 300 }],
    ['inline a covering picture is clipped to the view', false, { left: -50, top: -20, right: 450, bottom: 320 }, { left: 0, top: 0, right: 400, bottom: 300 }],
    ['inline a smaller picture is covered exactly', false, { left: 0, top: 37.5, right: 400, bottom: 262.5 }, { left: 0, top: 37.5, right: 400, bottom: 262.5 }],
  ])('%s', (_name, fullScreen, picture, expected) => {
    expect(panelRect(fullScreen, VIEW, picture)).toEqual(expected);
  });
});

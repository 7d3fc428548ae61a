/*
 * Checks the arithmetic that places a picture in its view, then which DOM parent holds the
 * player's one video element. The component tests use a real player over stubbed media elements
 * and switch full screen inside `act`, so the view has re-rendered before the DOM is read. The
 * element is moved, not copied, which is why they ask what contains it.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, renderPage, screen } from '../../test/test_utils';
import { stubMediaElements } from './test_support/fake_media';
import { Placeholder } from './test_support/placeholder';
import { VideoPlayer } from './video_player';
import { VideoView, pictureRect } from './video_view';

describe('pictureRect', () => {
  it.each([
    ['a wide video covering a squarer view is cropped left and right', 'cover', { left: -150, top: 0, right: 450, bottom: 300 }],
    ['a wide video contained in a squarer view has bands above and below', 'contain', { left: 0, top: 75, right: 300, bottom: 225 }],
  ] as const)('%s', (_name, fit, rect) => {
    // For cover the scale is max(300/320, 300/160) = 1.875, giving 600 × 300 and left = (300 -
    // 600) / 2 = -150. Contain takes 0.9375, giving 300 × 150 and top = 75.
    expect(pictureRect({ width: 300, height: 300 }, 320, 160, fit)).toEqual(rect);
  });

  it('an unknown video size fills the view', () => {
    expect(pictureRect({ width: 300, height: 200 }, 0, 0, 'cover')).toEqual({ left: 0, top: 0, right: 300, bottom: 200 });
  });
});

describe('VideoView', () => {
  let player: VideoPlayer;
  beforeEach(() => {
    stubMediaElements();
    player = new VideoPlayer();
  });
  afterEach(() => {
    // Unmounting comes first, so the view gives up the element before `release` disposes the
    // player.
    cleanup();
    player.release();
  });

  it('shows the picture inline, moves it to a layer over the frame in full screen, and back', () => {
    renderPage(<VideoView player={player} />);
    expect(screen.getByTestId('video-view')).toContainElement(player.element);
    act(() => player.enterFullScreen());
    expect(screen.getByTestId('video-fullscreen')).toContainElement(player.element);
    act(() => player.exitFullScreen());
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    expect(screen.getByTestId('video-view')).toContainElement(player.element);
  });

  it('an inactive view leaves the picture to another', () => {
    renderPage(<VideoView player={player} active={false} />);
    expect(player.element.isConnected).toBe(false);
  });

  it('a back press in full screen leaves full screen and keeps the page', async () => {
    const { navigator } = renderPage(<Placeholder />);
    act(() => void navigator.push(<VideoView player={player} />));
    act(() => player.enterFullScreen());
    // The view's handler answers false to this first pop, so both routes stay; with full screen
    // off it is null and the second pop goes through.
    await act(() => navigator.maybePop());
    expect(player.value.fullScreen).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

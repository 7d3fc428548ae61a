/*
 * Renders the goods carousel with stubbed media and follows its single shared player as pages
 * settle, routes cover it and it unmounts. Tests move between pages by faking the pager's scroll
 * position and firing `scrollend`, then inspect the one video element that the player carries from
 * page to page. After a change of address the element has to be prepared again before playback can
 * be checked. The stamp tests run on fake timers because the stamp waits for a frame and then a
 * delay.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { GoodsModel } from '../../model/goods/goods_model';
import { cleanup, fireEvent, renderPage, screen } from '../../test/test_utils';
import { getSharedVolume, setSharedVolume } from './build_gesture_detector_state';
import { GoodsDetailsImageSwiper, SOLD_OUT_DELAY_MS, swiperDataListOf } from './goods_details_image_swiper';
import { prepare, setMedia, emit, stubMediaElements } from './test_support/fake_media';
import { Placeholder } from './test_support/placeholder';

/**
 * Stock 10 keeps the sold-out stamp away unless a test passes its own `stockNum`, which wins
 * because `fields` is spread last.
 */
const goods = (fields: Partial<GoodsModel> = {}) => Object.assign(new GoodsModel(), { stockNum: 10, ...fields });
const video = () => document.querySelector('video')!;
const address = (path: string) => `${AppConfig.staticHost}${path}`;

/** Scrolls the pager to page `index` and lets it settle there. */
function settleOn(index: number) {
  const pager = screen.getByTestId('goods-swiper').firstElementChild as HTMLElement;
  // The test DOM does no layout, so the width would be 0 and the pager would settle on page 0
  // every time. With 390, a `scrollLeft` of 390 rounds to page 1.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
  pager.scrollLeft = index * 390;
  act(() => {
    // The pager listens for this event only if `window` had `onscrollend` when it mounted;
    // otherwise it waits for `scroll` and a pause.
    pager.dispatchEvent(new Event('scrollend'));
  });
}

let media: ReturnType<typeof stubMediaElements>;
beforeEach(() => {
  media = stubMediaElements();
});
afterEach(() => {
  cleanup();
  setSharedVolume(0);
});

describe('GoodsDetailsImageSwiper', () => {
  it('a goods item without pictures shows the default picture from the static host', () => {
    renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={swiperDataListOf([])} />);
    expect(screen.getByTestId('swiper-picture')).toHaveAttribute('src', address('miniapp/goods-default-image.png'));
  });

  it.each([
    ['a relative path gets the static host in front', 'goods/a.png', address('goods/a.png')],
    ['a full https address is used as it is', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ])('%s', (_name, path, src) => {
    renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={[path]} />);
    expect(screen.getByTestId('swiper-picture')).toHaveAttribute('src', src);
  });

  it('a first path ending in ".mp4" starts with the video playing, muted and looping', () => {
    renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['video/a.mp4', 'goods/a.png']} />);
    expect(video().src).toBe(address('video/a.mp4'));
    expect(video()).toMatchObject({ muted: true, loop: true });
    act(() => prepare(video(), 8));
    expect(media.play).toHaveBeenCalled();
    expect(getSharedVolume()).toBe(0);
  });

  // The check for ".mp4" is case-sensitive, so this path is rendered as an `img`.
  it('a path ending in ".MP4" is a picture', () => {
    renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['video/a.MP4']} />);
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByTestId('swiper-picture')).toHaveAttribute('src', address('video/a.MP4'));
  });

  it('paging from the video to a picture pauses it; paging back plays it again, muted again', () => {
    renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['video/a.mp4', 'goods/a.png']} />);
    const element = video();
    act(() => prepare(element, 8));
    // Paging back runs `giveVideo` again, which sets the volume to 0 and so overrides this choice.
    element.muted = false; // the user turned the sound on
    settleOn(1);
    expect(element.paused).toBe(true);
    // The address has not changed, so the player is not reset; being paused, it is simply started
    // again.
    settleOn(0);
    expect(element.paused).toBe(false);
    expect(element.muted).toBe(true);
  });

  it('each of two videos plays on its own page and resumes where it stood', () => {
    renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['video/a.mp4', 'video/b.mp4']} />);
    const element = video();
    act(() => prepare(element, 8));
    act(() => {
      // `giveVideo` saves the player's position under the old address before it resets the player,
      // so 3.2 is kept for a.mp4 while b.mp4 starts at 0.
      setMedia(element, { currentTime: 3.2 });
      emit(element, 'timeupdate');
    });
    settleOn(1);
    expect(element.src).toBe(address('video/b.mp4'));
    act(() => prepare(element, 8));
    expect(element.paused).toBe(false);
    settleOn(0);
    expect(element.src).toBe(address('video/a.mp4'));
    // The return loaded a.mp4 afresh, so it has to be prepared again before the saved position
    // shows on the element.
    act(() => prepare(element, 8));
    expect(element.currentTime).toBeCloseTo(3.2);
    expect(element.paused).toBe(false);
  });

  it('a covering page pauses the video; coming back plays it again', () => {
    const { navigator } = renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['video/a.mp4']} />);
    const element = video();
    act(() => prepare(element, 8));
    // The route is no longer current once covered, which makes the carousel's effect pause the
    // player although the page index stays the same.
    act(() => void navigator.push(<Placeholder />));
    expect(element.paused).toBe(true);
    act(() => navigator.pop());
    expect(element.paused).toBe(false);
  });

  it('a tap on a picture opens the zoom viewer with its address; a tap there closes it', async () => {
    const { navigator } = renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['goods/a.png']} />);
    fireEvent.click(screen.getByTestId('swiper-picture'));
    const viewer = await screen.findByTestId('zoom-image');
    expect(viewer.querySelector('img')).toHaveAttribute('src', address('goods/a.png'));
    expect(navigator.routes).toHaveLength(2);
    // Fake timers start only now, because `findByTestId` above needs real ones to wait for the
    // viewer.
    vi.useFakeTimers();
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 50, clientY: 50 });
    act(() => vi.advanceTimersByTime(300));
    expect(navigator.routes).toHaveLength(1);
  });

  describe('the sold-out stamp', () => {
    beforeEach(() => {
      // Fakes just the frame and timeout functions that the stamp's delay is built from.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    });

    // The stamp needs an empty price hint and a stock below 1, so -1 counts as sold out, while a
    // hint suppresses the stamp even at stock 0.
    it.each([
      ['stock 0 and no price hint', '', 0, true],
      ['a missing stock (-1)', '', -1, true],
      ['stock 1', '', 1, false],
      ['a price hint', 'UN_LOGIN', 0, false],
    ])('%s: %s', (_name, showPriceTips, stockNum, shown) => {
      renderPage(<GoodsDetailsImageSwiper goods={goods({ showPriceTips, stockNum })} swiperDataList={['goods/a.png']} />);
      // The first 16 ms run the frame that starts the 1000 ms timer. Another 980 ms leave it 20
      // short, and the last step lands on it exactly, at 1016 ms.
      act(() => vi.advanceTimersByTime(16));
      act(() => vi.advanceTimersByTime(SOLD_OUT_DELAY_MS - 20));
      expect(screen.queryByTestId('swiper-sold-out')).toBeNull();
      act(() => vi.advanceTimersByTime(20));
      expect(screen.queryByTestId('swiper-sold-out') !== null).toBe(shown);
    });
  });

  it('releases its player when it goes', () => {
    const { unmount } = renderPage(<GoodsDetailsImageSwiper goods={goods()} swiperDataList={['video/a.mp4']} />);
    // The element is fetched before unmounting, since the document no longer holds it afterwards.
    const element = video();
    unmount();
    expect(element.isConnected).toBe(false);
    expect(element.getAttribute('src')).toBeNull();
  });
});

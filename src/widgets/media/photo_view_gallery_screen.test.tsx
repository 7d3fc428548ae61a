/*
 * Checks the full-screen gallery's position label, paging, saving, closing and choice of picture
 * addresses. Every test pushes the gallery above a placeholder page, because its close handler
 * pops only while the navigator can pop. Paging goes through the Swiper instance itself instead of
 * simulated swipes.
 */
import { act } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, renderPage, screen } from '../../test/test_utils';
import { ImageUtil } from '../../utils/image_util';
import { LONG_PRESS_MS } from '../ink_well_view';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';
import { Placeholder } from './test_support/placeholder';

const network = (n: number) => Array.from({ length: n }, (_, i) => `http://127.0.0.1/static/goods/p${i + 1}.png`);
/**
 * Swiper keeps its instance on its root element, so this works only once the gallery is mounted.
 */
const swiper = () => (document.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openGallery(images: string[], index: number, isFile?: boolean) {
  const view = renderPage(<Placeholder />);
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
  // returns.
  act(() => void view.navigator.push(<PhotoViewGalleryScreen images={images} index={index} isFile={isFile} />));
  return view;
}

describe('PhotoViewGalleryScreen', () => {
  it('opened at index 2 of 5 shows 3/5; paging right shows 4/5', () => {
    openGallery(network(5), 2);
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('3/5');
    act(() => void swiper().slideNext(0));
    expect(screen.getByTestId('gallery-position')).toHaveTextContent('4/5');
  });

  it.each([
    ['network pictures save the current one', false, 1],
    ['local files do nothing', true, 0],
  ])('a long press on %s', (_name, isFile, saves) => {
    // The fake clock has to be in place before the press, so that advancing it by LONG_PRESS_MS
    // counts as the hold.
    vi.useFakeTimers();
    const save = vi.spyOn(ImageUtil, 'saveNetworkImage').mockResolvedValue(true);
    const images = network(3);
    openGallery(images, 1, isFile);
    // The gallery saves `images[currentIndex]`, not the picture of the pressed slide; opening at
    // index 1 is what makes `images[1]` the expected one.
    fireEvent.pointerDown(screen.getAllByTestId('gallery-page')[1], { pointerId: 1, clientX: 100, clientY: 100 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves) expect(save).toHaveBeenCalledWith('', images[1], true);
  });

  it('the close button goes back to the page that opened it', () => {
    const { navigator } = openGallery(network(2), 0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('loads only web addresses', () => {
    // A refused address keeps its slide but gets no img element, so two pictures yield one source.
    openGallery(['javascript:alert(1)', 'http://127.0.0.1/static/a.png'], 0);
    const sources = [...document.querySelectorAll('.swiper img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['http://127.0.0.1/static/a.png']);
  });
});

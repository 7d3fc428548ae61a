/*
 * Drives the carousel by moving a fake clock and firing pointer events, then reads the outcome
 * from the DOM: the active page from the frame's data attribute, the movement from the track's
 * inline style, and the drawn pages from what `itemBuilder` was told. The page indicator is tested
 * both inside the carousel and by itself.
 */
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '../../test/test_utils';
import { Carousel, type CarouselProps } from './carousel';
import { CustomSwiperPaginationBuilder } from './custom_swiper_pagination_builder';

/* The carousel and its page indicator, on a fake clock. */

const pagination = new CustomSwiperPaginationBuilder({ color: 'rgba(255, 255, 255, 0.7)', activeColor: '#FFFFFF', activeSize: 14 });

/**
 * Plays and loops from two pages up, as `props` comes last and can override either, for example to
 * switch off the automatic play.
 */
function carousel(count: number, props: Partial<CarouselProps> = {}) {
  const onTap = vi.fn();
  const view = render(
    <Carousel
      itemCount={count}
      autoplay={count >= 2}
      loop={count >= 2}
      onTap={onTap}
      pagination={(config) => pagination.build(config)}
      itemBuilder={(i, shown) => <span data-page={i} data-shown={shown}>{`页${i}`}</span>}
      {...props}
    />,
  );
  const frame = screen.getByRole('region');
  return {
    ...view,
    onTap,
    frame,
    active: () => Number(frame.dataset.active),
    // Inactive marks carry no `data-active` at all, so a missing value counts as false.
    activeMarks: () => screen.queryAllByTestId(/^pagination_/).map((mark) => mark.dataset.active === 'true'),
    track: () => frame.firstElementChild as HTMLElement,
  };
}

/**
 * State changes are rendered, and their effects run, only when `act` ends. The timer for the next
 * turn is set by such an effect, so one call turns at most one page however long it is.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must be in place before the render, so that the carousel's timeouts are set on the fake clock.
  vi.useFakeTimers();
});

describe('Carousel', () => {
  it('turns a page every 3 s in 300 ms and loops forwards from the last page to the first', () => {
    const view = carousel(3);
    expect(view.active()).toBe(0);
    expect(view.activeMarks()).toEqual([true, false, false]);
    advance(2999);
    expect(view.active()).toBe(0);
    advance(1);
    expect(view.active()).toBe(1);
    expect(view.track().style.transition).toBe('transform 300ms ease');
    expect(view.activeMarks()).toEqual([false, true, false]);
    advance(3000);
    advance(3000);
    // Onto the copy of the first page, forwards, then the first page itself without animation.
    expect(view.active()).toBe(0);
    // With three pages the slots are copy of 2, 0, 1, 2, copy of 0. Play starts at slot 1, and
    // three turns reach slot 4, hence -400%; after 300 ms slot 1 replaces it at -100%.
    expect(view.track().style.transform).toContain('-400%');
    advance(300);
    expect(view.track().style.transform).toContain('-100%');
    expect(view.track().style.transition).toBe('none');
    // The wait began on arriving at the copy and is not restarted by the swap, so 300 + 2700 ms
    // make up the full 3 s.
    advance(2700);
    expect(view.active()).toBe(1);
  });

  it('a touch stops the automatic play for good', () => {
    const view = carousel(3);
    advance(3000);
    fireEvent.pointerDown(view.frame, { clientX: 100, clientY: 10 });
    fireEvent.pointerUp(view.frame, { clientX: 100, clientY: 10 });
    advance(20_000);
    expect(view.active()).toBe(1);
  });

  it('one page neither plays nor loops, and its indicator is a single active bar', () => {
    const view = carousel(1);
    advance(10_000);
    expect(view.active()).toBe(0);
    expect(view.activeMarks()).toEqual([true]);
    expect(screen.getByTestId('pagination_0').style.width).toBe('14px');
    // A loop would draw this page twice, once as the copy after the last page.
    expect(screen.getAllByText('页0')).toHaveLength(1);
  });

  it('builds only the pages shown so far and the next one with their content', () => {
    carousel(4);
    // The set merges a page with its loop copy, since both carry the same page number.
    const shown = () => [...new Set(screen.getAllByText(/^页/).filter((p) => p.dataset.shown === 'true').map((p) => p.dataset.page))].sort();
    expect(shown()).toEqual(['0', '1']);
    advance(3000);
    expect(shown()).toEqual(['0', '1', '2']);
  });

  // Slots in order: the copy of page 2, pages 0 to 2, the copy of page 0.
  it.each([
    ['at first', 0, false, [false, true, true, false, false]],
    ['after two turns', 2, false, [false, true, true, true, true]],
    ['after a touch', 0, true, [true, true, true, false, false]],
  ])("draws a loop's copies only once a turn or a touch can bring them into view: %s", (_, turns, touch, drawn) => {
    const view = carousel(3);
    // Separate steps, because each turn's timer is set only after the previous turn has rendered.
    for (let i = 0; i < turns; i++) advance(3000);
    if (touch) fireEvent.pointerDown(view.frame, { clientX: 100, clientY: 10 });
    expect([...view.track().children].map((slot) => slot.querySelector('span')!.dataset.shown === 'true')).toEqual(drawn);
  });

  it('a tap opens the page shown; a sideways drag turns the page instead', () => {
    const view = carousel(3, { autoplay: false });
    // The test DOM does no layout and reports a width of 0. At 300 the drag must pass 45 px (0.15
    // × 300) to turn the page; the one below covers 100.
    Object.defineProperty(view.frame, 'clientWidth', { value: 300 });
    // Index 1 is the copy in the last slot; its tap reports page 0, not the slot number.
    fireEvent.click(screen.getAllByText('页0')[1]);
    expect(view.onTap).toHaveBeenCalledWith(0);
    fireEvent.pointerDown(view.frame, { clientX: 250, clientY: 10 });
    fireEvent.pointerMove(view.frame, { clientX: 150, clientY: 12 });
    fireEvent.pointerUp(view.frame, { clientX: 150, clientY: 12 });
    // The click that follows a drag is ignored until the next pointer down, so the count stays at
    // one.
    fireEvent.click(screen.getAllByText('页0')[1]);
    expect(view.active()).toBe(1);
    expect(view.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSwiperPaginationBuilder', () => {
  it('draws one mark per page keyed "pagination_" + index, the active one a bar of its width and colour', () => {
    render(<>{pagination.build({ itemCount: 3, activeIndex: 2 })}</>);
    const marks = screen.getAllByTestId(/^pagination_/);
    expect(marks.map((m) => m.dataset.testid)).toEqual(['pagination_0', 'pagination_1', 'pagination_2']);
    // The DOM normalises the hex colour to its `rgb()` form when it is read back.
    expect(marks.map((m) => m.style.background)).toEqual(['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.7)', 'rgb(255, 255, 255)']);
    expect(marks[2].style.width).toBe('14px');
  });
});

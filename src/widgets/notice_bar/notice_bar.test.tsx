/*
 * Checks the marquee arithmetic by itself, then the notice strip as rendered. The first suite
 * feeds elapsed times straight to the pure function. The second renders the strip under a fake
 * clock with stubbed element widths, advances the clock, and reads the movement back from the
 * track's inline transform. Its widths match the first suite's text of 130, so both follow the
 * same 4 s cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../test/test_utils';
import { marqueeOffset } from './marquee_motion';
import { NoticeBar } from './notice_bar';

describe('marqueeOffset', () => {
  // A text 130 wide: a pass moves 130 + 20 = 150 at 50 per second (3 s), then a 1 s stop.
  const times: [number, number][] = [
    [0, 0],
    [1000, 50],
    [2900, 145],
    [3000, 0],
    [3999, 0],
    [4500, 25],
    [8000, 0],
    [8200, 10],
  ];
  // Elapsed time wraps at 4000 ms: 8200 leaves 200 ms, which is 10. At exactly 3000 the pass is
  // already over, so the offset is 0, not 150.
  it.each(times)('after %i ms the text has moved %d', (elapsed, offset) => {
    expect(marqueeOffset(elapsed, 130)).toBeCloseTo(offset, 6);
  });

  it('an unmeasured text does not move', () => {
    // NaN fails the `textWidth > 0` test just as 0 does, so both return before any division.
    expect(marqueeOffset(1000, 0)).toBe(0);
    expect(marqueeOffset(1000, Number.NaN)).toBe(0);
  });
});

describe('NoticeBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    const original = HTMLElement.prototype.getBoundingClientRect;
    // Marquee starts no motion while its measured text width is 0, so the strip reports 300 and a
    // copy 130; other elements keep the real method.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'marquee') return DOMRect.fromRect({ width: 300, height: 20 });
      if (this.tagName === 'SPAN' && this.closest('[data-testid="marquee"]')) return DOMRect.fromRect({ width: 130, height: 20 });
      return original.call(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const track = () => screen.getByTestId('marquee').firstElementChild as HTMLElement;
  // Subtracting from 0 avoids -0, which `toBe(0)` rejects. With no transform set the result is
  // NaN, which fails every comparison below.
  const shift = () => 0 - Number(/translateX\((-?[\d.]+)px\)/.exec(track().style.transform)?.[1] ?? NaN);
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('scrolls at 50 per second from the start, stops 1 s after each pass, then goes on', () => {
    render(<NoticeBar text="今日下单满300元包邮" />);
    expect(shift()).toBe(0);
    advance(1000);
    // The last frame may fall slightly before the full second, so the shift can lag 50 by a
    // frame's worth, hence a range.
    expect(shift()).toBeGreaterThan(48);
    expect(shift()).toBeLessThanOrEqual(50);
    advance(1900);
    expect(shift()).toBeGreaterThan(143);
    advance(300); // 3.2 s: the pass is over, the text rests
    expect(shift()).toBe(0);
    advance(700); // 3.9 s
    expect(shift()).toBe(0);
    advance(600); // 4.5 s
    expect(shift()).toBeGreaterThan(23);
    expect(shift()).toBeLessThanOrEqual(25);
  });

  // Two copies of 150 cover the 300 strip; the third fills the end while the track moves by one
  // copy.
  it('repeats the text with a 20 blank between copies, enough to fill the strip', () => {
    render(<NoticeBar text="新品上架" />);
    const copies = [...track().children] as HTMLElement[];
    // 300 wide, a copy 150 with its blank: three copies.
    expect(copies).toHaveLength(3);
    expect(copies.every((copy) => copy.textContent === '新品上架' && copy.style.marginRight === '20px')).toBe(true);
    expect(copies.slice(1).every((copy) => copy.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  // Each frame requests the next, so one is pending until the effect's cleanup cancels it.
  it('stops moving when it leaves the screen', () => {
    const { unmount } = render(<NoticeBar text="公告" />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows "icon_notice" without an icon name, the strip colour, and the arrow only when asked', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<NoticeBar text="公告" onTap={onTap} />);
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.querySelector('[data-icon="icon_notice"]')).not.toBeNull();
    expect(bar.style.background).toBe('rgb(255, 245, 211)');
    expect(bar.querySelector('[data-icon="arrow"]')).toBeNull();
    rerender(<NoticeBar text="公告" onTap={onTap} showArrow iconName="icon_hot" />);
    expect(bar.querySelector('[data-icon="icon_hot"]')).not.toBeNull();
    expect(bar.querySelector('[data-icon="arrow"]')).not.toBeNull();
    // The copies repeat the text, and `getByText` throws on several matches; only the first copy
    // lacks `aria-hidden`. The click bubbles up to the strip.
    act(() => fireEvent.click(screen.getByText('公告', { selector: 'span:not([aria-hidden])' })));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

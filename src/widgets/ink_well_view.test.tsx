/*
 * Pins the timing of taps and long presses on `InkWellView`, using fake timers so that the delays
 * pass without real waiting. Each case mounts a card through `card`, fires raw pointer or click
 * events and steps the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../test/test_utils';
import { INK_TAP_DELAY_MS, InkWellView, LONG_PRESS_MS } from './ink_well_view';

function card(extra: { onLongPress?: () => void } = {}) {
  // Must come before the events, or the component's `setTimeout` calls would use the real clock.
  vi.useFakeTimers();
  const onTap = vi.fn();
  const view = render(<InkWellView onTap={onTap} {...extra} child={<span>商品</span>} />);
  const el = screen.getByRole('button');
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, el, onTap, wait };
}

describe('InkWellView', () => {
  it('runs the tap 200 ms after it, and ignores a second tap while the first is pending', () => {
    const { el, onTap, wait } = card();
    fireEvent.click(el);
    wait(INK_TAP_DELAY_MS - 1);
    expect(onTap).not.toHaveBeenCalled();
    // Falls at 199 ms, with the first tap still pending. Had it been queued it would run at 399
    // ms, which the later wait to 400 ms would catch.
    fireEvent.click(el); // a double tap must not open the page twice
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    wait(INK_TAP_DELAY_MS);
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.click(el);
    wait(INK_TAP_DELAY_MS);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('runs a long press at once and then no tap', () => {
    const onLongPress = vi.fn();
    const { el, onTap, wait } = card({ onLongPress });
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    wait(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(el);
    // A browser also sends a click after a long press, so the test sends one too.
    fireEvent.click(el);
    wait(INK_TAP_DELAY_MS);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a finger that moves away is no long press', () => {
    const onLongPress = vi.fn();
    const { el, wait } = card({ onLongPress });
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    // Moves 30 px, past the 10 px slop, which cancels the press timer.
    fireEvent.pointerMove(el, { clientX: 10, clientY: 40 });
    wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('a card removed before its tap runs drops the tap', () => {
    const { el, onTap, wait, unmount } = card();
    fireEvent.click(el);
    unmount();
    wait(INK_TAP_DELAY_MS);
    expect(onTap).not.toHaveBeenCalled();
  });
});

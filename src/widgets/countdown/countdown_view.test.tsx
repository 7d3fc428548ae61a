/*
 * Checks the time formatting as plain functions, then the mounted countdown under a faked clock,
 * so that seconds pass without waiting. The view tests advance the timers, read the text drawn by
 * the render function, and count pending timers to see whether the interval is gone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownView, formatHms, splitRemaining } from './countdown_view';

describe('countdown texts', () => {
  // Negative and NaN input count as 0, and part seconds are dropped, so 999 ms still reads
  // 00:00:00. The last row passes one day, which puts the day count in front.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [NaN, '00:00:00'],
    [999, '00:00:00'],
    [61_000, '00:01:01'],
    [3_600_000 * 23 + 59 * 60_000 + 59_000, '23:59:59'],
    [86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4_000, '1:02:03:04'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatHms(ms)).toBe(text);
  });

  it('splits into whole parts', () => {
    expect(splitRemaining(10 * 86_400_000 + 5_500)).toEqual({ days: 10, hours: 0, minutes: 0, seconds: 5 });
  });
});

describe('CountdownView', () => {
  beforeEach(() => {
    // Date is faked along with the interval, so advancing the timers also moves the Date.now()
    // that each tick reads.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('ticks from the clock, ends once and stops', () => {
    const onEnd = vi.fn();
    render(<CountdownView deadline={Date.now() + 3000} onEnd={onEnd}>{(ms) => formatHms(ms)}</CountdownView>);
    expect(screen.getByText('00:00:03')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:02')).toBeInTheDocument();
    // A throttled timer that fires late still shows the clock's time.
    vi.setSystemTime(Date.now() + 1500);
    // The clock stands 1000 + 1500 = 2500 ms after the start, so this tick reads 3500 ms and 3000
    // - 3500 is clamped to 0. Counting ticks instead would show 00:00:01.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a past deadline shows 0 and ends only when asked to', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountdownView deadline={Date.now() - 1} onEnd={onEnd}>{(ms) => String(ms)}</CountdownView>);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    // The new deadline and flag are both effect dependencies, so the effect runs again, finds 0
    // left and now calls onEnd.
    rerender(<CountdownView deadline={Date.now() - 2} onEnd={onEnd} endIfAlreadyPast>{(ms) => String(ms)}</CountdownView>);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer with the view', () => {
    const { unmount } = render(<CountdownView deadline={Date.now() + 60_000}>{(ms) => formatHms(ms)}</CountdownView>);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

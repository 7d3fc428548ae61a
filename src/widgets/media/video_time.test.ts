/*
 * Checks the time label at its edges: part seconds are dropped, hours show from 3,600,000 ms on,
 * and negative input gives a fixed text.
 */
import { describe, expect, it } from 'vitest';
import { _duration2String } from './video_time';

describe('_duration2String', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000 + 61_000, '10:01:01'],
    [-1, '-: negtive'],
  ])('%s ms reads %s', (ms, text) => {
    expect(_duration2String(ms)).toBe(text);
  });
});

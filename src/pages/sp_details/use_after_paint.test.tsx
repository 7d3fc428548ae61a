/*
 * Checks when the hook gives up the old value for the new one. Frames collect in a list that the
 * tests flush by hand while tasks run on real timers, so a test can stop between a frame and the
 * task after it. Both tests rerender, then step through frames and tasks and read the result
 * between steps.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '../../test/test_utils';
import { useValueAfterPaint } from './use_after_paint';

// The frames are run by hand: a change must outlast the frame that follows it.
let frames: FrameRequestCallback[] = [];
/**
 * Emptying the queue before running it leaves a callback requested during this frame for the next
 * call.
 */
const runFrame = () => act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
const runTasks = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('useValueAfterPaint', () => {
  it('shows the first value at once, and a change only in a task after the next frame', async () => {
    const { result, rerender } = renderHook(({ value }) => useValueAfterPaint(value), { initialProps: { value: 'empty' } });
    expect(result.current).toBe('empty');
    rerender({ value: 'goods' });
    await runTasks();
    expect(result.current).toBe('empty');
    runFrame();
    expect(result.current).toBe('empty');
    await runTasks();
    expect(result.current).toBe('goods');
  });

  // The frame for 2 has run but its task has not when 3 arrives, so the effect's cleanup has to
  // drop that task.
  it('a change made before the earlier one shows waits for a frame of its own, and never shows the earlier one', async () => {
    const { result, rerender } = renderHook(({ value }) => useValueAfterPaint(value), { initialProps: { value: 1 } });
    rerender({ value: 2 });
    runFrame();
    rerender({ value: 3 });
    await runTasks();
    expect(result.current).toBe(1);
    runFrame();
    await runTasks();
    expect(result.current).toBe(3);
  });
});

/*
 * Checks the percentage label and the bar's fill width, mainly for values outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '../test/test_utils';
import { NumberProgress, progressLabel } from './number_progress';

describe('NumberProgress', () => {
  // Fractions are cut, not rounded: 0.999 gives 99.9 and reads "99%", so "100%" appears only from
  // 1 up.
  it.each([
    [0, '0%'],
    [0.29, '29%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
    [1.5, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('%s reads %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });

  // A value of 3 is clamped to 1 before it becomes a width.
  it('fills the bar by the value, never past its ends', () => {
    const { container, rerender } = render(<NumberProgress value={0.4} />);
    const fill = () => container.querySelector('[role="progressbar"] > div') as HTMLElement;
    expect(fill().style.width).toBe('40%');
    expect(screen.getByRole('progressbar')).toHaveTextContent('40%');
    rerender(<NumberProgress value={3} />);
    expect(fill().style.width).toBe('100%');
  });
});

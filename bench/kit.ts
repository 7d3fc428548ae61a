import type { Harness } from '../e2e/support/harness';

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The figure must stay at or below this (or at or above, with `atLeast`). */
  budget?: number;
  atLeast?: boolean;
}

export interface Benchmark {
  name: string;
  run(harness: Harness): Promise<Figure[]>;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

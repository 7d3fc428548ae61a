import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Harness } from '../e2e/support/harness';
import { DIST_DIR } from '../server/app';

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

/**
 * The own lazy code of pages in KB gzipped, by page name (its chunk's file prefix as the value): the
 * page's chunk and the chunks it imports, less the main chunk and whatever a lazy chunk outside
 * `group` (chunk file names) loads as well.
 */
export function ownLazyCodeKb(group: RegExp, pages: Record<string, string>): Record<string, number> {
  const dir = join(DIST_DIR, 'assets');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const code = new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const imports = (file: string) => [...(code.get(file) ?? '').matchAll(/(?:import|from)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]);
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const next of imports(file)) closure(next, seen);
    return seen;
  };
  const entries = [...new Set([...code.values()].flatMap((text) => [...text.matchAll(/import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g)].map((m) => m[1])))];
  const shared = new Set(entries.filter((e) => !group.test(e)).flatMap((e) => [...closure(e)]));
  const index = files.find((f) => /^index-[\w-]+\.js$/.test(f))!;
  const gz = (file: string) => gzipSync(code.get(file)!).length;
  const own = (prefix: string) => {
    const entry = entries.find((e) => e.startsWith(`${prefix}-`))!;
    return [...closure(entry)].filter((f) => f !== index && !shared.has(f)).reduce((sum, f) => sum + gz(f), 0) / 1024;
  };
  return Object.fromEntries(Object.entries(pages).map(([page, prefix]) => [page, own(prefix)]));
}

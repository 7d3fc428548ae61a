import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Harness } from '../e2e/support/harness';
import { DIST_DIR } from '../server/app';
import { START_UP_MAP } from '../scripts/start_up_build';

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

export type Manifest = Record<
  string,
  { file: string; css?: string[]; imports?: string[]; dynamicImports?: string[]; isEntry?: boolean; isDynamicEntry?: boolean }
>;

/** The build's manifest (dist/.vite/manifest.json): each source's chunk with the chunks it imports. */
export const readManifest = (dist = DIST_DIR): Manifest => JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The files of the chunks of `keys` with every chunk they import statically. */
export function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

/** The scripts a start has loaded once the tab shell has painted: the build's start-up map (main chunk, the chunks named beside it, the relative-path stack). */
export function startUpScripts(dist = DIST_DIR): Set<string> {
  const map = JSON.parse(readFileSync(join(dist, START_UP_MAP), 'utf8')) as Record<string, string[]>;
  return new Set([...map.main, ...map.next, ...map.later].filter((file) => file.endsWith('.js')));
}

/**
 * The own lazy code of a feature's pages in the build: for a page chunk (by its file-name prefix),
 * it and the chunks it imports that no lazy chunk outside the feature (those whose names `feature`
 * matches) loads too; the entry chunk never counts. `kb` sums a set of them, gzipped.
 */
export function ownLazyChunks(feature: RegExp): { of: (prefix: string) => Set<string>; kb: (files: Iterable<string>) => number } {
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
  const shared = new Set(entries.filter((e) => !feature.test(e)).flatMap((e) => [...closure(e)]));
  const index = files.find((f) => /^index-[\w-]+\.js$/.test(f))!;
  return {
    of(prefix) {
      const entry = entries.find((e) => e.startsWith(`${prefix}-`));
      if (!entry) throw new Error(`No lazy chunk ${prefix}-*.js in ${dir}: build first.`);
      return new Set([...closure(entry)].filter((f) => f !== index && !shared.has(f)));
    },
    kb: (chosen) => [...chosen].reduce((sum, f) => sum + gzipSync(code.get(f)!).length, 0) / 1024,
  };
}

/** The own lazy code of pages in KB gzipped, by page name (its chunk's file prefix as the value; see `ownLazyChunks`). */
export function ownLazyCodeKb(group: RegExp, pages: Record<string, string>): Record<string, number> {
  const chunks = ownLazyChunks(group);
  return Object.fromEntries(Object.entries(pages).map(([page, prefix]) => [page, chunks.kb(chunks.of(prefix))]));
}

/** A phone signed in to `shopId` by a token put in the store (consent given), showing the tab shell. */
export async function signedInShell(harness: Harness, shopId: number) {
  const token = harness.server.ctx.sessions.issue(shopId);
  const phone = await harness.newPhone();
  await phone.page.addInitScript(
    ([t, shop]) => {
      // The request logger writes every reply to the console; with the automation's debugger attached
      // each line is also serialised for it, which a phone without one does not do.
      console.log = () => {};
      window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
      window.localStorage.setItem('CapacitorStorage.shopId', `i:${shop}`);
    },
    [token, String(shopId)] as const,
  );
  await phone.page.goto('/');
  await phone.page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  return phone;
}

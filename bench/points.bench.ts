import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { minify, transformWithOxc } from 'vite';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { GIFTS } from '../server/seed/points';
import { DIST_DIR } from '../server/app';
import { percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes, heapAfterGc } from './list.bench';

const SHORT = 40;
const LONG = 1000;
const PAGE_SIZE = 200;
const GOODS = 'coin/getCoinGoodsList';

type Manifest = Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[] }>;

/** The points pages' chunk groups, by their entry modules, with their budgets (KB, gzipped). */
const GROUPS = [
  { label: 'mall', entries: ['src/pages/point/mall/point_mall_page.tsx'], budget: 6 },
  { label: 'detail with exchange', entries: ['src/pages/point/detail/point_mall_detail_page.tsx'], budget: 5 },
  { label: 'records with statement', entries: ['src/pages/point/record/point_exchange_record_page.tsx'], budget: 4 },
];
const POINT_ENTRIES = new Set(GROUPS.flatMap((group) => group.entries));
/** Libraries other pages share (the swiper, DOMPurify) are not the points pages' own. */
const SHARED_LIBRARIES = /^_(swiper|purify)/;
/** What the points routes put into the start-up code. */
const START_UP_MODULES = ['src/base/get/lazy_bindings.ts', 'src/routers/point_pages.ts'];

const gzipKb = (bytes: Buffer | string) => gzipSync(bytes).length / 1024;

/** Every entry (start-up or lazy) that reaches each chunk through static imports. */
function reachingEntries(manifest: Manifest): Map<string, Set<string>> {
  const reached = new Map<string, Set<string>>();
  for (const [entry, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry && !chunk.isDynamicEntry) continue;
    const visit = (key: string) => {
      const set = reached.get(key) ?? new Set<string>();
      if (set.has(entry)) return;
      set.add(entry);
      reached.set(key, set);
      manifest[key]?.imports?.forEach(visit);
    };
    visit(entry);
  }
  return reached;
}

/** A group's own chunks: those only points pages reach, the shared libraries left out. */
function groupKb(manifest: Manifest, entries: string[], reached: Map<string, Set<string>>): number {
  const files = new Set<string>();
  for (const [key, by] of reached) {
    if (SHARED_LIBRARIES.test(key) || ![...by].every((entry) => POINT_ENTRIES.has(entry))) continue;
    if (entries.some((entry) => by.has(entry))) files.add(manifest[key].file);
  }
  return [...files].reduce((sum, file) => sum + gzipKb(readFileSync(join(DIST_DIR, file))), 0);
}

/** Each start-up module compiled and minified on its own, gzipped together. */
async function startUpKb(): Promise<number> {
  const root = resolve(DIST_DIR, '..');
  const codes = await Promise.all(
    START_UP_MODULES.map(async (module) => {
      const file = join(root, module);
      const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
      return (await minify(file, code, { module: true })).code;
    }),
  );
  return gzipKb(codes.join('\n'));
}

const goodsRequests = async (harness: Harness) => ((await harness.demo<{ requests: unknown[] }>('received', { path: GOODS })).requests ?? []).length;

/** The points mall of shop 1001 with `gifts` gifts, scrolled to its end until every page has come in. */
async function openMall(harness: Harness, gifts: number): Promise<{ page: Page; close(): Promise<void> }> {
  await harness.demo('reset');
  await harness.demo('pointGoods', { count: gifts - GIFTS.length });
  const token = harness.server.ctx.sessions.issue(1001);
  const { context, page } = await harness.newPhone();
  await acceptedConsent(page);
  await page.addInitScript((value) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`), token);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap({ timeout: 10_000 });
  await harness.demo('received', { clear: true });
  await page.getByRole('button', { name: '我的积分' }).tap();
  await page.getByTestId('point-mall-item').first().waitFor({ timeout: 10_000 });
  const pages = Math.ceil(gifts / PAGE_SIZE);
  const scroller = page.getByTestId('point-mall-page').getByTestId('virtuoso-scroller');
  for (let i = 0; i < pages * 20 && (await goodsRequests(harness)) < pages; i++) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(150);
  }
  if ((await goodsRequests(harness)) < pages) throw new Error(`only ${await goodsRequests(harness)} of ${pages} gift pages loaded`);
  await page.getByText('—— 我是有底线的 ——').waitFor({ timeout: 10_000 });
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return { page, close: () => context.close() };
}

/**
 * The points mall with 1,000 gifts (five pages of 200) against 40: DOM nodes, heap and the frames of a
 * fling from top to bottom; the gzipped own chunks of the three page groups; the start-up code the
 * points routes add.
 */
export const pointsBenchmark: Benchmark = {
  name: 'points',
  async run(harness) {
    const figures: Figure[] = [];
    const short = await openMall(harness, SHORT);
    const shortNodes = await domNodes(short.page);
    const shortHeap = await heapAfterGc(short.page);
    await short.close();

    const long = await openMall(harness, LONG);
    const longNodes = await domNodes(long.page);
    const longHeap = await heapAfterGc(long.page);
    const frames = await frameTimes(harness, long.page, '[data-testid=point-mall-page] [data-testid=virtuoso-scroller]');
    await long.close();
    await harness.demo('reset');

    figures.push(
      { label: `mall: DOM nodes with ${SHORT} gifts`, value: shortNodes, unit: 'nodes' },
      { label: `mall: DOM nodes with ${LONG} gifts`, value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
      { label: `mall: JS heap after GC with ${SHORT} gifts`, value: shortHeap / 1024 / 1024, unit: 'MB' },
      { label: `mall: JS heap after GC with ${LONG} gifts`, value: longHeap / 1024 / 1024, unit: 'MB' },
      { label: `mall: frame time flinging ${LONG} gifts (p95)`, value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
    );

    const manifest = JSON.parse(readFileSync(join(DIST_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const reached = reachingEntries(manifest);
    for (const { label, entries, budget } of GROUPS) {
      figures.push({ label: `${label}: own lazy chunks (gzipped)`, value: groupKb(manifest, entries, reached), unit: 'KB', budget });
    }
    figures.push({ label: 'points routes in the start-up code (gzipped)', value: await startUpKb(), unit: 'KB', budget: 1 });
    return figures;
  },
};

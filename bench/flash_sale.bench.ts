import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { DIST_DIR } from '../server/app';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes } from './list.bench';

const SECKILL_OUTER = '[data-route]:not([aria-hidden]) [data-testid="seckill-page"] > div';
const COUPON_SCROLLER = '[data-route]:not([aria-hidden]) [data-testid="virtuoso-scroller"]';
const HOUR = 3_600_000;
const WATCH_MS = 10_000;

type Manifest = Record<string, { file: string; imports?: string[]; dynamicImports?: string[]; css?: string[] }>;
const readManifest = (): Manifest => JSON.parse(readFileSync(join(DIST_DIR, '.vite/manifest.json'), 'utf8')) as Manifest;
const gzipped = (file: string) => gzipSync(readFileSync(join(DIST_DIR, file))).length;

/**
 * The pages' own code, gzipped: their chunks with their styles, and the chunks that only they import
 * (shared code that other features load too does not count).
 */
function ownChunksKb(sources: string[]): number {
  const manifest = readManifest();
  const mine = new Set(sources);
  const importers = new Map<string, Set<string>>();
  for (const [key, entry] of Object.entries(manifest)) for (const imported of entry.imports ?? []) importers.set(imported, (importers.get(imported) ?? new Set()).add(key));
  const exclusive = [...importers].filter(([, by]) => [...by].every((key) => mine.has(key))).map(([key]) => key);
  const files = new Set<string>();
  for (const key of [...sources, ...exclusive]) {
    files.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) files.add(css);
  }
  return [...files].reduce((sum, file) => sum + gzipped(file), 0) / 1024;
}

async function openLinks(harness: Harness): Promise<Page> {
  const { page } = await harness.newPhone();
  await acceptedConsent(page);
  const token = harness.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/?harness=links');
  await page.locator('[data-testid=links-harness][data-ready=true]').waitFor({ timeout: 10_000 });
  return page;
}

const requests = async (harness: Harness, path: string) => ((await harness.demo<{ requests: unknown[] }>('received', { path })).requests ?? []).length;

/** Scrolls `selector` to its end until `pages` requests of `path` went out and `end` shows, then back to the top. */
async function pageToTheEnd(harness: Harness, page: Page, selector: string, path: string, pages: number, end: string): Promise<void> {
  const ending = page.locator(selector).getByText(end);
  for (let i = 0; i < pages * 10 && ((await requests(harness, path)) < pages || !(await ending.count())); i++) {
    await page.locator(selector).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(120);
  }
  if ((await requests(harness, path)) < pages) throw new Error(`only ${await requests(harness, path)} of ${pages} pages of ${path} loaded`);
  await page.locator(selector).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
}

/** Three activities of `goods` goods each: two counting down, one over. */
const seckillWith = (harness: Harness, goods: number) =>
  harness.demo('seckill', {
    activities: [
      { startInMs: -HOUR, endInMs: 5 * HOUR, goods },
      { startInMs: 30 * HOUR, endInMs: 40 * HOUR, goods },
      { startInMs: -30 * HOUR, endInMs: -20 * HOUR, goods },
    ],
  });

async function openSeckill(harness: Harness, goods: number): Promise<Page> {
  await harness.demo('reset');
  await seckillWith(harness, goods);
  const page = await openLinks(harness);
  await harness.demo('received', { clear: true });
  await page.getByRole('button', { name: '限时秒杀' }).tap();
  await page.locator('[data-testid=seckill-pane-0] [data-testid=seckill-goods-item]').first().waitFor({ timeout: 10_000 });
  // Each activity's first page, then the shown one paged to its end.
  await pageToTheEnd(harness, page, SECKILL_OUTER, 'activity/getFlashSaleSkuList1', 3 + Math.ceil(goods / 10) - 1, '我是有底线的呦~');
  return page;
}

/**
 * While the countdowns tick for 11 s: DOM changes outside the countdown rows, the most updates of one
 * countdown row in the ten seconds from its first update, and the shortest time between two updates
 * of a row (at most one a second; a timer may run a few milliseconds early).
 */
async function watchCountdowns(page: Page): Promise<{ outside: number; most: number; shortestGap: number }> {
  return page.evaluate(async (watchMs) => {
    const updates = new Map<Element, number[]>();
    let outside = 0;
    const observer = new MutationObserver((records) => {
      const now = performance.now();
      const rows = new Set<Element>();
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const row = target?.closest('[data-testid=seckill-countdown]');
        if (row) rows.add(row);
        else outside++;
      }
      for (const row of rows) updates.set(row, [...(updates.get(row) ?? []), now]);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    await new Promise((resolve) => setTimeout(resolve, watchMs + 1000));
    observer.disconnect();
    // Each row's updates in the ten seconds from its first one (one a second is 10), and the shortest
    // time between two (a second, give or take the timer's few milliseconds).
    let most = 0;
    let shortestGap = Infinity;
    for (const times of updates.values()) {
      most = Math.max(most, times.filter((t) => t - times[0] < watchMs).length);
      for (let i = 1; i < times.length; i++) shortestGap = Math.min(shortestGap, times[i] - times[i - 1]);
    }
    return { outside, most, shortestGap };
  }, WATCH_MS);
}

async function seckillFigures(harness: Harness): Promise<Figure[]> {
  const short = await openSeckill(harness, 20);
  const shortNodes = await domNodes(short);
  await short.context().close();

  const long = await openSeckill(harness, 200);
  const longNodes = await domNodes(long);
  // The goods pictures have settled before the countdowns are watched.
  await long.waitForTimeout(1500);
  const { outside, most, shortestGap } = await watchCountdowns(long);
  const frames = await frameTimes(harness, long, SECKILL_OUTER);
  await long.context().close();
  await harness.demo('reset');
  return [
    { label: 'flash sale: DOM nodes, 3 activities of 20 goods', value: shortNodes, unit: 'nodes' },
    { label: 'flash sale: DOM nodes, 3 activities of 200 goods', value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
    { label: `flash sale: DOM changes outside the countdowns in ${WATCH_MS / 1000 + 1} s`, value: outside, unit: 'changes', budget: 0 },
    { label: `flash sale: updates of a countdown row in ${WATCH_MS / 1000} s`, value: most, unit: 'updates' },
    { label: 'flash sale: shortest time between two countdown updates', value: shortestGap, unit: 'ms', budget: 950, atLeast: true },
    { label: 'flash sale: frames of the fling top to bottom', value: frames.length, unit: 'frames' },
    { label: 'flash sale: frame time of the fling (p95)', value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
  ];
}

async function openCouponGoods(harness: Harness, goods: number): Promise<Page> {
  await harness.demo('reset');
  // 701 (英特无门槛券) is received by shop 1001: its card opens its goods.
  await harness.demo('couponGoods', { couponId: 701, count: goods });
  const page = await openLinks(harness);
  await page.getByRole('button', { name: '领券中心' }).tap();
  await page.locator('[data-mode=couponCenter]').filter({ hasText: '英特无门槛券' }).tap({ timeout: 10_000 });
  await harness.demo('received', { clear: true });
  await page.locator('[data-testid=common-goods-item]').first().waitFor({ timeout: 10_000 });
  await pageToTheEnd(harness, page, COUPON_SCROLLER, 'activity/getTicketSkuList', Math.ceil(goods / 20), '没有更多了哦～');
  return page;
}

async function couponFigures(harness: Harness): Promise<Figure[]> {
  const short = await openCouponGoods(harness, 20);
  const shortNodes = await domNodes(short);
  await short.context().close();
  const long = await openCouponGoods(harness, 1000);
  const longNodes = await domNodes(long);
  const frames = await frameTimes(harness, long, COUPON_SCROLLER);
  await long.context().close();
  await harness.demo('reset');
  return [
    { label: 'coupon goods: DOM nodes with 20 goods', value: shortNodes, unit: 'nodes' },
    { label: 'coupon goods: DOM nodes with 1,000 goods', value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
    { label: 'coupon goods: frames of the fling top to bottom', value: frames.length, unit: 'frames' },
    { label: 'coupon goods: frame time of the fling (p95)', value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
  ];
}

/**
 * The flash sale over three activities of 200 goods against 20 (DOM size, the countdowns' ticks,
 * flinging), the coupon goods over 1,000 goods against 20, and both features' own chunks.
 */
export const flashSaleBenchmark: Benchmark = {
  name: 'flash-sale',
  async run(harness) {
    return [
      ...(await seckillFigures(harness)),
      ...(await couponFigures(harness)),
      { label: 'flash sale: own chunks, gzipped', value: ownChunksKb(['src/pages/promotion/seckill_page2.tsx']), unit: 'KB', budget: 5 },
      {
        label: 'coupon centre with coupon goods: own chunks, gzipped',
        value: ownChunksKb(['src/pages/promotion/coupon_page.tsx', 'src/pages/promotion/coupon_goods_page.tsx']),
        unit: 'KB',
        budget: 4,
      },
    ];
  },
};

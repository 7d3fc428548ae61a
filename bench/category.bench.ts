import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { median, percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes } from './list.bench';

const LONG = 200;
const SHORT = 10;
const TAP_RUNS = 7;
/** 家庭常备's leaves: 止咳化痰 gets the long list, 皮肤用药 the short one, 五官用药 keeps its 8 goods. */
const LONG_LEAF = { id: 4001, name: '止咳化痰' };
const SHORT_LEAF = { id: 4002, name: '皮肤用药' };
const OTHER_LEAF = { id: 4003, name: '五官用药' };
const SCROLLER = '[data-testid="category-goods-list"] [data-testid="virtuoso-scroller"]';
const GOODS_PICTURE = /\/static\/goods\/(\d+)\.png/;

const manifestChunk = (source: string) => {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>;
  return gzipSync(readFileSync(`dist/${manifest[source].file}`)).length;
};

async function openTab(harness: Harness): Promise<Page> {
  const { page } = await harness.newPhone();
  await acceptedConsent(page);
  const token = harness.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: '分类', exact: true }).tap();
  await page.getByRole('tab', { name: '家庭常备', exact: true }).tap();
  await page.getByTestId('category2').getByRole('button', { name: '| 全部商品' }).waitFor({ timeout: 10_000 });
  return page;
}

const column = (page: Page, name: string) => page.getByTestId('category2').getByRole('button', { name });

/** Taps a second-level entry and answers the time from the tap to its first goods page painted. */
async function tapToPainted(page: Page, name: string): Promise<number> {
  await page.evaluate(() => performance.clearMarks());
  await column(page, name).tap();
  // A mark left over from the list shown before may come after the clear: only one after the tap counts.
  await page.waitForFunction(
    () => {
      const tap = performance.getEntriesByName('qh-category-tap')[0];
      return tap !== undefined && performance.getEntriesByName('qh-category-goods-shown').some((mark) => mark.startTime >= tap.startTime);
    },
    null,
    { timeout: 10_000 },
  );
  return page.evaluate(() => {
    const tap = performance.getEntriesByName('qh-category-tap')[0].startTime;
    const shown = performance.getEntriesByName('qh-category-goods-shown').find((mark) => mark.startTime >= tap)!.startTime;
    return shown - tap;
  });
}

/** Jumps to the end of the list until the last page has come and the footer says so. */
async function pageToTheEnd(page: Page): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const done = await page.evaluate((selector) => {
      const scroller = document.querySelector(selector)!;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.textContent!.includes('没有更多了哦～');
    }, SCROLLER);
    if (done) return;
    await page.waitForTimeout(60);
  }
  throw new Error('the category list never reached its last page');
}

async function settled(page: Page) {
  await page.waitForTimeout(400);
}

/**
 * The category tab over a category of 200 generated goods, paged to the end: its DOM against a list
 * of 10, its frames while scrolling, the pictures it asks for, the page's chunk and the tap time.
 */
export const categoryBenchmark: Benchmark = {
  name: 'category',
  async run(harness) {
    await harness.demo('reset');
    await harness.demo('categoryGoods', { categoryId: LONG_LEAF.id, count: LONG });
    await harness.demo('categoryGoods', { categoryId: SHORT_LEAF.id, count: SHORT });
    const page = await openTab(harness);

    const taps: number[] = [];
    for (let i = 0; i < TAP_RUNS; i++) taps.push(await tapToPainted(page, i % 2 ? OTHER_LEAF.name : SHORT_LEAF.name));

    await tapToPainted(page, SHORT_LEAF.name);
    await settled(page);
    const shortNodes = await domNodes(page);

    await tapToPainted(page, LONG_LEAF.name);
    await pageToTheEnd(page);
    await page.evaluate((selector) => (document.querySelector(selector)!.scrollTop = 0), SCROLLER);
    await settled(page);
    const longNodes = await domNodes(page);

    // Pictures asked for by a jump to the middle of the 200 rows, with the cache off so none hides.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pictures = new Set<string>();
    page.on('request', (request) => {
      const match = GOODS_PICTURE.exec(request.url());
      if (match) pictures.add(match[1]);
    });
    await page.evaluate((selector) => {
      const scroller = document.querySelector(selector)!;
      scroller.scrollTop = scroller.scrollHeight / 2;
    }, SCROLLER);
    await settled(page);
    const picturesAtMiddle = pictures.size;
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.detach();

    await page.evaluate((selector) => (document.querySelector(selector)!.scrollTop = 0), SCROLLER);
    await settled(page);
    const frames = await frameTimes(harness, page, SCROLLER);
    await page.context().close();
    await harness.demo('reset');

    const figures: Figure[] = [
      { label: `category list: DOM nodes with ${SHORT} rows`, value: shortNodes, unit: 'nodes' },
      { label: `category list: DOM nodes with ${LONG} rows`, value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
      { label: `category list: pictures asked for by a jump into ${LONG} rows`, value: picturesAtMiddle, unit: 'pictures', budget: 20 },
      { label: 'category list: frames while scrolling to the bottom', value: frames.length, unit: 'frames' },
      { label: 'category list: frame time while scrolling (p95)', value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
      { label: `category tap to first goods page painted (median of ${TAP_RUNS})`, value: median(taps), unit: 'ms', budget: 150 },
      { label: 'CategoryPage chunk, gzipped', value: manifestChunk('src/pages/category/category_page.tsx') / 1024, unit: 'KB', budget: 10 },
    ];
    return figures;
  },
};

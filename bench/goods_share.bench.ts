/*
 * Drives one phone page through the sharing flow of a built app and turns what it sees into
 * figures. Chunk sizes are read from disk through the build manifest, while start-up scripts,
 * poster frames, library fetches and save times are gathered from the live page. The order of
 * steps matters: token and request listener come before the first navigation, the poster builds
 * before the saves, and the last poster stays open for the saves to use. Scripts kept as strings
 * run inside the page and hand plain values back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { acceptedConsent } from '../e2e/support/harness';
import { percentile, type Benchmark, type Figure } from './kit';

/**
 * The budget of 9 in the poster figure is a literal out of these ten builds, so it has to change
 * along with this count.
 */
const BUILDS = 10;
const SAVES = 10;
const SKU = 10002;
/**
 * The fallback is relative, so without the variable the run has to start in the directory that
 * holds `dist`.
 */
const DIST = process.env.E2E_DIST_DIR ?? 'dist';

interface ManifestChunk {
  file: string;
  css?: string[];
}

/**
 * Manifest keys are source paths, so a renamed source, or one that no longer has its own entry,
 * stops the run with an error instead of yielding a wrong size.
 */
function manifestChunk(source: string): ManifestChunk {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const chunk = manifest[source];
  if (!chunk) throw new Error(`no chunk of ${source} in the build manifest`);
  return chunk;
}

const gzipped = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

// Texts that only the goods sharing code holds: the details page's share slot and the two share pages.
const SHARE_CODE_MARKERS = ['goods-share-slot', '海报生成中', 'posterShare_'];

/** Gzipped bytes of the scripts the tab shell's start fetches that hold goods sharing code. */
async function shareBytesAtStartUp(page: Page): Promise<number> {
  // The listener cannot be awaited, so it collects promises of sizes that are joined once the page
  // has gone quiet.
  const scripts: Promise<number>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    // A script with any marker counts whole: one of 30 KB gzipped adds 30 KB even if sharing is a
    // small part of it. Scripts without a marker, or whose body cannot be read, add 0.
    scripts.push(response.body().then((body) => (SHARE_CODE_MARKERS.some((marker) => body.includes(marker)) ? gzipSync(body, { level: 9 }).length : 0), () => 0));
  };
  page.on('response', onResponse);
  await page.goto('/?harness=details&from=shell');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  page.off('response', onResponse);
  return (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
}

// Strings, so that the bundler's helpers never end up inside the page.
const BUTTON = `(scope, text) => [...document.querySelectorAll(scope + ' button')].find((b) => b.textContent.trim() === text)`;

/** Taps "生成海报" and watches the frames: did the first frame after the share code's responseEnd hold the poster? */
const BUILD_AND_WATCH = `(async () => {
  performance.clearResourceTimings();
  const poster = () => document.querySelector('[data-testid="goods-poster"]');
  const frames = [];
  (${BUTTON})('[data-testid="goods-share-page"]', '生成海报').click();
  await new Promise((done) => {
    const frame = (at) => {
      frames.push({ at, poster: !!poster() });
      if (frames.at(-1).poster && frames.length > 1) return done();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/sku/getShareCodeById?'));
  const first = frames.find((frame) => frame.at >= reply.responseEnd);
  return !!first && first.poster;
})()`;

/**
 * Throws if the dialog is not up, so the caller waits for the image page first.
 */
const CLOSE_POSTER = `document.querySelector('[role="dialog"][aria-label="分享图"] button[aria-label="关闭"]').click()`;

/** Taps "海报下载"; answers the milliseconds until the download's link was clicked. */
const SAVE_AND_TIME = `(async () => {
  let started = 0;
  const onClick = (event) => {
    if (event.target instanceof HTMLAnchorElement && event.target.download) started = performance.now();
  };
  document.addEventListener('click', onClick, true);
  const tapped = performance.now();
  (${BUTTON})('[data-testid="goods-share-image-page"]', '海报下载').click();
  while (!started) await new Promise((done) => setTimeout(done, 2));
  document.removeEventListener('click', onClick, true);
  return started - tapped;
})()`;

/**
 * Only long tasks after this call are recorded. The array lives on `window` so that a later
 * evaluate can read it.
 */
const WATCH_LONG_TASKS = `(() => {
  window.__qhLongTasks = [];
  new PerformanceObserver((list) => window.__qhLongTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
})()`;

/**
 * Goods sharing on the details page of 10002 (signed in as shop 1001, device pixel ratio 2): the
 * share pages' chunk, what goods sharing adds to the start-up, when the capture library loads,
 * the poster's frame after the share-code reply, and "海报下载" from tap to download.
 */
export const goodsShareBenchmark: Benchmark = {
  name: 'goods-share',
  async run(harness) {
    const pages = manifestChunk('src/pages/sp_details/goods_share_page.tsx');
    const capture = manifestChunk('node_modules/modern-screenshot/dist/index.mjs');
    const { context, page } = await harness.newPhone();
    await acceptedConsent(page);
    const token = harness.server.ctx.sessions.issue(1001);
    await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
    const captureFetches: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(capture.file)) captureFetches.push(request.url());
    });
    // Besides measuring, this call does the navigation that every later step relies on.
    const startUpShareBytes = await shareBytesAtStartUp(page);

    await page.evaluate((skuId) => window.dispatchEvent(new CustomEvent('qh-open-details', { detail: skuId })), SKU);
    const details = page.getByTestId('sp-details-page');
    // The name element may exist while still empty, so the wait is for a visible character in it.
    await details.getByTestId('details-name').filter({ hasText: /\S/ }).waitFor({ timeout: 10_000 });
    await details.getByRole('button', { name: '分享' }).tap();
    await page.getByTestId('goods-share-page').waitFor();

    const inFirstFrame: boolean[] = [];
    for (let i = 0; i < BUILDS; i++) {
      inFirstFrame.push((await page.evaluate(BUILD_AND_WATCH)) as boolean);
      await page.getByTestId('goods-share-image-page').waitFor();
      // The last poster is left open because the saves tap the button on its page.
      if (i < BUILDS - 1) {
        await page.evaluate(CLOSE_POSTER);
        // A poster still in the document would make the next build's first frame count as showing
        // it.
        await page.getByTestId('goods-poster').waitFor({ state: 'detached' });
      }
    }
    await page.waitForLoadState('networkidle');
    // Read after the network has settled, so a fetch set off by opening the posters is included.
    const captureBeforeSave = captureFetches.length;

    await page.evaluate(WATCH_LONG_TASKS);
    const saveTimes: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      // Listening starts before the tap, since the download may begin before the evaluate returns.
      const download = page.waitForEvent('download');
      saveTimes.push((await page.evaluate(SAVE_AND_TIME)) as number);
      await download;
      // The next tap once this save has ended (its toast is up).
      await page.getByText('保存成功', { exact: true }).waitFor();
      await page.waitForTimeout(50);
    }
    // Empty when no task was long enough to be reported; the 0 passed to `Math.max` below then
    // keeps the figure from being -Infinity.
    const longTasks = (await page.evaluate('window.__qhLongTasks')) as number[];
    await context.close();

    // Counts the chunk's own script and styles; chunks it imports are not added.
    const pagesBytes = gzipped(pages.file) + (pages.css ?? []).reduce((sum, css) => sum + gzipped(css), 0);
    const figures: Figure[] = [
      { label: 'share sheet and poster chunk, JS and CSS gzipped', value: pagesBytes / 1024, unit: 'KB', budget: 7 },
      { label: 'goods sharing code in the start-up JavaScript', value: startUpShareBytes / 1024, unit: 'KB', budget: 1 },
      { label: 'capture library chunk, gzipped', value: gzipped(capture.file) / 1024, unit: 'KB' },
      { label: 'capture library fetched before the first save', value: captureBeforeSave, unit: 'fetches', budget: 0 },
      { label: `capture library fetched over ${SAVES} saves`, value: captureFetches.length, unit: 'fetches', budget: 1 },
      { label: `first frame after the share code shows the poster (of ${BUILDS})`, value: inFirstFrame.filter(Boolean).length, unit: 'builds', budget: 9, atLeast: true },
      { label: `"海报下载" tap to download started (p95 of ${SAVES})`, value: percentile(saveTimes, 95), unit: 'ms', budget: 800 },
      { label: 'longest main-thread task during the saves', value: Math.max(0, ...longTasks), unit: 'ms', budget: 200 },
    ];
    return figures;
  },
};

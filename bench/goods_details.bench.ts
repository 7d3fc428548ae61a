import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent } from '../e2e/support/harness';
import { percentile, type Benchmark, type Figure } from './kit';

const OPENS = 20;
/** Seeded goods opened in turn: pictures, a video, banners, coupons, hostile instructions. */
const SKUS = [10002, 10003, 10005, 10010, 10017, 10018];
const DIST_ASSETS = join(process.env.E2E_DIST_DIR ?? 'dist', 'assets');

/** The page's own chunk as the build wrote it, gzipped. */
function pageChunkBytes(): number {
  const file = readdirSync(DIST_ASSETS).find((name) => /^sp_details_page-.*\.js$/.test(name));
  if (!file) throw new Error('no sp_details_page chunk in the build');
  return gzipSync(readFileSync(join(DIST_ASSETS, file)), { level: 9 }).length;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

interface Open {
  /** The first animation frame after the reply's responseEnd showed the goods name. */
  inFirstFrame: boolean;
  /** From the push to the frame that shows the name. */
  pushToFrame: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string } };
}

const isTask = (e: TraceEvent) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined;

/**
 * For each goods reply in the trace: the main thread's own time (CPU, not wall clock, so that a busy
 * machine does not count) in the task that handles the reply and the tasks after it, up to the task
 * that draws the next frame.
 */
function replyWork(events: TraceEvent[]): number[] {
  const work: number[] = [];
  for (const load of events.filter((e) => e.name === 'XHRLoad' && e.args?.data?.url?.includes('/sku/details?'))) {
    const main = events.filter((e) => e.pid === load.pid && e.tid === load.tid);
    const tasks = main.filter(isTask).sort((a, b) => a.ts - b.ts);
    const reply = tasks.find((t) => t.ts <= load.ts && load.ts < t.ts + t.dur!);
    if (!reply) continue;
    const paint = main.filter((e) => (e.name === 'PrePaint' || e.name === 'FireAnimationFrame') && e.ts >= reply.ts + reply.dur!).sort((a, b) => a.ts - b.ts)[0];
    const frameTask = paint && tasks.find((t) => t.ts <= paint.ts && paint.ts < t.ts + t.dur!);
    const end = frameTask?.ts ?? reply.ts + reply.dur!;
    work.push(tasks.filter((t) => t.ts >= reply.ts && (t === reply || t.ts < end)).reduce((sum, t) => sum + (t.tdur ?? t.dur!), 0) / 1000);
  }
  return work;
}

// A string, so that the bundler's helpers never end up inside the page.
const OPEN_AND_WATCH = `(async (skuId) => {
  performance.clearResourceTimings();
  performance.clearMarks('qh-details-push');
  const pages = () => document.querySelectorAll('[data-testid="sp-details-page"]');
  const before = pages().length;
  const frames = [];
  window.dispatchEvent(new CustomEvent('qh-open-details', { detail: skuId }));
  await new Promise((done) => {
    const frame = (at) => {
      const page = pages()[before];
      const name = page && page.querySelector('[data-testid="details-name"]');
      frames.push({ at, named: !!name && name.textContent !== '' });
      if (frames.at(-1).named && frames.length > 1) return done();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/sku/details?'));
  const push = performance.getEntriesByName('qh-details-push')[0].startTime;
  const first = frames.find((frame) => frame.at >= reply.responseEnd);
  const shown = frames.find((frame) => frame.named);
  return { inFirstFrame: !!first && first.named, pushToFrame: shown.at - push };
})`;

async function openDetails(page: Page, skuId: number): Promise<Open> {
  return (await page.evaluate(`${OPEN_AND_WATCH}(${skuId})`)) as Open;
}

async function closeDetails(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('sp-details-page').waitFor({ state: 'detached' });
}

/**
 * Goods details opened from the tab shell (signed in as shop 1001): the page's chunk, the
 * JavaScript its first opening fetches, how soon the goods shows after its reply and after the
 * push, and what 20 opens and closes leave on the heap.
 */
export const goodsDetailsBenchmark: Benchmark = {
  name: 'goods-details',
  async run(harness) {
    const { context, page } = await harness.newPhone();
    await acceptedConsent(page);
    const token = harness.server.ctx.sessions.issue(1001);
    await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
    await page.goto('/?harness=details&from=shell');
    await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');

    const scripts: Promise<number>[] = [];
    const onResponse = (response: import('playwright-core').Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0));
    };
    page.on('response', onResponse);
    await openDetails(page, SKUS[0]);
    await page.waitForLoadState('networkidle');
    page.off('response', onResponse);
    const firstOpenBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    await closeDetails(page);

    const heapStart = await heapAfterGc(page);
    const opens: Open[] = [];
    // The light categories only: the detailed timeline slows the very work it measures.
    await harness.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    for (let i = 0; i < OPENS; i++) {
      opens.push(await openDetails(page, SKUS[i % SKUS.length]));
      await closeDetails(page);
    }
    const trace = JSON.parse((await harness.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const work = replyWork(trace.traceEvents);
    const heapEnd = await heapAfterGc(page);
    await context.close();

    const figures: Figure[] = [
      { label: 'details page chunk with DOMPurify, gzipped', value: pageChunkBytes() / 1024, unit: 'KB', budget: 18 },
      { label: 'JavaScript fetched by the first open from the tab shell', value: firstOpenBytes / 1024, unit: 'KB', budget: 70 },
      { label: `opens whose first frame after the reply shows the goods (of ${OPENS})`, value: opens.filter((o) => o.inFirstFrame).length, unit: 'opens', budget: 19, atLeast: true },
      { label: `goods replies traced (of ${OPENS})`, value: work.length, unit: 'replies' },
      { label: 'reply to the next frame: main-thread work (p95)', value: percentile(work, 95), unit: 'ms', budget: 10 },
      { label: 'push to the frame showing the goods, chunks cached (p95)', value: percentile(opens.map((o) => o.pushToFrame), 95), unit: 'ms', budget: 150 },
      { label: `JS heap after GC: ${OPENS} opens and closes against the warm start`, value: (heapEnd - heapStart) / 1024 / 1024, unit: 'MB', budget: 2 },
    ];
    return figures;
  },
};

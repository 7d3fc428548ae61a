import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { DIST_DIR } from '../server/app';
import { percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes, heapAfterGc } from './list.bench';

const HOME_PAGE = 'src/pages/home/home_page.tsx';
/** The home shop's last category floor: its first page and 10 continuation pages of 18. */
const MORE_GOODS = 18 * 11;
const SCROLLER = 'section[aria-label="首页"] [data-testid="virtuoso-scroller"]';
const IDLE_MS = 10_000;
const END_TEXT = '—— 我是有底线的 ——';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function openHome(harness: Harness): Promise<{ page: Page; pictures: Set<string>; close(): Promise<void> }> {
  const { context, page } = await harness.newPhone();
  await acceptedConsent(page);
  const token = harness.server.ctx.sessions.issue(1001);
  await page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  const pictures = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && new URL(request.url()).pathname.startsWith('/static/')) pictures.add(request.url());
  });
  await page.goto('/');
  await page.getByRole('region', { name: '新品到货' }).waitFor({ timeout: 15_000 });
  return { page, pictures, close: () => context.close() };
}

/** Scrolls to the end until the last continuation page has come and the footer says so. */
async function loadEverything(page: Page): Promise<void> {
  for (let i = 0; i < 400; i++) {
    const done = await page.evaluate(
      ([selector, end]) => {
        const scroller = document.querySelector(selector)!;
        scroller.scrollTop = scroller.scrollHeight;
        return scroller.textContent!.includes(end);
      },
      [SCROLLER, END_TEXT],
    );
    if (done) return;
    await page.waitForTimeout(80);
  }
  const footer = await page.evaluate(() => document.querySelector('[data-testid=load-footer]')?.getAttribute('data-status'));
  throw new Error(`the home page never reached its last continuation page (footer ${footer})`);
}

const scrollTo = (page: Page, top: number) =>
  page.evaluate(
    ([selector, y]) => {
      document.querySelector(selector)!.scrollTop = y;
    },
    [SCROLLER, top] as const,
  );

/**
 * The share of `ms` in which the page's main thread ran tasks: from a trace of the idle page, the
 * busiest renderer main thread (ours; any other renderer is idler still).
 */
async function busyShare(harness: Harness, page: Page, ms: number): Promise<number> {
  await harness.browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  await page.waitForTimeout(ms);
  const trace = JSON.parse((await harness.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const mains = new Set(trace.traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const busy = new Map<string, number>();
  for (const e of trace.traceEvents) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur && mains.has(thread)) busy.set(thread, (busy.get(thread) ?? 0) + e.dur / 1000);
  }
  return Math.max(0, ...busy.values()) / ms;
}

/**
 * In the page: the picture addresses asked for none of whose boxes starts within two viewport
 * heights of the top. Plain source text: the page cannot see the helpers the bench's compiler adds.
 */
const FAR_PICTURES = `(urls) => urls.filter((url) => !Array.from(document.images).some((image) => image.src === url && image.getBoundingClientRect().top < 2 * innerHeight))`;

/**
 * The home shop signed in with every floor and 10 continuation pages (198 goods of the last
 * category): DOM size at the top and the bottom, frames while scrolling top to bottom, the heap
 * beside the first screen's, pictures asked for before a scroll, the idle page's main thread, and
 * the home chunk that holds the floor views.
 */
export const homeFloorsBenchmark: Benchmark = {
  name: 'home-floors',
  async run(harness) {
    const manifest = JSON.parse(readFileSync(join(DIST_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
    const chunk = gzipSync(readFileSync(join(DIST_DIR, manifest[HOME_PAGE].file))).length / 1024;

    await harness.demo('reset');
    await harness.demo('homeMoreGoods', { categoryId: '0', count: MORE_GOODS });
    const home = await openHome(harness);
    const { page } = home;
    // The strip, its floor, the adverts' goods: the first screen settled.
    await page.getByTestId('home-adv-card').first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(2000);
    const far = (await page.evaluate(`(${FAR_PICTURES})(${JSON.stringify([...home.pictures])})`)) as string[];
    if (far.length) console.log(`  pictures asked for beyond two screens: ${far.join(', ')}`);
    const firstHeap = await heapAfterGc(page);

    await loadEverything(page);
    const pages = harness.server.ctx.received.filter((r) => r.path === 'home/getListByCategory').length;
    await page.waitForTimeout(500);
    const bottomNodes = await domNodes(page);
    const heap = await heapAfterGc(page);
    await scrollTo(page, 0);
    await page.waitForTimeout(1000);
    const topNodes = await domNodes(page);
    const idle = await busyShare(harness, page, IDLE_MS);
    const frames = await frameTimes(harness, page, SCROLLER);
    await home.close();

    return [
      { label: 'machine load (1-minute average)', value: loadavg()[0], unit: 'processes' },
      { label: 'HomePage chunk with the floor views, gzipped', value: chunk, unit: 'KB', budget: 25 },
      { label: 'pictures asked for beyond two screens, before a scroll', value: far.length, unit: 'pictures', budget: 0 },
      { label: 'continuation pages loaded', value: pages, unit: 'pages', budget: 10, atLeast: true },
      { label: 'DOM nodes at the top, every floor loaded', value: topNodes, unit: 'nodes', budget: 3000 },
      { label: 'DOM nodes at the bottom', value: bottomNodes, unit: 'nodes', budget: 3000 },
      { label: `frame time scrolling top to bottom (p95, ${frames.length} frames)`, value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
      { label: 'JS heap after GC beyond the first screen', value: (heap - firstHeap) / 1024 / 1024, unit: 'MB', budget: 8 },
      { label: `main thread busy while idle ${IDLE_MS / 1000} s at the top`, value: idle * 100, unit: '%', budget: 5 },
    ] satisfies Figure[];
  },
};

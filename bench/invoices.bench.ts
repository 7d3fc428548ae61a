/*
 * Drives a signed-in phone through the invoice pages in a real browser, times them with
 * performance marks, and sizes their chunks from the built manifest, returning everything as one
 * list of figures. A preview run signs in, walks to the record's detail, then taps and reads the
 * marks twice in the same page, so the second open meets what the first one cached. In-page
 * scripts and Node share state through window.__longTasks and the performance timeline, so the
 * long-task watcher has to be installed before the first tap. The choice list runs on shops of its
 * own, and the chunk sizes need only the files in the dist folder, no page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { Harness } from '../e2e/support/harness';
import { START_UP_MAP } from '../scripts/start_up_build';
import { DIST_DIR } from '../server/app';
import { shopRequests } from '../server/seed/invoices';
import { median, percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes } from './list.bench';

const RUNS = 7;
/** Shops without seeded orders, one per run of the choice list. */
let nextShop = 3800;

/** A phone signed in to `shopId` (consent given), on the tab shell. */
async function phone(harness: Harness, shopId: number) {
  // The session is issued straight on the server, so no login form takes part in a run.
  const token = harness.server.ctx.sessions.issue(shopId);
  // The caller owns the returned context and has to close it; both callers do so at the end of a
  // run.
  const opened = await harness.newPhone();
  // Registered before goto, because an init script runs ahead of the page's own code; added later,
  // the app would start without the token. The function is serialised into the page and cannot see
  // token or shopId, so they are passed as an argument.
  await opened.page.addInitScript(
    ([t, shop]) => {
      // The request logger writes every reply to the console, which the automation's debugger serialises.
      console.log = () => {};
      window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
      // Values carry a type prefix: shop 3801 is stored as "i:3801".
      window.localStorage.setItem('CapacitorStorage.shopId', `i:${shop}`);
    },
    [token, String(shopId)] as const,
  );
  await opened.page.goto('/');
  await opened.page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  return opened;
}

async function openManagement(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '发票管理' }).tap();
  await page.getByTestId('invoice-management-page').waitFor();
}

/** The detail of the issued request whose code is `code`, through the records. */
async function openDetail(page: Page, code: string) {
  await openManagement(page);
  await page.getByRole('button', { name: '开票记录' }).tap();
  await page.getByRole('tab', { name: '已开票' }).tap();
  // Scoped to the issued panel and matched as a substring, so the code is found inside a longer
  // line of text. A request that is not issued yet would not be listed here.
  await page.getByRole('tabpanel', { name: '已开票' }).getByText(code, { exact: false }).tap();
  await page.getByTestId('record-detail-page').getByRole('button', { name: '点击预览发票' }).waitFor();
}

// Strings, so that the bundler's helpers never end up inside the page.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
})()`;
/**
 * Clearing the marks matters on the second open: the old qh-pdf-page1 would otherwise end the wait
 * at once. The list of long tasks is replaced too, so tasks from walking to the page don't count.
 * Resource entries survive clearMarks, which lets downloads add up over both opens.
 */
const TAP_PREVIEW = `(() => {
  performance.clearMarks();
  window.__longTasks = [];
  performance.mark('bench-tap');
  [...document.querySelectorAll('[data-testid="record-detail-page"] button')].find((b) => b.textContent.includes('点击预览发票')).click();
})()`;
/**
 * A mark that was never set gives NaN. With no long task recorded, longest is 0.
 */
const READ_MARKS = `(() => {
  const at = (name) => performance.getEntriesByName(name).at(-1)?.startTime ?? NaN;
  return { tap: at('bench-tap'), bytes: at('qh-pdf-bytes'), page1: at('qh-pdf-page1'), longest: Math.max(0, ...window.__longTasks) };
})()`;

interface Open {
  /** Bytes arrived to page 1 drawn. */
  afterBytes: number;
  /** Tap to page 1 drawn. */
  tapToPage1: number;
  longestTask: number;
  /** Downloads of the PDF so far. */
  downloads: number;
}

async function openPreview(page: Page, pdf: string): Promise<Open> {
  // Marks the tap and clicks inside the page, so the automation's round trip stays out of the
  // measured time.
  await page.evaluate(TAP_PREVIEW);
  await page.waitForFunction(() => performance.getEntriesByName('qh-pdf-page1').length > 0, null, { timeout: 20_000 });
  // Long-task entries reach the observer after the task has ended; without this pause the
  // drawing's own task could be missed.
  await page.waitForTimeout(200);
  const marks = (await page.evaluate(READ_MARKS)) as { tap: number; bytes: number; page1: number; longest: number };
  const downloads = await page.evaluate((name) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(name)).length, pdf);
  // With the tap at 1000, the bytes at 1400 and page 1 at 1600, afterBytes is 200 and tapToPage1
  // is 600.
  return { afterBytes: marks.page1 - marks.bytes, tapToPage1: marks.page1 - marks.tap, longestTask: marks.longest, downloads };
}

/** Seven cold opens of the preview (each in a fresh profile), and one reopening from the cache after each. */
async function previewRuns(harness: Harness, code: string, pdf: string) {
  const cold: Open[] = [];
  const again: Open[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(harness, 1001);
    await page.evaluate(WATCH_LONG_TASKS);
    await openDetail(page, code);
    cold.push(await openPreview(page, pdf));
    await page.getByRole('button', { name: '返回' }).tap();
    // The old preview has to be gone before the next tap, so that the reopening builds the page
    // anew.
    await page.getByTestId('invoice-preview-page').waitFor({ state: 'detached' });
    again.push(await openPreview(page, pdf));
    await context.close();
  }
  return { cold, again };
}

const gz = (file: string) => gzipSync(readFileSync(join(DIST_DIR, file))).length / 1024;

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}

/** The own code of groups of lazy modules: their static closures less the start-up code and what other pages share. */
function chunkSizes() {
  const manifest = JSON.parse(readFileSync(join(DIST_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  // Follows static imports only; what a chunk loads dynamically is left out. The shared seen set
  // ends cycles and counts a key once, and keys absent from the manifest are skipped.
  const closure = (keys: string[], seen = new Set<string>()): Set<string> => {
    for (const key of keys) {
      if (seen.has(key) || !manifest[key]) continue;
      seen.add(key);
      closure(manifest[key].imports ?? [], seen);
    }
    return seen;
  };
  const startUp = JSON.parse(readFileSync(join(DIST_DIR, START_UP_MAP), 'utf8')) as Record<string, string[]>;
  const startUpFiles = new Set(Object.values(startUp).flat());
  const keysOf = (pattern: RegExp) => Object.keys(manifest).filter((key) => pattern.test(key));
  const PDF = /pdfjs-dist|widgets\/pdf\/pdf_engine/;
  const INVOICE = /^src\/pages\/invoice\/|^src\/widgets\/(pdf|tabs)\//;
  // Lazy entries outside the invoice feature. A chunk they reach is shared code, so it is charged
  // to neither the pages nor the preview.
  const others = closure(Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && !INVOICE.test(key) && !PDF.test(key)));
  const own = (keys: string[]) =>
    [...closure(keys)].map((key) => manifest[key].file).filter((file) => !startUpFiles.has(file) && ![...others].some((key) => manifest[key].file === file));
  // The six pages go through one closure, so a chunk used by several of them counts once. A chunk
  // shared with the preview counts in both sums, since the preview is not among the others.
  const pages = keysOf(/^src\/pages\/invoice\/(management_page|invoice_page|apply_invoicing_page|invoicing_records_page|record_list_page|record_detail_page)\.tsx$/);
  const preview = keysOf(/^src\/pages\/invoice\/invoice_preview_page\.tsx$/);
  const sum = (files: string[]) => files.reduce((total, file) => total + gz(file), 0);
  const pdfFiles = keysOf(PDF).map((key) => manifest[key].file);
  return {
    pages: sum(own(pages)),
    preview: sum(own(preview).filter((file) => !pdfFiles.includes(file))),
    pdfjs: sum(pdfFiles.filter((file) => file.endsWith('.js'))),
    worker: sum(pdfFiles.filter((file) => file.endsWith('.mjs'))),
    pdfInStartUp: pdfFiles.filter((file) => startUpFiles.has(file)).length,
  };
}

/** The choice list of a shop with `count` orders to invoice: DOM nodes once shown, and frames while scrolling it. */
async function choiceList(harness: Harness, count: number, frames: boolean) {
  // A new shop per call (3801, then 3802) keeps the orders of one list out of the next.
  const shopId = ++nextShop;
  // The bulk orders cycle through five statuses, three of them paid.
  const bulk = Math.floor(count / 3) * 5 + [0, 1, 2][count % 3];
  // For 10 orders: 3 full cycles make 15, plus 1 for the remainder, so 16 bulk orders; for 100 it
  // is 166. The remainder counts on the paid statuses coming first in the cycle.
  await harness.demo('orderBulk', { shopId, count: bulk, lines: 2 });
  const { context, page } = await phone(harness, shopId);
  await openManagement(page);
  await page.getByRole('button', { name: '我要开票' }).tap();
  await page.getByTestId('invoice-order-row').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  const nodes = await domNodes(page);
  const times = frames ? await frameTimes(harness, page, '[data-testid="invoice-page"] [data-testid="virtuoso-scroller"]') : [];
  await context.close();
  return { nodes, times };
}

/**
 * The invoice preview (page 1 after the bytes, cold open, reopening from the cache, long tasks while
 * drawing) for the one-page invoice and the 20-page file, the choice list with 100 orders against 10,
 * and the code of the invoice pages, the preview and pdfjs.
 */
export const invoicesBenchmark: Benchmark = {
  name: 'invoices',
  async run(harness) {
    const figures: Figure[] = [];
    await harness.demo('reset');
    // Both requests are looked up after the reset and before the issue below: the second is picked
    // by status 1, and has to be issued for openDetail to find it under the issued tab.
    const issued = shopRequests(harness.server.ctx, 1001).find((r) => r.status === 3 && r.results[0]?.pdfPath.endsWith('demo-invoice.pdf'))!;
    const review = shopRequests(harness.server.ctx, 1001).find((r) => r.status === 1)!;
    await harness.demo('invoice', { invoiceId: review.invoiceId, action: 'issue', longPdf: true });
    for (const [label, code, pdf, budget] of [
      ['one-page invoice', issued.invoiceCode, 'demo-invoice.pdf', 300],
      ['20-page file', review.invoiceCode, 'demo-invoice-20-pages.pdf', 400],
    ] as const) {
      const { cold, again } = await previewRuns(harness, code, pdf);
      figures.push(
        { label: `preview, ${label}: page 1 drawn after the bytes (median)`, value: median(cold.map((o) => o.afterBytes)), unit: 'ms', budget },
        { label: `preview, ${label}: cold open to page 1 (median)`, value: median(cold.map((o) => o.tapToPage1)), unit: 'ms', budget: 1200 },
        { label: `preview, ${label}: reopened from the cache (median)`, value: median(again.map((o) => o.tapToPage1)), unit: 'ms', budget: 150 },
        { label: `preview, ${label}: downloads after reopening (most)`, value: Math.max(...again.map((o) => o.downloads)), unit: 'files', budget: 1 },
        { label: `preview, ${label}: longest task over 50 ms drawing (0: none)`, value: Math.max(...[...cold, ...again].map((o) => o.longestTask)), unit: 'ms', budget: 50 },
      );
    }

    // The short list goes first because its node count sets the long one's budget: 401 nodes allow
    // 601. A list that rendered every row would grow with the orders and exceed it.
    const short = await choiceList(harness, 10, false);
    const long = await choiceList(harness, 100, true);
    figures.push(
      { label: 'choice list: DOM nodes with 10 orders', value: short.nodes, unit: 'nodes' },
      { label: 'choice list: DOM nodes with a page of 100 orders', value: long.nodes, unit: 'nodes', budget: Math.floor(short.nodes * 1.5) },
      { label: 'choice list: frame time scrolling 100 orders (p95)', value: percentile(long.times, 95), unit: 'ms', budget: 16.7 },
    );

    const sizes = chunkSizes();
    figures.push(
      { label: 'invoice pages: own lazy code together, gzipped', value: sizes.pages, unit: 'KB', budget: 12 },
      { label: 'preview page: own lazy code without pdfjs, gzipped', value: sizes.preview, unit: 'KB', budget: 3 },
      { label: 'pdfjs: its own chunk, gzipped', value: sizes.pdfjs, unit: 'KB' },
      { label: 'pdfjs worker: its own file, gzipped', value: sizes.worker, unit: 'KB' },
      { label: 'pdfjs files among the start-up code', value: sizes.pdfInStartUp, unit: 'files', budget: 0 },
    );
    return figures;
  },
};

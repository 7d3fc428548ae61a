/*
 * Measures the goods search in a real page, with the demo server told how many matches to answer.
 * Each measurement opens its own phone page through `openSearch` and closes it before the next, so
 * that one list's DOM and heap do not weigh on another's. The short result list is measured first
 * because the budgets of the long one are derived from it. The demo server's record of received
 * requests is shared state: it is cleared just before the step whose requests are counted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { DIST_DIR } from '../server/app';
import type { Harness } from '../e2e/support/harness';
import { median, percentile, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes, heapAfterGc } from './list.bench';

const LONG = 1000;
const SHORT = 20;
const KEY = '基准药';
const TAP_RUNS = 7;
/** What the user types in the panels, one character at a time. */
const TYPED = '阿莫西林胶囊布洛芬片';

type Manifest = Record<string, { file: string; css?: string[] }>;

/**
 * Weighs the one JavaScript file the manifest names for a source module; its CSS and the chunks it
 * imports are not added. A source missing from the manifest throws, so a renamed page fails the
 * benchmark instead of dropping its figure.
 */
function chunkKb(manifest: Manifest, source: string): number {
  const entry = manifest[source];
  if (!entry) throw new Error(`${source} is not in the build manifest`);
  return gzipSync(readFileSync(join(DIST_DIR, entry.file))).length / 1024;
}

/**
 * Opens the search harness page in a new phone, signed in unless told otherwise. The caller must
 * call `close`, which closes the whole browser context and not just the page.
 */
async function openSearch(harness: Harness, { signedIn = true } = {}): Promise<{ page: Page; close(): Promise<void> }> {
  const { context, page } = await harness.newPhone();
  if (signedIn) {
    const token = harness.server.ctx.sessions.issue(1001);
    // Init scripts run before the page's own scripts, so this has to be registered before `goto`
    // for the token to be in storage when the app starts.
    await page.addInitScript((value) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`), token);
  }
  await page.goto('/?harness=search');
  await page.getByTestId('search-harness').waitFor({ timeout: 10_000 });
  return { page, close: () => context.close() };
}

async function enterSearch(page: Page) {
  await page.getByText('请输入药品名/助记码/厂家').tap();
  await page.getByTestId('search-bar').waitFor({ timeout: 10_000 });
}

/**
 * Counts the requests the demo server has received for this path, so loading is judged by what
 * reached the server and not by what the virtual list happens to hold in the DOM.
 */
const searchRequests = async (harness: Harness) =>
  ((await harness.demo<{ requests: unknown[] }>('received', { path: 'search/list' })).requests ?? []).length;

/** Searches KEY (`count` matches, pages of 20) and scrolls to the end until every page has loaded. */
async function loadResults(harness: Harness, count: number) {
  await harness.demo('searchMatches', { key: KEY, count });
  const session = await openSearch(harness);
  const { page } = session;
  await enterSearch(page);
  // Cleared after the panels have opened and before the search is sent, so that the count below
  // starts at zero and its first request is result page one.
  await harness.demo('received', { clear: true });
  await page.getByLabel('搜索内容').fill(KEY);
  await page.getByLabel('搜索内容').press('Enter');
  await page.locator('[data-testid=common-goods-item]').first().waitFor({ timeout: 10_000 });
  const pages = Math.ceil(count / SHORT);
  // For 1,000 matches there are 50 pages, so at most 200 scrolls: about four tries a page, since a
  // scroll made while a page is still loading may bring no new request. With 20 matches the single
  // page has already been requested and the loop does not run.
  for (let i = 0; i < pages * 4 && (await searchRequests(harness)) < pages; i++) {
    await page.getByTestId('virtuoso-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(120);
  }
  // Measuring a partly loaded list would make the long list look cheaper than it is, so giving up
  // early is an error.
  if ((await searchRequests(harness)) < pages) throw new Error(`only ${await searchRequests(harness)} of ${pages} result pages loaded`);
  await page.getByText('我是有底线的呦~').waitFor({ timeout: 10_000 });
  // Both lists are measured from the top, after a pause for the rows there to render again.
  await page.getByTestId('virtuoso-scroller').evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return session;
}

/** The longest task of the page's main thread while `act` runs, from a trace. */
async function longestTask(harness: Harness, page: Page, act: () => Promise<void>): Promise<number> {
  // 'toplevel' brings the task events and '__metadata' the thread names; without the second the
  // main thread could not be told from the others.
  await harness.browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  await act();
  const trace = JSON.parse((await harness.browser.stopTracing()).toString()) as {
    traceEvents: { name: string; ph: string; dur?: number; pid: number; tid: number; args?: { name?: string } }[];
  };
  const main = trace.traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Threads are keyed by process and thread id together, because a thread id alone may not be
  // unique across processes.
  const threads = new Set(main.map((e) => `${e.pid}:${e.tid}`));
  const tasks = trace.traceEvents.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && threads.has(`${e.pid}:${e.tid}`));
  // Trace durations are in microseconds: a `dur` of 62,500 becomes 62.5 ms. The leading 0 keeps a
  // trace without matching tasks from answering -Infinity.
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

/** Milliseconds from the tap on the search entry to the first paint that holds the search bar. */
async function tapToBar(harness: Harness): Promise<number> {
  const session = await openSearch(harness, { signedIn: false });
  const { page } = session;
  // Both moments are taken inside the page on one `performance.now()` clock, so the automation's
  // round trips stay out of the result. The listeners must be in place before the tap; `??=` keeps
  // the first pointerdown, and the capture phase sees it before the app's handlers.
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __painted?: number };
    document.addEventListener('pointerdown', () => (w.__tap ??= performance.now()), { capture: true });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid=search-bar]')) return;
      observer.disconnect();
      // The task after the next frame's rendering: the bar has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (w.__painted = performance.now());
        channel.port2.postMessage(0);
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
  await enterSearch(page);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined);
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __painted: number };
    return w.__painted - w.__tap;
  });
  await session.close();
  return ms;
}

/**
 * Goods search: 1,000 results paged in by scrolling against 20 (DOM, heap, frame time), the longest
 * task while typing ten characters in the panels, the two page chunks, and the tap on a search entry
 * to the search bar painted while its chunk is not loaded yet.
 */
export const searchBenchmark: Benchmark = {
  name: 'search',
  async run(harness) {
    const figures: Figure[] = [];
    await harness.demo('reset');

    const short = await loadResults(harness, SHORT);
    const shortNodes = await domNodes(short.page);
    const shortHeap = await heapAfterGc(short.page);
    await short.close();

    const long = await loadResults(harness, LONG);
    const longNodes = await domNodes(long.page);
    const longHeap = await heapAfterGc(long.page);
    // Frame times come last, so that the node count and the heap are read before the list is
    // scrolled for them.
    const frames = await frameTimes(harness, long.page, '[data-testid="virtuoso-scroller"]');
    await long.close();
    await harness.demo('searchMatches', { key: KEY, count: 0 });

    // The long list's limits come from the short one: 800 nodes with 20 goods allow 1,200 with
    // 1,000, and a heap of 12.25 MB allows 22.25 MB. A list that rendered every row would break
    // the first.
    figures.push(
      { label: `results: DOM nodes with ${SHORT} goods`, value: shortNodes, unit: 'nodes' },
      { label: `results: DOM nodes with ${LONG} goods`, value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
      { label: `results: JS heap after GC with ${SHORT} goods`, value: shortHeap / 1024 / 1024, unit: 'MB' },
      { label: `results: JS heap after GC with ${LONG} goods`, value: longHeap / 1024 / 1024, unit: 'MB', budget: +(shortHeap / 1024 / 1024 + 10).toFixed(2) },
      { label: `results: frame time scrolling ${LONG} goods (p95)`, value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
    );

    const typing = await openSearch(harness);
    await enterSearch(typing.page);
    // Lets the work of opening the panels finish before the trace starts, so that the longest task
    // belongs to the typing.
    await typing.page.waitForTimeout(500);
    await harness.demo('received', { clear: true });
    const field = typing.page.getByLabel('搜索内容');
    await field.focus();
    const longest = await longestTask(harness, typing.page, async () => {
      for (const character of TYPED) {
        // `insertText` delivers the character as an input event without key presses, which suits
        // Chinese characters that have no key of their own.
        await typing.page.keyboard.insertText(character);
        await typing.page.waitForTimeout(120);
      }
      // Still inside the trace, so that work started by the last character is counted too.
      await typing.page.waitForTimeout(300);
    });
    const suggestions = ((await harness.demo<{ requests: unknown[] }>('received', { path: 'search/completeKey' })).requests ?? []).length;
    await typing.close();
    figures.push(
      { label: `typing ${TYPED.length} characters: suggestion requests`, value: suggestions, unit: 'requests' },
      { label: `typing ${TYPED.length} characters: longest main-thread task`, value: longest, unit: 'ms', budget: 50 },
    );

    const manifest = JSON.parse(readFileSync(join(DIST_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    figures.push(
      { label: 'SearchPage chunk (gzipped)', value: chunkKb(manifest, 'src/pages/search/search_page.tsx'), unit: 'KB', budget: 20 },
      { label: 'HotSearchPage chunk (gzipped)', value: chunkKb(manifest, 'src/pages/search/hot_search_page.tsx'), unit: 'KB', budget: 6 },
    );

    const taps: number[] = [];
    // Each run opens a fresh page, one after another; the median of 7 is the fourth in order, so a
    // single slow start does not move the figure.
    for (let i = 0; i < TAP_RUNS; i++) taps.push(await tapToBar(harness));
    figures.push({ label: 'tap on a search entry to the search bar painted (median)', value: median(taps), unit: 'ms', budget: 200 });
    return figures;
  },
};

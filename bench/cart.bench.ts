import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent, type Harness } from '../e2e/support/harness';
import { percentile, readManifest, startUpScripts, staticClosure, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes, heapAfterGc } from './list.bench';

const SHOP = 1001;
const LARGE = { lines: 300, suppliers: 12 };
const SMALL = { lines: 20, suppliers: 2 };
const FIRST_FRAME_RUNS = 10;
const TAPS = 20;
const KB = 1024;

/** A phone signed in to shop 1001 by a token put in the store. */
async function cartPhone(harness: Harness) {
  const phone = await harness.newPhone();
  await acceptedConsent(phone.page);
  const token = harness.server.ctx.sessions.issue(SHOP);
  await phone.page.addInitScript((t) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`), token);
  return phone;
}

async function openShell(page: Page) {
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 20_000 });
}

async function openCartTab(page: Page) {
  await openShell(page);
  await page.getByRole('tab', { name: '购物车' }).tap();
  await page.getByTestId('cart-line').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
}

const DIST = process.env.E2E_DIST_DIR ?? 'dist';
const CART_SOURCE = 'src/pages/cart_page.tsx';
const HOME_SOURCE = 'src/pages/home/home_page.tsx';
const manifest = () => readManifest(DIST);
const gzipped = (file: string) => gzipSync(readFileSync(join(DIST, file))).length;

/** The gzipped size of the cart page's own chunk in the build (its script and its styles). */
function cartChunkBytes(): number {
  const chunk = manifest()[CART_SOURCE];
  return [chunk.file, ...(chunk.css ?? [])].reduce((sum, file) => sum + gzipped(file), 0);
}

/** 1 when the cart page's code is part of the chunk that loads it (a lazy chunk of the tab shell), else 0. */
function cartInShellChunk(): number {
  const chunks = manifest();
  const cart = chunks[CART_SOURCE];
  const shell = Object.entries(chunks).find(([source, chunk]) => source !== CART_SOURCE && chunk.dynamicImports?.includes(CART_SOURCE))?.[1];
  return !shell || shell.file === cart.file || shell.imports?.includes(CART_SOURCE) ? 1 : 0;
}

/**
 * Gzipped script bytes the cart tab fetches when it first shows: its chunk with the chunks it imports,
 * less what a later start has loaded before any tap (the start-up code and the home tab's, the tab
 * shown first). Read from the build: in the browser the shell's idle preload fetches the hidden tabs'
 * code (the cart's among it) at a moment of its own, so the scripts arriving after a tap would count
 * whichever tabs' code happened to be on its way, anywhere from none of the cart's to all of the 分类
 * and 我的 tabs' as well.
 */
function firstShowBytes(): number {
  const manifest = readManifest(DIST);
  const loaded = new Set([...startUpScripts(DIST), ...staticClosure(manifest, [HOME_SOURCE])]);
  return [...staticClosure(manifest, [CART_SOURCE])].filter((file) => !loaded.has(file)).reduce((sum, file) => sum + gzipped(file), 0);
}

// Page-side probes as strings, so that the bundler's helpers never end up inside the page.

/**
 * Waits `ms` from now and until no request has ended for `ms`: the home tab asks for its next floor
 * some 500 ms after the last one, so Playwright's "networkidle" can come before it, and that floor's
 * reply would then land between the cart's reply and its frame.
 */
const NETWORK_QUIET = `((ms) => new Promise((done) => {
  // An observer, not the resource log: a page load fills the log's 250 entries and later ones are dropped.
  let last = performance.now();
  const seen = new PerformanceObserver((list) => { for (const e of list.getEntries()) last = Math.max(last, e.responseEnd); });
  seen.observe({ type: 'resource', buffered: true });
  const check = () => {
    if (performance.now() - last < ms) return setTimeout(check, 100);
    seen.disconnect();
    done();
  };
  check();
}))`;

/** After the frame that follows a DOM change: a frame, then a message once it has been drawn. */
export const AFTER_FRAME = `(then) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => then(performance.now()); c.port2.postMessage(0); })`;

/**
 * From the error view: taps "点我重试" and answers the time from the list reply's responseEnd to the
 * frame that shows the first lines, and the longest main-thread task meanwhile.
 */
const FIRST_FRAME = `(() => new Promise((resolve) => {
  const afterFrame = ${AFTER_FRAME};
  // The browser keeps 250 resource entries and then drops new ones: start each probe with room.
  performance.clearResourceTimings();
  const started = performance.now();
  const tasks = [];
  const longTasks = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e); });
  longTasks.observe({ type: 'longtask' });
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid=cart-line]')) return;
    seen.disconnect();
    afterFrame((shown) => setTimeout(() => {
      longTasks.disconnect();
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('cart/cartList') && e.startTime >= started).pop();
      const before = tasks.filter((t) => t.startTime < shown).map((t) => t.duration);
      resolve({ latency: shown - entry.responseEnd, longest: Math.max(0, ...before) });
    }, 200));
  });
  seen.observe(document.body, { childList: true, subtree: true });
  document.querySelector('[data-testid=error-view]').click();
}))()`;

/**
 * Taps a line's check box ("line") or the footer's select-all ("all") and answers the time from the
 * reply's responseEnd to the frame that shows the new mark and totals, and how many lines whose mark
 * stayed as it was changed in the DOM all the same.
 */
const TICK = `((mode) => new Promise((resolve) => {
  const afterFrame = ${AFTER_FRAME};
  const path = mode === 'line' ? 'cart/check' : 'cart/checkAll';
  const list = document.querySelector('[data-testid=cart-groups]');
  const footer = document.querySelector('[data-testid=cart-bottom]');
  const lines = [...list.querySelectorAll('[data-testid=cart-line]')];
  const box = (line) => line.querySelector('[role=checkbox]');
  const marks = new Map(lines.map((line) => [line, box(line).getAttribute('aria-checked')]));
  const control = mode === 'line' ? box(lines[1]) : footer.querySelector('[role=checkbox]');
  const markBefore = control.getAttribute('aria-checked');
  const footerBefore = footer.textContent;
  const changed = new Set();
  // The browser keeps 250 resource entries and then drops new ones: start each probe with room.
  performance.clearResourceTimings();
  const started = performance.now();
  let shownAt = 0;
  const settled = () => control.getAttribute('aria-checked') !== markBefore && footer.textContent !== footerBefore;
  const watch = new MutationObserver((records) => {
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      const line = node && node.closest('[data-testid=cart-line]');
      if (line) changed.add(line);
    }
    if (shownAt || !settled()) return;
    shownAt = -1;
    afterFrame((shown) => {
      shownAt = shown;
      // Late notifications (the badge count) must not touch the lines either.
      setTimeout(() => {
        watch.disconnect();
        const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path) && e.startTime >= started).pop();
        const stray = lines.filter((line) => changed.has(line) && box(line).getAttribute('aria-checked') === marks.get(line)).length;
        resolve({ latency: shownAt - entry.responseEnd, stray });
      }, 300);
    });
  });
  watch.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  watch.observe(footer, { subtree: true, childList: true, characterData: true });
  control.click();
}))`;

interface Tick {
  latency: number;
  stray: number;
}

/** Until the page has been idle twice: the request log of the last reply is written by then. */
export const SETTLED = `new Promise((done) => requestIdleCallback(() => requestIdleCallback(done)))`;

/** `TAPS` taps after one that warms the code up, each once the page has settled. */
async function ticks(page: Page, mode: 'line' | 'all'): Promise<Tick[]> {
  const results: Tick[] = [];
  for (let i = 0; i <= TAPS; i++) {
    await page.evaluate(SETTLED);
    const tick = (await page.evaluate(`${TICK}(${JSON.stringify(mode)})`)) as Tick;
    if (i > 0) results.push(tick);
  }
  return results;
}

/**
 * The cart tab over a generated cart of 300 lines from 12 suppliers, in Chromium at the phone
 * viewport: the bytes it fetches, the first frame after the list reply, the frames after a tick and
 * after "  全选", and scrolling from top to bottom.
 */
export const cartBenchmark: Benchmark = {
  name: 'cart',
  async run(harness) {
    const figures: Figure[] = [];
    try {
      await harness.demo('reset');
      await harness.demo('largeCart', { shopId: SHOP, ...LARGE });
      figures.push(
        { label: 'cart page chunk, script and styles (gzipped)', value: cartChunkBytes() / KB, unit: 'KB', budget: 15 },
        { label: 'cart page code inside the chunk that loads it', value: cartInShellChunk(), unit: 'chunks', budget: 0 },
        { label: 'JavaScript first fetched when the cart tab first shows', value: firstShowBytes() / KB, unit: 'KB', budget: 45 },
      );

      const { context, page } = await cartPhone(harness);
      const first: { latency: number; longest: number }[] = [];
      // One run more than measured: the first warms the page's code up.
      for (let i = 0; i <= FIRST_FRAME_RUNS; i++) {
        // The shell's load and the tab's load get no reply: the error view, whose retry is measured.
        await harness.demo('inject', { path: 'cart/cartList', status: 502, body: '', count: 2 });
        await openShell(page);
        await page.getByRole('tab', { name: '购物车' }).tap();
        await page.getByTestId('error-view').waitFor({ timeout: 20_000 });
        // The other tabs load once the shell has painted: let them finish first.
        await page.waitForLoadState('networkidle');
        await page.evaluate(`${NETWORK_QUIET}(1000)`);
        await page.evaluate(SETTLED);
        const run = (await page.evaluate(FIRST_FRAME)) as { latency: number; longest: number };
        if (i > 0) first.push(run);
      }
      if (process.env.CART_BENCH_RAW) console.log('first', JSON.stringify(first));
      figures.push(
        { label: `${LARGE.lines} lines: list reply to the first frame (p95)`, value: percentile(first.map((r) => r.latency), 95), unit: 'ms', budget: 50 },
        { label: `${LARGE.lines} lines: longest main-thread task meanwhile`, value: Math.max(...first.map((r) => r.longest)), unit: 'ms', budget: 50 },
      );

      await page.waitForTimeout(500);
      const line = await ticks(page, 'line');
      const all = await ticks(page, 'all');
      if (process.env.CART_BENCH_RAW) console.log('ticks', JSON.stringify(line.map((t) => Math.round(t.latency))), JSON.stringify(all.map((t) => Math.round(t.latency))));
      figures.push(
        { label: 'tick one line: reply to the frame with marks and totals (p95)', value: percentile(line.map((t) => t.latency), 95), unit: 'ms', budget: 33 },
        { label: 'tick one line: lines changed that the reply left as they were', value: Math.max(...line.map((t) => t.stray)), unit: 'lines', budget: 0 },
        { label: '"  全选": reply to the frame with marks and totals (p95)', value: percentile(all.map((t) => t.latency), 95), unit: 'ms', budget: 33 },
        { label: '"  全选": lines changed that the reply left as they were', value: Math.max(...all.map((t) => t.stray)), unit: 'lines', budget: 0 },
      );

      await openCartTab(page);
      const largeNodes = await domNodes(page);
      const heap = await heapAfterGc(page);
      const frames = await frameTimes(harness, page, '[data-testid="cart-groups"] [data-testid="virtuoso-scroller"]');
      await context.close();

      await harness.demo('largeCart', { shopId: SHOP, ...SMALL });
      const small = await cartPhone(harness);
      await openCartTab(small.page);
      const smallNodes = await domNodes(small.page);
      await small.context.close();
      figures.push(
        { label: `DOM nodes with a ${SMALL.lines}-line cart`, value: smallNodes, unit: 'nodes' },
        { label: `DOM nodes with a ${LARGE.lines}-line cart`, value: largeNodes, unit: 'nodes', budget: Math.floor(smallNodes * 1.5) },
        { label: `JS heap after GC with ${LARGE.lines} lines`, value: heap / KB / KB, unit: 'MB' },
        { label: `${LARGE.lines} lines: frame time while scrolling to the bottom (p95)`, value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
      );
    } finally {
      await harness.demo('reset');
    }
    return figures;
  },
};

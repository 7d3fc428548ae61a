import type { Page } from 'playwright-core';
import type { Harness } from '../e2e/support/harness';
import { percentile, type Benchmark, type Figure } from './kit';

const LONG = 2000;
const SHORT = 40;
/** Pixels scrolled per frame: about two goods rows, a brisk fling. */
const STEP = 480;

// The list frames as pages use them: RefreshWidget over a page controller, FlyListView with its
// own scroller, and FlyListView inside a page scroller.
const MODES = [
  { mode: 'refresh', label: 'RefreshWidget', scroller: 'virtuoso-scroller' },
  { mode: 'fly', label: 'FlyListView', scroller: 'virtuoso-scroller' },
  { mode: 'nested', label: 'FlyListView nested', scroller: 'outer-scroller' },
] as const;

type Mode = (typeof MODES)[number];

async function openList(harness: Harness, mode: Mode, rows: number) {
  const phone = await harness.newPhone();
  await phone.page.goto(`/?harness=list&mode=${mode.mode}&first=${rows}&pages=1&delay=0`);
  await phone.page.waitForFunction((n) => document.body.dataset.loadedRows === String(n), rows, { timeout: 20_000 });
  await phone.page.waitForTimeout(300);
  return phone;
}

export const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

// A string, so that the bundler's helpers never end up inside the page.
const SCROLL_TO_BOTTOM = `(async (selector, step) => {
  const scroller = document.querySelector(selector);
  await new Promise((done) => {
    const frame = () => {
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return done();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return document.body.dataset.loadedRows;
})`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The main thread's busy time in each frame while the scroller `selector` scrolls from top to bottom:
 * the top-level tasks of the page's renderer main thread between one animation frame and the next,
 * from a trace.
 */
export async function frameTimes(harness: Harness, page: Page, selector: string): Promise<number[]> {
  // A selector that finds nothing would leave the scroll loop waiting for ever.
  if ((await page.locator(selector).count()) === 0) throw new Error(`no scroller at ${selector}`);
  // The light categories only: the detailed timeline slows the very frames it measures.
  await harness.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await page.evaluate(`${SCROLL_TO_BOTTOM}(${JSON.stringify(selector)}, ${STEP})`);
  const trace = JSON.parse((await harness.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const frames = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
  if (frames.length < 2) return [];
  const { pid, tid } = frames[0];
  const starts = frames.filter((e) => e.pid === pid && e.tid === tid).map((e) => e.ts).sort((a, b) => a - b);
  const tasks = events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur);
  const busy = new Array<number>(starts.length - 1).fill(0);
  for (const task of tasks) {
    // Each task counts for the frame in which it starts.
    let lo = 0;
    let hi = starts.length - 1;
    if (task.ts < starts[0] || task.ts >= starts[hi]) continue;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (starts[mid] <= task.ts) lo = mid;
      else hi = mid;
    }
    busy[lo] += task.dur! / 1000;
  }
  return busy;
}

/**
 * A list page that has loaded 2,000 goods rows, against one with 40: the DOM stays the size of a
 * screenful, the heap holds the records only, and scrolling to the bottom keeps every frame short.
 */
export const listBenchmark: Benchmark = {
  name: 'list',
  async run(harness) {
    const figures: Figure[] = [];
    for (const mode of MODES) {
      const short = await openList(harness, mode, SHORT);
      const shortNodes = await domNodes(short.page);
      await short.context.close();

      const long = await openList(harness, mode, LONG);
      const longNodes = await domNodes(long.page);
      const heap = await heapAfterGc(long.page);
      const frames = await frameTimes(harness, long.page, `[data-testid="${mode.scroller}"]`);
      await long.context.close();

      figures.push(
        { label: `${mode.label}: DOM nodes with ${SHORT} rows`, value: shortNodes, unit: 'nodes' },
        { label: `${mode.label}: DOM nodes with ${LONG} rows`, value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
        { label: `${mode.label}: JS heap after loading ${LONG} rows`, value: heap / 1024 / 1024, unit: 'MB' },
        { label: `${mode.label}: frames while scrolling to the bottom`, value: frames.length, unit: 'frames' },
        { label: `${mode.label}: frame time while scrolling (p95)`, value: percentile(frames, 95), unit: 'ms', budget: 16.7 },
      );
    }
    return figures;
  },
};

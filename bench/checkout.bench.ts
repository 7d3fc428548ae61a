import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { acceptedConsent } from '../e2e/support/harness';
import { AFTER_FRAME, SETTLED } from './cart.bench';
import { percentile, type Benchmark, type Figure } from './kit';

const SHOP = 1001;
/** A 60-line order over 6 groups, once every line is checked. */
const CART = { lines: 60, suppliers: 6 };
const RUNS = 10;
const KB = 1024;
const SETTLE_PAGE = 'src/pages/settle/settle_page.tsx';
const ADDRESS_PAGE = 'src/pages/user_center/address/delivery_address_page.tsx';

const DIST = process.env.E2E_DIST_DIR ?? 'dist';
type ManifestChunk = { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; isDynamicEntry?: boolean };
const manifest = () => JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;

/** The files a chunk loads: its script and styles and those of every chunk it imports. */
function closure(chunks: Record<string, ManifestChunk>, key: string, seen = new Set<string>()): Set<string> {
  const chunk = chunks[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const css of chunk.css ?? []) seen.add(css);
  for (const imported of chunk.imports ?? []) closure(chunks, imported, seen);
  return seen;
}

const gzippedSum = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0);

/** Gzipped bytes of a page's own code: the files its chunk loads that no other entry (start-up or lazy) loads. */
function ownBytes(source: string): number {
  const chunks = manifest();
  const others = Object.keys(chunks).filter((key) => key !== source && (chunks[key].isEntry || chunks[key].isDynamicEntry));
  const shared = new Set(others.flatMap((key) => [...closure(chunks, key)]));
  return gzippedSum([...closure(chunks, source)].filter((file) => !shared.has(file)));
}

/** Gzipped bytes a page's chunk fetches beyond what the page it opens from (and the start-up code) loaded. */
function bytesBeyond(source: string, openedFrom: string): number {
  const chunks = manifest();
  const entry = Object.keys(chunks).find((key) => chunks[key].isEntry)!;
  const loaded = new Set([entry, openedFrom].flatMap((key) => [...closure(chunks, key)]));
  return gzippedSum([...closure(chunks, source)].filter((file) => !loaded.has(file)));
}

/**
 * Taps `button` (found by its text) and answers the time from the reply of `path` to the frame that
 * first shows `shown` (a selector; with `text`, an element of that text).
 */
const REPLY_TO_FRAME = `((button, path, shown, text) => new Promise((resolve, reject) => {
  const afterFrame = ${AFTER_FRAME};
  // The resource log holds 250 entries and then records nothing more: each run starts it afresh.
  performance.clearResourceTimings();
  const started = performance.now();
  const timeout = setTimeout(() => { seen.disconnect(); reject(new Error('nothing shown: ' + shown)); }, 20000);
  const isShown = () => [...document.querySelectorAll(shown)].some((e) => !text || e.textContent === text);
  const seen = new MutationObserver(() => {
    if (!isShown()) return;
    seen.disconnect();
    clearTimeout(timeout);
    afterFrame((at) => setTimeout(() => {
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path) && e.startTime >= started).pop();
      if (entry) resolve(at - entry.responseEnd);
      else reject(new Error('no timing of ' + path));
    }, 100));
  });
  seen.observe(document.body, { childList: true, subtree: true, characterData: true });
  [...document.querySelectorAll('button')].filter((b) => b.textContent.startsWith(button)).pop().click();
}))`;

async function replyToFrame(page: Page, button: string, path: string, shown: string, text?: string): Promise<number> {
  await page.evaluate(SETTLED);
  return (await page.evaluate(`${REPLY_TO_FRAME}(${[button, path, shown, text ?? ''].map((a) => JSON.stringify(a)).join(',')})`)) as number;
}

/**
 * The checkout over a 60-line order of 6 groups in Chromium at the phone viewport: the confirmation
 * reply to the first frame of the checkout page with its groups, and the creation reply to the
 * cashier's frame (the checkout's and the cashier's code already loaded); and the two pages' own code.
 */
export const checkoutBenchmark: Benchmark = {
  name: 'checkout',
  async run(harness) {
    const figures: Figure[] = [
      { label: 'SettlePage: its own lazy code (gzipped)', value: ownBytes(SETTLE_PAGE) / KB, unit: 'KB', budget: 10 },
      { label: 'DeliveryAddressPage: its own lazy code (gzipped)', value: ownBytes(ADDRESS_PAGE) / KB, unit: 'KB', budget: 5 },
      { label: 'SettlePage: fetched beyond the cart tab (gzipped)', value: bytesBeyond(SETTLE_PAGE, 'src/pages/cart_page.tsx') / KB, unit: 'KB' },
      { label: 'DeliveryAddressPage: fetched beyond the user centre (gzipped)', value: bytesBeyond(ADDRESS_PAGE, 'src/pages/user_center_page.tsx') / KB, unit: 'KB' },
    ];
    try {
      await harness.demo('reset');
      await harness.demo('largeCart', { shopId: SHOP, ...CART });
      const { context, page } = await harness.newPhone();
      await acceptedConsent(page);
      const token = harness.server.ctx.sessions.issue(SHOP);
      await page.addInitScript(
        ([t, shop]) => {
          // The request logger writes every reply to the console, which the automation's debugger copies.
          console.log = () => {};
          window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
          window.localStorage.setItem('CapacitorStorage.shopId', `i:${shop}`);
        },
        [token, String(SHOP)] as const,
      );
      await page.goto('/');
      await page.getByTestId('index-page').waitFor({ timeout: 20_000 });
      await page.getByRole('tab', { name: '购物车' }).tap();
      await page.getByTestId('cart-line').first().waitFor({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      // The generated cart leaves a third of its lines unchecked: check them all.
      await page.getByTestId('cart-bottom').getByRole('checkbox').tap();
      await page.getByTestId('cart-bottom').getByRole('button', { name: `结算 (${CART.lines})` }).waitFor({ timeout: 20_000 });

      const confirmed: number[] = [];
      const handedOver: number[] = [];
      // One run more than measured: the first loads the pages' code.
      for (let i = 0; i <= RUNS; i++) {
        const toCheckout = await replyToFrame(page, '结算', 'trade/confirmOrder', '[data-testid=settle-group]');
        const groups = await page.getByTestId('settle-group').count();
        if (groups !== CART.suppliers) throw new Error(`the checkout shows ${groups} groups`);
        await page.waitForLoadState('networkidle');
        // The creation answers an id without placing the order, so that the cart keeps its lines.
        await harness.demo('inject', { path: 'trade/createOrder', json: { code: 200, message: '', data: 424242 } });
        const toCashier = await replyToFrame(page, '去付款', 'trade/createOrder', 'h1', '收银台');
        if (i > 0) {
          confirmed.push(toCheckout);
          handedOver.push(toCashier);
        }
        await page.getByRole('button', { name: 'Back' }).tap();
        await page.getByTestId('cart-bottom').waitFor({ timeout: 20_000 });
        await page.waitForLoadState('networkidle');
      }
      await context.close();
      if (process.env.CHECKOUT_BENCH_RAW) console.log(JSON.stringify({ confirmed, handedOver }));
      figures.push(
        { label: `${CART.lines}-line order: confirmation reply to the checkout's groups (p95)`, value: percentile(confirmed, 95), unit: 'ms', budget: 33 },
        { label: `${CART.lines}-line order: creation reply to the cashier's frame (p95)`, value: percentile(handedOver, 95), unit: 'ms', budget: 33 },
      );
    } finally {
      await harness.demo('reset');
    }
    return figures;
  },
};

import type { Page } from 'playwright-core';
import type { Harness } from '../e2e/support/harness';
import { ownLazyChunks, percentile, signedInShell, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes } from './list.bench';

/** Shops without a seeded statement or coupons, one per run, so that each list holds exactly the bulk rows. */
let nextShop = 3500;

/** A phone signed in to a new shop holding `records` statement records and `coupons` unused coupons, on 我的. */
async function shopWith(harness: Harness, bulk: { records?: number; coupons?: number }) {
  const shopId = ++nextShop;
  await harness.demo('walletBulk', { shopId, ...bulk });
  const phone = await signedInShell(harness, shopId);
  await phone.page.getByRole('tab', { name: '我的' }).tap();
  return phone;
}

const STATEMENT = '[data-testid="balance-details-page"] [data-testid="virtuoso-scroller"]';
const COUPONS = '[data-testid="my-coupon-page"] [data-testid="virtuoso-scroller"]';

/** 我的钱包 → 查看明细>, with its first page shown. */
async function openStatement(page: Page) {
  await page.getByRole('button', { name: '我的钱包' }).tap();
  await page.getByRole('button', { name: '查看明细>' }).tap();
  await page.getByTestId('balance-details-page').getByTestId('balance-item').first().waitFor({ timeout: 10_000 });
}

// Strings, so that the bundler's helpers never end up inside the page.
const LOAD_EVERY_PAGE = `(async () => {
  const scroller = document.querySelector(${JSON.stringify(STATEMENT)});
  const ended = () => [...document.querySelectorAll('[data-testid="balance-details-page"] [data-testid="more-widget"]')].some((d) => d.textContent.startsWith('我是有底线的呦'));
  const started = performance.now();
  while (!ended()) {
    if (performance.now() - started > 120000) throw new Error('the statement never reached its last page');
    // Two moves, so that the list sees a scroll even when it stands at its end already.
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 50;
    await new Promise((done) => setTimeout(done, 15));
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((done) => setTimeout(done, 15));
  }
  scroller.scrollTop = 0;
  await new Promise((done) => setTimeout(done, 300));
})()`;

/**
 * Taps 我的优惠券 and answers the time from the end of the coupon page's reply to the first frame
 * painted after its first card entered the DOM.
 */
const REPLY_TO_FIRST_CARD = `(async () => {
  const painted = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="coupon-list-item"]')) return;
      observer.disconnect();
      // The frame that shows the card: its animation frame, then the task after its paint.
      requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  [...document.querySelectorAll('button')].find((b) => b.textContent === '我的优惠券').click();
  const at = await painted;
  const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/ticket/get_myTicketList'));
  return at - reply.responseEnd;
})()`;

/** Each wallet page group's own lazy code (each chunk counted once); the state objects they bring count with them. */
function pageChunkBytes(): Record<string, number> {
  const chunks = ownLazyChunks(/^(my_balance|balance_|wallet|load_wallet|charge|amount_field|transfer_money|my_coupon)/);
  const groups: Record<string, string[]> = {
    'wallet and search pages': ['my_balance_page', 'my_balance_details_page', 'my_balance_details_info_page', 'my_balance_search_page'],
    'recharge pages': ['charge_page', 'charge_result_page'],
    TransferMoneyPage: ['transfer_money_page'],
    MyCouponPage: ['my_coupon_page'],
  };
  return Object.fromEntries(Object.entries(groups).map(([name, prefixes]) => [name, chunks.kb(new Set(prefixes.flatMap((p) => [...chunks.of(p)])))]));
}
const CHUNK_BUDGETS: Record<string, number> = { 'wallet and search pages': 10, 'recharge pages': 6, TransferMoneyPage: 5, MyCouponPage: 6 };

/**
 * The statement with 1,000 records loaded (50 pages) against one with 20, my coupons with one page
 * of 1,000 against 20 (reply to first card painted, DOM size, frames while scrolling), and the size
 * of each wallet page's own lazy code.
 */
export const walletBenchmark: Benchmark = {
  name: 'wallet',
  async run(harness) {
    const figures: Figure[] = [];

    const short = await shopWith(harness, { records: 20 });
    await openStatement(short.page);
    await short.page.waitForTimeout(300);
    const shortNodes = await domNodes(short.page);
    await short.context.close();

    const long = await shopWith(harness, { records: 1000 });
    await openStatement(long.page);
    await long.page.evaluate(LOAD_EVERY_PAGE);
    const rows = await long.page.evaluate(() => document.querySelectorAll('[data-testid="balance-details-page"] [data-testid="balance-item"]').length);
    if (rows === 0) throw new Error('the statement shows no rows');
    const longNodes = await domNodes(long.page);
    const statementFrames = await frameTimes(harness, long.page, STATEMENT);
    await long.context.close();
    figures.push(
      { label: 'statement: DOM nodes with 20 records', value: shortNodes, unit: 'nodes' },
      { label: 'statement: DOM nodes with 1,000 records loaded', value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
      { label: 'statement: frame time scrolling 1,000 records (p95)', value: percentile(statementFrames, 95), unit: 'ms', budget: 16.7 },
    );

    const few = await shopWith(harness, { coupons: 20 });
    await few.page.getByRole('button', { name: '我的优惠券' }).tap();
    await few.page.getByTestId('my-coupon-page').getByText('没有更多了哦～', { exact: true }).first().waitFor({ timeout: 10_000 });
    await few.page.waitForTimeout(300);
    const fewNodes = await domNodes(few.page);
    await few.context.close();

    const many = await shopWith(harness, { coupons: 1000 });
    const replyToPaint = (await many.page.evaluate(REPLY_TO_FIRST_CARD)) as number;
    await many.page.getByTestId('my-coupon-page').getByText('没有更多了哦～', { exact: true }).first().waitFor({ timeout: 10_000 });
    await many.page.waitForTimeout(300);
    const manyNodes = await domNodes(many.page);
    const couponFrames = await frameTimes(harness, many.page, COUPONS);
    await many.context.close();
    figures.push(
      { label: 'my coupons, 1,000 in one page: reply to first card painted', value: replyToPaint, unit: 'ms', budget: 150 },
      { label: 'my coupons: DOM nodes with 20 coupons', value: fewNodes, unit: 'nodes' },
      { label: 'my coupons: DOM nodes with 1,000 coupons', value: manyNodes, unit: 'nodes', budget: Math.floor(fewNodes * 1.5) },
      { label: 'my coupons: frame time scrolling 1,000 coupons (p95)', value: percentile(couponFrames, 95), unit: 'ms', budget: 16.7 },
    );

    for (const [page, kb] of Object.entries(pageChunkBytes())) figures.push({ label: `${page}: own lazy code, gzipped`, value: kb, unit: 'KB', budget: CHUNK_BUDGETS[page] });
    return figures;
  },
};

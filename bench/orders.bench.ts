import type { Page } from 'playwright-core';
import type { Harness } from '../e2e/support/harness';
import { ownLazyCodeKb, percentile, signedInShell, type Benchmark, type Figure } from './kit';
import { domNodes, frameTimes } from './list.bench';

/** Shops without seeded orders, one per run, so that each list holds exactly the bulk orders. */
let nextShop = 3000;

/** A phone signed in to a shop that holds `count` orders of `lines` lines; answers the page and the order ids. */
async function shopWithOrders(harness: Harness, count: number, lines: number) {
  const shopId = ++nextShop;
  const { orderIds } = await harness.demo<{ orderIds: number[] }>('orderBulk', { shopId, count, lines });
  const phone = await signedInShell(harness, shopId);
  return { ...phone, orderIds };
}

async function openOrderList(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '全部订单' }).tap();
  await page.getByTestId('order-card').first().waitFor({ timeout: 10_000 });
}

// Strings, so that the bundler's helpers never end up inside the page.
const LOAD_EVERY_PAGE = `(async () => {
  const scroller = document.querySelector('[data-testid="my-order-page"] [data-testid="virtuoso-scroller"]');
  const ended = () => [...document.querySelectorAll('[data-testid="my-order-page"] div')].some((d) => d.textContent === '没有更多了哦～');
  const started = performance.now();
  while (!ended()) {
    if (performance.now() - started > 120000) throw new Error('the list never reached its last page');
    // Two moves, so that the list sees a scroll even when it stands at its end already.
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 50;
    await new Promise((done) => setTimeout(done, 15));
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((done) => setTimeout(done, 15));
  }
  scroller.scrollTop = 0;
  await new Promise((done) => setTimeout(done, 300));
})()`;

/** Each order page's own lazy code: its chunk and the chunks it imports that no page outside the order pages loads. */
const pageChunkBytes = () =>
  ownLazyCodeKb(/^(my_order_page|order_|pay_page)/, {
    MyOrderPage: 'my_order_page',
    OrderDetailsPage: 'order_details_page',
    OrderExpressListPage: 'order_express_list_page',
    OrderExpressPage: 'order_express_page',
  });

/**
 * The order list with 1,000 orders loaded against one with 10 (DOM size, frames while scrolling),
 * the details of a 200-line order (reply to painted lines, frames while scrolling), and the size of
 * each order page's own lazy code.
 */
export const ordersBenchmark: Benchmark = {
  name: 'orders',
  async run(harness) {
    const figures: Figure[] = [];

    const short = await shopWithOrders(harness, 10, 3);
    await openOrderList(short.page);
    await short.page.waitForTimeout(300);
    const shortNodes = await domNodes(short.page);
    await short.context.close();

    const long = await shopWithOrders(harness, 1000, 3);
    await openOrderList(long.page);
    await long.page.evaluate(LOAD_EVERY_PAGE);
    const longNodes = await domNodes(long.page);
    const listFrames = await frameTimes(harness, long.page, '[data-testid="my-order-page"] [data-testid="virtuoso-scroller"]');
    await long.context.close();
    figures.push(
      { label: 'order list: DOM nodes with 10 orders', value: shortNodes, unit: 'nodes' },
      { label: 'order list: DOM nodes with 1,000 orders loaded', value: longNodes, unit: 'nodes', budget: Math.floor(shortNodes * 1.5) },
      { label: 'order list: frame time scrolling 1,000 orders (p95)', value: percentile(listFrames, 95), unit: 'ms', budget: 16.7 },
    );

    if (process.env.ORDERS_LIST_ONLY) return figures;
    const big = await shopWithOrders(harness, 1, 200);
    await openOrderList(big.page);
    // The browser keeps 250 resource entries and then drops new ones: make room for the details reply.
    await big.page.evaluate(() => performance.clearResourceTimings());
    await big.page.getByTestId('order-card').first().getByText('下单时间:', { exact: false }).tap();
    await big.page.waitForFunction(() => performance.getEntriesByName('qh-order-lines-painted').length > 0, null, { timeout: 10_000 });
    const replyToPaint = await big.page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/myTrade/details/')).at(-1) as PerformanceResourceTiming;
      return performance.getEntriesByName('qh-order-lines-painted')[0].startTime - reply.responseEnd;
    });
    await big.page.waitForTimeout(300);
    const detailFrames = await frameTimes(harness, big.page, '[data-testid="order-details-scroller"]');
    await big.context.close();
    figures.push(
      { label: 'details of a 200-line order: reply to lines painted', value: replyToPaint, unit: 'ms', budget: 150 },
      { label: 'details of a 200-line order: frame time scrolling (p95)', value: percentile(detailFrames, 95), unit: 'ms', budget: 16.7 },
    );

    const chunks = pageChunkBytes();
    const budgets: Record<string, number> = { MyOrderPage: 12, OrderDetailsPage: 10, OrderExpressListPage: 4, OrderExpressPage: 4 };
    for (const [page, kb] of Object.entries(chunks)) figures.push({ label: `${page}: own lazy code, gzipped`, value: kb, unit: 'KB', budget: budgets[page] });
    return figures;
  },
};

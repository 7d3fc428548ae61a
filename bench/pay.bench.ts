import type { Harness } from '../e2e/support/harness';
import { median, ownLazyCodeKb, type Benchmark, type Figure } from './kit';

const RUNS = 11;

// Strings, so that the bundler's helpers never end up inside the page.
const TAP_TO_CASHIER = `(async () => {
  const card = document.querySelector('[data-testid="my-order-page"] [data-testid="order-card"]');
  const button = [...card.querySelectorAll('button')].find((b) => b.textContent === '立即支付');
  const started = performance.now();
  button.click();
  const ready = () => {
    const page = document.querySelector('[data-testid="pay-page"]');
    const amount = page && page.querySelector('[data-testid="pay-amount"]');
    return !!amount && amount.textContent !== '¥0' && page.querySelectorAll('[data-testid="pay-method"]').length > 0;
  };
  while (!ready()) {
    if (performance.now() - started > 10000) throw new Error('the cashier never showed its amount and methods');
    await new Promise((done) => requestAnimationFrame(done));
  }
  return performance.now() - started;
})()`;

/** A phone of shop 1001 on its unpaid orders. */
async function unpaidOrders(harness: Harness) {
  const token = harness.server.ctx.sessions.issue(1001);
  const phone = await harness.newPhone();
  await phone.page.addInitScript((t) => {
    // The request logger writes every reply to the console, which the attached automation serialises.
    console.log = () => {};
    window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
    window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
    window.localStorage.setItem('CapacitorStorage.shopId', 'i:1001');
  }, token);
  await phone.page.goto('/');
  await phone.page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  await phone.page.getByRole('tab', { name: '我的' }).tap();
  await phone.page.getByRole('button', { name: '全部订单' }).tap();
  const orders = phone.page.getByTestId('my-order-page');
  await orders.getByRole('tab', { name: /^待付款/ }).tap();
  await orders.getByTestId('order-card').first().getByRole('button', { name: '立即支付' }).waitFor({ timeout: 10_000 });
  return phone;
}

/** Tap on an order card's "立即支付" to the cashier showing amount and methods; each cashier page's own lazy code. */
export const payBenchmark: Benchmark = {
  name: 'pay',
  async run(harness) {
    await harness.demo('reset');
    const { page, context } = await unpaidOrders(harness);
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const ms = await page.evaluate<number>(TAP_TO_CASHIER);
      if (run > 0) times.push(ms); // the first run also fetches the page's code
      await page.getByTestId('pay-page').getByRole('button', { name: 'Back' }).tap();
      await page.getByTestId('pay-page').waitFor({ state: 'detached' });
    }
    await context.close();
    const figures: Figure[] = [
      { label: `立即支付 to the cashier's amount and methods (median of ${RUNS})`, value: median(times), unit: 'ms', budget: 300 },
    ];
    // The follow-up pages open from the cashier, whose code is there already.
    const chunks = {
      ...ownLazyCodeKb(/^(pay_page|friend_pay_page|offline_pay_page|success_pay)/, { PayPage: 'pay_page' }),
      ...ownLazyCodeKb(/^(friend_pay_page|offline_pay_page|success_pay)/, {
        SuccessPayPage: 'success_pay_page',
        FriendPayPage: 'friend_pay_page',
        OfflinePayPage: 'offline_pay_page',
      }),
    };
    const budgets: Record<string, number> = { PayPage: 10, SuccessPayPage: 6, FriendPayPage: 6, OfflinePayPage: 6 };
    for (const [name, kb] of Object.entries(chunks)) figures.push({ label: `${name}: own lazy code, gzipped`, value: kb, unit: 'KB', budget: budgets[name] });
    return figures;
  },
};

/*
 * Follows one gift through the points mall: filtering, exchanging it, cancelling the exchange and
 * reading the statement. Each change is checked three ways, by the text on the page, the requests
 * the server logged and the balance it reports. The steps build on one another, since the balance
 * goes from 8944 to 8494 and back, and the statement must show both movements at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedConsent, snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Received = { requests: { query: Record<string, string>; body: unknown }[] };
const received = async (path: string) => (await h.demo<Received>('received', { path })).requests;

/**
 * Asks the server over HTTP with the shop's token, so the result does not depend on what the page
 * displays.
 */
async function serverBalance(token: string): Promise<number> {
  const reply = await fetch(`${h.origin}/service-mall/coin/getMyCoinBalance`, { headers: { authorization: token } });
  return ((await reply.json()) as { data: number }).data;
}

describe('the points mall in Chromium at the phone viewport', () => {
  it('我的积分 → a filter → a gift → one exchange on a double tap → its record, cancelled once → the statement lists both', async () => {
    await h.demo('reset');
    const token = h.server.ctx.sessions.issue(1001);
    const { page } = await h.newPhone();
    await acceptedConsent(page);
    // Registered before `goto`, because the token has to be in the store when the app starts.
    await page.addInitScript((value) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`), token);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap({ timeout: 10_000 });
    await page.getByRole('button', { name: '我的积分' }).tap();

    const mall = page.getByTestId('point-mall-page');
    await mall.getByTestId('point-mall-item').first().waitFor({ timeout: 8000 });
    await mall.getByTestId('coin-balance').getByText('8944').waitFor({ timeout: 5000 });
    await mall.getByRole('button', { name: '全部商品' }).tap();
    await mall.getByRole('option', { name: '办公用品' }).tap();
    // The request leaves some time after the tap, so the last logged query is polled; it is
    // undefined while there is none. Query values arrive as strings, hence '1' and '200'.
    await expect.poll(async () => (await received('coin/getCoinGoodsList')).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '200', categoryId: '3' });
    await mall.getByTestId('point-mall-item').filter({ hasText: 'A4打印纸' }).waitFor({ timeout: 5000 });
    // `count` does not wait, which is why a gift of the chosen category is awaited first.
    expect(await mall.getByTestId('point-mall-item').count()).toBe(3);
    await snapshot(page, 'points-mall-filtered');

    await mall.getByTestId('point-mall-item').filter({ hasText: '签字笔' }).tap();
    const detail = page.getByTestId('point-mall-detail-page');
    await detail.getByText('晨光文具股份有限公司').waitFor({ timeout: 8000 });
    await snapshot(page, 'points-detail');
    await detail.getByRole('button', { name: '立即兑换' }).tap();

    const confirm = page.getByRole('button', { name: '确认兑换' });
    await confirm.waitFor({ timeout: 8000 });
    await page.getByTestId('exchange-address').getByText('李店长13800001001').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '增加' }).tap();
    await page.getByRole('button', { name: '增加' }).tap();
    // The quantity starts at 1, and two taps on 增加 make it 3.
    expect(await page.getByLabel('兑换数量').inputValue()).toBe('3');
    await snapshot(page, 'points-exchange');
    await confirm.dblclick();

    const records = page.getByRole('tabpanel', { name: '全部' });
    const newest = records.getByTestId('point-record-item').first();
    await newest.getByText('待发货').waitFor({ timeout: 8000 });
    expect(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    // The texts of the row's parts run together here: the name, x3, -450 and the button's label.
    // Three pens at 150 points each make 450.
    expect(await newest.textContent()).toContain('签字笔x3-450取消订单');
    // Comparing the whole list of bodies also proves that the double click sent a single exchange.
    expect((await received('coin/exchange')).map((r) => r.body)).toEqual([{ skuId: 805, exchangeNum: 3 }]);
    expect(await serverBalance(token)).toBe(8944 - 450);
    await snapshot(page, 'points-records');

    await newest.getByRole('button', { name: '取消订单' }).tap();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('您确认取消订单吗？').waitFor();
    // A second double click, this time on the confirmation: line by line the request log below
    // must again show one call, and the points must come back once.
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await newest.getByText('已取消').waitFor({ timeout: 8000 });
    expect(await received('wallet/cancelExOrder')).toHaveLength(1);
    expect(await serverBalance(token)).toBe(8944);

    // Back from the records has to land on the mall itself, as the next tap looks for its button
    // there.
    await page.getByTestId('app-bar').getByRole('button', { name: '返回' }).tap();
    await mall.getByRole('button', { name: '收支明细' }).tap();
    const rows = page.getByTestId('particular-item');
    await rows.first().waitFor({ timeout: 8000 });
    // The newest movement comes first: the cancellation adds 450 and leaves 8944, while the
    // exchange below it took 450 and left 8494. The `.*` skips whatever stands between amount and
    // remainder.
    expect(await rows.nth(0).textContent()).toMatch(/^订单编号：DH\d+取消兑换礼品\+450.*剩余积分8944$/);
    expect(await rows.nth(1).textContent()).toMatch(/^订单编号：DH\d+兑换礼品-450.*剩余积分8494$/);
    await snapshot(page, 'points-statement');
  });
});

/*
 * Drives the order pages in a browser page against the server that the harness starts, and checks
 * results on the screen as well as in the server's own data. One harness serves the three tests,
 * so each begins with `demo('reset')` and then signs in on a new phone. From there `openOrders`
 * leads to the loaded list, and a test picks a status tab and works on one card: cancelling,
 * ordering again or following a delivery. Several reads, such as `isVisible`, `count` and
 * `textContent` on a group, take the state as it is at that moment, so a wait for the new state
 * has to come before them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shopOrders } from '../server/seed/orders';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Names just the fields the cart check reads. The reply is cast to it, so nothing verifies the
 * shape at run time.
 */
type CartReply = { data: { cartListGroup: { validCartList: { goodsList: { skuId: number; cartNum: number; skuType: string }[] }[] }[] } };

/** A phone on which shop 1001 is signed in already (consent given), showing the tab shell. */
async function signedInPhone(): Promise<{ page: Page; token: string }> {
  // The token is issued directly in the server's session store, which spares the tests the sign-in
  // page.
  const token = h.server.ctx.sessions.issue(1001);
  const { page } = await h.newPhone();
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before `goto`. Its function executes in the browser and cannot see Node variables,
  // hence the token passed as an argument. Each stored value carries a prefix (`b:`, `s:`, `i:`)
  // ahead of the value itself.
  await page.addInitScript((t) => {
    window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
    window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
    window.localStorage.setItem('CapacitorStorage.shopId', 'i:1001');
  }, token);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  return { page, token };
}

async function openOrders(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '全部订单' }).tap();
  const orders = page.getByTestId('my-order-page');
  // Waiting for a card means callers get a list that has loaded; with no orders at all this would
  // time out.
  await orders.getByTestId('order-card').first().waitFor();
  return orders;
}

/**
 * Anchored at the start only, so a tab still matches when more text follows its label. The label
 * goes into the pattern unescaped.
 */
const statusTab = (page: Page, label: string) => page.getByTestId('my-order-page').getByRole('tab', { name: new RegExp(`^${label}`) });

describe('orders', () => {
  it('我的 → 全部订单 → 待付款 → search → details → 取消订单 (the back key keeps the dialog) → 已取消', async () => {
    await h.demo('reset');
    const { page } = await signedInPhone();
    const orders = await openOrders(page);
    await snapshot(page, 'orders-list');

    await statusTab(page, '待付款').tap();
    await expect(statusTab(page, '待付款').getAttribute('aria-selected')).resolves.toBe('true');
    // Index 4 is the fifth unpaid order, so the seed data must hold at least five. Its number is
    // taken from the server's data rather than written out here.
    const wanted = shopOrders(h.server.ctx, 1001).filter((o) => o.status === 'UNPAID')[4];
    await orders.getByRole('searchbox').fill(wanted.orderNumber);
    await orders.getByRole('button', { name: '搜索' }).tap();
    // The search has to bring the list down to one card first: `card` below matches all cards, and
    // reading its text fails if there is more than one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-card"]').length === 1);
    const card = orders.getByTestId('order-card');
    await expect(card.textContent()).resolves.toContain(wanted.orderNumber);
    await snapshot(page, 'orders-search');

    await card.getByText('下单时间:', { exact: false }).tap();
    const details = page.getByTestId('order-details-page');
    await details.getByText('待付款', { exact: true }).waitFor();
    await expect(details.getByText('订单取消时间:').isVisible()).resolves.toBe(true);
    await snapshot(page, 'order-details-unpaid');

    await details.getByRole('button', { name: '取消订单' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确认取消订单吗').waitFor();
    await page.goBack();
    // `isVisible` answers at once, so the pause gives a dialog that reacts to the back key the
    // time to disappear before the check.
    await page.waitForTimeout(300);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await snapshot(page, 'order-cancel-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await details.getByText('已取消', { exact: true }).waitFor();
    await expect(details.getByRole('button', { name: '再来一单' }).isVisible()).resolves.toBe(true);
    await snapshot(page, 'order-details-cancelled');

    await details.getByRole('button', { name: '返回' }).tap();
    await details.waitFor({ state: 'detached' });
    // The list still has 待付款 and the searched number as conditions. They matched one order, which
    // is now cancelled, so nothing is left to show.
    await orders.getByTestId('order-list-empty').waitFor();
  });

  it("a completed order's 再来一单 tapped twice puts its lines into the cart once and shows the cart tab", async () => {
    await h.demo('reset');
    const { page, token } = await signedInPhone();
    await openOrders(page);
    await statusTab(page, '已完成').tap();
    const card = page.getByTestId('my-order-page').getByTestId('order-card').first();
    await expect(card.textContent()).resolves.toContain('共3个品种');
    const again = card.getByRole('button', { name: '再来一单' });
    // Two taps in a row, the second before the first one's reply.
    await again.evaluate((button: HTMLElement) => {
      // Both clicks run in one synchronous piece of page script, so no reply can be handled
      // between them.
      button.click();
      button.click();
    });
    await page.getByTestId('cart-groups').waitFor();
    await expect(page.getByRole('tab', { name: '购物车' }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('my-order-page').count()).resolves.toBe(0);
    await snapshot(page, 'orders-reorder-cart');

    const adds = (await h.demo<{ requests: unknown[] }>('received')).requests.filter((r) => (r as { path: string }).path.startsWith('myTrade/addOrderToCart'));
    expect(adds).toHaveLength(1);
    const reply = (await (await fetch(`${h.origin}/service-mall/cart/cartList`, { headers: { authorization: token } })).json()) as CartReply;
    const lines = reply.data.cartListGroup.flatMap((g) => g.validCartList.flatMap((b) => b.goodsList)).filter((l) => l.skuType === 'NORMAL_GOODS');
    // The filter drops goods that the order did not bring. `sort()` without a comparator compares
    // the pairs as text, such as "10024,20" before "10031,2", which gives id order because the ids
    // all have five digits.
    expect(lines.filter((l) => [10031, 10041, 10024].includes(l.skuId)).map((l) => [l.skuId, l.cartNum]).sort()).toEqual([
      [10024, 20],
      [10031, 2],
      [10041, 3],
    ]);
  });

  it('an order waiting for receipt: 查看物流 → a package → its timeline', async () => {
    await h.demo('reset');
    const { page } = await signedInPhone();
    await openOrders(page);
    await statusTab(page, '待收货').tap();
    const card = page.getByTestId('my-order-page').getByTestId('order-card').first();
    await expect(card.textContent()).resolves.toContain('待收货');
    await card.getByRole('button', { name: '查看物流' }).tap();
    const list = page.getByTestId('order-express-list-page');
    // Index 2 is the third package. `allTextContents` does not wait, so the last expected card
    // must be there first.
    await list.getByTestId('package-card').nth(2).waitFor();
    await expect(list.getByTestId('package-card').allTextContents()).resolves.toEqual([
      expect.stringMatching(/^包裹1 已签收/),
      expect.stringMatching(/^包裹2 派送中/),
      expect.stringMatching(/^包裹3 运输中/),
    ]);
    await snapshot(page, 'order-packages');

    // Index 1 is 包裹2, the one 派送中.
    await list.getByTestId('package-card').nth(1).tap();
    const tracking = page.getByTestId('order-express-page');
    await tracking.getByTestId('express-timeline').waitFor();
    await expect(tracking.getByText('中通快递', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(tracking.getByTestId('express-timeline').locator('li').count()).resolves.toBe(4);
    await snapshot(page, 'order-tracking');
  });
});

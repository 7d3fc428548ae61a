/*
 * Pays unpaid orders of shop 1001 at the cashier, once wholly from the balance and once from the
 * balance together with WeChat. `openCashier` walks to the cashier and also returns the server's
 * record of the same order, which lets the tests compare the result page with the order's status,
 * the ledger and the logged requests. The server runs within reach of the test process, so a test
 * can also set up the ledger directly, after the reset and before the cashier opens.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shopLedger } from '../server/seed/ledger';
import { findOrder, shopOrders } from '../server/seed/orders';
import { snapshot, startHarness, type Harness } from './support/harness';
import { signedInPhone, withStandInWechat } from './support/stand_in_wechat';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/** 我的 → 全部订单 → 待付款 → the first card's 立即支付: the cashier with its record. */
async function openCashier(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '全部订单' }).tap();
  const orders = page.getByTestId('my-order-page');
  await orders.getByRole('tab', { name: /^待付款/ }).tap();
  await expect(orders.getByRole('tab', { name: /^待付款/ }).getAttribute('aria-selected')).resolves.toBe('true');
  const card = orders.getByTestId('order-card').first();
  await card.getByRole('button', { name: '立即支付' }).waitFor();
  // The order number is cut out of the card's text as QH and the digits after it. It must be read
  // before the tap, while the list is still in front; a card without such a number makes the test
  // throw here.
  const number = (await card.textContent())!.match(/QH\d+/)![0];
  await card.getByRole('button', { name: '立即支付' }).tap();
  const cashier = page.getByTestId('pay-page');
  await cashier.getByTestId('pay-method').first().waitFor();
  // Looks the order up among those of shop 1001, so the page passed in has to be signed in as that
  // shop.
  const order = shopOrders(h.server.ctx, 1001).find((o) => o.orderNumber === number)!;
  return { cashier, order };
}

const received = async (path: string) => (await h.demo<{ requests: unknown[] }>('received', { path })).requests.length;

describe('the cashier', () => {
  it('pays an unpaid order from the balance once for a double tap, shows 支付成功, then the order 待发货 and back on 我的', async () => {
    await h.demo('reset');
    const page = await signedInPhone(h, 1001);
    const { cashier, order } = await openCashier(page);
    // The whole text has to be an amount followed by 余额支付, so a combined payment would not match.
    await expect(cashier.getByTestId('pay-button').textContent()).resolves.toMatch(/^¥[\d.]+ 余额支付$/);
    await snapshot(page, 'pay-cashier');
    await cashier.getByRole('textbox', { name: '请输入支付密码' }).fill('123456');
    await cashier.getByRole('button', { name: '密码可见开关' }).tap();
    await snapshot(page, 'pay-cashier-password');
    await cashier.getByTestId('pay-button').dblclick();

    const result = page.getByTestId('success-pay-page');
    await result.getByText('支付成功', { exact: true }).waitFor();
    await result.getByText('支付方式：余额支付', { exact: true }).waitFor();
    await expect(result.textContent()).resolves.toContain(`订单编号：${order.orderNumber}`);
    await page.waitForTimeout(300); // the page transition
    await snapshot(page, 'pay-success');
    // The double click produced two clicks but may have sent just one payment. Counting after the
    // result page has appeared ensures the payment request is already logged.
    expect(await received('pay/payOrder')).toBe(1);
    expect(findOrder(h.server.ctx, 1001, order.orderId).status).toBe('UNSEND');

    await result.getByRole('button', { name: '订单详情' }).tap();
    const details = page.getByTestId('order-details-page');
    await details.getByText('待发货', { exact: true }).waitFor();
    await details.getByRole('button', { name: '返回' }).tap();
    // Back from the details leads to the tab shell, not to the result page or the cashier.
    await page.getByTestId('index-page').waitFor();
    await expect(page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('a combined payment through WeChat: the mini program pays balance and rest, and the result page follows', async () => {
    await h.demo('reset');
    // 1000 cents are ¥10.00, less than the order costs, which leads to a combined payment. The
    // ledger object is changed in place, so this must follow the reset.
    shopLedger(h.server.ctx, 1001).balanceCents = 1000;
    const page = await signedInPhone(h, 1001, (page) => withStandInWechat(page, 'pay'));
    const { cashier, order } = await openCashier(page);
    // The balance does not cover the order: it starts ticked, with the first method chosen.
    await expect(cashier.getByTestId('pay-button').textContent()).resolves.toMatch(/ 组合支付$/);
    await expect(cashier.getByText('(支付剩余:¥', { exact: false }).isVisible()).resolves.toBe(true);
    await snapshot(page, 'pay-cashier-combined');
    // This first tap comes without a password and brings up the request for one. The same words
    // also name the input field, so `last()` narrows the text to a single match.
    await cashier.getByTestId('pay-button').tap();
    await page.getByText('请输入支付密码', { exact: true }).last().waitFor();
    await cashier.getByRole('textbox', { name: '请输入支付密码' }).fill('123456');
    await cashier.getByTestId('pay-button').tap();

    const result = page.getByTestId('success-pay-page');
    await result.getByText('支付方式：余额+微信支付', { exact: true }).waitFor({ timeout: 8000 });
    const launched = await page.evaluate(() => (window as unknown as { __wechat: { launched: string[] } }).__wechat.launched);
    // The pay button was tapped twice, yet WeChat was launched once: the tap without a password
    // started nothing.
    expect(launched).toHaveLength(1);
    // Matches the beginning of the launch path as text, so the order of the JSON keys counts; what
    // the payment list contains is left open.
    expect(launched[0]).toMatch(/^pages\/payforapp\/index\?payParams=\{"orderId":\d+,"paySource":"MINIAPP","payPassword":"123456","payTypeList":\[/);
    expect(findOrder(h.server.ctx, 1001, order.orderId).status).toBe('UNSEND');
    // The balance goes from 1000 to 0: it is used up first, and WeChat covers the rest.
    expect(shopLedger(h.server.ctx, 1001).balanceCents).toBe(0);
    // The cashier is gone: back leaves the result page to the order list.
    await result.getByRole('button', { name: '返回', exact: true }).tap();
    await page.getByTestId('my-order-page').waitFor();
    await expect(page.getByTestId('pay-page').count()).resolves.toBe(0);
  });
});
